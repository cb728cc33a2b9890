/*
 * Drives the update dialog from the tap on its button to the restart, with the shell's UI calls
 * and the platform's package port replaced by recording fakes. A test taps, then plays the
 * platform's part by sending download reports through `report`, and reads the results from the
 * markup, the recorded port calls and the shared `ui` record. The record, the port and the store
 * are renewed before each test, so a test sets its own network, platform or answers before it
 * mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factories use has to be created by
 * `vi.hoisted` to exist in time.
 */
const ui = vi.hoisted(() => ({
  loading: [] as string[],
  toasts: [] as string[],
  modals: [] as Array<{ title?: string; content?: string; showCancel?: boolean }>,
  answer: true,
  platform: 'android' as string,
}))
vi.mock('@/shell/ui', () => ({
  // Replaces the whole content, so the array holds the title of the indicator now showing, and an
  // empty array means that none is visible.
  showLoading: (o: { title: string }) => ui.loading.splice(0, ui.loading.length, o.title),
  hideLoading: () => (ui.loading.length = 0),
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showModal: async (o: (typeof ui.modals)[number]) => {
    ui.modals.push(o)
    // Every modal is answered at once with `ui.answer`; a test sets it to false to play a user who
    // cancels.
    return { confirm: ui.answer, cancel: !ui.answer }
  },
}))
// The platform is read at each call, so a test can switch to iOS after the module has been loaded.
vi.mock('@/shell/system', () => ({ getSystemInfo: () => ({ platform: ui.platform }) }))

import { config } from '@/config'
import { fileAddress } from '@/http/fileAddress'
import {
  DownloadState,
  PlatformError,
  resetPlatform,
  setPlatform,
  type AppPackagePort,
  type DownloadReport,
} from '@/platform'
import { recordingFake, type RecordingFake } from '@/test/recordingFake'
import { useAppStore } from '@/store/app'
import UpdateModal from './updateModal.vue'

const MB = 1024 * 1024
const PACKAGE = 'https://example.com/app-2.3.5.apk'

let pkg: RecordingFake<AppPackagePort>
/**
 * Assigned when the fake `download` is called, so a test may use it only after a tap has started a
 * download.
 */
let report: (r: Omit<DownloadReport, 'receivedBytes' | 'totalBytes'> & Partial<DownloadReport>) => Promise<void>

/**
 * Installs a fresh port; `answers` override the defaults, and `pkg` then points to the port whose
 * calls the assertions read.
 */
function usePackage(network = 'wifi', answers: Partial<AppPackagePort> = {}): void {
  pkg = recordingFake<AppPackagePort>({
    networkType: async () => network as never,
    download: (_url, onReport) => {
      report = async (r) => {
        // Sizes default to 0, so a test names just the fields it cares about; the flush lets the
        // install chain and the rendering settle before the assertions.
        onReport({ receivedBytes: 0, totalBytes: 0, ...r })
        await flushPromises()
      }
      // Never settles, so the outcome of a test comes from its reports and not from the end of the
      // call.
      return new Promise<void>(() => {})
    },
    install: async () => {},
    restart: () => {},
    openAppStore: async () => true,
    ...answers,
  })
  setPlatform({ appPackage: pkg })
}

function mountDialog(info: Record<string, unknown> = { appName: '2.3.5', downAddress: PACKAGE }) {
  return mount(UpdateModal, { props: { updateInfo: info } })
}

async function tapUpgrade(wrapper: ReturnType<typeof mountDialog>): Promise<void> {
  await wrapper.find('.update-button').trigger('click')
  // The click handler's promise is not awaited by the trigger, so the network query and the steps
  // after it need this flush.
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Puts new arrays into the same `ui` object; the mocks look the fields up at each call and so
  // write to the new ones.
  Object.assign(ui, { loading: [], toasts: [], modals: [], answer: true, platform: 'android' })
  usePackage()
})
// Takes the fake port out again, so that it does not outlive the test.
afterEach(() => resetPlatform())

