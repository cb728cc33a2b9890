/** What a card of the listing review list shows, line by line. */
import { isGiven, type ListingRow } from '@/records/busProduct'
import { qualityLine } from '@/records/qualityIndices'

/**
 * Missing values arrive as empty text, so broker is the one field to test for null.
 */
export interface ReviewCardText {
  title: string
  enterprise: string
  quality: string
  prices: string[]
  sendAddres: string
  /** Null when the listing has no broker: no line, nothing to dial. */
  broker: { name: string; phone: string } | null
  reviewed: string
}

/**
 * Only null and undefined become empty: 0 turns into the text 0, which is why the prices are
 * tested with isGiven before they are formatted.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function reviewCardText(row: ListingRow): ReviewCardText {
  // Holds zero, one or two lines, ex-factory before plate, so a listing with only a plate price
  // has it at index 0.
  const prices: string[] = []
  if (isGiven(row.exFactoryPrice)) prices.push(`参考价格：${text(row.exFactoryPrice)}元（出厂价）`)
  if (isGiven(row.platePrice)) prices.push(`参考价格：${text(row.platePrice)}元（车板价）`)
  return {
    title: `${text(row.productName)} ${text(row.warehouseNb)}`,
    enterprise: text(row.enterpriseName),
    quality: qualityLine(row, 'B'),
    prices,
    sendAddres: text(row.sendAddres),
    broker: text(row.businessName) === '' ? null : { name: text(row.businessName), phone: text(row.businessPhone) },
    reviewed: `审核煤种时间：${text(row.updateTime)}`,
  }
}

export const REVIEW_TABS = ['待审核', '已审核', '已拒绝', '已下架'] as const
export const REVIEW_ROUTES = {
  list: '/pages_bus/newprocess/newprocess',
  review: '/pages_bus/auditdetails/auditdetails',
  examine: '/pages_bus/examine/examine',
  refuse: '/pages_bus/refuse/refuse',
} as const
