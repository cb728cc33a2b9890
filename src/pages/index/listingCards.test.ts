/*
 * Checks the price arithmetic and the detail link behind the home's two listing cards, using plain
 * partial listings. The tables feed listings to the price functions, and the kind
 * `derivePriceChange` returns is the value `shownPrices` takes to pick its pair of prices.
 */
import { describe, expect, it } from 'vitest'
import {
  derivePriceChange,
  detailRoute,
  shownPrices,
  todayPrice,
  type CardListing,
  type PriceKind,
} from './listingCards'

const listing = (fields: Partial<CardListing>): CardListing => ({ id: 1, ...fields })

describe('derivePriceChange', () => {
  // The third column is the earlier kind, which decides the result only in the row where neither
  // price changed. Where both changed, the plate falls by 50 and the ex-factory price rises by 880
  // - 860 = 20; the ex-factory check runs last and overwrites the plate result.
  it.each<[string, Partial<CardListing>, PriceKind, { rise: boolean; amount: number | null; kind: PriceKind }]>([
    ['an ex-factory rise', { exFactoryPrice: 1200, preExFactoryPrice: 1140 }, 2, { rise: true, amount: 60, kind: 1 }],
    [
      'a plate fall',
      { platePrice: 900, prePlatePrice: 950, exFactoryPrice: 880, preExFactoryPrice: 880 },
      1,
      { rise: false, amount: 50, kind: 2 },
    ],
    [
      'both changed: the ex-factory change shows',
      { platePrice: 900, prePlatePrice: 950, exFactoryPrice: 880, preExFactoryPrice: 860 },
      1,
      { rise: true, amount: 20, kind: 1 },
    ],
    [
      'no change keeps the earlier kind',
      { platePrice: 900, prePlatePrice: 900, exFactoryPrice: 880, preExFactoryPrice: 880 },
      2,
      { rise: false, amount: null, kind: 2 },
    ],
    [
      'empty prices count as 0',
      { platePrice: '', prePlatePrice: null, exFactoryPrice: 700 },
      2,
      { rise: true, amount: 700, kind: 1 },
    ],
    [
      'a price dropped to empty',
      { exFactoryPrice: null, preExFactoryPrice: 650 },
      1,
      { rise: false, amount: 650, kind: 1 },
    ],
  ])('%s', (_, fields, previous, expected) => {
    expect(derivePriceChange(listing(fields), previous)).toEqual(expected)
  })

  it('should show the earlier and current price of the derived kind', () => {
    const row = listing({ platePrice: 900, prePlatePrice: 950, exFactoryPrice: 880, preExFactoryPrice: null })
    expect(shownPrices(row, 2)).toEqual({ before: 950, after: 900 })
    // The missing earlier ex-factory price reads as 0, so the caller gets a number and not null.
    expect(shownPrices(row, 1)).toEqual({ before: 0, after: 880 })
  })
})

describe('the newest listing card', () => {
  it.each([
    [{ exFactoryPrice: 1200, platePrice: 1250 }, 1200],
    [{ exFactoryPrice: 0, platePrice: 1250 }, 1250],
    [{ exFactoryPrice: '', platePrice: 980 }, 980],
  ])('shows today’s price of %o as %s', (fields, expected) => {
    expect(todayPrice(listing(fields))).toBe(expected)
  })

  it('should open the detail with id and the encoded product name', () => {
    // The name holds an `&`, which unencoded would end the `pname` value early.
    expect(detailRoute(listing({ id: 10141, productName: '肥煤 原煤&1' }))).toBe(
      `/pages_bus/specifics/specifics?id=10141&pname=${encodeURIComponent('肥煤 原煤&1')}`,
    )
  })
})
