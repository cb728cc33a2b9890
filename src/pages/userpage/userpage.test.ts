import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { resetPlatform, setPlatform, type PushPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import { getCurrentPages, reLaunch, resetStack } from '@/shell/navigation'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { counterValue, createMineTab } from './userpage'

const { server } = useStandin()
/** A small screen to start from, so no test waits for the home tab's code. */
const START = '/pages_bus/cooperates/cooperates'

beforeEach(async () => {
  setActivePinia(createPinia())
  resetStack()
  await reLaunch(START)
})
afterEach(() => {
  resetPlatform()
  resetStack()
})

/**
 * Its own query and fragment would be cut off or mixed into the route if the address were passed
 * on unencoded.
 */
const LINK = 'https://example.com/p?a=1&b=2#x'
/**
 * The handler is registered when a test calls this, and it overrides the default one until the
 * handlers are reset.
 */
const adverts = () =>
  server.use(
    http.post(`${config.baseUrl}/saas-warehouse/busNotice/list`, () =>
      HttpResponse.json({
        code: 200,
        msg: '',
        data: [
          { id: 5, noticeTheme: '甲' },
          { id: 6, noticeTheme: '乙', linkAddress: LINK },
        ],
      }),
    ),
  )

describe('the Mine tab', { timeout: 20_000 }, () => {
  // Null, an empty string, a missing field and a missing brief must all show as 0.
  it.each([
    [{ myProCount: 4 }, 'myProCount', 4],
    [{ myProCount: null }, 'myProCount', 0],
    [{ myProCount: '' }, 'myProCount', 0],
    [{}, 'myProCount', 0],
    [null, 'myProCount', 0],
  ] as const)('shows %j of %s as %i', (brief, field, value) => {
    expect(counterValue(brief, field)).toBe(value)
  })

  it('should log an advert tap with its title and open its address encoded, only after a logged tap', async () => {
    signInAs('user')
    adverts()
    const mine = createMineTab()
    mine.load()
    await vi.waitFor(() => expect(mine.state.adverts).toHaveLength(2))
    let logged: unknown
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busAdvOperaLog/add`, async ({ request }) => {
        logged = await request.json()
        return HttpResponse.json({ code: 500, msg: '忙', data: null })
      }),
    )
    // Index 1 is the second advert. The log is answered with code 500, so the tap is recorded but
    // no screen opens.
    await mine.openAdvert(1)
    expect(logged).toMatchObject({ noticeId: 6, operaType: 1, advTitle: '我的-banner-乙', userId: 1001 })
    expect(getCurrentPages().map((p) => p.route)).toEqual([START.slice(1)])
    // This drops the advert list override as well, but the rows are already in the tab's state, so
    // the second tap still finds its advert.
    server.resetHandlers()
    await mine.openAdvert(1)
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/pages_bus/adveement/adveement?srcUrl=${encodeURIComponent(LINK)}`)
  })

  it('should sign out keeping the follow tip and the push id, clear the icon badge and open the card tab', async () => {
    signInAs('staff')
    local.set('isPromptCare', 1)
    local.set('push_clientid', 'cid-1')
    local.set('badgeNumber', 3)
    const push = recordingFake<PushPort>()
    setPlatform({ push })
    const mine = createMineTab()
    mine.load()
    expect(mine.state.staff).toBe(true)
    await mine.logout()
    // Comparing the whole key list shows that badgeNumber and the sign-in values are gone, and not
    // just that the two kept keys survive.
    expect(Object.keys(localStorage).sort()).toEqual(['isPromptCare', 'push_clientid'])
    expect(push.argsOf('setBadge')).toEqual([[0]])
    expect(mine.state).toMatchObject({ signedIn: false, staff: false, name: '立即登录～' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/card/card'])
  })
})
