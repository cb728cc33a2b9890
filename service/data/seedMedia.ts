/**
 * The seed's media as stored files of the file service, so that its addresses serve stored files
 * only: the clips of `fixtures/videos/` (feed clips, listing clips, enterprise films and the sample
 * film) read from disk once, and fixture pictures that are shown through the film address (banners,
 * the lease board's photos), their bytes drawn the first time they are read. Each collection stores
 * its own media when it is seeded.
 */
import type { Db, PlaceholderPicture, StoredFile } from '../db.ts'
import { placeholderPng } from '../pictures.ts'
import { seededVideo } from '../videos.ts'

/** The sample film of the card pages, beside the enterprises' own. */
export const SAMPLE_FILM = 'yangli.mp4'

/** The service's own files (seed pictures and films) belong to no account. */
export const SERVICE_FILE_OWNER = 0

/** A fixture picture as a stored file, under its name; its PNG is drawn when first read. */
export function storeFixturePicture(db: Db, name: string, picture: PlaceholderPicture): void {
  if (!db.pictures.has(name)) db.pictures.set(name, picture)
  if (db.files.has(name)) return
  let bytes: Uint8Array<ArrayBuffer> | undefined
  const file = {
    id: name,
    compressedId: name,
    fileName: name,
    originalName: name,
    contentType: 'image/png',
    userId: SERVICE_FILE_OWNER,
    get bytes() {
      bytes ??= placeholderPng(name, picture)
      return bytes
    },
  } satisfies StoredFile
  db.files.set(name, file)
}

/**
 * A clip of `fixtures/videos/` as a stored file of `userId`, under its file id and its file name;
 * nothing when the id is taken or there is no clip of that name.
 */
export function storeSeedClip(db: Db, clip: { id: string; fileName: string; userId: number }): void {
  if (db.files.has(clip.id)) return
  const bytes = seededVideo(clip.fileName)
  if (!bytes) return
  const file: StoredFile = {
    id: clip.id,
    compressedId: `${clip.id}s`,
    fileName: clip.fileName,
    originalName: clip.fileName,
    contentType: 'video/mp4',
    bytes,
    userId: clip.userId,
  }
  db.files.set(file.id, file)
  db.files.set(file.fileName, file)
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

const entries = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object') : []

/**
 * A seeded listing's clip (`videoList` names its file id, `videoListMap` its file name) as a stored
 * file of the service: the publishers showing it own it through their listings (`data/files.ts`).
 */
export function storeListingClips(db: Db, listing: Record<string, unknown>): void {
  const ids = entries(listing.videoList).map((video) => idText(video.videoId))
  entries(listing.videoListMap).forEach((video, k) => {
    const fileName = idText(video.fileName)
    if (fileName !== '') storeSeedClip(db, { id: ids[k] || fileName, fileName, userId: SERVICE_FILE_OWNER })
  })
}
