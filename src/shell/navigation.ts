/**
 * The screen stack: open, redirect, switch to a tab, relaunch and go back, with a before-each
 * interceptor that sees the source and target route texts. Screens below the top stay mounted
 * (hidden), so their state survives. The browser address shows the top screen.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { createHooks, fire, type PageHooks, type Query } from './lifecycle'
import { findRoute, isTabRoute, loadPage, type RouteDef } from './routes'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export interface Page {
  id: number
  /** The route without its leading "/", as the page stack gives it ("pages/index/index"). */
  route: string
  /** The route with its query string, as it was opened. */
  fullPath: string
  query: Query
  def: RouteDef
  component: Component
  hooks: PageHooks
  /** `mounted` false: the screen is on the stack but not created yet (the entry page under an opened address). */
  state: { refreshing: boolean; visible: boolean; mounted: boolean }
}

export interface NavigationContext {
  kind: NavigationKind
  /** The route text of the screen on top ("/" + route + "?" + query), or "" before the first screen. */
  from: string
  /** The target route text as the caller gave it. */
  to: string
}

/** Returns false to drop the navigation. */
export type Interceptor = (ctx: NavigationContext) => boolean

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

const interceptors: Interceptor[] = []
export const stack = shallowReactive<Page[]>([])
let nextId = 1

export function addInterceptor(fn: Interceptor): () => void {
  interceptors.push(fn)
  return () => {
    const i = interceptors.indexOf(fn)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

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

/** Builds a route text, URI-encoding every query value; undefined and null values are left out. */
export function buildUrl(
  path: string,
  query: Record<string, string | number | boolean | null | undefined> = {},
): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function getCurrentPages(): Page[] {
  return [...stack]
}

export function currentPage(): Page | undefined {
  return stack[stack.length - 1]
}

function routeText(page: Page | undefined): string {
  return page ? page.fullPath : ''
}

function normalise(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

async function createPage(url: string): Promise<Page> {
  const { path, query } = splitUrl(normalise(url))
  const def = findRoute(path)
  if (!def) throw new NavigationError(`page "${path}" is not found`)
  const mod = await loadPage(path)
  return {
    id: nextId++,
    route: path.slice(1),
    fullPath: normalise(url),
    query,
    def,
    component: markRaw(mod.default),
    hooks: createHooks(),
    state: reactive({ refreshing: false, visible: true, mounted: true }),
  }
}

function passes(kind: NavigationKind, to: string): boolean {
  const ctx: NavigationContext = { kind, from: routeText(currentPage()), to }
  return interceptors.every((fn) => fn(ctx) !== false)
}

function hideTop(): void {
  const top = currentPage()
  if (top && top.state.visible && top.state.mounted) {
    top.state.visible = false
    fire(top.hooks, 'hide')
  }
}

function showTop(): void {
  const top = currentPage()
  if (!top || top.state.visible) return
  top.state.visible = true
  // A screen shown for the first time is created now; its host delivers load and show.
  if (!top.state.mounted) top.state.mounted = true
  else fire(top.hooks, 'show')
}

/** Shows the top screen when it is hidden (the entry page after a dropped start-up navigation). */
export function revealTop(): void {
  showTop()
}

/**
 * Puts the entry page at the bottom of a new stack without creating it: it is created when it first
 * comes to the top, so a screen opened by its address does not wait for the entry page's loads.
 */
export async function reLaunchDeferred(url: string): Promise<void> {
  if (!passes('reLaunch', url)) return
  const page = await createPage(url)
  page.state.visible = false
  page.state.mounted = false
  unload(stack.splice(0))
  stack.push(page)
  backEntries = 0
  syncAddress('replace')
}

function unload(pages: Page[]): void {
  for (const page of pages.reverse()) fire(page.hooks, 'unload')
}

// ---- browser address -------------------------------------------------------------------

let pendingPops = 0
let historyEnabled = false
/** History entries behind the current one that belong to screens still on the stack. */
let backEntries = 0

function syncAddress(mode: 'push' | 'replace'): void {
  if (!historyEnabled) return
  const top = currentPage()
  if (!top) return
  const state = { pageId: top.id }
  const hash = `#${top.fullPath}`
  if (mode === 'push') {
    history.pushState(state, '', hash)
    backEntries++
  } else history.replaceState(state, '', hash)
}

function onPopState(event: PopStateEvent): void {
  if (pendingPops > 0) {
    pendingPops--
    return
  }
  const id = (event.state as { pageId?: number } | null)?.pageId
  const index = stack.findIndex((p) => p.id === id)
  if (index >= 0 && index < stack.length - 1) {
    backEntries = Math.max(0, backEntries - (stack.length - 1 - index))
    backTo(index)
  } else {
    // A forward step, or an entry of a stack that was relaunched since: keep showing the top screen.
    syncAddress('replace')
  }
}

/** Keeps the browser address in step with the top screen and maps the back button to going back. */
export function enableHistory(): void {
  if (historyEnabled) return
  historyEnabled = true
  globalThis.addEventListener('popstate', onPopState)
}

// ---- navigation ------------------------------------------------------------------------

export async function navigateTo(url: string): Promise<void> {
  if (!passes('navigateTo', url)) return
  const page = await createPage(url)
  hideTop()
  stack.push(page)
  syncAddress('push')
}

export async function redirectTo(url: string): Promise<void> {
  if (!passes('redirectTo', url)) return
  const page = await createPage(url)
  const old = stack.pop()
  if (old) unload([old])
  stack.push(page)
  syncAddress('replace')
}

export async function switchTab(url: string): Promise<void> {
  const { path } = splitUrl(normalise(url))
  if (!isTabRoute(path)) throw new NavigationError(`can not switch to no-tabBar page "${path}"`)
  if (!passes('switchTab', url)) return
  if (stack.length && stack[0].def.path === path) {
    unload(stack.splice(1))
    showTop()
    backEntries = 0
    syncAddress('replace')
    return
  }
  const page = await createPage(path)
  unload(stack.splice(0))
  stack.push(page)
  backEntries = 0
  syncAddress('replace')
}

export async function reLaunch(url: string): Promise<void> {
  if (!passes('reLaunch', url)) return
  const page = await createPage(url)
  unload(stack.splice(0))
  stack.push(page)
  backEntries = 0
  syncAddress('replace')
}

function backTo(index: number): void {
  unload(stack.splice(index + 1))
  showTop()
}

export function navigateBack(delta = 1): void {
  if (stack.length <= 1) return
  const steps = Math.min(Math.max(1, delta), stack.length - 1)
  backTo(stack.length - 1 - steps)
  if (!historyEnabled) return
  if (steps <= backEntries) {
    backEntries -= steps
    pendingPops++
    history.go(-steps)
  } else {
    backEntries = 0
    syncAddress('replace')
  }
}

/** Ends the refresh animation of the top screen. */
export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.state.refreshing = false
}

/** Empties the stack without events (tests). */
export function resetStack(): void {
  stack.splice(0)
}

/** The app went to the background or came back: the top screen is hidden or shown with it. */
export function setAppVisible(visible: boolean): void {
  const top = currentPage()
  if (!top || top.state.visible === visible) return
  top.state.visible = visible
  fire(top.hooks, visible ? 'show' : 'hide')
}
