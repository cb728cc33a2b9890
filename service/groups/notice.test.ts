// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { advertLogs } from '../data/home.ts'
import { notices } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn } from '../testClient.ts'

const ORIGIN = 'http://127.0.0.1:4010'
const standin = createStandin()
const { guestSignature, guestAuthorizationId } = standin.settings
const GUEST = { Signature: guestSignature, AuthorizationId: guestAuthorizationId }
const USER = signedIn('user')

type Notice = { id: number; noticeTheme: string; noticeImgId: string | null }

const post = <T>(path: string, body: unknown = {}, headers: Record<string, string> = GUEST) =>
  postJson<T>(standin, `${ORIGIN}/saas${path}`, headers, body)

beforeEach(() => standin.reset())

describe('notices', () => {
  it('should page the notices and narrow them by their title', async () => {
    const all = notices(standin.db)
    // The size of 100 has to cover all the notices, because the ids are compared with the full
    // stored list in stored order.
    const first = await post<{ records: Notice[]; total: number }>('/saas-warehouse/busNotice/listByPage', {
      searchStr: '',
      page: { current: 1, size: 100 },
    })
    expect(first.data.total).toBe(all.length)
    expect(first.data.records.map((n) => n.id)).toEqual(all.map((n) => n.id))
    // Page 2 of size 5 is the rows at indexes 5 to 9, hence slice(5, 10). Leaving out searchStr
    // must not narrow the list.
    const second = await post<{ records: Notice[] }>('/saas-warehouse/busNotice/listByPage', {
      page: { current: 2, size: 5 },
    })
    expect(second.data.records.map((n) => n.id)).toEqual(all.slice(5, 10).map((n) => n.id))
    const found = await post<{ records: Notice[]; total: number }>('/saas-warehouse/busNotice/listByPage', {
      searchStr: '红包',
      page: { current: 1, size: 10 },
    })
    // `every` is true for an empty array, so the check below would prove nothing without at least
    // one hit.
    expect(found.data.total).toBeGreaterThan(0)
    expect(found.data.records.every((n) => n.noticeTheme.includes('红包'))).toBe(true)
  })

  it('should answer the plain list and one notice by id, and refuse an unknown id', async () => {
    expect((await post<Notice[]>('/saas-warehouse/busNotice/list')).data).toHaveLength(notices(standin.db).length)
    expect((await post<Notice>('/saas-warehouse/busNotice/getById', { id: 5 })).data.noticeTheme).toBe(
      '开通甄选VIP会员',
    )
    // The refusal is read from `code` in the reply body.
    expect((await post('/saas-warehouse/busNotice/getById', { id: 99999 })).code).toBe(500)
  })

  // Both spellings of the key are accepted, and the type may come as a number or as numeric text.
  it.each([
    ['notice_type', 3],
    ['noticeType', '1'],
  ])('should answer only the notices of the type asked in %s', async (key, type) => {
    const { data } = await post<Array<Notice & { noticeType: number }>>('/saas-warehouse/busNotice/list', {
      [key]: type,
    })
    const expected = notices(standin.db).filter((n) => n.noticeType === Number(type))
    // The two bounds keep the comparison meaningful: the type must match some notices but not all,
    // or an ignored filter could pass unnoticed.
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(notices(standin.db).length)
    expect(data.map((n) => n.id)).toEqual(expected.map((n) => n.id))
  })

  it('should serve a listed banner’s picture through the video address', async () => {
    // The list is asked first because its handler runs ensureNoticeFiles on the rows it answers,
    // and the picture's name is taken from that reply.
    const { data } = await post<Notice[]>('/saas-warehouse/busNotice/list')
    const name = data.find((n) => n.noticeImgId)!.noticeImgId!
    // The request below has no headers, so the guest's signature and id travel in the query.
    const query = new URLSearchParams({
      fileName: name,
      Signature: guestSignature,
      AuthorizationId: guestAuthorizationId,
    })
    const res = await standin.handle(new Request(`${ORIGIN}/saas/saas-common/upload/getVideo?${query}`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100)
  })
})

describe('the advert tap log', () => {
  it('should log a tap under the token’s user, whatever the body names', async () => {
    const res = await post(
      '/saas-warehouse/busAdvOperaLog/add',
      { noticeId: 5, operaType: 1, userId: 1, userPhone: 'x', advTitle: '首页-banner-开通甄选VIP会员' },
      USER,
    )
    expect(res.code).toBe(200)
    // The body's userId 1 and phone 'x' must be replaced by the token user's 1001 and number.
    // Matching against a one-element array also proves that exactly one row was logged.
    expect(advertLogs(standin.db)).toMatchObject([
      { noticeId: 5, operaType: 1, userId: 1001, userPhone: '13800000001', advTitle: '首页-banner-开通甄选VIP会员' },
    ])
  })

  it('should log a guest’s tap with empty user fields, and refuse a log without its kind', async () => {
    await post('/saas-warehouse/busAdvOperaLog/add', {
      noticeId: 2,
      operaType: 1,
      userId: '',
      userPhone: '',
      advTitle: '首页-banner-煤矿直供专场',
    })
    // A guest's row keeps empty texts for the user fields, not null or a missing key.
    expect(advertLogs(standin.db)).toMatchObject([{ userId: '', userPhone: '' }])
    expect((await post('/saas-warehouse/busAdvOperaLog/add', { advTitle: 'x' })).code).toBe(701)
  })
})
