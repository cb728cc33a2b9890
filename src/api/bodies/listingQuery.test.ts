/*
 * Checks the tile tables of the seven range filters, the bounds each tile writes into a query, and
 * how a query starts, is reset and takes its tab flags. `TABLES` states the expected bounds by
 * hand, independently of `tileBounds`, and is flattened into one test case per tile. Several tests
 * first fill fields with other values, so that a null afterwards shows the field was really
 * written.
 */
import { describe, expect, it } from 'vitest'
import {
  RANGE_FILTERS,
  RANGE_FILTER_BY_KEY,
  applyTabFlags,
  applyTile,
  clearFilterFields,
  createListingQuery,
  tabCategory,
  tileBounds,
  type RangeKey,
} from './listingQuery'

const n = null
/** Every tile of the seven filters: label → [min, max]. */
const TABLES: Record<RangeKey, [string, number | null, number | null][]> = {
  std: [
    ['全部', n, n],
    ['≤0.8', n, 0.8],
    ['0.81-1.3', 0.81, 1.3],
    ['1.31-1.6', 1.31, 1.6],
    ['1.61-2.0', 1.61, 2],
    ['2.01-2.5', 2.01, 2.5],
    ['≥2.51%', 2.51, n],
  ],
  ash: [
    ['全部', n, n],
    ['≤9%', n, 9],
    ['9-10', 9, 10],
    ['10-12', 10, 12],
    ['12-15', 12, 15],
    ['≥15.1%', 15.1, n],
  ],
  volatiles: [
    ['全部', n, n],
    ['≤5%', n, 5],
    ['5-10', 5, 10],
    ['10-15', 10, 15],
    ['15-19', 15, 19],
    ['19-21', 19, 21],
    ['21-28', 21, 28],
    ['28-33', 28, 33],
    ['33-35', 33, 35],
    ['≥35.1%', 35.1, n],
  ],
  water: [
    ['全部', n, n],
    ['≤8%', n, 8],
    ['8-10', 8, 10],
    ['10-13', 10, 13],
    ['≥13.1%', 13.1, n],
  ],
  csr: [
    ['全部', n, n],
    ['≤40%', n, 40],
    ['40-45', 40, 45],
    ['45-50', 45, 50],
    ['50-60', 50, 60],
    ['≥60.1%', 60.1, n],
  ],
  bondIndex: [
    ['全部', n, n],
    ['≤10%', n, 10],
    ['10-20', 10, 20],
    ['20-30', 20, 30],
    ['30-40', 30, 40],
    ['40-50', 40, 50],
    ['50-60', 50, 60],
    ['60-70', 60, 70],
    ['70-80', 70, 80],
    ['80-90', 80, 90],
    ['≥90.1', 90.1, n],
  ],
  // "12-13" starts at the previous tile's key, 8
  ymm: [
    ['全部', n, n],
    ['≤8%', n, 8],
    ['12-13', 8, 13],
    ['13-15', 13, 15],
    ['15-20', 15, 20],
    ['20-25', 20, 25],
    ['≥25.1', 25.1, n],
  ],
}

/**
 * A row's position becomes the index handed to `tileBounds`, so the rows must stand in the order
 * of the filter's tiles.
 */
const cases = Object.entries(TABLES).flatMap(([key, rows]) =>
  rows.map(([label, min, max], index) => ({ key: key as RangeKey, label, index, min, max })),
)

