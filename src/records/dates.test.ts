/*
 * Pins the local day and time texts, the expiry rule and the lunar names. Dates are built from
 * local parts because the functions read them back with local getters, which keeps the results the
 * same in every time zone. The lunar rows need a runtime whose Intl data includes the Chinese
 * calendar.
 */
import { describe, expect, it } from 'vitest'
import { dateText, dateTimeText, isExpire, lunarDate, lunarDayName } from './dates'

describe('day and time texts', () => {
  it('should write a local day zero-padded', () => {
    expect(dateText(new Date(2027, 10, 23))).toBe('2027-11-23')
    expect(dateText(new Date(2027, 0, 5))).toBe('2027-01-05')
  })

  it.each([
    [new Date(2024, 2, 5, 9, 7, 0), '2024-03-05 09:07:00'],
    [new Date(2026, 11, 31, 23, 59, 58), '2026-12-31 23:59:58'],
  ])('should write %s as the service time %s', (date, text) => {
    expect(dateTimeText(date)).toBe(text)
  })
})

describe('isExpire', () => {
  // Passed in so the results don't depend on the clock; month 4 is May, as months count from 0.
  const today = new Date(2027, 4, 15, 9, 30)
  // Years decide first, then months, then days: 2027-04-30 is expired because 4 < 5, though 30 >
  // 15.
  it.each([
    ['today', '2027-05-15', false],
    ['today with a time', '2027-05-15 23:59:59', false],
    ['yesterday', '2027-05-14', true],
    ['an earlier month, later day', '2027-04-30', true],
    ['an earlier year, later month', '2026-12-31', true],
    ['tomorrow', '2027-05-16', false],
    ['a later month, earlier day', '2027-06-01', false],
    ['a later year, earlier month', '2028-01-01', false],
    ['an empty text', '', false],
    ['no date', null, false],
    ['junk', 'soon', false],
  ])('should take %s (%s) as expired: %s', (_case, end, expired) => {
    expect(isExpire(end, today)).toBe(expired)
  })
})

describe('lunar dates of the calendars', () => {
  it.each([
    ['2027-01-02', '廿五'],
    ['2027-02-06', '三十'],
    ['2027-02-07', '正月'],
    ['2025-07-25', '闰六月'],
    ['2026-02-26', '初十'],
    ['2026-03-06', '十八'],
  ])('should show %s as %s', (day, shown) => {
    // Split by hand because `new Date('2027-01-02')` means midnight UTC, still January 1 locally
    // west of Greenwich.
    const [y, m, d] = day.split('-').map(Number)
    expect(lunarDate(new Date(y, m - 1, d))).toBe(shown)
  })

  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
    [0, ''],
    [31, ''],
  ])('should name day %i of a lunar month %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name)
  })
})
