/**
 * How every supply list shows a listing row: the company-identity names, the masked enterprise
 * name, the quality line, the price, the edit overlay rule and the routes a card opens.
 */
import { buildUrl, navigateTo } from '@/shell/navigation'
import { isSignedIn } from '@/storageKeys'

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

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/**
 * The enterprise name a list shows: in full when the row allows it (`isShowEtcName`) or the viewer
 * is platform staff; otherwise the county, else the city, else the province, and "*****有限公司".
 */
export function maskedEnterpriseName(row: ListingRow, viewerIsStaff: boolean): string {
  if (row.isShowEtcName === true || viewerIsStaff) return text(row.enterpriseName)
  const place = text(row.areaName) || text(row.cityName) || text(row.proName)
  return place + MASK_SUFFIX
}

/** A value worth showing: present, not empty and not zero. */
export function isGiven(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string' && value.trim() === '') return false
  // NaN (a text that is no number) is not zero, so it shows as given
  return Number(value) !== 0
}

/** The quality items of a list card, in their order, each a label and the row's field. */
export const QUALITY_ITEMS: readonly (readonly [label: string, field: string])[] = [
  ['硫(St,d)%≤', 'maxStd'],
  ['灰分(Ad)%≤', 'maxAshContent'],
  ['水分(Mt)%≤', 'maxWaterContent'],
  ['挥发分(Vdaf)%≤', 'maxVolatiles'],
  ['粘结指数GR.I≥', 'minBondIndex'],
  ['Ymm≥', 'minY'],
  ['热态CSR≥', 'minCsr'],
  ['哈氏可磨指数（HGI）≥', 'minHgi'],
  ['岩相S≤', 'lithofacies'],
  ['回收率分析', 'recoveryAnalysis'],
  ['热值≥', 'calorificValue'],
]

export type QualityItems = readonly (readonly [label: string, field: string])[]

/** The enterprise pages' rows (digital-enterprise tab, showcase) name the indices in this order. */
export const ENTERPRISE_QUALITY_ITEMS: QualityItems = [
  ['灰分(Ad)%≤', 'maxAshContent'],
  ['水分(Mt)%≤', 'maxWaterContent'],
  ['硫(St,d)%≤', 'maxStd'],
  ['挥发分(Vdaf)%≤', 'maxVolatiles'],
  ['粘结指数GR.I≥', 'minBondIndex'],
  ['Ymm≥', 'minY'],
  ['热态CSR≥', 'minCsr'],
  ['哈氏可磨指数（HGI）≥', 'minHgi'],
  ['岩相S≤', 'lithofacies'],
  ['回收率分析', 'recoveryAnalysis'],
  ['热值≥', 'calorificValue'],
]

/**
 * The quality line: each given index of the item table as its label and value, every item but
 * the last followed by ","; indices that are missing or 0 are left out.
 */
export function qualityLine(row: ListingRow, items: QualityItems = QUALITY_ITEMS): string {
  const last = items.length - 1
  return items
    .map(([label, field], i) => (isGiven(row[field]) ? `${label}${text(row[field])}${i === last ? '' : ','}` : ''))
    .join('')
}

export interface ShownPrice {
  /** The price followed by "元/吨"; just "元/吨" when neither price is given. */
  text: string
  /** "出厂现汇价" for the ex-factory price, "车板价" for the plate price. */
  label: string
}

/** The ex-factory price when given, else the plate price. */
export function shownPrice(row: ListingRow): ShownPrice {
  if (isGiven(row.exFactoryPrice)) return { text: `${text(row.exFactoryPrice)}元/吨`, label: '出厂现汇价' }
  return { text: `${text(row.platePrice)}元/吨`, label: '车板价' }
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
  const own = text(row.createPhone) !== '' && text(row.createPhone) === viewer.username
  return own || (Number(row.resourceType) === 2 && Number(viewer.level) === 2)
}

export const DEFAULT_COVER = '/static/default.jpg'

/** A cover the service cannot show gives way to the default picture (once, so a missing default does not loop). */
export function showDefaultCover(event: Event): void {
  const img = event.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_COVER)) img.src = DEFAULT_COVER
}
export const DETAIL_ROUTE = '/pages_bus/specifics/specifics'
export const EDIT_ROUTE = '/pages_bus/editindex/editindex'
export const LOGIN_ROUTE = '/pages/login/login'

/** The detail route of a row; `speid` only where the opener passes one (the text "null" on some lists). */
export function detailUrl(row: ListingRow, speid?: string): string {
  const query: Record<string, string> = {}
  if (speid !== undefined) query.speid = speid
  query.id = text(row.id)
  query.pname = text(row.productName)
  return buildUrl(DETAIL_ROUTE, query)
}

/** Opens the listing's detail. */
export function openListing(row: ListingRow, speid?: string): void {
  navigateTo(detailUrl(row, speid)).catch(() => undefined)
}

/** Opens the listing's edit form while signed in, else the login page. */
export function editListing(row: ListingRow): void {
  const url = isSignedIn() ? buildUrl(EDIT_ROUTE, { catId: text(row.id) }) : LOGIN_ROUTE
  navigateTo(url).catch(() => undefined)
}
