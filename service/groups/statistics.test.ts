// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { proLogs } from '../data/detail.ts'
import { listingById, listings } from '../data/marketplace.ts'
import { orders } from '../data/statistics.ts'
import { createStandin } from '../standin.ts'
import { postJson, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const TOKENS = {
  user: { Authorization: 'Bearer standin-user-token' },
  member: { Authorization: 'Bearer standin-member-token' },
  staff: { Authorization: 'Bearer standin-staff-token' },
  broker: { Authorization: 'Bearer standin-broker-token' },
} as const
type Who = keyof typeof TOKENS

/** The ordinary user's approved listing with the seeded log, visitors and calls. */
const OWN_LISTING = 10903
const USER_ID = 1001

/** The ordinary user certifies an enterprise, so that others see their listings. */
function certifyPublisher() {
  standin.db.users.find((u) => u.id === USER_ID)!.complyid = 3008
}

const post = <T = unknown>(path: string, who: Who, body: unknown) =>
  postJson<T>(standin, BASE + path, TOKENS[who], body)

type Page<T> = { records: T[]; total: number }
type LogRow = { userPhone: string; targetUserId: unknown; createTime: string }
const statistics = (who: Who, body: Record<string, unknown>, method = 'listByPage') =>
  post<Page<LogRow>>(`/saas-warehouse/busProLog/${method}`, who, {
    page: { current: 1, size: 10 },
    searchStr: '',
    operateObj: 4,
    operateType: 7,
    ...body,
  })

beforeEach(() => standin.reset())

describe('statistics reads', () => {
  it('should answer only the reader’s own rows, whatever target the body names', async () => {
    const own = await statistics('user', { proId: OWN_LISTING, targetUserId: USER_ID })
    expect(own.data.total).toBe(14)
    expect(own.data.records).toHaveLength(10)
    const page2 = await statistics('user', {
      proId: OWN_LISTING,
      targetUserId: USER_ID,
      page: { current: 2, size: 10 },
    })
    expect(page2.data.records).toHaveLength(4)
    const posing = await statistics('member', { proId: OWN_LISTING, targetUserId: USER_ID })
    expect(posing.data.total).toBe(0)
  })

  it('should give members the numbers in full and anyone else masked', async () => {
    const all = { proId: OWN_LISTING, targetUserId: USER_ID, page: { current: 1, size: 100 } }
    const shown = (await statistics('user', all)).data.records.map((r) => r.userPhone)
    expect(shown).toEqual(expect.arrayContaining(['****23', '****45', '****66', '']))
    expect(shown.every((p) => p === '' || /^(\d{3}\*{4}\d{4}|\*{4}\d{2})$/.test(p))).toBe(true)
    await post('/saas-warehouse/busProduct/addViewTime', 'broker', { id: 10028 })
    const memberRows = await post<Page<LogRow>>('/saas-warehouse/busProLog/listByPage', 'member', {
      page: { current: 1, size: 100 },
      proId: 10028,
      targetUserId: 1002,
      operateObj: 4,
      operateType: 7,
    })
    expect(memberRows.data.records[0].userPhone).toBe('13800000004')
  })

  it('should answer one row per visitor with the last visit', async () => {
    const visitors = await statistics('user', { proId: OWN_LISTING, targetUserId: USER_ID }, 'selVisitedPop')
    expect(visitors.data.total).toBe(11)
    const phones = visitors.data.records.map((r) => r.userPhone)
    expect(new Set(phones).size).toBe(phones.length)
  })

  it('should count the statistics list’s counters from the log', async () => {
    const res = await post<Page<Record<string, unknown>>>('/saas-warehouse/busProduct/listByPage', 'user', {
      searchStr: '',
      page: { current: 1, size: 6 },
      createUserId: USER_ID,
      effective: 1,
      publishType: 1,
    })
    const row = res.data.records.find((r) => r.id === OWN_LISTING)!
    expect([row.visitedTotal, row.shareTotal, row.fwdTotal, row.interestTotal, row.vtPeopCount]).toEqual([
      14, 2, 3, 1, 11,
    ])
  })

  it('should list the visits of the reader’s own card', async () => {
    const res = await statistics('user', {
      operateObj: 2,
      operateType: 7,
      targetUserId: 4242,
      proId: undefined,
      page: { current: 1, size: 1000 },
    })
    expect(res.data.total).toBe(9)
  })

  it('should refuse a guest', async () => {
    const res = await standin.handle(
      new Request(`${BASE}/saas-warehouse/busProLog/selVisitedPop`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          Signature: standin.settings.guestSignature,
          AuthorizationId: standin.settings.guestAuthorizationId,
        },
        body: JSON.stringify({ targetUserId: USER_ID }),
      }),
    )
    expect(((await res.json()) as { code: number }).code).toBe(601)
  })
})

