/**
 * The stack operations: open, redirect, switch to a tab, relaunch and go back, each passing the
 * interceptors that see the source and target route texts; and an address opened as an app link.
 */
import { goBackQuietly, syncAddress, syncBack, syncNewStack, syncTakeOver } from './historySync'
import {
  NavigationError,
  backTo,
  createPage,
  currentPage,
  defer,
  hideTop,
  mustExist,
  passes,
  showTop,
  stack,
  unload,
  type NavigationOptions,
} from './pageStack'
import { addressRoute, normaliseRoute, outsideRoute, splitUrl, type RouteUrl } from './query'
import { findRoute, isTabRoute } from './routes'

export async function navigateTo(url: RouteUrl, options: NavigationOptions = {}): Promise<void> {
  mustExist(url)
  if (!passes('navigateTo', url, options.link)) return
  const page = await createPage(url)
  hideTop()
  stack.push(page)
  syncAddress('push')
}

export async function redirectTo(url: RouteUrl): Promise<void> {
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
export async function switchTab(url: RouteUrl, options: NavigationOptions = {}): Promise<void> {
  const { path, search } = splitUrl(normaliseRoute(url))
  if (!isTabRoute(path)) throw new NavigationError(`can not switch to no-tabBar page "${path}"`)
  if (!passes('switchTab', url, options.link)) return
  const target = options.link && search !== '' ? normaliseRoute(url) : path
  const sameQuery = !options.link || search === '' || stack[0]?.fullPath === target
  if (stack.length && stack[0].def.path === path && sameQuery) {
    unload(stack.splice(1))
    showTop()
    syncNewStack()
    return
  }
  const page = await createPage(target)
  unload(stack.splice(0))
  stack.push(page)
  syncNewStack()
}

export async function reLaunch(url: RouteUrl): Promise<void> {
  mustExist(url)
  if (!passes('reLaunch', url)) return
  const page = await createPage(url)
  unload(stack.splice(0))
  stack.push(page)
  syncNewStack()
}

/**
 * Puts the entry page at the bottom of a new stack without creating it: it is created when it first
 * comes to the top, so a screen opened by its address does not wait for the entry page's loads.
 */
export async function reLaunchDeferred(url: RouteUrl): Promise<void> {
  mustExist(url)
  if (!passes('reLaunch', url)) return
  const page = await createPage(url)
  defer(page)
  unload(stack.splice(0))
  stack.push(page)
  syncNewStack()
}

export function navigateBack(delta = 1): void {
  if (stack.length <= 1) return
  const steps = Math.min(Math.max(1, delta), stack.length - 1)
  backTo(stack.length - 1 - steps)
  syncBack(steps)
}

/** An address being followed (further changes wait until it is settled). */
let following = false

/**
 * Opens the screen an address names, as an app link would: the route must be in the table and pass
 * the guard. A screen already on the stack is gone back to, not opened twice. An address naming no
 * screen, or one the guard drops, changes nothing and the address shows the top screen.
 * `new`: a typed address or a link, whose browser entry has been stepped back over already;
 * `forward`: a forward step onto an entry of a screen closed since, which the screen takes over.
 */
export async function followAddress(hash: string, how: 'new' | 'forward'): Promise<void> {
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
      if (isTabRoute(path)) await switchTab(outsideRoute(target), { link: true })
      else await navigateTo(outsideRoute(target), { link: true })
      return
    }
    if (!passes('navigateTo', target, true)) return refuse()
    const page = await createPage(target)
    hideTop()
    stack.push(page)
    syncTakeOver()
  } catch {
    refuse()
  } finally {
    following = false
  }
}
