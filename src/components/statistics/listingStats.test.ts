/*
 * Exercises the statistics screen's paging by playing the server: `scriptedSource` records each
 * listing and log request, and a test settles them in the order its rule needs. `openStats` brings
 * the screen to the point where both tabs have their first listing page and the cards' first log
 * requests are sent but unanswered. From there the tests cover listing pages and searches, the
 * paging of a card's log, the counter texts and the full-page loading view. Requests are picked by
 * position, so one extra request earlier in the flow shifts the indexes used here.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { STATS_PAGES } from '@/api/bodies/statistics'
import type { PageResult } from '@/api/types'
import { local } from '@/access/storageKeys'
import {
  counterShown,
  useListingStats,
  type LogRow,
  type StatsCard,
  type StatsListing,
  type StatsSource,
} from './listingStats'

interface Call {
  kind: 'listing' | 'log'
  body: Record<string, unknown>
  resolve(result: PageResult<unknown> | null): void
  reject(): void
}

/** A source whose answers the test gives one by one, in any order. */
function scriptedSource() {
  const calls: Call[] = []
  const ask = (kind: Call['kind'], body: Record<string, unknown>) =>
    new Promise<PageResult<never> | null>((resolve, reject) => {
      calls.push({ kind, body, resolve: resolve as Call['resolve'], reject: () => reject(new Error('refused')) })
    })
  const source: StatsSource = {
    listingPage: (body) => ask('listing', body),
    logPage: (_method, body) => ask('log', body),
  }
  // Gives the requests of one kind in sending order, answered ones included, so a position stays
  // valid after earlier requests are settled.
  const open = (kind: Call['kind']) => calls.filter((c) => c.kind === kind)
  return { source, calls, open }
}

const listing = (id: number, counter: number | null = 0): StatsListing => ({ id, visitedTotal: counter, enterpriseName: `企业${id}` })
const rows = (n: number, from = 1): LogRow[] => Array.from({ length: n }, (_, i) => ({ userPhone: `1380000${String(from + i).padStart(4, '0')}` }))
/**
 * The total defaults to the number of records, meaning nothing is left to load; pass a larger
 * total to leave further pages.
 */
const page = <T>(records: T[], total = records.length): PageResult<T> => ({ records, total })

/** Answers every open first-log request of the listed cards with `n` rows each. */
function answerLogs(calls: Call[], n = 0): void {
  // The `done` mark lets a test call this repeatedly and answer just the requests added since.
  // Requests a test settled directly carry no mark, but resolving a settled promise again has no
  // effect.
  for (const call of calls.filter((c) => c.kind === 'log' && !(c as { done?: boolean }).done)) {
    ;(call as { done?: boolean }).done = true
    call.resolve(page(rows(n)))
  }
}

/**
 * The user id is stored first because the request bodies carry it. `load()` is not awaited, since
 * its two requests are answered only by the lines after it: call 0 is the supply tab's, call 1 the
 * other tab's.
 */
async function openStats(listings: [StatsListing[], number][] = [[[], 0], [[], 0]]) {
  local.set('userId', 1001)
  const script = scriptedSource()
  const stats = useListingStats('coalBrsNum', script.source)
  void stats.load()
  script.calls[0].resolve(page(...listings[0]))
  script.calls[1].resolve(page(...listings[1]))
  await flushPromises()
  return { stats, ...script }
}

const supplyCards = (stats: ReturnType<typeof useListingStats>): StatsCard[] => stats.state.tabs[0].cards

