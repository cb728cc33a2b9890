/*
 * Checks the home's supply list from request to last page, and the chips that label its filters. A
 * tab becomes a listing query, `applyHomeRequest` adjusts that query for the reason of the request
 * and the login state, and `homePageOf` turns the answer into rows and a total, which
 * `usePagedList` uses to decide when to stop. The paging tests join these last two steps over a
 * small simulated service. Chips are tested apart from the requests, as labels made from a filter
 * and a tile index and as a list that is updated by filter name.
 */
import { describe, expect, it } from 'vitest'
import {
  RANGE_FILTER_BY_KEY,
  createListingQuery,
  tabCategory,
  type CategoryTab,
  type ListingQuery,
  type RangeChoice,
  type RangeKey,
  type RequestContext,
} from '@/composables/useListingFilters'
import { FOOTER_FINISHED, usePagedList } from '@/composables/usePagedList'
import type { ListingRow } from '@/records/busProduct'
import {
  CLIENT_PAGE_SIZE,
  applyHomeRequest,
  confirmedChips,
  drawerChip,
  homePageOf,
  putChip,
  rowChip,
  type FilterChip,
} from './homeSupplyList'

/**
 * Id 0 counts as no category, just like the null id below: both leave `threeProId` null in the
 * query.
 */
const ALL: CategoryTab = { id: 0, productName: '全部' }
const NO_ID: CategoryTab = { id: null, productName: '推荐' }
const COKING: CategoryTab = { id: 1012, productName: '主焦精煤' }
/**
 * The ids of this tab and the certified one are not sent as a category. `threeProId` stays null,
 * and `groupId` or `isPlatformCertification` carries the choice instead.
 */
const GROUP: CategoryTab = { id: 888, productName: '泓岱直供', groupId: 3000 }
const CERTIFIED: CategoryTab = { id: 999, productName: '平台认证', isPlatformCertification: true }

/** The query as a tab tap leaves it: page 1 and the tab's category. */
const tapped = (tab: CategoryTab, start: Partial<ListingQuery> = {}) =>
  createListingQuery({ ...start, threeProId: tabCategory(tab) })

const first = (tab: CategoryTab, reason: RequestContext['reason'] = 'tab'): RequestContext => ({
  tab,
  reason,
  first: true,
})
/**
 * The tab is empty because a later page has to follow from what the first page left in the query.
 */
const next: RequestContext = { tab: {}, reason: 'tab', first: false }

/**
 * What a group tab leaves behind in the query. A search has to clear it, while a drawer
 * confirmation and a next page have to keep it.
 */
const afterGroupTab = { isGroupSearch: true, groupId: 3000, isPlatformCertification: null } as const

