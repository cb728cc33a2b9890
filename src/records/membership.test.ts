/*
 * Each table row becomes its own test, pairing an input with the value one membership helper must
 * return, and odd inputs pin the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { levelLabel, monthNumeral, offerIndex, orderCodes, purchaseQuota, supplyQuota } from './membership'

describe('membership offers', () => {
  // Numbers become text and strings are trimmed before the whole text must be one digit from 0 to
  // 3. So ' 1 ' gives 1, while '1.0' falls back to 0.
  it.each([
    [0, 0],
    [3, 3],
    ['2', 2],
    [' 1 ', 1],
    ['abc', 0],
    ['%E4', 0],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    ['1.0', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('reads sel/vipType %j as offer %i', (value, expected) => {
    expect(offerIndex(value)).toBe(expected)
  })

  // Card 9 has no period card, so the first card's transType 2 is used.
  it.each([
    [0, 2],
    [1, 3],
    [2, 4],
    [3, 5],
    [9, 2],
  ])('orders card %i as memberType 3 with transType %i', (card, transType) => {
    expect(orderCodes(card)).toEqual({ memberType: 3, transType })
  })

  it.each([
    [new Date(2027, 0, 5), '一'],
    [new Date(2027, 9, 1), '十'],
    [new Date(2027, 10, 30), '十一'],
    [new Date(2027, 11, 31), '十二'],
  ])('names the month of %s %s', (date, numeral) => {
    expect(monthNumeral(date)).toBe(numeral)
  })

  // A count of 0 stays 0 for supply but becomes 1 for purchase, as -2 shows.
  it.each([
    [{}, 0, 1],
    [{ gyMonthlyQuota: 0, cgMonthlyQuota: 0 }, 0, 1],
    [{ gyMonthlyQuota: 8, cgMonthlyQuota: 5 }, 8, 5],
    [{ gyMonthlyQuota: '3', cgMonthlyQuota: null }, 3, 1],
    [{ gyMonthlyQuota: 'x', cgMonthlyQuota: -2 }, 0, 1],
  ])('quotas of %j: supply %i, purchase %i', (config, supply, purchase) => {
    expect(supplyQuota(config)).toBe(supply)
    expect(purchaseQuota(config)).toBe(purchase)
  })

  it.each([
    [0, '普通会员'],
    ['', '普通会员'],
    [null, '普通会员'],
    [undefined, '普通会员'],
    [1, '黄金会员'],
    ['2', '联盟会员'],
    [5, ''],
  ])('labels level %j %j', (membertype, label) => {
    expect(levelLabel(membertype)).toBe(label)
  })
})
