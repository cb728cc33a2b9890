/** Starts the shell: the entry page first, then the screen the browser address names, through the guard. */
import { enableHistory, navigateTo, reLaunch, reLaunchDeferred, revealTop, splitUrl, switchTab } from './navigation'
import { ENTRY_PAGE, isTabRoute, loadPage } from './routes'
import { installRpx } from './rpx'

/** The route text in a "#/pages/…?…" address, or null. */
export function addressRoute(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  return text.startsWith('/') && text.length > 1 ? text : null
}

export async function startShell(): Promise<void> {
  installRpx()
  const target = addressRoute(globalThis.location?.hash ?? '')
  enableHistory()
  const path = target ? splitUrl(target).path : ENTRY_PAGE
  if (!target || path === ENTRY_PAGE) {
    await reLaunch(ENTRY_PAGE)
    return
  }
  // The entry page waits under the addressed screen and is created when the user comes back to it;
  // the addressed screen's code is fetched meanwhile.
  void loadPage(path).catch(() => undefined)
  await reLaunchDeferred(ENTRY_PAGE)
  try {
    if (isTabRoute(path)) await switchTab(path)
    else await navigateTo(target)
  } catch {
    // An address naming no screen of the app leaves the entry page showing.
  }
  revealTop()
}