describe('the request of each case', () => {
  // A client search asks for 9 rows and needs a signed-in user. On a tab tap the tab's own id
  // decides, so the drawer variety 1032 under 全部 still gives one; on a confirmation the query's
  // values decide, so category 1012 or `wareIdentity` 5 alone turns it off. A next page keeps
  // `isClientSearch` as it stands but goes back to 10 rows, even where the query still says 9.
  it.each<[string, ListingQuery, RequestContext, boolean, Record<string, unknown>]>([
    [
      'tab without id, signed in',
      tapped(ALL),
      first(ALL),
      true,
      {
        isClientSearch: true,
        size: 9,
        isGroupSearch: false,
        groupId: null,
        isPlatformCertification: null,
        threeProId: null,
      },
    ],
    [
      'tab with an empty id, signed in',
      tapped(NO_ID),
      first(NO_ID),
      true,
      { isClientSearch: true, size: 9, threeProId: null },
    ],
    [
      'tab without id, signed in, with the drawer variety and filters set',
      createListingQuery({ threeProId: 1032, maxAshContent: 9 }),
      first(ALL),
      true,
      { isClientSearch: true, size: 9, threeProId: 1032 },
    ],
    [
      'tab without id, guest',
      tapped(ALL),
      first(ALL),
      false,
      { isClientSearch: false, size: 10, isGroupSearch: false, groupId: null, isPlatformCertification: null },
    ],
    [
      'a category tab, signed in',
      tapped(COKING),
      first(COKING),
      true,
      {
        isClientSearch: false,
        size: 10,
        isGroupSearch: false,
        groupId: null,
        isPlatformCertification: null,
        threeProId: 1012,
      },
    ],
    [
      'group-search tab 888',
      tapped(GROUP),
      first(GROUP),
      true,
      {
        isClientSearch: false,
        size: 10,
        isGroupSearch: true,
        groupId: 3000,
        isPlatformCertification: null,
        threeProId: null,
      },
    ],
    [
      'platform-certified tab 999',
      tapped(CERTIFIED),
      first(CERTIFIED),
      true,
      {
        isClientSearch: false,
        size: 10,
        isGroupSearch: false,
        groupId: null,
        isPlatformCertification: true,
        threeProId: null,
      },
    ],
    [
      'search after the group tab',
      tapped(COKING, afterGroupTab),
      first({}, 'search'),
      true,
      {
        isClientSearch: false,
        size: 10,
        isGroupSearch: false,
        groupId: null,
        isPlatformCertification: null,
        threeProId: 1012,
      },
    ],
    [
      'drawer confirmation, signed in, no filter value',
      createListingQuery(afterGroupTab),
      first({}, 'confirm'),
      true,
      { isClientSearch: true, size: 9, ...afterGroupTab, threeProId: null },
    ],
    [
      'drawer confirmation, signed in, only the identity 煤矿',
      createListingQuery({ wareIdentity: 5 }),
      first({}, 'confirm'),
      true,
      { isClientSearch: false, size: 10, wareIdentity: 5 },
    ],
    [
      'drawer confirmation, signed in, a tab category',
      tapped(COKING),
      first({}, 'confirm'),
      true,
      { isClientSearch: false, size: 10, threeProId: 1012 },
    ],
    [
      'drawer confirmation, guest, no filter value',
      createListingQuery({ isPlatformCertification: true }),
      first({}, 'confirm'),
      false,
      { isClientSearch: false, size: 10, isPlatformCertification: true },
    ],
    [
      'next page after a client first page',
      createListingQuery({ isClientSearch: true, page: { current: 2, size: 9 }, ...afterGroupTab }),
      next,
      true,
      { isClientSearch: true, size: 10, ...afterGroupTab },
    ],
    [
      'next page after a plain first page',
      createListingQuery({ isClientSearch: false, page: { current: 2, size: 10 } }),
      next,
      true,
      { isClientSearch: false, size: 10 },
    ],
  ])('should ask for %s', (_case, query, ctx, signedIn, expected) => {
    // The query is changed in place, so the assertions read the same object afterwards.
    applyHomeRequest(query, ctx, signedIn)
    // Lifts `page.size` to the top level so that a row can name it beside the flat fields. The
    // next line then compares just the keys the row lists.
    const sent: Record<string, unknown> = { ...query, size: query.page.size }
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, sent[k]]))).toEqual(expected)
    // Everything else of the query goes as it stands.
    expect(query).toMatchObject({ warehouseType: 0, effective: 1, publishType: 1, status: 1 })
  })
})

