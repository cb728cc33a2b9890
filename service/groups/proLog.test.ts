// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { proLogs } from '../data/detail.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

/**
 * Exercises the operation log through its routes, checking whom a row is credited to, whom it
 * targets and how much of the actor's phone a reader sees. Rows are written by the add route or
 * pushed straight into the store, then read back with `bullets`. Each test starts from an empty
 * log.
 */
const BASE = STANDIN_BASE
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')

const post = <T>(path: string, headers: Record<string, string>, body: unknown) =>
  postJson<T>(standin, BASE + path, headers, body)

type Page = { records: { userPhone: string; operateType: number; createTime: string }[]; total: number }
/**
 * timeType 1 limits the answer to the last seven days. No targetUserId is sent, so the read takes
 * the ordinary path with masking by shownTo, not the statistics one.
 */
const bullets = (headers: Record<string, string>, proId: number) =>
  post<Page>('/saas-warehouse/busProLog/listByPage', headers, {
    timeType: 1,
    page: { current: 1, size: 100 },
    searchStr: '',
    proId,
  })

beforeEach(() => {
  standin.reset()
  // The reset alone does not promise an empty log, and the tests count rows exactly. splice(0)
  // empties the stored array in place.
  proLogs(standin.db).splice(0)
})

describe('the operation log', () => {
  it('should keep rows under the token’s user (a guest’s with empty fields) and list them latest first', async () => {
    const row = {
      operateObj: 4,
      operateType: 5,
      proId: 10002,
      targetUserId: 1002,
      wareIdentity: 5,
      userId: 1003,
      userPhone: '13800000003',
    }
    await post('/saas-warehouse/busProLog/add', GUEST, row)
    await post('/saas-warehouse/busProLog/add', USER, { ...row, operateType: 4 })
    expect(proLogs(standin.db).map((r) => [r.userId, r.userPhone])).toEqual([
      ['', ''],
      [1001, '13800000001'],
    ])
    const { data } = await bullets(MEMBER, 10002)
    expect(data.total).toBe(2)
    // Both rows may carry the same createTime, in which case the higher id comes first, so the
    // later type 4 precedes 5.
    expect(data.records.map((r) => r.operateType)).toEqual([4, 5])
  })

  it('should show the actor’s phone in full only to the owner of the thing acted on', async () => {
    // the member publishes 10028; the body's target is not taken
    await post('/saas-warehouse/busProLog/add', USER, {
      operateObj: 4,
      operateType: 7,
      proId: 10028,
      targetUserId: 1003,
    })
    // The target is the listing's publisher, 1002, not the 1003 sent in the body.
    expect(proLogs(standin.db).at(-1)).toMatchObject({ targetUserId: 1002, userId: 1001 })
    expect((await bullets(MEMBER, 10028)).data.records[0].userPhone).toBe('13800000001')
    // Eleven characters become seven stars and the last four digits.
    expect((await bullets(GUEST, 10028)).data.records[0].userPhone).toBe('*******0001')
  })

  it('should refuse a row without its codes', async () => {
    // operateObj and operateType are both missing, which the handler refuses before anything is
    // logged.
    expect((await post('/saas-warehouse/busProLog/add', USER, { proId: 10002 })).code).toBe(500)
  })

  it.each([
    ['no phone', undefined, ''],
    ['a null phone', null, ''],
    ['a short phone', '123', '123'],
    ['a phone number', '13912345678', '*******5678'],
  ])('should show a row with %s to another reader masked, never fail on it', async (_what, phone, shown) => {
    // A time far ahead stays inside the seven-day window whenever the test runs, since the window
    // only has a lower bound.
    const time = '2999-01-01 00:00:00'
    // Pushed directly so that the phone can be missing or null. Actor 1099 and target 110 are both
    // someone other than the member reading, so masking applies.
    proLogs(standin.db).push({
      ...{ id: 900, operateObj: 4, operateType: 7, userId: 1099, wareIdentity: 2, proId: 10001, targetUserId: 110 },
      ...{ cardId: null, videoId: null, shareUserId: null, visitorHeadimg: '', createTime: time, updateTime: time },
      userPhone: phone as string,
    })
    const { code, data } = await bullets(MEMBER, 10001)
    expect(code).toBe(200)
    // Texts of four characters or fewer are shown as they are, so '123' stays whole, and a missing
    // phone becomes "".
    expect(data.records.map((r) => r.userPhone)).toEqual([shown])
  })
})
