// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { enterprises, listingById, registry } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { type Envelope, postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
/**
 * Shared by the whole file, with no hook to reset it: a test that changes data, or needs the
 * starting data, calls `reset` itself.
 */
const standin = createStandin()
const USER = signedIn('user')
const MEMBER = signedIn('member')
const STAFF = signedIn('staff')

const post = <T = unknown>(path: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, BASE + path, headers, body)

async function upload(headers: Record<string, string>): Promise<string> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'shed.png', { type: 'image/png' }))
  const res = await standin.handle(
    new Request(`${BASE}/saas-common/upload/batch`, { method: 'POST', headers, body: form }),
  )
  // The batch route answers a list; one file was sent, so its id is in the first entry.
  return ((await res.json()) as Envelope<{ id: string }[]>).data[0].id
}

const files = (suffix: string, headers: Record<string, string>, body: unknown) =>
  post(`/saas-common/chainCommonFile/${suffix}`, headers, body)
/**
 * A stored id may sit in either of two maps, so a file counts as gone when both lack it.
 */
const shown = (id: string) => standin.db.files.has(id) || standin.db.pictures.has(id)

describe('stored files', () => {
  it("should list a listing's shed photos in order by its association", async () => {
    standin.reset()
    const listing = listingById(standin.db, 10024)!
    // With `f_type` 4 the photos are found by `association_id` alone; no `relation_id` is needed,
    // as it would be for test reports.
    const answer = await files('list', USER, {
      association_id: listing.associationId,
      f_type: 4,
      is_compressed_file: 0,
    })
    expect(answer.code).toBe(200)
    // `toEqual` on the array fixes both the number and the order of the photos, while
    // `objectContaining` lets the rows carry further fields.
    expect(answer.data).toEqual(
      (listing.imgListMap as { id: string; compressedId: string }[]).map((photo) =>
        expect.objectContaining({ id: photo.id, compressedId: photo.compressedId, f_type: 4 }),
      ),
    )
  })

  it.each([
    ['its uploader deletes an unused upload', USER, USER, 200, false],
    ['another user may not delete it', USER, MEMBER, 500, true],
    ['staff may delete any file', USER, STAFF, 200, false],
  ])('should answer when %s', async (_case, uploader, deleter, code, kept) => {
    standin.reset()
    const id = await upload(uploader)
    expect((await files('deleteById', deleter, { id })).code).toBe(code)
    // The code alone does not prove what happened to the file, so the store is checked as well: a
    // refusal must leave it there.
    expect(shown(id)).toBe(kept)
  })

  it('should keep a photo while any listing still shows it, and delete it once none does', async () => {
    standin.reset()
    const id = await upload(USER)
    const [own, template] = [listingById(standin.db, 10024)!, listingById(standin.db, 10220)!]
    own.imgListMap = [{ id, compressedId: id }]
    template.imgListMap = [{ id, compressedId: id }]
    // Deleting a photo that a listing still shows answers 200 and keeps the file, so the answer
    // cannot tell the caller whether it is gone.
    expect((await files('deleteById', USER, { id })).code).toBe(200)
    expect(shown(id)).toBe(true)
    own.imgListMap = []
    // The uploader's request is the same each time; just the listings change. With 10024 emptied,
    // 10220 still holds the photo, and the third request, after both are empty, removes it.
    expect((await files('deleteById', USER, { id })).code).toBe(200)
    expect(shown(id)).toBe(true)
    template.imgListMap = []
    expect((await files('deleteById', USER, { id })).code).toBe(200)
    expect(shown(id)).toBe(false)
  })

  it("should delete one's own video by its file id, and refuse an unknown one", async () => {
    standin.reset()
    const id = await upload(USER)
    // The other user must try first: once the owner has deleted the video, a 500 would merely mean
    // that the id is unknown.
    expect((await post('/saas-warehouse/busVideos/delByVideoId', MEMBER, { videoId: id })).code).toBe(500)
    expect((await post('/saas-warehouse/busVideos/delByVideoId', USER, { videoId: id })).code).toBe(200)
    expect(shown(id)).toBe(false)
    expect((await post('/saas-warehouse/busVideos/delByVideoId', USER, { videoId: id })).code).toBe(500)
  })
})

