/**
 * The five statistics pages of the own listings (views, timeline shares, forwards, follows,
 * visitors): one page configured by its row of `STATS_PAGES`. Each page lists the own supply
 * listings and procurement notices in two tabs, six at a time; each listing is a card with the
 * page's counter and, under it, the log of who did it, ten rows at a time.
 *
 *   const stats = useListingStats('coalBrsNum')
 *   stats.load()                     both tabs' first pages
 *   stats.reachBottom()              the shown tab's next listing page
 *   stats.lower(card) / buyLower(card)   a card's next log page (one per tab at a time)
 *   stats.clicksear() / clearIpt()   the shown tab again from page 1
 *
 * Sound forms: a tab keeps the search text its first page was asked with for its later pages; every
 * under-way mark, loading line and card loading ends whatever the answer; a listing whose first log
 * page fails still gets its card (its log is asked again at the end of its box); an answer is applied
 * to the card it was asked for and never lands on a list that a search has replaced. Cards keep the
 * order of the listing pages and show once their first log page has come. A tab's listing pages are
 * one `usePagedList`: only the total ends it (a short page does not), and a failed page is asked again.
 */
import { reactive } from 'vue'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { api } from '@/api'
import { pageOf } from '@/api/answer'
import type { PageResult } from '@/api/types'
import { local } from '@/access/storageKeys'
import {
  LISTING_PAGE_SIZE,
  LOG_PAGE_SIZE,
  STATS_PAGES,
  type CounterRule,
  type StatsPage,
  type StatsPageConfig,
} from '@/api/bodies/statistics'

export const TAB_LABELS = ['我的供货', '我的采购'] as const

/** A log row as the pages show it. */
export interface LogRow {
  visitorHeadimg?: string | null
  userPhone?: string | null
  createTime?: string | null
  [field: string]: unknown
}

/** A listing row of the statistics list (`busProduct`). */
export interface StatsListing {
  id: number | string
  [field: string]: unknown
}

export interface StatsCard {
  listing: StatsListing
  shareList: LogRow[]
  /** The last log page taken in; 0 when the first did not come. */
  current: number
  loading: boolean
  isDivider: boolean
  /** Its first log page has been answered (or refused): the card shows. */
  ready: boolean
  /** Its first log page has been asked. */
  asked: boolean
}

/** A tab as the page reads it: the rows, total and last page of its paged list, and its own marks. */
export interface StatsTab {
  cards: StatsCard[]
  /** The last listing page taken in; 0 before the first. */
  current: number
  total: number
  /** A listing page of the tab under way. */
  loading: boolean
  /** No next log page of any card of the tab under way. */
  cardFlag: boolean
  /** The search text of the tab's first page, sent with its later pages. */
  searchStr: string
}

export interface StatsSource {
  listingPage(body: Record<string, unknown>): Promise<PageResult<StatsListing> | null>
  logPage(method: StatsPageConfig['logMethod'], body: Record<string, unknown>): Promise<PageResult<LogRow> | null>
}

