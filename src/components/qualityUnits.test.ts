/*
 * Checks that cutting a quality line keeps bracketed commas inside their label and loses no text,
 * on literal lines and on one that `qualityLine` builds from a row.
 */
import { describe, expect, it } from 'vitest'
import { qualityLine } from '@/records/qualityIndices'
import { qualityUnits } from './qualityUnits'

describe('qualityUnits', () => {
  it.each([
    ['an empty line', '', []],
    [
      'labels with a comma or brackets of their own',
      '硫(St,d)%≤0.64,哈氏可磨指数（HGI）≥80,岩相S≤0.15,',
      ['硫(St,d)%≤0.64,', '哈氏可磨指数（HGI）≥80,', '岩相S≤0.15,'],
    ],
    ['a last item without its comma', '粘结指数GR.I≥77,热值≥6200', ['粘结指数GR.I≥77,', '热值≥6200']],
  ])('should cut %s into its items', (_case, line, units) => {
    expect(qualityUnits(line)).toEqual(units)
  })

  it("should give back a card's whole line, item by item", () => {
    const row = { id: 1, maxStd: 0.6, minBondIndex: 77, minHgi: 80, lithofacies: '0.15', calorificValue: 6200 }
    const units = qualityUnits(qualityLine(row))
    // Joining with no separator restores the line because each unit keeps its closing comma; the
    // last one, 热值≥6200, has none.
    expect(units.join('')).toBe(qualityLine(row))
    expect(units).toEqual(['硫(St,d)%≤0.6,', '粘结指数GR.I≥77,', '哈氏可磨指数（HGI）≥80,', '岩相S≤0.15,', '热值≥6200'])
  })
})