describe('a list answer', () => {
  // Rows with consecutive ids: `rows(10, 9)` gives 10 to 18, which shows in the expected arrays
  // where each row came from.
  const rows = (from: number, count: number): ListingRow[] =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }))
  const ids = (page: ReturnType<typeof homePageOf>) => page?.records.map((r) => r.id)

  // `lastPros` rows go ahead of the first page and are left out of later ones. A non-empty
  // `lastPros` adds one to the total however many rows it has: 20 becomes 21 with three rows and
  // with one, and stays 20 with none. The later page counts it too, although it does not show it.
  it.each([
    [
      'a client first page',
      { lastPros: rows(1, 3), prolist: { records: rows(10, 9), total: 20 } },
      true,
      [1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18],
      21,
    ],
    [
      'a client first page without lastPros',
      { lastPros: [], prolist: { records: rows(10, 9), total: 20 } },
      true,
      [10, 11, 12, 13, 14, 15, 16, 17, 18],
      20,
    ],
    [
      'a later client page (its lastPros not shown)',
      { lastPros: rows(1, 1), prolist: { records: rows(30, 2), total: 20 } },
      false,
      [30, 31],
      21,
    ],
    ['a plain page', { records: rows(5, 2), total: 2 }, true, [5, 6], 2],
  ])('should read %s', (_case, data, isFirst, shown, total) => {
    const page = homePageOf(data, isFirst)
    expect(ids(page)).toEqual(shown)
    expect(page?.total).toBe(total)
  })

  // Without a `records` list, at the top level or inside `prolist`, the answer is no page at all:
  // a total alone is not enough, and the result is null and not an empty page.
  it.each([[null], ['text'], [{ total: 3 }], [{ lastPros: [], prolist: null }], [{ prolist: { total: 3 } }]])(
    'should take %j for no page',
    (data) => {
      expect(homePageOf(data, true)).toBeNull()
    },
  )
})

describe('the end of a client-search list', () => {
  /**
   * A service of `matches` rows and `pinned` rows ahead. "plain" pages by (current - 1) × size, so
   * after a first page of 9 the pages skip a row and the rows pass the total; "aligned" starts each
   * later page one row earlier. Rows from `shortAfter` on are missing, so a page can come back short.
   */
  function service(paging: 'plain' | 'aligned', pinned: number, matches: number, shortAfter = Infinity) {
    // Collects the page numbers requested, which is how the tests see that paging has stopped.
    const asked: number[] = []
    const fetchPage = async (current: number) => {
      asked.push(current)
      const size = current === 1 ? CLIENT_PAGE_SIZE : 10
      // Page 1 covers indexes 0 to 8. Page 2 then starts at 10 when plain, which skips index 9,
      // and at 9 when aligned.
      const start = (current - 1) * size - (paging === 'aligned' && current > 1 ? 1 : 0)
      const end = Math.min(matches, start + size, shortAfter)
      // The lower bound of 0 gives an empty page once the start lies past the end. Ids from 100
      // keep these rows distinct from the pinned ones, which count from 1.
      const records = Array.from({ length: Math.max(0, end - start) }, (_, i) => ({ id: 100 + start + i }))
      const lastPros = Array.from({ length: pinned }, (_, i) => ({ id: i + 1 }))
      return homePageOf({ lastPros, prolist: { records, total: matches } }, current === 1)
    }
    return { asked, fetchPage }
  }

  // Traced by row: 3 + 9 + 10 = 22 shown against a total of 20 + 1 = 21; 1 + 9 + 10 = 20 against
  // 19 + 1; 1 + 5 = 6 against 5 + 1, so one page is enough; and 9 + 10 + 6 = 25 against 40, where
  // the third page ends the list by being short.
  it.each([
    ['rows passing the total', 'plain', 3, 20, Infinity, [1, 2], 22],
    ['rows reaching the total', 'aligned', 1, 19, Infinity, [1, 2], 20],
    ['a list shorter than a page', 'aligned', 1, 5, Infinity, [1], 6],
    ['a page that comes back short before the total', 'aligned', 0, 40, 25, [1, 2, 3], 25],
  ] as const)('should stop for %s', async (_case, paging, pinned, matches, shortAfter, pages, shownRows) => {
    const { asked, fetchPage } = service(paging, pinned, matches, shortAfter)
    // The list is told the first page's size of 9. In the last row that page has exactly 9 rows
    // and must not be taken for a short one.
    const list = usePagedList<ListingRow>({ fetchPage, size: CLIENT_PAGE_SIZE })
    await list.reload()
    // Six calls are more than any row needs; those after the end must not request a page, or
    // `asked` would grow.
    for (let i = 0; i < 6; i++) await list.loadMore()
    expect(asked).toEqual(pages)
    expect(list.rows.value).toHaveLength(shownRows)
    expect(list.footerText.value).toBe(FOOTER_FINISHED)
  })
})

