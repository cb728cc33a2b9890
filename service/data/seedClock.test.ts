/*
 * Checks the date arithmetic that moves seeded text from the reference day to another day. Plain
 * dates are shifted by whole days, the day count follows China time, and record times on the moved
 * "today" are also squeezed into the hours already passed. Each case hands in its own shift or
 * instant, so results do not depend on when the suite runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { daysSinceReference, setDayShift, shiftDates, shiftRecordTimes } from './seedClock.ts'

afterEach(() => setDayShift(null))

describe('moving the data set to the day it is loaded on', () => {
  it.each([
    ['2026-10-24 08:00:00', 3, '2026-10-27 08:00:00'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-10-24~2027-01-19', -30, '2026-09-24~2026-12-20'],
    [
      'YC-140729-0004 肥煤原煤|出厂现汇价|1200|上升了|60|2027-01-01 03:41:26',
      2,
      'YC-140729-0004 肥煤原煤|出厂现汇价|1200|上升了|60|2027-01-03 03:41:26',
    ],
    [null, 5, null],
  ])('should move %s by %i days to %s', (text, days, moved) => {
    expect(shiftDates(text, days)).toBe(moved)
  })

  it.each([
    ['2027-01-01T15:59:00Z', 0],
    ['2027-01-01T16:01:00Z', 1],
    ['2027-02-28T16:01:00Z', 59],
    ['2026-12-31T12:00:00Z', -1],
  ])('should count whole China-time days from the reference day to %s: %i', (instant, days) => {
    // China is eight hours ahead of UTC, so the day turns at 16:00Z: 15:59Z on 1 January still
    // counts 0 and 16:01Z counts 1. The third case is already 1 March there, 31 + 28 = 59 days on.
    expect(daysSinceReference(new Date(instant))).toBe(days)
  })

  // 09:00 on 2 Jan in China: the reference day moved by one day is today
  const nine = new Date('2027-01-02T01:00:00Z')
  it.each([
    ['an earlier day keeps its clock', '2026-12-31 18:00:00', '2027-01-01 18:00:00'],
    ['a record of today before the clock is spread too', '2027-01-01 08:00:00', '2027-01-02 03:00:00'],
    ['a record of today after the clock lies before it', '2027-01-01 18:00:00', '2027-01-02 06:45:00'],
    ['the last second of today', '2027-01-01 23:59:59', '2027-01-02 08:59:59'],
    ['a price change names its time in its text', 'A|60|2027-01-01 16:00:00', 'A|60|2027-01-02 06:00:00'],
  ])('should keep seeded records in the past: %s', (_case, time, moved) => {
    // At 09:00, 32400 of 86400 seconds have passed, so a clock time of today is multiplied by
    // 0.375: 18:00 becomes 06:45. 23:59:59 gives 32399.6 seconds, floored to 08:59:59, which stays
    // just before the clock.
    expect(shiftRecordTimes(time, 1, nine)).toBe(moved)
  })

  it('should keep the order of the seeding day’s records and none at or after the clock, at any hour', () => {
    const day = ['00:00:00', '06:30:00', '09:30:00', '16:38:01', '23:59:59'].map((t) => `2027-01-01 ${t}`)
    for (let hour = 0; hour < 24; hour++) {
      // For hours below 8 the negative hour rolls into the previous UTC day. Only the China clock
      // time of `now` is used by the shift; its day comes from the reference day plus 1.
      const now = new Date(Date.UTC(2027, 0, 1, hour - 8, 17, 5))
      const clock = `2027-01-02 ${String(hour).padStart(2, '0')}:17:05`
      const moved = day.map((t) => String(shiftRecordTimes(t, 1, now)))
      expect(moved.every((t) => t.startsWith('2027-01-02 ') && t < clock)).toBe(true)
      // Fixed-width times sort as text in time order. The copy matters because `sort` works in
      // place and would otherwise reorder the array being compared.
      expect([...moved].sort()).toEqual(moved)
    }
  })
})
