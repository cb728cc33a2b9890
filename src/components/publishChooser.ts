/** Where the publish chooser's two entries lead, by the screen that hosts it. */
import { buildUrl } from '@/shell/navigation'

export type PublishKind = 'supply' | 'procure'

/** The hosts: my listings (with its tab in view), the staff's procurement list, the home tab. */
export type ChooserHost = { page: 'mycloud'; curNow: number } | { page: 'procureInfo' } | { page: 'index' }

export const SUPPLY_RELEASE_ROUTE = '/pages_bus/addindex/addindex'
export const PROCURE_RELEASE_ROUTE = '/pages_child/procRelease/procRelease'

export function publishRoute(kind: PublishKind, host: ChooserHost): string {
  if (kind === 'supply') return SUPPLY_RELEASE_ROUTE
  return host.page === 'mycloud'
    ? buildUrl(PROCURE_RELEASE_ROUTE, { page: 'mycloud', curNow: host.curNow })
    : buildUrl(PROCURE_RELEASE_ROUTE, { page: host.page })
}
