/** Content types by file extension, for the app's files and for uploads sent without a type. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export function extensionOf(name: string): string {
  const m = /\.[a-z0-9]{1,12}$/i.exec(name)
  return m ? m[0].toLowerCase() : ''
}

export function contentTypeOf(name: string): string {
  return TYPES[extensionOf(name)] ?? 'application/octet-stream'
}

/** Extension for a content type, for uploads whose name has none. */
export function extensionFor(contentType: string): string {
  const bare = contentType.split(';')[0].trim().toLowerCase()
  for (const [ext, type] of Object.entries(TYPES)) if (type.split(';')[0] === bare) return ext
  return ''
}

/** Text types are worth compressing; pictures and videos are compressed already. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/.test(contentType)
}

/** The picture type its first bytes show (PNG, JPEG, GIF, WebP, BMP), or null. */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  if (bytes.length >= 4 && bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png'
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'image/gif'
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp'
  if (bytes.length >= 14 && ascii(0, 2) === 'BM') return 'image/bmp'
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|avif)$/.test(ascii(8, 12))) return 'image/heic'
  return null
}

/** An MP4/QuickTime (an "ftyp" box first) or a WebM/Matroska file (the EBML mark). */
export function looksLikeVideo(bytes: Uint8Array): boolean {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  if (bytes.length >= 8 && ascii(4, 8) === 'ftyp') return pictureTypeOf(bytes) === null
  return bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3
}

/**
 * The type an upload is kept as: the declared picture or video type when the bytes are one, the
 * type the bytes show when none is declared; null for anything else (text, documents, a picture
 * declared as a video and the like).
 */
export function uploadTypeOf(declared: string, bytes: Uint8Array): string | null {
  const type = declared.split(';')[0].trim().toLowerCase()
  const picture = pictureTypeOf(bytes)
  const video = looksLikeVideo(bytes)
  if (type.startsWith('image/')) return picture ? type : null
  if (type.startsWith('video/')) return video ? type : null
  if (type === '' || type === 'application/octet-stream') return picture ?? (video ? 'video/mp4' : null)
  return null
}
