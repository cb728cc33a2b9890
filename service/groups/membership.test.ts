// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseServiceTime, serviceTime } from '../db.ts'
import { chinaDay, extendedExpiry, memberConfigs, weekOf } from '../data/membership.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const USER = signedIn('user')
const MEMBER = signedIn('member')
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }

const post = <T = unknown>(path: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, BASE + path, { 'content-type': 'application/json;charset=UTF-8', ...headers }, body)

/**
 * The body is spread after the default `appid`, so a test can override it.
 */
const order = (headers: Record<string, string>, body: Record<string, unknown>) =>
  post<{ prepayId: string }>('/saas-warehouse/busMyBill/getPayInfo', headers, { appid: 'wx', ...body })
const held = (headers: Record<string, string>, prepayId: string) =>
  post<{ amount: number }>('/standin-pay/order', headers, { prepayId })
const confirm = (headers: Record<string, string>, prepayId: string) =>
  post('/standin-pay/confirm', headers, { prepayId })
const billsOf = (headers: Record<string, string>, body: Record<string, unknown> = {}) =>
  post<Array<{ amount: number; billRemark: string; status: number }>>('/saas-warehouse/busMyBill/list', headers, body)
/**
 * Looks the row up at each call, so an assertion after `confirm` sees the state the payment left.
 */
const user = (id: number) => standin.db.users.find((u) => u.id === id)!

beforeEach(() => standin.reset())

describe('membership orders', () => {
  // `as const` keeps the price fields as literal names, so that they can index the configuration
  // with their types intact.
  it.each([
    [2, 'finalYearPrice', 12],
    [3, 'finalHalfYearPrice', 6],
    [4, 'finalQuarterYearPrice', 3],
    [5, 'finalMonthPrice', 1],
  ] as const)('transType %i charges %s and adds %i months', async (transType, field, months) => {
    const price = memberConfigs(standin.db)[0][field]
    // The client's amount and months are decoys: the order must still carry the configured price
    // and add the months of its `transType`.
    const { code, data } = await order(USER, { memberType: 3, transType, amount: 0.01, months: 99 })
    expect(code).toBe(200)
    expect((await held(USER, data.prepayId)).data.amount).toBe(price)
    expect((await confirm(USER, data.prepayId)).code).toBe(200)
    // Only the day is compared, because the clock moves on between the payment and this second
    // calculation. Starting from null fits a user with no running membership.
    const expected = extendedExpiry(null, months)
    expect(user(1001).expirationTimeStr?.slice(0, 10)).toBe(expected.slice(0, 10))
    expect(user(1001).membertype).toBe(1)
    const { data: rows } = await billsOf(USER, { status: 2 })
    expect(rows[0]).toMatchObject({ amount: price, status: 2 })
    expect(rows[0].billRemark).toContain(`${months}个月`)
  })

  // 701 comes from the input check and 500 from the handler: `transType` 6 is a well-formed count
  // but no period on sale, while 2.5 is not a whole number.
  it.each([
    ['memberType 1', { memberType: 1, transType: 1 }, 500],
    ['memberType as text', { memberType: 'abc', transType: 2 }, 701],
    ['no transType', { memberType: 3 }, 500],
    ['transType 6', { memberType: 3, transType: 6 }, 500],
    ['transType 2.5', { memberType: 3, transType: 2.5 }, 701],
  ])('refuses an order with %s', async (_name, body, code) => {
    expect((await order(USER, body)).code).toBe(code)
  })

  it('refuses orders to a guest, a foreign order and a second payment', async () => {
    expect((await order(GUEST, { memberType: 3, transType: 5 })).code).toBe(601)
    const { data } = await order(USER, { memberType: 3, transType: 5 })
    expect((await held(MEMBER, data.prepayId)).code).toBe(500)
    expect((await confirm(MEMBER, data.prepayId)).code).toBe(500)
    expect((await confirm(USER, 'wx-unknown')).code).toBe(500)
    expect((await confirm(USER, data.prepayId)).code).toBe(200)
    // Taken after the first payment, so the next assertions show that a second `confirm` does not
    // extend the membership again.
    const expiry = user(1001).expirationTimeStr
    expect((await confirm(USER, data.prepayId)).code).toBe(500)
    expect(user(1001).expirationTimeStr).toBe(expiry)
    // The foreign, unknown and repeated attempts left no bill; only the one successful payment
    // did.
    expect((await billsOf(USER)).data).toHaveLength(1)
  })

  it('answers the token’s own bills whatever user_id says', async () => {
    // The member may have bills from the start, so the list is compared with itself before and
    // after instead of with an empty one.
    const memberBefore = (await billsOf(MEMBER, { user_id: 1001, status: 2 })).data
    const { data } = await order(USER, { memberType: 3, transType: 5 })
    await confirm(USER, data.prepayId)
    expect((await billsOf(MEMBER, { user_id: 1001, status: 2 })).data).toEqual(memberBefore)
    expect((await billsOf(USER, { user_id: 1002 })).data).toHaveLength(1)
  })
})

