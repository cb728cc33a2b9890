// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { proLogs } from '../data/detail.ts'
import { videoById, videoData } from '../data/videos.ts'
import { createStandin } from '../standin.ts'
import { CHUNK_SIZE, UNFINISHED_UPLOAD_TTL_MS } from './bigUpload.ts'
import { type Envelope, postJson, signedIn } from '../testClient.ts'

/**
 * No server listens here: requests are handed straight to standin.handle, which needs an absolute
 * URL only because Request does.
 */
const ROOT = 'http://127.0.0.1:4010/saas'
const BASE = `${ROOT}/saas-warehouse/busVideos/`
/**
 * One instance serves all the tests, so state carries over unless the beforeEach below resets it.
 */
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')
const STAFF = signedIn('staff')

type Row = Record<string, unknown> & { id: number; status: number; userId: number }
type Page = { records: Row[]; total: number }

const post = <T = unknown>(suffix: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<T>(standin, BASE + suffix, headers, body)

/**
 * Posts one chunk as a multipart form. Request derives the content type and its boundary from the
 * FormData when the headers set none.
 */
async function chunk(headers: Record<string, string>, fields: Record<string, string>, bytes: Uint8Array) {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), 'blob')
  const res = await standin.handle(
    new Request(`${ROOT}/saas-common/upload/bigUpload`, { method: 'POST', headers, body: form }),
  )
  return (await res.json()) as Envelope<{ fileName: string; id: string } | null>
}

/** A video file of `size` bytes: an MP4 "ftyp" box and filler. */
function videoBytes(size: number): Uint8Array {
  // At least 12 bytes are allocated because the header below fills 12, and set throws when the
  // target is too short. The final subarray cuts the result back, so size 0 still yields an empty
  // file.
  const bytes = new Uint8Array(Math.max(size, 12))
  // Four length bytes, then the eight characters of 'ftypisom'.
  bytes.set([0, 0, 0, 16, ...'ftypisom'.split('').map((c) => c.charCodeAt(0))])
  // The remainder keeps each value within a byte: index 250 gives 250 and index 251 starts again
  // at 0.
  for (let i = 12; i < size; i++) bytes[i] = i % 251
  return bytes.subarray(0, size)
}

/** Sends every chunk of `bytes` in order; answers the last answer. */
async function uploadAll(headers: Record<string, string>, bytes: Uint8Array, fileName = '17000000000000123.mp4') {
  // Rounds up so a remainder gets its own chunk: CHUNK_SIZE bytes make 1 chunk, CHUNK_SIZE + 1
  // make 2.
  const total = Math.ceil(bytes.length / CHUNK_SIZE)
  let answer: Envelope<{ fileName: string; id: string } | null> | undefined
  for (let n = 1; n <= total; n++) {
    // Chunk numbers start at 1. subarray clamps its end, so for CHUNK_SIZE * 2 + 5 bytes the third
    // part holds just 5.
    const part = bytes.subarray((n - 1) * CHUNK_SIZE, n * CHUNK_SIZE)
    // Awaited one by one, because the last chunk is refused while earlier ones are missing.
    answer = await chunk(headers, { fileName, chunkNumber: String(n), totalChunks: String(total) }, part)
  }
  // Needs at least one byte of input; with an empty array the loop never runs and the answer is
  // undefined.
  return answer!
}

const feed = (headers: Record<string, string>, page = { current: 1, size: 3 }) =>
  post<Page>('listByPage', headers, { searchStr: '', seeUserId: '', page, status: 1 })

// The tests rely on seeded ids and exact totals, so likes, uploads and videos added by one must
// not reach the next.
beforeEach(() => standin.reset())

