import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const MEMBER = signedIn('member')
const STAFF = signedIn('staff')

const post = <T>(path: string, body: unknown, headers: Record<string, string> = GUEST) =>
  postJson<T>(standin, BASE + path, headers, body)

/**
 * These types name just the fields the assertions read; the answers may hold more.
 */
type Node = { id: number; productName: string; parent_id: number; level: number }
type Tab = { id: number; productName: string; groupId: number | null; isPlatformCertification: boolean }
type Region = { code: string; name: string }

beforeEach(() => standin.reset())

describe('busBigProdect', () => {
  it('should answer the second level, a node’s children and the first level', async () => {
    const second = (await post<Node[]>('/saas-warehouse/busBigProdect/list', { level: 2 })).data
    // The length is checked first because `every` is true for an empty list, and because
    // `second[0]` is used as the parent below.
    expect(second.length).toBeGreaterThan(5)
    expect(second.every((n) => n.level === 2)).toBe(true)
    const children = (await post<Node[]>('/saas-warehouse/busBigProdect/list', { parent_id: second[0].id })).data
    expect(children.length).toBeGreaterThan(0)
    expect(children.every((n) => n.parent_id === second[0].id && n.level === 3)).toBe(true)
    // Parent 0 stands for the root, so this answers the first level.
    const first = (await post<Node[]>('/saas-warehouse/busBigProdect/list', { parent_id: 0 })).data
    expect(first.map((n) => n.productName)).toContain('炼焦煤')
  })

  it.each([
    ['the home', {}, true],
    ['a channel', { wareIdentity: 5 }, false],
    ['the partner group', { groupId: 3000, isGroupSearch: true }, false],
  ])('should answer %s its tab row', async (_, body, special) => {
    const tabs = (await post<Tab[]>('/saas-warehouse/busBigProdect/alllist', body)).data
    expect(tabs.length).toBeGreaterThan(3)
    // True needs at least one of the two ids in the row; false needs both to be absent.
    expect(tabs.some((t) => t.id === 888 || t.id === 999)).toBe(special)
  })
})

describe('chainAreaInfo', () => {
  it('should answer provinces for 0 and each level below by its parent code', async () => {
    const provinces = (await post<Region[]>('/saas-common/chainAreaInfo/selByPet', { parentCode: 0 })).data
    expect(provinces).toContainEqual(expect.objectContaining({ code: '140000', name: '山西省' }))
    // Parent codes are accepted as text or as a number, as the numeric 140700 below shows, while
    // answered codes are text in either case.
    const cities = (await post<Region[]>('/saas-common/chainAreaInfo/selByPet', { parentCode: '140000' })).data
    expect(cities).toContainEqual(expect.objectContaining({ code: '140700', name: '晋中市' }))
    // The other suffix is used here on purpose of coverage: both share one handler, so it must go
    // down the tree in the same way.
    const counties = (await post<Region[]>('/saas-common/chainAreaInfo/selByParent', { parentCode: 140700 })).data
    expect(counties).toContainEqual(expect.objectContaining({ code: '140781', name: '介休市' }))
  })
})

describe('chainBasicEnterprise', () => {
  type Enterprise = Record<string, unknown> & { id: number; enterpriseName: string }

  it('should find the group by its registered name, first', async () => {
    const { data } = await post<{ records: Enterprise[]; total: number }>(
      '/saas-common/chainBasicEnterprise/listByPage',
      {
        enterpriseName: '山西泓岱能源集团有限公司',
        searchStr: '',
        page: { current: 1, size: 20 },
      },
    )
    expect(data.records[0]).toMatchObject({ id: 3000, enterpriseName: '山西泓岱能源集团有限公司' })
  })

  it('should page by name part and give logos as picture addresses', async () => {
    const { data } = await post<{ records: Enterprise[]; total: number }>(
      '/saas-common/chainBasicEnterprise/listByPage',
      {
        searchStr: '煤业',
        page: { current: 1, size: 2 },
      },
    )
    // `total` counts all matches and not just the page, so it exceeds the page size of 2 while
    // `records` holds exactly two.
    expect(data.total).toBeGreaterThan(2)
    expect(data.records).toHaveLength(2)
    expect(data.records.every((e) => e.enterpriseName.includes('煤业'))).toBe(true)
    // Takes the first record that has a logo, as a record may come without one. If none had, the
    // text "undefined" would fail the pattern.
    const logo = data.records.find((e) => e.imageUrl)?.imageUrl
    expect(String(logo)).toMatch(/\/saas-common\/upload\/imageShow\?fileName=logo-\d+\.png&Signature=/)
  })

  // All three callers get the enterprise with code 200; only the papers differ. They are left out
  // as keys and not answered as null, which is why the test uses `in`.
  it.each([
    ['a guest', GUEST, false],
    ['another enterprise’s member', MEMBER, false],
    ['staff', STAFF, true],
  ])('should give the certification papers of enterprise 44 to %s: %s', async (_, headers, papers) => {
    const { code, data } = await post<Enterprise>('/saas-common/chainBasicEnterprise/getById', { id: 44 }, headers)
    expect(code).toBe(200)
    expect(data).toMatchObject({ id: 44, basInfoScore: 1 })
    expect('legalFtCardId' in data).toBe(papers)
  })

  it('should give an enterprise’s own member its papers and refuse an unknown id', async () => {
    // The member belongs to enterprise 3001, so the same headers that got no papers for enterprise
    // 44 do get them here.
    expect(
      (await post<Enterprise>('/saas-common/chainBasicEnterprise/getById', { id: 3001 }, MEMBER)).data,
    ).toHaveProperty('busLicenseId')
    expect((await post('/saas-common/chainBasicEnterprise/getById', { id: 1 })).code).toBe(500)
  })
})
