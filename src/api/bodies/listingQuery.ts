/**
 * The listing list request `listingQuery` and the seven quality range filters with their tiles.
 * Plain data and functions: the composable `useListingFilters` keeps one query per page.
 */

/** A bound or id that may be empty (JSON null). */
export type Maybe<T> = T | null

export interface ListingQuery {
  /** 0: listings of all users; 1: the signed-in user's own. */
  warehouseType: number
  maxStd: Maybe<number>
  minStd: Maybe<number>
  maxAshContent: Maybe<number>
  minAshContent: Maybe<number>
  maxVolatiles: Maybe<number>
  minVolatiles: Maybe<number>
  maxWaterContent: Maybe<number>
  minWaterContent: Maybe<number>
  maxCsr: Maybe<number>
  minCsr: Maybe<number>
  maxBondIndex: Maybe<number>
  minBondIndex: Maybe<number>
  maxY: Maybe<number>
  minY: Maybe<number>
  /** Name and id of the chosen second-level category. */
  bigProdata: string
  bigProId: Maybe<number>
  /** Name of the chosen variety (third level); `threeProId` is also set by the tab row. */
  Prodata: string
  threeProId: Maybe<number>
  province: string
  city: string
  county: string
  provinceCode: Maybe<string>
  cityCode: Maybe<string>
  areaCode: Maybe<string>
  effective: number
  publishType: number
  searchStr: string
  page: { current: number; size: number }
  isGroupSearch: Maybe<boolean>
  groupId: Maybe<number>
  isPlatformCertification: Maybe<true>
  /** The publisher's company identity; empty for all. */
  wareIdentity: Maybe<number>
  status: number
  isClientSearch: boolean
  /** Fields of particular lists (`companyId` of the platform's showcase, …). */
  [extra: string]: unknown
}

/** The query a list starts with; `start` overrides fields (a partial `page` keeps the other half). */
export function createListingQuery(start: Partial<ListingQuery> = {}): ListingQuery {
  const { page, ...rest } = start
  return {
    warehouseType: 0,
    maxStd: null,
    minStd: null,
    maxAshContent: null,
    minAshContent: null,
    maxVolatiles: null,
    minVolatiles: null,
    maxWaterContent: null,
    minWaterContent: null,
    maxCsr: null,
    minCsr: null,
    maxBondIndex: null,
    minBondIndex: null,
    maxY: null,
    minY: null,
    bigProdata: '',
    bigProId: null,
    Prodata: '',
    threeProId: null,
    province: '',
    city: '',
    county: '',
    provinceCode: null,
    cityCode: null,
    areaCode: null,
    effective: 1,
    publishType: 1,
    searchStr: '',
    isGroupSearch: null,
    groupId: null,
    isPlatformCertification: null,
    wareIdentity: null,
    status: 1,
    isClientSearch: false,
    ...rest,
    page: { current: 1, size: 20, ...page },
  }
}

// ---------------------------------------------------------------------------------------------------
// Range filters

export interface RangeTile {
  /** The label shown on the tile. */
  name: string
  /** The tile's key: 0 for "全部", else the bound it stands for. */
  id: number
}

export type RangeKey = 'std' | 'ash' | 'volatiles' | 'water' | 'csr' | 'bondIndex' | 'ymm'

/** The fourteen bound fields of the query. */
export type BoundField =
  | 'maxStd'
  | 'minStd'
  | 'maxAshContent'
  | 'minAshContent'
  | 'maxVolatiles'
  | 'minVolatiles'
  | 'maxWaterContent'
  | 'minWaterContent'
  | 'maxCsr'
  | 'minCsr'
  | 'maxBondIndex'
  | 'minBondIndex'
  | 'maxY'
  | 'minY'

export interface RangeFilter {
  key: RangeKey
  /** The short name the home's chips and index row use. */
  shortName: string
  /** The heading in the drawer. */
  heading: string
  minField: BoundField
  maxField: BoundField
  /** Added to the previous tile's key to make a middle tile's minimum (sulphur: 0.01). */
  minStep: number
  tiles: readonly RangeTile[]
  /** The handler name of the filter's tiles. */
  handler: 'select' | 'hfselect' | 'hffselect' | 'mstrSelect' | 'csrSelect' | 'GRSelect' | 'YmmSelect'
}

const tiles = (...pairs: [string, number][]): RangeTile[] => pairs.map(([name, id]) => ({ name, id }))

