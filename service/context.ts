/** What a handler of the stand-in receives, and how API groups declare their routes. */
import { requireStaff, requireUser } from './auth.ts'
import type { Db, User } from './db.ts'
import { failReply, okReply } from './reply.ts'
import type { Infer, Schema } from './schema.ts'
import type { StandinSettings } from './settings.ts'

export interface Context<B = Record<string, unknown>> {
  request: Request
  url: URL
  db: Db
  settings: StandinSettings
  /** The token's user, or null for a guest. */
  user: User | null
  /**
   * The route's declared input as its schema reads it: the declared fields only (reading any other
   * field is a defect and throws). An upload's form fields and files come the same way.
   */
  body: B
  /** An envelope with code 200 and `data`. */
  ok(data?: unknown): Response
  /** An envelope with the given code and message and no data. */
  fail(code: number, msg: string): Response
  /** The signed-in user; otherwise the request ends with code 601. */
  requireUser(): User
  /** A signed-in staff user (level 2); otherwise the request ends with 601 or 500 "无权限操作". */
  requireStaff(): User
}

export type Handler<B = Record<string, unknown>> = (ctx: Context<B>) => Response | Promise<Response>

export interface RouteOptions {
  /** HTTP methods answered; POST when not given. */
  methods?: readonly string[]
  /**
   * Where a guest's signature is checked: in the headers (the default, as the request wrapper
   * sends it), in the query (file addresses, checked for everyone), or nowhere (requests that carry
   * only `Authorization`, such as uploads and the token check).
   */
  guestPair?: 'headers' | 'query' | 'none'
  /**
   * "json" parses the body before the handler runs (the default); "form" reads a multipart form
   * (its text fields and files are the input); "raw" leaves it to the handler (no body is read).
   */
  body?: 'json' | 'form' | 'raw'
}

export interface Route extends RouteOptions {
  /** What the call takes: checked before the handler runs, which gets only what it declares. */
  input?: Schema<unknown>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route's handler takes its own input type
  handler: Handler<any>
}

export interface Group {
  /** The group's path after the base address, e.g. "/saas-warehouse/busGlobalConfig/". */
  prefix: string
  /** Method suffix → route; the suffix "" stands for a prefix that names a whole endpoint. */
  routes: Record<string, Route>
}

/** A route taking `input`; its handler's body is typed by the schema. */
export function route<S extends Schema<unknown>>(
  input: S,
  handler: Handler<Infer<S>>,
  options: RouteOptions = {},
): Route {
  return { ...options, input, handler }
}

/** A route whose answer needs nothing from the request but its address (files, web pages). */
export function bare(handler: Handler<Record<string, never>>, options: RouteOptions = {}): Route {
  return { ...options, body: options.body ?? 'raw', handler }
}

/**
 * A group of endpoints under one prefix. A bare handler is a JSON POST route whose input is the
 * entry of `inputs` under its suffix (so a group's inputs can sit together above its handlers).
 */
export function defineGroup(
  prefix: string,
  routes: Record<string, Route | Handler>,
  inputs: Record<string, Schema<unknown>> = {},
): Group {
  const out: Record<string, Route> = {}
  for (const [suffix, value] of Object.entries(routes)) {
    out[suffix] = typeof value === 'function' ? { handler: value, input: inputs[suffix] } : value
  }
  for (const suffix of Object.keys(inputs)) {
    if (!(suffix in routes)) throw new Error(`An input for ${prefix}${suffix}, which has no route`)
  }
  return { prefix, routes: out }
}

export function createContext<B>(fields: Omit<Context<B>, 'ok' | 'fail' | 'requireUser' | 'requireStaff'>): Context<B> {
  return {
    ...fields,
    ok: (data) => okReply(data),
    fail: (code, msg) => failReply(code, msg),
    requireUser: () => requireUser(fields.user),
    requireStaff: () => requireStaff(fields.user),
  }
}