describe('call and visitor records', () => {
  it('should answer the calls to the reader’s own number only, 100 of 101', async () => {
    const res = await post<Page<{ callUserPhone: string }>>('/saas-warehouse/busPhoneLog/listByPage', 'user', {
      page: { current: 1, size: 100 },
      searchStr: '',
      targetUserPhone: '13800000002',
    })
    expect(res.data.total).toBe(101)
    expect(res.data.records).toHaveLength(100)
    const other = await post<Page<unknown>>('/saas-warehouse/busPhoneLog/listByPage', 'member', {
      page: { current: 1, size: 100 },
      targetUserPhone: '13800000001',
    })
    expect(other.data.total).toBe(0)
  })

  it('should answer a listing’s visitors to its publisher masked and to staff in full, and refuse anyone else', async () => {
    const body = { proId: OWN_LISTING, searchStr: '', page: { current: 3, size: 10 } }
    const own = await post<Page<{ visitorPhone: string }>>('/saas-warehouse/busVisitorRecord/getAll', 'user', body)
    expect(own.data.total).toBe(23)
    expect(own.data.records).toHaveLength(3)
    const staff = await post<Page<{ visitorPhone: string }>>('/saas-warehouse/busVisitorRecord/getAll', 'staff', {
      ...body,
      page: { current: 1, size: 100 },
    })
    expect(staff.data.records.slice(4).every((r) => /^\d{11}$/.test(r.visitorPhone))).toBe(true)
    expect(own.data.records.every((r) => r.visitorPhone === '' || r.visitorPhone.includes('****'))).toBe(true)
    const visitor = await post('/saas-warehouse/busVisitorRecord/getAll', 'member', body)
    expect(visitor.code).toBe(500)
  })

  it('should add a visit of the detail to the listing’s visitor records', async () => {
    certifyPublisher()
    await post('/saas-warehouse/busProduct/getById', 'member', {
      id: OWN_LISTING,
      visitorResource: 1,
      shareUserId: 'null',
    })
    const res = await post<Page<{ visitorPhone: string }>>('/saas-warehouse/busVisitorRecord/getAll', 'staff', {
      proId: OWN_LISTING,
      page: { current: 1, size: 100 },
    })
    expect(res.data.total).toBe(24)
    expect(res.data.records[0].visitorPhone).toBe('13800000002')
  })
})

