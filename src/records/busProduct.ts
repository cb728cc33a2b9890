/**
 * The listing record `busProduct`, behind every coal offer and every procurement notice: its row
 * type, code tables with labels and colours, the quality indices with their labels and the orders
 * screens list them in, the media fields, and the display rules every list and detail shares
 * (identity names, the masked enterprise name, the quality line, the shown price, the edit overlay
 * rule and the routes a card opens).
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { isStaffLevel } from '@/access/staff'
import { buildUrl, navigateTo, type RouteUrl } from '@/shell/navigation'
import { isSignedIn } from '@/access/storageKeys'
import { EFFECTIVE, WAREHOUSE_TYPE } from '@/api/bodies/listings'

/** A listing row of a list answer (`busProduct`); every field may be missing. */
export interface ListingRow {
  id: number | string
  productName?: string | null
  coverId?: string | null
  createPhone?: string | null
  resourceType?: number | null
  isPlatformCertification?: boolean | null
  companyId?: number | string | null
  enterpriseName?: string | null
  isShowEtcName?: boolean | null
  proName?: string | null
  cityName?: string | null
  areaName?: string | null
  warseCode?: string | null
  warehouseNb?: string | null
  thName?: string | null
  isRealCheck?: boolean | null
  sumScore?: number | null
  isHasReport?: boolean | null
  wareIdentity?: number | string | null
  coalType?: number | null
  exFactoryPrice?: number | string | null
  platePrice?: number | string | null
  updateTime?: string | null
  propaganda?: string | null
  [field: string]: unknown
}

/** A listing record as the service answers it (`busProduct`); every field may be missing. */
export type BusProduct = ListingRow

// ---- code tables -----------------------------------------------------------------------------

/** The review state `status` (`listingStatus`). */
export const LISTING_STATUS = { review: 0, approved: 1, rejected: 2, takenDown: 3 } as const
export type ListingStatus = (typeof LISTING_STATUS)[keyof typeof LISTING_STATUS]

export interface StatusLabel {
  /** The owner's label (my listings, the lease cards). */
  label: string
  color: string
  /** The tab of the staff's review list. */
  reviewTab: string
}

export const STATUS_LABELS: Readonly<Record<ListingStatus, StatusLabel>> = {
  0: { label: '审核中', color: '#f0ad4e', reviewTab: '待审核' },
  1: { label: '已通过', color: '#43CF7C', reviewTab: '已审核' },
  2: { label: '未通过', color: '#EB5757', reviewTab: '已拒绝' },
  3: { label: '已下架', color: '#999999', reviewTab: '已下架' },
}

/** The owner's label and colour of a status; an unknown status shows nothing. */
export function statusLabel(status: unknown): StatusLabel | null {
  if (status === null || status === undefined || status === '') return null
  return STATUS_LABELS[Number(status) as ListingStatus] ?? null
}

/** `publishType`: a supply listing or a procurement notice; it never changes after creation. */
export const PUBLISH_TYPE = { supply: 1, procurement: 2 } as const
export { EFFECTIVE, WAREHOUSE_TYPE }
/** `resourceType` 2: platform staff may open the listing in the edit form from the public lists. */
export const STAFF_EDITABLE_RESOURCE = 2
/** `dataResource` 1: created in the app. */
export const CREATED_IN_APP = 1

/** `coalType`: the coal kind. */
export const COAL_TYPE_LABELS: Readonly<Record<number, string>> = { 1: '单一煤', 2: '混洗煤' }

/** The identity of brokers, who may publish without an enterprise. */
export const BROKER_IDENTITY = 4
/** The platform broker's identity, offered only to a user who has it. */
export const PLATFORM_BROKER_IDENTITY = 8

// ---- media fields ----------------------------------------------------------------------------

/** A shed photo as a write carries it (`imgList`): the upload's ids or the whole stored-file row. */
export interface ShedPhoto {
  id: string | number
  compressedId?: string | number | null
  [field: string]: unknown
}

/** The one video of a listing (`videoList`), with the upload's other fields on the edit form. */
export interface ListingVideo {
  videoId: string | number
  [field: string]: unknown
}

