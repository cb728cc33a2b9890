/**
 * The screen stack as screens and the shell see it, composed of its parts: the query codec
 * (`query.ts`), the stack and its pages (`pageStack.ts`), the stack operations (`stackOps.ts`), the
 * browser address kept in step (`historySync.ts`) and the stack kept across a reload (`savedStack.ts`).
 */
import { enableHistorySync, resetHistorySync } from './historySync'
import { stack } from './pageStack'
import { remember } from './savedStack'
import { followAddress } from './stackOps'

export {
  addressRoute,
  buildQuery,
  buildUrl,
  decodeQueryValue,
  outsideRoute,
  splitUrl,
  type BuiltRoute,
  type QueryValues,
  type RouteUrl,
} from './query'
export {
  NavigationError,
  addInterceptor,
  currentPage,
  getCurrentPages,
  revealTop,
  setAppVisible,
  stack,
  stopPullDownRefresh,
  type Interceptor,
  type NavigationContext,
  type NavigationKind,
  type NavigationOptions,
  type Page,
  type ShareMenuEntry,
} from './pageStack'
export { navigateBack, navigateTo, reLaunch, reLaunchDeferred, redirectTo, switchTab } from './stackOps'
export { holdBackPress } from './historySync'
export { restoreStack, savedStack, type SavedStack } from './savedStack'

/** Keeps the browser address in step with the top screen and maps the back button to going back. */
export function enableHistory(): void {
  enableHistorySync({ follow: followAddress, remember })
}

/** Empties the stack without events (tests). */
export function resetStack(): void {
  stack.splice(0)
  resetHistorySync()
}
