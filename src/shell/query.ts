/**
 * The query codec of route texts: a route text read into its path and query, a query built from
 * values, and the route text an address ("#/pages/…?…") names.
 */
import type { Query } from './lifecycle'
import type { RoutePath } from './routeTable'

/** Decodes one query value once; a malformed escape ("%E4") is kept as written. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

export function splitUrl(url: string): { path: string; query: Query; search: string } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeQueryValue(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeQueryValue(part.slice(eq + 1))
  }
  return { path, query, search }
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>

/** A query string without its "?", URI-encoding every value; undefined and null values are left out. */
export function buildQuery(query: QueryValues): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}

declare const builtRoute: unique symbol

/** A route text with a query, built from a path of the route table by `buildUrl`. */
export type BuiltRoute = string & { readonly [builtRoute]: true }

/** What every navigation takes: a path of the route table, or a route text `buildUrl` built from one. */
export type RouteUrl = RoutePath | BuiltRoute

/** Builds the route text of a screen of the route table with its query (see `buildQuery`). */
export function buildUrl(path: RoutePath, query: QueryValues = {}): RouteUrl {
  const search = buildQuery(query)
  return search ? (`${path}?${search}` as BuiltRoute) : path
}

/**
 * A route text that comes from outside the app's own code (an address, an app link, a return
 * address kept in storage, a row of the service): the stack checks it against the route table as
 * it opens it, and refuses one that names no screen.
 */
export function outsideRoute(text: string): RouteUrl {
  return text as BuiltRoute
}

/** A route text with its leading "/". */
export function normaliseRoute(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

/** The route text in a "#/pages/…?…" address, or null. */
export function addressRoute(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  return text.startsWith('/') && text.length > 1 ? text : null
}
