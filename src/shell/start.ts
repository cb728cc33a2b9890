/**
 * Starts the shell: after a reload the stack the tab had; otherwise the entry page first, then the
 * screen the browser address names, through the guard.
 */
import {
  addressRoute,
  enableHistory,
  navigateTo,
  outsideRoute,
  reLaunch,
  reLaunchDeferred,
  restoreStack,
  revealTop,
  savedStack,
  splitUrl,
  switchTab,
} from './navigation'
import { ENTRY_PAGE, isTabRoute, loadPage } from './routes'
import { installKeyboard } from './keyboard'
import { installRpx } from './rpx'

export { addressRoute }

export async function startShell(): Promise<void> {
  installRpx()
  installKeyboard()
  const target = addressRoute(globalThis.location?.hash ?? '')
  // a reload: the tab's stack comes back as it was
  const saved = savedStack()
  enableHistory()
  if (saved && (await restoreStack(saved).catch(() => false))) return
  const path = target ? splitUrl(target).path : ENTRY_PAGE
  if (!target || path === ENTRY_PAGE) {
    // the entry page opened by its address keeps the address's query
    await reLaunch(target ? outsideRoute(target) : ENTRY_PAGE)
    return
  }
  // The entry page waits under the addressed screen and is created when the user comes back to it;
  // the addressed screen's code is fetched meanwhile.
  void loadPage(path).catch(() => undefined)
  await reLaunchDeferred(ENTRY_PAGE)
  try {
    if (isTabRoute(path)) await switchTab(outsideRoute(target), { link: true })
    else await navigateTo(outsideRoute(target), { link: true })
  } catch {
    // An address naming no screen of the app leaves the entry page showing.
  }
  revealTop()
}
