/**
 * The listing review page and the two pages of reviewed listings, as one form in three modes:
 * `review` completes and approves or rejects a listing in review; `examine` shows a reviewed one and
 * writes nothing; `refuse` sends a rejected one back into review.
 *
 * Reports, shed photos and the video go through the form's one upload queue. Files loaded with the
 * listing and removed here are deleted with the service only after a successful approval, so leaving
 * the page loses none. Every write is blocked while one runs and every loading view ends.
 */
import { reactive, ref } from 'vue'
import { api, type PageResult } from '@/api'
import { isOk, listOf, recordOf } from '@/api/answer'
import {
  createUploadQueue,
  shedPhotosOf,
  useCategoryPickers,
  useEnterpriseSuggest,
  useListingFiles,
  useLoadingOverlay,
  type CategoryPickers,
  type PickerRow,
} from '@/components/uploadKit'
import { idFromQuery } from '@/records/routeId'
import { oneBody, splitIds, type ListingVideo } from '@/records/busProduct'
import { reLaunch, switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { REVIEW_ROUTES } from './reviewCard'
import {
  approvalBody,
  approvalProblem,
  rejectionBody,
  REVIEW_TEXTS,
  withDefaultBroker,
  type WarehouseChoice,
} from './reviewRules'

export type ReviewMode = 'review' | 'examine' | 'refuse'

export interface Broker {
  id: number | string
  username: string
  phone: string
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useListingReview(mode: ReviewMode) {
  const editable = mode === 'review'
  const form = reactive<Record<string, unknown>>({})
  const loadedCode = ref('')
  const identity = ref(1)
  /** Whether a chip was tapped (a listing of identity 8 shows none until then). */
  const identityTapped = ref(false)
  const coalType = ref(1)
  const brokers = ref<Broker[]>([])
  const loaded = ref(false)
  const busy = ref(false)
  const overlay = useLoadingOverlay()
  const queue = createUploadQueue(1000)
  const suggest = useEnterpriseSuggest(form)
  const kitPickers = useCategoryPickers(form, { chooseFirstVariety: false })
  // A new category empties the variety's id as well as its name.
  const pickers: CategoryPickers = Object.assign(Object.create(kitPickers) as CategoryPickers, {
    async changeHandler(row: PickerRow) {
      form.threeProId = null
      await kitPickers.changeHandler(row)
    },
  })

  const { reports, photos, video } = useListingFiles({ queue, overlay, existing: true })

  async function load(query: Record<string, string>): Promise<void> {
    const id = idFromQuery(query, 'catId')
    if (id === null) return
    if (!(await pickers.loadCategories(false))) return
    overlay.show('加载中...')
    let record: Record<string, unknown> | null = null
    try {
      const res = await api.busrodect.one<Record<string, unknown>>(oneBody.forEdit(id))
      const data = recordOf(res)
      record = data && !Array.isArray(data) ? data : null
    } catch {
      // reported by the request wrapper; the form stays empty
    } finally {
      overlay.hide()
    }
    if (!record) return
    Object.assign(form, editable ? record : withDefaultBroker(record))
    loadedCode.value = editable ? text(record.warseCode) : ''
    coalType.value = Number(record.coalType) || 1
    identity.value = Number(record.wareIdentity) || 1
    suggest.acceptLoaded()
    loaded.value = true
    if (editable) void loadBrokers()
    reports.load(splitIds(record.imgIds), 'loaded')
    const first = Array.isArray(record.videoList) ? (record.videoList[0] as ListingVideo | undefined) : undefined
    if (first && text(first.videoId) !== '') video.load(first, 'loaded')
    form.reportList = []
    await Promise.all([
      pickers.standAt(record.bigProId, record.threeProId),
      shedPhotosOf(record.associationId).then((rows) => {
        if (rows.length > 0) photos.load(rows, 'loaded')
      }),
    ])
  }

  async function loadBrokers(): Promise<void> {
    try {
      const res = await api.user.list<Broker[]>({ ware_identity: 8 })
      const list = listOf(res)
      if (list) brokers.value = list.filter((b) => b && b.id !== undefined)
    } catch {
      // reported by the request wrapper
    }
  }

  function chooseIdentity(code: number): void {
    identity.value = code
    identityTapped.value = true
  }

  function pickBroker(kind: 'business' | 'area', broker: Broker): void {
    if (kind === 'business')
      Object.assign(form, { businessId: broker.id, businessName: broker.username, businessPhone: broker.phone })
    else Object.assign(form, { areaBuserId: broker.id, areaBuserName: broker.username, areaBuserPhone: broker.phone })
  }

  /** Runs one write at a time; the flag clears whatever the answer. */
  async function once(work: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } catch {
      // reported by the request wrapper; the form keeps what was typed
    } finally {
      busy.value = false
    }
  }

  /** The approval under the warehouse the picker confirmed. */
  function addProduct(warehouse: WarehouseChoice): Promise<void> {
    return once(async () => {
      // uploads still running finish first, so their files are part of the approval
      await queue.enqueue(async () => false, 0)
      const code = text(form.warseCode).trim()
      let found = 0
      if (code !== '') {
        const res = await api.busrodect.all<PageResult<unknown>>({
          warseCode: code,
          searchStr: '',
          page: { current: 1, size: 9 },
        })
        if (!isOk(res)) return
        found = Array.isArray(res.data.data?.records) ? res.data.data.records.length : 0
      }
      const problem = approvalProblem({
        found,
        form,
        loadedCode: loadedCode.value,
        identity: identity.value,
        shedPhotos: photos.ids.length,
      })
      if (problem) {
        showToast({ title: problem, icon: 'none', duration: problem === REVIEW_TEXTS.noBroker ? 1000 : 1500 })
        return
      }
      syncVideo()
      const body = approvalBody(form, {
        identity: identity.value,
        coalType: coalType.value,
        reportIds: reports.ids,
        shedPhotos: photos.ids,
        warehouse,
      })
      const res = await overlay.during('保存中...', () => api.busrodect.edit(body))
      if (!isOk(res)) return
      await Promise.all([reports.commitRemovals(), photos.commitRemovals(), video.commitRemovals()])
      showToast({ title: REVIEW_TEXTS.approved, icon: 'success', duration: 1000 })
      await wait(1000)
      await switchTab('/pages/userpage/userpage').catch(() => undefined)
    })
  }

  /** The rejection with the reason typed (an empty one too). */
  /** "通知发布人": the rejection with its reason; `sent` runs as soon as the service has it (the popup closes). */
  function ignoreClick(reason: string, sent?: () => void): Promise<void> {
    return once(async () => {
      const res = await api.busrodect.edit(rejectionBody(form.id, reason))
      if (!isOk(res)) return
      sent?.()
      showToast({ title: REVIEW_TEXTS.rejected, icon: 'none' })
      await wait(1500)
      await reLaunch(REVIEW_ROUTES.list).catch(() => undefined)
    })
  }

  /** "重新审核": the record as it stands on the screen back into review. */
  function reReview(): Promise<void> {
    return once(async () => {
      const res = await api.busrodect.edit({ ...form, reportList: [], status: 0 })
      if (!isOk(res)) return
      showToast({ title: REVIEW_TEXTS.reReviewed, icon: 'none' })
      await wait(1500)
      await reLaunch(REVIEW_ROUTES.list).catch(() => undefined)
    })
  }

  // The video fields follow the slot: a new upload, or none after a removal.
  function syncVideo(): void {
    const kept = video.video
    form.videoList = kept ? [{ videoId: kept.videoId }] : null
    if (kept && typeof kept.fileName === 'string') form.ckhyFileName = kept.fileName
  }

  return {
    mode,
    editable,
    form,
    loaded,
    identity,
    identityTapped,
    coalType,
    brokers,
    busy,
    overlay,
    suggest,
    pickers,
    reports,
    photos,
    video,
    load,
    chooseIdentity,
    pickBroker,
    addProduct,
    ignoreClick,
    reReview,
    syncVideo,
  }
}

export type ListingReview = ReturnType<typeof useListingReview>
