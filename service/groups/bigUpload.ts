/**
 * The chunked video upload `bigUpload`: a signed-in user sends a file in numbered chunks of
 * 2097152 bytes (the last one may be shorter), each with `fileName`, `chunkNumber` (from 1) and
 * `totalChunks`. Chunks are kept per user and file name; a chunk sent again replaces its copy.
 * Once every chunk is in, they are joined into a stored video that `getVideo` serves; the answer
 * to that chunk carries its `fileName` and `id`. An upload left unfinished is dropped after a
 * while and never becomes a file.
 */
import { defineGroup, route, type Context } from '../context.ts'
import { upload } from '../inputs.ts'
import { looksLikeVideo } from '../mime.ts'
import { s, type Infer } from '../schema.ts'
import { videoData, type ChunkedUpload } from '../data/videos.ts'
import { nextId, type StoredFile } from '../db.ts'
import { MAX_UPLOAD_BYTES, UPLOAD_PREFIX } from '../fileAddress.ts'

export const CHUNK_SIZE = 2097152
export const MAX_CHUNKS = Math.ceil(MAX_UPLOAD_BYTES / CHUNK_SIZE)
/** An upload without a new chunk for this long is dropped. */
export const UNFINISHED_UPLOAD_TTL_MS = 30 * 60 * 1000

export const BIG_UPLOAD_MESSAGES = {
  badForm: '上传文件格式错误',
  badName: '文件名不合法',
  badNumber: '分片序号不合法',
  badSize: '分片大小不合法',
  changedTotal: '分片总数与之前不一致',
  incomplete: '分片不完整，请重新上传',
  notVideo: '文件不是视频',
} as const

/** Names the app forms: digits followed by ".mp4". */
const FILE_NAME = /^\d{1,64}\.mp4$/

const chunkInput = s.input({
  file: upload,
  fileName: s.textOf({ label: '文件名', maxLength: 80, pattern: FILE_NAME }),
  chunkNumber: s.numberOf({ label: '分片序号', min: 1, max: 100_000, integer: true, fromText: true }),
  totalChunks: s.numberOf({ label: '分片总数', min: 1, max: 100_000, integer: true, fromText: true }),
})

export { looksLikeVideo }

function dropStale(uploads: Map<string, ChunkedUpload>, now: number): void {
  for (const [key, upload] of uploads) if (now - upload.touched > UNFINISHED_UPLOAD_TTL_MS) uploads.delete(key)
}

async function bigUpload(ctx: Context<Infer<typeof chunkInput>>): Promise<Response> {
  const user = ctx.requireUser()
  const { file, fileName, chunkNumber: number, totalChunks: total } = ctx.body
  if (!(total >= 1 && total <= MAX_CHUNKS && number >= 1 && number <= total)) {
    return ctx.fail(500, BIG_UPLOAD_MESSAGES.badNumber)
  }
  // Every chunk but the last is exactly one chunk long; the last one holds the rest.
  const last = number === total
  if (file.size === 0 || file.size > CHUNK_SIZE || (!last && file.size !== CHUNK_SIZE)) {
    return ctx.fail(500, BIG_UPLOAD_MESSAGES.badSize)
  }

  const uploads = videoData(ctx.db).uploads
  const now = Date.now()
  dropStale(uploads, now)
  const key = `${user.id}/${fileName}`
  let upload = uploads.get(key)
  if (upload && upload.totalChunks !== total) return ctx.fail(500, BIG_UPLOAD_MESSAGES.changedTotal)
  if (!upload) {
    upload = { userId: user.id, fileName, totalChunks: total, chunks: new Map(), touched: now }
    uploads.set(key, upload)
  }
  upload.chunks.set(number, new Uint8Array(await file.arrayBuffer()))
  upload.touched = now
  if (!last) return ctx.ok({ fileName, chunkNumber: number })

  if (upload.chunks.size !== total) return ctx.fail(500, BIG_UPLOAD_MESSAGES.incomplete)
  const size = [...upload.chunks.values()].reduce((sum, chunk) => sum + chunk.length, 0)
  const bytes = new Uint8Array(size)
  let offset = 0
  for (let n = 1; n <= total; n++) {
    const chunk = upload.chunks.get(n)!
    bytes.set(chunk, offset)
    offset += chunk.length
  }
  uploads.delete(key)
  if (!looksLikeVideo(bytes)) return ctx.fail(500, BIG_UPLOAD_MESSAGES.notVideo)
  const id = String(nextId(ctx.db, 'file', 100001))
  const stored: StoredFile = {
    id,
    compressedId: `${id}s`,
    fileName: `${id}.mp4`,
    originalName: fileName,
    contentType: 'video/mp4',
    bytes,
    userId: user.id,
  }
  for (const name of [stored.id, stored.fileName]) ctx.db.files.set(name, stored)
  return ctx.ok({ fileName: stored.fileName, id: stored.id })
}

export const bigUploadGroup = defineGroup(UPLOAD_PREFIX, {
  bigUpload: route(chunkInput, bigUpload, { guestPair: 'none', body: 'form' }),
})
