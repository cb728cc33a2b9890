/**
 * The chunked video upload: a file goes to "/saas-common/upload/bigUpload" in chunks of 2097152
 * bytes, numbered from 1, strictly one after another, each a multipart POST with the stored
 * `Authorization` alone and the fields `fileName`, `chunkNumber` and `totalChunks` beside the file
 * field "file". A chunk that fails, is refused or times out is sent again (same number) a few times
 * before the upload fails; only a last answer with code 200, an `id` and a `fileName` is a success.
 */
import { isOkBody } from '@/api/answer'
import { config } from '@/config'
import { HttpError, uploadFile as postFile } from '@/shell/http'
import { local } from '@/access/storageKeys'

export const CHUNK_SIZE = 2097152
export const CHUNK_PATH = '/saas-common/upload/bigUpload'
export const CHUNK_TIMEOUT_MS = 10000
/** Tries per chunk, the first one included. */
export const CHUNK_TRIES = 3
export const RETRY_PAUSE_MS = 500

/** How many chunks a file of `size` bytes makes: the size over the chunk size, rounded up. */
export function chunkCount(size: number): number {
  return size > 0 ? Math.ceil(size / CHUNK_SIZE) : 0
}

/** The byte range of chunk `n` (from 1): a whole chunk, or the rest of the file for the last one. */
export function chunkRange(n: number, size: number): { start: number; end: number } {
  const start = (n - 1) * CHUNK_SIZE
  return { start, end: Math.min(start + CHUNK_SIZE, size) }
}

/**
 * The upload's file name: the time in milliseconds, then the digits of a random fraction with its
 * decimal point dropped (its leading "0" stays), then ".mp4".
 */
export function chunkFileName(now = Date.now(), random = Math.random()): string {
  const fraction = String(random).includes('e') ? random.toFixed(20) : String(random)
  return `${Math.floor(now)}${fraction.replace('.', '')}.mp4`
}

/** The percentage of chunks done, with two decimals ("33.33"). */
export function progressText(done: number, total: number): string {
  return total > 0 ? ((done / total) * 100).toFixed(2) : '0.00'
}

export interface ChunkedFile {
  fileName: string
  id: string
}

export type ChunkOutcome = ({ ok: true } & ChunkedFile) | { ok: false; reason: 'empty' | 'failed' | 'aborted' }

export interface ChunkUploadOptions {
  /** The name the chunks travel under; formed afresh when omitted. */
  fileName?: string
  /** Aborting it cancels the chunk under way; no further chunk is sent. */
  signal?: AbortSignal
  /** After each chunk the service has taken. */
  onProgress?(done: number, total: number): void
  /** Waits between tries (a test may hand its own clock). */
  pause?(ms: number): Promise<void>
}

type Answer = { code?: unknown; data?: unknown }

function parse(text: string): Answer | null {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null ? (body as Answer) : null
  } catch {
    return null
  }
}

/** The stored file named by a last answer, when it is a complete success. */
function storedFile(answer: Answer | null): ChunkedFile | null {
  const data = isOkBody(answer) ? answer.data : null
  if (typeof data !== 'object' || data === null) return null
  const { id, fileName } = data as Record<string, unknown>
  const given = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== ''
  return given(id) && given(fileName) ? { id: String(id), fileName: String(fileName) } : null
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export async function uploadInChunks(file: Blob, options: ChunkUploadOptions = {}): Promise<ChunkOutcome> {
  const total = chunkCount(file.size)
  if (total === 0) return { ok: false, reason: 'empty' }
  const fileName = options.fileName ?? chunkFileName()
  const pause = options.pause ?? wait
  const token = local.get('Authorization')
  const header = { Authorization: typeof token === 'string' ? token : '' }

  /** One chunk, tried up to CHUNK_TRIES times; the accepted answer, or the reason it failed. */
  async function send(n: number): Promise<Answer | 'failed' | 'aborted'> {
    const { start, end } = chunkRange(n, file.size)
    const formData = { fileName, chunkNumber: String(n), totalChunks: String(total) }
    for (let attempt = 1; attempt <= CHUNK_TRIES; attempt++) {
      if (options.signal?.aborted) return 'aborted'
      try {
        const res = await postFile({
          url: config.baseUrl + CHUNK_PATH,
          file: file.slice(start, end),
          fileName,
          name: 'file',
          header,
          formData,
          timeout: CHUNK_TIMEOUT_MS,
          signal: options.signal,
        })
        const answer = res.statusCode === 200 ? parse(res.data) : null
        if (isOkBody(answer)) return answer
      } catch (err) {
        if (err instanceof HttpError && err.kind === 'abort') return 'aborted'
      }
      if (attempt < CHUNK_TRIES) await pause(RETRY_PAUSE_MS)
    }
    return 'failed'
  }

  let answer: Answer | 'failed' | 'aborted' = 'failed'
  for (let n = 1; n <= total; n++) {
    answer = await send(n)
    if (typeof answer === 'string') return { ok: false, reason: answer }
    if (options.signal?.aborted) return { ok: false, reason: 'aborted' }
    options.onProgress?.(n, total)
  }
  const stored = storedFile(answer as Answer)
  return stored ? { ok: true, ...stored } : { ok: false, reason: 'failed' }
}
