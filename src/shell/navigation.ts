/**
 * The screen stack: open, redirect, switch to a tab, relaunch and go back, with a before-each
 * interceptor that sees the source and target route texts. Screens below the top stay mounted
 * (hidden), so their state survives. The browser address shows the top screen.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { createHooks, fire, type PageHooks, type Query } from './lifecycle'
import { findRoute, isTabRoute, loadPage, type RouteDef, type RoutePath } from './routes'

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

/** Builds the route text of a screen of the route table with its query (see `buildQuery`). */
export function buildUrl(path: RoutePath, query: QueryValues = {}): string {
  const search = buildQuery(query)
  return search ? `${path}?${search}` : path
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
    state: reactive({ refreshing: false, visible: true, mounted: true, shareMenu: [] as ShareMenuEntry[] }),
  }
}

/** A route not in the table fails before any interceptor sees it, so the guard asks nothing for it. */
function mustExist(url: string): void {
  const { path } = splitUrl(normalise(url))
  if (!findRoute(path)) throw new NavigationError(`page "${path}" is not found`)
}

function passes(kind: NavigationKind, to: string, link = false): boolean {
  const ctx: NavigationContext = { kind, from: routeText(currentPage()), to, ...(link ? { link } : {}) }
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
  mustExist(url)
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
//
// Every history entry the shell makes holds `{ pageId, seq }`: the screen it shows and its place in
// the tab's history (seq grows by one per entry), so a step through the history can be told apart:
// back to a screen still on the stack, forward to a screen closed since, or an address the shell did
// not make (typed, a link, `location.hash`), which is followed like an app link. The stack is kept
// in the tab's session storage, so a reload rebuilds it.

interface HistoryState {
  pageId: number
  seq: number
}

/** Steps back the shell made itself, each with what to do once it has landed. */
const pendingPops: ((() => void) | undefined)[] = []
let historyEnabled = false
/** History entries behind the current one that belong to screens still on the stack. */
let backEntries = 0
/** The place of the current history entry. */
let seq = 0
/** An address being followed (further changes wait until it is settled). */
let following = false
/** The current history entry is the extra entry a back-press hold put over its screen's own. */
let onHoldEntry = false
/** Screens whose back press is consumed, with the number of holds each has. */
const backHolds = new Map<number, number>()

function isHoldEntry(value: unknown): boolean {
  return !!value && (value as { hold?: unknown }).hold === true
}

function topIsHeld(): boolean {
  const top = currentPage()
  return !!top && (backHolds.get(top.id) ?? 0) > 0
}

function entryState(value: unknown): HistoryState | null {
  const state = value as Partial<HistoryState> | null
  return state && typeof state.pageId === 'number' && typeof state.seq === 'number'
    ? { pageId: state.pageId, seq: state.seq }
    : null
}

/** The route text in a "#/pages/…?…" address, or null. */
export function addressRoute(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  return text.startsWith('/') && text.length > 1 ? text : null
}

function writeEntry(mode: 'push' | 'replace'): void {
  const top = currentPage()
  if (!top) return
  if (mode === 'push') seq++
  // A replaced hold entry stays one while its screen is on top and still held.
  const hold = mode === 'replace' && onHoldEntry && topIsHeld()
  const state: HistoryState & { hold?: true } = hold ? { pageId: top.id, seq, hold } : { pageId: top.id, seq }
  onHoldEntry = hold
  if (mode === 'push') history.pushState(state, '', `#${top.fullPath}`)
  else history.replaceState(state, '', `#${top.fullPath}`)
}

/** Puts an entry over the top screen's own, so that a back press lands on the app, which keeps it. */
function pushHoldEntry(): void {
  const top = currentPage()
  if (!historyEnabled || !top || onHoldEntry) return
  seq++
  history.pushState({ pageId: top.id, seq, hold: true }, '', `#${top.fullPath}`)
  onHoldEntry = true
  remember()
}

/**
 * Consumes the back press on the screen `pageId` (the top one when omitted) until the returned
 * function is called: a press while that screen is on top does nothing. Programmatic back steps
 * are not affected.
 */
export function holdBackPress(pageId: number | undefined = currentPage()?.id): () => void {
  if (pageId === undefined) return () => {}
  backHolds.set(pageId, (backHolds.get(pageId) ?? 0) + 1)
  if (currentPage()?.id === pageId) pushHoldEntry()
  let released = false
  return () => {
    if (released) return
    released = true
    const left = (backHolds.get(pageId) ?? 1) - 1
    if (left > 0) {
      backHolds.set(pageId, left)
      return
    }
    backHolds.delete(pageId)
    if (onHoldEntry && currentPage()?.id === pageId) {
      onHoldEntry = false
      goBackQuietly(1)
    }
  }
}

function syncAddress(mode: 'push' | 'replace'): void {
  if (!historyEnabled || !currentPage()) return
  writeEntry(mode)
  if (mode === 'push') backEntries++
  remember()
}

/** Steps back over history entries the shell is not to act on; `then` runs once it has landed. */
function goBackQuietly(steps: number, then?: () => void): void {
  pendingPops.push(then)
  history.go(-steps)
}

function onPopState(event: PopStateEvent): void {
  const state = entryState(event.state)
  const leftHold = onHoldEntry
  onHoldEntry = isHoldEntry(event.state)
  if (pendingPops.length > 0) {
    const then = pendingPops.shift()
    if (state) seq = state.seq
    remember()
    then?.()
    return
  }
  // An entry the browser made for a new address: `hashchange` follows it.
  if (!state) return
  // A back press off a held screen's hold entry: the press is consumed and the hold entry put back.
  if (leftHold && !onHoldEntry && topIsHeld() && state.pageId === currentPage()?.id) {
    seq = state.seq
    pushHoldEntry()
    return
  }
  const from = seq
  seq = state.seq
  const index = stack.findIndex((p) => p.id === state.pageId)
  if (index >= 0 && index < stack.length - 1) {
    backEntries = Math.max(0, backEntries - (stack.length - 1 - index))
    backTo(index)
    remember()
  } else if (index === stack.length - 1) {
    remember()
  } else if (seq > from) {
    // Forward to a screen that was closed since: it opens again.
    void followAddress(globalThis.location?.hash ?? '', 'forward')
  } else {
    // Back into an entry of a stack that was relaunched since: keep showing the top screen.
    syncAddress('replace')
  }
}

function onHashChange(): void {
  // The shell's own entries are settled by `popstate`; an entry without state is a new address.
  if (entryState(history.state)) return
  const hash = globalThis.location?.hash ?? ''
  // The browser's entry goes; the screen is then opened as the app would open it (pushing its own).
  goBackQuietly(1, () => void followAddress(hash, 'new'))
}

/**
 * Opens the screen an address names, as an app link would: the route must be in the table and pass
 * the guard. A screen already on the stack is gone back to, not opened twice. An address naming no
 * screen, or one the guard drops, changes nothing and the address shows the top screen.
 * `new`: a typed address or a link, whose browser entry has been stepped back over already;
 * `forward`: a forward step onto an entry of a screen closed since, which the screen takes over.
 */
async function followAddress(hash: string, how: 'new' | 'forward'): Promise<void> {
  const top = currentPage()
  if (!top) return
  const target = addressRoute(hash)
  const path = target === null ? '' : splitUrl(target).path
  const refuse = () => (how === 'forward' ? goBackQuietly(1) : undefined)
  if (following || target === null || !findRoute(path) || target === top.fullPath) return refuse()
  const below = stack.findIndex((p) => p.fullPath === target)
  if (below >= 0) {
    if (how === 'forward') return refuse()
    navigateBack(stack.length - 1 - below)
    return
  }
  following = true
  try {
    if (how === 'new') {
      if (isTabRoute(path)) await switchTab(target, { link: true })
      else await navigateTo(target, { link: true })
      return
    }
    if (!passes('navigateTo', target, true)) return refuse()
    const page = await createPage(target)
    hideTop()
    stack.push(page)
    writeEntry('replace')
    backEntries++
    remember()
  } catch {
    refuse()
  } finally {
    following = false
  }
}

/** Keeps the browser address in step with the top screen and maps the back button to going back. */
export function enableHistory(): void {
  if (historyEnabled) return
  historyEnabled = true
  seq = entryState(history.state)?.seq ?? 0
  globalThis.addEventListener('popstate', onPopState)
  globalThis.addEventListener('hashchange', onHashChange)
}

// ---- the stack kept across a reload ------------------------------------------------------

const SAVED_STACK_KEY = 'shell:stack'

export interface SavedStack {
  pages: { id: number; fullPath: string }[]
  backEntries: number
  seq: number
}

function remember(): void {
  if (!historyEnabled) return
  const saved: SavedStack = {
    pages: stack.map((p) => ({ id: p.id, fullPath: p.fullPath })),
    backEntries,
    seq,
  }
  try {
    sessionStorage.setItem(SAVED_STACK_KEY, JSON.stringify(saved))
  } catch {
    // no session storage: a reload starts afresh
  }
}

/** The stack this tab had before a reload, when the address and the history entry still show its top screen. */
export function savedStack(): SavedStack | null {
  let saved: Partial<SavedStack> | null
  try {
    saved = JSON.parse(sessionStorage.getItem(SAVED_STACK_KEY) ?? 'null') as Partial<SavedStack> | null
  } catch {
    return null
  }
  if (!saved || !Array.isArray(saved.pages) || saved.pages.length === 0) return null
  const pages = saved.pages.filter(
    (p): p is { id: number; fullPath: string } =>
      !!p && Number.isInteger(p.id) && typeof p.fullPath === 'string' && p.fullPath.startsWith('/'),
  )
  if (pages.length !== saved.pages.length) return null
  const top = pages[pages.length - 1]
  const entry = entryState(history.state)
  if (addressRoute(globalThis.location?.hash ?? '') !== top.fullPath || entry?.pageId !== top.id) return null
  const backs = Number.isInteger(saved.backEntries) ? Math.min(Number(saved.backEntries), pages.length - 1) : 0
  return { pages, backEntries: Math.max(0, backs), seq: entry.seq }
}

/**
 * Rebuilds a saved stack: every screen passes the route table and the guard again; the screens below
 * the top are created when they come back to the top. Returns false when nothing could be restored.
 */
export async function restoreStack(saved: SavedStack): Promise<boolean> {
  const pages: Page[] = []
  for (const [i, entry] of saved.pages.entries()) {
    const { path } = splitUrl(entry.fullPath)
    if (!findRoute(path)) break
    const ctx: NavigationContext = {
      kind: i === 0 ? 'reLaunch' : 'navigateTo',
      from: i === 0 ? '' : saved.pages[i - 1].fullPath,
      to: entry.fullPath,
    }
    if (!interceptors.every((fn) => fn(ctx) !== false)) break
    pages.push({ ...(await createPage(entry.fullPath)), id: entry.id })
  }
  if (pages.length === 0) return false
  for (const page of pages.slice(0, -1)) {
    page.state.visible = false
    page.state.mounted = false
  }
  unload(stack.splice(0))
  stack.push(...pages)
  nextId = Math.max(nextId, ...pages.map((p) => p.id + 1))
  seq = saved.seq
  backEntries = pages.length === saved.pages.length ? saved.backEntries : 0
  writeEntry('replace')
  remember()
  return true
}

// ---- navigation ------------------------------------------------------------------------

export async function navigateTo(url: string, options: NavigationOptions = {}): Promise<void> {
  mustExist(url)
  if (!passes('navigateTo', url, options.link)) return
  const page = await createPage(url)
  hideTop()
  stack.push(page)
  syncAddress('push')
}

export async function redirectTo(url: string): Promise<void> {
  mustExist(url)
  if (!passes('redirectTo', url)) return
  const page = await createPage(url)
  const old = stack.pop()
  if (old) unload([old])
  stack.push(page)
  syncAddress('replace')
}

/**
 * Switches to a tab screen. A screen's own switch drops the query, as a phone shell does; an address
 * or a link keeps it, and a tab already open with another query is created again to read it.
 */
export async function switchTab(url: string, options: NavigationOptions = {}): Promise<void> {
  const { path, search } = splitUrl(normalise(url))
  if (!isTabRoute(path)) throw new NavigationError(`can not switch to no-tabBar page "${path}"`)
  if (!passes('switchTab', url, options.link)) return
  const target = options.link && search !== '' ? normalise(url) : path
  const sameQuery = !options.link || search === '' || stack[0]?.fullPath === target
  if (stack.length && stack[0].def.path === path && sameQuery) {
    unload(stack.splice(1))
    showTop()
    backEntries = 0
    syncAddress('replace')
    return
  }
  const page = await createPage(target)
  unload(stack.splice(0))
  stack.push(page)
  backEntries = 0
  syncAddress('replace')
}

export async function reLaunch(url: string): Promise<void> {
  mustExist(url)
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
    // From a hold entry, the screen's own entry lies one step further back.
    goBackQuietly(steps + (onHoldEntry ? 1 : 0))
    remember()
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
  backEntries = 0
  pendingPops.splice(0)
  backHolds.clear()
  onHoldEntry = false
}

/** The app went to the background or came back: the top screen is hidden or shown with it. */
export function setAppVisible(visible: boolean): void {
  const top = currentPage()
  if (!top || top.state.visible === visible) return
  top.state.visible = visible
  fire(top.hooks, visible ? 'show' : 'hide')
}
