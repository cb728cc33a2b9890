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

/**
 * Any status that arrives ends up here, 404 and 500 included, so callers check `statusCode`
 * themselves. `T` is a cast the caller vouches for; nothing checks the body against it.
 */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/**
 * Raised when no response was obtained, with `kind` saying why; an HTTP error status does not
 * raise it.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

/**
 * Waits for the response under one controller that both the timer and the caller's `cancel` abort,
 * so the catch block has to work out which of the two fired.
 */
async function send(url: string, init: RequestInit, timeout: number, cancel?: AbortSignal): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  const stop = () => controller.abort()
  cancel?.addEventListener('abort', stop, { once: true })
  try {
    // A signal that is already aborted never fires its event again, so the listener alone would
    // miss it.
    if (cancel?.aborted) throw new HttpError('请求已取消', 'abort')
    // The `await` keeps a rejection inside this try. Returning the bare promise would clear the
    // timer at once and let the raw fetch error past the catch.
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (err) {
    // Checked before the time-out, because a cancel also aborts `controller` and would otherwise
    // be reported as "timeout".
    if (cancel?.aborted) throw new HttpError('请求已取消', 'abort')
    if (controller.signal.aborted) throw new HttpError('请求超时', 'timeout')
    throw new HttpError(
      err instanceof Error && err.message ? `网络连接失败：${err.message}` : '网络连接失败',
      'network',
    )
  } finally {
    // Runs on success and failure alike, so a long-lived `cancel` signal does not gather
    // listeners.
    clearTimeout(timer)
    cancel?.removeEventListener('abort', stop)
  }
}

/**
 * Header names come out in lower case, as `Headers` iterates them.
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => (out[key] = value))
  return out
}

/**
 * Text that is not valid JSON comes back unchanged instead of throwing: `{"a":1}` gives an object,
 * `oops` stays a string.
 */
export function parseBody(text: string, dataType = 'json'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Key order does not matter, but the case of names does. Equal counts plus a match for each key of
 * `a` rule out extras in `b`.
 */
function sameHeaders(a: Record<string, string>, b: Record<string, string> = {}): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key])
}

/**
 * The answer index.html already asked for this very request (same address, body and headers), taken
 * once; a head start that failed leaves the request to be sent as usual.
 */
function takeHeadStart(req: HttpRequest, method: string, body: unknown): Promise<HttpResponse | undefined> | undefined {
  const requests = globalThis.window?.__headStart?.requests
  // The early answer is held as text, so a request for raw bytes cannot use it.
  if (!requests?.length || method !== 'POST' || typeof body !== 'string' || req.responseType === 'arraybuffer')
    return undefined
  const at = requests.findIndex((r) => r.url === req.url && r.body === body && sameHeaders(r.headers, req.header))
  if (at < 0) return undefined
  // Removing the entry before its outcome is known means an identical later request goes to the
  // network.
  const [early] = requests.splice(at, 1)
  // Failure and time-out both resolve to undefined rather than reject, which `request` takes as
  // the cue to send normally.
  return Promise.race([
    early.answer.catch(() => undefined),
    new Promise<undefined>((resolve) => setTimeout(resolve, req.timeout ?? 60000)),
  ]).then((answer) =>
    answer
      ? { statusCode: answer.status, data: parseBody(answer.text, req.dataType ?? 'json'), header: answer.headers }
      : undefined,
  )
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method ?? 'GET').toUpperCase()
  const init: RequestInit = { method, headers: req.header }
  // fetch refuses a body on GET and HEAD, so `data` is ignored for them. Strings go as they are,
  // and no content type is added here.
  if (method !== 'GET' && method !== 'HEAD' && req.data !== undefined) {
    init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  const headStart = takeHeadStart(req, method, init.body)
  const early = headStart && (await headStart)
  // An early answer counts whatever its status; only undefined falls through to `send`.
  if (early) return early as HttpResponse<T>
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
  /** The percentage of the body sent so far (0 to 100), as the upload goes. */
  onProgress?(percent: number): void
}

/** XMLHttpRequest is the browser's one way to follow an upload's progress. */
function sendWithProgress(req: UploadRequest, form: FormData): Promise<HttpResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const stop = () => xhr.abort()
    const done = () => req.signal?.removeEventListener('abort', stop)
    // `setRequestHeader` throws unless the request has been opened first.
    xhr.open('POST', req.url)
    for (const [key, value] of Object.entries(req.header ?? {})) xhr.setRequestHeader(key, value)
    xhr.timeout = req.timeout ?? 60000
    // Without a known length `total` is 0 and the division is meaningless. 512 of 2048 bytes
    // reports 25.
    xhr.upload.onprogress = (e) => e.lengthComputable && req.onProgress?.(Math.round((e.loaded / e.total) * 100))
    xhr.onload = () => {
      done()
      const header: Record<string, string> = {}
      for (const line of xhr
        .getAllResponseHeaders()
        .trim()
        .split(/[\r\n]+/)) {
        // Splits at the first colon only, so `X-Time: 10:30` becomes `x-time` with the value
        // `10:30`.
        const at = line.indexOf(':')
        if (at > 0) header[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      resolve({ statusCode: xhr.status, data: xhr.responseText, header })
    }
    xhr.onerror = () => (done(), reject(new HttpError('网络连接失败', 'network')))
    xhr.ontimeout = () => (done(), reject(new HttpError('请求超时', 'timeout')))
    xhr.onabort = () => (done(), reject(new HttpError('请求已取消', 'abort')))
    // Nothing has been sent and no listener attached yet, so there is nothing to undo.
    if (req.signal?.aborted) return reject(new HttpError('请求已取消', 'abort'))
    // `stop` does not reject by itself: `xhr.abort()` fires `onabort`, which detaches the listener
    // and rejects.
    req.signal?.addEventListener('abort', stop, { once: true })
    xhr.send(form)
  })
}

/** Posts one file as multipart form data; the answer body comes back as text. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  const form = new FormData()
  // `req.header` should not set a Content-Type: the browser writes the multipart one with the
  // boundary it generated.
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
  // fetch is the path when nobody follows the progress or the environment has no XMLHttpRequest.
  if (req.onProgress && typeof XMLHttpRequest !== 'undefined') return sendWithProgress(req, form)
  const res = await send(req.url, { method: 'POST', body: form, headers: req.header }, req.timeout ?? 60000, req.signal)
  return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
}
