/**
 * The stack kept across a reload: written to the tab's session storage as the history moves, read
 * back when the address and the history entry still show its top screen, and rebuilt.
 */
import { currentEntry, historyPosition, isHistoryEnabled, syncRestored } from './historySync'
import { allow, createPage, defer, keepIdsAbove, stack, unload, type NavigationContext, type Page } from './pageStack'
import { addressRoute, splitUrl } from './query'
import { findRoute } from './routes'

const SAVED_STACK_KEY = 'shell:stack'

export interface SavedStack {
  pages: { id: number; fullPath: string }[]
  backEntries: number
  seq: number
}

/** Writes the stack and the history position, so a reload rebuilds them. */
export function remember(): void {
  if (!isHistoryEnabled()) return
  const saved: SavedStack = {
    pages: stack.map((p) => ({ id: p.id, fullPath: p.fullPath })),
    ...historyPosition(),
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
  const entry = currentEntry()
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
    if (!allow(ctx)) break
    pages.push({ ...(await createPage(entry.fullPath)), id: entry.id })
  }
  if (pages.length === 0) return false
  for (const page of pages.slice(0, -1)) defer(page)
  unload(stack.splice(0))
  stack.push(...pages)
  keepIdsAbove(pages)
  syncRestored({ seq: saved.seq, backEntries: pages.length === saved.pages.length ? saved.backEntries : 0 })
  remember()
  return true
}