describe('updateModal', () => {
  it('should show the version, the picture on the store address and the upgrade button', async () => {
    const wrapper = mountDialog()
    expect(wrapper.find('.update-title').text()).toBe('V2.3.5 版本更新提醒')
    expect(wrapper.find('.update-picture').attributes('src')).toBe(
      fileAddress('update-bg.png', 'image', useAppStore().http),
    )
    expect(wrapper.find('.update-button').text()).toBe('立即升级')
    // A new record arriving while the dialog is mounted must reach the title.
    await wrapper.setProps({ updateInfo: { appName: '2.4.0', downAddress: PACKAGE } })
    expect(wrapper.find('.update-title').text()).toBe('V2.4.0 版本更新提醒')
  })

  it('should download on Wi-Fi and show the progress in megabytes', async () => {
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    expect(pkg.argsOf('download').map(([url]) => url)).toEqual([PACKAGE])
    expect(ui.loading).toEqual(['下载更新文件...'])

    await report({ state: DownloadState.started })
    // The started report carries no status and is ignored, so the button has not yet given way to
    // the progress line.
    expect(wrapper.find('.update-button').exists()).toBe(true)

    await report({ state: DownloadState.connected, status: 200 })
    expect(wrapper.find('.update-progress').text()).toBe('下载进度:0.00M/0.00M')

    // 10 * 1024 * 1024 bytes divided twice by 1024 give 10.00, and the total gives 50.00 in the
    // same way.
    await report({ state: DownloadState.receiving, status: 200, receivedBytes: 10 * MB, totalBytes: 50 * MB })
    expect(wrapper.find('.update-progress').text()).toBe('下载进度:10.00M/50.00M')
    // The first received data replaces the loading indicator with the progress line.
    expect(ui.loading).toEqual([])
  })

  it('should show 0.00 as the size until the total is known', async () => {
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    await report({ state: DownloadState.receiving, status: 200, receivedBytes: 3 * MB })
    expect(wrapper.find('.update-progress').text()).toBe('下载进度:3.00M/0.00M')
  })

  it('should start no second download while one runs', async () => {
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    // No report has come, so the button is still there to tap; it is the `downing` flag that stops
    // the second call.
    await tapUpgrade(wrapper)
    expect(pkg.argsOf('download')).toHaveLength(1)
  })

  it('should ask first on a mobile network and leave the dialog unchanged when cancelled', async () => {
    usePackage('4g')
    // Set before the tap, because the mocked modal answers immediately.
    ui.answer = false
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    expect(ui.modals).toEqual([{ title: '提示', content: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？' }])
    expect(pkg.argsOf('download')).toEqual([])
    expect(wrapper.find('.update-button').exists()).toBe(true)
    expect(ui.loading).toEqual([])
  })

  it('should download on a mobile network once the user agrees', async () => {
    // An unknown network is treated like a mobile one; the default answer of true stands for the
    // user's consent.
    usePackage('unknown')
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    expect(pkg.argsOf('download')).toHaveLength(1)
  })

  it('should return to the button after a failed download, so the user may start again', async () => {
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    await report({ state: DownloadState.connected, status: 200 })
    // The first report has already moved the dialog to the progress line, so this one proves that
    // a failure resets it. One toast is expected, as the fake download never rejects.
    await report({ state: DownloadState.connected, status: 404 })
    expect(ui.toasts).toEqual(['下载出错'])
    expect(ui.loading).toEqual([])
    expect(wrapper.find('.update-button').exists()).toBe(true)
    await tapUpgrade(wrapper)
    // A second recorded call shows that the failure has released the `downing` guard.
    expect(pkg.argsOf('download')).toHaveLength(2)
  })

  it('should clear the loading indicator when the download itself fails', async () => {
    // Rejects without sending any report, so the `catch` around the download has to clean up
    // instead of `onReport`.
    usePackage('wifi', { download: () => Promise.reject(new Error('offline')) })
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    expect(ui.loading).toEqual([])
    expect(ui.toasts).toEqual(['下载出错'])
    expect(wrapper.find('.update-button').exists()).toBe(true)
  })

  it.each([
    ['an http: address', 'http://example.com/app.apk'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('should refuse %s and fetch nothing', async (_name, downAddress) => {
    const wrapper = mountDialog({ appName: '2.3.5', downAddress })
    await tapUpgrade(wrapper)
    // The address is checked before the port is called, so a refused one leaves no trace there.
    expect(pkg.argsOf('download')).toEqual([])
    expect(ui.toasts).toEqual(['下载出错'])
    expect(wrapper.find('.update-button').exists()).toBe(true)
  })

  it('should install the finished download, then ask to restart', async () => {
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    const file = { path: PACKAGE }
    // The only report of this test, so it must bring the sizes, hide the indicator and start the
    // install all by itself.
    await report({ state: DownloadState.finished, status: 200, receivedBytes: 50 * MB, totalBytes: 50 * MB, file })
    expect(pkg.argsOf('install')).toEqual([[file]])
    expect(ui.modals).toEqual([{ content: '更新完成,请重启APP！', showCancel: false }])
    // The restart follows the modal's answer; the flush inside `report` has carried the chain this
    // far.
    expect(pkg.argsOf('restart')).toHaveLength(1)
    expect(ui.loading).toEqual([])
    expect(wrapper.find('.update-progress').text()).toBe('下载进度:50.00M/50.00M')
  })

  it('should report a failed install with its code and message and keep the progress line', async () => {
    usePackage('wifi', {
      // Reports during the call itself and then resolves, which works because `downing` is set
      // before the download is asked for.
      download: async (_url, onReport) => {
        onReport({
          state: DownloadState.finished,
          status: 200,
          receivedBytes: MB,
          totalBytes: MB,
          file: { path: PACKAGE },
        })
      },
      install: () => Promise.reject(new PlatformError(-1205, '安装包解析失败')),
    })
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    // The code and the message come from the `PlatformError`, in brackets and after the colon.
    expect(ui.modals).toEqual([{ content: '安装更新文件失败[-1205]：安装包解析失败', showCancel: false }])
    expect(pkg.argsOf('restart')).toEqual([])
    expect(ui.loading).toEqual([])
    expect(wrapper.find('.update-progress').exists()).toBe(true)
  })

  it('should open the App Store page on iOS and never show the progress line', async () => {
    ui.platform = 'ios'
    // The port answers that the store page could not be opened; the dialog must stay silent and
    // usable.
    usePackage('wifi', { openAppStore: async () => false })
    const wrapper = mountDialog()
    await tapUpgrade(wrapper)
    await tapUpgrade(wrapper)
    // Two taps give two calls, since the iOS path never sets the flag that blocks a second
    // download.
    expect(pkg.argsOf('openAppStore')).toEqual([
      [`itms-apps://${config.appStoreHost}/cn/app/id${config.appStoreId}?mt=8`],
      [`itms-apps://${config.appStoreHost}/cn/app/id${config.appStoreId}?mt=8`],
    ])
    expect(pkg.argsOf('download')).toEqual([])
    expect(wrapper.find('.update-progress').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
  })
})
