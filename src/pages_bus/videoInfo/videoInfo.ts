/**
 * The single-video page: one video record with its player, taps, likes and collections, the tied
 * listing's block, its price chart, shares and the overlay fields it hands to the store.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { chartPoints, historyIsEmpty, type ChartPoints } from '@/composables/detail/chart'
import type { PriceHistory } from '@/composables/detail/types'
import { createTapGatherer, progressWidth } from '@/composables/video/taps'
import { contactToBuy } from '@/composables/video/videoActions'
import { useVideoToggles } from '@/composables/video/useVideoToggles'
import { videoShares } from '@/composables/video/videoShare'
import { DETAIL_SHARE_TITLE, hasListing, TIMELINE_PICTURE, videoOf, type VideoRecord } from '@/records/video'
import type { Query } from '@/shell/lifecycle'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { useAppStore, type VideoInfo } from '@/store'

/**
 * The order is part of the request: a label's position plus 2 is the priceType sent, so 近一个月 asks
 * for 2 and 近半年 for 3. Inserting or reordering labels changes what is asked.
 */
export const PRICE_PERIODS = ['近一个月', '近半年'] as const
export const CHART_SERIES = '出厂价（单位:元）'

export interface DetailPlayer {
  play(): void
  pause(): void
  seekStart(): void
}