describe('the video feed and its counters', () => {
  it('should list approved videos only, newest first, three a page', async () => {
    const first = await feed(GUEST)
    expect(first.code).toBe(200)
    expect(first.data.records.map((r) => r.id)).toEqual([5001, 5002, 5003])
    // The total counts all matching videos, not the page: 31 at three a page fill ten pages and
    // leave one video for page 11.
    expect(first.data.total).toBe(31)
    const third = await feed(GUEST, { current: 3, size: 3 })
    expect(third.data.records.map((r) => r.id)).toEqual([5007, 5010, 5011])
    const last = await feed(GUEST, { current: 11, size: 3 })
    expect(last.data.records.map((r) => r.id)).toEqual([5033])
    expect(first.data.records[0]).toMatchObject({ nickname: '李红梅', thName: '主焦原煤', ifLike: 0, ifCare: 0 })
    // A video without a listing carries no listing fields; one listing gives its sulphur as 0.
    expect(first.data.records[2]).not.toHaveProperty('thName')
    // Zero must survive as 0: present() replaces only null and undefined listing values with null.
    const second = await feed(GUEST, { current: 2, size: 3 })
    expect(second.data.records[0]).toMatchObject({ id: 5004, maxStd: 0, thName: '主焦精煤' })
  })

  it('should show the publisher all their own videos but others only the approved ones', async () => {
    // No status is sent, so naming a publisher lifts the approved-only default and leaves
    // visibility to decide. User 1002 gets one pending, two approved and one draft; another user
    // gets the two approved.
    const own = await post<Page>('listByPage', MEMBER, { userId: 1002, page: { current: 1, size: 30 } })
    expect(own.data.records.map((r) => r.status).sort()).toEqual([0, 1, 1, 3])
    const seen = await post<Page>('listByPage', USER, { userId: 1002, page: { current: 1, size: 30 } })
    expect(seen.data.records.map((r) => r.status)).toEqual([1, 1])
    // An unapproved video is answered like a missing one, so a stranger cannot tell the two apart.
    expect((await post('getById', USER, { id: 5008 })).code).toBe(500)
    expect((await post('getById', MEMBER, { id: 5008 })).code).toBe(200)
  })

  it('should keep likes, collections and follows per user and count each once', async () => {
    const likes = videoById(standin.db, 5002)!.likeNum
    // Both calls succeed, but only the first changes the mark, so likeNum rises by one.
    for (const _ of [1, 2]) expect((await post('toLike', USER, { id: 5002 })).code).toBe(200)
    expect(videoById(standin.db, 5002)!.likeNum).toBe(likes + 1)
    expect((await post('toCollect', USER, { id: 5002 })).code).toBe(200)
    expect((await post('care', USER, { careUserId: 110 })).code).toBe(200)
    // Index 1 is video 5002, second in the seeded feed. Its publisher is 110, which is why the
    // follow shows as ifCare.
    const mine = (await feed(USER)).data.records[1]
    expect(mine).toMatchObject({ ifLike: 1, ifCollect: 1, ifCare: 1 })
    const theirs = (await feed(MEMBER)).data.records[1]
    expect(theirs).toMatchObject({ ifLike: 0, ifCollect: 0, ifCare: 0 })
    expect((await post('cancelLike', USER, { id: 5002 })).code).toBe(200)
    // The second cancel finds no mark to remove and must leave the counter alone.
    expect((await post('cancelLike', USER, { id: 5002 })).code).toBe(200)
    expect(videoById(standin.db, 5002)!.likeNum).toBe(likes)
    const profile = await post<Record<string, number>>('getMyPage', GUEST, { userId: 110 })
    // Sums the likes of approved videos only, as getMyPage does, instead of fixing a number that
    // depends on the seeds.
    const ownLikes = videoData(standin.db)
      .videos.filter((v) => v.userId === 110 && v.status === 1)
      .reduce((sum, v) => sum + v.likeNum, 0)
    expect(profile.data).toMatchObject({ nickName: '鑫晟煤焦曾经理', fanceCount: 1, hzCount: ownLikes })
    // careType 2 reads the collections. The like on 5002 is already cancelled, so only its
    // collection can put it in this list.
    const liked = await post<Page>('getLikeVideos', USER, { careType: 2, userId: 1001, page: { current: 1, size: 6 } })
    expect(liked.data.records.map((r) => r.id)).toEqual([5002])
  })

  // The codes separate the layers: 601 is a missing sign-in, 500 a refusal by the handler, 701 an
  // input the schema rejects.
  it.each([
    ['a guest liking', 'toLike', GUEST, { id: 5001 }, 601],
    ['a guest following', 'care', GUEST, { careUserId: 110 }, 601],
    ['following oneself', 'care', USER, { careUserId: 1001 }, 500],
    ['liking an unknown video', 'toLike', USER, { id: 999 }, 500],
    ['a junk id', 'getById', GUEST, { id: '<b>' }, 701],
  ])('should refuse %s', async (_what, suffix, headers, body, code) => {
    expect((await post(suffix, headers, body)).code).toBe(code)
  })

  it('should log a shared visit with the read, naming the token user and the video', async () => {
    const before = proLogs(standin.db).length
    // The body claims userId 1, yet the entry must carry 1001, the token's user. Slicing from the
    // old length also proves that exactly one entry was added.
    await post('getById', USER, {
      id: 5002,
      shareUserId: 1004,
      busProLog: { operateObj: 3, operateType: 7, userId: 1 },
    })
    expect(proLogs(standin.db).slice(before)).toEqual([
      expect.objectContaining({ operateObj: 3, operateType: 7, userId: 1001, videoId: 5002, targetUserId: 110 }),
    ])
  })
})

