import { describe, expect, it } from 'vitest'
import { isExpire } from './dates'

describe('isExpire', () => {
  const today = new Date(2027, 4, 15, 9, 30)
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
