/**
 * The static server of the built app (`dist/`): content types, `index.html` for directories,
 * gzip for text files (compressed once and kept), long caching for the hashed `/assets/` files,
 * and no caching for the HTML pages, so a new build is picked up at once. Every file carries an
 * `ETag` (a hash of its content), and a request that names it in `If-None-Match` gets a 304.
 */
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { resolve, sep } from 'node:path'
import { createHash } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { contentTypeOf, isCompressible } from './mime.ts'

interface CachedFile {
  mtimeMs: number
  size: number
  raw: Buffer
  gzip?: Buffer
  /** The strong validator of the raw content; the gzip form gets its own, derived from it. */
  etag: string
}

export function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding']
  const value = Array.isArray(header) ? header.join(',') : (header ?? '')
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';')
    if (coding !== 'gzip' && coding !== '*') return false
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return q === undefined || Number(q.slice(2)) > 0
  })
}

/** Whether an `If-None-Match` header names `etag` (weak comparison, as for GET and HEAD). */
export function matches(header: string | string[] | undefined, etag: string): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '')
  if (value.trim() === '*') return true
  const bare = (tag: string) => tag.trim().replace(/^W\//, '')
  return value.split(',').some((tag) => bare(tag) === bare(etag))
}

function cacheControl(pathname: string): string {
  if (pathname.startsWith('/assets/')) return 'public, max-age=31536000, immutable'
  if (pathname.endsWith('.html')) return 'no-cache'
  return 'public, max-age=3600'
}

function plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...extra })
  res.end(text)
}

/** The stand-in's address a default build of the app carries. */
export const BUILT_SERVICE_ORIGIN = 'http://127.0.0.1:4010'

export interface AppFileOptions {
  /**
   * The origin of the stand-in serving this run. When it is not the one the build carries (a run on
   * other ports), the text files are served with the built origin replaced by it, so the app talks
   * to the stand-in beside it.
   */
  serviceOrigin?: string
}

export function createAppFileHandler(distDir: string, options: AppFileOptions = {}) {
  const root = resolve(distDir)
  const origin = options.serviceOrigin
  const retarget = origin !== undefined && origin !== BUILT_SERVICE_ORIGIN
  const cache = new Map<string, CachedFile>()

  async function load(file: string): Promise<CachedFile | undefined> {
    const info = await stat(file).catch(() => undefined)
    if (!info?.isFile()) return undefined
    const cached = cache.get(file)
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached
    let raw = await readFile(file)
    if (retarget && isCompressible(contentTypeOf(file)) && raw.includes(BUILT_SERVICE_ORIGIN))
      raw = Buffer.from(raw.toString('utf8').replaceAll(BUILT_SERVICE_ORIGIN, origin))
    const hash = createHash('sha1').update(raw).digest('base64url').slice(0, 22)
    const entry: CachedFile = { mtimeMs: info.mtimeMs, size: info.size, raw, etag: `"${hash}"` }
    if (raw.length >= 512 && isCompressible(contentTypeOf(file))) entry.gzip = gzipSync(raw, { level: 9 })
    cache.set(file, entry)
    return entry
  }

  return async function serveAppFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return plain(res, 405, 'Method Not Allowed', { allow: 'GET, HEAD' })
    let pathname: string
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname)
    } catch {
      return plain(res, 400, 'Bad Request')
    }
    if (pathname.endsWith('/')) pathname += 'index.html'
    const file = resolve(root, `.${pathname}`)
    const entry = file.startsWith(root + sep) && !pathname.includes('\0') ? await load(file) : undefined
    if (!entry) return plain(res, 404, 'Not Found')

    const gzip = entry.gzip && acceptsGzip(req) ? entry.gzip : undefined
    const body = gzip ?? entry.raw
    const etag = gzip ? `${entry.etag.slice(0, -1)}-gz"` : entry.etag
    const headers: Record<string, string> = {
      'content-type': contentTypeOf(file),
      'cache-control': cacheControl(pathname),
      etag,
    }
    if (entry.gzip) headers.vary = 'Accept-Encoding'
    if (matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    headers['content-length'] = String(body.length)
    if (gzip) headers['content-encoding'] = 'gzip'
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}
