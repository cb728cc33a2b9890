/** The home's banners: what a tapped notice opens, and the tap log. */
import { api } from '@/api'
import { safeHttpUrl } from '@/safeUrl'
import { isMembershipAdvert, openMembershipTab } from '@/access/useMembershipGate'
import { buildUrl, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { RoutePath } from '@/shell/routes'
import { local } from '@/access/storageKeys'

/** An activity notice linked to a banner; the home reads only its detail picture. */
export interface BannerAdvertisement {
  detailImgId?: string | null
  [field: string]: unknown
}

/** A `busNotice` as the home shows it in the carousel. */
export interface BusNotice {
  id: number | string
  noticeTheme?: string | null
  noticeImgId?: string | null
  /** 1 coal announcement, 2 activity notice, 3 advert. */
  noticeType?: number | string | null
  isJumpLink?: boolean | null
  linkAddress?: string | null
  /** Set (not empty): the banner leads to the membership tab. */
  remark1?: string | number | null
  /** The membership offer to open. */
  remark2?: string | number | null
  advertisements?: BannerAdvertisement[] | null
  [field: string]: unknown
}

export const BANNER_LOG_PREFIX = '首页-banner-'

export type BannerTarget =
  { kind: 'membership'; vipType: string | number } | { kind: 'open'; url: RouteUrl } | { kind: 'none' }

const isSet = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** A link address for `srcUrl`: only http and https addresses, URI-encoded into the query. */
function linkRoute(route: RoutePath, address: unknown): BannerTarget {
  const safe = safeHttpUrl(address)
  return safe === null ? { kind: 'none' } : { kind: 'open', url: buildUrl(route, { srcUrl: safe }) }
}

/** What a tap on `notice` opens. */
export function bannerTarget(notice: BusNotice): BannerTarget {
  if (isMembershipAdvert(notice, 'set')) return { kind: 'membership', vipType: notice.remark2 ?? '' }
  const type = Number(notice.noticeType)
  if (type === 2) {
    if (notice.isJumpLink) return linkRoute('/pages_bus/protisce/protisce', notice.linkAddress)
    const first = Array.isArray(notice.advertisements) ? notice.advertisements[0] : undefined
    return isSet(first?.detailImgId)
      ? { kind: 'open', url: buildUrl('/pages_bus/noticeNoLink/noticeNoLink', { noticeId: notice.id }) }
      : { kind: 'none' }
  }
  if (type === 3) return linkRoute('/pages_bus/adveement/adveement', notice.linkAddress)
  return { kind: 'none' }
}

/** The tap log's body; a guest's carries empty user fields. */
export function bannerLog(notice: BusNotice): Record<string, unknown> {
  return {
    noticeId: notice.id,
    operaType: 1,
    userId: local.get('userId') ?? '',
    userPhone: local.get('username') ?? '',
    advTitle: BANNER_LOG_PREFIX + (notice.noticeTheme ?? ''),
  }
}

/** Opens what the banner leads to, then logs the tap whatever the navigation gives. */
export function tapBanner(notice: BusNotice): void {
  const target = bannerTarget(notice)
  if (target.kind === 'membership') {
    void openMembershipTab(target.vipType)
  } else if (target.kind === 'open') {
    void navigateTo(target.url).catch(() => undefined)
  }
  // The log's answer is not looked at; the request wrapper reports a failure.
  void api.advtOperation.add(bannerLog(notice)).catch(() => undefined)
}
