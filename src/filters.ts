/**
 * The display filters views apply to service values. An absent value (undefined, null, or a
 * text that does not hold what the filter reads) shows as the empty text.
 */
import { dateTimeText } from '@/records/dates'

type Shown = string | number | null | undefined

const isAbsent = (value: Shown): value is null | undefined => value === null || value === undefined

/** Counts above 9999 in units of 10000 with two decimals and "万"; smaller counts as given. */
export function details(value: Shown): string {
  if (isAbsent(value)) return ''
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value)
  if (!(n > 9999)) return String(value)
  // Counts are whole numbers: rounding hundreds avoids the binary drift of toFixed (12345 -> 1.23, 12350 -> 1.24).
  return `${(Math.round(n / 100) / 100).toFixed(2)}万`
}

/** The date part of a service time text: "2024-03-05 08:09:10" -> "2024-03-05". */
export function coTime(value: Shown): string {
  return isAbsent(value) ? '' : String(value).slice(0, 10)
}

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A service time text read as local time, as year-month-day without leading zeros: "2024-3-5". */
export function handleTime(value: Shown): string {
  if (isAbsent(value)) return ''
  const m = TIME_TEXT.exec(String(value).trim())
  if (!m) return ''
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The first 37 characters of a text followed by "...   ". */
export function int(value: Shown): string {
  if (isAbsent(value)) return ''
  return `${Array.from(String(value)).slice(0, 37).join('')}...   `
}

/** Seconds since the Unix epoch as local "YYYY-MM-DD HH:mm:ss". */
export function TimeFliter(value: Shown): string {
  if (isAbsent(value) || String(value).trim() === '') return ''
  const seconds = Number(value)
  if (!Number.isFinite(seconds)) return ''
  return dateTimeText(new Date(seconds * 1000))
}

/** Month-day and hour:minute of a service time text: "2024-03-05 08:09:10" -> "03-05 08:09". */
export function collTime(value: Shown): string {
  if (isAbsent(value)) return ''
  const text = String(value)
  if (text.length < 16) return ''
  return `${text.slice(5, 10)} ${text.slice(11, 16)}`
}

/** The filters by the names views use. */
export const filters = { details, coTime, handleTime, int, TimeFliter, collTime }

export type Filters = typeof filters