describe('enterprise suggestions', () => {
  it('should suggest registry names holding the typed text, an exact name first', async () => {
    standin.reset()
    const answer = await post<{ Name: string }[]>('/saas-common/chainBasicEnterprise/selEtcName', USER, {
      etcName: '山西岚澈明远科技有限公司',
    })
    expect(answer.data[0].Name).toBe('山西岚澈明远科技有限公司')
    // A single common character matches many names, which puts the upper bound of ten suggestions
    // to the test.
    const some = await post<{ Name: string }[]>('/saas-common/chainBasicEnterprise/selEtcName', USER, { etcName: '煤' })
    expect(some.data.length).toBeGreaterThan(1)
    expect(some.data.length).toBeLessThanOrEqual(10)
    expect(some.data.every((row) => row.Name.includes('煤'))).toBe(true)
  })

  it('should find an enterprise by its name and add a new one only when asked to', async () => {
    standin.reset()
    const info = (body: unknown) => post<{ id: number }>('/saas-common/chainBasicEnterprise/selEtcInfo', USER, body)
    // This enterprise is already kept, so its own id 44 comes back and `isAutoAdd` has no effect.
    expect((await info({ enterpriseName: '山西岚澈明远科技有限公司', isAutoAdd: true })).data.id).toBe(44)
    // The refusal has to be tested before the name is added, since afterwards it would be found
    // whatever the flag says.
    expect((await info({ enterpriseName: '新开煤业有限公司', isAutoAdd: false })).code).toBe(500)
    const added = await info({ enterpriseName: '新开煤业有限公司', isAutoAdd: true })
    expect(added.code).toBe(200)
    // Asking again with the flag set finds the row just added, so no second enterprise of the same
    // name arises.
    expect((await info({ enterpriseName: '新开煤业有限公司', isAutoAdd: true })).data.id).toBe(added.data.id)
  })

  it.each([
    ['a county', '古交'],
    ['a kind of plant', '洗煤'],
    ['a city', '吕梁'],
  ])('should let a new user find a registry company by %s and pick it with its registry data', async (_case, typed) => {
    standin.reset()
    const found = await post<{ Name: string }[]>('/saas-common/chainBasicEnterprise/selEtcName', USER, {
      etcName: typed,
    })
    expect(found.data.length).toBeGreaterThan(0)
    expect(found.data.every((row) => row.Name.includes(typed))).toBe(true)
    // Suggestions list the kept enterprises before the registry's, so this skips to the first name
    // that only the registry holds. Picking a kept one would not exercise the copy from the
    // registry.
    const name = found.data.find((row) => !enterprises(standin.db).some((e) => e.enterpriseName === row.Name))!.Name
    const info = await post<Record<string, unknown>>('/saas-common/chainBasicEnterprise/selEtcInfo', USER, {
      enterpriseName: name,
      isAutoAdd: false,
    })
    expect(info.code).toBe(200)
    // An enterprise added by bare name has a null `proName`, so a province here shows that the
    // registry entry was used. The flag is false, so a registry name needs no permission to be
    // added.
    expect(info.data).toMatchObject({ enterpriseName: name, proName: '山西省' })
    expect(String(info.data.address)).toMatch(/^山西省/)
  })

  // Needs no reset: the tests above add to the enterprises, not to the registry.
  it('should hold a few hundred Shanxi enterprises whose credit codes are well formed', () => {
    const rows = registry(standin.db)
    expect(rows.length).toBeGreaterThanOrEqual(200)
    // Entries are looked up by exact name and the first match wins, so a repeated name would leave
    // the later entry out of reach.
    expect(new Set(rows.map((r) => r.enterpriseName)).size).toBe(rows.length)
    // A character's place in this string is its value, 0 to 30; the letters I, O, S, V and Z are
    // left out.
    const CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
    // One weight for each of the first 17 characters, each being three times the one before,
    // modulo 31: 27 is followed by 81 - 62 = 19.
    const WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]
    for (const row of rows) {
      expect(row.creditCode).toMatch(/^9114\d{4}[0-9A-HJ-NPQRTUWXY]{10}$/)
      // Characters 3 to 8 of the code repeat the area code of the same entry.
      expect(row.creditCode.slice(2, 8)).toBe(row.areaCode)
      const sum = WEIGHTS.reduce((total, w, i) => total + CHARS.indexOf(row.creditCode[i]) * w, 0)
      // The 18th character is the check character. A remainder of 5 gives 26, the letter T; a
      // remainder of 0 gives 31, which the outer modulo brings back to 0, as no character has the
      // value 31.
      expect(CHARS.indexOf(row.creditCode[17])).toBe((31 - (sum % 31)) % 31)
    }
  })
})
