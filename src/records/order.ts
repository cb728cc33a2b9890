/**
 * The order record `busOrder` as the demand form, the order detail and the order lists show it:
 * the goods block's indices line, the reference price lines, the snapshot a demand takes of its
 * listing, the demand form's checks and the order lists' search.
 */
import { isGiven } from '@/records/busProduct'
import { qualityItems, qualityLine } from '@/records/qualityIndices'

export interface OrderRecord {
  id?: number | string
  orderNb?: string | null
  warehouseNb?: string | null
  region?: string | null
  productName?: string | null
  demandQuantity?: number | string | null
  leavelMsg?: string | null
  receivingAddress?: string | null
  receivingPhone?: string | null
  receivingCompany?: string | null
  receivingPeople?: string | null
  exFactoryPrice?: number | string | null
  platePrice?: number | string | null
  sendAddres?: string | null
  businessName?: string | null
  businessPhone?: string | null
  [field: string]: unknown
}

/** The five indices an order keeps under names of its own: the listing's field → the order's. */
export const ORDER_INDEX_FIELDS: Readonly<Record<string, string>> = {
  maxAshContent: 'pashcontent',
  maxWaterContent: 'pwatercontent',
  maxStd: 'pstd',
  maxVolatiles: 'pvolatiles',
  minBondIndex: 'pbondindex',
}

/** Where the goods block takes its indices from: the listing (all eleven), an order's five, or all of an order's. */
export type GoodsSource = 'listing' | 'order' | 'orderAll'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** An order's indices under the listing's field names. */
function orderIndices(order: Record<string, unknown>): Record<string, unknown> {
  const out = { ...order }
  for (const [listingField, orderField] of Object.entries(ORDER_INDEX_FIELDS)) out[listingField] = order[orderField]
  return out
}

/** The goods block's indices in the owners' order: each set and not zero, "热值≥" last without a comma. */
export function goodsIndicesLine(record: Record<string, unknown>, source: GoodsSource): string {
  if (source === 'listing') return qualityLine(record, 'B')
  const indices = orderIndices(record)
  if (source === 'orderAll') return qualityLine(indices, 'B')
  return qualityItems(indices, 'B')
    .filter((item) => item.field in ORDER_INDEX_FIELDS)
    .map((item) => `${item.label}${item.value},`)
    .join('')
}

/** The reference price lines, the ex-factory price first, each only when set and not zero. */
export function priceLines(record: Record<string, unknown>): string[] {
  const lines: string[] = []
  if (isGiven(record.exFactoryPrice)) lines.push(`参考价格：${text(record.exFactoryPrice)}元（出厂价）`)
  if (isGiven(record.platePrice)) lines.push(`参考价格：${text(record.platePrice)}元（车板价）`)
  return lines
}

/** The business manager's line: "业务经理：", the name, a blank and the phone; none without a name. */
export function managerLine(record: Record<string, unknown>): string | null {
  if (!isGiven(record.businessName)) return null
  return `业务经理：${text(record.businessName)} ${text(record.businessPhone)}`
}

/** The listing fields an order keeps, under the order's names. */
export const SNAPSHOT_FIELDS: readonly (readonly [orderField: string, listingField: string])[] = [
  ['productName', 'productName'],
  ['region', 'region'],
  ['pashcontent', 'maxAshContent'],
  ['pwatercontent', 'maxWaterContent'],
  ['pstd', 'maxStd'],
  ['pvolatiles', 'maxVolatiles'],
  ['pbondindex', 'minBondIndex'],
  ['exFactoryPrice', 'exFactoryPrice'],
  ['platePrice', 'platePrice'],
  ['sendAddres', 'sendAddres'],
  ['businessName', 'businessName'],
  ['businessPhone', 'businessPhone'],
]

/** The snapshot of a listing a demand sends: `proId` and each field the listing has. */
export function snapshotOf(listing: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { proId: listing.id }
  for (const [orderField, listingField] of SNAPSHOT_FIELDS)
    if (listing[listingField] !== undefined) out[orderField] = listing[listingField]
  return out
}

export interface DemandForm {
  leavelMsg: string
  receivingAddress: string
  receivingCompany: string
  receivingPhone: string
  demandQuantity: number
  receivingPeople: string
}

export const DEMAND_START = 500
export const DEMAND_STEP = 500
/** The most tons a demand may ask: the largest amount the service keeps. */
export const DEMAND_MAX = 100_000_000
export const PHONE_LENGTH = 11

/** The receiving block, in screen order: filled in on the demand form, shown read-only on the order. */
export const RECEIVING_FIELDS = [
  {
    name: 'receivingAddress',
    icon: 'location-o',
    placeholder: '请输入收货地址',
    label: '收货地址',
    max: 100,
    count: true,
  },
  { name: 'receivingPhone', icon: 'phone-o', placeholder: '请输入收货电话', label: '收货电话', max: PHONE_LENGTH },
  {
    name: 'receivingCompany',
    icon: 'description-o',
    placeholder: '请输入收货单位名称',
    label: '收货单位名称',
    max: 50,
  },
  { name: 'receivingPeople', icon: 'user-o', placeholder: '请输入收货人姓名', label: '收货人姓名', max: 20 },
] as const

export function newDemandForm(): DemandForm {
  return {
    leavelMsg: '',
    receivingAddress: '',
    receivingCompany: '',
    receivingPhone: '',
    demandQuantity: DEMAND_START,
    receivingPeople: '',
  }
}

/** The message of the receiving telephone's check, or "" when it passes: eleven digits. */
export function phoneMessage(value: string): string {
  if (value === '' || value.length !== PHONE_LENGTH) return '请填写手机号码'
  if (!/^\d+$/.test(value)) return '请填写数字'
  return ''
}

/** The demand form's checks, in screen order: field → its message, "" when it passes. */
export function demandMessages(
  form: DemandForm,
): Record<'receivingAddress' | 'receivingPhone' | 'receivingCompany' | 'receivingPeople', string> {
  return {
    receivingAddress: form.receivingAddress.trim() === '' ? '请填写收货地址' : '',
    receivingPhone: phoneMessage(form.receivingPhone),
    receivingCompany: form.receivingCompany.trim() === '' ? '请填写公司名称' : '',
    receivingPeople: form.receivingPeople.trim() === '' ? '请输入姓名' : '',
  }
}

/** The orders whose number or product name holds the search text (all for an empty text). */
export function matchOrders<T extends OrderRecord>(orders: readonly T[], keyword: string): T[] {
  const needle = keyword.trim().toLowerCase()
  if (needle === '') return [...orders]
  return orders.filter((order) =>
    [order.orderNb, order.productName].some((value) => text(value).toLowerCase().includes(needle)),
  )
}
