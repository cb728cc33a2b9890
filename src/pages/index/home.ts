/**
 * The home tab's state and its load, show, pull-down and banner-retry order. The supply list
 * below the page's own blocks is driven through `HomeListHandle`; the view only renders `state`.
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { publishRoute, type PublishKind } from '@/components/publishChooser'
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { PageResult } from '@/api/types'
import { useRedEnvelope } from '@/composables/useRedEnvelope'
import { navigateTo, stopPullDownRefresh } from '@/shell/navigation'
import { getSystemInfo } from '@/shell/system'
import { showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'
import { useAppStore } from '@/store/app'
import type { BusNotice } from './banner'
import { derivePriceChange, type CardListing, type PriceChange } from './listingCards'
import { createUnreadMessages } from './priceMessages'
import { createVersionCheck } from './versionCheck'
import { BANNER_PAGE_BODY, MY_CLOUD_BODY } from '@/api/bodies/listings'

export const HOME_ROUTE = 'pages/index/index'
export const BANNER_RETRY_MS = 1000
export const REFRESHED_TEXT = '已刷新煤仓资源！'
export const LOADING_TEXT = '加载中...'

/** What the home asks of its supply list. */
export interface HomeListHandle {
  /** Sets the list's page to 1. */
  firstPage(): void
  /** Clears the search text. */
  clearSearch(): void
  /** Loads the category tabs and then the first page with the highlighted tab. */
  reload(): void
  /** Loads the drawer's first-level categories and provinces. */
  loadDrawer(): void
  /** The list's bottom loading text. */
  setLoadingText(text: string): void
}

/** The dashboard counts of `selBasCount`. */
export interface BasicCounts {
  visitCount: number | string
  proCount: number | string
  userCount: number | string
}

/** The listing fields the my-cloud card shows. */
export interface MyCloudListing extends CardListing {
  updateTime?: string | null
  thName?: string | null
  purchasePrice?: number | string | null
}

