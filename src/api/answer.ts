import type { ApiResponse } from './types'

/**
 * The `data` of an answer with code 200, or undefined for any other code, a rejected request or
 * a body that is no envelope (the request wrapper has already reported those).
 */
export async function dataOf<T>(request: Promise<ApiResponse<T>>): Promise<T | undefined> {
  try {
    const res = await request
    return res?.data?.code === 200 ? res.data.data : undefined
  } catch {
    return undefined
  }
}

/** Whether the service answered code 200. */
export async function answeredOk(request: Promise<ApiResponse<unknown>>): Promise<boolean> {
  try {
    return (await request)?.data?.code === 200
  } catch {
    return false
  }
}
