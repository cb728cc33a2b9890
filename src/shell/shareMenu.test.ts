/*
 * Checks how a share's path is built, which menu entries a screen offers, and what reaches the
 * WeChat port when an entry is chosen. The cases run on hand-built page records with handlers
 * pushed straight into their hooks, so no screen is mounted. The port is a recording fake and the
 * toast a mock; the platform and the toast's call record are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingFake } from '@/test/recordingFake'
import { resetPlatform, setPlatform } from '@/platform'
import type { WechatPort } from '@/platform/wechat'
import { createHooks } from './lifecycle'
import type { Page } from './navigation'
import { findRoute } from './routes'
import { offeredEntries, shareFromMenu, sharedPath } from './shareMenu'

vi.mock('./ui', () => ({ showToast: vi.fn(), showActionSheet: vi.fn() }))
import { showToast } from './ui'

/**
 * The route is the path without its leading slash and query:
 * '/pages_child/procureDtl/procureDtl?id=5' gives 'pages_child/procureDtl/procureDtl'. The path
 * must be in the route table, as `!` only quiets the compiler.
 */
function page(fullPath: string, shareMenu: Page['state']['shareMenu'] = []): Page {
  const route = fullPath.slice(1).split('?')[0]
  return {
    id: 1,
    route,
    fullPath,
    query: {},
    def: findRoute(`/${route}`)!,
    component: {},
    hooks: createHooks(),
    state: { refreshing: false, visible: true, mounted: true, shareMenu },
  }
}

afterEach(() => {
  resetPlatform()
  vi.mocked(showToast).mockClear()
})

describe('the share menu', () => {
  it.each([
    ['a chat share with its own path', 'shareAppMessage', { path: '/pages_bus/x/x?id=1' }, '/pages_bus/x/x?id=1'],
    [
      'a chat share without a path: this screen as opened',
      'shareAppMessage',
      {},
      '/pages_child/procureDtl/procureDtl?id=5',
    ],
    [
      'a timeline share: this screen with the content’s query',
      'shareTimeline',
      { query: 'id=5&speid=1' },
      '/pages_child/procureDtl/procureDtl?id=5&speid=1',
    ],
    ['a timeline share without a query', 'shareTimeline', {}, '/pages_child/procureDtl/procureDtl'],
  ] as const)('should share %s', (_name, entry, content, path) => {
    expect(sharedPath(page('/pages_child/procureDtl/procureDtl?id=5'), entry, content)).toBe(path)
  })

  it('should offer only the asked entries the screen answers', () => {
    const p = page('/pages_child/procureDtl/procureDtl?id=5', ['shareAppMessage', 'shareTimeline'])
    expect(offeredEntries(p)).toEqual([])
    p.hooks.shareTimeline.push(() => ({ title: 't' }))
    expect(offeredEntries(p)).toEqual(['shareTimeline'])
  })

  it('should ask the screen from the menu, share nothing it does not answer and say when a share fails', async () => {
    const wechat = recordingFake<WechatPort>({ sharePage: async () => Promise.reject(new Error('no share sheet')) })
    setPlatform({ wechat })
    const p = page('/pages_child/procureDtl/procureDtl?id=5')
    const from: unknown[] = []
    // `void` discards the new length that `push` returns, so this handler is asked but answers
    // nothing.
    p.hooks.shareAppMessage.push((request) => void from.push(request))
    await shareFromMenu(p, 'shareAppMessage')
    expect(from).toEqual([{ from: 'menu' }])
    expect(wechat.calls).toEqual([])

    // The first handler stays registered and still answers undefined; the share uses the first
    // object among the results, which comes from this one.
    p.hooks.shareAppMessage.push(() => ({ title: '采购', path: '/pages_child/procureDtl/procureDtl?id=5' }))
    await shareFromMenu(p, 'shareAppMessage')
    expect(wechat.argsOf('sharePage')).toEqual([
      [{ scene: 'WXSceneSession', title: '采购', path: '/pages_child/procureDtl/procureDtl?id=5' }],
    ])
    // The fake records the call and then rejects; the rejection ends in this toast and does not
    // reach the caller.
    expect(showToast).toHaveBeenCalledWith({ title: '分享失败', icon: 'none' })
  })
})
