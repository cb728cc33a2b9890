/*
 * Runs the object from `createHome` against faked requests, shell calls and a recording list
 * handle, and checks what it asks for, in what order and how its state ends up. Requests and list
 * calls write their names into one shared `log`, so a single array comparison covers the order
 * between the two. A test first puts login values and flags into `local`, because `load` and
 * `show` read them when called, then flushes the pending answers before it compares. The banner
 * retry tests replace the real clock with fake timers and step through it by the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({ system: { platform: 'web' as string, statusBarHeight: 20, appVersion: '2.3.4' } }))
/**
 * Mock factories are hoisted above the imports, so the fake API has to be built in a hoisted block
 * as well. It is a promise: the `@/api` factory and the destructuring further down await the same
 * one, and therefore share one log and one set of scripts.
 */
const api = vi.hoisted(async () => (await import('@/test/fakeApi')).createFakeApi())

vi.mock('@/api', async () => ({ api: (await api).api }))
// A fresh copy is built at each call, so a test can change `fake.system.platform` before `show`
// and the home sees the new value.
vi.mock('@/shell/system', () => ({ getSystemInfo: () => ({ ...fake.system }) }))
vi.mock('@/shell/ui', () => ({ showToast: vi.fn() }))
// `navigateTo` has to return a promise, since the home chains `.catch` on its result.
vi.mock('@/shell/navigation', () => ({ navigateTo: vi.fn(async () => {}), stopPullDownRefresh: vi.fn() }))
vi.mock('@/store/app', () => ({ useAppStore: () => ({ http: 'http://service.test/saas' }) }))

import { recordingFake } from '@/test/recordingFake'
import { resetPlatform, setPlatform, type PushPort } from '@/platform'
import { showToast } from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { answer, flush } from '@/test/fakeApi'
import { createHome, type HomeListHandle } from './home'

const { log, script, reset, bodyOf, deferred } = await api

/**
 * Its entries go into the log the requests use, with the first argument appended if there is one,
 * as in `list.setLoadingText 加载中...`.
 */
function listHandle(): HomeListHandle {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push(args.length ? `list.${name} ${args[0]}` : `list.${name}`)
  return {
    firstPage: record('firstPage'),
    clearSearch: record('clearSearch'),
    reload: record('reload'),
    loadDrawer: record('loadDrawer'),
    setLoadingText: record('setLoadingText'),
  }
}

/**
 * The handle is made once and returned at each lookup. `loadTabConfig` logs a request name of its
 * own, which makes its place in the load order visible.
 */
function openHome() {
  const handle = listHandle()
  return createHome(() => handle, { loadTabConfig: () => void log.push('busGlobalConfig.list') })
}

/**
 * Call it before `load` or `show`: both copy the login state into `state.signedIn`, and
 * `pullDownRefresh` and the retry go by that copy.
 */
function signIn(): void {
  local.set('Authorization', 'Bearer standin-user-token')
  local.set('username', '13800000001')
  local.set('userId', 1001)
  local.set('level', 1)
}

