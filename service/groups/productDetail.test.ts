// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { phoneLogs, proLogs, visits } from '../data/detail.ts'
import { listingById } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')

type Envelope<T = Record<string, unknown>> = { code: number; msg: string; data: T }

const post = <T = Record<string, unknown>>(suffix: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, `${BASE}/saas-warehouse/busProduct/${suffix}`, headers, body)

const DETAIL_FIELDS = [
  'id',
  'productName',
  'status',
  'createUserId',
  'wareIdentity',
  'warseCode',
  'warehouseNb',
  'exFactoryPrice',
  'preExFactoryPrice',
  'fpriceUpdTime',
  'platePrice',
  'prePlatePrice',
  'ppriceUpdTime',
  'updateTime',
  'enterpriseName',
  'companyId',
  'proName',
  'cityName',
  'areaName',
  'coalType',
  'isPlatformCertification',
  'sharingTimes',
  'viewTimes',
  'vtPeopCount',
  'takePlace',
  'departureStation',
  'bleTonnage',
  'remark',
  'imgListMap',
  'videoListMap',
  'reportListMap',
  'brokerList',
  'areaProList',
  'businessHead',
  'clientName',
  'clientPhone',
  'etcInfo',
  'groupInfo',
  'busMemberBenefits',
  'isCanCareReward',
  'maxStd',
  'calorificValue',
]
const SCORES = [
  'bas_info_score',
  'coal_verify_score',
  'qua_cert_score',
  'qualified_score',
  'report_score',
  'upd_price_score',
  'upd_share_score',
]

beforeEach(() => standin.reset())
afterEach(() => vi.useRealTimers())

describe('the detail record', () => {
  it.each([
    // id, case, status, isShowEtcName, has etcInfo, group id, asked by
    [10001, 'a member-flagged listing of an enterprise', 1, true, true, null, GUEST],
    [10004, 'a listing of a group member', 1, true, true, 3000, GUEST],
    [10015, 'a taken-down listing without the name flag', 3, false, true, null, GUEST],
    [10021, 'a listing without an enterprise, to its publisher', 1, false, false, null, USER],
  ])('should carry every detail field for %s (%s)', async (id, _case, status, showName, hasEtc, groupId, caller) => {
    const { code, data } = await post('getById', caller, { id, visitorResource: 1 })
    expect(code).toBe(200)
    for (const field of DETAIL_FIELDS) expect(data, field).toHaveProperty(field)
    expect(data.status).toBe(status)
    expect(data.busMemberBenefits).toEqual({ isShowEtcName: showName, isShowEtcPhone: expect.any(Boolean) })
    const etcInfo = data.etcInfo as Record<string, unknown> | null
    if (hasEtc) {
      for (const score of SCORES) expect(typeof etcInfo?.[score]).toBe('number')
      expect(etcInfo?.id).toBe(data.companyId)
    } else expect(etcInfo).toBeNull()
    expect((data.groupInfo as { id?: number } | null)?.id ?? null).toBe(groupId)
  })

  it('should answer pictures shown as addresses with the guest pair, and same-coal listings of the variety only', async () => {
    const { data } = await post('getById', GUEST, { id: 10001, visitorResource: 1 })
    const own = listingById(standin.db, 10001)!
    expect(String(data.businessHead)).toMatch(/\/saas-common\/upload\/imageShow\?fileName=avatar-203\.jpg&Signature=/)
    expect((data.etcInfo as { image_url: string }).image_url).toContain('imageShow?fileName=')
    const brokers = data.brokerList as { wxFaceImg: string }[]
    expect(brokers.every((b) => b.wxFaceImg === '' || b.wxFaceImg.includes('imageShow'))).toBe(true)
    const same = data.areaProList as { id: number }[]
    expect(same.length).toBeGreaterThan(0)
    for (const row of same) {
      const other = listingById(standin.db, row.id)!
      expect(other.id).not.toBe(10001)
      expect([other.threeProId, other.status, other.publishType]).toEqual([own.threeProId, 1, 1])
      expect(Object.keys(row).sort()).toEqual(['coverId', 'exFactoryPrice', 'id', 'platePrice', 'productName'])
    }
  })

  it('should keep a visit with the sharer, and give the edit form only to the publisher', async () => {
    await post('getById', USER, { id: 10001, visitorResource: 1, shareUserId: '1002' })
    expect(visits(standin.db)).toEqual([expect.objectContaining({ proId: 10001, userId: 1001, shareUserId: '1002' })])
    expect((await post('getById', USER, { id: 10021, checkType: 2 })).code).toBe(200)
    expect((await post('getById', MEMBER, { id: 10021, checkType: 2 })).code).toBe(500)
    expect((await post('getById', GUEST, { id: 99999 })).code).toBe(500)
  })
})

