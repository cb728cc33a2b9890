/*
 * Drives the app handlers through fake push, update and link ports, with the modal and navigation
 * modules mocked. A test calls a handler, takes the callback it registered out of the fake's
 * recorded arguments, invokes it as the platform would and checks the calls or storage that
 * result. The handlers do not wait for their port calls, so most effects can be checked only after
 * `flushPromises`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so a value they use must be hoisted too. The
 * mock reads `modal.answer` on each call, which lets a test replace the answer beforehand.
 */
const modal = vi.hoisted(() => ({ answer: { confirm: true, cancel: false } }))
vi.mock('@/shell/ui', () => ({ showModal: vi.fn(async () => modal.answer) }))
vi.mock('@/shell/navigation', () => ({ navigateTo: vi.fn(async () => {}) }))

import { resetPlatform, setPlatform, type PushPort, type UpdateManagerPort } from '@/platform'
import { createWebAppLinks, type WebAppLinks } from '@/platform/appLinks'
import { recordingFake, type RecordingFake } from '@/test/recordingFake'
import { navigateTo } from '@/shell/navigation'
import { showModal } from '@/shell/ui'
import { local } from '@/access/storageKeys'
import {
  appLinkRoute,
  listenForUpdates,
  onLaunch,
  onShow,
  openAppLink,
  resetAppHandlers,
  UPDATE_FAILED_TEXT,
} from './appHandlers'

let push: RecordingFake<PushPort>
let updates: RecordingFake<UpdateManagerPort>
let links: WebAppLinks

/**
 * The overrides are spread last and so win over the defaults. Calling this again in mid-test swaps
 * the port, and `push` and `badges()` then refer to the new fake only.
 */
function usePush(answers: Partial<PushPort> = {}): void {
  push = recordingFake<PushPort>({
    getClientId: async () => 'cid-1',
    getClientInfo: async () => ({ clientid: 'cid-1' }),
    ...answers,
  })
  setPlatform({ push })
}

const badges = () => push.argsOf('setBadge').map(([n]) => n)

beforeEach(() => {
  // Clears the module's installed flag; otherwise `listenForUpdates` would return early in later
  // tests and the new `updates` fake would record nothing.
  resetAppHandlers()
  usePush()
  updates = recordingFake<UpdateManagerPort>()
  links = createWebAppLinks()
  setPlatform({ updateManager: updates, appLinks: links })
  vi.mocked(showModal).mockClear()
  vi.mocked(navigateTo).mockClear()
  modal.answer = { confirm: true, cancel: false }
})
afterEach(() => resetPlatform())

describe('launch and show', () => {
  it('should start push, clear the badge and save the client id at launch', async () => {
    onLaunch()
    await flushPromises()
    expect(push.calls[0].method).toBe('start')
    expect(badges()).toEqual([0])
    expect(local.get('push_clientid')).toBe('cid-1')
  })

  it('should clear the badge on every push message', async () => {
    onLaunch()
    await flushPromises()
    const [listener] = push.argsOf('onMessage')[0]
    listener({ type: 'receive', data: {} })
    listener({ type: 'click' })
    await flushPromises()
    // One 0 comes from the launch, after `getClientInfo` resolves, and one from each of the two
    // messages.
    expect(badges()).toEqual([0, 0, 0])
  })

  it('should save the client id again on show, also after storage was cleared', async () => {
    onLaunch()
    await flushPromises()
    local.clearAll()
    usePush({ getClientId: async () => 'cid-2' })
    onShow()
    await flushPromises()
    expect(local.get('push_clientid')).toBe('cid-2')
  })

  // Both ways of failing must end alike, because `attempt` turns a synchronous throw into a
  // rejection. `getClientInfo` is made to reject as well, which is why the launch never reaches
  // the badge.
  it.each([
    ['rejects', () => Promise.reject(new Error('no push'))],
    [
      'throws',
      () => {
        throw new Error('no push')
      },
    ],
  ])('should leave the stored client id as it was when the request %s', async (_name, getClientId) => {
    local.set('push_clientid', 'old')
    usePush({ getClientId, getClientInfo: () => Promise.reject(new Error('no push')) })
    onLaunch()
    onShow()
    await flushPromises()
    expect(local.get('push_clientid')).toBe('old')
    expect(badges()).toEqual([])
  })

  it('should install the update listener once, however often the app shows', () => {
    onLaunch()
    onShow()
    onShow()
    onShow()
    expect(updates.argsOf('onCheckForUpdate')).toHaveLength(1)
  })

  it('should bring the web adapters up without failing', async () => {
    resetPlatform()
    expect(() => {
      onLaunch()
      onShow()
    }).not.toThrow()
    await flushPromises()
    expect(local.get('push_clientid')).toBeUndefined()
  })
})

