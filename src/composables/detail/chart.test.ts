/*
 * Pins down how a price-history answer becomes chart data: which labels survive and in what order,
 * how labels are shortened, when an answer counts as empty, and which price is drawn under which
 * name. The functions are called directly with literal records, so no server or component is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { chartPoints, historyIsEmpty, historyTypeFor, seriesName, trimLabels } from './chart'

describe('chart points', () => {
  // A label without a usable price is dropped from both arrays, which keeps categories and values
  // paired by index. Prices sent as text become numbers, so '870' gives 870.
  it.each([
    [
      'xlist order, labels without a price skipped',
      { xlist: ['A', 'B', 'C'], priceData: { C: 3, A: 1 } },
      { categories: ['A', 'C'], values: [1, 3] },
    ],
    [
      'the answer order of priceData when xlist is empty',
      { xlist: [], priceData: { '2026-12-03': 900, '2026-12-01': 880 } },
      { categories: ['2026-12-03', '2026-12-01'], values: [900, 880] },
    ],
    [
      'priceData order when xlist is missing',
      { priceData: { b: '870', a: 860 } },
      { categories: ['b', 'a'], values: [870, 860] },
    ],
    [
      'a label whose price is empty',
      { xlist: ['a', 'b'], priceData: { a: null, b: 5 } },
      { categories: ['b'], values: [5] },
    ],
    ['nothing at all', {}, { categories: [], values: [] }],
  ])('should follow %s', (_case, history, expected) => {
    expect(chartPoints(history)).toEqual(expected)
  })

  it('should drop the first two characters of each label', () => {
    // The cut goes by position, not by date format: '12-02' loses its month, and 'ab' stays as an
    // empty label so the count still matches the values.
    expect(trimLabels(['2026-12-01', '12-02', 'ab'])).toEqual(['26-12-01', '-02', ''])
  })

  // Emptiness is judged by the record having no keys, so one with empty `priceData` and `xlist` is
  // not empty, although it yields no points.
  it.each([
    [{}, true],
    [null, true],
    [{ priceData: {}, xlist: [] }, false],
  ])('should tell an empty history: %j', (data, expected) => {
    expect(historyIsEmpty(data)).toBe(expected)
  })
})

describe('price type and series', () => {
  // In the first two rows the single change time overrides the opposite current tab; in the last
  // two the tab passes through unchanged.
  it.each([
    ['only an ex-factory change time', { fpriceUpdTime: '2026-12-01 00:00:00' }, 2, 1],
    ['only a plate change time', { ppriceUpdTime: '2026-12-01 00:00:00' }, 1, 2],
    ['both change times', { fpriceUpdTime: '2026-12-01 00:00:00', ppriceUpdTime: '2026-12-01 00:00:00' }, 2, 2],
    ['neither', {}, 1, 1],
  ] as const)('should draw the right price with %s', (_case, times, current, expected) => {
    expect(historyTypeFor({ id: 1, ...times }, current)).toBe(expected)
  })

  it('should name the series by the price drawn', () => {
    expect([seriesName(1), seriesName(2)]).toEqual(['出厂价(元)', '车板价(元)'])
  })
})