describe('the listing pages of a tab', () => {
  it('should ask both tabs with the own user, six a page, by publish type', async () => {
    const { calls } = await openStats()
    expect(calls.slice(0, 2).map((c) => c.body)).toEqual([
      { searchStr: '', page: { current: 1, size: 6 }, createUserId: 1001, effective: 1, publishType: 1 },
      { searchStr: '', page: { current: 1, size: 6 }, createUserId: 1001, effective: 1, publishType: 2 },
    ])
  })

  it('should load 6 of 8 listings, 2 more on the first reach of the end, then show the end line', async () => {
    const eight = Array.from({ length: 8 }, (_, i) => listing(i + 1))
    const { stats, calls, open } = await openStats([
      [eight.slice(0, 6), 8],
      [[], 0],
    ])
    expect(supplyCards(stats)).toHaveLength(6)
    void stats.reachBottom()
    expect(stats.state.pageLoading).toBe(true)
    // Positions 0 and 1 are the opening requests of the two tabs, so 2 is the first further page.
    const next = open('listing')[2]
    expect(next.body.page).toEqual({ current: 2, size: 6 })
    next.resolve(page(eight.slice(6), 8))
    await flushPromises()
    answerLogs(calls)
    await flushPromises()
    expect(supplyCards(stats).map((c) => c.listing.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(stats.state.pageLoading).toBe(false)
    // All 8 of 8 listings are shown, so this reach of the end sends no fourth request and turns on
    // the end line instead.
    await stats.reachBottom()
    expect(stats.state.pageDivider).toBe(true)
    expect(open('listing')).toHaveLength(3)
    stats.sectionChange(1)
    expect(stats.state.pageDivider).toBe(false)
  })

  it('should end the under-way mark and the loading line when a next page fails, and ask that page again', async () => {
    const { stats, open } = await openStats([
      [[listing(1)], 8],
      [[], 0],
    ])
    void stats.reachBottom()
    open('listing')[2].reject()
    await flushPromises()
    expect(stats.state.pageLoading).toBe(false)
    expect(stats.state.tabs[0].loading).toBe(false)
    void stats.reachBottom()
    // The failed page does not count as loaded: the retry asks for page 2 again, not page 3.
    expect(open('listing')[3].body.page).toEqual({ current: 2, size: 6 })
  })

  it('should keep the text of a tab’s first page for its later pages, and reload only the shown tab', async () => {
    const { stats, open } = await openStats([
      [[listing(1)], 7],
      [[listing(2)], 1],
    ])
    stats.sectionChange(0)
    stats.state.keyword = '焦煤'
    void stats.clicksear()
    open('listing')[2].resolve(page([listing(3)], 7))
    await flushPromises()
    // Text typed without a search must not leak into later pages, or page 2 would come from a
    // different result set than page 1.
    stats.state.keyword = '改了但没搜索'
    void stats.reachBottom()
    expect(open('listing')[3].body).toMatchObject({ searchStr: '焦煤', page: { current: 2 }, publishType: 1 })
    // the other tab was not asked again
    expect(open('listing').filter((c) => c.body.publishType === 2)).toHaveLength(1)
  })

  it('should start the tab from page 1 without text after clearing, and ask page 2 next', async () => {
    const { stats, open, calls } = await openStats([
      [[listing(1)], 20],
      [[], 0],
    ])
    // Takes the tab to page 3 first, so that asking page 2 after the clearing proves the page
    // count restarted instead of going on to 4.
    for (const n of [2, 3]) {
      void stats.reachBottom()
      open('listing').at(-1)!.resolve(page([listing(n)], 20))
      await flushPromises()
    }
    stats.state.keyword = 'x'
    void stats.clearIpt()
    expect(stats.state.keyword).toBe('')
    // The total drops to 0 at once, before the answer to the new first page is in.
    expect(stats.state.tabs[0].total).toBe(0)
    expect(open('listing').at(-1)!.body).toMatchObject({ searchStr: '', page: { current: 1 } })
    open('listing').at(-1)!.resolve(page([listing(9)], 20))
    await flushPromises()
    answerLogs(calls)
    await flushPromises()
    void stats.reachBottom()
    expect(open('listing').at(-1)!.body.page).toEqual({ current: 2, size: 6 })
  })

  it('should take only the newest search’s page and ask the logs of its listings alone', async () => {
    const { stats, open } = await openStats()
    void stats.clicksear()
    void stats.clicksear()
    const [older, newer] = open('listing').slice(2)
    newer.resolve(page([listing(7)], 1))
    await flushPromises()
    expect(stats.state.loadingblon).toBe(false)
    older.resolve(page([listing(6)], 1))
    await flushPromises()
    expect(supplyCards(stats).map((c) => c.listing.id)).toEqual([7])
    // Listing 6 came with the dropped answer, so no log request may be sent for it.
    expect(open('log').map((c) => c.body.proId)).toEqual([7])
  })

  it('should drop log answers that come after a search replaced the cards', async () => {
    const { stats, open } = await openStats([
      [[listing(1)], 1],
      [[], 0],
    ])
    // Held from the first card's log and answered only after the search. The new card's own log is
    // left unanswered, so any row in its `shareList` could come only from this late answer.
    const lateLog = open('log')[0]
    void stats.clicksear()
    open('listing').at(-1)!.resolve(page([listing(5)], 1))
    await flushPromises()
    lateLog.resolve(page(rows(3)))
    await flushPromises()
    expect(supplyCards(stats).map((c) => c.listing.id)).toEqual([5])
    expect(supplyCards(stats)[0].shareList).toEqual([])
  })
})

describe('the log of a card', () => {
  it('should append rows 11 to 14 for a counter of 14, then show the card’s end line and ask nothing', async () => {
    const { stats, open } = await openStats([
      [[listing(1, 14)], 1],
      [[], 0],
    ])
    open('log')[0].resolve(page(rows(10), 14))
    await flushPromises()
    const card = supplyCards(stats)[0]
    void stats.lower(card)
    expect(card.loading).toBe(true)
    expect(open('log')[1].body).toEqual({
      page: { current: 2, size: 10 },
      proId: 1,
      searchStr: '',
      targetUserId: 1001,
      operateObj: 4,
      operateType: 7,
    })
    // Page 1 brought rows 1 to 10; these four are numbered from 11, so the row at index 10 shows
    // that they were appended in order.
    open('log')[1].resolve(page(rows(4, 11), 14))
    await flushPromises()
    expect(card.shareList).toHaveLength(14)
    expect(card.shareList[10].userPhone).toBe('13800000011')
    expect(card.loading).toBe(false)
    await stats.lower(card)
    expect(card.isDivider).toBe(true)
    expect(open('log')).toHaveLength(2)
  })

  it('should let one card of a tab page its log at a time, without blocking the other tab', async () => {
    const { stats, open } = await openStats([
      [[listing(1, 30), listing(2, 30)], 2],
      [[listing(3, 30)], 1],
    ])
    for (const call of open('log')) call.resolve(page(rows(10), 30))
    await flushPromises()
    const [first, second] = supplyCards(stats)
    void stats.lower(first)
    void stats.lower(second)
    void stats.buyLower(stats.state.tabs[1].cards[0])
    // The first three log requests are the opening ones of the three cards. Card 2 is missing from
    // the rest because card 1 of the same tab is still waiting, while card 3 sits in the other
    // tab.
    const asked = open('log').slice(3).map((c) => c.body.proId)
    expect(asked).toEqual([1, 3])
    // a failed page ends the card's loading and the tab's mark
    open('log')[3].reject()
    await flushPromises()
    expect(first.loading).toBe(false)
    // With card 1's request refused, the tab is free again and card 2 may ask.
    void stats.lower(second)
    expect(open('log').at(-1)!.body.proId).toBe(2)
  })

  it('should give a listing whose first log page failed its card, and ask that page at the end of its box', async () => {
    const { stats, open } = await openStats([
      [[listing(1, 5)], 1],
      [[], 0],
    ])
    open('log')[0].reject()
    await flushPromises()
    const card = supplyCards(stats)[0]
    expect(card.ready).toBe(true)
    void stats.lower(card)
    // No log page has been loaded, so the end of the box asks page 1; page 2 would skip the first
    // ten rows.
    expect(open('log')[1].body.page).toEqual({ current: 1, size: 10 })
  })
})

describe('counter lines', () => {
  const card = (counter: unknown, logRows: number) =>
    ({ listing: { id: 1, visitedTotal: counter }, shareList: rows(logRows) }) as unknown as StatsCard
  // Rule A shows the counter whatever the rows, with null as 0. Rule B gives null while the card
  // has no log rows, and an empty text for a null counter. So a counter of 5 without rows is '5'
  // under A and null under B.
  it.each([
    ['A', 5, 0, '5'],
    ['A', null, 0, '0'],
    ['A', 0, 3, '0'],
    ['B', 5, 0, null],
    ['B', 5, 2, '5'],
    ['B', null, 1, ''],
  ] as const)('rule %s with counter %s and %s rows shows %s', (rule, counter, n, shown) => {
    expect(counterShown(rule, card(counter, n), 'visitedTotal')).toBe(shown)
  })

  it('should give each page its rule per tab and its log method', () => {
    // The joined rules read tab by tab: BA means rule B on the first tab and A on the second. The
    // comparison also fixes the order of the pages.
    expect(Object.entries(STATS_PAGES).map(([page, c]) => [page, c.rules.join(''), c.logMethod, c.counter])).toEqual([
      ['coalBrsNum', 'BA', 'listByPage', 'visitedTotal'],
      ['cofShareNum', 'AB', 'listByPage', 'shareTotal'],
      ['coalFwdNum', 'AB', 'listByPage', 'fwdTotal'],
      ['coalIntNum', 'AB', 'listByPage', 'interestTotal'],
      ['coalAccNum', 'AB', 'selVisitedPop', 'vtPeopCount'],
    ])
  })
})

describe('the full-page loading view', () => {
  it('should end when the first listing answer fails', async () => {
    const script = scriptedSource()
    const stats = useListingStats('coalAccNum', script.source)
    void stats.load()
    // Only the first of the two opening requests is settled; the loading view must end without
    // waiting for the other.
    script.calls[0].reject()
    await flushPromises()
    expect(stats.state.loadingblon).toBe(false)
  })
})
