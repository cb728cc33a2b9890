/*
 * Covers the enterprise screens' display rules: star sum, the two certified rules, stored id and
 * membership values, and the share title, plus the quality line of a listing row. Stored values
 * may arrive as numbers, numeric texts, null or nothing, so the tables mix these forms. Score
 * cases pass through the `scores` helper, which turns a positional list into a record.
 */
import { describe, expect, it } from 'vitest'
import type { ListingRow } from '@/records/busProduct'
import { qualityLine } from '@/records/qualityIndices'
import {
  certifiedForCertification,
  certifiedOnTab,
  enterpriseIdOf,
  enterpriseShareTitle,
  isMemberValue,
  starValue,
  type Enterprise,
} from './enterprise'

/**
 * Values go to the fields by position; as only the sum is tested, which field gets which value
 * doesn't matter.
 */
const scores = (values: unknown[]): Enterprise => {
  const fields = [
    'basInfoScore',
    'coalVerifyScore',
    'quaCertScore',
    'qualifiedScore',
    'reportScore',
    'updPriceScore',
    'updShareScore',
  ]
  // An undefined or absent value leaves its field out entirely, while null and '' are stored, so
  // both kinds of gap get tested.
  return Object.fromEntries(fields.flatMap((f, i) => (values[i] === undefined ? [] : [[f, values[i]]])))
}

describe('the star value', () => {
  // In the third row 'abc' counts 0 and 1 + 0.1 + 0.2 gives 1.3000000000000003 in binary; rounding
  // to a tenth is what lets `toBe` match 1.3.
  it.each([
    [[1, 1, 1, 0.5, 0.5], 4],
    [[1, '0.5', '1', null, '', 0.5, undefined], 3],
    [['abc', 1, 0.1, 0.2], 1.3],
    [[], 0],
  ])('should sum %j to %s, missing, empty and unreadable scores counting 0', (values, expected) => {
    expect(starValue(scores(values))).toBe(expected)
  })

  it('should give 0 for no enterprise', () => {
    expect(starValue(null)).toBe(0)
  })
})

describe('the certified rules', () => {
  // The rules part on values other than 0 and 1: a basic score of 0.5 or a certificate score of 2
  // fails the tab's exact 1 but passes the certification's "not 0".
  it.each([
    [{ quaCertScore: 1, basInfoScore: 1 }, true, true],
    [{ quaCertScore: '1', basInfoScore: 1 }, true, true],
    [{ quaCertScore: 1, basInfoScore: 0.5 }, false, true],
    [{ quaCertScore: 1, basInfoScore: 0 }, false, false],
    [{ quaCertScore: 2, basInfoScore: 1 }, false, true],
    [{ quaCertScore: 1 }, false, false],
    [{}, false, false],
  ])('%j: certified on the tab %s, for the certification %s', (enterprise, onTab, forCertification) => {
    expect(certifiedOnTab(enterprise)).toBe(onTab)
    expect(certifiedForCertification(enterprise)).toBe(forCertification)
  })

  // The text 'null' is refused too, since a null turned into text before storing would otherwise
  // pass as an id.
  it.each([
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    ['null', null],
    [3001, '3001'],
  ])('should read the stored enterprise id %j as %j', (stored, id) => {
    expect(enterpriseIdOf(stored)).toBe(id)
  })

  it.each([
    [0, false],
    ['', false],
    [null, false],
    ['0', false],
    [1, true],
    ['2', true],
  ])('should count the membership value %j as a member: %s', (value, member) => {
    expect(isMemberValue(value)).toBe(member)
  })
})

describe('the share title', () => {
  it('should count the rows shown for a member and never print undefined', () => {
    expect(enterpriseShareTitle(true, '介休泓岱兴盛煤业有限公司', 7)).toBe('介休泓岱兴盛煤业有限公司（云仓7个煤种）')
    expect(enterpriseShareTitle(true, undefined, Number.NaN)).toBe('（云仓0个煤种）')
    expect(enterpriseShareTitle(false, 'x', 3)).toBe('这是我的数字化企业官网，请查看')
  })
})

describe('the quality line per item table', () => {
  // The 0 and the '' are here to be left out of the line; the other four values must appear.
  const row: ListingRow = {
    id: 1,
    maxStd: 0.6,
    maxAshContent: 9.5,
    maxWaterContent: 0,
    minBondIndex: '',
    minHgi: 65,
    calorificValue: 5500,
  }

  // The orders differ here only in whether sulphur or ash comes first.
  it.each([
    ['A' as const, '硫(St,d)%≤0.6,灰分(Ad)%≤9.5,哈氏可磨指数（HGI）≥65,热值≥5500'],
    ['B' as const, '灰分(Ad)%≤9.5,硫(St,d)%≤0.6,哈氏可磨指数（HGI）≥65,热值≥5500'],
  ])('should follow order %s, leaving out 0 and empty values', (order, line) => {
    expect(qualityLine(row, order)).toBe(line)
  })

  it('should give an empty line when every value is 0', () => {
    expect(qualityLine({ id: 2, maxStd: 0, calorificValue: 0 }, 'B')).toBe('')
  })
})
