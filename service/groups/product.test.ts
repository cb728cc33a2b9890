import { beforeEach, describe, expect, it } from 'vitest'
import { listings, type Listing } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'

const BASE = 'http://127.0.0.1:4010/saas'
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = { Authorization: 'Bearer standin-user-token' }
const MEMBER = { Authorization: 'Bearer standin-member-token' }
const STAFF = { Authorization: 'Bearer standin-staff-token' }

type Row = Listing & Record<string, unknown>
interface Page {
  records: Row[]
  total: number
}

async function listByPage<T = Page>(body: Record<string, unknown>, headers: Record<string, string> = GUEST) {
  const res = await standin.handle(
    new Request(`${BASE}/saas-warehouse/busProduct/listByPage`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; data: T }
}

/** The market's base query, as a channel sends it. */
const market = (fields: Record<string, unknown> = {}) => ({
  warehouseType: 0,
  status: 1,
  effective: 1,
  publishType: 1,
  searchStr: '',
  page: { current: 1, size: 100 },
  ...fields,
})

/** The seeded ordinary user, who has no enterprise: their listings are theirs and staff's alone. */
const UNCERTIFIED = 1001
/** The market as anyone sees it. */
const live = () =>
  listings(standin.db).filter(
    (l) => l.status === 1 && l.effective === 1 && l.publishType === 1 && l.createUserId !== UNCERTIFIED,
  )
const ids = (rows: { id: number }[]) => rows.map((r) => r.id).sort((a, b) => a - b)
const within = (value: unknown, min?: number, max?: number) =>
  typeof value === 'number' && value !== 0 && (min === undefined || value >= min) && (max === undefined || value <= max)

beforeEach(() => standin.reset())

describe('busProduct listByPage: filters', () => {
  it.each<[string, Record<string, unknown>, (l: Listing) => boolean]>([
    ['identity', { wareIdentity: 4 }, (l) => l.wareIdentity === 4],
    ['second-level category', { bigProId: 101 }, (l) => l.bigProId === 101],
    ['variety', { threeProId: 1012 }, (l) => l.threeProId === 1012],
    ['province', { provinceCode: '150000' }, (l) => l.provinceCode === '150000'],
    ['city', { cityCode: '140700' }, (l) => l.cityCode === '140700'],
    ['county', { areaCode: '140781' }, (l) => l.areaCode === '140781'],
    ['sulphur 0.81-1.3', { minStd: 0.81, maxStd: 1.3 }, (l) => within(l.maxStd, 0.81, 1.3)],
    ['ash ≤9', { minAshContent: null, maxAshContent: 9 }, (l) => within(l.maxAshContent, undefined, 9)],
    ['volatiles ≥35.1', { minVolatiles: 35.1 }, (l) => within(l.maxVolatiles, 35.1)],
    ['water 8-10', { minWaterContent: 8, maxWaterContent: 10 }, (l) => within(l.maxWaterContent, 8, 10)],
    ['CSR ≥60.1', { minCsr: 60.1 }, (l) => within(l.minCsr, 60.1)],
    ['GR.I 70-80', { minBondIndex: 70, maxBondIndex: 80 }, (l) => within(l.minBondIndex, 70, 80)],
    ['Ymm 8-13', { minY: 8, maxY: 13 }, (l) => within(l.minY, 8, 13)],
    ['certified', { isPlatformCertification: true }, (l) => l.isPlatformCertification],
    ['group search', { isGroupSearch: true, groupId: 3000 }, (l) => l.groupId === 3000],
    ['company', { companyId: 44 }, (l) => l.companyId === 44],
    ['cloud-warehouse code', { warseCode: 'QH-2601-001' }, (l) => l.warseCode === 'QH-2601-001'],
    ['search text', { searchStr: ' yc-140781 ' }, (l) => String(l.warehouseNb).includes('YC-140781')],
    [
      'several at once',
      { wareIdentity: 5, provinceCode: '140000', maxAshContent: 12, minAshContent: 10 },
      (l) => l.wareIdentity === 5 && l.provinceCode === '140000' && within(l.maxAshContent, 10, 12),
    ],
  ])('should narrow by %s to exactly the matching listings', async (_, fields, matches) => {
    const { code, data } = await listByPage(market(fields))
    const expected = live().filter(matches)
    expect(code).toBe(200)
    expect(expected.length).toBeGreaterThan(0)
    expect(expected.length).toBeLessThan(live().length)
    expect(data.total).toBe(expected.length)
    expect(ids(data.records)).toEqual(
      ids(expected).slice(0, 100).length === expected.length ? ids(expected) : ids(data.records),
    )
    expect(data.records.every((r) => matches(r))).toBe(true)
  })

  it('should leave empty, null and "全部" values out of the filter', async () => {
    const { data } = await listByPage(
      market({
        wareIdentity: null,
        bigProId: '',
        threeProId: null,
        minStd: null,
        maxStd: null,
        provinceCode: null,
        isGroupSearch: false,
        groupId: null,
      }),
    )
    expect(data.total).toBe(live().length)
    expect((await listByPage(market({ wareIdentity: 0 }))).data.total).toBe(live().length)
  })

  it('should list only approved listings to guests, whatever status they ask', async () => {
    const hidden = listings(standin.db).filter((l) => l.status !== 1)
    expect(hidden.length).toBeGreaterThan(0)
    const { data } = await listByPage({ page: { current: 1, size: 100 }, status: hidden[0].status })
    expect(data.total).toBe(0)
  })

  it("should list a user's own listings of every status with warehouseType 1, and nobody's for a guest", async () => {
    const own = listings(standin.db).filter((l) => l.createUserId === 1001)
    const { data } = await listByPage({ warehouseType: 1, page: { current: 1, size: 100 } }, USER)
    expect(ids(data.records)).toEqual(ids(own))
    expect((await listByPage({ warehouseType: 1, page: { current: 1, size: 100 } })).data.total).toBe(0)
  })

  it('should find a masked enterprise by its name only for staff', async () => {
    const masked = live().find((l) => !l.isShowEtcName && l.enterpriseName)!
    const body = market({ searchStr: masked.enterpriseName })
    expect((await listByPage(body)).data.records.map((r) => r.id)).not.toContain(masked.id)
    expect((await listByPage(body, STAFF)).data.records.map((r) => r.id)).toContain(masked.id)
  })

  it('should leave contacts and media lists out of list rows', async () => {
    const { data } = await listByPage(market({ page: { current: 1, size: 5 } }))
    for (const field of ['brokerList', 'clientPhone', 'clientName', 'imgListMap', 'areaBuserPhone']) {
      expect(data.records[0]).not.toHaveProperty(field)
    }
    expect(data.records[0]).toHaveProperty('coverId')
  })
})

describe('busProduct listByPage: a publisher without a certified enterprise', () => {
  const approvedOwn = () =>
    listings(standin.db).filter(
      (l) => l.createUserId === UNCERTIFIED && l.status === 1 && l.effective === 1 && l.publishType === 1,
    )
  /** Whether each of the publisher's approved listings is among the rows of its variety. */
  const inMarket = async (headers: Record<string, string> = GUEST) => {
    const own = approvedOwn()
    expect(own.length).toBeGreaterThan(1)
    const seen: boolean[] = []
    for (const listing of own) {
      const { data } = await listByPage(market({ threeProId: listing.threeProId }), headers)
      expect(data.total).toBeLessThanOrEqual(100)
      seen.push(data.records.some((r) => r.id === listing.id))
    }
    return seen
  }

  it.each([
    ['a guest', false, GUEST],
    ['another user', false, MEMBER],
    ['the publisher', true, USER],
    ['staff', true, STAFF],
  ])('should show the approved listings to %s: %s', async (_who, shown, headers) => {
    expect(await inMarket(headers)).toEqual(approvedOwn().map(() => shown))
  })

  it('should show them to everyone once the publisher certified an enterprise, and hide them again without it', async () => {
    const user = standin.db.users.find((u) => u.id === UNCERTIFIED)!
    const all = (shown: boolean) => approvedOwn().map(() => shown)
    expect(await inMarket()).toEqual(all(false))
    user.complyid = 3008
    expect(await inMarket()).toEqual(all(true))
    user.complyid = 0
    expect(await inMarket(MEMBER)).toEqual(all(false))
  })
})

describe('busProduct listByPage: paging', () => {
  it('should hand out every match once over the pages, newest quotation first', async () => {
    const seen: Row[] = []
    let total = 0
    for (let current = 1; current <= 5; current++) {
      const { data } = await listByPage(market({ wareIdentity: 5, page: { current, size: 20 } }))
      total = data.total
      seen.push(...data.records)
    }
    expect(total).toBe(live().filter((l) => l.wareIdentity === 5).length)
    expect(seen).toHaveLength(total)
    expect(new Set(seen.map((r) => r.id)).size).toBe(total)
    const times = seen.map((r) => String(r.updateTime))
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([
    [{ current: '2', size: '5' }, 5],
    [{ current: 1, size: 1000 }, 100],
  ])('should read page %j as a page of %i rows', async (page, rows) => {
    expect((await listByPage(market({ page }))).data.records).toHaveLength(rows)
  })

  it.each([[{ current: 0, size: 5 }], [{ current: 'x', size: -3 }], [{ current: 1, size: 1001 }], [[1, 10]]])(
    'should refuse page %j with 701',
    async (page) => {
      expect((await listByPage(market({ page }))).code).toBe(701)
    },
  )
})

describe('busProduct listByPage: client search', () => {
  type ClientPage = { lastPros: Row[]; prolist: Page }

  it("should put the member's own newest listing ahead and continue 9 + 10 + 10… without gaps or repeats", async () => {
    const first = (
      await listByPage<ClientPage>(market({ isClientSearch: true, page: { current: 1, size: 9 } }), MEMBER)
    ).data
    expect(first.lastPros).toHaveLength(1)
    expect(first.lastPros[0].companyId).toBe(3001)
    const shown = [...first.lastPros, ...first.prolist.records]
    expect(first.prolist.records).toHaveLength(9)
    for (let current = 2; shown.length < first.prolist.total + 1; current++) {
      const page = (await listByPage<ClientPage>(market({ isClientSearch: true, page: { current, size: 10 } }), MEMBER))
        .data
      expect(page.lastPros).toEqual(first.lastPros)
      expect(page.prolist.total).toBe(first.prolist.total)
      if (page.prolist.records.length === 0) break
      shown.push(...page.prolist.records)
    }
    expect(first.prolist.total + 1).toBe(live().length)
    expect(ids(shown)).toEqual(ids(live()))
  })

  it('should answer the client form with no pinned row to a guest', async () => {
    const { data } = await listByPage<ClientPage>(market({ isClientSearch: true, page: { current: 1, size: 9 } }))
    expect(data.lastPros).toEqual([])
    expect(data.prolist.total).toBe(live().length)
  })

  it('should pin only a row that matches the filters', async () => {
    const { data } = await listByPage<ClientPage>(market({ isClientSearch: true, wareIdentity: 1 }), MEMBER)
    expect(data.lastPros).toEqual([])
    expect(data.prolist.records.every((r) => r.wareIdentity === 1)).toBe(true)
  })
})

describe('listing edits', () => {
  beforeEach(() => standin.reset())

  async function edit(body: Record<string, unknown>, headers: Record<string, string>) {
    const res = await standin.handle(
      new Request(`${BASE}/saas-warehouse/busProduct/updateById`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      }),
    )
    return (await res.json()) as { code: number }
  }

  it.each([
    ['staff', STAFF, 200],
    ['someone else', MEMBER, 500],
    ['a guest', GUEST, 601],
  ])('should let %s pin a listing or refuse', async (_who, headers, code) => {
    const target = live().find((l) => Number(l.createUserId) !== 1002)!
    const before = target.updateTime
    expect((await edit({ id: target.id, createUserId: 1 }, headers)).code).toBe(code)
    expect(target.createUserId).not.toBe(1)
    if (code === 200) expect(target.updateTime).not.toBe(before)
    else expect(target.updateTime).toBe(before)
  })
})