describe('range filter tiles', () => {
  it('should hold the seven filters in the drawer order with their headings and fields', () => {
    expect(RANGE_FILTERS.map((f) => [f.heading, f.minField, f.maxField, f.handler])).toEqual([
      ['硫(St,d)%', 'minStd', 'maxStd', 'select'],
      ['灰分(Ad)%', 'minAshContent', 'maxAshContent', 'hfselect'],
      ['挥发分(Vdaf)%', 'minVolatiles', 'maxVolatiles', 'hffselect'],
      ['水分(Mt)%', 'minWaterContent', 'maxWaterContent', 'mstrSelect'],
      ['热态CSR≥', 'minCsr', 'maxCsr', 'csrSelect'],
      ['粘结指数GR.I≥', 'minBondIndex', 'maxBondIndex', 'GRSelect'],
      ['Ymm', 'minY', 'maxY', 'YmmSelect'],
    ])
    for (const [key, rows] of Object.entries(TABLES)) {
      expect(RANGE_FILTER_BY_KEY[key as RangeKey].tiles.map((t) => t.name)).toEqual(rows.map(([label]) => label))
    }
  })

  it.each(cases)('should write $key tile "$label" as $min to $max', ({ key, index, min, max }) => {
    const filter = RANGE_FILTER_BY_KEY[key]
    // For `std` index 2 the minimum is the previous key 0.8 plus the step 0.01, giving 0.81, and
    // the maximum is its own key 1.3. `ash` has step 0, so its index 2 starts at 9, where the tile
    // before ends.
    expect(tileBounds(filter, index)).toEqual({ min, max })
    const query = createListingQuery()
    // No tile has 99 as a bound, so a field that `applyTile` failed to overwrite would show up.
    query[filter.minField] = 99
    query[filter.maxField] = 99
    applyTile(query, filter, index)
    expect([query[filter.minField], query[filter.maxField]]).toEqual([min, max])
  })
})

describe('listing query', () => {
  it('should start as a channel asks and keep the other half of a partial page', () => {
    const query = createListingQuery({ wareIdentity: 5, page: { current: 1, size: 30 } as never })
    expect(query).toMatchObject({
      warehouseType: 0,
      effective: 1,
      publishType: 1,
      status: 1,
      isClientSearch: false,
      wareIdentity: 5,
      searchStr: '',
      bigProdata: '',
      threeProId: null,
      isGroupSearch: null,
      page: { current: 1, size: 30 },
    })
    // Only `size` is given, so `current` must come from the default 1.
    expect(createListingQuery({ page: { size: 9 } as never }).page).toEqual({ current: 1, size: 9 })
  })

  it('should clear bounds, category and region on reset but keep the search text and the identity', () => {
    const query = createListingQuery({
      wareIdentity: 1,
      searchStr: '焦',
      minStd: 1,
      maxY: 8,
      bigProId: 101,
      Prodata: 'x',
    })
    Object.assign(query, { threeProId: 1012, province: '山西省', provinceCode: '140000', areaCode: '140781' })
    clearFilterFields(query)
    // Comparing with a fresh query covers the cleared fields at once: each must be back at its
    // starting value, with only the identity and search text differing from a default query.
    expect(query).toEqual(createListingQuery({ wareIdentity: 1, searchStr: '焦' }))
  })

  it.each([
    { tab: { id: 1012 }, category: 1012, flags: [null, false, null] },
    { tab: { id: 0 }, category: null, flags: [null, false, null] },
    { tab: { id: null }, category: null, flags: [null, false, null] },
    { tab: { id: 999, isPlatformCertification: true }, category: null, flags: [true, false, null] },
    { tab: { id: 888, groupId: 3000 }, category: null, flags: [null, true, 3000] },
  ])('should read tab $tab.id as category $category and flags $flags', ({ tab, category, flags }) => {
    // 888 and 999 give no category although they are ordinary numbers, because those ids mark the
    // special tabs.
    expect(tabCategory(tab)).toBe(category)
    // Starts with all three flags set, so an ordinary tab has to clear them actively:
    // `isGroupSearch` goes to false, the other two to null.
    const query = createListingQuery({ isGroupSearch: true, groupId: 7, isPlatformCertification: true })
    applyTabFlags(query, tab)
    expect([query.isPlatformCertification, query.isGroupSearch, query.groupId]).toEqual(flags)
  })
})
