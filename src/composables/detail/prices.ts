/**
 * Today's change and freshness of a listing's two prices, computed once when the listing loads.
 *
 *   priceFacts(record, now) → { factoryChangePrice, factoryChangeTxt, factoryIsChange,
 *                               plateChangePrice, plateChangeTxt, plateIsChange,
 *                               isFTYTimeout, isVTimeout, isPriceTab }
 *
 * `isFTYTimeout` / `isVTimeout` are true when the price is fresh: changed within the last 180 days
 * (a change exactly 180 days old is stale). Service times are local date-time texts.
 */
import type { DetailRecord } from './types'

/** 180 days of 24 hours. */
export const FRESH_WINDOW_MS = 15_552_000_000

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A service time text ("2026-07-15 17:29:48") read as local time; null when absent or unreadable. */
export function parseServiceTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null
  const m = TIME_TEXT.exec(value.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(d) ? null : date
}

/** The time falls on today's local calendar date; the time of day does not matter. */
export function isToday(value: unknown, now: Date = new Date()): boolean {
  const t = parseServiceTime(value)
  return (
    t !== null &&
    t.getFullYear() === now.getFullYear() &&
    t.getMonth() === now.getMonth() &&
    t.getDate() === now.getDate()
  )
}

/** The time lies within the last 180 days. */
export function isFresh(value: unknown, now: Date = new Date()): boolean {
  const t = parseServiceTime(value)
  return t !== null && t.getTime() > now.getTime() - FRESH_WINDOW_MS
}

const amountOf = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface PriceChange {
  /** The size of the change, never negative. */
  amount: number
  /** "涨价", "降价", or the empty text for no change. */
  txt: '' | '涨价' | '降价'
}

/** The price minus its previous value (an empty value counts 0). */
export function priceChange(price: unknown, previous: unknown): PriceChange {
  // Rounded to cents so that 880.1 - 880 reads 0.1, not 0.10000000000002.
  const change = Math.round((amountOf(price) - amountOf(previous)) * 100) / 100
  if (change > 0) return { amount: change, txt: '涨价' }
  if (change < 0) return { amount: -change, txt: '降价' }
  return { amount: 0, txt: '' }
}

export interface PriceFacts {
  factoryChangePrice: number
  factoryChangeTxt: PriceChange['txt']
  factoryIsChange: boolean
  plateChangePrice: number
  plateChangeTxt: PriceChange['txt']
  plateIsChange: boolean
  /** The ex-factory price changed within 180 days. */
  isFTYTimeout: boolean
  /** The plate price changed within 180 days. */
  isVTimeout: boolean
  /** Both prices carry a change time. */
  isPriceTab: boolean
}

const hasTime = (value: unknown): boolean => typeof value === 'string' && value.trim() !== ''

export function priceFacts(record: DetailRecord, now: Date = new Date()): PriceFacts {
  const factory = priceChange(record.exFactoryPrice, record.preExFactoryPrice)
  const plate = priceChange(record.platePrice, record.prePlatePrice)
  return {
    factoryChangePrice: factory.amount,
    factoryChangeTxt: factory.txt,
    factoryIsChange: isToday(record.fpriceUpdTime, now),
    plateChangePrice: plate.amount,
    plateChangeTxt: plate.txt,
    plateIsChange: isToday(record.ppriceUpdTime, now),
    isFTYTimeout: hasTime(record.fpriceUpdTime) && isFresh(record.fpriceUpdTime, now),
    isVTimeout: hasTime(record.ppriceUpdTime) && isFresh(record.ppriceUpdTime, now),
    isPriceTab: hasTime(record.fpriceUpdTime) && hasTime(record.ppriceUpdTime),
  }
}

/** Facts of a listing not loaded yet: nothing changed, nothing fresh. */
export function noPriceFacts(): PriceFacts {
  return priceFacts({ id: '' }, new Date(0))
}

/** The price-trend block shows when a price with a change time is fresh. */
export function showsPriceTrend(record: DetailRecord, facts: PriceFacts): boolean {
  return (hasTime(record.fpriceUpdTime) && facts.isFTYTimeout) || (hasTime(record.ppriceUpdTime) && facts.isVTimeout)
}

/** The switch between the two prices shows when both carry a fresh change time. */
export function showsPriceTabs(facts: PriceFacts): boolean {
  return facts.isPriceTab && facts.isFTYTimeout && facts.isVTimeout
}

export { hasTime }
