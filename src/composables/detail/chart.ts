/**
 * How the price chart is built from a price-history answer.
 *
 *   historyIsEmpty(data)            the service has no history (an empty record)
 *   chartPoints(data)               { categories, values } in display order, labels as given
 *   trimLabels(categories)          each label without its first two characters
 *   historyTypeFor(record, current) 1 ex-factory / 2 plate, fixed by which prices carry a change time
 *   seriesName(type), PRICE_COLOURS the series' legend text and line colour by the price shown
 */
import { hasTime } from './prices'
import type { DetailRecord, PriceHistory } from './types'

/** 1 the ex-factory price, 2 the plate price. */
export type HistoryPriceType = 1 | 2

/** The periods of the picker; the code sent is the position + 1. */
export const PERIODS = ['近一周', '近一个月', '近半年'] as const

export const PRICE_COLOURS: Readonly<Record<HistoryPriceType, string>> = { 1: '#E2231A', 2: '#f0ad4e' }

export interface ChartPoints {
  categories: string[]
  values: number[]
}

/** An answer whose `data` is an empty record (or no record at all) holds no history. */
export function historyIsEmpty(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return true
  return Object.keys(data).length === 0
}

const priceOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The labels of `xlist` that have a price in `priceData`, in `xlist` order; with an empty `xlist`
 * every label of `priceData` in the answer's order.
 */
export function chartPoints(history: PriceHistory | null | undefined): ChartPoints {
  const prices = history?.priceData ?? {}
  const order = Array.isArray(history?.xlist) && history.xlist.length > 0 ? history.xlist : Object.keys(prices)
  const categories: string[] = []
  const values: number[] = []
  for (const label of order) {
    if (!Object.prototype.hasOwnProperty.call(prices, label)) continue
    const price = priceOf(prices[label])
    if (price === null) continue
    categories.push(String(label))
    values.push(price)
  }
  return { categories, values }
}

/** The service's labels carry two leading characters the chart does not show. */
export function trimLabels(categories: readonly string[]): string[] {
  return categories.map((label) => Array.from(label).slice(2).join(''))
}

/** A listing with only one price's change time always shows that price; with both or neither the tab decides. */
export function historyTypeFor(record: DetailRecord, current: HistoryPriceType): HistoryPriceType {
  const factory = hasTime(record.fpriceUpdTime)
  const plate = hasTime(record.ppriceUpdTime)
  if (factory && !plate) return 1
  if (plate && !factory) return 2
  return current
}

/** The series is named by the price it draws. */
export function seriesName(type: HistoryPriceType): string {
  return type === 2 ? '车板价(元)' : '出厂价(元)'
}
