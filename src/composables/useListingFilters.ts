/**
 * The filter kit of every supply list: one `listingQuery` (`siftData`) per page, the category tab
 * row, the drawer's category and variety pickers (and the region pickers of `useRegionPickers`), the
 * seven range filters, reset and confirmation, and paging on the one paging helper. A page creates it once in its setup, calls
 * `load()` on load and binds the components of `src/components/listing/` to it.
 *
 * The home list and the showcases change the kit through the options (the tab-row body, the tab
 * rule, the answer's form, hooks before each request) instead of copying it.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { api, type ApiResponse, type PageResult } from '@/api'
import { dataOf, pageOf } from '@/api/answer'
import {
  RANGE_FILTERS,
  RANGE_FILTER_BY_KEY,
  applyTabFlags,
  applyTile,
  clearFilterFields,
  createListingQuery,
  isSpecialTab,
  requestBody,
  tabCategory,
  type CategoryTab,
  type ListingQuery,
  type RangeKey,
} from '@/api/bodies/listingQuery'
import { categoryNodes, SECOND_LEVEL, type CategoryNode } from '@/composables/categoryTree'
import { latestAnswer } from '@/composables/latestAnswer'
import { FOOTER_FINISHED, FOOTER_LOADING, usePagedList } from '@/composables/usePagedList'
import { useRegionPickers, type RegionPickers } from '@/composables/useRegionPickers'
import type { ListingRow } from '@/records/busProduct'
import { showToast } from '@/shell/ui'

export * from '@/api/bodies/listingQuery'

/** Why a first page is asked. */
export type FirstPageReason = 'tab' | 'search' | 'confirm'

export interface RequestContext {
  /** The tab the request is for: the tapped or first tab, `{}` for a search, the query's flags for a confirmation. */
  tab: CategoryTab
  reason: FirstPageReason
  /** True for page 1, false for a page appended by `lower`. */
  first: boolean
}

/** A picker option of the category and variety pickers. */
export interface CategoryOption {
  text: string
  value: number
}

export interface ListingFiltersOptions {
  /** Starting values of `siftData` (identity, page size, `companyId`, `isGroupSearch`…). */
  start?: Partial<ListingQuery>
  /** The tab-row request's body; default `{ wareIdentity }` of the query, or an empty body without one. */
  tabsBody?: () => Record<string, unknown>
  /** Keep the tabs 888 and 999 in the bar (the home); they are left out by default. */
  showSpecialTabs?: boolean
  /** Keep the highlighted position when the tab row loads again and ask with that tab (the home). */
  keepTabIndex?: boolean
  /** Puts a tab's flags into the query before a first page; default `applyTabFlags`. */
  applyTab?: (query: ListingQuery, tab: CategoryTab, reason: FirstPageReason) => void
  /** Runs right before each request, after the tab's flags (the home sets `isClientSearch` and the size). */
  beforeRequest?: (query: ListingQuery, ctx: RequestContext) => void
  /** Reads a list answer; default the `pageResult` of a 200 answer (the home reads `lastPros`/`prolist`). */
  readPage?: (res: ApiResponse<unknown>, ctx: RequestContext) => PageResult<ListingRow> | null
  /** The smallest page size the list asks: a page shorter than it ends the list. Default the start size. */
  shortPageSize?: number
}

export interface RangeChoice {
  /** The chosen tile's key (0: "全部"). */
  sel: number
  /** The filter's short name once one of its tiles was chosen, else the empty text. */
  name: string
  /** The chosen tile's position. */
  current: number
}

export interface ListingFilters extends RegionPickers {
  siftData: ListingQuery
  /** The tabs shown and the highlighted position. */
  xltablist: Ref<CategoryTab[]>
  xlindex: Ref<number>
  /** The rows shown and the list's total. */
  tableData: Ref<ListingRow[]>
  total: Ref<number>
  /** Set while the empty block "暂无数据" shows instead of the cards. */
  dataShow: Ref<boolean>
  /** A first page or a next page is being asked. */
  loading: Ref<boolean>
  /** The rows reached the total or a page came back short. */
  finished: Ref<boolean>
  /** The paging indicator under the cards: shown flag, text and spinner size. */
  footer: { shown: Ref<boolean>; text: ComputedRef<string>; spinnerSize: ComputedRef<string> }
  drawerOpen: Ref<boolean>
  /** The full-page loading view while a picker's next level is asked. */
  loadingOverlay: Ref<boolean>
  /** Category (second level) and variety options. */
  columnsdata: Ref<CategoryOption[]>
  columns: Ref<CategoryOption[]>
  /** Remembered picker positions. */
  positions: { category: number; variety: number; province: number; city: number; county: number }
  /** Picker locks: each opens once and stays open. */
  locks: { variety: boolean; city: boolean; county: boolean }
  /** Each range filter's chosen tile, keyed by filter. */
  ranges: Record<RangeKey, RangeChoice>

