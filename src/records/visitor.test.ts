/*
 * Checks the short form of visit times and the texts returned unchanged.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat } from './visitor'

describe('dateFormat', () => {
  // 30 February fits the pattern, but `Date` rolls it into March, so the text comes back as it
  // was.
  it.each([
    ['2027-01-03 08:09:10', '01-03 08:09'],
    ['2027-05-06 07:08:00', '05-06 07:08'],
    ['2027-12-31 23:59:59', '12-31 23:59'],
    ['2027-1-3 8:9', '01-03 08:09'],
    ['2027-02-30 10:00:00', '2027-02-30 10:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (value, shown) => {
    expect(dateFormat(value)).toBe(shown)
  })
})
