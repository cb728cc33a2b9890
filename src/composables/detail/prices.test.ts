/*
 * Pins the price rules to one fixed clock, NOW, which is passed into the date checks so no result
 * depends on the day the tests run. Amounts and calendar days are tested directly, then the
 * 180-day limit through times built by ago(). The last cases chain priceFacts into the two display
 * checks, since the trend block and the switch read the same facts but need different ones.
 */
import { describe, expect, it } from 'vitest'
import { isFresh, isToday, priceChange, priceFacts, showsPriceTabs, showsPriceTrend } from './prices'

/**
 * Month 0 is January. With New Year's Day as today, yesterday lies in another year.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0)
const DAY = 86_400_000
/** A service time text `days` before NOW, in local time. */
function ago(days: number, ms = 0): string {
  // A positive ms goes further back and a negative one comes forward: ago(180, -1000) is one
  // second inside the window.
  const t = new Date(NOW.getTime() - days * DAY - ms)
  const p = (n: number) => String(n).padStart(2, '0')
  // Milliseconds are dropped, so offsets must be whole seconds to survive being parsed again.
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}

describe("today's change", () => {
  // Empty values count as 0, so 880 against null reads as a rise of the full 880.
  it.each([
    ['a fall', 880, 900, { amount: 20, txt: '降价' }],
    ['a rise', 900, 880, { amount: 20, txt: '涨价' }],
    ['no previous price', 880, null, { amount: 880, txt: '涨价' }],
    ['no change', 880, 880, { amount: 0, txt: '' }],
    ['no price at all', null, '', { amount: 0, txt: '' }],
    ['cents without drift', 880.1, 880, { amount: 0.1, txt: '涨价' }],
  ])('should read %s', (_case, price, previous, expected) => {
    expect(priceChange(price, previous)).toEqual(expected)
  })

  // "2027-13-45" fits the text pattern, but Date rolls it over to 14 February 2028; day 14 differs
  // from 45, so it is rejected.
  it.each([
    ['earlier today', '2027-01-01 00:30:00', true],
    ['late today', '2027-01-01 23:59:59', true],
    ['yesterday', '2026-12-31 23:59:59', false],
    ['the same day last year', '2026-01-01 10:00:00', false],
    ['no time', null, false],
    ['an unreadable time', '2027-13-45', false],
  ])('should mark a change made %s: %s', (_case, time, expected) => {
    expect(isToday(time, NOW)).toBe(expected)
  })
})

describe('freshness', () => {
  // The limit is exclusive: exactly 180 days equals the bound and is already stale.
  it.each([
    [179, 0, true],
    [180, -1000, true],
    [180, 0, false],
    [181, 0, false],
  ])('a change %i days (and %i ms) ago is fresh: %s', (days, ms, expected) => {
    expect(isFresh(ago(days, ms), NOW)).toBe(expected)
  })

  it('should show the trend block but not the switch when only one price is fresh', () => {
    // Both times exist, so isPriceTab is true although one price is stale; the switch needs
    // freshness as well.
    const record = { id: 1, fpriceUpdTime: ago(179), ppriceUpdTime: ago(181) }
    const facts = priceFacts(record, NOW)
    expect(facts).toMatchObject({ isFTYTimeout: true, isVTimeout: false, isPriceTab: true })
    expect(showsPriceTrend(record, facts)).toBe(true)
    expect(showsPriceTabs(facts)).toBe(false)
  })

  it('should show neither when both prices are stale, and the switch when both are fresh', () => {
    const stale = { id: 1, fpriceUpdTime: ago(200), ppriceUpdTime: ago(300) }
    expect(showsPriceTrend(stale, priceFacts(stale, NOW))).toBe(false)
    const fresh = { id: 1, fpriceUpdTime: ago(1), ppriceUpdTime: ago(2) }
    expect(showsPriceTabs(priceFacts(fresh, NOW))).toBe(true)
  })

  it('should clear the switch when one price has no change time', () => {
    const facts = priceFacts({ id: 1, platePrice: 860, ppriceUpdTime: ago(0) }, NOW)
    expect(facts).toMatchObject({ isPriceTab: false, isFTYTimeout: false, isVTimeout: true, plateIsChange: true })
  })
})
