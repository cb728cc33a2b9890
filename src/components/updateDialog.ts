/**
 * The package-update dialog's state and actions: on iOS the App Store page, elsewhere the
 * package download with its progress, the install and the restart.
 */
import { reactive } from 'vue'
import { config } from '@/config'
import { DownloadState, platform, type DownloadReport, type PackageFile } from '@/platform'
import { safeHttpsUrl } from '@/safeUrl'
import { getSystemInfo } from '@/shell/system'
import { hideLoading, showLoading, showModal, showToast } from '@/shell/ui'

/** The service's newest-version record. */
export interface BusAppConfig {
  appName?: string
  downAddress?: string
  [field: string]: unknown
}

export const NOT_WIFI_TEXT = '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？'
export const DOWNLOAD_ERROR = '下载出错'

export function appStoreAddress(): string {
  return `itms-apps://${config.appStoreHost}/cn/app/id${config.appStoreId}?mt=8`
}

/**
 * Counts 1024-based megabytes to two decimals: 3145728 bytes give "3.00", while a few hundred
 * bytes still give "0.00".
 */
const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

export function progressText(downSize: number, fileSize: number): string {
  return `下载进度:${megabytes(downSize)}M/${megabytes(fileSize)}M`
}

/**
 * Accepts a thrown value of any shape: a missing or null code gives an empty string, while a code
 * of 0 is kept as "0".
 */
function failureCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return code === undefined || code === null ? '' : String(code)
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : String(error ?? '')
}

/**
 * The returned functions share one `state`: `downing` guards against a second download, and
 * `downstatus` holds the last accepted report's state, back at 0 after a failure.
 */
export function createUpdateDialog(http: string) {
  const state = reactive({
    downAddress: '',
    appName: '',
    downSize: 0,
    fileSize: 0,
    downing: false,
    downstatus: 0 as number,
    http,
  })

  function take(info: BusAppConfig | null | undefined): void {
    state.downAddress = typeof info?.downAddress === 'string' ? info.downAddress : ''
    state.appName = info?.appName === undefined || info.appName === null ? '' : String(info.appName)
  }

  // Clearing `downing` lets the user start again and also makes `onReport` drop further reports of
  // the failed download until then.
  function downloadFailed(): void {
    hideLoading()
    showToast({ title: DOWNLOAD_ERROR, icon: 'none' })
    state.downing = false
    state.downstatus = 0
  }

  async function install(file: PackageFile): Promise<void> {
    showLoading({ title: '安装更新文件...' })
    try {
      await platform.appPackage.install(file)
    } catch (error) {
      hideLoading()
      await showModal({
        content: `安装更新文件失败[${failureCode(error)}]：${failureMessage(error)}`,
        showCancel: false,
      })
      // Leaves before the restart; `downing` and `downstatus` keep their values, so the progress
      // line stays.
      return
    }
    hideLoading()
    await showModal({ content: '更新完成,请重启APP！', showCancel: false })
    platform.appPackage.restart()
  }

  function onReport(report: DownloadReport): void {
    // A report without an HTTP status, such as the one for the start, changes nothing.
    if (report.status === undefined || !state.downing) return
    if (report.status !== 200) return downloadFailed()
    state.downstatus = report.state
    // Relies on the numeric order of the states: a finished report passes here too, so the last
    // sizes are taken in before the install begins.
    if (report.state >= DownloadState.receiving) {
      hideLoading()
      state.downSize = report.receivedBytes
      // A total of 0 means the size is not known yet, so the previous value is kept.
      if (report.totalBytes > 0) state.fileSize = report.totalBytes
    }
    if (report.state === DownloadState.finished) {
      if (report.file) void install(report.file)
      else downloadFailed()
    }
  }

  async function startUpdate(): Promise<void> {
    // Decided before `downing` is touched, so the store page can be opened again on each tap.
    if (getSystemInfo().platform === 'ios') {
      // A page that cannot be opened shows nothing; the user may tap again.
      await platform.appPackage.openAppStore(appStoreAddress()).catch(() => false)
      return
    }
    if (state.downing) return
    const address = safeHttpsUrl(state.downAddress)
    if (address === null) {
      showToast({ title: DOWNLOAD_ERROR, icon: 'none' })
      return
    }
    // Must be set before the download is asked for, because `onReport` ignores reports while it is
    // false and the first may come during the call.
    state.downing = true
    showLoading({ title: '下载更新文件...' })
    try {
      await platform.appPackage.download(address, onReport)
    } catch {
      // Skips a failure that a report has already handled, which would show the toast twice, and
      // an error after the finished state, when the install has taken over.
      if (state.downing && state.downstatus < DownloadState.finished) downloadFailed()
    }
  }

  /** A tap on "立即升级": on Wi-Fi at once, on any other network after the user agrees. */
  async function upgrade(): Promise<void> {
    // A failed query counts as an unknown network, so the user is asked before any data is spent.
    const network = await platform.appPackage.networkType().catch(() => 'unknown' as const)
    if (network !== 'wifi') {
      const { confirm } = await showModal({ title: '提示', content: NOT_WIFI_TEXT })
      if (!confirm) return
    }
    await startUpdate()
  }

  return { state, take, upgrade }
}

export type UpdateDialog = ReturnType<typeof createUpdateDialog>