/** A stored flag: true, a non-zero number, or a text other than "", "0" and "false". */
export function storedFlag(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

type Answer<T> = { data: { code: number; data: T } }

/** Runs `take` with the answer's data on code 200; failures are the request wrapper's to report. */
async function onOk<T>(request: Promise<Answer<T>>, take: (data: T) => void): Promise<boolean> {
  try {
    const res = await request
    if (!isOk(res)) return false
    take(res.data.data)
    return true
  } catch {
    return false
  }
}

export interface HomeOptions {
  /** Asks the global configuration for the tab bar's video flag (load step 3). */
  loadTabConfig?: () => void
}

export function createHome(list: () => HomeListHandle | null | undefined, options: HomeOptions = {}) {
  const state = reactive({
    pagePath: HOME_ROUTE,
    http: '',
    signedIn: false,
    username: '' as string,
    level: '' as string | number,
    headerOffset: 0,
    counts: null as BasicCounts | null,
    newPro: null as CardListing | null,
    pricePro: null as CardListing | null,
    priceChange: { rise: false, amount: null, kind: 1 } as PriceChange,
    banners: [] as BusNotice[],
    bannersLoaded: false,
    /** Some banner request has answered (the carousel's place is held until then). */
    bannersAnswered: false,
    rollingNotices: [] as string[],
    myCloud: [] as MyCloudListing[],
    myCloudShown: false,
    guideShown: false,
    chooserShown: false,
  })
  const messages = createUnreadMessages()
  const version = createVersionCheck()
  const envelope = useRedEnvelope(1, { popup: false })

  let retryTimer: ReturnType<typeof setInterval> | undefined
  let retryInFlight = false
  let unloaded = false

  const withList = (fn: (handle: HomeListHandle) => void) => {
    const handle = list()
    if (handle) fn(handle)
  }

  function askCounts(): void {
    void onOk(api.busrodect.selBasCount<BasicCounts>(), (data) => {
      state.counts = data ?? null
    })
  }

  function askListingCards(): void {
    void onOk(api.busrodect.selNewPro<{ newPro?: CardListing | null; pricePro?: CardListing | null }>(), (data) => {
      state.newPro = data?.newPro ?? null
      state.pricePro = data?.pricePro ?? null
      if (state.pricePro) state.priceChange = derivePriceChange(state.pricePro, state.priceChange.kind)
    })
  }

  function askRollingNotices(): void {
    void onOk(api.busrodect.selNowNotice<unknown[]>(), (data) => {
      state.rollingNotices = Array.isArray(data) ? data.map((text) => String(text ?? '')) : []
    })
  }

  function askBanners(markLoaded: boolean): void {
    void onOk(
      api.busNotice.listByPage<PageResult<BusNotice>>({ ...BANNER_PAGE_BODY, page: { ...BANNER_PAGE_BODY.page } }),
      (data) => {
        if (markLoaded) stopRetry(true)
        state.banners = Array.isArray(data?.records) ? data.records : []
        // Any answer ends the wait, an empty one too: the carousel's place is then simply gone.
        state.bannersAnswered = true
      },
    )
  }

  function askMyCloud(): void {
    void onOk(
      api.busrodect.all<PageResult<MyCloudListing>>({ ...MY_CLOUD_BODY, page: { ...MY_CLOUD_BODY.page } }),
      (data) => {
        state.myCloud = Array.isArray(data?.records) ? data.records : []
        state.myCloudShown = state.myCloud.length > 0
      },
    )
  }

  function askMessages(): void {
    void messages.refresh()
  }

  function stopRetry(loaded: boolean): void {
    if (loaded) state.bannersLoaded = true
    if (retryTimer !== undefined) clearInterval(retryTimer)
    retryTimer = undefined
  }

  /** One tick of the banner retry: asks the plain notice list while no banner answer has come. */
  async function retryBanners(): Promise<void> {
    // A tick while the previous retry is still unanswered would only pile up requests.
    if (state.bannersLoaded || retryInFlight || unloaded) return
    withList((l) => l.setLoadingText(LOADING_TEXT))
    retryInFlight = true
    let notices: BusNotice[] | undefined
    const ok = await onOk(api.busNotice.list<BusNotice[]>(), (data) => {
      notices = Array.isArray(data) ? data : []
    })
    retryInFlight = false
    if (!ok || unloaded || state.bannersLoaded) return
    stopRetry(true)
    state.banners = notices ?? []
    state.bannersAnswered = true
    withList((l) => l.reload())
    askListingCards()
    askRollingNotices()
    if (state.signedIn) {
      askMyCloud()
      askMessages()
    }
  }

  function load(): void {
    unloaded = false
    withList((l) => l.firstPage())
    askCounts()
    state.pagePath = HOME_ROUTE
    options.loadTabConfig?.()
    state.http = useAppStore().http
    state.signedIn = isSignedIn()
    withList((l) => l.reload())
    askListingCards()
    stopRetry(false)
    retryTimer = setInterval(() => void retryBanners(), BANNER_RETRY_MS)
    if (state.signedIn) {
      askMyCloud()
      askMessages()
    }
    askBanners(true)
    withList((l) => l.loadDrawer())
  }

  function show(): void {
    state.headerOffset = getSystemInfo().statusBarHeight * 2
    withList((l) => {
      l.clearSearch()
      l.firstPage()
    })
    state.signedIn = isSignedIn()
    if (storedFlag(local.get('nsuser'))) state.guideShown = true
    withList((l) => l.reload())
    askRollingNotices()
    askListingCards()
    askBanners(false)
    if (state.signedIn) {
      state.username = String(local.get('username') ?? '')
      state.level = local.get('level') ?? ''
      askMyCloud()
      askMessages()
      if (storedFlag(local.get('newuser'))) void newUserEnvelope()
    }
    void version.check()
  }

  function pullDownRefresh(): void {
    withList((l) => {
      l.firstPage()
      l.reload()
    })
    if (!list()) stopPullDownRefresh()
    askListingCards()
    if (state.signedIn) {
      askMessages()
      askMyCloud()
    }
    showToast({ title: REFRESHED_TEXT, icon: 'none' })
  }

  function unload(): void {
    unloaded = true
    stopRetry(false)
  }

  /** The new-user envelope: credited silently; the flag stays set only when the draw or credit failed. */
  async function newUserEnvelope(): Promise<void> {
    const outcome = await envelope.award()
    if (outcome !== 'failed') local.set('newuser', false)
  }

  // ---- taps ----

  function openBell(): void {
    void navigateTo(isSignedIn() ? '/pages_bus/message/message' : LOGIN_ROUTE).catch(() => undefined)
  }

  /** Either publish button: the chooser when signed in, else the login page; the bubble goes for now. */
  function publish(): void {
    state.guideShown = false
    if (isSignedIn()) state.chooserShown = true
    else void navigateTo(LOGIN_ROUTE).catch(() => undefined)
  }

  /** "我知道了": the bubble stays away. */
  function dismissGuide(): void {
    state.guideShown = false
    local.set('nsuser', false)
  }

  function choose(kind: PublishKind): void {
    state.chooserShown = false
    void navigateTo(publishRoute(kind, { page: 'index' })).catch(() => undefined)
  }

  function openMyCloud(): void {
    void navigateTo('/pages_bus/mycloud/mycloud').catch(() => undefined)
  }

  return {
    state,
    messages,
    version,
    load,
    show,
    pullDownRefresh,
    unload,
    retryBanners,
    openBell,
    publish,
    dismissGuide,
    choose,
    openMyCloud,
  }
}

export type Home = ReturnType<typeof createHome>
