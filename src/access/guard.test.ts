/*
 * Calls the route guard directly and checks three results: its yes or no, the modal and relaunch
 * that follow a refusal, and the page kept in `fromUrl`. The modal and `reLaunch` are replaced,
 * and `modal.answer` plays the user's choice. The decision comes back at once, but the relaunch
 * waits for the modal's promise, so tests about it must wait before they assert.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. The
 * answer is read at each call, so a test can replace it; it stays replaced until another test sets
 * it.
 */
const modal = vi.hoisted(() => ({ answer: { confirm: true, cancel: false } }))
vi.mock('@/shell/ui', () => ({ showModal: vi.fn(async () => modal.answer) }))

import { showModal } from '@/shell/ui'
import * as nav from '@/shell/navigation'
import { findRoute, TAB_ROUTES } from '@/shell/routes'
import { isLoginFree, loginFreeRoutes, routeGuard } from './guard'
import { local } from './storageKeys'

/**
 * The token's text does not matter: a stored, non-empty Authorization is what counts as signed in.
 */
const signIn = () => local.set('Authorization', 'Bearer t')

// The shell fetches the login screen in the background; let that finish before the environment goes.
afterAll(async () => {
  await import('@/pages/login/login.vue')
}, 60_000)

describe('route guard', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mocked answer, so each test counts modals from zero.
    vi.mocked(showModal).mockClear()
    // A refused navigation relaunches the login page: no test here may load that screen for real, as
    // its import could still be on its way when the test's environment is torn down.
    vi.spyOn(nav, 'reLaunch').mockResolvedValue()
  })

  it('should hold the 25 login-free routes, the five tabs among them', () => {
    // The fixed count makes any route added to or taken from the login-free list show up here.
    expect(loginFreeRoutes).toHaveLength(25)
    for (const tab of TAB_ROUTES) expect(isLoginFree(tab)).toBe(true)
    // A misspelt path would never match a real page, so each one must exist in the route table.
    for (const path of loginFreeRoutes) expect(findRoute(path)).toBeDefined()
  })

  // The first and last rows name the same page: a query does not affect the match, but a missing
  // leading slash does, and the guest is refused.
  it.each([
    ['a guest to the login-free detail with a query', false, '/pages_bus/specifics/specifics?id=5&pname=x', true],
    ['a guest to a guarded route', false, '/pages_bus/mycloud/mycloud', false],
    ['a signed-in user to a guarded route', true, '/pages_bus/mycloud/mycloud', true],
    ['a guest to a route written without its leading slash', false, 'pages_bus/specifics/specifics', false],
  ])('should decide for %s', (_name, signedIn, to, allowed) => {
    if (signedIn) signIn()
    expect(routeGuard({ kind: 'navigateTo', from: '/pages/index/index', to })).toBe(allowed)
    expect(vi.mocked(showModal).mock.calls.length).toBe(allowed ? 0 : 1)
  })

  it('should show "请登录" and relaunch the login page on confirmation', async () => {
    const relaunch = vi.spyOn(nav, 'reLaunch').mockResolvedValue()
    modal.answer = { confirm: true, cancel: false }
    routeGuard({ kind: 'navigateTo', from: '/pages/index/index', to: '/pages_bus/mycloud/mycloud' })
    // `routeGuard` has returned before the modal's answer is handled, so the relaunch has to be
    // waited for.
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/login/login'))
    expect(showModal).toHaveBeenCalledWith({ title: '请登录', content: '该功能需要进行登录' })
  })

  // The source is login-free in each row, so a stored `fromUrl` can only come from the target.
  // Only a confirmed link stores it, query included; a cancelled link or an ordinary tap leaves
  // the key unset.
  it.each([
    ['a refused link, on confirmation', true, true, '/pages_bus/videoInfo/videoInfo?recordId=7'],
    ['a refused link, when the modal is cancelled', true, false, undefined],
    ['a refused tap of a screen', false, true, undefined],
  ])('should make the page the sign-in returns to of %s', async (_name, link, confirm, expected) => {
    const relaunch = vi.spyOn(nav, 'reLaunch').mockResolvedValue()
    modal.answer = { confirm, cancel: !confirm }
    routeGuard({
      kind: 'navigateTo',
      from: '/pages/index/index',
      to: '/pages_bus/videoInfo/videoInfo?recordId=7',
      link,
    })
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled())
    // Lets the steps after the modal's answer run; otherwise the cancelled row would pass before
    // anything could have happened.
    await Promise.resolve()
    await Promise.resolve()
    expect(local.get('fromUrl')).toBe(expected)
    expect(relaunch).toHaveBeenCalledTimes(confirm ? 1 : 0)
  })

  it('should keep the user where they were when the modal is cancelled', async () => {
    const relaunch = vi.spyOn(nav, 'reLaunch').mockResolvedValue()
    modal.answer = { confirm: false, cancel: true }
    routeGuard({ kind: 'navigateTo', from: '/pages/index/index', to: '/pages_bus/mycloud/mycloud' })
    // There is no event to wait for when nothing should happen, so two microtask turns give a
    // wrong relaunch time to show.
    await Promise.resolve()
    await Promise.resolve()
    expect(relaunch).not.toHaveBeenCalled()
  })

  // The first row is a refused guest, yet the guarded page being left is still stored with its
  // `?x=1`. A login-free source or an empty one stores nothing.
  it.each([
    [
      'a guarded source, also when the navigation is dropped',
      false,
      '/pages_bus/mycloud/mycloud?x=1',
      '/pages_bus/set/set',
      '/pages_bus/mycloud/mycloud?x=1',
    ],
    ['a login-free source', true, '/pages/index/index', '/pages_bus/mycloud/mycloud', undefined],
    ['no source at start-up', false, '', '/pages/index/index', undefined],
  ])('should remember the page left in fromUrl for %s', (_name, signedIn, from, to, expected) => {
    if (signedIn) signIn()
    routeGuard({ kind: 'navigateTo', from, to })
    expect(local.get('fromUrl')).toBe(expected)
  })
})
