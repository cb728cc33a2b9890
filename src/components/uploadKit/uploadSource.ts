/**
 * What the kit's uploaders (the picture lists and the video) share: their options, the one send
 * of a file under the loading overlay, and the quiet delete of a file the screen let go.
 */
import type { UploadResult } from '@/api/types'
import { uploadFile } from '@/http/upload'
import type { LoadingOverlay } from './useLoadingOverlay'
import type { UploadQueue } from './uploadQueue'

export interface UploadSourceOptions<T> {
  queue: UploadQueue
  texts: { uploading?: string; failure: string }
  /** What is kept of an upload's answer (a file id, or a row with its compressed copy); null: no file. */
  keep: (result: UploadResult) => T | null
  /** The address a kept file shows at (a picture, or the player's film). */
  address: (id: T) => string
  overlay?: LoadingOverlay | null
  /** The pause after each answer; the queue's default when omitted. */
  settleMs?: number
  /** Files loaded with the record are deleted only by `commitRemovals`, after a successful save. */
  deferLoadedDeletes?: boolean
  upload?: (file: Blob) => Promise<UploadResult | null>
}

/** Sends one file, the overlay showing the uploading text meanwhile; what is kept of the answer, null when none. */
export async function sendAndKeep<T>(options: UploadSourceOptions<T>, file: Blob): Promise<T | null> {
  const uploading = options.texts.uploading
  if (uploading) options.overlay?.show(uploading)
  let result: UploadResult | null
  try {
    result = await (options.upload ?? uploadFile)(file)
  } catch {
    result = null
  } finally {
    if (uploading) options.overlay?.hide()
  }
  return result ? options.keep(result) : null
}

/** A delete that never throws: false when it failed or there is no way to delete. */
export const quietDelete =
  <T>(remove?: (id: T) => Promise<boolean>) =>
  (id: T): Promise<boolean> =>
    remove ? remove(id).catch(() => false) : Promise.resolve(false)
