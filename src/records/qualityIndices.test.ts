/*
 * Pins the text qualityLine builds from a record's indices, first with the order left out, then
 * for each of the orders A to D. An order settles which indices appear, their sequence and whether
 * some carry a comparison sign. Values that are zero, empty or absent are skipped in every order.
 */
import { describe, expect, it } from 'vitest'
import type { ListingRow } from './busProduct'
import { qualityLine } from './qualityIndices'

describe('quality line', () => {
  // Without an order argument the line runs as in order A, sulphur first and heat last. Numeric
  // text such as '1.2' is shown as it stands.
  it.each([
    { row: {}, line: '' },
    {
      row: {
        maxStd: 0.64,
        maxAshContent: 10.8,
        maxWaterContent: 11,
        maxVolatiles: 32.7,
        minBondIndex: 77,
        minY: 21,
        minCsr: 45,
      },
      line: '硫(St,d)%≤0.64,灰分(Ad)%≤10.8,水分(Mt)%≤11,挥发分(Vdaf)%≤32.7,粘结指数GR.I≥77,Ymm≥21,热态CSR≥45,',
    },
    {
      row: { minHgi: 55, lithofacies: 0.12, recoveryAnalysis: 62, calorificValue: 5800 },
      line: '哈氏可磨指数（HGI）≥55,岩相S≤0.12,回收率分析62,热值≥5800',
    },
    { row: { maxStd: 0, maxAshContent: '', maxWaterContent: null, calorificValue: 0, minY: 12 }, line: 'Ymm≥12,' },
    { row: { maxStd: '1.2', calorificValue: '6000' }, line: '硫(St,d)%≤1.2,热值≥6000' },
  ])('should read $line', ({ row, line }) => {
    expect(qualityLine({ id: 1, ...row } as ListingRow)).toBe(line)
  })
})

describe('the quality line per order', () => {
  // All fifteen indices are set, so what an expected line lacks is what its order leaves out: A
  // and B omit the last four, D also omits recoveryAnalysis, and C shows everything.
  const coking = {
    maxStd: 0.6,
    maxAshContent: 10.5,
    maxWaterContent: 9,
    maxVolatiles: 24,
    minBondIndex: 85,
    minY: 16,
    minCsr: 60,
    minHgi: 72,
    lithofacies: 0.18,
    recoveryAnalysis: 65,
    calorificValue: 6500,
    cleanCoalRecoveryRate: 48,
    middlingCoal: 20,
    gangue: 18,
    slurry: 14,
  }
  it.each([
    [
      'A',
      '硫(St,d)%≤0.6,灰分(Ad)%≤10.5,水分(Mt)%≤9,挥发分(Vdaf)%≤24,粘结指数GR.I≥85,Ymm≥16,热态CSR≥60,哈氏可磨指数（HGI）≥72,岩相S≤0.18,回收率分析65,热值≥6500',
    ],
    [
      'B',
      '灰分(Ad)%≤10.5,水分(Mt)%≤9,硫(St,d)%≤0.6,挥发分(Vdaf)%≤24,粘结指数GR.I≥85,Ymm≥16,热态CSR≥60,哈氏可磨指数（HGI）≥72,岩相S≤0.18,回收率分析65,热值≥6500',
    ],
    [
      'C',
      '硫(St,d)%≤0.6,灰分(Ad)%≤10.5,水分(Mt)%≤9,挥发分(Vdaf)%≤24,粘结指数GR.I≥85,Ymm≥16,热态CSR≥60,岩相S0.18,回收率分析65,热值6500,哈氏可磨指数（HGI）≥72,精煤回收率(%)48,中煤(%)20,矸石(%)18,煤泥14,',
    ],
    [
      'D',
      '硫(St,d)%≤0.6,灰分(Ad)%≤10.5,挥发分(Vdaf)%≤24,水分(Mt)%≤9,粘结指数GR.I≥85,Ymm≥16,热态CSR≥60,岩相S0.18,热值6500,哈氏可磨指数（HGI）≥72',
    ],
  ] as const)('should list order %s', (order, line) => {
    expect(qualityLine(coking, order)).toBe(line)
  })

  it.each(['A', 'B', 'C', 'D'] as const)(
    'should show nothing in order %s for indices all 0, empty or absent',
    (order) => {
      // The text '0' counts as zero just like the number.
      expect(qualityLine({ maxStd: 0, maxAshContent: '', minY: null, calorificValue: '0' }, order)).toBe('')
    },
  )

  // The comma belongs to the index, not to its position in the result: HGI ends this line yet
  // keeps its comma, because heat is the last index of order B.
  it('should keep the comma of an index that is not the last of its order when the last is missing', () => {
    expect(qualityLine({ maxAshContent: 9, minHgi: 70 }, 'B')).toBe('灰分(Ad)%≤9,哈氏可磨指数（HGI）≥70,')
  })
})