/** The report file ids of `imgIds` ("a,b,c"), in order, blanks dropped. */
export function splitIds(imgIds: unknown): string[] {
  return fieldText(imgIds)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** The first video id of a record's `videoList`, or '' when it has none. */
export function firstVideoId(row: Record<string, unknown>): string {
  const list = row.videoList
  if (!Array.isArray(list) || list.length === 0) return ''
  const first: unknown = list[0]
  return typeof first === 'object' && first !== null ? fieldText((first as ListingVideo).videoId) : ''
}

// ---- the single-record request and the writes -------------------------------------------------

/** The bodies of `busrodect.one`. */
export const oneBody = {
  /** The edit form, the listing template and the review: the record for editing. */
  forEdit: (id: unknown) => ({ id, checkType: 2 }),
  /** The detail pages on load; `shareUserId` only where the route names a sharer. */
  forVisitor: (id: unknown, shareUserId?: string) =>
    shareUserId === undefined ? { id, visitorResource: 1 } : { id, visitorResource: 1, shareUserId },
  /** The demand form, the business-introduction detail, the procurement pages. */
  plain: (id: unknown) => ({ id }),
}

/** The bodies of the owner's `busrodect.edit` writes. */
export const ownerWrites = {
  takeDown: (id: unknown, delReason: string) => ({ delReason, status: LISTING_STATUS.takenDown, id }),
  reshelve: (row: ListingRow) => ({ ...row, status: LISTING_STATUS.review }),
  refresh: (id: unknown) => ({ id }),
  remove: (id: unknown) => ({ id, effective: EFFECTIVE.deleted }),
}

/** Company identity codes (`wareIdentity`) and their names. */
export const WARE_IDENTITY_LABELS: Readonly<Record<number, string>> = {
  0: '全部',
  1: '洗煤厂',
  2: '贸易商',
  3: '焦化厂',
  4: '经纪人',
  5: '煤矿',
  6: '钢厂',
  7: '金融企业',
  8: '平台经纪人',
  9: '其他',
}

/** The identities the supply lists filter by, in their order: "全部" and then 1 to 7 and 9. */
export const FILTER_IDENTITIES: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 9]

/** The name of an identity code; an empty or 0 code reads "全部", an unknown one nothing. */
export function identityLabel(code: unknown): string {
  if (code === null || code === undefined || code === '') return WARE_IDENTITY_LABELS[0]
  return WARE_IDENTITY_LABELS[Number(code)] ?? ''
}

const MASK_SUFFIX = '*****有限公司'

/** A field as text: null and undefined read empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/**
 * The enterprise name a list shows: in full when the row allows it (`isShowEtcName`) or the viewer
 * is platform staff; otherwise the county, else the city, else the province, and "*****有限公司".
 */
export function maskedEnterpriseName(row: ListingRow, viewerIsStaff: boolean): string {
  if (row.isShowEtcName === true || viewerIsStaff) return fieldText(row.enterpriseName)
  const place = fieldText(row.areaName) || fieldText(row.cityName) || fieldText(row.proName)
  return place + MASK_SUFFIX
}

/** A value worth showing: present, not empty and not zero. */
export function isGiven(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string' && value.trim() === '') return false
  // NaN (a text that is no number) is not zero, so it shows as given
  return Number(value) !== 0
}

export interface ShownPrice {
  /** The price followed by "元/吨"; just "元/吨" when neither price is given. */
  text: string
  /** "出厂现汇价" for the ex-factory price, "车板价" for the plate price. */
  label: string
}

/** The ex-factory price when given, else the plate price. */
export function shownPrice(row: ListingRow): ShownPrice {
  if (isGiven(row.exFactoryPrice)) return { text: `${fieldText(row.exFactoryPrice)}元/吨`, label: '出厂现汇价' }
  return { text: `${fieldText(row.platePrice)}元/吨`, label: '车板价' }
}

export interface Viewer {
  signedIn: boolean
  /** The stored phone number of the signed-in viewer. */
  username: string
  /** The stored level; 2 is platform staff. */
  level: unknown
}

/** "编辑" shows to the publisher (by phone number), and to staff on rows staff may edit. */
export function canEditListing(row: ListingRow, viewer: Viewer): boolean {
  if (!viewer.signedIn) return false
  const own = fieldText(row.createPhone) !== '' && fieldText(row.createPhone) === viewer.username
  return own || (Number(row.resourceType) === 2 && isStaffLevel(viewer.level))
}

export const DEFAULT_COVER = '/static/default.jpg'

/** A cover the service cannot show gives way to the default picture (once, so a missing default does not loop). */
export function showDefaultCover(event: Event): void {
  const img = event.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_COVER)) img.src = DEFAULT_COVER
}

/** The detail route of a row; `speid` only where the opener passes one (the text "null" on some lists). */
export function detailUrl(row: ListingRow, speid?: string): RouteUrl {
  const query: Record<string, string> = {}
  if (speid !== undefined) query.speid = speid
  query.id = fieldText(row.id)
  query.pname = fieldText(row.productName)
  return buildUrl('/pages_bus/specifics/specifics', query)
}

/** Opens the listing's detail. */
export function openListing(row: ListingRow, speid?: string): void {
  navigateTo(detailUrl(row, speid)).catch(() => undefined)
}

/** Opens the listing's edit form while signed in, else the login page. */
export function editListing(row: ListingRow): void {
  const url = isSignedIn() ? buildUrl('/pages_bus/editindex/editindex', { catId: fieldText(row.id) }) : LOGIN_ROUTE
  navigateTo(url).catch(() => undefined)
}