/** The seven filters in the drawer's order. */
export const RANGE_FILTERS: readonly RangeFilter[] = [
  {
    key: 'std',
    shortName: '硫',
    heading: '硫(St,d)%',
    minField: 'minStd',
    maxField: 'maxStd',
    minStep: 0.01,
    handler: 'select',
    tiles: tiles(
      ['全部', 0],
      ['≤0.8', 0.8],
      ['0.81-1.3', 1.3],
      ['1.31-1.6', 1.6],
      ['1.61-2.0', 2],
      ['2.01-2.5', 2.5],
      ['≥2.51%', 2.51],
    ),
  },
  {
    key: 'ash',
    shortName: '灰分',
    heading: '灰分(Ad)%',
    minField: 'minAshContent',
    maxField: 'maxAshContent',
    minStep: 0,
    handler: 'hfselect',
    tiles: tiles(['全部', 0], ['≤9%', 9], ['9-10', 10], ['10-12', 12], ['12-15', 15], ['≥15.1%', 15.1]),
  },
  {
    key: 'volatiles',
    shortName: '挥发分',
    heading: '挥发分(Vdaf)%',
    minField: 'minVolatiles',
    maxField: 'maxVolatiles',
    minStep: 0,
    handler: 'hffselect',
    tiles: tiles(
      ['全部', 0],
      ['≤5%', 5],
      ['5-10', 10],
      ['10-15', 15],
      ['15-19', 19],
      ['19-21', 21],
      ['21-28', 28],
      ['28-33', 33],
      ['33-35', 35],
      ['≥35.1%', 35.1],
    ),
  },
  {
    key: 'water',
    shortName: '水份',
    heading: '水分(Mt)%',
    minField: 'minWaterContent',
    maxField: 'maxWaterContent',
    minStep: 0,
    handler: 'mstrSelect',
    tiles: tiles(['全部', 0], ['≤8%', 8], ['8-10', 10], ['10-13', 13], ['≥13.1%', 13.1]),
  },
  {
    key: 'csr',
    shortName: '热态',
    heading: '热态CSR≥',
    minField: 'minCsr',
    maxField: 'maxCsr',
    minStep: 0,
    handler: 'csrSelect',
    tiles: tiles(['全部', 0], ['≤40%', 40], ['40-45', 45], ['45-50', 50], ['50-60', 60], ['≥60.1%', 60.1]),
  },
  {
    key: 'bondIndex',
    shortName: '粘结',
    heading: '粘结指数GR.I≥',
    minField: 'minBondIndex',
    maxField: 'maxBondIndex',
    minStep: 0,
    handler: 'GRSelect',
    tiles: tiles(
      ['全部', 0],
      ['≤10%', 10],
      ['10-20', 20],
      ['20-30', 30],
      ['30-40', 40],
      ['40-50', 50],
      ['50-60', 60],
      ['60-70', 70],
      ['70-80', 80],
      ['80-90', 90],
      ['≥90.1', 90.1],
    ),
  },
  {
    key: 'ymm',
    shortName: '胶质',
    heading: 'Ymm',
    minField: 'minY',
    maxField: 'maxY',
    minStep: 0,
    handler: 'YmmSelect',
    tiles: tiles(['全部', 0], ['≤8%', 8], ['12-13', 13], ['13-15', 15], ['15-20', 20], ['20-25', 25], ['≥25.1', 25.1]),
  },
]

export const RANGE_FILTER_BY_KEY: Readonly<Record<RangeKey, RangeFilter>> = Object.fromEntries(
  RANGE_FILTERS.map((f) => [f.key, f]),
) as Record<RangeKey, RangeFilter>

export interface Bounds {
  min: Maybe<number>
  max: Maybe<number>
}

/** Two decimals at most, without the float drift of 0.8 + 0.01. */
const round2 = (x: number) => Math.round(x * 100) / 100

/**
 * The bounds a tile writes: "全部" none; the first tile after it a maximum; the last tile a minimum;
 * any other tile its key as the maximum and the previous tile's key (plus the filter's step) as the minimum.
 */
export function tileBounds(filter: RangeFilter, index: number): Bounds {
  const tile = filter.tiles[index]
  if (!tile || tile.id === 0) return { min: null, max: null }
  if (index === 1) return { min: null, max: tile.id }
  if (index === filter.tiles.length - 1) return { min: tile.id, max: null }
  return { min: round2(filter.tiles[index - 1].id + filter.minStep), max: tile.id }
}

/** Writes a tile's bounds into the query. */
export function applyTile(query: ListingQuery, filter: RangeFilter, index: number): void {
  const { min, max } = tileBounds(filter, index)
  query[filter.minField] = min
  query[filter.maxField] = max
}

/** Empties the fourteen bounds, the category and the region of a query (the drawer's reset). */
export function clearFilterFields(query: ListingQuery): void {
  for (const filter of RANGE_FILTERS) {
    query[filter.minField] = null
    query[filter.maxField] = null
  }
  query.bigProdata = ''
  query.Prodata = ''
  query.bigProId = null
  query.threeProId = null
  query.province = ''
  query.city = ''
  query.county = ''
  query.provinceCode = null
  query.cityCode = null
  query.areaCode = null
}

// ---------------------------------------------------------------------------------------------------
// Tabs

/** One tab of the category tab row. */
export interface CategoryTab {
  id?: number | string | null
  productName?: string
  groupId?: number | null
  isPlatformCertification?: boolean | null
  [field: string]: unknown
}

export const GROUP_TAB_ID = 888
export const CERTIFIED_TAB_ID = 999

/** The group-search and platform-certified tabs, which only the home's bar shows. */
export function isSpecialTab(tab: CategoryTab): boolean {
  const id = Number(tab.id)
  return id === GROUP_TAB_ID || id === CERTIFIED_TAB_ID
}

/** The category a tab tap puts into `threeProId`: none for 888, 999, 0 or no id. */
export function tabCategory(tab: CategoryTab): Maybe<number> {
  if (tab.id === null || tab.id === undefined || tab.id === '') return null
  const id = Number(tab.id)
  return !Number.isFinite(id) || id === 0 || isSpecialTab(tab) ? null : id
}

/**
 * The kit's rule for a tab-driven request: platform-certified only on a tab that says so; a group
 * search only on the tab 888, with its group.
 */
export function applyTabFlags(query: ListingQuery, tab: CategoryTab): void {
  query.isPlatformCertification = tab.isPlatformCertification === true ? true : null
  if (Number(tab.id) === GROUP_TAB_ID) {
    query.isGroupSearch = true
    query.groupId = tab.groupId ?? null
  } else {
    query.isGroupSearch = false
    query.groupId = null
  }
}

/** The body as sent: a plain deep copy, so later changes of the query do not reach a request in flight. */
export function requestBody(query: ListingQuery): Record<string, unknown> {
  return JSON.parse(JSON.stringify(query)) as Record<string, unknown>
}
