/**
 * The video feed's state and handlers: the list (pages of 3), the video in view, swipes with their
 * settle guard, taps, the listing block's popup, shares, the two uploads and what hiding undoes.
 * The page gives it its players (`attachPlayers`); everything else is here, testable without a view.
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import type { ApiResponse } from '@/api/types'
import { isVideo, NOT_VIDEO } from '@/components/uploadKit/fileChecks'
import type { UploadQueue } from '@/components/uploadKit/uploadQueue'
import { usePagedList } from '@/composables/usePagedList'
import { createTapGatherer, progressWidth } from '@/composables/video/taps'
import { useVideoToggles } from '@/composables/video/useVideoToggles'
import { contactToBuy, dialContact } from '@/composables/video/videoActions'
import { countForward } from '@/composables/video/videoShare'
import { platform } from '@/platform'
import {
  chatTitle,
  FEED_ROUTE,
  feedShareQuery,
  OTHER_PROFILE_ROUTE,
  OWN_PROFILE_ROUTE,
  RELEASE_ROUTE,
  TIMELINE_PICTURE,
  timelineTitle,
  videoPage,
  type VideoRecord,
} from '@/records/video'
import type { Query, ShareContent } from '@/shell/lifecycle'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'
import { firstPageBody, PAGE_SIZE, startFirstFilm, viewer } from './firstPage'

export { PAGE_SIZE }
export const SETTLE_MS = 150
export const OPEN_FORM_DELAY_MS = 1000
export const BATCH_TIMEOUT_MS = 1000000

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
  const upload = reactive({ showLoadingAnmt: false, progress: '0', totalPieces: 0, nowIndex: 0, piecesFileName: '' })
  const toggles = useVideoToggles()
  let players: FeedPlayers = noPlayers
  let pendingRecordId: string | undefined
  let firstAnswer = true
  let showGeneration = 0
  let settling = false
  let queuedIndex: number | undefined
  let uploadAbort: AbortController | undefined
  let openFormTimer: ReturnType<typeof setTimeout> | undefined
  /**
   * The feed's uploads go through the app's one upload queue; the feed sends one at a time, without a
   * pause. The queue and the upload come with the first upload: the feed's first screen does not wait
   * for them.
   */
  let uploads: Promise<UploadQueue> | undefined
  const uploadQueue = () =>
    (uploads ??= import('@/components/uploadKit/uploadQueue').then(({ createUploadQueue }) => createUploadQueue(0)))

  function attachPlayers(given: FeedPlayers): void {
    players = given
  }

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
    const mine = ++showGeneration
    const keep = current.value?.id
    await list.reload()
    if (mine !== showGeneration) return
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
      void navigateTo(OWN_PROFILE_ROUTE).catch(() => {})
      return
    }
    const query = { userId: text(video.userId), ifCare: text(video.ifCare ?? 0), recordId: text(video.id) }
    void navigateTo(buildUrl(isSignedIn() ? OTHER_PROFILE_ROUTE : LOGIN_ROUTE, query)).catch(() => {})
  }

  function buy(video: VideoRecord): Promise<void> {
    players.pauseAll()
    return contactToBuy(video)
  }

  function chatShare(from?: unknown): ShareContent | undefined {
    countForward(current.value?.id)
    if (from !== 'button' && from !== 'menu') return undefined
    return {
      title: chatTitle(current.value?.videoTitle),
      path: `${FEED_ROUTE}?${feedShareQuery(current.value?.id, userId.value)}`,
    }
  }

  function timelineShare(): ShareContent {
    const title = timelineTitle(current.value, state.showEnterprise)
    countForward(current.value?.id)
    return { title, query: feedShareQuery(current.value?.id, userId.value), imageUrl: TIMELINE_PICTURE }
  }

  function resetUpload(): void {
    uploadAbort?.abort()
    uploadAbort = undefined
    if (openFormTimer !== undefined) clearTimeout(openFormTimer)
    openFormTimer = undefined
    Object.assign(upload, { showLoadingAnmt: false, progress: '0', totalPieces: 0, nowIndex: 0, piecesFileName: '' })
  }

  function openForm(fileName: string, id: string): void {
    players.pauseAll()
    void navigateTo(buildUrl(RELEASE_ROUTE, { fileName, id })).catch(() => {})
  }

  /** A picked file that is no video (or is empty) is refused before anything is sent. */
  async function chooseVideo(): Promise<File | null> {
    state.showMask = true
    let file: File | null
    try {
      file = await platform.media.chooseVideo()
    } finally {
      state.showMask = false
    }
    if (file && !isVideo(file)) {
      showToast({ title: NOT_VIDEO, icon: 'none' })
      return null
    }
    return file
  }

  /** "拍视频" over a video: one request with its own progress; only code 200 with an id opens the form. */
  async function batchUpload(): Promise<void> {
    if (!isSignedIn()) return toggles.toLogin()
    const file = await chooseVideo()
    if (!file) return
    resetUpload()
    const abort = new AbortController()
    uploadAbort = abort
    upload.showLoadingAnmt = true
    const failed = () => {
      upload.showLoadingAnmt = false
      upload.progress = '0'
      showToast({ title: '上传失败！', icon: 'none' })
    }
    let queue: UploadQueue
    let sender: typeof import('@/http/upload')
    try {
      ;[queue, sender] = await Promise.all([uploadQueue(), import('@/http/upload')])
    } catch {
      if (uploadAbort === abort) uploadAbort = undefined
      if (!abort.signal.aborted) failed()
      return
    }
    await queue.enqueue(async () => {
      try {
        const res = await sender.sendUpload(file, {
          timeout: BATCH_TIMEOUT_MS,
          fileName: file.name,
          signal: abort.signal,
          onProgress: (percent) => (upload.progress = String(percent)),
        })
        if (abort.signal.aborted) return true
        upload.showLoadingAnmt = false
        upload.progress = '0'
        const stored = sender.parseUploadAnswer(res.data)
        if (stored && text(stored.id) !== '') openForm(text(stored.fileName), text(stored.id))
      } catch {
        if (!abort.signal.aborted) failed()
      } finally {
        if (uploadAbort === abort) uploadAbort = undefined
      }
      return true
    })
  }

  /** "拍视频" of the empty feed: the chunked upload, then the publish form a moment after "上传成功！". */
  async function chunkedUpload(): Promise<void> {
    if (!isSignedIn()) return toggles.toLogin()
    players.pauseAll()
    const file = await chooseVideo()
    if (!file) return
    resetUpload()
    const abort = new AbortController()
    uploadAbort = abort
    let chunks: typeof import('@/http/chunkUpload')
    try {
      // The chunked upload comes with its first use: the feed's first screen does not wait for it.
      chunks = await import('@/http/chunkUpload')
    } catch {
      if (abort.signal.aborted || uploadAbort !== abort) return
      uploadAbort = undefined
      showToast({ title: '上传失败！', icon: 'none' })
      return
    }
    if (abort.signal.aborted || uploadAbort !== abort) return
    Object.assign(upload, {
      showLoadingAnmt: true,
      piecesFileName: chunks.chunkFileName(),
      totalPieces: chunks.chunkCount(file.size),
      nowIndex: 0,
      progress: '0',
    })
    const outcome = await chunks.uploadInChunks(file, {
      fileName: upload.piecesFileName,
      signal: abort.signal,
      onProgress(done, total) {
        upload.nowIndex = done
        upload.progress = chunks.progressText(done, total)
      },
    })
    if (abort.signal.aborted || uploadAbort !== abort) return
    uploadAbort = undefined
    if (!outcome.ok) {
      resetUpload()
      showToast({ title: '上传失败！', icon: 'none' })
      return
    }
    showToast({ title: '上传成功！', icon: 'success' })
    openFormTimer = setTimeout(() => {
      openFormTimer = undefined
      resetUpload()
      openForm(outcome.fileName, outcome.id)
    }, OPEN_FORM_DELAY_MS)
  }

  /** Hiding pauses the video and cancels an upload (and a pending opening of the form) silently. */
  function onHide(): void {
    players.pauseAll()
    taps.cancel()
    state.showMask = false
    resetUpload()
  }

  return {
    list,
    rows: list.rows,
    currentVideo,
    current,
    state,
    upload,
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
    chatShare,
    timelineShare,
    batchUpload,
    chunkedUpload,
    toggleReadMore: () => (state.isReadMore = !state.isReadMore),
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