describe('the service clock is China time, whatever the machine’s zone', () => {
  // Restores the clock even when a test fails halfway, so a fixed date cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers())

  // China is eight hours ahead of UTC, so 16:00Z on 31 December is already midnight on 1 January,
  // and 15:59:59Z is the last second of a China day.
  it.each([
    ['2027-01-01T23:31:47Z', '2027-01-02 07:31:47'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    ['2027-01-01T15:59:59Z', '2027-01-01 23:59:59'],
  ])('should write %s as %s and read it back', (instant, text) => {
    expect(serviceTime(new Date(instant))).toBe(text)
    expect(parseServiceTime(text)?.toISOString()).toBe(new Date(instant).toISOString())
  })

  // 30 February must give null instead of rolling over into March, and the ISO form with a `T` is
  // not the service's format.
  it.each(['2027-02-30 10:00:00', '2027-01-02T07:31:47', '', null])('should read no time in %j', (text) => {
    expect(parseServiceTime(text)).toBeNull()
  })

  it('should stamp a payment at 07:31 on 2 January in China with that time, its bill and its expiry', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited requests cannot hang on a
    // frozen one.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T23:31:47Z') })
    const { data } = await order(USER, { memberType: 3, transType: 5 })
    await confirm(USER, data.prepayId)
    const { data: rows } = await billsOf(USER, { status: 2 })
    // The cast is needed because the row type declared by `billsOf` leaves out `createTime`.
    expect((rows[0] as unknown as { createTime: string }).createTime).toBe('2027-01-02 07:31:47')
    expect(user(1001).expirationTimeStr).toBe('2027-02-02 07:31:47')
  })
})

describe('membership expiry', () => {
  // 10:00 on 31 Jan in China, whatever the machine's zone
  const now = new Date('2027-01-31T02:00:00Z')
  // A term still running is extended from its own end, so 15 March plus one month is 15 April. A
  // missing, past or unreadable expiry counts from now, and the day is cut to the month's length:
  // 31 January plus one month is 28 February, plus three is 30 April.
  it.each([
    [null, 1, '2027-02-28 10:00:00'],
    ['2026-05-01 00:00:00', 3, '2027-04-30 10:00:00'],
    ['2027-03-15 08:30:00', 1, '2027-04-15 08:30:00'],
    ['not a time', 12, '2028-01-31 10:00:00'],
  ])('from %s plus %i months is %s', (current, months, expected) => {
    expect(extendedExpiry(current, months, now)).toBe(expected)
  })
})

describe('daily sign-in', () => {
  const record = (headers: Record<string, string>) =>
    post<{ sumScore: number; isSign: boolean; signsDays: string[]; signData: Array<{ hjjNum: unknown }> }>(
      '/saas-warehouse/busUserSign/searchSignDate',
      headers,
    )

  it('counts one sign-in a day; a repeat answers 200 and adds nothing', async () => {
    const before = (await record(USER)).data
    expect(before.isSign).toBe(false)
    expect(before.signData).toHaveLength(7)
    // Exactly one of the seven cells carries this mark while today is unsigned, and none does
    // after the sign-in.
    expect(before.signData.filter((c) => c.hjjNum === '签')).toHaveLength(1)
    expect((await post('/saas-warehouse/busUserSign/signIn', USER)).code).toBe(200)
    expect((await post('/saas-warehouse/busUserSign/signIn', USER)).code).toBe(200)
    const after = (await record(USER)).data
    expect(after.isSign).toBe(true)
    expect(after.signsDays).toHaveLength(before.signsDays.length + 1)
    // Two calls were made but the score rises by 5 once, so the repeat earned nothing.
    expect(after.sumScore).toBe(before.sumScore + 5)
    expect(after.signData.some((c) => c.hjjNum === '签')).toBe(false)
  })

  it('counts days in China time and weeks from Monday', () => {
    // 17:00Z is 01:00 the next day in China. 3 January 2027 is a Sunday, so its week reaches back
    // to Monday 28 December, across the year's end.
    expect(chinaDay(new Date('2027-01-03T17:00:00Z'))).toBe('2027-01-04')
    expect(weekOf('2027-01-03')).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ])
  })
})

describe('suggestions and mark-all', () => {
  // The empty text passes the input check and is refused by the handler, which compares with `''`
  // without trimming, so three spaces are accepted. 501 characters already fail the input limit.
  it.each([
    ['', 500],
    ['   ', 200],
    ['好'.repeat(500), 200],
    ['好'.repeat(501), 701],
  ])('a suggestion of %j answers %i', async (content, code) => {
    expect((await post('/saas-warehouse/busOpinion/add', USER, { content })).code).toBe(code)
  })

  it('marks only the token’s review results read', async () => {
    const counts = () => post<Record<string, number>>('/saas-warehouse/busMsg/selWdCount', USER)
    const memberBefore = (await post<Record<string, number>>('/saas-warehouse/busMsg/selWdCount', MEMBER)).data
    const before = (await counts()).data
    // Without an unread review result at the start, the zero expected below would prove nothing.
    expect(before.checkCount).toBeGreaterThan(0)
    expect((await post('/saas-warehouse/busMsg/Alledit', USER, { msgType: 3 })).code).toBe(200)
    const after = (await counts()).data
    // The total must fall by exactly the review results marked, with the other counts unchanged.
    expect(after).toEqual({ ...before, checkCount: 0, sumCount: before.sumCount - before.checkCount })
    expect((await post('/saas-warehouse/busMsg/selWdCount', MEMBER)).data).toEqual(memberBefore)
  })
})

describe('the Mine tab’s brief', () => {
  it('counts the member’s own listings and nothing for a new user', async () => {
    const brief = await post<{ myPublish: Record<string, number> }>('/saas-warehouse/busProLog/selBuserData', MEMBER)
    expect(brief.data.myPublish.myProCount).toBe(9)
    expect(Object.values(brief.data.myPublish).every((n) => Number.isInteger(n) && n >= 0)).toBe(true)
    expect((await post('/saas-warehouse/busProLog/selBuserData', GUEST)).code).toBe(601)
  })
})
