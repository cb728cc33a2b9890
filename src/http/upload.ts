/**
 * The upload of one file to the file service: a multipart POST with the form field "file" and
 * the stored `Authorization` as its only header.
 */
import { isOkBody } from '@/api/answer'
import type { UploadResult } from '@/api/types'
import { config } from '@/config'
import { uploadFile as postFile, type HttpResponse } from '@/shell/http'
import { local } from '@/access/storageKeys'

export interface UploadOptions {
  /** The shell's 60000 ms apply when omitted; the video feed sets its own. */
  timeout?: number
  fileName?: string
  /** Aborting it cancels the upload. */
  signal?: AbortSignal
  /** The upload's own percentage as it goes. */
  onProgress?(percent: number): void
}

export const UPLOAD_PATH = '/saas-common/upload/batch'

/** Sends the file and gives the raw answer (status and body text); rejects when no answer comes. */
export function sendUpload(file: Blob, options: UploadOptions = {}): Promise<HttpResponse<string>> {
  const token = local.get('Authorization')
  return postFile({
    url: config.baseUrl + UPLOAD_PATH,
    file,
    fileName: options.fileName,
    name: 'file',
    header: { Authorization: typeof token === 'string' ? token : '' },
    timeout: options.timeout,
    signal: options.signal,
    onProgress: options.onProgress,
  })
}

/** The first result of an upload answer's text: only a JSON envelope with code 200 and a non-empty `data` list. */
export function parseUploadAnswer(text: string): UploadResult | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!isOkBody(body)) return null
  const data: unknown = body.data
  if (!Array.isArray(data) || data.length === 0) return null
  const first: unknown = data[0]
  return typeof first === 'object' && first !== null ? (first as UploadResult) : null
}

/** Uploads one file; resolves with its first result, or null for any failure. Never rejects. */
export async function uploadFile(file: Blob, options: UploadOptions = {}): Promise<UploadResult | null> {
  try {
    const res = await sendUpload(file, options)
    return parseUploadAnswer(res.data)
  } catch {
    return null
  }
}
