/** Shapes of the service's answers and of the request wrapper's one argument. */

/** The body of every answer of the service. */
export interface ResultEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The HTTP client's answer as a whole: the HTTP status beside the parsed envelope. */
export interface ApiResponse<T = unknown> {
  statusCode: number
  data: ResultEnvelope<T>
  header: Record<string, string>
}

/** The paging part of a list request, beside the search text and the list's own filters. */
export interface PageQuery {
  page: { current: number; size: number }
  searchStr?: string
  [filter: string]: unknown
}

/** The `data` of a paged answer. */
export interface PageResult<T> {
  records: T[]
  total: number
}

/** One element of an upload answer's `data` list. */
export interface UploadResult {
  id: string
  url: string
  fileName: string
  compressedId: string
}

/** The one argument of `myRequest`; absent fields take the wrapper's defaults. */
export interface RequestOptions {
  /** The whole address: base address, group prefix and method suffix. */
  url: string
  /** The JSON body; an empty record when omitted, an array goes unchanged. */
  data?: Record<string, unknown> | unknown[]
  /** "POST" when omitted. */
  method?: string
  /** The `content-type` value; "application/json;charset=UTF-8" when omitted. */
  headers?: string
  /** The response type asked of the HTTP client ("arraybuffer" keeps raw bytes). */
  arraybuffer?: string
  /** "json" (the default) parses the body as JSON. */
  dataType?: string
}
