// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { proLogs } from '../data/detail.ts'
import { listingById } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn } from '../testClient.ts'

const BASE = 'http://127.0.0.1:4010/saas/saas-warehouse/busProCollection/'
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')

type Envelope = { code: number; msg: string; data: unknown }

const post = (suffix: string, headers: Record<string, string>, body: unknown = {}): Promise<Envelope> =>
  postJson(standin, BASE + suffix, headers, body)

/**
 * The headers decide who asks and `userId` is just the value sent in the body, so the two can
 * disagree; a test below uses that to ask for another user's rows.
 */
const rowsOf = async (headers: Record<string, string>, userId: unknown, proId = 10001) =>
  (await post('listPro', headers, { userId, proId })).data as { cid: number; userId: number; proId: number }[]

/**
 * The `userId` 1003 belongs to neither caller of the first test (1001 and 1002), so a log row
 * copied from the body would show up at once.
 */
const busProLog = {
  operateObj: 4,
  operateType: 6,
  userId: 1003,
  userPhone: '13800000003',
  proId: 10001,
  // forged: the row's target and identity are the listing's own
  targetUserId: 999,
  wareIdentity: 7,
}

// A follow left from an earlier test would make "add" answer the kept row without raising
// `interestTotal`, and the counts below would no longer fit.
beforeEach(() => standin.reset())

describe('follows of a listing', () => {
  it.each([
    ['the ordinary user', USER, 1001],
    ['the member', MEMBER, 1002],
  ])('should follow, list and unfollow as %s', async (_who, headers, userId) => {
    // Read as a plain number before the follow, because the handler changes the listing in place.
    const interest = Number(listingById(standin.db, 10001)!.interestTotal)
    expect((await post('add', headers, { proId: 10001, busProLog })).code).toBe(200)
    const rows = await rowsOf(headers, userId)
    expect(rows).toEqual([expect.objectContaining({ cid: expect.any(Number), userId, proId: 10001 })])
    expect(await rowsOf(headers, userId, 10002)).toEqual([])
    expect(listingById(standin.db, 10001)!.interestTotal).toBe(interest + 1)
    // The nested log row names the token's user, whatever the body says.
    expect(proLogs(standin.db).filter((r) => r.operateType === 6 && r.proId === 10001 && r.userId !== '')).toEqual([
      expect.objectContaining({ userId, operateObj: 4, targetUserId: 110, wareIdentity: 2 }),
    ])
    // Removal goes by the row's own `cid`, not by the listing id, which is why the listed row is
    // needed first.
    expect((await post('deleteById', headers, { id: rows[0].cid })).code).toBe(200)
    expect(await rowsOf(headers, userId)).toEqual([])
    expect(listingById(standin.db, 10001)!.interestTotal).toBe(interest)
  })

  it('should keep one row per user and listing when the follow is sent twice', async () => {
    await post('add', USER, { proId: 10001 })
    await post('add', USER, { proId: 10001 })
    expect(await rowsOf(USER, 1001)).toHaveLength(1)
  })

  it('should keep each user to the own follows', async () => {
    await post('add', USER, { proId: 10001 })
    const [row] = await rowsOf(USER, 1001)
    // Reading another user's follows is no error: listPro answers an empty list when the asked id
    // is not the caller's, and also when there is no user at all.
    expect(await rowsOf(MEMBER, 1001)).toEqual([])
    expect(await rowsOf(GUEST, 1001)).toEqual([])
    // The member is signed in and the row exists, so the ownership check refuses with 500; the
    // guest stops earlier, at `requireUser`, with 601.
    expect((await post('deleteById', MEMBER, { id: row.cid })).code).toBe(500)
    expect((await post('deleteById', GUEST, { id: row.cid })).code).toBe(601)
    expect((await post('add', GUEST, { proId: 10001 })).code).toBe(601)
    expect(await rowsOf(USER, 1001)).toHaveLength(1)
  })

  it('should refuse a follow of an unknown listing and the removal of an unknown row', async () => {
    expect((await post('add', USER, { proId: 99999 })).code).toBe(500)
    // The id has a valid form, so the refusal comes from the search for the row and not from the
    // input check.
    expect((await post('deleteById', USER, { id: 12345 })).code).toBe(500)
  })
})
