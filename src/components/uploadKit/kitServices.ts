/** The kit's service calls and what it keeps of an upload's answer. */
import { api } from '@/api'
import { answeredOk, okData } from '@/api/answer'
import type { UploadResult } from '@/api/types'
import type { ListingVideo, ShedPhoto } from '@/records/busProduct'

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The file id of an answer, or null when it names none. */
export function fileIdOf(result: UploadResult): string | null {
  return present(result.id) ? String(result.id) : null
}

/** A shed photo's row {`id`, `compressedId`} of an answer; the picture itself stands in for a missing copy. */
export function shedPhotoOf(result: UploadResult): ShedPhoto | null {
  const id = fileIdOf(result)
  if (id === null) return null
  return { id, compressedId: present(result.compressedId) ? String(result.compressedId) : id }
}

/** The listing video of an answer: {`videoId`}, or with every field of the answer (`full`). */
export function listingVideoOf(result: UploadResult, full = false): ListingVideo | null {
  const id = fileIdOf(result)
  if (id === null) return null
  return full ? { videoId: id, ...result } : { videoId: id }
}

/** Deletes a stored file (`filedel.del`); true on code 200. */
export function deleteStoredFile(id: string | number): Promise<boolean> {
  return answeredOk(api.filedel.del({ id }))
}

/** Deletes an uploaded video (`busVideos.delByVideoId`); true on code 200. */
export function deleteVideoFile(videoId: string | number): Promise<boolean> {
  return answeredOk(api.busVideos.delByVideoId({ videoId }))
}

/** A listing's stored shed photos, in order (`filedel.list` by its association). */
export async function shedPhotosOf(associationId: unknown): Promise<ShedPhoto[]> {
  if (associationId === null || associationId === undefined || associationId === '') return []
  try {
    const res = await api.filedel.list<ShedPhoto[]>({ association_id: associationId, f_type: 4, is_compressed_file: 0 })
    const rows = okData(res)
    return Array.isArray(rows) ? rows.filter((row) => present(row?.id)) : []
  } catch {
    return []
  }
}
