import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { signInAs, useStandin } from '../../service/testing'
import {
  CHUNK_PATH,
  CHUNK_SIZE,
  CHUNK_TRIES,
  chunkCount,
  chunkFileName,
  chunkRange,
  progressText,
  uploadInChunks,
} from './chunkUpload'

const URL_CHUNK = config.baseUrl + CHUNK_PATH
const { standin, server } = useStandin()
/**
 * Passed as `pause` where chunks are retried, so the tests do not sit through real waits between
 * tries.
 */
const noPause = () => Promise.resolve()

/** A video file of `size` bytes: an MP4 "ftyp" box, then filler. */
function video(size: number): Blob {
  const bytes = new Uint8Array(size)
  // The header is cut to `size` because `set` throws a RangeError when the source is longer than
  // the array, as it would be for the empty file.
  bytes.set([0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70].slice(0, size))
  return new Blob([bytes], { type: 'video/mp4' })
}

interface Seen {
  fileName: string
  chunkNumber: string
  totalChunks: string
  size: number
  authorization: string | null
}

/** Records every chunk request, then lets `reply` answer it or passes it to the stand-in. */
function watchChunks(reply?: (seen: Seen, index: number) => Response | undefined): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.post(URL_CHUNK, async ({ request }) => {
      const form = await request.clone().formData()
      const file = form.get('file') as File
      const row = {
        fileName: String(form.get('fileName')),
        chunkNumber: String(form.get('chunkNumber')),
        totalChunks: String(form.get('totalChunks')),
        size: file.size,
        authorization: request.headers.get('authorization'),
      }
      seen.push(row)
      return reply?.(row, seen.length - 1) ?? standin.handle(request)
    }),
  )
  return seen
}

describe('chunk plan', () => {
  it.each([
    [0, 0, []],
    [1, 1, [1]],
    [CHUNK_SIZE, 1, [CHUNK_SIZE]],
    [CHUNK_SIZE + 1, 2, [CHUNK_SIZE, 1]],
    [CHUNK_SIZE * 2 + 7, 3, [CHUNK_SIZE, CHUNK_SIZE, 7]],
  ])('should cut %i bytes into %i chunks', (size, count, sizes) => {
    expect(chunkCount(size)).toBe(count)
    // Chunk numbers start at 1, hence `i + 1`. Sizes of one chunk exactly and one byte more pin
    // the boundary: the first must not add an empty second chunk.
    expect(sizes.map((_, i) => chunkRange(i + 1, size)).map(({ start, end }) => end - start)).toEqual(sizes)
  })

  // The name is the time followed by the fraction's digits without the point: 0.5 adds "05". The
  // 1e-7 row needs plain decimal notation, because its usual text form would bring in an "e" and a
  // minus sign.
  it.each([
    [1700000000123, 0.5, '170000000012305.mp4'],
    [1700000000123, 0.0123, '170000000012300123.mp4'],
    [1700000000123, 1e-7, '1700000000123000000010000000000000.mp4'],
  ])('should name the upload from the time %i and the fraction %f', (now, random, name) => {
    expect(chunkFileName(now, random)).toBe(name)
    expect(chunkFileName()).toMatch(/^\d+\.mp4$/)
  })

  // With 0 of 0 chunks the division would give NaN, so the last row fixes the text at 0.00.
  it.each([
    [0, 3, '0.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [3, 3, '100.00'],
    [0, 0, '0.00'],
  ])('should show %i of %i chunks as %s', (done, total, text) => {
    expect(progressText(done, total)).toBe(text)
  })
})

describe('uploadInChunks', () => {
  it('should send numbered chunks one after another with sign-in, progress and the stored file', async () => {
    signInAs('user')
    const seen = watchChunks()
    const progress: string[] = []
    const outcome = await uploadInChunks(video(CHUNK_SIZE * 2 + 10), {
      fileName: '1700000000123045.mp4',
      onProgress: (done, total) => progress.push(progressText(done, total)),
    })
    expect(outcome).toEqual({ ok: true, fileName: expect.stringMatching(/\.mp4$/), id: expect.any(String) })
    expect(seen).toEqual(
      [CHUNK_SIZE, CHUNK_SIZE, 10].map((size, i) => ({
        fileName: '1700000000123045.mp4',
        chunkNumber: String(i + 1),
        totalChunks: '3',
        size,
        authorization: 'Bearer standin-user-token',
      })),
    )
    expect(progress).toEqual(['33.33', '66.67', '100.00'])
    // The check on `ok` narrows the type so `id` can be read. The stored length shows that the
    // three chunks were joined without loss.
    if (outcome.ok) expect(standin.db.files.get(outcome.id)?.bytes.length).toBe(CHUNK_SIZE * 2 + 10)
  })

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: 'busy', data: null })],
    ['an HTML page', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('should send a chunk again after %s and go on', async (_what, failure) => {
    signInAs('user')
    // Index 1 is the first try of chunk 2. The expected order 1, 2, 2 shows that only the failed
    // chunk is repeated and chunk 1 is not sent again.
    const seen = watchChunks((_row, index) => (index === 1 ? failure() : undefined))
    const outcome = await uploadInChunks(video(CHUNK_SIZE + 5), { pause: noPause })
    expect(outcome.ok).toBe(true)
    expect(seen.map((s) => s.chunkNumber)).toEqual(['1', '2', '2'])
  })

  // A network error or an unreadable body uses up every try. A readable success without an id ends
  // the upload after one request, so it is not retried.
  it.each([
    ['keeps failing', () => HttpResponse.error(), CHUNK_TRIES],
    ['answers the last chunk without JSON', () => new HttpResponse('ok', { status: 200 }), CHUNK_TRIES],
    ['answers the last chunk without an id', () => HttpResponse.json({ code: 200, msg: '', data: {} }), 1],
    ['answers the last chunk with data null', () => HttpResponse.json({ code: 200, msg: '', data: null }), 1],
  ])('should fail when the service %s', async (_what, reply, tries) => {
    signInAs('user')
    const seen = watchChunks(() => reply())
    await expect(uploadInChunks(video(100), { pause: noPause })).resolves.toEqual({ ok: false, reason: 'failed' })
    expect(seen).toHaveLength(tries)
  })

  it('should fail an empty file at once and send nothing', async () => {
    const seen = watchChunks()
    await expect(uploadInChunks(video(0))).resolves.toEqual({ ok: false, reason: 'empty' })
    expect(seen).toEqual([])
  })

  it('should stop when aborted and send no further chunk', async () => {
    signInAs('user')
    const controller = new AbortController()
    const seen = watchChunks((_row, index) => {
      if (index === 0) controller.abort()
      return undefined
    })
    const outcome = await uploadInChunks(video(CHUNK_SIZE * 3), { signal: controller.signal, pause: noPause })
    expect(outcome).toEqual({ ok: false, reason: 'aborted' })
    expect(seen).toHaveLength(1)
  })
})
