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
 * order of the listing pages and show once their first log page has come.
 */
import { reactive } from 'vue'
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
}

export interface StatsTab {
  cards: StatsCard[]
  current: number
  total: number | null
  /** No next listing page under way. */
  flag: boolean
  /** No next log page of any card of the tab under way. */
  cardFlag: boolean
  /** The search text of the tab's first page, sent with its later pages. */
  searchStr: string
  /** Bumped when the tab's cards are replaced; older answers are dropped. */
  generation: number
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

function emptyTab(): StatsTab {
  return { cards: [], current: 1, total: null, flag: true, cardFlag: true, searchStr: '', generation: 0 }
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
  const state = reactive({
    keyword: '',
    curNow: 0 as 0 | 1,
    tabs: [emptyTab(), emptyTab()] as [StatsTab, StatsTab],
    pageLoading: false,
    pageDivider: false,
    loadingblon: true,
  })

  const userId = () => local.get('userId') ?? ''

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
  async function firstLog(tab: StatsTab, card: StatsCard, generation: number): Promise<void> {
    const result = await settle(() => source.logPage(config.logMethod, logBody(card, 1)))
    if (generation !== tab.generation) return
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

  /** Adds a page of listings as cards, in their order, and asks each one's first log page at once. */
  function addCards(tab: StatsTab, listings: readonly StatsListing[]): void {
    const generation = tab.generation
    for (const listing of listings) {
      const card: StatsCard = reactive({
        listing,
        shareList: [],
        current: 0,
        loading: false,
        isDivider: false,
        ready: false,
      })
      tab.cards.push(card)
      void firstLog(tab, card, generation)
    }
  }

  /** A tab from page 1 with the box's text (load, search, clear). */
  async function firstPage(index: 0 | 1): Promise<void> {
    const tab = state.tabs[index]
    tab.generation++
    const generation = tab.generation
    tab.cards = []
    tab.current = 1
    tab.searchStr = state.keyword
    tab.flag = true
    // the loading view shows until the answer (a search's too), never the empty state meanwhile
    state.loadingblon = true
    const result = await settle(() => source.listingPage(listingBody(index, 1)))
    if (generation !== tab.generation) return
    state.loadingblon = false
    if (!result) return
    tab.total = Number.isFinite(Number(result.total)) ? Number(result.total) : result.records.length
    addCards(tab, result.records)
  }

  function load(): Promise<void> {
    state.keyword = ''
    return Promise.all([firstPage(0), firstPage(1)]).then(() => undefined)
  }

  async function reachBottom(): Promise<void> {
    const index = state.curNow
    const tab = state.tabs[index]
    if (!tab.flag) return
    if (tab.total !== null && tab.cards.length >= tab.total) {
      state.pageDivider = true
      return
    }
    const generation = tab.generation
    tab.flag = false
    state.pageLoading = true
    tab.current++
    const result = await settle(() => source.listingPage(listingBody(index, tab.current)))
    if (generation === tab.generation) {
      tab.flag = true
      if (result) addCards(tab, result.records)
      else tab.current-- // the same page is asked again next time
    }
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
    state.tabs[state.curNow].total = 0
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
