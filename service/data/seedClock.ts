/**
 * The seed clock: the data set is written for one reference day and moved to the day it is loaded
 * on (see `fixtures/SCHEMA.md`); a test may fix the shift.
 */
import { addDays, chinaDay, serviceTime } from '../db.ts'

/** The data set's "today". */
export const REFERENCE_DAY = '2027-01-01'
const DAY_MS = 86_400_000
const DATE_IN_TEXT = /(?<!\d)\d{4}-\d{2}-\d{2}(?!\d)/g

const utcDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / DAY_MS

/** Whole days from the reference day to the China-time day of `now`. */
export function daysSinceReference(now: Date = new Date()): number {
  const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / DAY_MS
  return day(chinaDay(now)) - day(REFERENCE_DAY)
}

/** Moves every date inside a text ("2026-10-24 08:00:00", "2026-10-24~2027-01-19") by `days`. */
export function shiftDates(value: unknown, days: number): unknown {
  if (typeof value !== 'string' || days === 0) return value
  return value.replace(DATE_IN_TEXT, (date) => {
    const [y, m, d] = date.split('-').map(Number)
    return new Date((utcDay(y, m, d) + days) * DAY_MS).toISOString().slice(0, 10)
  })
}

const TIME_IN_TEXT = /(?<!\d)(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})(?!\d)/g

/**
 * Moves the times a seeded record happened at (made, changed, visited, called…) like `shiftDates`,
 * and keeps them in the past: the records of the seeding day are spread over the part of that day
 * already gone, in their order (a record of 18:00 seeded at 09:00 China time reads 06:45), so no
 * seeded record lies in the future nor is newer than one written now, and each keeps its day.
 * Deadlines and periods move by `shiftDates` alone.
 */
export function shiftRecordTimes(value: unknown, days: number, now: Date = new Date()): unknown {
  const moved = shiftDates(value, days)
  if (typeof moved !== 'string') return moved
  // the clock as the moved data set sees it: the real one, unless a test fixes the shift
  const today = addDays(REFERENCE_DAY, days)
  const [h, m, s] = serviceTime(now).slice(11).split(':').map(Number)
  const passed = h * 3600 + m * 60 + s
  const p = (n: number) => String(n).padStart(2, '0')
  return moved.replace(TIME_IN_TEXT, (time, day: string, hh: string, mm: string, ss: string) => {
    if (day < today) return time
    const at = Math.floor(((+hh * 3600 + +mm * 60 + +ss) * passed) / 86_400)
    return `${today} ${p(Math.floor(at / 3600))}:${p(Math.floor(at / 60) % 60)}:${p(at % 60)}`
  })
}

/** Days the loaded data is moved by; a test may fix it (null: the real day). */
let fixedShift: number | null = null

/** Fixes the shift of data seeded from now on (tests); null goes back to the real day. */
export function setDayShift(days: number | null): void {
  fixedShift = days
}

/** Days the data seeded now is moved by. */
export function dayShift(): number {
  return fixedShift ?? daysSinceReference()
}