describe('orders', () => {
  const demand = {
    leavelMsg: '',
    receivingAddress: '太原市小店区',
    receivingCompany: '太原晋阳焦化有限公司',
    receivingPhone: '13800000001',
    demandQuantity: 1000,
    receivingPeople: '王建国',
    proId: 10028,
  }

  it('should place an order for the token’s buyer with the snapshot of the stored listing, not of the body', async () => {
    const res = await post('/saas-warehouse/busOrder/placeOrder', 'user', {
      ...demand,
      userId: 1002,
      exFactoryPrice: 1,
      productName: '假的',
      status: 3,
    })
    expect(res.code).toBe(200)
    const placed = orders(standin.db).at(-1)!
    const listing = listingById(standin.db, 10028)!
    expect(placed).toMatchObject({
      userId: USER_ID,
      status: 1,
      proId: 10028,
      productName: listing.productName,
      exFactoryPrice: listing.exFactoryPrice,
      pashcontent: listing.maxAshContent,
      warehouseNb: listing.warehouseNb,
      demandQuantity: 1000,
    })
    const mine = await post<{ id: number }[]>('/saas-warehouse/busOrder/list', 'user', {})
    expect(mine.data[0].id).toBe(placed.id)
    const one = await post<{ orderNb: string }>('/saas-warehouse/busOrder/getById', 'user', { id: placed.id })
    expect(one.data.orderNb).toMatch(/^DD\d{8}\d+$/)
    expect((await post('/saas-warehouse/busOrder/getById', 'broker', { id: placed.id })).code).toBe(500)
  })

  it.each([
    [{ receivingPhone: '1380000000' }, '请填写正确的手机号码', 500],
    [{ receivingAddress: ' ' }, '请填写收货地址', 500],
    [{ receivingPeople: '王'.repeat(21) }, '收货人姓名不能超过20个字', 701],
    [{ proId: 10911 }, '商品不存在或已下架', 500],
  ])('should refuse %o with "%s"', async (change, msg, code) => {
    const res = await post('/saas-warehouse/busOrder/placeOrder', 'user', { ...demand, ...change })
    expect([res.code, res.msg]).toEqual([code, msg])
  })

  it('should refuse another account’s follow and order of a listing it is not shown, until the publisher certifies', async () => {
    const follow = () => post('/saas-warehouse/busProCollection/add', 'member', { proId: OWN_LISTING })
    const order = () =>
      post('/saas-warehouse/busOrder/placeOrder', 'member', {
        ...demand,
        receivingPhone: '13800000002',
        proId: OWN_LISTING,
      })
    expect([(await follow()).code, (await order()).code]).toEqual([500, 500])
    certifyPublisher()
    expect([(await follow()).code, (await order()).code]).toEqual([200, 200])
  })

  it('should answer a listing’s deals to its publisher and staff only', async () => {
    const body = { pro_id: 10028, status: 3 }
    expect((await post<unknown[]>('/saas-warehouse/busOrder/list', 'member', body)).data).toHaveLength(2)
    expect((await post<unknown[]>('/saas-warehouse/busOrder/list', 'staff', body)).data).toHaveLength(2)
    expect((await post<unknown[]>('/saas-warehouse/busOrder/list', 'user', body)).data).toEqual([])
  })
})

describe('procurement notices', () => {
  const notice = {
    wareIdentity: 2,
    bigProId: 101,
    bigProdata: '主焦煤',
    threeProId: 1011,
    Prodata: '主焦精煤',
    purchaseQuantity: '5000',
    purchasePrice: '1600',
    purchStartTime: '2027-01-01',
    purchEndTime: '2027-02-01',
    period: '2027-01-01~2027-02-01',
    enterpriseName: '测试采购企业',
    deliveryPlace: '太原',
    transportModel: '汽运',
    coalRelName: '王建国',
    coalRelPhone: '13800000001',
    paymentMethod: '现汇',
    remark: '',
    imgList: [{ id: 'report-01.jpg', compressedId: 'report-01.jpg' }],
    imgIds: null,
    publishType: 2,
    purchaseType: 1,
    createUserId: 1002,
    status: 0,
  }

  it('should keep a live notice of the token’s user with the names of its variety and its pictures', async () => {
    expect((await post('/saas-warehouse/busProduct/add', 'user', notice)).code).toBe(200)
    const kept = listings(standin.db).at(-1)!
    expect(kept).toMatchObject({
      publishType: 2,
      status: 1,
      effective: 1,
      createUserId: USER_ID,
      createPhone: '13800000001',
      thName: expect.any(String),
      imgListMap: [{ id: 'report-01.jpg', compressedId: 'report-01.jpg', fileName: 'report-01.jpg' }],
    })
    const staffList = await post<Page<{ id: number }>>('/saas-warehouse/busProduct/listByPage', 'staff', {
      searchStr: '',
      page: { current: 1, size: 100 },
      effective: 1,
      publishType: 2,
    })
    expect(staffList.data.records.map((r) => r.id)).toContain(kept.id)
  })

  it.each([
    [{ enterpriseName: '企'.repeat(51) }, '企业名称不能超过50个字', 701],
    [{ coalRelPhone: '1380000000' }, '请输入正确的号码格式', 500],
    [{ purchaseQuantity: '五千' }, '采购数量格式不正确', 701],
    [{ purchasePrice: -50 }, '采购价格不能小于0', 701],
    [{ purchEndTime: '2026-12-01' }, '请选择采购信息有效期', 500],
  ])('should refuse %o with "%s"', async (change, msg, code) => {
    const res = await post('/saas-warehouse/busProduct/add', 'user', { ...notice, ...change })
    expect([res.code, res.msg]).toEqual([code, msg])
  })

  it('should let only the publisher and staff edit or delete a notice, with the same text limits', async () => {
    const id = 10911
    expect((await post('/saas-warehouse/busProduct/updateById', 'member', { id, effective: 0 })).code).toBe(500)
    const long = await post('/saas-warehouse/busProduct/updateById', 'user', { id, remark: '备'.repeat(501) })
    expect(long.msg).toBe('备注说明不能超过500个字')
    expect((await post('/saas-warehouse/busProduct/updateById', 'user', { id, purchasePrice: '1700' })).code).toBe(200)
    expect(listingById(standin.db, id)!.purchasePrice).toBe(1700)
    expect((await post('/saas-warehouse/busProduct/updateById', 'staff', { id, effective: 0 })).code).toBe(200)
    expect(listingById(standin.db, id)!.effective).toBe(0)
  })
})

