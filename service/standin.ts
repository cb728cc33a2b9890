/**
 * The stand-in of the app's service: one request handler over WHATWG Request/Response, used in
 * process by unit tests and over loopback by `server.ts`.
 */
import { guestPairInHeaders, guestPairInQuery, identify } from './auth.ts'
import { createContext, type Route } from './context.ts'
import { seedDb, type Db } from './db.ts'
import { groups } from './groups/index.ts'
import { CORS_HEADERS, MESSAGES, Refusal, failReply } from './reply.ts'
import { BASE_PATH, readSettings, type StandinSettings } from './settings.ts'
import { webPageRoutes } from './webPages.ts'
import { geocoderRoutes } from './geocoder.ts'

export interface StandinOptions {
  /** The SMS code that signs in every account (else `STANDIN_SMS_CODE`). */
  smsCode?: string
  /** The newest app version offered (else `STANDIN_APP_VERSION`, else the seeded one). */
  appVersion?: string
  /** The guest pair accepted (else the `STANDIN_GUEST_*` settings). */
  guestSignature?: string
  guestAuthorizationId?: string
  /** Keep published videos waiting for review (else `STANDIN_HOLD_VIDEOS`). */
  holdVideosForReview?: boolean
}

export interface Standin {
  /** The in-memory data; tests may read and shape it. */
  readonly db: Db
  readonly settings: StandinSettings
  handle(request: Request): Promise<Response>
  /** Restores the seeded data. */
  reset(): void
}

/** Every route by its full path after the origin. */
export function routeTable(): Map<string, Route> {
  const table = new Map<string, Route>(Object.entries({ ...webPageRoutes, ...geocoderRoutes }))
  for (const group of groups) {
    for (const [suffix, route] of Object.entries(group.routes)) {
      const path = BASE_PATH + group.prefix + suffix
      if (table.has(path)) throw new Error(`Two routes for ${path}`)
      table.set(path, route)
    }
  }
  return table
}

function withCors(response: Response): Response {
  try {
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.headers.set(name, value)
    return response
  } catch {
    // a response with immutable headers: copy it
    const headers = new Headers(response.headers)
    for (const [name, value] of Object.entries(CORS_HEADERS)) headers.set(name, value)
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers })
  }
}

async function readJson(request: Request): Promise<{ value: unknown } | undefined> {
  const text = await request.text()
  if (text.trim() === '') return { value: {} }
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function createStandin(options: StandinOptions = {}): Standin {
  const defined = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined))
  const settings: StandinSettings = { ...readSettings(), ...defined }
  const db: Db = seedDb({ appVersion: settings.appVersion })
  const table = routeTable()

  async function dispatch(request: Request): Promise<Response> {
    const url = new URL(request.url)
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 })
    const found = table.get(url.pathname)
    if (!found) return failReply(404, MESSAGES.notFound, 404)
    if (!(found.methods ?? ['POST']).includes(request.method)) return failReply(405, MESSAGES.badMethod, 405)

    const caller = identify(request, db)
    if (caller.kind === 'unknownToken') return failReply(601, MESSAGES.lostSignIn)
    const guestPair = found.guestPair ?? 'headers'
    if (guestPair === 'query' && !guestPairInQuery(url, settings)) return failReply(403, MESSAGES.badGuest, 403)
    if (guestPair === 'headers' && caller.kind === 'guest' && !guestPairInHeaders(request, settings)) {
      return failReply(403, MESSAGES.badGuest)
    }

    let json: unknown
    if ((found.body ?? 'json') === 'json') {
      const parsed = await readJson(request)
      if (!parsed) return failReply(400, MESSAGES.badBody)
      json = parsed.value
    }
    const ctx = createContext({
      request,
      url,
      db,
      settings,
      user: caller.kind === 'user' ? caller.user : null,
      body: isRecord(json) ? json : {},
      json,
    })
    return found.handler(ctx)
  }

  return {
    db,
    settings,
    async handle(request) {
      try {
        return withCors(await dispatch(request))
      } catch (err) {
        if (err instanceof Refusal) return withCors(failReply(err.code, err.msg, err.status))
        console.error('[stand-in]', request.method, request.url, err)
        return withCors(failReply(500, MESSAGES.internal, 500))
      }
    },
    reset() {
      Object.assign(db, seedDb({ appVersion: settings.appVersion }))
    },
  }
}
