/**
 * The home supply list's own rules beside the filter kit: which request a first page, a search, a
 * drawer confirmation and a next page make; how a client-search answer (`lastPros` ahead of
 * `prolist`) becomes the rows and the total; the quick-filter chips; the identity tiles.
 * Plain data and functions, so each rule can be checked case by case.
 */
import { isOk } from '@/api/answer'
import type { ApiResponse, PageResult } from '@/api/types'
import {
  CERTIFIED_TAB_ID,
  GROUP_TAB_ID,
  RANGE_FILTERS,
  tileBounds,
  type CategoryTab,
  type ListingQuery,
  type RangeChoice,
  type RangeFilter,
  type RangeKey,
  type RequestContext,
} from '@/composables/useListingFilters'
import { FILTER_IDENTITIES, identityLabel, type ListingRow } from '@/records/busProduct'

/** A signed-in user's first page without a category asks the client search with 9 rows. */
export const CLIENT_PAGE_SIZE = 9
/** Every other request, and every next page, asks 10 rows. */
export const PAGE_SIZE = 10
/** The paging indicator shows only for a list of at least this many listings. */
export const FOOTER_MIN_TOTAL = 3

// ---------------------------------------------------------------------------------------------------
// Requests

/** A tab without id stands for no category: no id, the empty text or 0. */
export function tabHasNoId(tab: CategoryTab): boolean {
  return tab.id === null || tab.id === undefined || tab.id === '' || Number(tab.id) === 0
}

/** The fields the home sets on each request; everything else of `siftData` is sent as it stands. */
export interface HomeRequestFields {
  isClientSearch: boolean
  size: number
  isGroupSearch: ListingQuery['isGroupSearch']
  groupId: ListingQuery['groupId']
  isPlatformCertification: ListingQuery['isPlatformCertification']
}

/** Query fields that are no filter value: a drawer confirmation with only these set may ask the client search. */
const NOT_FILTER_VALUES = new Set([
  'warehouseType',
  'effective',
  'publishType',
  'status',
  'page',
  'searchStr',
  'isGroupSearch',
  'groupId',
  'isPlatformCertification',
  'isClientSearch',
])

/** Whether any filter value (a bound, a category, a region, the identity) is set in the query. */
export function hasFilterValue(query: ListingQuery): boolean {
  return Object.entries(query).some(
    ([field, value]) => !NOT_FILTER_VALUES.has(field) && value !== null && value !== undefined && value !== '',
  )
}

/**
 * The fields of one request by its case:
 * - a first page with a tab: the client search (9 rows) only for a signed-in user on a tab without
 *   id; the group search only on the tab 888 with its group; platform-certified only on the tab 999;
 * - a search: no client search, no group, no certification;
 * - a drawer confirmation: the client search only for a signed-in user with no filter value set;
 *   the group and certification flags stay as the last tab set them;
 * - a next page: 10 rows, everything else as the first page left it.
 */
export function homeRequestFields(query: ListingQuery, ctx: RequestContext, signedIn: boolean): HomeRequestFields {
  const kept = {
    isGroupSearch: query.isGroupSearch,
    groupId: query.groupId,
    isPlatformCertification: query.isPlatformCertification,
  }
  if (!ctx.first) return { isClientSearch: query.isClientSearch === true, size: PAGE_SIZE, ...kept }
  if (ctx.reason === 'search') {
    return {
      isClientSearch: false,
      size: PAGE_SIZE,
      isGroupSearch: false,
      groupId: null,
      isPlatformCertification: null,
    }
  }
  if (ctx.reason === 'confirm') {
    const client = signedIn && !hasFilterValue(query)
    return { isClientSearch: client, size: client ? CLIENT_PAGE_SIZE : PAGE_SIZE, ...kept }
  }
  const id = Number(ctx.tab.id)
  const client = signedIn && tabHasNoId(ctx.tab)
  return {
    isClientSearch: client,
    size: client ? CLIENT_PAGE_SIZE : PAGE_SIZE,
    isGroupSearch: id === GROUP_TAB_ID,
    groupId: id === GROUP_TAB_ID ? (ctx.tab.groupId ?? null) : null,
    isPlatformCertification: id === CERTIFIED_TAB_ID ? true : null,
  }
}

/** Writes a request's fields into the query just before it is sent. */
export function applyHomeRequest(query: ListingQuery, ctx: RequestContext, signedIn: boolean): void {
  const { size, ...fields } = homeRequestFields(query, ctx, signedIn)
  Object.assign(query, fields)
  query.page.size = size
}

// ---------------------------------------------------------------------------------------------------
// Answers

