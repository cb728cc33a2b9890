/**
 * The one reader of the service's answers: whether an answer is a success (code 200), its `data`,
 * and the page of a paged answer. The synchronous readers take an answer already had; `dataOf` and
 * `answeredOk` take the request itself and never throw (the request wrapper has already reported a
 * rejected request or a body that is no envelope).
 */
import type { ApiResponse, PageResult, ResultEnvelope } from './types'

/** An answer as a reader takes it: possibly missing, its body possibly no envelope. */
type Answer<T> = Pick<ApiResponse<T>, 'data'> | null | undefined

/** Whether a body is an envelope that says code 200 (for a body read before the request wrapper). */
export function isOkBody(body: unknown): body is ResultEnvelope<unknown> {
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 200
}

/** Whether the answer's envelope says code 200. */
export function isOk(res: { readonly data?: unknown } | null | undefined): boolean {
  return isOkBody(res?.data)
}

/** The `data` of an answer with code 200, else undefined. */
export function okData<T>(res: Answer<T>): T | undefined {
  return isOk(res) ? (res as ApiResponse<T>).data.data : undefined
}

/** The `data` of an answer with code 200 when it is a list, else null. */
export function listOf<T>(res: Answer<T[]>): T[] | null {
  const data = okData(res)
  return Array.isArray(data) ? data : null
}

/** The `data` of an answer with code 200 when it is an object (not null), else null. */
export function recordOf<T>(res: Answer<T>): T | null {
  const data = okData(res)
  return typeof data === 'object' && data !== null ? data : null
}

/** The page of a paged answer with code 200 (its `records` a list), else null. */
export function pageOf<T>(res: Answer<PageResult<T>>): PageResult<T> | null {
  const page = okData(res)
  return page && Array.isArray(page.records) ? page : null
}

/** The `data` of the request's answer with code 200, or undefined for any other code or a rejection. */
export async function dataOf<T>(request: Promise<ApiResponse<T>>): Promise<T | undefined> {
  try {
    return okData(await request)
  } catch {
    return undefined
  }
}

/** Whether the request's answer says code 200; false for a rejection. */
export async function answeredOk(request: Promise<ApiResponse<unknown>>): Promise<boolean> {
  try {
    return isOk(await request)
  } catch {
    return false
  }
}