beforeEach(() => {
  reset()
  fake.system.platform = 'web'
  setPlatform({ push: recordingFake<PushPort>({ setBadge: async () => {} }) })
  script('busmsg.selWdCount', answer({ sumCount: 2, priceMsgCount: 0 }))
  // A successful banner page makes `load` clear its retry interval, so the order tests see no
  // `busNotice.list` calls. The retry tests script a 500 over it.
  script('busNotice.listByPage', answer({ records: [{ id: 1 }], total: 1 }))
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const GUEST_LOAD = [
  'list.firstPage',
  'busrodect.selBasCount',
  'busGlobalConfig.list',
  'list.reload',
  'busrodect.selNewPro',
  'busNotice.listByPage',
  'list.loadDrawer',
]
/**
 * A show asks for the rolling notices, which a load does not, and leaves out the dashboard counts,
 * the tab configuration and the drawer.
 */
const GUEST_SHOW = [
  'list.clearSearch',
  'list.firstPage',
  'list.reload',
  'busrodect.selNowNotice',
  'busrodect.selNewPro',
  'busNotice.listByPage',
]

describe('the home’s load, show and pull-down order', () => {
  // `load` and `show` run back to back without waiting, so the load's entries all precede the
  // show's. On the `web` platform no `login.appUpdate` appears.
  it('should ask a guest’s blocks in the load order and then the show order', async () => {
    const home = openHome()
    home.load()
    home.show()
    await flush()
    expect(log).toEqual([...GUEST_LOAD, ...GUEST_SHOW])
    home.unload()
  })

  // The load list is spelled out because the two signed-in requests fall before the banner page
  // there, while in a show they follow it. The version check is the last step of `show`.
  it('should add the my-cloud card, the unread counts and the version check for a signed-in user on a phone', async () => {
    signIn()
    fake.system.platform = 'android'
    const home = openHome()
    home.load()
    home.show()
    await flush()
    expect(log).toEqual([
      'list.firstPage',
      'busrodect.selBasCount',
      'busGlobalConfig.list',
      'list.reload',
      'busrodect.selNewPro',
      'busrodect.all',
      'busmsg.selWdCount',
      'busNotice.listByPage',
      'list.loadDrawer',
      ...GUEST_SHOW,
      'busrodect.all',
      'busmsg.selWdCount',
      'login.appUpdate',
    ])
    expect(bodyOf('busrodect.all')[0]).toEqual({
      searchStr: '',
      page: { current: 1, size: 2 },
      warehouseType: 1,
      effective: 1,
      publishType: 1,
    })
    expect(bodyOf('busNotice.listByPage')[0]).toEqual({ searchStr: '', page: { current: 1, size: 100 } })
    // `show` doubles the status bar height: 20 × 2 = 40.
    expect(home.state.headerOffset).toBe(40)
    home.unload()
  })

  // Emptying the log in place keeps the array the fakes write to. Here the unread count is asked
  // before the my-cloud card, the reverse of load and show.
  it('should refresh on pull-down without counts or banners and say so', async () => {
    signIn()
    const home = openHome()
    home.load()
    await flush()
    log.length = 0
    home.pullDownRefresh()
    await flush()
    expect(log).toEqual(['list.firstPage', 'list.reload', 'busrodect.selNewPro', 'busmsg.selWdCount', 'busrodect.all'])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '已刷新煤仓资源！', icon: 'none' })
    home.unload()
  })

  // `publish` hides the bubble but leaves `nsuser` set, so the next show brings it back;
  // `dismissGuide` also stores false.
  it('should show the guide bubble at a show while nsuser is set, and keep it away after "我知道了"', () => {
    local.set('nsuser', true)
    const home = openHome()
    home.show()
    expect(home.state.guideShown).toBe(true)
    home.publish()
    home.show()
    expect(home.state.guideShown).toBe(true)
    home.dismissGuide()
    home.show()
    expect(home.state.guideShown).toBe(false)
    expect(local.get('nsuser')).toBe(false)
  })
})