  /** Starts the tab row (and with it the first page), the category list and the province list. */
  load(): void
  sllsist(): Promise<void>
  listYc(tab: CategoryTab, reason?: FirstPageReason): Promise<void>
  XLtabclick(tab: CategoryTab, index: number): Promise<void>
  xlchangs(index: number): void
  clicksear(): Promise<void>
  lower(): Promise<void>
  /** Chooses tile `index` of a range filter; the handlers below are the same per filter. */
  selectTile(key: RangeKey, index: number): void
  select(index: number): void
  hfselect(index: number): void
  hffselect(index: number): void
  mstrSelect(index: number): void
  csrSelect(index: number): void
  GRSelect(index: number): void
  YmmSelect(index: number): void
  getPro(): Promise<void>
  list(parentId?: number | null): Promise<void>
  changeHandler(index: number): void
  changepro(index: number): void
  /** Shows its toast and answers whether the variety picker may open. */
  selCoalTip(): boolean
  Resetclick(): void
  flxclick(): Promise<void>
  searClick(): void
  screenclose(): void
}

const TIP_MS = 1000

function tip(title: string): void {
  showToast({ title, icon: 'none', duration: TIP_MS })
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

const defaultReadPage = (res: ApiResponse<unknown>): PageResult<ListingRow> | null =>
  pageOf(res as ApiResponse<PageResult<ListingRow>>)

export function useListingFilters(options: ListingFiltersOptions = {}): ListingFilters {
  const siftData = reactive(createListingQuery(options.start)) as ListingQuery
  const applyTab = options.applyTab ?? ((query: ListingQuery, tab: CategoryTab) => applyTabFlags(query, tab))
  const readPage = options.readPage ?? defaultReadPage
  const tabsBody =
    options.tabsBody ??
    (() =>
      siftData.wareIdentity === null || siftData.wareIdentity === undefined
        ? {}
        : { wareIdentity: siftData.wareIdentity })

  const xltablist = ref<CategoryTab[]>([])
  const xlindex = ref(0)
  const dataShow = ref(false)
  const footerShown = ref(false)
  const drawerOpen = ref(false)
  const loadingOverlay = ref(false)
  const columnsdata = ref<CategoryOption[]>([])
  const columns = ref<CategoryOption[]>([])
  const positions = reactive({ category: 0, variety: 0, province: 0, city: 0, county: 0 })
  const locks = reactive({ variety: true, city: true, county: true })
  const ranges = reactive(
    Object.fromEntries(RANGE_FILTERS.map((f) => [f.key, { sel: 0, name: '', current: 0 }])) as Record<
      RangeKey,
      RangeChoice
    >,
  )
  const regions = useRegionPickers({ query: siftData, positions, locks, loadingOverlay })

  /** The request the paging helper is about to make. */
  let nextContext: RequestContext = { tab: {}, reason: 'tab', first: true }
  let lastTab: CategoryTab = {}
  let lastReason: FirstPageReason = 'tab'

  const paged = usePagedList<ListingRow>({
    size: options.shortPageSize ?? siftData.page.size,
    fetchPage: async (current) => {
      const ctx = nextContext
      siftData.page.current = current
      options.beforeRequest?.(siftData, ctx)
      const res = await api.busrodect.all(requestBody(siftData))
      return readPage(res, ctx)
    },
  })

  // ---- list ------------------------------------------------------------------------------------

  /** Only the latest first-page request decides the empty block. */
  const firstPages = latestAnswer()

  async function listYc(tab: CategoryTab, reason: FirstPageReason = 'tab'): Promise<void> {
    const isLatest = firstPages.begin()
    paged.reset()
    footerShown.value = false
    applyTab(siftData, tab, reason)
    lastTab = tab
    lastReason = reason
    nextContext = { tab, reason, first: true }
    await paged.reload()
    if (!isLatest()) return
    dataShow.value = paged.rows.value.length === 0
  }

  async function sllsist(): Promise<void> {
    xltablist.value = []
    const data = await dataOf(api.Prodect.alllist(tabsBody()))
    if (data === undefined) return
    const all = asList<CategoryTab>(data)
    if (all.length === 0) {
      firstPages.drop()
      paged.reset()
      dataShow.value = true
      return
    }
    xltablist.value = options.showSpecialTabs ? all : all.filter((tab) => !isSpecialTab(tab))
    if (!options.keepTabIndex || xlindex.value >= xltablist.value.length) xlindex.value = 0
    // The first list is the answer's first tab, even when the bar leaves that tab out.
    const tab = options.keepTabIndex ? (xltablist.value[xlindex.value] ?? all[0]) : all[0]
    await listYc(tab, 'tab')
  }

  function xlchangs(index: number): void {
    xlindex.value = index
  }

  function XLtabclick(tab: CategoryTab, index: number): Promise<void> {
    xlchangs(index)
    siftData.page.current = 1
    siftData.threeProId = tabCategory(tab)
    return listYc(tab, 'tab')
  }

  function clicksear(): Promise<void> {
    siftData.page.current = 1
    return listYc({}, 'search')
  }

  async function lower(): Promise<void> {
    // Nothing to page before a first page has come in.
    if (paged.current.value === 0) return
    footerShown.value = true
    if (paged.finished.value) return
    nextContext = { tab: lastTab, reason: lastReason, first: false }
    await paged.loadMore()
    if (!paged.finished.value && !paged.loading.value) footerShown.value = false
  }

  const footerText = computed(() => (paged.finished.value ? FOOTER_FINISHED : FOOTER_LOADING))
  const spinnerSize = computed(() => (paged.finished.value ? '0' : '26'))

  // ---- range filters ---------------------------------------------------------------------------

  function selectTile(key: RangeKey, index: number): void {
    const filter = RANGE_FILTER_BY_KEY[key]
    const tile = filter.tiles[index]
    if (!tile) return
    ranges[key].sel = tile.id
    ranges[key].current = index
    ranges[key].name = filter.shortName
    applyTile(siftData, filter, index)
  }

  // ---- category pickers ------------------------------------------------------------------------

  /** A late variety list for an earlier category is dropped. */
  const varieties = latestAnswer()
  let varietyAsked = false

  const toOptions = (nodes: CategoryNode[]): CategoryOption[] =>
    nodes.map((n) => ({ text: n.productName, value: n.id as number }))

  async function list(parentId?: number | null): Promise<void> {
    const isLatest = varieties.begin()
    varietyAsked = true
    const body = parentId === undefined || parentId === null ? {} : { parent_id: parentId }
    const nodes = await categoryNodes(body)
    if (!isLatest()) return
    positions.category = 0
    positions.variety = 0
    loadingOverlay.value = false
    if (nodes) columns.value = toOptions(nodes)
  }

  async function getPro(): Promise<void> {
    const nodes = await categoryNodes(SECOND_LEVEL)
    if (!nodes) return
    columnsdata.value = toOptions(nodes)
    if (!varietyAsked) await list()
  }

  function changeHandler(index: number): void {
    const node = columnsdata.value[index]
    if (!node) return
    positions.category = index
    // A variety picked in the drawer belongs to the earlier category: it goes with its name.
    if (siftData.Prodata !== '') siftData.threeProId = null
    siftData.bigProdata = node.text
    siftData.bigProId = node.value
    siftData.Prodata = ''
    loadingOverlay.value = true
    columns.value = []
    locks.variety = false
    void list(node.value)
  }

  function changepro(index: number): void {
    const node = columns.value[index]
    if (!node) return
    positions.variety = index
    siftData.Prodata = node.text
    siftData.threeProId = node.value
  }

  function selCoalTip(): boolean {
    if (siftData.bigProdata === '') {
      tip('请先选择煤种！')
      return false
    }
    return !locks.variety
  }

  // ---- reset, confirm, drawer ------------------------------------------------------------------

  function Resetclick(): void {
    siftData.page.current = 1
    for (const filter of RANGE_FILTERS) {
      ranges[filter.key].sel = 0
      ranges[filter.key].current = 0
    }
    clearFilterFields(siftData)
  }

  function flxclick(): Promise<void> {
    siftData.page.current = 1
    drawerOpen.value = false
    return listYc({ isPlatformCertification: siftData.isPlatformCertification }, 'confirm')
  }

  function load(): void {
    void sllsist()
    void getPro()
    void regions.getAreaInfo()
  }

  const byFilter = (key: RangeKey) => (index: number) => selectTile(key, index)

  return {
    ...regions,
    siftData,
    xltablist,
    xlindex,
    tableData: paged.rows,
    total: paged.total,
    dataShow,
    loading: paged.loading,
    finished: paged.finished,
    footer: { shown: footerShown, text: footerText, spinnerSize },
    drawerOpen,
    loadingOverlay,
    columnsdata,
    columns,
    positions,
    locks,
    ranges,
    load,
    sllsist,
    listYc,
    XLtabclick,
    xlchangs,
    clicksear,
    lower,
    selectTile,
    select: byFilter('std'),
    hfselect: byFilter('ash'),
    hffselect: byFilter('volatiles'),
    mstrSelect: byFilter('water'),
    csrSelect: byFilter('csr'),
    GRSelect: byFilter('bondIndex'),
    YmmSelect: byFilter('ymm'),
    getPro,
    list,
    changeHandler,
    changepro,
    selCoalTip,
    Resetclick,
    flxclick,
    searClick: () => {
      drawerOpen.value = true
    },
    screenclose: () => {
      drawerOpen.value = false
    },
  }
}
