/** HTTP for the app: JSON requests over fetch with a time-out, and single-file uploads over FormData. */

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** "json" parses the body as JSON (falling back to the raw text); anything else keeps the text. */
  dataType?: string
  /** "arraybuffer" keeps the raw bytes. */
  responseType?: string
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

async function send(url: string, init: RequestInit, timeout: number, cancel?: AbortSignal): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  const stop = () => controller.abort()
  cancel?.addEventListener('abort', stop, { once: true })
  try {
    if (cancel?.aborted) throw new HttpError('请求已取消', 'abort')
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (err) {
    if (cancel?.aborted) throw new HttpError('请求已取消', 'abort')
    if (controller.signal.aborted) throw new HttpError('请求超时', 'timeout')
    throw new HttpError(err instanceof Error && err.message ? `网络连接失败：${err.message}` : '网络连接失败', 'network')
  } finally {
    clearTimeout(timer)
    cancel?.removeEventListener('abort', stop)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => (out[key] = value))
  return out
}

export function parseBody(text: string, dataType = 'json'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method ?? 'GET').toUpperCase()
  const init: RequestInit = { method, headers: req.header }
  if (method !== 'GET' && method !== 'HEAD' && req.data !== undefined) {
    init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  const res = await send(req.url, init, req.timeout ?? 60000)
  let data: unknown
  if (req.responseType === 'arraybuffer') data = await res.arrayBuffer()
  else data = parseBody(await res.text(), req.dataType ?? 'json')
  return { statusCode: res.status, data: data as T, header: headersOf(res) }
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  /** Aborting it cancels the upload (an `HttpError` of kind "abort"). */
  signal?: AbortSignal
}

/** Posts one file as multipart form data; the answer body comes back as text. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
  const res = await send(req.url, { method: 'POST', body: form, headers: req.header }, req.timeout ?? 60000, req.signal)
  return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
}