describe('listenForUpdates', () => {
  // Plays the platform's reply to the update check; `listenForUpdates` must have run first, or
  // there is no recorded listener to call.
  const check = (hasUpdate: boolean) => updates.argsOf('onCheckForUpdate')[0][0]({ hasUpdate })

  it('should add no outcome listeners when there is no update', () => {
    listenForUpdates()
    check(false)
    expect(updates.argsOf('onUpdateReady')).toEqual([])
    expect(updates.argsOf('onUpdateFailed')).toEqual([])
  })

  it('should offer the restart when the new package is ready and apply it on confirmation', async () => {
    listenForUpdates()
    check(true)
    updates.argsOf('onUpdateReady')[0][0]()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    expect(updates.argsOf('applyUpdate')).toHaveLength(1)
  })

  it('should not apply the update when the restart is cancelled', async () => {
    modal.answer = { confirm: false, cancel: true }
    listenForUpdates()
    check(true)
    updates.argsOf('onUpdateReady')[0][0]()
    await flushPromises()
    expect(updates.argsOf('applyUpdate')).toEqual([])
  })

  it('should report a failed update without a cancel button', () => {
    listenForUpdates()
    check(true)
    updates.argsOf('onUpdateFailed')[0][0]()
    // No flush is needed, since the failure listener calls `showModal` synchronously.
    expect(showModal).toHaveBeenCalledWith({ title: '更新失败', content: UPDATE_FAILED_TEXT, showCancel: false })
    expect(UPDATE_FAILED_TEXT).toMatch(/^很抱歉未能更新成功。.*深表歉意！$/)
  })
})

describe('app links', () => {
  it.each([
    ['qhmc://pages_bus/specifics/specifics?id=5', '/pages_bus/specifics/specifics?id=5'],
    ['qhmc:///pages_bus/specifics/specifics?id=5', '/pages_bus/specifics/specifics?id=5'],
    ['qhmc://pages/card/card//extra', '/pages/card/card'],
    ['qhmc://pages_bus/nothere/nothere?id=5', null],
    ['https://example.com/pages/index/index', null],
    ['pages_bus/specifics/specifics?id=5', null],
    ['qhmc://', null],
    ['', null],
  ])('%j opens %j', (text, route) => {
    expect(appLinkRoute(text)).toBe(route)
  })

  it('should open a link received while the app runs as a new screen', async () => {
    onLaunch()
    links.dispatch('qhmc://pages_bus/specifics/specifics?id=5')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages_bus/specifics/specifics?id=5', { link: true })
  })

  it('should take a link posted from this origin and ignore one from another', async () => {
    onLaunch()
    const data = { type: 'app-link', text: 'qhmc://pages/card/card' }
    window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://evil.example' }))
    // A constructed `MessageEvent` has an empty origin unless one is given, so the page's own is
    // passed explicitly.
    window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin }))
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/card/card', { link: true }]])
  })

  it.each([['qhmc://pages_bus/nothere/nothere'], ['no separator'], ['']])(
    'should open nothing for %j',
    async (text) => {
      await openAppLink(text)
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )

  it('should swallow a navigation that fails', async () => {
    // The link used here has a known route, so the failure comes from `navigateTo` and not from
    // the lookup. The launch listener discards the promise of `openAppLink`, so a rejection let
    // through would go unhandled.
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('page not found'))
    await expect(openAppLink('x://pages/card/card')).resolves.toBeUndefined()
  })
})
