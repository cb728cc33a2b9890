/**
 * The screen stack itself: the pages on it, how a page is created from a route text, the
 * interceptors a navigation must pass, and the lifecycle events of the top screen as it is covered,
 * uncovered or closed. Screens below the top stay mounted (hidden), so their state survives.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { createHooks, fire, type PageHooks, type Query } from './lifecycle'
import { normaliseRoute, splitUrl } from './query'
import { findRoute, loadPage, type RouteDef } from './routes'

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
  /**
   * `mounted` false: the screen is on the stack but not created yet (the entry page under an opened address).
   * `shareMenu`: the share entries the screen asked the shell to offer (none until it asks).
   */
  state: { refreshing: boolean; visible: boolean; mounted: boolean; shareMenu: ShareMenuEntry[] }
}

/** The entries of a screen's share menu: a chat message, a timeline post. */
export type ShareMenuEntry = 'shareAppMessage' | 'shareTimeline'

export interface NavigationOptions {
  /** The navigation opens an address or an app link (not a screen's own call). */
  link?: boolean
}

export interface NavigationContext {
  kind: NavigationKind
  /** The route text of the screen on top ("/" + route + "?" + query), or "" before the first screen. */
  from: string
  /** The target route text as the caller gave it. */
  to: string
  /** The target is an address or an app link being opened. */
  link?: boolean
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

export function getCurrentPages(): Page[] {
  return [...stack]
}

export function currentPage(): Page | undefined {
  return stack[stack.length - 1]
}

export async function createPage(url: string): Promise<Page> {
  const { path, query } = splitUrl(normaliseRoute(url))
  const def = findRoute(path)
  if (!def) throw new NavigationError(`page "${path}" is not found`)
  const mod = await loadPage(path)
  return {
    id: nextId++,
    route: path.slice(1),
    fullPath: normaliseRoute(url),
    query,
    def,
    component: markRaw(mod.default),
    hooks: createHooks(),
    state: reactive({ refreshing: false, visible: true, mounted: true, shareMenu: [] as ShareMenuEntry[] }),
  }
}

/** Pages created under ids of their own (a restored stack): the next page takes a higher id. */
export function keepIdsAbove(pages: Page[]): void {
  nextId = Math.max(nextId, ...pages.map((p) => p.id + 1))
}

/** A route not in the table fails before any interceptor sees it, so the guard asks nothing for it. */
export function mustExist(url: string): void {
  const { path } = splitUrl(normaliseRoute(url))
  if (!findRoute(path)) throw new NavigationError(`page "${path}" is not found`)
}

/** Whether every interceptor lets the navigation through. */
export function allow(ctx: NavigationContext): boolean {
  return interceptors.every((fn) => fn(ctx) !== false)
}

/** Whether a navigation from the top screen passes the interceptors. */
export function passes(kind: NavigationKind, to: string, link = false): boolean {
  return allow({ kind, from: currentPage()?.fullPath ?? '', to, ...(link ? { link } : {}) })
}

export function hideTop(): void {
  const top = currentPage()
  if (top && top.state.visible && top.state.mounted) {
    top.state.visible = false
    fire(top.hooks, 'hide')
  }
}

export function showTop(): void {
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

/** A page on the stack but neither shown nor created until it comes to the top. */
export function defer(page: Page): void {
  page.state.visible = false
  page.state.mounted = false
}

export function unload(pages: Page[]): void {
  for (const page of pages.reverse()) fire(page.hooks, 'unload')
}

/** Closes every screen above the one at `index`, which is shown. */
export function backTo(index: number): void {
  unload(stack.splice(index + 1))
  showTop()
}

/** Ends the refresh animation of the top screen. */
export function stopPullDownRefresh(): void {
  const top = currentPage()
  if (top) top.state.refreshing = false
}

/** The app went to the background or came back: the top screen is hidden or shown with it. */
export function setAppVisible(visible: boolean): void {
  const top = currentPage()
  if (!top || top.state.visible === visible) return
  top.state.visible = visible
  fire(top.hooks, visible ? 'show' : 'hide')
}
