// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { userMessages } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')

type Msg = { id: number; msgType: number; userMsgId: number; readStatus: number; content: string; createTime: string }

const post = <T = unknown>(path: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, BASE + path, { 'content-type': 'application/json;charset=UTF-8', ...headers }, body)

const counts = (headers: Record<string, string>) =>
  post<Record<string, number>>('/saas-warehouse/busMsg/selWdCount', headers)
/**
 * One large page is the default, so that the tests see the whole list; a `page` in the body
 * replaces it entirely.
 */
const myMessages = (headers: Record<string, string>, body: Record<string, unknown>) =>
  post<Msg[]>('/saas-warehouse/busMsg/selMyMsg', headers, { searchStr: '', page: { current: 1, size: 150 }, ...body })
const markRead = (headers: Record<string, string>, body: unknown) =>
  post('/saas-warehouse/busUserMsg/updBatch', headers, body)

beforeEach(() => standin.reset())

describe('unread messages', () => {
  it('should count the token user’s unread messages in all, price changes and review results', async () => {
    const rows = userMessages(standin.db).filter((r) => r.userId === 1001 && r.readStatus === 0)
    const { code, data } = await counts(USER)
    expect(code).toBe(200)
    expect(data.sumCount).toBe(rows.length)
    // At most, not equal: unread messages of other types count in the total alone.
    expect(data.priceMsgCount + data.checkCount).toBeLessThanOrEqual(data.sumCount)
    expect(data.priceMsgCount).toBeGreaterThan(0)
  })

  it('should refuse counts and lists to a guest', async () => {
    expect((await counts(GUEST)).code).toBe(601)
    expect((await myMessages(GUEST, { msgType: 1 })).code).toBe(601)
  })

  it('should list only the user’s unread price changes, newest first, each with its delivery row', async () => {
    const { data } = await myMessages(USER, { msgType: 1, readStatus: 0 })
    const own = new Set(
      userMessages(standin.db)
        .filter((r) => r.userId === 1001 && r.readStatus === 0)
        .map((r) => r.id),
    )
    expect(data.length).toBe((await counts(USER)).data.priceMsgCount)
    expect(data.every((m) => m.msgType === 1 && m.readStatus === 0 && own.has(m.userMsgId))).toBe(true)
    // The times are compared as text, which follows time order because year, month and day come
    // first at a fixed width.
    expect(data.map((m) => m.createTime)).toEqual([...data.map((m) => m.createTime)].sort().reverse())
  })

  it('should page the list and narrow it by search text', async () => {
    const all = (await myMessages(USER, {})).data
    const second = (await myMessages(USER, { page: { current: 2, size: 2 } })).data
    // Page 2 of size 2 starts after two rows, hence positions 2 and 3 of the full list.
    expect(second).toEqual(all.slice(2, 4))
    // The search text is cut from an existing message, so at least one hit is certain.
    const word = all[0].content.slice(0, 6)
    const found = (await myMessages(USER, { searchStr: word })).data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((m) => m.content.includes(word))).toBe(true)
  })
})

describe('marking messages read', () => {
  it('should mark the listed rows read, so the price changes are no longer counted', async () => {
    const unread = (await myMessages(USER, { msgType: 1, readStatus: 0 })).data
    const res = await markRead(
      USER,
      unread.map((m) => ({ id: m.userMsgId, readStatus: 1 })),
    )
    expect(res.code).toBe(200)
    expect((await counts(USER)).data.priceMsgCount).toBe(0)
  })

  // The bodies are functions so that the ids are looked up inside the running test, after the
  // reset.
  it.each([
    [
      'a row of another user',
      () => [{ id: userMessages(standin.db).find((r) => r.userId === 1001)!.id, readStatus: 1 }],
    ],
    ['an unknown row', () => [{ id: 999999, readStatus: 1 }]],
    ['a record instead of a list', () => ({ id: 1, readStatus: 1 })],
    [
      'a read state other than 0 or 1',
      () => [{ id: userMessages(standin.db).find((r) => r.userId === 1002)!.id, readStatus: 7 }],
    ],
  ])('should refuse %s and change nothing', async (_, body) => {
    // These are the stored row objects themselves, so reading them again after the request shows
    // any change made in place.
    const own = userMessages(standin.db).filter((r) => r.userId === 1002)
    const before = own.map((r) => r.readStatus)
    const batch = body()
    // A valid unread row goes first in the batch: if rows were written one by one before the bad
    // one was met, it would now be read and the last assertion would fail.
    const mixed = Array.isArray(batch)
      ? [{ id: own.find((r) => r.readStatus === 0)!.id, readStatus: 1 }, ...batch]
      : batch
    // The cases are refused at different stages, so the test asks only that the code is not 200.
    expect((await markRead(MEMBER, mixed)).code).not.toBe(200)
    expect(own.map((r) => r.readStatus)).toEqual(before)
  })

  it('should accept an empty list', async () => {
    expect((await markRead(USER, [])).code).toBe(200)
  })
})
