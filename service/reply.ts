/** Answers of the stand-in: the service's result envelope and the headers every answer carries. */

export interface ResultEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The app is served from another origin, so every answer allows cross-origin use. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Signature, AuthorizationId, applyType, content-type',
  'Access-Control-Max-Age': '86400',
}

export function envelope<T>(code: number, msg: string, data: T): ResultEnvelope<T> {
  return { code, msg, data }
}

/** A JSON answer holding one envelope. */
export function json(body: ResultEnvelope, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json;charset=UTF-8' },
  })
}

export function okReply(data: unknown = null): Response {
  return json(envelope(200, '操作成功', data))
}

export function failReply(code: number, msg: string, status = 200): Response {
  return json(envelope(code, msg, null), status)
}

/** Thrown by a handler to end the request with a refusal envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly status = 200,
  ) {
    super(msg)
    this.name = 'Refusal'
  }
}

export const MESSAGES = {
  lostSignIn: '登录已失效，请重新登录',
  noPermission: '无权限操作',
  badGuest: '访问签名无效',
  notFound: '接口不存在',
  badMethod: '请求方式不支持',
  badBody: '请求参数格式错误',
  bodyTooLarge: '请求内容过大',
  badForm: '上传文件格式错误',
  fileTooLarge: '文件过大',
  internal: '服务器内部错误',
  noDataSet: '测试数据集已结束',
} as const