describe('the detail of a publisher without a certified enterprise', () => {
  const STAFF = signedIn('staff')

  it.each([
    ['a guest', 500, GUEST],
    ['another user', 500, MEMBER],
    ['the publisher', 200, USER],
    ['staff', 200, STAFF],
  ])(
    'should open the approved listing for %s with code %i, and record no visit it refused',
    async (_who, code, caller) => {
      const res = await post('getById', caller, { id: 10021, visitorResource: 1 })
      expect(res.code).toBe(code)
      if (code === 500) expect(res.msg).toBe('商品不存在')
      expect(visits(standin.db)).toHaveLength(code === 200 ? 1 : 0)
    },
  )

  it('should open it for anyone once the publisher certified, and leave it out of other listings’ same-coal rows until then', async () => {
    const sameCoal = async () =>
      ((await post('getById', GUEST, { id: 10009 })).data.areaProList as { id: number }[]).map((r) => r.id)
    expect(listingById(standin.db, 10009)!.threeProId).toBe(listingById(standin.db, 10021)!.threeProId)
    expect(await sameCoal()).not.toContain(10021)
    standin.db.users.find((u) => u.id === 1001)!.complyid = 3008
    expect((await post('getById', GUEST, { id: 10021 })).code).toBe(200)
    expect(await sameCoal()).toContain(10021)
  })
})

describe('the price history', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T04:00:00Z')) // noon in China
  })

  type History = { priceData?: Record<string, number>; xlist?: string[] }

  it.each([
    // period, price type, days, first day, value on first day, value on the last day
    [1, 1, 7, '2026-12-26', 1670, 1720],
    [1, 2, 7, '2026-12-26', 1745, 1795],
    [2, 1, 30, '2026-12-03', 1580, 1720],
    [3, 2, 180, '2026-07-06', 1655, 1795],
  ])(
    'should answer the daily points of period %i, price type %i',
    async (priceType, hisPriceType, days, first, opening, last) => {
      const { code, data } = await post<History>('hisPrice', GUEST, { id: 10002, priceType, hisPriceType })
      expect(code).toBe(200)
      expect(data.xlist).toHaveLength(days)
      expect(data.xlist![0]).toBe(first)
      expect(data.xlist!.at(-1)).toBe('2027-01-01')
      expect(data.priceData![first]).toBe(opening)
      expect(data.priceData!['2027-01-01']).toBe(last)
    },
  )

  it('should carry a change forward to the following days', async () => {
    const { data } = await post<History>('hisPrice', GUEST, { id: 10002, priceType: 2, hisPriceType: 1 })
    expect(['2026-12-04', '2026-12-05', '2026-12-23', '2026-12-24'].map((d) => data.priceData![d])).toEqual([
      1580, 1600, 1600, 1670,
    ])
  })

  it.each([
    ['a price the listing does not quote', { id: 10006, priceType: 2, hisPriceType: 1 }, {}],
    ['a procurement notice, which has no history', { id: 10188, priceType: 2, hisPriceType: 1 }, {}],
  ])('should answer an empty record for %s', async (_case, body, expected) => {
    expect((await post('hisPrice', GUEST, body)).data).toEqual(expected)
  })

  it('should show the quoted price when the request names no price type, and refuse unknown codes', async () => {
    const { data } = await post<History>('hisPrice', GUEST, { id: 10006, priceType: 1 })
    expect(data.priceData!['2027-01-01']).toBe(1095)
    expect((await post('hisPrice', GUEST, { id: 10006, priceType: 4, hisPriceType: 1 })).code).toBe(500)
    expect((await post('hisPrice', GUEST, { id: 10006, priceType: 1, hisPriceType: 3 })).code).toBe(500)
  })
})