describe('the chunked upload and publishing', () => {
  // The sizes sit around the chunk boundary, where an error in counting or slicing would show.
  it.each([
    ['a file smaller than a box', 12],
    ['exactly one chunk', CHUNK_SIZE],
    ['one byte over a chunk', CHUNK_SIZE + 1],
    ['three chunks', CHUNK_SIZE * 2 + 5],
  ])('should join %s into a file getVideo serves with ranges', async (_what, size) => {
    const bytes = videoBytes(size)
    const answer = await uploadAll(USER, bytes)
    expect(answer.code).toBe(200)
    const { fileName, id } = answer.data!
    expect(id).toMatch(/^\d+$/)
    // The sign-in values travel in the query here; the only header sent is the range.
    const q = `fileName=${fileName}&Signature=${GUEST.Signature}&AuthorizationId=${GUEST.AuthorizationId}`
    const res = await standin.handle(
      new Request(`${ROOT}/saas-common/upload/getVideo?${q}`, { headers: { range: 'bytes=0-7' } }),
    )
    expect(res.status).toBe(206)
    // The number after the slash is the full file length, so it shows that no chunk was lost or
    // doubled: 12 bytes give 'bytes 0-7/12'.
    expect(res.headers.get('content-range')).toBe(`bytes 0-7/${bytes.length}`)
  })

  it('should replace a resent chunk and refuse a last chunk before the others', async () => {
    const bytes = videoBytes(CHUNK_SIZE + 100)
    const fields = { fileName: '1.mp4', totalChunks: '2' }
    expect((await chunk(USER, { ...fields, chunkNumber: '2' }, bytes.subarray(CHUNK_SIZE))).code).toBe(500)
    // Zeros go first and the real bytes second under the same number. The comparison at the end
    // passes only if the later ones replaced them.
    expect((await chunk(USER, { ...fields, chunkNumber: '1' }, new Uint8Array(CHUNK_SIZE))).code).toBe(200)
    expect((await chunk(USER, { ...fields, chunkNumber: '1' }, bytes.subarray(0, CHUNK_SIZE))).code).toBe(200)
    const done = await chunk(USER, { ...fields, chunkNumber: '2' }, bytes.subarray(CHUNK_SIZE))
    expect(done.code).toBe(200)
    expect(Buffer.compare(standin.db.files.get(done.data!.id)!.bytes, bytes)).toBe(0)
  })

  // Each row breaks one rule. Twelve bytes are fine for a single chunk but too short for chunk 1
  // of 2, since only the last chunk may be smaller.
  it.each([
    ['a guest', GUEST, { fileName: '1.mp4', chunkNumber: '1', totalChunks: '1' }, 12, 601],
    ['a name that is not digits and .mp4', USER, { fileName: '../x.mp4', chunkNumber: '1', totalChunks: '1' }, 12, 701],
    ['a chunk number beyond the total', USER, { fileName: '1.mp4', chunkNumber: '3', totalChunks: '2' }, 12, 500],
    ['a short chunk before the last', USER, { fileName: '1.mp4', chunkNumber: '1', totalChunks: '2' }, 12, 500],
    ['an empty chunk', USER, { fileName: '1.mp4', chunkNumber: '1', totalChunks: '1' }, 0, 701],
  ])('should refuse %s', async (_what, headers, fields, size, code) => {
    expect((await chunk(headers, fields, videoBytes(size))).code).toBe(code)
  })

  it('should drop an unfinished upload after a while and never register it', async () => {
    const fields = { fileName: '2.mp4', totalChunks: '2', chunkNumber: '1' }
    await chunk(USER, fields, videoBytes(CHUNK_SIZE))
    const uploads = videoData(standin.db).uploads
    expect(uploads.size).toBe(1)
    // Backdates the upload just past its lifetime instead of waiting.
    for (const upload of uploads.values()) upload.touched -= UNFINISHED_UPLOAD_TTL_MS + 1
    const files = standin.db.files.size
    // With chunk 1 dropped, chunk 2 is a last chunk without its predecessor and gets 500. The
    // unchanged file count shows that nothing was stored.
    expect((await chunk(USER, { ...fields, chunkNumber: '2' }, videoBytes(10))).code).toBe(500)
    expect(standin.db.files.size).toBe(files)
  })

  it('should publish only a file the caller uploaded, tied to a listing the caller may tie', async () => {
    const { id, fileName } = (await uploadAll(MEMBER, videoBytes(100))).data!
    const publish = (headers: Record<string, string>, body: Record<string, unknown>) =>
      post<Row>('add', headers, { videoName: fileName, videoId: id, videoTitle: '新视频', ...body })
    // The file belongs to MEMBER, so USER is refused for the file itself, before title or listing
    // are looked at.
    expect((await publish(USER, { proId: '' })).code).toBe(500)
    // Listing 10001 is not this member's own; the staff test below ties the same listing
    // successfully.
    expect((await publish(MEMBER, { proId: 10001 })).code).toBe(500)
    expect((await publish(MEMBER, { videoTitle: '' })).code).toBe(500)
    const own = await publish(MEMBER, { proId: 10028 })
    expect(own.code).toBe(200)
    expect(own.data).toMatchObject({ status: 1, proId: 10028, videoTitle: '新视频' })
    expect((await feed(GUEST)).data.records[0].id).toBe(own.data.id)
    // JSON drops the undefined title, and a draft passes without one. The same uploaded file backs
    // both records.
    const draft = await publish(MEMBER, { status: 3, videoTitle: undefined })
    expect(draft.data).toMatchObject({ status: 3, proId: '' })
    expect((await feed(GUEST)).data.records.map((r) => r.id)).not.toContain(draft.data.id)
  })

  it('should let staff tie any approved supply listing', async () => {
    const { id, fileName } = (await uploadAll(STAFF, videoBytes(100))).data!
    const staff = await post<Row>('add', STAFF, { videoName: fileName, videoId: id, videoTitle: 't', proId: 10001 })
    expect(staff.data).toMatchObject({ status: 1, proId: 10001 })
  })

  it('should keep a published video for review while the setting holds it', async () => {
    standin.settings.holdVideosForReview = true
    try {
      const { id, fileName } = (await uploadAll(MEMBER, videoBytes(100))).data!
      const held = await post<Row>('add', MEMBER, { videoName: fileName, videoId: id, videoTitle: 't' })
      expect(held.data.status).toBe(0)
      expect((await feed(GUEST)).data.records.map((r) => r.id)).not.toContain(held.data.id)
    } finally {
      // Restored in finally, so a failed expectation cannot leave the shared settings holding
      // videos.
      standin.settings.holdVideosForReview = false
    }
  })
})
