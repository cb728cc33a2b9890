/**
 * The video feed's state and handlers: the list (pages of 3), the video in view, swipes with their
 * settle guard, taps, the listing block's popup, shares and what hiding undoes; the two uploads are
 * `useFeedUpload`'s. The page gives it its players (`attachPlayers`); everything else is here, testable
 * without a view.
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import type { ApiResponse } from '@/api/types'
import { latestAnswer } from '@/composables/latestAnswer'
import { usePagedList } from '@/composables/usePagedList'
import { createTapGatherer, progressWidth } from '@/composables/video/taps'
import { useVideoToggles } from '@/composables/video/useVideoToggles'
import { contactToBuy, dialContact } from '@/composables/video/videoActions'
import { videoShares } from '@/composables/video/videoShare'
import {
  chatTitle,
  feedSharePath,
  feedShareQuery,
  TIMELINE_PICTURE,
  timelineTitle,
  videoPage,
  type VideoRecord,
} from '@/records/video'
import type { Query } from '@/shell/lifecycle'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { isSignedIn, local } from '@/access/storageKeys'
import { firstPageBody, PAGE_SIZE, startFirstFilm, viewer } from './firstPage'
import { useFeedUpload } from './useFeedUpload'

export { PAGE_SIZE }
export const SETTLE_MS = 150

/** What the page's view does with its `<video>` elements. */
export interface FeedPlayers {
  pauseAll(): void
  /** Plays `index` (from the start when `restart`), muted if the browser refuses sound. */
  play(index: number, restart?: boolean): void
  pause(index: number): void
}

const noPlayers: FeedPlayers = { pauseAll() {}, play() {}, pause() {} }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The first page asked as the feed's code arrives, before its screen is built; taken by the first reload. */
let early: { userId: string; answer: Promise<ApiResponse<unknown>> } | undefined

/**
 * Asks the feed's first page at once (called as the feed's screen module loads); where index.html's
 * head start has asked it already, the API client takes that answer.
 */
export function prefetchFeed(): void {
  const who = viewer()
  const answer = api.busVideos.all(firstPageBody(who.userId))
  early = { userId: who.userId, answer }
  // The start-up markup's film is on its way already.
  if (!globalThis.window?.__headStart?.film) answer.then((res) => startFirstFilm(res.data)).catch(() => {})
}

