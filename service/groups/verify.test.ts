// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { verifyInfos } from '../data/detail.ts'
import { enterpriseById, listings } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const BROKER = signedIn('broker')
const USER = signedIn('user')
const STAFF = signedIn('staff')

type Row = Record<string, unknown> & { id: number }

const post = <T = unknown>(path: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, BASE + path, headers, body)
/**
 * `T` is only a compile-time claim about the answer's `data`; the expectations are what check its
 * shape.
 */
const verify = <T = unknown>(suffix: string, headers: Record<string, string>, body: unknown = {}) =>
  post<T>(`/saas-warehouse/busVerifyInfo/${suffix}`, headers, body)

/**
 * `userId` and `userPhone` differ on purpose from the broker's own (1004, 13800000004), so a read
 * can show that the service takes the sender from the token. The ids in `imgIds` must match the
 * files stored in `beforeEach`.
 */
const record = {
  proId: 10002,
  verifyPeopleName: '刘强',
  verifyPeopleId: 1004,
  evaluate: '汽车上站，现款现货',
  verifyTime: '2024-03-05 09:07:00',
  verifyAddress: '山西省太原市小店区长风街1号',
  userId: 1001,
  userPhone: '13800000001',
  imgIds: 'f100001,f100002',
  videoIds: '',
  enterpriseName: '某某有限公司',
  warehouseNb: 'YC-1',
}

beforeEach(() => {
  standin.reset()
  // the record's pictures are the broker's own uploads
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
  // Writing to `files` directly skips the upload route and its type check, so four bytes are
  // enough. `userId` 1004 makes the pictures the broker's own; with another owner the valid record
  // would be refused.
  for (const id of ['f100001', 'f100002']) {
    standin.db.files.set(id, {
      id,
      compressedId: `${id}s`,
      fileName: `${id}.png`,
      originalName: 'a.png',
      contentType: 'image/png',
      bytes,
      userId: 1004,
    })
  }
})

/** The enterprise name a listing's detail shows in `etcInfo`, or the empty text. */
function listingEnterprise(id: number): string {
  const listing = listings(standin.db).find((l) => l.id === id)
  // An unknown listing, or one whose company has no enterprise, falls through the optional chain
  // to the empty text.
  return String(enterpriseById(standin.db, listing?.companyId)?.etcInfo.enterprise_name ?? '')
}

describe('the enterprise name of a record', () => {
  it('should be the listing’s enterprise, filled in by the service, whatever name the sender saw', async () => {
    // Both listings are searched for rather than named by id; if the seed had no such listing, the
    // `!` would hide it from the compiler and the loop would fail on reading `id`.
    const withEnterprise = listings(standin.db).find((l) => listingEnterprise(l.id) !== '')!
    const without = listings(standin.db).find((l) => enterpriseById(standin.db, l.companyId) === undefined)!
    for (const [listing, expected] of [
      [withEnterprise, listingEnterprise(withEnterprise.id)],
      [without, ''],
    ] as const) {
      // a viewer without the full name sees it masked, and the link hands that on
      const added = await verify<Row>('add', BROKER, {
        ...record,
        proId: listing.id,
        enterpriseName: '太原*****有限公司',
      })
      expect(added.code).toBe(200)
      expect(added.data.enterpriseName).toBe(expected)
      // This change carries the `proId` 10002 of `record` whichever listing the loop is on, and
      // the name must still be the one settled when the record was added.
      const changed = await verify('updateById', BROKER, { ...record, id: added.data.id, enterpriseName: '别的公司' })
      expect(changed.code).toBe(200)
      const { data: row } = await verify<Row>('getById', GUEST, { id: added.data.id })
      expect(row.enterpriseName).toBe(expected)
    }
  })
})