interface ClientSearchData {
  lastPros?: unknown
  prolist?: { records?: unknown; total?: unknown } | null
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The rows and the total of one list answer's `data`. A client-search answer holds `lastPros` and
 * `prolist`: a first page shows `lastPros` ahead of the page's rows (later pages leave it out), and
 * the total counts one more while `lastPros` is not empty. Anything else is read as a plain page.
 * A `data` of neither form gives null.
 */
export function homePageOf(data: unknown, first: boolean): PageResult<ListingRow> | null {
  if (!isRecord(data)) return null
  if ('prolist' in data) {
    const { lastPros, prolist } = data as ClientSearchData
    if (!isRecord(prolist) || !Array.isArray(prolist.records)) return null
    const ahead = Array.isArray(lastPros) ? (lastPros as ListingRow[]) : []
    const records = prolist.records as ListingRow[]
    const total = Number(prolist.total) + (ahead.length > 0 ? 1 : 0)
    return { records: first ? [...ahead, ...records] : records, total }
  }
  if (!Array.isArray(data.records)) return null
  return { records: data.records as ListingRow[], total: Number(data.total) }
}

/** The kit's answer reader for the home: the page of a 200 answer, else null. */
export function readHomePage(res: ApiResponse<unknown>, ctx: RequestContext): PageResult<ListingRow> | null {
  return isOk(res) ? homePageOf(res.data.data, ctx.first) : null
}

/**
 * The rows to draw: a listing the service sends twice (in `lastPros` and again in a page) is drawn
 * once, where it first came.
 */
export function distinctRows(rows: readonly ListingRow[]): ListingRow[] {
  const seen = new Set<string>()
  const out: ListingRow[] = []
  for (const row of rows) {
    const key = String(row.id)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(row)
  }
  return out
}

// ---------------------------------------------------------------------------------------------------
// Chips

/** One removable chip of the quick filters: the filter's short name and the chip's text. */
export interface FilterChip {
  normName: string
  normValue: string
}

/** The chip of a tile chosen in the row of values: the short name and the tile's label ("灰分9-10"). */
export function rowChip(filter: RangeFilter, index: number): FilterChip | null {
  const tile = filter.tiles[index]
  if (!tile || tile.id === 0) return null
  return { normName: filter.shortName, normValue: filter.shortName + tile.name }
}

/**
 * The chip a drawer confirmation puts for a filter's chosen tile, from the bounds it writes: the
 * first tile "≤" and its maximum, the last "≥" and its minimum, any other minimum "-" maximum.
 * The "≤" and "≥" texts of every filter but sulphur end with "%".
 */
export function drawerChip(filter: RangeFilter, index: number): FilterChip | null {
  const tile = filter.tiles[index]
  if (!tile || tile.id === 0) return null
  const { min, max } = tileBounds(filter, index)
  const unit = filter.key === 'std' ? '' : '%'
  const text = min === null ? `≤${max}${unit}` : max === null ? `≥${min}${unit}` : `${min}-${max}`
  return { normName: filter.shortName, normValue: filter.shortName + text }
}

/** Puts a filter's chip: its text replaces an earlier chip of the same filter in place, else it goes last. */
export function putChip(chips: readonly FilterChip[], chip: FilterChip): FilterChip[] {
  const at = chips.findIndex((c) => c.normName === chip.normName)
  if (at < 0) return [...chips, chip]
  return chips.map((c, i) => (i === at ? chip : c))
}

export function dropChip(chips: readonly FilterChip[], normName: string): FilterChip[] {
  return chips.filter((c) => c.normName !== normName)
}

/**
 * The chips after a drawer confirmation, in the filters' order: every filter touched since the page
 * opened gets the chip of its chosen tile, or none for "全部"; an untouched filter keeps its chip.
 */
export function confirmedChips(
  chips: readonly FilterChip[],
  ranges: Readonly<Record<RangeKey, RangeChoice>>,
): FilterChip[] {
  const out: FilterChip[] = []
  for (const filter of RANGE_FILTERS) {
    const choice = ranges[filter.key]
    const chip =
      choice.name !== '' ? drawerChip(filter, choice.current) : chips.find((c) => c.normName === filter.shortName)
    if (chip) out.push(chip)
  }
  return out
}

/** The filter a chip belongs to. */
export function filterOfChip(chip: FilterChip): RangeFilter | undefined {
  return RANGE_FILTERS.find((f) => f.shortName === chip.normName)
}

// ---------------------------------------------------------------------------------------------------
// Identity tiles

export interface IdentityTile {
  code: number
  name: string
}

/** The drawer's "公司性质" tiles: "全部" and the identities a listing may carry. */
export const IDENTITY_TILES: readonly IdentityTile[] = FILTER_IDENTITIES.map((code) => ({
  code,
  name: identityLabel(code),
}))

/** The query's identity for a tile: "全部" (0) lists every identity. */
export function identityOfTile(code: number): number | null {
  return code === 0 ? null : code
}
