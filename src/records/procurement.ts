/**
 * The procurement notice (`busProduct` with `publishType` 2) as its detail and the staff list show
 * it: the detail's quality line, the share titles and paths, and the routes around it.
 */
import { isGiven, type ListingRow } from '@/records/busProduct'
import { qualityLine } from '@/records/qualityIndices'
import { DEFAULT_SHARE_TITLE, LONG_ITEMS_NO_HEAT, SHORT_ITEMS, indicatorText } from '@/records/shareText'
import { buildQuery, buildUrl } from '@/shell/navigation'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The detail's quality line: each limit set and not zero, "岩相S" and "热值" without signs, the HGI last. */
export function procureDetailLine(record: Record<string, unknown>): string {
  return qualityLine(record, 'D')
}

/** The staff list's quality line (the owners' order, 热值 last without a comma). */
export function procureListLine(record: Record<string, unknown>): string {
  return qualityLine(record, 'B')
}

function opening(record: ListingRow, withYuan: boolean): string {
  if (!isGiven(record.purchasePrice)) return `${DEFAULT_SHARE_TITLE} `
  return `${text(record.enterpriseName)} ${text(record.thName)} 采购价${text(record.purchasePrice)}${withYuan ? '元 ' : ' '}`
}

/** The chat share's title: buyer, variety and price in yuan, then the short limits (no heat value). */
export function procureChatTitle(record: ListingRow): string {
  return opening(record, true) + indicatorText(record, LONG_ITEMS_NO_HEAT)
}

/** The timeline share's title: buyer, variety and price, then sulphur, ash, volatiles and moisture. */
export function procureTimelineTitle(record: ListingRow): string {
  return opening(record, false) + indicatorText(record, SHORT_ITEMS)
}

export function procureChatPath(id: string, sharer: string): string {
  return buildUrl('/pages_child/procureDtl/procureDtl', { loginshow: '1', id, speid: sharer })
}

export function procureTimelineQuery(id: string, sharer: string): string {
  return buildQuery({ loginshow: '1', id, speid: sharer, page: 'procureDtl' })
}

/** The "分享" button's mini-program path. */
export function procureCardPath(id: string): string {
  return buildUrl('/pages_child/procureDtl/procureDtl', { id, pname: '' })
}

export const PROCURE_CARD_TITLE = 'vori'

/** Why a record opened as a procurement notice is not shown: deleted, or no notice at all; null when it is shown. */
export const NOTICE_DELETED = '该采购信息已删除'
export const NOT_A_NOTICE = '该信息不是采购信息'
export function noticeRefusal(record: Record<string, unknown> | object | null | undefined): string | null {
  const r = record as { publishType?: unknown; effective?: unknown } | null | undefined
  if (!r || Number(r.publishType) !== 2) return NOT_A_NOTICE
  if (r.effective !== undefined && r.effective !== null && Number(r.effective) === 0) return NOTICE_DELETED
  return null
}
