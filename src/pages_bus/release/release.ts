/**
 * The publish form of an uploaded video: the title, an optional tied listing from the association
 * popup, and "发 布" or "存入草稿箱" under one request guard. A notice shows, and the form switches
 * back to the video tab 2000 ms later, only after the service has taken the video (code 200); a
 * failure frees the guard and keeps the form as it was.
 */
import { reactive, ref } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { VIDEO_DRAFT, videoSource } from '@/records/video'
import type { ListingRow } from '@/records/busProduct'
import type { Query } from '@/shell/lifecycle'
import { switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isStaff } from '@/access/staff'

export const NOTICE_MS = 2000
export const PUBLISHED_TEXT = '视频发布成功，平台正在加速审核'
export const DRAFT_TEXT = '视频已保存至草稿箱'
export const NO_FILE_TEXT = '未找到要发布的视频'

/** The stored file's id as the integer the service expects; null when the query holds none. */
export function fileIdOf(value: string | undefined): number | null {
  const text = (value ?? '').trim()
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export function useReleaseForm() {
  const form = reactive({
    fileName: '',
    /** The stored file's id, an integer. */
    fileId: null as number | null,
    preview: '',
    videoTitle: '',
    productInfo: null as ListingRow | null,
    tableData: [] as ListingRow[],
    showNorm: false,
    infos: false,
    isPublish: false,
  })
  /** True while no request is under way (and until the page leaves after a success). */
  const flag = ref(true)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  /** Opened without an uploaded file there is nothing to publish: back to the feed with a word why. */
  function onLoad(query: Query): boolean {
    form.fileName = (query.fileName ?? '').trim()
    form.fileId = fileIdOf(query.id)
    if (form.fileName === '' || form.fileId === null) {
      showToast({ title: NO_FILE_TEXT, icon: 'none' })
      void switchTab('/pages/videopage/videopage').catch(() => {})
      return false
    }
    form.preview = videoSource(form.fileName)
    return true
  }

  /** Every show drops the tied listing again. */
  function onShow(): void {
    form.productInfo = null
    form.preview = form.fileName === '' ? '' : videoSource(form.fileName)
  }

  async function openAssociation(): Promise<void> {
    form.showNorm = true
    try {
      const res = await api.busrodect.all<{ records?: ListingRow[] }>({
        page: { current: 1, size: 100 },
        searchStr: '',
        status: 1,
        warehouseType: isStaff() ? 0 : 1,
        effective: 1,
        publishType: 1,
      })
      const records = res.data?.data?.records
      if (isOk(res) && Array.isArray(records)) form.tableData = records
    } catch {
      // reported by the request wrapper; the popup keeps what it showed
    }
  }

  function tie(listing: ListingRow): void {
    form.productInfo = listing
    form.showNorm = false
  }

  function succeed(isPublish: boolean): void {
    form.isPublish = isPublish
    form.infos = true
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      form.infos = false
      void switchTab('/pages/videopage/videopage').catch(() => {})
    }, NOTICE_MS)
  }

  async function send(body: Record<string, unknown>, isPublish: boolean): Promise<void> {
    flag.value = false
    let done = false
    try {
      done = isOk(await api.busVideos.add(body))
    } catch {
      done = false
    }
    if (done) succeed(isPublish)
    else flag.value = true
  }

  async function submitFormadd(): Promise<void> {
    if (form.videoTitle === '') {
      showToast({ title: '请填写作品标题！', icon: 'none' })
      return
    }
    if (!flag.value) return
    await send(
      {
        videoName: form.fileName,
        videoId: form.fileId,
        proId: form.productInfo?.id ?? '',
        videoTitle: form.videoTitle,
      },
      true,
    )
  }

  async function saveDraft(): Promise<void> {
    if (!flag.value) return
    await send({ videoName: form.fileName, videoId: form.fileId, status: VIDEO_DRAFT }, false)
  }

  function onUnload(): void {
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
  }

  return { form, flag, onLoad, onShow, onUnload, openAssociation, tie, submitFormadd, saveDraft }
}
