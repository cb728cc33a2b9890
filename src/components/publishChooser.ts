/** Where the publish chooser's two entries lead, by the screen that hosts it. */
import { buildUrl, type RouteUrl } from '@/shell/navigation'

export type PublishKind = 'supply' | 'procure'

/** The hosts: my listings (with its tab in view), the staff's procurement list, the home tab. */
export type ChooserHost = { page: 'mycloud'; curNow: number } | { page: 'procureInfo' } | { page: 'index' }

export function publishRoute(kind: PublishKind, host: ChooserHost): RouteUrl {
  if (kind === 'supply') return '/pages_bus/addindex/addindex'
  return host.page === 'mycloud'
    ? buildUrl('/pages_child/procRelease/procRelease', { page: 'mycloud', curNow: host.curNow })
    : buildUrl('/pages_child/procRelease/procRelease', { page: host.page })
}
