/**
 * The seeded video clips (`fixtures/videos/*.mp4`, recorded by scripts/make-videos.ts), which the
 * collections naming them keep as stored files (`data/seedMedia.ts`). Read from disk once each.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const VIDEO_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'videos')
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.mp4$/

const cache = new Map<string, Uint8Array<ArrayBuffer> | null>()

/** The bytes of a seeded clip, or null when there is none of that name. */
export function seededVideo(name: string): Uint8Array<ArrayBuffer> | null {
  // Only plain file names: nothing in the name may reach outside the folder.
  if (!SAFE_NAME.test(name) || name.includes('..')) return null
  if (!cache.has(name)) {
    const path = join(VIDEO_DIR, name)
    cache.set(name, existsSync(path) ? new Uint8Array(readFileSync(path)) : null)
  }
  return cache.get(name) ?? null
}
