/**
 * The stand-in of the app's service: one request handler over WHATWG Request/Response, used in
 * process by unit tests and over loopback by `server.ts`.
 */
import { appendFileSync } from 'node:fs'
import { guestPairInHeaders, guestPairInQuery, identify } from './auth.ts'
import { createContext, type Route } from './context.ts'
import { seedDb, type Db } from './db.ts'
import { groups } from './groups/index.ts'
import { assertSeedFixtures } from './data/seedFiles.ts'
import { DATASET_HEADER, FINISH_PATH, type StandinFault } from './testMode.ts'
import { CORS_HEADERS, MESSAGES, Refusal, failReply, json as jsonReply } from './reply.ts'
import { BASE_PATH, readSettings, type StandinSettings } from './settings.ts'
import { webPageRoutes } from './webPages.ts'
import { pathText, problemsOf, valueOf, type Problem, type Schema } from './schema.ts'
import { MAX_UPLOAD_BYTES } from './groups/upload.ts'
import { geocoderRoutes } from './geocoder.ts'

export { DATASET_HEADER, FINISH_PATH, faultText, type StandinFault } from './testMode.ts'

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
  /** One data set per `X-Standin-Dataset` name and the control route (else `STANDIN_TEST_MODE`). */
  testMode?: boolean
}

const DATASET_NAME = /^[\w.:-]{1,120}$/
/** Live data sets kept at most; the oldest goes first (a test that never finished). */
const MAX_DATASETS = 200

export interface Standin {
  /** The in-memory data; tests may read and shape it. */
  readonly db: Db
  readonly settings: StandinSettings
  handle(request: Request): Promise<Response>
  /** Restores the seeded data. */
  reset(): void
  /** Faults met on the default data set since the last call, oldest first; the list is emptied. */
  takeFaults(): StandinFault[]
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

function withCors(response: Response, cors: Record<string, string>): Response {
  try {
    for (const [name, value] of Object.entries(cors)) response.headers.set(name, value)
    return response
  } catch {
    // a response with immutable headers: copy it
    const headers = new Headers(response.headers)
    for (const [name, value] of Object.entries(cors)) headers.set(name, value)
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers })
  }
}

/** The largest JSON body taken, in characters (a listing with every picture is a few kilobytes). */
export const MAX_BODY_CHARS = 256 * 1024
/** The deepest nesting of lists and records a JSON body may have. */
export const MAX_BODY_DEPTH = 16

/** How deeply the lists and records of a JSON text nest, counted outside its strings. */
function nestingDepth(text: string): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 92)
        i++ // a backslash escapes the next character
      else if (c === 34) inString = false
    } else if (c === 34) inString = true
    else if (c === 123 || c === 91) deepest = Math.max(deepest, ++depth)
    else if (c === 125 || c === 93) depth--
  }
  return deepest
}

type Parsed = { value: unknown } | { refused: Response }

export function parseJson(text: string): Parsed {
  if (text.length > MAX_BODY_CHARS) return { refused: failReply(701, MESSAGES.bodyTooLarge) }
  if (text.trim() === '') return { value: {} }
  if (nestingDepth(text) > MAX_BODY_DEPTH) return { refused: failReply(701, MESSAGES.badBody) }
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    return { refused: failReply(400, MESSAGES.badBody) }
  }
}

/** The multipart form of an upload as a record: each field's text, or its file. */
async function parseForm(request: Request): Promise<Parsed> {
  if (Number(request.headers.get('content-length') ?? 0) > MAX_UPLOAD_BYTES + 64 * 1024) {
    return { refused: failReply(500, MESSAGES.fileTooLarge) }
  }
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return { refused: failReply(500, MESSAGES.badForm) }
  }
  const value: Record<string, unknown> = {}
  for (const [name, entry] of form.entries()) if (!(name in value)) value[name] = entry
  return { value }
}

/**
 * What the handler reads: the checked value, where reading an undeclared field throws, so a field a
 * handler needs and its route does not declare shows as a defect in the tests.
 */
function declaredOnly(value: unknown, schema: Schema<unknown>): unknown {
  const fields = schema.fields
  if (!fields || typeof value !== 'object' || value === null || Array.isArray(value)) return value
  return new Proxy(value, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !Object.hasOwn(fields, key) && !(key in Object.prototype)) {
        throw new Error(`the handler reads "${key}", which its route's input does not declare`)
      }
      return Reflect.get(target, key, receiver) as unknown
    },
    has(target, key) {
      if (typeof key === 'string' && !Object.hasOwn(fields, key)) {
        throw new Error(`the handler asks for "${key}", which its route's input does not declare`)
      }
      return Reflect.has(target, key)
    },
  })
}

