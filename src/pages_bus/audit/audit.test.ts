import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { resetPlatform, setPlatform, type PushPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import * as navigation from '@/shell/navigation'
import { reLaunch, resetStack } from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { createInbox } from './audit'

const { server } = useStandin()
/** A small screen to start from, so no test waits for the home tab's code. */
const START = '/pages_bus/cooperates/cooperates'
/**
 * Recreated before each test, so `badges` holds only the current test's calls.
 */
let push: ReturnType<typeof recordingFake<PushPort>>
let opened: string[] = []

beforeEach(async () => {
  setActivePinia(createPinia())
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  // The detail screen itself is not needed here: only where the inbox sends the user.
  opened = []
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (url) => void opened.push(url))
  push = recordingFake<PushPort>()
  setPlatform({ push })
  resetStack()
  await reLaunch(START)
  signInAs('user')
})
afterEach(() => {
  resetPlatform()
  resetStack()
})

/**
 * The failure is a code 500 in the body of an ordinary HTTP answer. `refreshBadge` then gets no
 * usable `sumCount` and falls back to the stored number.
 */
const countsFail = () =>
  server.use(
    http.post(`${config.baseUrl}/saas-warehouse/busMsg/selWdCount`, () =>
      HttpResponse.json({ code: 500, msg: '忙', data: null }),
    ),
  )
const badges = () => push.argsOf('setBadge').map(([n]) => n)

describe('the review-result inbox', { timeout: 20_000 }, () => {
  it('should badge the service’s count after opening an unread result, and open its listing', async () => {
    local.set('badgeNumber', 9)
    const inbox = createInbox()
    await inbox.getlist()
    const unread = inbox.state.list.find((m) => m.readStatus === 0)!
    await inbox.lookClick(unread)
    const sum = local.get('badgeNumber')
    expect(sum).toBeLessThan(9)
    expect(badges()).toEqual([sum])
    expect(opened).toEqual([`/pages_bus/notifys/notifys?id=${unread.jumpId}`])
  })

  // The fallback is the stored count less the one result marked, floored at 0: 3 gives 2, 1 gives
  // 0, 0 would give -1 and stays 0, and a missing count is taken as 0.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [undefined, 0],
  ])('should count one less from %j when the count cannot be had: %i', async (stored, expected) => {
    if (stored !== undefined) local.set('badgeNumber', stored)
    const inbox = createInbox()
    await inbox.getlist()
    // Installed after the list has loaded, so only the count request made by `lookClick` fails.
    countsFail()
    await inbox.lookClick(inbox.state.list.find((m) => m.readStatus === 0)!)
    expect(local.get('badgeNumber')).toBe(expected)
  })

  it('should leave the count alone for a result already read, and open nothing when the mark fails', async () => {
    local.set('badgeNumber', 4)
    const inbox = createInbox()
    await inbox.getlist()
    // An already read result is still marked and opened, but `isUnread` is false, so the badge is
    // not refreshed.
    await inbox.lookClick(inbox.state.list.find((m) => m.readStatus === 1)!)
    expect(local.get('badgeNumber')).toBe(4)
    expect(badges()).toEqual([])
    // Forgets the screen opened by the read result above, so the check below concerns only the
    // failed mark.
    opened = []
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busUserMsg/updBatch`, () =>
        HttpResponse.json({ code: 500, msg: '忙', data: null }),
      ),
    )
    // A refused mark returns before both the badge refresh and the navigation, leaving the stored
    // 4 as it was.
    await inbox.lookClick(inbox.state.list.find((m) => m.readStatus === 0)!)
    expect(opened).toEqual([])
    expect(local.get('badgeNumber')).toBe(4)
  })

  it('should keep unread price changes on the badge after marking all read', async () => {
    const inbox = createInbox()
    await inbox.getlist()
    await inbox.touch()
    // `every` is true for an empty list, so the length is checked first to give the next check
    // meaning.
    expect(inbox.state.list.length).toBeGreaterThan(0)
    expect(inbox.state.list.every((m) => m.readStatus === 1)).toBe(true)
    // `touch` marks only review results, while the service's sum also counts other unread
    // messages, so it stays above 0.
    expect(local.get('badgeNumber')).toBeGreaterThan(0)
    expect(badges()).toEqual([local.get('badgeNumber')])
  })
})
