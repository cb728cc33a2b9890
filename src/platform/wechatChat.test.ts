/*
 * Checks the browser WeChat adapter against stubbed globals: a mini-program page path becomes a
 * hash address of the running app and goes to the share sheet, and a customer service address
 * opens in a new window. Each stub must be in place before the adapter method is called, and the
 * hook after each test removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebWechat } from './wechat'

afterEach(() => vi.unstubAllGlobals())

describe('web WeChat: screens and customer service', () => {
  it("should share a screen as the app's own address of it", async () => {
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { share })
    vi.stubGlobal('location', { href: 'http://127.0.0.1:4173/#/pages/index/index' })
    await createWebWechat().sharePage({
      scene: 'WXSceneSession',
      title: 'T',
      path: '/pages_bus/specifics/specifics?id=5',
    })
    expect(share).toHaveBeenCalledWith({
      title: 'T',
      url: 'http://127.0.0.1:4173/#/pages_bus/specifics/specifics?id=5',
    })
  })

  it('should fail a screen share where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {})
    await expect(createWebWechat().sharePage({ scene: 'WXSceneTimeline', title: 'T', path: '/p' })).rejects.toThrow()
  })

  it('should open only http(s) chat addresses, in a new window', async () => {
    // With `noopener`, browsers return null from `window.open` even on success, so a null result
    // must not reject the call.
    const open = vi.fn(() => null)
    vi.stubGlobal('open', open)
    const wechat = createWebWechat()
    await wechat.openCustomerService({ corpId: 'ww1', url: 'https://work.weixin.qq.com/kfid/abc' })
    expect(open).toHaveBeenCalledWith('https://work.weixin.qq.com/kfid/abc', '_blank', 'noopener')
    await expect(wechat.openCustomerService({ corpId: 'ww1', url: 'javascript:alert(1)' })).rejects.toThrow()
    // The count stays at one, so the `javascript:` address was rejected before reaching `open`.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
