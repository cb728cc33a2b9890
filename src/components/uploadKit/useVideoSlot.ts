/**
 * The kit's one video: asked permissions, a pick from the camera or album, the player on the local
 * file at once, the upload through the form's queue, and removal.
 *
 * Only an answer that names a file counts; otherwise a failure toast shows, the player clears and
 * no video is kept. The answer of a video replaced or removed meanwhile is dropped.
 */
import { reactive, shallowRef } from 'vue'
import { platform } from '@/platform'
import { showToast } from '@/shell/ui'
import { mayChoosePicture } from '@/store'
import type { FileOrigin } from './useUploadList'
import { quietDelete, sendAndKeep, type UploadSourceOptions } from './uploadSource'

export interface VideoSlotOptions<T> extends UploadSourceOptions<T> {
  texts: { uploading?: string; success?: string; failure: string }
  /** Ask for storage, then camera, before picking (the listing forms). */
  askPermission?: boolean
  /** Deletes an uploaded video with the service; without it removal stays on the screen. */
  deleteVideo?: (video: T) => Promise<boolean>
}

export interface VideoSlot<T> {
  /** The player's address; empty while no video is shown. */
  readonly src: string
  readonly showVideo: boolean
  /** The add picture shows while no video is. */
  readonly addVideo: boolean
  /** The kept video, null when none (or while it is still being sent). */
  readonly video: T | null
  readonly busy: boolean
  /** Asks the permissions when the form does, lets the user choose a video and uploads it. */
  pick(): Promise<void>
  /** Shows a chosen video at once and uploads it through the queue. */
  upload(file: Blob): Promise<void>
  remove(): Promise<void>
  load(video: T | null, origin: Exclude<FileOrigin, 'upload'>): void
  commitRemovals(): Promise<void>
  /** Releases the local file's address (call when the screen closes). */
  dispose(): void
  /** The screen closes unsaved: a waiting upload is not sent, and a video uploaded here is deleted. */
  abandon(): Promise<void>
}

export function useVideoSlot<T>(options: VideoSlotOptions<T>): VideoSlot<T> {
  const state = reactive({ src: '', origin: 'upload' as FileOrigin, busy: false })
  const kept = shallowRef<T | null>(null)
  const removed: T[] = []
  let localUrl = ''
  let pickCount = 0
  let abandoned = false
  const discard = quietDelete(options.deleteVideo)

  const releaseLocal = () => {
    if (localUrl) URL.revokeObjectURL(localUrl)
    localUrl = ''
  }
  const clear = () => {
    pickCount++
    releaseLocal()
    state.src = ''
    kept.value = null
    state.busy = false
  }

  async function pick(): Promise<void> {
    if (options.askPermission) {
      if (!(await mayChoosePicture())) return
    }
    const file = await platform.media.chooseVideo().catch(() => null)
    if (file) await upload(file)
  }

  async function upload(file: Blob): Promise<void> {
    const pickNo = ++pickCount
    releaseLocal()
    localUrl = URL.createObjectURL(file)
    state.src = localUrl
    kept.value = null
    state.origin = 'upload'
    state.busy = true
    await options.queue.enqueue(async () => {
      if (pickNo !== pickCount) return false
      const video = await sendAndKeep(options, file)
      if (pickNo !== pickCount) {
        if (abandoned && video !== null) void discard(video)
        return true
      }
      state.busy = false
      if (video === null) {
        clear()
        showToast({ title: options.texts.failure, icon: 'none' })
        return true
      }
      kept.value = video
      if (options.texts.success) showToast({ title: options.texts.success })
      return true
    }, options.settleMs)
  }

  async function remove(): Promise<void> {
    const video = kept.value
    if (video === null || state.origin === 'template' || !options.deleteVideo) {
      clear()
      return
    }
    if (state.origin === 'loaded' && options.deferLoadedDeletes) {
      removed.push(video)
      clear()
      return
    }
    if (await options.deleteVideo(video)) clear()
  }

  return {
    get src() {
      return state.src
    },
    get showVideo() {
      return state.src !== ''
    },
    get addVideo() {
      return state.src === ''
    },
    get video() {
      return kept.value
    },
    get busy() {
      return state.busy
    },
    pick,
    upload,
    remove,
    load(video, origin) {
      clear()
      kept.value = video
      state.origin = origin
      state.src = video === null ? '' : options.address(video)
    },
    async commitRemovals() {
      const pending = removed.splice(0)
      if (!options.deleteVideo) return
      for (const video of pending) await options.deleteVideo(video).catch(() => false)
    },
    dispose: releaseLocal,
    async abandon() {
      abandoned = true
      const uploaded = state.origin === 'upload' ? kept.value : null
      clear()
      removed.splice(0)
      if (uploaded !== null) await discard(uploaded)
    },
  }
}
