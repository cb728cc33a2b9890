// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { listingById } from '../data/marketplace.ts'
import type { Listing } from '../data/marketplaceRecords.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const USER = signedIn('user')
const MEMBER = signedIn('member')
const STAFF = signedIn('staff')

const post = <T = unknown>(path: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, BASE + path, headers, body)
const product = <T = unknown>(suffix: string, headers: Record<string, string>, body: unknown = {}) =>
  post<T>(`/saas-warehouse/busProduct/${suffix}`, headers, body)

/** What the create form sends after a template: the template's association and files. */
const form = {
  id: 0,
  fstProId: null,
  bigProId: 101,
  threeProId: 1012,
  bigProdata: '主焦煤',
  Prodata: '主焦精煤',
  enterpriseName: '山西岚澈明远科技有限公司',
  companyId: 44,
  exFactoryPrice: '1700',
  platePrice: '',
  maxStd: '0.6',
  calorificValue: '6900',
  minBondIndex: '88',
  coalRelName: '王建国',
  coalRelPhone: '13800000001',
  reportList: [{ id: 'report-03.jpg' }],
  imgIds: 'report-03.jpg',
  imgList: [
    { id: 'yard-05.jpg', compressedId: 'yard-05-s.jpg' },
    { id: 'yard-14.jpg', compressedId: 'yard-14-s.jpg' },
  ],
  coverId: 'yard-05-s.jpg',
  associationId: 'asc-10301',
  status: 0,
  createPhone: '13800000001',
  user: { id: 1002, wareIdentity: 2 },
  wareIdentity: 2,
  coalType: 1,
  dataResource: 1,
  viewTimes: 999,
  warehouseNb: 'YC-FAKE',
}

beforeEach(() => standin.reset())

describe('a new supply listing', () => {
  it('should be kept in review for the token’s user, with its own association and its files filed', async () => {
    const answer = await product<number>('add', USER, { ...form, createUserId: 1002 })
    expect(answer.code).toBe(200)
    const listing = listingById(standin.db, answer.data) as Listing
    expect(listing).toMatchObject({
      status: 0,
      effective: 1,
      publishType: 1,
      createUserId: 1001,
      createPhone: '13800000001',
      coverId: 'yard-05-s.jpg',
      isHasReport: true,
      exFactoryPrice: 1700,
      platePrice: null,
      calorificValue: 6900,
      viewTimes: 0,
      warehouseNb: '',
      secName: '主焦煤',
      thName: '主焦精煤',
      proName: '山西省',
    })
    expect(listing.associationId).not.toBe('asc-10301')
    const photos = await post<{ id: string }[]>('/saas-common/chainCommonFile/list', USER, {
      association_id: listing.associationId,
      f_type: 4,
      is_compressed_file: 0,
    })
    expect(photos.data.map((row) => row.id)).toEqual(['yard-05.jpg', 'yard-14.jpg'])
    const template = await post<{ id: string }[]>('/saas-common/chainCommonFile/list', USER, {
      association_id: 'asc-10301',
      f_type: 4,
      is_compressed_file: 0,
    })
    expect(template.data.map((row) => row.id)).toEqual(['yard-05.jpg', 'yard-14.jpg', 'yard-27.jpg'])
    const reports = await post<{ id: string }[]>('/saas-common/chainCommonFile/list', USER, {
      f_type: 2,
      relation_id: listing.id,
    })
    expect(reports.data.map((row) => row.id)).toEqual(['report-03.jpg'])
  })

  it('should refuse a text over its limit with a message and keep nothing', async () => {
    const before = (await product<unknown[]>('list', USER)).data.length
    const answer = await product('add', USER, { ...form, takePlace: '长'.repeat(51) })
    expect(answer).toMatchObject({ code: 701, msg: '提货地不能超过50个字' })
    expect((await product<unknown[]>('list', USER)).data).toHaveLength(before)
  })
})

describe('the writes of a listing', () => {
  it.each([
    ['another user edits it', MEMBER, { id: 10301, platePrice: 1 }, 500],
    ['the publisher approves it', USER, { id: 10302, status: 1 }, 500],
    ['the publisher rejects it', USER, { id: 10302, status: 2 }, 500],
    ['the publisher takes it down', USER, { id: 10301, status: 3, delReason: '停产' }, 200],
    ['the publisher sends it back to review', USER, { id: 10301, status: 0 }, 200],
    ['the publisher keeps an approved status', USER, { id: 10301, status: 1, platePrice: 1700 }, 200],
    ['staff approve it', STAFF, { id: 10302, status: 1, warehouseNb: 'YC-1' }, 200],
  ])('should answer %s with %s', async (_case, who, body, code) => {
    expect((await product('updateById', who, body)).code).toBe(code)
  })

  it('should keep the review fields, counters and publisher fields a publisher sends back', async () => {
    const stored = structuredClone(listingById(standin.db, 10301)!)
    const sent = {
      ...stored,
      status: 0,
      platePrice: '1750',
      warehouseNb: 'YC-MINE',
      checkRemark: 'ok',
      viewTimes: 1e6,
      createUserId: 1002,
      createPhone: '13800000002',
      isPlatformCertification: true,
    }
    expect((await product('updateById', USER, sent)).code).toBe(200)
    expect(listingById(standin.db, 10301)).toMatchObject({
      status: 0,
      platePrice: 1750,
      prePlatePrice: stored.platePrice,
      warehouseNb: stored.warehouseNb,
      checkRemark: stored.checkRemark,
      viewTimes: stored.viewTimes,
      createUserId: 1001,
      createPhone: stored.createPhone,
      isPlatformCertification: false,
    })
  })

  it('should let staff write the review fields', async () => {
    const body = { id: 10302, status: 1, warehouseId: 551, warehouseNb: 'YC-140781-0099' }
    expect((await product('updateById', STAFF, body)).code).toBe(200)
    expect(listingById(standin.db, 10302)).toMatchObject({ status: 1, warehouseNb: 'YC-140781-0099' })
  })

  it("should list only the user's own live supply listings", async () => {
    const own = await product<{ id: number; createUserId: number; publishType: number }[]>('list', USER)
    // the seed's own live supply of 13800000001 (seven, and the statistics seed's listing 10903)
    expect(own.data.length).toBe(8)
    expect(own.data.every((row) => row.createUserId === 1001 && row.publishType === 1)).toBe(true)
  })
})