describe('the counters', () => {
  type Row = { id: number; viewTimes: number; vtPeopCount: number; visitedTotal: number; shareTotal: number }
  const rowsBehind = async (proId: number, operateType: number, method = 'listByPage') =>
    (await statistics('user', { proId, targetUserId: USER_ID, operateType, page: { current: 1, size: 1000 } }, method))
      .data.total

  it('should be, on every list and on the detail, the count of the log rows behind them', async () => {
    certifyPublisher()
    const own = await post<Page<Row>>('/saas-warehouse/busProduct/listByPage', 'user', {
      page: { current: 1, size: 100 },
      warehouseType: 1,
    })
    const detail = await post<Row>('/saas-warehouse/busProduct/getById', 'user', { id: OWN_LISTING })
    const home = await post<Page<Row>>('/saas-warehouse/busProduct/listByPage', 'member', {
      page: { current: 1, size: 1000 },
    })
    const fromHome = home.data.records.find((row) => row.id === OWN_LISTING)!
    for (const row of [own.data.records.find((r) => r.id === OWN_LISTING)!, detail.data, fromHome]) {
      expect(row.viewTimes).toBe(await rowsBehind(OWN_LISTING, 7))
      expect(row.visitedTotal).toBe(await rowsBehind(OWN_LISTING, 7))
      expect(row.vtPeopCount).toBe(await rowsBehind(OWN_LISTING, 7, 'selVisitedPop'))
      expect(row.shareTotal).toBe(await rowsBehind(OWN_LISTING, 4))
    }
    // a listing whose seed carries view numbers but no log has none
    const logged = new Set(
      proLogs(standin.db)
        .filter((r) => r.operateType === 7)
        .map((r) => r.proId),
    )
    const quiet = home.data.records.filter(
      (row) => !logged.has(row.id) && Number(listingById(standin.db, row.id)!.viewTimes) > 0,
    )
    expect(quiet.length).toBeGreaterThan(0)
    expect(quiet.map((row) => row.viewTimes + row.vtPeopCount)).toEqual(quiet.map(() => 0))
  })

  it('should not count the publisher’s own visit, and count another user’s', async () => {
    const before = (await post<Row>('/saas-warehouse/busProduct/getById', 'user', { id: OWN_LISTING })).data
    await post('/saas-warehouse/busProduct/addViewTime', 'user', { id: OWN_LISTING })
    const after = (await post<Row>('/saas-warehouse/busProduct/getById', 'user', { id: OWN_LISTING })).data
    expect([after.viewTimes, after.vtPeopCount]).toEqual([before.viewTimes, before.vtPeopCount])
    await post('/saas-warehouse/busProduct/addViewTime', 'member', { id: OWN_LISTING })
    const visited = (await post<Row>('/saas-warehouse/busProduct/getById', 'user', { id: OWN_LISTING })).data
    expect(visited.viewTimes).toBe(before.viewTimes + 1)
  })

  it('should give the Mine tab the publications that are not deleted and the calls the call records list', async () => {
    const brief = async () =>
      (await post<{ myPublish: Record<string, number> }>('/saas-warehouse/busProLog/selBuserData', 'user', {})).data
        .myPublish
    const live = listings(standin.db).filter((l) => l.createUserId === USER_ID && l.effective !== 0)
    const first = await brief()
    expect(first.myProCount).toBe(live.length)
    live[0].effective = 0
    expect((await brief()).myProCount).toBe(live.length - 1)
    const calls = await post<Page<unknown>>('/saas-warehouse/busPhoneLog/listByPage', 'user', {
      page: { current: 1, size: 10 },
      searchStr: '',
    })
    expect(first.myPhoneCalledCount).toBe(calls.data.total)
  })
})
