/*
 * Feeds the display filters service values in the shapes they may arrive in, as numbers, texts,
 * null or undefined, and compares the exact text shown. Absent or unreadable values are expected
 * to give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { details, filters, int, TimeFliter } from './filters'

// Large counts are rounded to hundreds first: 12350 / 100 = 123.5 becomes 124, shown as 1.24, and
// 99999 becomes 1000, shown as 10.00.
describe('details', () => {
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [99999, '10.00万'],
    ['10000', '1.00万'],
    [12345, '1.23万'],
    [12350, '1.24万'],
    [0, '0'],
    ['12', '12'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('should show %j as %j', (value, shown) => {
    expect(details(value)).toBe(shown)
  })
})

describe('time texts', () => {
  it.each([
    ['coTime', '2024-03-05 08:09:10', '2024-03-05'],
    ['coTime', undefined, ''],
    ['handleTime', '2024-03-05 08:09:10', '2024-3-5'],
    ['handleTime', '2024-12-31', '2024-12-31'],
    ['handleTime', 'not a time', ''],
    ['handleTime', null, ''],
    ['collTime', '2024-03-05 08:09:10', '03-05 08:09'],
    ['collTime', '2024-03-05', ''],
    ['collTime', undefined, ''],
  ] as const)('%s of %j should show %j', (name, value, shown) => {
    expect(filters[name](value)).toBe(shown)
  })

  it('should show epoch seconds as local time with two-digit parts', () => {
    // Built from local date parts, where month 2 is March, so the expected text does not depend on
    // the machine's time zone.
    const seconds = new Date(2024, 2, 5, 8, 9, 10).getTime() / 1000
    expect(TimeFliter(seconds)).toBe('2024-03-05 08:09:10')
    expect(TimeFliter(String(seconds))).toBe('2024-03-05 08:09:10')
    expect(TimeFliter(undefined)).toBe('')
    expect(TimeFliter('soon')).toBe('')
  })
})

describe('int', () => {
  it('should cut a text to 37 characters followed by three dots and three blanks', () => {
    const text = '山西焦煤集团优质主焦煤长期稳定供应，灰分低硫分低粘结指数高，欢迎各地客户来电咨询洽谈合作共赢'.padEnd(
      50,
      '煤',
    )
    // Guards the sample itself: it must be longer than 37 characters for the cut to show.
    expect(text).toHaveLength(50)
    expect(int(text)).toBe(`${text.slice(0, 37)}...   `)
    expect(int(undefined)).toBe('')
  })
})
