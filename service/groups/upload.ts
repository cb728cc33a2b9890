/**
 * The file service: single-file uploads kept in memory while the stand-in runs, and the two
 * addresses under which files are shown, `imageShow` for pictures and `getVideo` for videos.
 */
import { bare, defineGroup, route, type Context } from '../context.ts'
import { upload as uploadPart } from '../inputs.ts'
import { s, type Infer } from '../schema.ts'
import { nextId, type StoredFile } from '../db.ts'
import { leases } from '../data/leasing.ts'
import { ensurePictures, enterprises, listings, notices } from '../data/marketplace.ts'
import { contentTypeOf, extensionFor, extensionOf, uploadTypeOf } from '../mime.ts'
import { videoData } from '../data/videos.ts'
import { placeholderPng } from '../pictures.ts'
import { failReply } from '../reply.ts'
import { MAX_UPLOAD_BYTES, pictureAddress, UPLOAD_PREFIX } from '../fileAddress.ts'

/** Files are served for display only: nothing in them may run on the service's origin. */
const FILE_HEADERS = {
  'cache-control': 'public, max-age=86400',
  'accept-ranges': 'bytes',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
}

export const UPLOAD_MESSAGES = {
  tooLarge: '文件过大',
  badType: '仅支持上传图片或视频文件',
} as const

const uploadInput = s.input({ file: uploadPart })

/** One picture or video of the signed-in user; other files, and bytes that are not the declared type, are refused. */
async function upload(ctx: Context<Infer<typeof uploadInput>>): Promise<Response> {
  const user = ctx.requireUser()
  const { file } = ctx.body
  if (file.size > MAX_UPLOAD_BYTES) return ctx.fail(500, UPLOAD_MESSAGES.tooLarge)
  const bytes = new Uint8Array(await file.arrayBuffer())
  const contentType = uploadTypeOf(file.type || contentTypeOf(file.name), bytes)
  if (contentType === null) return ctx.fail(701, UPLOAD_MESSAGES.badType)
  const id = String(nextId(ctx.db, 'file', 100001))
  const stored: StoredFile = {
    id,
    compressedId: `${id}s`,
    fileName: `${id}${extensionFor(contentType) || extensionOf(file.name)}`,
    originalName: file.name,
    contentType,
    bytes,
    userId: user.id,
  }
  for (const key of [stored.id, stored.compressedId, stored.fileName]) ctx.db.files.set(key, stored)
  return ctx.ok([
    {
      id: stored.id,
      url: pictureAddress(ctx, stored.id),
      fileName: stored.fileName,
      compressedId: stored.compressedId,
    },
  ])
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined

/** A single "bytes=a-b" range; anything else is served whole. */
function parseRange(header: string | null, size: number): ByteRange {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null
  if (!m || (m[1] === '' && m[2] === '')) return undefined
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? { start, end } : 'unsatisfiable'
}

function fileAnswer(request: Request, bytes: Uint8Array<ArrayBuffer>, contentType: string): Response {
  const headers = { ...FILE_HEADERS, 'content-type': contentType }
  const range = parseRange(request.headers.get('range'), bytes.length)
  if (range === 'unsatisfiable') {
    return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.length}` } })
  }
  if (range) {
    return new Response(bytes.slice(range.start, range.end + 1), {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${bytes.length}` },
    })
  }
  return new Response(bytes, { status: 200, headers })
}

const notFound = () => failReply(404, '文件不存在', 404)

function showPicture(ctx: Context): Response {
  videoData(ctx.db) // publishers' avatars
  ensurePictures(ctx.db) // the seed's pictures, before any other call has made them known
  const name = ctx.url.searchParams.get('fileName') ?? ''
  const stored = ctx.db.files.get(name)
  if (stored) return fileAnswer(ctx.request, stored.bytes, stored.contentType)
  const picture = ctx.db.pictures.get(name)
  if (picture) return fileAnswer(ctx.request, placeholderPng(name, picture), 'image/png')
  return notFound()
}

/**
 * A stored file by its name, whole or by byte range: the uploads, and the seed's clips and the
 * pictures the seed shows through this address (the home's banners, the lease board's photos), which
 * their collections store when they are seeded.
 */
function showVideo(ctx: Context): Response {
  for (const seed of [videoData, listings, enterprises, notices, leases]) seed(ctx.db)
  const stored = ctx.db.files.get(ctx.url.searchParams.get('fileName') ?? '')
  return stored ? fileAnswer(ctx.request, stored.bytes, stored.contentType) : notFound()
}

export const uploadGroup = defineGroup(UPLOAD_PREFIX, {
  batch: route(uploadInput, upload, { guestPair: 'none', body: 'form' }),
  imageShow: bare(showPicture, { methods: ['GET', 'HEAD'], guestPair: 'query' }),
  getVideo: bare(showVideo, { methods: ['GET', 'HEAD'], guestPair: 'query' }),
})
