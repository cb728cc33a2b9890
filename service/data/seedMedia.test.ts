// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../standin.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'
import { fileOwners, mayNameFiles } from './files.ts'
import { enterprises, listings, notices } from './marketplace.ts'
import { SAMPLE_FILM } from './seedMedia.ts'

const BASE = STANDIN_BASE
const USER = signedIn('user')
const USER_ID = 1001

function show(standin: ReturnType<typeof createStandin>, name: string, path: 'getVideo' | 'imageShow' = 'getVideo') {
  const query = new URLSearchParams({
    fileName: name,
    Signature: standin.settings.guestSignature,
    AuthorizationId: standin.settings.guestAuthorizationId,
  })
  return standin.handle(new Request(`${BASE}/saas-common/upload/${path}?${query}`))
}

/**
 * Yields the `code` of the answer's body, not the HTTP status, for a deletion requested by the
 * signed-in user.
 */
const deleteFile = async (standin: ReturnType<typeof createStandin>, id: string) =>
  (await postJson(standin, `${BASE}/saas-common/chainCommonFile/deleteById`, USER, { id })).code

/** The listings of the seed naming a clip, by its file name. */
const showing = (standin: ReturnType<typeof createStandin>, fileName: string) =>
  listings(standin.db).filter((row) =>
    ((row.videoListMap ?? []) as { fileName?: string }[]).some((video) => video.fileName === fileName),
  )

describe('the seed media as stored files', () => {
  const films = createStandin()
  const film = String(enterprises(films.db).find((row) => row.advertisingVideoId)?.advertisingVideoId)

  it.each([
    ['a listing clip by its file name', 'yard-video-02.mp4'],
    ['a listing clip by its file id (the listing forms ask it so)', 'yard-video-02'],
    ["an enterprise's film", film],
    ['the sample film', SAMPLE_FILM],
  ])('should keep %s as a stored MP4 that the film address serves', async (_what, name) => {
    const standin = createStandin()
    // The test itself reads no collection beforehand, so the request alone must be enough for the
    // clip to be found.
    const res = await show(standin, name)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // An MP4 opens with a four-byte box size followed by the box type `ftyp`, so bytes 4 to 7 show
    // that real film data came back and not just the right header.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
    const stored = standin.db.files.get(name)
    expect(stored?.contentType).toBe('video/mp4')
    expect(stored?.bytes).toEqual(bytes)
  })

  it('should keep a listing clip under its file id and its file name as one file', () => {
    const standin = createStandin()
    // Called for its side effect: reading the listings seeds them, and seeding stores their clips.
    // The file lookups below depend on it.
    listings(standin.db)
    const byId = standin.db.files.get('yard-video-05')
    expect(byId?.fileName).toBe('yard-video-05.mp4')
    // `toBe` compares identity: both keys must lead to the same object, where an equal copy would
    // not do.
    expect(standin.db.files.get('yard-video-05.mp4')).toBe(byId)
  })

  it('should serve a banner through the film address before any list has named it', async () => {
    const standin = createStandin()
    const banner = notices(standin.db).find((row) => row.noticeImgId)!.noticeImgId!
    const res = await show(standin, banner)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('should serve stored files only at the film address: a seed picture is shown at the picture address alone', async () => {
    const standin = createStandin()
    // Picks a picture that is not also a stored file, because a stored one, such as a banner, is
    // served by the film address too and would not give the 404 expected below.
    const photo = listings(standin.db)
      .flatMap((row) => (row.imgListMap ?? []) as { id?: string }[])
      .map((entry) => entry.id)
      .find((id): id is string => typeof id === 'string' && !standin.db.files.has(id))!
    expect((await show(standin, photo, 'imageShow')).status).toBe(200)
    expect((await show(standin, photo)).status).toBe(404)
  })
})

describe('who a listing clip belongs to', () => {
  it('should belong to the publishers of the seeded listings showing it, and to nobody else', () => {
    const standin = createStandin()
    for (const clip of ['yard-video-02', 'yard-video-02.mp4', 'yard-video-07.mp4']) {
      const fileName = clip.endsWith('.mp4') ? clip : `${clip}.mp4`
      const publishers = new Set(showing(standin, fileName).map((row) => row.createUserId))
      // Without this check, a clip shown by no listing would compare two empty sets and pass
      // without proving anything.
      expect(publishers.size).toBeGreaterThan(0)
      expect(fileOwners(standin.db, clip)).toEqual(publishers)
    }
    // the seeded user publishes a listing with clip 02 and none with clip 07
    expect(mayNameFiles(standin.db, { id: USER_ID }, ['yard-video-02'])).toBe(true)
    // Seeded listing clips are stored under the service's own account id 0, so the user's right to
    // name clip 02 comes from the listing that shows it, not from the file's `userId`.
    expect(mayNameFiles(standin.db, { id: USER_ID }, ['yard-video-07'])).toBe(false)
  })

  it('should be kept while a listing shows it, and gone from the film address once none does and it is deleted', async () => {
    const standin = createStandin()
    const clip = 'yard-video-02'
    const rows = showing(standin, `${clip}.mp4`)
    expect(rows.some((row) => row.createUserId === USER_ID)).toBe(true)
    // The deletion answers 200 although listings still show the clip; the request after it proves
    // that the file was kept.
    expect(await deleteFile(standin, clip)).toBe(200)
    expect((await show(standin, `${clip}.mp4`)).status).toBe(200)
    for (const row of rows) {
      row.videoList = null
      row.videoListMap = []
    }
    expect(await deleteFile(standin, clip)).toBe(200)
    expect((await show(standin, `${clip}.mp4`)).status).toBe(404)
    // The request above asks by file name and this looks up the file id, so together they show
    // that both keys are gone.
    expect(standin.db.files.has(clip)).toBe(false)
  })
})