describe('the banner retry', () => {
  // Runs after the outer `beforeEach`, so the 500 takes the place of the good banner page,
  // `bannersLoaded` stays false and the interval keeps ticking.
  beforeEach(() => {
    vi.useFakeTimers()
    script('busNotice.listByPage', answer(null, 500))
  })

  // The tick at 1000 ms gets a 500 and changes nothing; the one at 2000 ms gets a list, clears the
  // interval and reloads the blocks. Five more seconds then add no entry.
  it('should ask the plain list each second until it answers, then load the blocks once and stop', async () => {
    signIn()
    script('busNotice.list', answer(null, 500), answer([{ id: 9, noticeTheme: '冬季汽运安全提示' }]))
    const home = openHome()
    home.load()
    await flush()
    log.length = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['list.setLoadingText 加载中...', 'busNotice.list'])
    log.length = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual([
      'list.setLoadingText 加载中...',
      'busNotice.list',
      'list.reload',
      'busrodect.selNewPro',
      'busrodect.selNowNotice',
      'busrodect.all',
      'busmsg.selWdCount',
    ])
    expect(home.state.banners).toEqual([{ id: 9, noticeTheme: '冬季汽运安全提示' }])
    log.length = 0
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual([])
  })

  it('should ask nothing once the load’s own banner request has answered', async () => {
    script('busNotice.listByPage', answer({ records: [{ id: 1 }], total: 1 }))
    const home = openHome()
    home.load()
    await vi.advanceTimersByTimeAsync(3000)
    expect(log).not.toContain('busNotice.list')
    expect(home.state.bannersLoaded).toBe(true)
  })

  it('should stop when the home is unloaded', async () => {
    const home = openHome()
    home.load()
    await vi.advanceTimersByTimeAsync(1000)
    home.unload()
    log.length = 0
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  // Of the four ticks in 4000 ms the first sends the request and the other three return at once
  // because it is still in flight. The late answer is dropped since `unloaded` is checked again
  // after the await.
  it('should not pile up requests while one retry is unanswered, nor apply it after the unload', async () => {
    const pending = deferred()
    script('busNotice.list', () => pending.promise)
    const home = openHome()
    home.load()
    await vi.advanceTimersByTimeAsync(4000)
    expect(log.filter((c) => c === 'busNotice.list')).toHaveLength(1)
    home.unload()
    log.length = 0
    pending.resolve(answer([{ id: 3 }]))
    await flush()
    expect(log).toEqual([])
    expect(home.state.banners).toEqual([])
  })
})

describe('the new-user red envelope at a show', () => {
  const drawn = answer({ id: 5001, userId: 1001, createAmount: 88 })

  // Columns: the draw's answers, the credit's answers, whether `newuser` stays set, and the calls
  // expected. Code 603 clears the flag without a credit, whereas a refusal keeps it, so a later
  // show can try again. Refusals are functions, which creates the rejected promise at the call and
  // not while the table is built.
  it.each([
    ['credited', [drawn], [answer(null)], false, ['brers.generateAmount', 'brers.receiveAmount']],
    ['nothing due (603)', [answer(null, 603)], [answer(null)], false, ['brers.generateAmount']],
    [
      'credit refused',
      [drawn],
      [() => Promise.reject(answer(null, 500))],
      true,
      ['brers.generateAmount', 'brers.receiveAmount'],
    ],
    ['draw refused', [() => Promise.reject(answer(null, 500))], [answer(null)], true, ['brers.generateAmount']],
  ])('%s', async (_, draw, credit, stillNew, calls) => {
    signIn()
    local.set('newuser', true)
    script('brers.generateAmount', ...draw)
    script('brers.receiveAmount', ...credit)
    openHome().show()
    await flush()
    expect(log.filter((c) => c.startsWith('brers.'))).toEqual(calls)
    expect(local.get('newuser')).toBe(stillNew)
    if (calls.length === 2) {
      // The credit is built from the draw: `createAmount` 88 becomes `receiveAmount`, and id 5001
      // goes into `redMoneyClog`.
      expect(bodyOf('brers.receiveAmount')[0]).toEqual({
        userId: 1001,
        userPhone: '13800000001',
        receiveType: 1,
        receiveAmount: 88,
        redMoneyClog: { id: 5001 },
      })
    }
  })

  // Login and flag are both required; each row leaves one of them out.
  it.each([
    ['a guest with the flag', false, true],
    ['a user without the flag', true, false],
  ])('should draw nothing for %s', async (_, signedIn, flag) => {
    if (signedIn) signIn()
    local.set('newuser', flag)
    openHome().show()
    await flush()
    expect(log).not.toContain('brers.generateAmount')
  })
})