/**
 * Null and undefined become "", while 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useVideoDetail() {
  const store = useAppStore()
  const video = ref<VideoRecord | null>(null)
  const state = reactive({
    recordId: '',
    isPlaying: false,
    progressBar: 0,
    windowWidth: 375,
    isReadMore: true,
    showMask: true,
    isHide: true,
    showNorm: false,
    showPrice: false,
    showPeriods: false,
    periodName: PRICE_PERIODS[0] as string,
    productId: '' as string,
    /** False while the listing has no price trend in the period. */
    priceTrend: true,
    chartData: { categories: [], values: [] } as ChartPoints,
  })
  const toggles = useVideoToggles()
  // Stands in until attachPlayer hands over the real one, so a tap or onHide before that does not
  // throw.
  let player: DetailPlayer = { play() {}, pause() {}, seekStart() {} }
  // The number of the latest price request; askPrices compares it to recognise an overtaken
  // answer.
  let chartRequest = 0

  // The mask is lifted last, once the video and the store fields are set. Without a record, or
  // when the request throws, the function returns with the mask as it was and the store's record
  // fields untouched.
  async function onLoad(query: Query, windowWidth: number): Promise<void> {
    store.setApi1(api)
    state.isPlaying = false
    state.windowWidth = windowWidth
    state.periodName = PRICE_PERIODS[0]
    try {
      const record = videoOf(await api.busVideos.one({ id: text(query.recordId) }))
      if (!record) return
      video.value = record
      store.setForwardTitle1(text(record.productName))
      store.setItem1(record)
      store.setVideoInfo1(record as unknown as VideoInfo)
      state.recordId = text(record.id)
      state.showMask = false
      // Not awaited, and a failure is dropped, so counting the play can neither delay nor undo the
      // opened page. It comes after the record check, so a record that did not load counts no
      // play.
      api.busVideos.playVideo({ id: record.id }).catch(() => {})
    } catch {
      // reported by the request wrapper; the mask stays
    }
  }

  // Only asks the player; isPlaying changes when onPlay or onPause is called, so the next tap goes
  // by what was reported.
  const togglePlay = () => (state.isPlaying ? player.pause() : player.play())
  const taps = createTapGatherer({
    single: togglePlay,
    double: () => {
      if (video.value) void toggles.like(video.value, 'like')
    },
  })

  // The width is scaled to the windowWidth given to onLoad (375 until then) and goes to both the
  // state and the store, keeping the two bars equal.
  function onTimeUpdate(currentTime: number, duration: number): void {
    state.progressBar = progressWidth(currentTime, duration, state.windowWidth)
    store.setTimeUpdate1(state.progressBar)
  }

  // Without a tied listing nothing is asked and the chart state stays as it is. An id of 0 still
  // counts as a listing.
  async function askPrices(priceType: number): Promise<void> {
    const proId = video.value?.proId
    if (proId === undefined || proId === null || proId === '') return
    state.productId = text(proId)
    // Guards against answers out of order: if request 1 for one month is answered after request 2
    // for half a year was sent, 1 no longer equals chartRequest and its answer is dropped, so the
    // chart fits the period chosen last.
    const mine = ++chartRequest
    try {
      const res = await api.busrodect.hisPrice<PriceHistory>({ priceType, id: proId })
      if (mine !== chartRequest || !isOk(res)) return
      // Clears the points too, or those of the period shown before would remain.
      if (historyIsEmpty(res.data.data)) {
        state.priceTrend = false
        state.chartData = { categories: [], values: [] }
        return
      }
      state.chartData = chartPoints(res.data.data)
      // A history that is not empty can still give no points, so the trend is judged by the values
      // drawn.
      state.priceTrend = state.chartData.values.length > 0
    } catch {
      // reported by the request wrapper
    }
  }

  // Asks again at each opening, for the period chosen last, since periodName outlives closing the
  // chart.
  function openPrice(): void {
    state.showPrice = true
    void askPrices(PRICE_PERIODS.indexOf(state.periodName as (typeof PRICE_PERIODS)[number]) + 2)
  }

  function choosePeriod(index: number): void {
    state.periodName = PRICE_PERIODS[index] ?? PRICE_PERIODS[0]
    state.showPeriods = false
    void askPrices(index + 2)
  }

  // text turns a missing name into "", which || replaces with the fixed title; ?? would let the
  // empty title through.
  const shareTitle = computed(() => text(video.value?.productName) || DETAIL_SHARE_TITLE)
  const sharePath = () => buildUrl('/pages_bus/videoInfo/videoInfo', { recordId: state.recordId })

  // Passed as functions because the video is still null during setup; id, title and path are read
  // when called.
  const shares = videoShares({
    id: () => video.value?.id,
    chat: () => ({ title: shareTitle.value, path: sharePath() }),
    timeline: () => ({
      title: shareTitle.value,
      query: `pages=videoInfo&recordId=${encodeURIComponent(state.recordId)}`,
      imageUrl: TIMELINE_PICTURE,
    }),
    send: 'card',
  })

  function openAvatar(): void {
    const v = video.value
    if (!v) return
    player.pause()
    const query = {
      userId: text(v.userId),
      ifCare: text(v.ifCare ?? 0),
      recordId: text(v.id),
      nickname: text(v.nickname),
      headPic: text(v.userHeadImg),
    }
    void navigateTo(buildUrl('/pages_bus/otherHomePage/otherHomePage', query)).catch(() => {})
  }

  function buy(): void {
    if (!video.value) return
    player.pause()
    void contactToBuy(video.value)
  }

  return {
    video,
    state,
    busy: toggles.busy,
    hasListing: computed(() => hasListing(video.value ?? undefined)),
    attachPlayer: (given: DetailPlayer) => (player = given),
    onLoad,
    onShow: () => (state.isHide = true),
    // A single tap coming through after the pause would find isPlaying false and start the player
    // again, so gathered taps are cancelled as well.
    onHide: () => {
      player.pause()
      taps.cancel()
      state.isHide = false
    },
    tap: () => taps.tap(),
    onPlay: () => (state.isPlaying = true),
    onPause: () => (state.isPlaying = false),
    onTimeUpdate,
    like: () => video.value && toggles.like(video.value),
    collect: () => video.value && toggles.collect(video.value),
    openPrice,
    choosePeriod,
    share: shares.share,
    chatShare: shares.chatShare,
    timelineShare: shares.timelineShare,
    openAvatar,
    buy,
  }
}
