/**
 * The load of a listing detail screen: query, viewer, token check, the listing with its visitor
 * context, today's change and freshness, the star value, the carousel, the off-shelf rule and the
 * view count. Every detail screen starts from it; the other detail composables read its state.
 *
 *   const detail = useListingDetail({ screen: 'main', keepOnRefusal: ['isPromptCare'], onRejected: 'home',
 *                                     onSignedIn: () => follow.loadState(), onRecord: () => history.priceEchart(2) })
 *   onLoad((query) => detail.load(query))
 *
 * State (`detail.state`, reactive):
 *   http, eid, eProductName, speids, loginshow     base address and query values
 *   viewer { signedIn, userId, username, level, wareIdentity }   read on load and again after the check
 *   isLogin, pagesCount, tokenCheck
 *   record (null until the listing is in), commStatus, facts (today's change / freshness), value (stars)
 *   listbanners, berindex                          the carousel
 *   loading                                        the loading view; ends after every answer
 * Methods: load(query), reload() (the reload after a withdrawal), readViewer(), isSignedInNow().
 *
 * Sound forms: the token check runs only with a stored token, and after a refusal the listing is
 * asked with the guest headers; the viewer is read again after the check, so a refused token's
 * level no longer counts; a route without `id` goes to the home tab and asks nothing; the loading
 * view ends whatever the answer; the off-shelf timer is dropped when the screen closes.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { recordOf } from '@/api/answer'
import { checkStoredToken, type TokenCheck } from '@/http/tokenProbe'
import { onUnload, type Query } from '@/shell/lifecycle'
import { getCurrentPages, switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn, local, type StoredKey } from '@/access/storageKeys'
import { useAppStore } from '@/store'
import { carouselItems, isPublisher, starValue, type DetailScreen } from './display'
import { noPriceFacts, priceFacts, type PriceFacts } from './prices'
import type { CarouselItem, DetailRecord, DetailViewer } from './types'

export const OFF_SHELF_TEXT = '该商品已下架！'
/** The listing status of a listing taken down by its owner. */
export const TAKEN_DOWN = 3
export const OFF_SHELF_DELAY = 1000

export interface ListingDetailOptions {
  screen: DetailScreen
  /** Keys a refused token keeps besides `push_clientid`. */
  keepOnRefusal?: readonly StoredKey[]
  /** Ask the listing as a visitor (`visitorResource` 1 and the sharer); default true. */
  visitor?: boolean
  /** What a rejected listing request leads to; default 'stay'. */
  onRejected?: 'home' | 'stay'
  /** Check a stored token before the load (`tokenProbe`); default true. */
  tokenProbe?: boolean
  /** Count the view unless the viewer published the listing; default true. */
  countView?: boolean
  /** Leave a taken-down listing that someone else opened; default true. */
  offShelf?: boolean
  /** Runs for a viewer whose token was accepted, beside the listing request. */
  onSignedIn?: () => void
  /** Runs after each listing answer once the record is kept (`first` on the load, not the reload). */
  onRecord?: (record: DetailRecord, first: boolean) => void
  /**
   * Whether the screen shows the listing to this viewer (default: anybody). A listing it does not
   * show is not kept (no off-shelf rule, no view count, no `onRecord`); `onRefused` runs instead.
   */
  admit?: (record: DetailRecord, viewer: DetailViewer) => boolean
  onRefused?: (record: DetailRecord) => void
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The viewer as storage holds them now. */
export function readViewer(): DetailViewer {
  return {
    signedIn: isSignedIn(),
    userId: text(local.get('userId')),
    username: text(local.get('username')),
    level: text(local.get('level')),
    wareIdentity: text(local.get('wareIdentity')),
  }
}

export function useListingDetail(options: ListingDetailOptions) {
  const { visitor = true, onRejected = 'stay', countView = true, offShelf = true, tokenProbe = true } = options
  const store = useAppStore()
  const state = reactive({
    http: store.http,
    eid: '',
    eProductName: '',
    /** The sharer's id as the query gave it; undefined when the query has none. */
    speids: undefined as string | undefined,
    loginshow: '',
    viewer: readViewer(),
    isLogin: false,
    pagesCount: 0,
    tokenCheck: null as TokenCheck | null,
    record: null as DetailRecord | null,
    commStatus: null as number | null,
    facts: noPriceFacts() as PriceFacts,
    value: 0,
    listbanners: [] as CarouselItem[],
    berindex: 0,
    loading: true,
  })

  let offShelfTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(offShelfTimer))

  function leaveIfTakenDown(record: DetailRecord): void {
    if (!offShelf || Number(record.status) !== TAKEN_DOWN || isPublisher(record, state.viewer)) return
    showToast({ title: OFF_SHELF_TEXT, icon: 'success', duration: 1000 })
    clearTimeout(offShelfTimer)
    offShelfTimer = setTimeout(() => void switchTab('/pages/index/index').catch(() => undefined), OFF_SHELF_DELAY)
  }

  function countTheView(record: DetailRecord): void {
    if (!countView || isPublisher(record, state.viewer)) return
    api.busrodect.addViewTime({ id: state.eid }).catch(() => undefined)
  }

  function keep(record: DetailRecord, first: boolean): void {
    if (options.admit && !options.admit(record, state.viewer)) {
      options.onRefused?.(record)
      return
    }
    if (first) {
      state.commStatus = record.status === null || record.status === undefined ? null : Number(record.status)
      state.facts = priceFacts(record)
      state.value = starValue(record.etcInfo)
    }
    state.record = record
    if (first) leaveIfTakenDown(record)
    state.listbanners = carouselItems(record, state.http)
    if (state.berindex >= state.listbanners.length) state.berindex = 0
    options.onRecord?.(record, first)
    countTheView(record)
  }

  async function askRecord(first: boolean): Promise<void> {
    const body: Record<string, unknown> = { id: state.eid }
    if (visitor) {
      body.visitorResource = 1
      if (first && state.speids !== undefined) body.shareUserId = state.speids
    }
    try {
      const res = await api.busrodect.one<DetailRecord>(body)
      const record = recordOf(res)
      if (record) keep(record, first)
    } catch {
      if (first && onRejected === 'home') void switchTab('/pages/index/index').catch(() => undefined)
    } finally {
      state.loading = false
    }
  }

  async function load(query: Query): Promise<void> {
    state.eid = text(query.id)
    state.eProductName = text(query.pname)
    state.speids = query.speid
    state.loginshow = text(query.loginshow)
    state.pagesCount = getCurrentPages().length
    state.viewer = readViewer()
    state.isLogin = state.viewer.signedIn
    if (state.eid === '') {
      state.loading = false
      await switchTab('/pages/index/index').catch(() => undefined)
      return
    }
    state.loading = true
    if (tokenProbe) state.tokenCheck = await checkStoredToken({ base: state.http, keep: options.keepOnRefusal ?? [] })
    // After a refusal the viewer is a guest for the rest of the visit.
    state.viewer = readViewer()
    state.isLogin = state.viewer.signedIn
    if (state.tokenCheck === 'valid') options.onSignedIn?.()
    await askRecord(true)
  }

  /** Asks the listing again (without the sharer) and rebuilds what depends on it. */
  async function reload(): Promise<void> {
    if (state.eid === '') return
    await askRecord(false)
  }

  return {
    state,
    load,
    reload,
    readViewer: () => (state.viewer = readViewer()),
    /** Whether a token is stored at this moment (sign-in gates of taps). */
    isSignedInNow: isSignedIn,
  }
}

export type ListingDetail = ReturnType<typeof useListingDetail>