describe('on-site verification records', () => {
  it('should add, read, change and list a platform broker’s record, sent as the token’s user', async () => {
    const added = await verify<Row>('add', BROKER, record)
    expect(added.code).toBe(200)
    const { data: one } = await verify<Row>('getById', GUEST, { id: added.data.id })
    // Keys after the spread override what was sent: the listing's enterprise and the token's user
    // replace the sender's values, and `updateTime` equals the sent `verifyTime`, not the clock.
    expect(one).toMatchObject({
      ...record,
      enterpriseName: listingEnterprise(10002),
      userId: 1004,
      userPhone: '13800000004',
      updateTime: '2024-03-05 09:07:00',
      remark1: 1,
    })
    const edited = await verify('updateById', BROKER, {
      ...record,
      id: one.id,
      evaluate: '改过的评价',
      verifyTime: '2024-03-06 10:00:00',
    })
    expect(edited.code).toBe(200)
    const { data: list } = await verify<Row[]>('listByPage', GUEST, { searchStr: '', proId: 10002 })
    expect(list.find((r) => r.id === one.id)).toMatchObject({
      evaluate: '改过的评价',
      updateTime: '2024-03-06 10:00:00',
      proId: 10002,
    })
    // `every` also holds for an empty list, but the `find` above has already proved that the list
    // has a row.
    expect(list.every((r) => r.proId === 10002)).toBe(true)
  })

  it.each([
    ['a guest', GUEST, 601],
    ['an ordinary user', USER, 500],
    ['platform staff', STAFF, 500],
  ])('should refuse the writes of %s', async (_who, headers, code) => {
    const [seeded] = verifyInfos(standin.db)
    // The copy is needed because a change made in place would otherwise show up on both sides of
    // the comparison.
    const before = structuredClone(verifyInfos(standin.db))
    expect((await verify('add', headers, record)).code).toBe(code)
    expect((await verify('updateById', headers, { ...record, id: seeded.id })).code).toBe(code)
    expect(verifyInfos(standin.db)).toEqual(before)
  })

  // Each case spoils one field of a valid record, so the message belongs to that field. The eleven
  // ids `f0` to `f10` are not stored uploads either, so the count has to be reported before
  // ownership.
  it.each([
    ['no verifier', { verifyPeopleName: '' }, '请选择核实人！'],
    ['no evaluation', { evaluate: ' ' }, '请填写经纪人评价！'],
    ['no address', { verifyAddress: '' }, '请获取核实地址！'],
    ['a malformed time', { verifyTime: '2024-3-5' }, '请选择核实时间！'],
    ['eleven pictures', { imgIds: Array.from({ length: 11 }, (_, i) => `f${i}`).join(',') }, '图片数量超出限制'],
    ['a picture that is not the broker’s upload', { imgIds: 'f100001,f999999' }, '请上传本人的图片或视频'],
  ])('should refuse a record with %s', async (_case, change, msg) => {
    expect(await verify('add', BROKER, { ...record, ...change })).toMatchObject({ code: 500, msg })
  })

  it('should list a listing checked on site with its seeded records, latest first', async () => {
    const { data } = await verify<Row[]>('listByPage', GUEST, { searchStr: '', proId: 10001 })
    expect(data.length).toBeGreaterThan(0)
    const times = data.map((r) => String(r.updateTime))
    // Zero-padded times sort correctly as text, and the spread keeps `sort` from reordering
    // `times` itself.
    expect(times).toEqual([...times].sort().reverse())
    expect((await verify<Row[]>('listByPage', GUEST, { searchStr: '', proId: 10188 })).data).toEqual([])
  })

  it('should answer the verifier list: the platform brokers with their ids and names', async () => {
    const { data } = await post<{ id: number; username: string }[]>('/saas-auth/chainAuthUser/list', BROKER, {
      ware_identity: 8,
    })
    // Accounts come before the brokers without one, so the signed-in broker 1004 leads, and 201 to
    // 205 may follow in any order.
    expect(data[0]).toMatchObject({ id: 1004, username: '刘强' })
    expect(data.map((u) => u.id)).toEqual(expect.arrayContaining([201, 202, 203, 204, 205]))
    expect(data.every((u) => u.username !== '')).toBe(true)
  })
})
