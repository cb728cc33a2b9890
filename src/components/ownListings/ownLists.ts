/**
 * The owner's lists of "我的云仓" and "煤种发布量": their queries, the routes their cards open, the
 * certification banner rule, the procurement expiry marks, the lease labels and the advert strip.
 */
import { api } from '@/api'
import type { PageResult } from '@/api/types'
import { pageOf } from '@/api/answer'
import { isExpire } from '@/records/dates'
import { BROKER_IDENTITY, LISTING_STATUS, PUBLISH_TYPE, type ListingRow } from '@/records/busProduct'
import { safeHttpUrl } from '@/safeUrl'
import { buildUrl, type RouteUrl } from '@/shell/navigation'
import { ownListQuery } from '@/api/bodies/listings'

export const LEASE_LIST_SIZE = 50

/** One page of the user's own supply (1) or procurement (2); null when it could not be had. */
export async function ownPage(
  publishType: number,
  current: number,
  size: number,
): Promise<PageResult<ListingRow> | null> {
  return pageOf(await api.busrodect.all<PageResult<ListingRow>>(ownListQuery(publishType, current, size)))
}

export const ownSupplyPage = (current: number, size: number) => ownPage(PUBLISH_TYPE.supply, current, size)
export const ownNoticePage = (current: number, size: number) => ownPage(PUBLISH_TYPE.procurement, current, size)

/** A procurement notice as the owner's list shows it, with its expiry mark. */
export type OwnNotice = ListingRow & { isExpire: boolean }

export function markExpired(rows: readonly ListingRow[], today: Date = new Date()): OwnNotice[] {
  return rows.map((row) => ({ ...row, isExpire: isExpire(row.purchEndTime, today) }))
}

/** An approved listing opens as its notification detail, any other in the owner's detail. */
export function supplyDetailUrl(row: ListingRow): RouteUrl {
  return Number(row.status) === LISTING_STATUS.approved
    ? buildUrl('/pages_bus/notifys/notifys', { id: String(row.id), pname: String(row.productName ?? '') })
    : buildUrl('/pages_bus/mycifics/mycifics', { id: String(row.id) })
}

export const visitorUrl = (row: ListingRow) => buildUrl('/pages_child/visitorNum/visitorNum', { proId: String(row.id) })

/** The certification banner: a user without an enterprise who is no broker. */
export function showCertBanner(complyid: unknown, wareIdentity: unknown): boolean {
  const noEnterprise = complyid === null || complyid === undefined || complyid === '' || Number(complyid) === 0
  return noEnterprise && Number(wareIdentity) !== BROKER_IDENTITY
}

/** The tab of a route's `curNow`: 0, 1 or 2; anything else shows the first. */
export function tabOf(curNow: unknown): 0 | 1 | 2 {
  const n =
    typeof curNow === 'string' && /^\d$/.test(curNow.trim()) ? Number(curNow) : typeof curNow === 'number' ? curNow : 0
  return n === 1 || n === 2 ? n : 0
}

// ---- leases ----------------------------------------------------------------------------------

/** A lease or sale offer as the owner's list reads it. */
export interface LeaseRow {
  id: number | string
  enterpriseName?: string | null
  status?: number | null
  type?: number | null
  nearestPlatform?: string | null
  coalPlantCapacity?: number | string | null
  landArea?: number | string | null
  coalWashingProcess?: string | null
  rawCoalStorage?: number | string | null
  cleanCoalStorage?: number | string | null
  coalPlantStatus?: number | null
  landSituation?: number | null
  [field: string]: unknown
}

export const leaseTypeLabel = (type: unknown) => (Number(type) === 2 ? '售卖' : '租赁')

export async function ownLeases(userId: unknown): Promise<LeaseRow[] | null> {
  const res = await api.busEnterpriseLeasing.all<PageResult<LeaseRow>>({
    searchStr: '',
    page: { current: 1, size: LEASE_LIST_SIZE },
    status: null,
    type: null,
    createUserId: userId,
  })
  return pageOf(res)?.records ?? null
}

// ---- the advert strip -------------------------------------------------------------------------

export interface AdvertRow {
  id: number | string
  noticeTheme?: string | null
  noticeImgId?: string | null
  isDetailShow?: boolean | number | null
  linkAddress?: string | null
  remark1?: string | number | null
  remark2?: string | number | null
  [field: string]: unknown
}

export type AdvertPlacement = 'hidden' | 'below' | 'foot'

/** No cards: no strip; one card: right below it; more: at the foot of the screen. */
export function advertPlacement(cards: number): AdvertPlacement {
  return cards === 0 ? 'hidden' : cards === 1 ? 'below' : 'foot'
}

/** The adverts shown on detail pages and in the owner's strips, in answer order. */
export const stripAdverts = (rows: readonly AdvertRow[]) =>
  rows.filter((row) => row.isDetailShow === true || Number(row.isDetailShow) === 1)

/** The advert page of an advert's link: only an http(s) address, URI-encoded into `srcUrl`; else null. */
export function advertPageUrl(linkAddress: unknown): RouteUrl | null {
  const url = safeHttpUrl(linkAddress)
  return url === null ? null : buildUrl('/pages_bus/adveement/adveement', { srcUrl: url })
}

/** An advert that leads to the membership tab instead of a page. */