describe('the counters', () => {
  it('should count every view asked, distinct signed-in visitors once, and log each view', async () => {
    const before = { ...listingById(standin.db, 10001)! }
    await post('addViewTime', USER, { id: 10001 })
    await post('addViewTime', USER, { id: 10001 })
    await post('addViewTime', GUEST, { id: 10001 })
    const after = listingById(standin.db, 10001)!
    expect(Number(after.viewTimes) - Number(before.viewTimes)).toBe(3)
    expect(Number(after.vtPeopCount) - Number(before.vtPeopCount)).toBe(2)
    const rows = proLogs(standin.db).filter((r) => r.proId === 10001 && r.operateType === 7 && r.userId !== '')
    expect(rows.map((r) => r.userId)).toEqual([1001, 1001])
  })

  it('should keep the phone log under the token’s caller and count a guest’s call without caller', async () => {
    const phoneLog = {
      targetUserName: '郭海涛',
      targetUserPhone: '13985820821',
      callUserId: 1003,
      callUserPhone: '13800000003',
      proId: 1,
    }
    expect((await post('addPhoneTime', USER, { id: 10001, phoneLog })).code).toBe(200)
    expect(phoneLogs(standin.db)).toEqual([
      expect.objectContaining({
        proId: 10001,
        targetUserName: '郭海涛',
        targetUserPhone: '13985820821',
        callUserId: 1001,
        callUserPhone: '13800000001',
      }),
    ])
    expect((await post('addPhoneTime', GUEST, { id: 10001, phoneLog })).code).toBe(200)
    expect(phoneLogs(standin.db)[1]).toMatchObject({
      callUserId: '',
      callUserPhone: '',
      targetUserPhone: '13985820821',
    })
  })

  it('should count a share and draw a poster that the file service shows', async () => {
    const shares = Number(listingById(standin.db, 10001)!.sharingTimes)
    expect((await post('shareTime', GUEST, { id: 10001 })).code).toBe(200)
    expect(listingById(standin.db, 10001)!.sharingTimes).toBe(shares + 1)
    const { data } = await post<string>('getDetailImg', GUEST, { id: 10001 })
    const picture = await standin.handle(
      new Request(`${BASE}/saas-common/upload/imageShow?${new URLSearchParams({ fileName: data, ...GUEST })}`),
    )
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })
})

describe('the test-report files', () => {
  it.each([
    ['the reports of a listing', { f_type: 2, relation_id: 10005 }, true],
    ['another kind of file', { f_type: 1, relation_id: 10005 }, false],
    ['an unknown listing', { f_type: 2, relation_id: 99999 }, false],
  ])('should answer %s', async (_case, body, some) => {
    const res = await standin.handle(
      new Request(`${BASE}/saas-common/chainCommonFile/list`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...GUEST },
        body: JSON.stringify(body),
      }),
    )
    const { data } = (await res.json()) as Envelope<{ fileName: string; relation_id: number }[]>
    expect(data.length > 0).toBe(some)
    const reports = (listingById(standin.db, 10005)!.reportListMap as { fileName: string }[]).map((r) => r.fileName)
    if (some) expect(data.map((r) => r.fileName)).toEqual(reports)
  })
})