describe('the filter chips', () => {
  // Tile 0 means no choice and gives no chip, which the test reads as null. Compare the drawer's
  // table below: the same tile can read differently there, as `ymm` 2 is 胶质12-13 here and 胶质8-13
  // in the drawer.
  it.each<[RangeKey, number, string | null]>([
    ['std', 2, '硫0.81-1.3'],
    ['std', 6, '硫≥2.51%'],
    ['ash', 1, '灰分≤9%'],
    ['ash', 2, '灰分9-10'],
    ['ymm', 2, '胶质12-13'],
    ['water', 0, null],
  ])('should label a %s tile %i of the row of values as %j', (key, index, text) => {
    expect(rowChip(RANGE_FILTER_BY_KEY[key], index)?.normValue ?? null).toBe(text)
  })

  // Bounded tiles are written without a percent sign. Open-ended ones carry it for most filters
  // here but not for `std`, whose tile 6 does have it in the row of values.
  it.each<[RangeKey, number, string | null]>([
    ['std', 1, '硫≤0.8'],
    ['std', 6, '硫≥2.51'],
    ['std', 3, '硫1.31-1.6'],
    ['ash', 1, '灰分≤9%'],
    ['ash', 5, '灰分≥15.1%'],
    ['ash', 3, '灰分10-12'],
    ['ymm', 2, '胶质8-13'],
    ['water', 4, '水份≥13.1%'],
    ['csr', 1, '热态≤40%'],
    ['bondIndex', 10, '粘结≥90.1%'],
    ['volatiles', 0, null],
  ])('should label a %s tile %i confirmed in the drawer as %j', (key, index, text) => {
    expect(drawerChip(RANGE_FILTER_BY_KEY[key], index)?.normValue ?? null).toBe(text)
  })

  const chip = (normName: string, normValue: string): FilterChip => ({ normName, normValue })

  // Chips are matched by `normName`: 灰分 exists, so its new value stays in first position, while 胶质
  // does not and makes two chips three.
  it('should replace a filter chip in place and add a new one last', () => {
    const chips = [chip('灰分', '灰分≤9%'), chip('硫', '硫≤0.8')]
    expect(putChip(chips, chip('灰分', '灰分9-10'))).toEqual([chip('灰分', '灰分9-10'), chip('硫', '硫≤0.8')])
    expect(putChip(chips, chip('胶质', '胶质≥25.1'))).toHaveLength(3)
  })

  // A non-empty `name` marks a filter as touched. 水份 is touched but back on tile 0, so its chip
  // goes; 灰分 gets the label of tile 1; 硫 is new and comes first by filter order, not last. 胶质 is
  // untouched and keeps its earlier text, 12-13, which is the label from the row of values.
  it('should rebuild the touched filters on confirmation, in the filters order', () => {
    const untouched: RangeChoice = { sel: 0, name: '', current: 0 }
    const ranges: Record<RangeKey, RangeChoice> = {
      std: { sel: 1.6, name: '硫', current: 3 },
      ash: { sel: 9, name: '灰分', current: 1 },
      volatiles: untouched,
      water: { sel: 0, name: '水份', current: 0 },
      csr: untouched,
      bondIndex: untouched,
      ymm: untouched,
    }
    const before = [chip('水份', '水份≤8%'), chip('灰分', '灰分9-10'), chip('胶质', '胶质12-13')]
    expect(confirmedChips(before, ranges)).toEqual([
      chip('硫', '硫1.31-1.6'),
      chip('灰分', '灰分≤9%'),
      chip('胶质', '胶质12-13'),
    ])
  })
})
