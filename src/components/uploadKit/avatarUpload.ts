/** The one avatar upload: the personal-data page and the business-card form send the chosen picture here. */
import { uploadFile, type UploadOptions } from '@/http/upload'

/** Uploads the picture; its address, or null when the upload failed or its answer names no address. */
export async function uploadAvatar(file: Blob, options: UploadOptions = {}): Promise<string | null> {
  const result = await uploadFile(file, options)
  const url = result?.url
  return typeof url === 'string' && url.trim() !== '' ? url : null
}
