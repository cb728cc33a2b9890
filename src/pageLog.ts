/** The page-visit record a few screens send on load, for signed-in users only. */
import { api } from '@/api'
import { isSignedIn, local } from '@/access/storageKeys'

/** The record's source: the app. */
export const PAGE_LOG_SOURCE = 3

/**
 * Sends one visit of `routeName` (the route without its leading "/") under its Chinese name.
 * A guest sends nothing; the answer is not looked at. Resolves once the request has settled.
 */
export async function logPageVisit(routeName: string, zhRouteName: string): Promise<void> {
  if (!isSignedIn()) return
  await api.busPageLog
    .add({
      userId: local.get('userId'),
      userPhone: local.get('username'),
      wareIdentity: local.get('wareIdentity'),
      routeName: routeName.replace(/^\/+/, ''),
      zhRouteName,
      dataResource: PAGE_LOG_SOURCE,
    })
    .catch(() => undefined)
}
