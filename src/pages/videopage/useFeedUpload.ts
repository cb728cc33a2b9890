/**
 * The feed's two uploads of a shot video: "拍视频" over a video (one request with its own progress)
 * and "拍视频" of the empty feed (the chunked upload). Both open the publish form with the stored file;
 * `reset` cancels an upload under way and a pending opening of the form, silently.
 */
import { reactive } from 'vue'
import { isVideo, NOT_VIDEO } from '@/components/uploadKit/fileChecks'
import type { UploadQueue } from '@/components/uploadKit/uploadQueue'
import { platform } from '@/platform'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn } from '@/access/storageKeys'

export const OPEN_FORM_DELAY_MS = 1000
export const BATCH_TIMEOUT_MS = 1000000

/** What the upload needs of the feed around it. */
export interface FeedUploadHost {
  /** Pauses every video of the feed. */
  pauseAll(): void
  /** Takes a guest to the sign-in. */
  toLogin(): void
  /** Covers the feed while the file is being picked. */
  setMask(shown: boolean): void
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useFeedUpload(host: FeedUploadHost) {
  const upload = reactive({ showLoadingAnmt: false, progress: '0', totalPieces: 0, nowIndex: 0, piecesFileName: '' })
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

  function reset(): void {
    uploadAbort?.abort()
    uploadAbort = undefined
    if (openFormTimer !== undefined) clearTimeout(openFormTimer)
    openFormTimer = undefined
    Object.assign(upload, { showLoadingAnmt: false, progress: '0', totalPieces: 0, nowIndex: 0, piecesFileName: '' })
  }

  function openForm(fileName: string, id: string): void {
    host.pauseAll()
    void navigateTo(buildUrl('/pages_bus/release/release', { fileName, id })).catch(() => {})
  }

  /** A picked file that is no video (or is empty) is refused before anything is sent. */
  async function chooseVideo(): Promise<File | null> {
    host.setMask(true)
    let file: File | null
    try {
      file = await platform.media.chooseVideo()
    } finally {
      host.setMask(false)
    }
    if (file && !isVideo(file)) {
      showToast({ title: NOT_VIDEO, icon: 'none' })
      return null
    }
    return file
  }

  /** "拍视频" over a video: one request with its own progress; only code 200 with an id opens the form. */
  async function batchUpload(): Promise<void> {
    if (!isSignedIn()) return host.toLogin()
    const file = await chooseVideo()
    if (!file) return
    reset()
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
    if (!isSignedIn()) return host.toLogin()
    host.pauseAll()
    const file = await chooseVideo()
    if (!file) return
    reset()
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
      reset()
      showToast({ title: '上传失败！', icon: 'none' })
      return
    }
    showToast({ title: '上传成功！', icon: 'success' })
    openFormTimer = setTimeout(() => {
      openFormTimer = undefined
      reset()
      openForm(outcome.fileName, outcome.id)
    }, OPEN_FORM_DELAY_MS)
  }

  return { upload, batchUpload, chunkedUpload, reset }
}

export type FeedUpload = ReturnType<typeof useFeedUpload>
