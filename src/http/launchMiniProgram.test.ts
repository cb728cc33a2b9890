import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ loading: [] as string[], toasts: [] as Array<{ title: string; icon?: string }> }))
vi.mock('@/shell/ui', () => ({
  showLoading: (o: { title: string; mask?: boolean }) => ui.loading.push(`${o.title}${o.mask ? ' (mask)' : ''}`),
  hideLoading: () => (ui.loading.length = 0),
  showToast: (o: { title: string; icon?: string }) => ui.toasts.push(o),
}))

import { config } from '@/config'
import { resetPlatform, setPlatform, type WechatPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import { fileAddress } from './fileAddress'
import { launchMiniProgram } from './launchMiniProgram'

afterEach(() => {
  vi.unstubAllGlobals()
  resetPlatform()
  ui.loading.length = 0
  ui.toasts.length = 0
})

describe('launchMiniProgram', () => {
  it('should share the card with the mini-program settings and hide the loading indicator', async () => {
    let finish!: () => void
    const wechat = recordingFake<WechatPort>({ shareMiniProgram: () => new Promise<void>((r) => (finish = r)) })
    setPlatform({ wechat })

    launchMiniProgram('/pages_bus/specifics/specifics?id=5&pname=焦煤', 'WXSceneTimeline', '焦煤')
    expect(ui.loading).toEqual(['加载中... (mask)'])
    expect(wechat.argsOf('shareMiniProgram')).toEqual([
      [
        {
          scene: 'WXSceneTimeline',
          title: '焦煤',
          imageUrl: fileAddress('fangwu.jpg', 'image', config.baseUrl),
          miniProgram: {
            id: config.miniProgramId,
            path: '/pages_bus/specifics/specifics?id=5&pname=焦煤',
            type: 0,
            webUrl: config.miniProgramWebUrl,
          },
        },
      ],
    ])

    finish()
    await flushPromises()
    expect(ui.loading).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('should open the home tab by default', () => {
    const wechat = recordingFake<WechatPort>()
    setPlatform({ wechat })
    launchMiniProgram(undefined, 'WXSceneSession', '青禾煤仓')
    expect(wechat.argsOf('shareMiniProgram')[0][0].miniProgram.path).toBe('/pages/index/index')
  })

  it.each([
    ['refuses the share', () => Promise.reject(new Error('cancel'))],
    [
      'throws at once',
      () => {
        throw new Error('WeChat is not installed')
      },
    ],
  ])('should show the failure toast and leave no loading indicator when WeChat %s', async (_name, shareMiniProgram) => {
    setPlatform({ wechat: recordingFake<WechatPort>({ shareMiniProgram }) })
    launchMiniProgram('/pages/index/index', 'WXSceneSession', 't')
    await flushPromises()
    expect(ui.loading).toEqual([])
    expect(ui.toasts).toEqual([{ title: '微信分享小程序失败', icon: 'none' }])
  })

  it('should say the link was copied on the web without the system share sheet', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    launchMiniProgram('/pages_bus/sharepage/sharepage?cardData=1', 'WXSceneSession', 't')
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/#\/pages_bus\/sharepage\/sharepage\?cardData=1$/))
    expect(ui.loading).toEqual([])
    expect(ui.toasts).toEqual([{ title: '链接已复制', icon: 'none' }])
  })
})