/** The service through the API client; a refused or broken answer is null. */
export const apiStatsSource: StatsSource = {
  async listingPage(body) {
    return pageOf(await api.busrodect.all<PageResult<StatsListing>>(body))
  },
  async logPage(method, body) {
    return pageOf(await api.prolog[method]<PageResult<LogRow>>(body))
  },
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The counter of a card by the tab's rule: null when the line is not shown. */
export function counterShown(rule: CounterRule, card: StatsCard, field: StatsPageConfig['counter']): string | null {
  const value = card.listing[field]
  if (rule === 'A') return text(value) === '' || Number(value) === 0 ? '0' : text(value)
  return card.shareList.length > 0 ? text(value) : null
}

function newCard(listing: StatsListing): StatsCard {
  return reactive({ listing, shareList: [], current: 0, loading: false, isDivider: false, ready: false, asked: false })
}

async function settle<T>(ask: () => Promise<T | null>): Promise<T | null> {
  try {
    return await ask()
  } catch {
    return null
  }
}

export function useListingStats(page: StatsPage, source: StatsSource = apiStatsSource) {
  const config = STATS_PAGES[page]
  const userId = () => local.get('userId') ?? ''

  /** A tab's listing pages, each listing taken in as a card. */
  function listingPages(index: 0 | 1): PagedList<StatsCard> {
    return usePagedList({
      size: LISTING_PAGE_SIZE,
      shortPageEnds: false,
      fetchPage: async (current) => {
        const result = await source.listingPage(listingBody(index, current))
        return result && { total: result.total, records: result.records.map(newCard) }
      },
    })
  }
  const lists = [listingPages(0), listingPages(1)] as const
  const tabOf = (index: 0 | 1): StatsTab =>
    reactive({
      cards: lists[index].rows,
      current: lists[index].current,
      total: lists[index].total,
      loading: lists[index].loading,
      cardFlag: true,
      searchStr: '',
    }) as StatsTab

  const state = reactive({
    keyword: '',
    curNow: 0 as 0 | 1,
    tabs: [tabOf(0), tabOf(1)] as [StatsTab, StatsTab],
    pageLoading: false,
    pageDivider: false,
    loadingblon: true,
  })

  function logBody(card: StatsCard, current: number): Record<string, unknown> {
    return {
      page: { current, size: LOG_PAGE_SIZE },
      proId: card.listing.id,
      searchStr: '',
      targetUserId: userId(),
      operateObj: 4,
      operateType: config.operateType,
    }
  }

  /** The first log page of a new card; the card shows when it is answered, rows or not. */
  async function firstLog(tab: StatsTab, card: StatsCard): Promise<void> {
    const result = await settle(() => source.logPage(config.logMethod, logBody(card, 1)))
    if (!tab.cards.includes(card)) return
    if (result) {
      card.shareList = [...result.records]
      card.current = 1
    }
    card.ready = true
  }

  function listingBody(index: 0 | 1, current: number): Record<string, unknown> {
    return {
      searchStr: state.tabs[index].searchStr,
      page: { current, size: LISTING_PAGE_SIZE },
      createUserId: userId(),
      effective: 1,
      publishType: index + 1,
    }
  }

  /** Asks the first log page of each card a listing page has brought, in their order. */
  function askFirstLogs(tab: StatsTab): void {
    for (const card of tab.cards) {
      if (card.asked) continue
      card.asked = true
      void firstLog(tab, card)
    }
  }

  /** A tab from page 1 with the box's text (load, search, clear). */
  async function firstPage(index: 0 | 1): Promise<void> {
    const tab = state.tabs[index]
    const list = lists[index]
    tab.searchStr = state.keyword
    // the loading view shows until the answer (a search's too), never the empty state meanwhile
    state.loadingblon = true
    list.reset()
    await list.reload()
    // a newer first page still under way keeps the loading view
    if (list.loading.value) return
    state.loadingblon = false
    askFirstLogs(tab)
  }

  function load(): Promise<void> {
    state.keyword = ''
    return Promise.all([firstPage(0), firstPage(1)]).then(() => undefined)
  }

  async function reachBottom(): Promise<void> {
    const index = state.curNow
    const list = lists[index]
    if (list.loading.value) return
    if (list.finished.value) {
      state.pageDivider = true
      return
    }
    state.pageLoading = true
    // a failed page is asked again next time
    await list.loadMore()
    askFirstLogs(state.tabs[index])
    if (state.curNow === index) state.pageLoading = false
  }

  async function nextLog(index: 0 | 1, card: StatsCard): Promise<void> {
    const tab = state.tabs[index]
    if (!tab.cardFlag || !tab.cards.includes(card)) return
    const counter = Number(card.listing[config.counter]) || 0
    if (card.current > 0 && counter <= card.shareList.length) {
      card.isDivider = true
      return
    }
    tab.cardFlag = false
    card.loading = true
    const next = card.current + 1
    const result = await settle(() => source.logPage(config.logMethod, logBody(card, next)))
    card.loading = false
    tab.cardFlag = true
    if (!result || !tab.cards.includes(card)) return
    card.current = next
    card.shareList = [...card.shareList, ...result.records]
    if (result.records.length === 0) card.isDivider = true
  }

  function clicksear(): Promise<void> {
    return firstPage(state.curNow)
  }

  function clearIpt(): Promise<void> {
    state.keyword = ''
    return firstPage(state.curNow)
  }

  function sectionChange(index: number): void {
    state.curNow = index === 1 ? 1 : 0
    state.pageLoading = false
    state.pageDivider = false
  }

  return {
    config,
    state,
    load,
    reachBottom,
    lower: (card: StatsCard) => nextLog(0, card),
    buyLower: (card: StatsCard) => nextLog(1, card),
    clicksear,
    clearIpt,
    sectionChange,
    counterShown: (index: 0 | 1, card: StatsCard) => counterShown(config.rules[index], card, config.counter),
  }
}

export type ListingStats = ReturnType<typeof useListingStats>
