/**
 * The stored-file rows `chainCommonFile` behind listings: test reports (`f_type` 2) under the
 * listing's id and shed photos (`f_type` 4) under its `associationId`, read from the listings' media
 * fields, so a listing's write files them at once. A file belongs to whoever uploaded it, or to the
 * publisher of the seeded listing that first showed it; it is kept while any listing refers to it.
 */
import { isStaffUser } from '../auth.ts'
import { collection, type Db, type User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { listings } from './marketplace.ts'
import type { Listing } from './marketplaceRecords.ts'

export const REPORT_FILE_TYPE = 2
export const SHED_PHOTO_FILE_TYPE = 4

export interface CommonFileRow {
  id: string
  fileName: string
  compressedId: string
  f_type: number
  relation_id?: number
  association_id?: string
  is_compressed_file: 0
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    : []
}

/** Every file id a listing refers to: shed photos and their copies, the cover, reports and the video. */
export function mediaIdsOf(listing: Listing): string[] {
  const ids = [idText(listing.coverId)]
  for (const photo of rows(listing.imgListMap)) ids.push(idText(photo.id), idText(photo.compressedId))
  for (const report of rows(listing.reportListMap)) ids.push(idText(report.id), idText(report.fileName))
  ids.push(...idText(listing.imgIds).split(','))
  for (const video of rows(listing.videoList)) ids.push(idText(video.videoId))
  for (const video of rows(listing.videoListMap)) ids.push(idText(video.videoId), idText(video.fileName))
  return ids.map((id) => id.trim()).filter((id) => id !== '')
}

/** The publishers of the seeded listings that show each file, fixed when the listings are first read. */
function seededOwners(db: Db): Map<string, Set<number>> {
  return collection(db, 'files.seededOwners', () => {
    const owners = new Map<string, Set<number>>()
    for (const listing of listings(db)) {
      if (listing.createUserId === null) continue
      for (const id of mediaIdsOf(listing)) {
        const set = owners.get(id) ?? new Set<number>()
        set.add(listing.createUserId)
        owners.set(id, set)
      }
    }
    return owners
  })
}

/**
 * The users a file belongs to: the publishers of the seeded listings showing it (their clips are
 * stored files of the service), else its uploader; empty for an unknown file.
 */
export function fileOwners(db: Db, id: string): ReadonlySet<number> {
  const seeded = seededOwners(db).get(id)
  if (seeded) return seeded
  const uploader = db.files.get(id)?.userId
  return uploader !== undefined ? new Set([uploader]) : new Set()
}

export function isReferenced(db: Db, id: string): boolean {
  return listings(db).some((listing) => mediaIdsOf(listing).includes(id))
}

/** Removes a file's bytes (under each of its names) and its placeholder picture. */
export function dropFile(db: Db, id: string): void {
  const stored = db.files.get(id)
  if (stored) for (const key of [stored.id, stored.compressedId, stored.fileName]) db.files.delete(key)
  db.pictures.delete(id)
  seededOwners(db).delete(id)
}

/**
 * Deletes one's own file (staff any); a file another listing still shows is kept, so removing a
 * photo taken over from a template never takes it from the template's listing. Answers the
 * refusal text instead when the file is unknown or someone else's.
 */
export function deleteOwnFile(db: Db, user: User, id: unknown): string | null {
  const name = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  const owners = fileOwners(db, name)
  if (name === '' || owners.size === 0) return '文件不存在'
  if (!owners.has(user.id) && !isStaffUser(user)) return MESSAGES.noPermission
  if (!isReferenced(db, name)) dropFile(db, name)
  return null
}

export function shedPhotoRows(db: Db, associationId: unknown): CommonFileRow[] {
  const wanted = idText(associationId)
  if (wanted === '') return []
  const listing = listings(db).find((row) => idText(row.associationId) === wanted)
  if (!listing) return []
  return rows(listing.imgListMap).map((photo) => ({
    id: idText(photo.id),
    fileName: idText(photo.fileName) || idText(photo.id),
    compressedId: idText(photo.compressedId) || idText(photo.id),
    f_type: SHED_PHOTO_FILE_TYPE,
    association_id: wanted,
    is_compressed_file: 0,
  }))
}

export function reportRows(listing: Listing): CommonFileRow[] {
  return rows(listing.reportListMap).map((file) => ({
    id: idText(file.id),
    fileName: idText(file.fileName) || idText(file.id),
    compressedId: idText(file.compressedId),
    f_type: REPORT_FILE_TYPE,
    relation_id: listing.id,
    is_compressed_file: 0,
  }))
}

/**
 * Whether `user` may name these file ids in a write: each is one the record already holds
 * (`kept`), or a file that exists and belongs to the user (staff may name any existing file).
 */
export function mayNameFiles(
  db: Db,
  user: { id: number },
  ids: readonly string[],
  kept: readonly string[] = [],
  staff = false,
): boolean {
  const held = new Set(kept.map((id) => id.trim()))
  return ids
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .every((id) => {
      if (held.has(id)) return true
      const owners = fileOwners(db, id)
      return owners.has(user.id) || (staff && (owners.size > 0 || db.pictures.has(id)))
    })
}

/** The file a picture field names: the `fileName` of a file-service address, else the text itself. */
export function fileNamed(value: string): string {
  if (!/^https?:\/\//i.test(value)) return value
  try {
    const url = new URL(value)
    return /\/(imageShow|getVideo)$/.test(url.pathname) ? (url.searchParams.get('fileName') ?? '') : ''
  } catch {
    return ''
  }
}