/** A data set: its data and the faults met on it. */
interface DataSet {
  db: Db
  faults: StandinFault[]
}

/** The refusal text of a body's first problem. */
function refusalOf(problem: Problem): string {
  return problem.message ?? `${problem.path.length ? pathText(problem.path) : '请求参数'}格式不正确`
}

export function createStandin(options: StandinOptions = {}): Standin {
  assertSeedFixtures()
  const defined = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined))
  const settings: StandinSettings = { ...readSettings(), ...defined }
  const fresh = (): DataSet => ({ db: seedDb({ appVersion: settings.appVersion }), faults: [] })
  const main = fresh()
  const db = main.db
  const table = routeTable()
  const cors = settings.testMode
    ? {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': `${CORS_HEADERS['Access-Control-Allow-Headers']}, ${DATASET_HEADER}`,
      }
    : CORS_HEADERS
  /** Test mode: the data sets by name, in the order they were first used. */
  const dataSets = new Map<string, DataSet>()
  const finished = new Set<string>()

  /** The data set a request names; undefined for a name that cannot be served. */
  function dataSetOf(name: string): DataSet | undefined {
    if (name === '') return main
    if (!DATASET_NAME.test(name) || finished.has(name)) return undefined
    let set = dataSets.get(name)
    if (!set) {
      set = fresh()
      dataSets.set(name, set)
      if (dataSets.size > MAX_DATASETS) dataSets.delete(dataSets.keys().next().value as string)
    }
    return set
  }

  function finish(name: string): Response {
    let faults: StandinFault[]
    if (name === '') faults = main.faults.splice(0)
    else {
      faults = dataSets.get(name)?.faults ?? []
      dataSets.delete(name)
      finished.add(name)
    }
    return jsonReply({ code: 200, msg: '操作成功', data: { faults } })
  }

  async function dispatch(request: Request, db: Db, seen: { body: string }): Promise<Response> {
    const url = new URL(request.url)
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

    const kind = found.body ?? 'json'
    let body: unknown = {}
    if (kind !== 'raw') {
      let parsed: Parsed
      if (kind === 'json') {
        seen.body = await request.text()
        parsed = parseJson(seen.body)
      } else parsed = await parseForm(request)
      if ('refused' in parsed) return parsed.refused
      const input = found.input
      if (!input) throw new Error(`${url.pathname} reads a body but declares no input`)
      const problems = problemsOf(input, parsed.value)
      if (problems.length > 0) {
        // STANDIN_LOG_REFUSALS names a file that collects refused bodies while the app's forms are tried
        const log = process.env.STANDIN_LOG_REFUSALS
        if (log) appendFileSync(log, `${url.pathname} ${refusalOf(problems[0])} ${seen.body.slice(0, 300)}\n`)
        return failReply(701, refusalOf(problems[0]))
      }
      body = declaredOnly(valueOf(input, parsed.value), input)
    }
    const ctx = createContext({
      request,
      url,
      db,
      settings,
      user: caller.kind === 'user' ? caller.user : null,
      body,
    })
    return found.handler(ctx)
  }

  return {
    db,
    settings,
    async handle(request) {
      const name = settings.testMode ? (request.headers.get(DATASET_HEADER) ?? '') : ''
      const url = new URL(request.url)
      if (request.method === 'OPTIONS') return withCors(new Response(null, { status: 204 }), cors)
      if (settings.testMode && url.pathname === FINISH_PATH && request.method === 'POST')
        return withCors(finish(name), cors)
      const set = dataSetOf(name)
      if (!set) return withCors(failReply(410, MESSAGES.noDataSet, 410), cors)
      const seen = { body: '' }
      try {
        return withCors(await dispatch(request, set.db, seen), cors)
      } catch (err) {
        if (err instanceof Refusal) return withCors(failReply(err.code, err.msg, err.status), cors)
        // the client left before its request arrived: nobody waits for an answer, and nothing failed here
        if (request.signal.aborted) return new Response(null, { status: 499 })
        const error = err instanceof Error ? err : new Error(String(err))
        set.faults.push({
          method: request.method,
          path: url.pathname + url.search,
          body: seen.body,
          dataset: name,
          error: `${error.name}: ${error.message}`,
          stack: error.stack ?? '',
        })
        console.error('[stand-in]', request.method, request.url, err)
        return withCors(failReply(500, MESSAGES.internal, 500), cors)
      }
    },
    reset() {
      Object.assign(db, seedDb({ appVersion: settings.appVersion }))
    },
    takeFaults() {
      return main.faults.splice(0)
    },
  }
}