export function useVideoFeed() {
  const userId = ref('')
  const speid = ref('')
  const list = usePagedList<VideoRecord>({
    size: PAGE_SIZE,
    fetchPage: async (current, size) => {
      const prefetched = current === 1 && early?.userId === userId.value ? early.answer : undefined
      early = undefined
      return videoPage(
        await (prefetched ??
          api.busVideos.all({ searchStr: '', seeUserId: userId.value, page: { current, size }, status: 1 })),
      )
    },
  })
  const currentVideo = ref(0)
  const current = computed<VideoRecord | undefined>(() => list.rows.value[currentVideo.value])
  const state = reactive({
    showEnterprise: false,
    isPlaying: false,
    progressBar: 0,
    showMask: true,
    showNorm: false,
    isReadMore: true,
    /** The first answer has come (the empty view may show). */
    ready: false,
    windowWidth: 375,
  })
  const toggles = useVideoToggles()
  let players: FeedPlayers = noPlayers
  let pendingRecordId: string | undefined
  let firstAnswer = true
  const shows = latestAnswer()
  let settling = false
  let queuedIndex: number | undefined
  function attachPlayers(given: FeedPlayers): void {
    players = given
  }

  const uploads = useFeedUpload({
    pauseAll: () => players.pauseAll(),
    toLogin: () => toggles.toLogin(),
    setMask: (shown) => (state.showMask = shown),
  })

  function take(index: number): void {
    currentVideo.value = index
    state.showEnterprise = !!list.rows.value[index]?.isShowEtcName
    state.progressBar = 0
  }

  function countPlay(video: VideoRecord | undefined): Promise<unknown> {
    return video ? api.busVideos.playVideo({ id: video.id }) : Promise.resolve()
  }

  function onLoad(query: Query, windowWidth: number): void {
    userId.value = text(local.get('userId'))
    speid.value = text(query.speid)
    pendingRecordId = query.recordId ? text(query.recordId) : undefined
    state.windowWidth = windowWidth
    state.isPlaying = false
  }

  /** Every show asks the first page again; the video in view stays when it is on that page. */
  async function onShow(): Promise<void> {
    const isLatest = shows.begin()
    const keep = current.value?.id
    await list.reload()
    if (!isLatest()) return
    state.showMask = false
    state.ready = true
    const rows = list.rows.value
    const indexOf = (id: unknown) => rows.findIndex((row) => String(row.id) === String(id))
    let index = keep === undefined ? 0 : Math.max(0, indexOf(keep))
    if (firstAnswer && rows.length) {
      firstAnswer = false
      const shared = pendingRecordId === undefined ? -1 : indexOf(pendingRecordId)
      pendingRecordId = undefined
      if (shared >= 0) {
        index = shared
        logSharedVisit(rows[shared])
      }
      countPlay(rows[index]).catch(() => {})
    }
    take(index)
    if (rows.length) players.play(index)
  }

  function logSharedVisit(video: VideoRecord): void {
    api.busVideos
      .one({
        shareUserId: speid.value,
        id: video.id,
        busProLog: {
          operateObj: 3,
          operateType: 7,
          userPhone: text(local.get('username')),
          userId: userId.value,
          videoId: video.id,
          targetUserId: video.userId,
          shareUserId: speid.value,
          wareIdentity: local.get('wareIdentity') ?? '',
        },
      })
      .catch(() => {})
  }

  /** The swiper settled on `index`. A swipe that settles while one is still settling is taken after it. */
  async function onSwipe(index: number): Promise<void> {
    if (settling) {
      queuedIndex = index
      return
    }
    if (index === currentVideo.value) return
    settling = true
    state.showNorm = false
    taps.cancel()
    take(index)
    const video = list.rows.value[index]
    players.pauseAll()
    state.isPlaying = false
    setTimeout(() => {
      settling = false
      if (currentVideo.value === index) players.play(index, true)
      const next = queuedIndex
      queuedIndex = undefined
      if (next !== undefined && next !== currentVideo.value) void onSwipe(next)
    }, SETTLE_MS)
    try {
      await countPlay(video)
    } catch {
      return
    }
    if (!list.finished.value && index === list.rows.value.length - 1) await list.loadMore()
  }

  function togglePlay(): void {
    if (state.isPlaying) players.pause(currentVideo.value)
    else players.play(currentVideo.value)
  }

  const taps = createTapGatherer({
    single: togglePlay,
    double: () => {
      if (current.value) void toggles.like(current.value, 'like')
    },
  })

  function onPlay(index: number): void {
    if (index === currentVideo.value) state.isPlaying = true
  }
  function onPause(index: number): void {
    if (index === currentVideo.value) state.isPlaying = false
  }
  function onTimeUpdate(index: number, currentTime: number, duration: number): void {
    if (index === currentVideo.value) state.progressBar = progressWidth(currentTime, duration, state.windowWidth)
  }

  function openAvatar(video: VideoRecord): void {
    players.pauseAll()
    if (userId.value !== '' && text(video.userId) === userId.value) {
      void navigateTo('/pages_bus/userVideo/userVideo').catch(() => {})
      return
    }
    const query = { userId: text(video.userId), ifCare: text(video.ifCare ?? 0), recordId: text(video.id) }
    const route = isSignedIn() ? '/pages_bus/otherHomePage/otherHomePage' : LOGIN_ROUTE
    void navigateTo(buildUrl(route, query)).catch(() => {})
  }

  function buy(video: VideoRecord): Promise<void> {
    players.pauseAll()
    return contactToBuy(video)
  }

  const shares = videoShares({
    id: () => current.value?.id,
    chat: () => ({
      title: chatTitle(current.value?.videoTitle),
      path: feedSharePath(current.value?.id, userId.value),
    }),
    timeline: () => ({
      title: timelineTitle(current.value, state.showEnterprise),
      query: feedShareQuery(current.value?.id, userId.value),
      imageUrl: TIMELINE_PICTURE,
    }),
    send: 'page',
  })

  /** Hiding pauses the video and cancels an upload (and a pending opening of the form) silently. */
  function onHide(): void {
    players.pauseAll()
    taps.cancel()
    state.showMask = false
    uploads.reset()
  }

  return {
    list,
    rows: list.rows,
    currentVideo,
    current,
    state,
    upload: uploads.upload,
    busy: toggles.busy,
    attachPlayers,
    onLoad,
    onShow,
    onHide,
    onSwipe,
    tap: () => taps.tap(),
    onPlay,
    onPause,
    onTimeUpdate,
    like: (video: VideoRecord) => toggles.like(video),
    collect: (video: VideoRecord) => toggles.collect(video),
    follow: (video: VideoRecord) => toggles.follow(video, list.rows.value),
    openAvatar,
    contactToBuy: buy,
    dialContact: (video: VideoRecord) => dialContact(video),
    chatShare: shares.chatShare,
    timelineShare: shares.timelineShare,
    share: shares.share,
    batchUpload: uploads.batchUpload,
    chunkedUpload: uploads.chunkedUpload,
    toggleReadMore: () => (state.isReadMore = !state.isReadMore),
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
