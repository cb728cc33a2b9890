/**
 * The browser address in step with the top screen.
 *
 * Every history entry the shell makes holds `{ pageId, seq }`: the screen it shows and its place in
 * the tab's history (seq grows by one per entry), so a step through the history can be told apart:
 * back to a screen still on the stack, forward to a screen closed since, or an address the shell did
 * not make (typed, a link, `location.hash`), which is followed like an app link.
 */
import { backTo, currentPage, stack } from './pageStack'

interface HistoryState {
  pageId: number
  seq: number
}

/** What the history sync hands back to the stack: an address to open, and the saved stack to write. */
export interface HistoryHooks {
  /**
   * Opens the screen an address names. `new`: a typed address or a link, whose browser entry has been
   * stepped back over already; `forward`: a forward step onto an entry of a screen closed since.
   */
  follow: (hash: string, how: 'new' | 'forward') => Promise<void>
  /** Writes the stack and the history position for a reload. */
  remember: () => void
}

/** Steps back the shell made itself, each with what to do once it has landed. */
const pendingPops: ((() => void) | undefined)[] = []
let historyEnabled = false
let hooks: HistoryHooks = { follow: async () => undefined, remember: () => undefined }
/** History entries behind the current one that belong to screens still on the stack. */
let backEntries = 0
/** The place of the current history entry. */
let seq = 0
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

/** The shell's state of the current history entry, or null for an entry the shell did not make. */
export function currentEntry(): HistoryState | null {
  return entryState(history.state)
}

export function isHistoryEnabled(): boolean {
  return historyEnabled
}

/** Where the tab's history stands: the entries behind that belong to the stack, and the current place. */
export function historyPosition(): { backEntries: number; seq: number } {
  return { backEntries, seq }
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
  hooks.remember()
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

/** The top screen's entry: pushed for a screen opened over the stack, replaced otherwise. */
export function syncAddress(mode: 'push' | 'replace'): void {
  if (!historyEnabled || !currentPage()) return
  writeEntry(mode)
  if (mode === 'push') backEntries++
  hooks.remember()
}

/** The stack was started afresh (a relaunch, a tab switch): no entry behind belongs to it. */
export function syncNewStack(): void {
  backEntries = 0
  syncAddress('replace')
}

/** The top `steps` screens were closed: the history steps back over their entries where it has them. */
export function syncBack(steps: number): void {
  if (!historyEnabled) return
  if (steps <= backEntries) {
    backEntries -= steps
    // From a hold entry, the screen's own entry lies one step further back.
    goBackQuietly(steps + (onHoldEntry ? 1 : 0))
    hooks.remember()
  } else {
    syncNewStack()
  }
}

/** A screen opened by a forward step takes over the entry stepped onto. */
export function syncTakeOver(): void {
  writeEntry('replace')
  backEntries++
  hooks.remember()
}

/** A restored stack: the history stands where it stood before the reload. */
export function syncRestored(position: { backEntries: number; seq: number }): void {
  seq = position.seq
  backEntries = position.backEntries
  writeEntry('replace')
}

/** Steps back over history entries the shell is not to act on; `then` runs once it has landed. */
export function goBackQuietly(steps: number, then?: () => void): void {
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
    hooks.remember()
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
    hooks.remember()
  } else if (index === stack.length - 1) {
    hooks.remember()
  } else if (seq > from) {
    // Forward to a screen that was closed since: it opens again.
    void hooks.follow(globalThis.location?.hash ?? '', 'forward')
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
  goBackQuietly(1, () => void hooks.follow(hash, 'new'))
}

/** Keeps the browser address in step with the top screen and maps the back button to going back. */
export function enableHistorySync(given: HistoryHooks): void {
  if (historyEnabled) return
  historyEnabled = true
  hooks = given
  seq = entryState(history.state)?.seq ?? 0
  globalThis.addEventListener('popstate', onPopState)
  globalThis.addEventListener('hashchange', onHashChange)
}

/** Forgets the history bookkeeping of the stack (tests). */
export function resetHistorySync(): void {
  backEntries = 0
  pendingPops.splice(0)
  backHolds.clear()
  onHoldEntry = false
}
