/** What a handler of the stand-in receives, and how API groups declare their routes. */
import { requireStaff, requireUser } from './auth.ts'
import type { Db, User } from './db.ts'
import { failReply, okReply } from './reply.ts'
import type { StandinSettings } from './settings.ts'

export interface Context {
  request: Request
  url: URL
  db: Db
  settings: StandinSettings
  /** The token's user, or null for a guest. */
  user: User | null
  /** The JSON body when it is a record, else an empty record. */
  body: Record<string, unknown>
  /** The JSON body as sent (a list for batch methods); undefined for routes that read the body themselves. */
  json: unknown
  /** An envelope with code 200 and `data`. */
  ok(data?: unknown): Response
  /** An envelope with the given code and message and no data. */
  fail(code: number, msg: string): Response
  /** The signed-in user; otherwise the request ends with code 601. */
  requireUser(): User
  /** A signed-in staff user (level 2); otherwise the request ends with 601 or 500 "无权限操作". */
  requireStaff(): User
}

export type Handler = (ctx: Context) => Response | Promise<Response>

export interface RouteOptions {
  /** HTTP methods answered; POST when not given. */
  methods?: readonly string[]
  /**
   * Where a guest's signature is checked: in the headers (the default, as the request wrapper
   * sends it), in the query (file addresses, checked for everyone), or nowhere (requests that carry
   * only `Authorization`, such as uploads and the token check).
   */
  guestPair?: 'headers' | 'query' | 'none'
  /** "json" parses the body before the handler runs (the default); "raw" leaves it to the handler. */
  body?: 'json' | 'raw'
}

export interface Route extends RouteOptions {
  handler: Handler
}

export interface Group {
  /** The group's path after the base address, e.g. "/saas-warehouse/busGlobalConfig/". */
  prefix: string
  /** Method suffix → route; the suffix "" stands for a prefix that names a whole endpoint. */
  routes: Record<string, Route>
}

export function route(handler: Handler, options: RouteOptions = {}): Route {
  return { ...options, handler }
}

/** A group of endpoints under one prefix; a bare handler is a JSON POST route. */
export function defineGroup(prefix: string, routes: Record<string, Handler | Route>): Group {
  const out: Record<string, Route> = {}
  for (const [suffix, value] of Object.entries(routes)) out[suffix] = typeof value === 'function' ? route(value) : value
  return { prefix, routes: out }
}

export function createContext(fields: Omit<Context, 'ok' | 'fail' | 'requireUser' | 'requireStaff'>): Context {
  return {
    ...fields,
    ok: (data) => okReply(data),
    fail: (code, msg) => failReply(code, msg),
    requireUser: () => requireUser(fields.user),
    requireStaff: () => requireStaff(fields.user),
  }
}
