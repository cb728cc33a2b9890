/**
 * The one lease form in its five modes: `add` (a new offer), `edit` (the owner's offer), `approved`
 * (read-only), `rejected` (read-only, "重新审核") and `pending` (read-only, approve or reject).
 *
 * Certificates and photos each have their own upload queue; only an upload answered with a file id
 * counts, and the ids are those of the pictures shown. A save waits for running uploads, cannot be
 * sent twice, and a refusal keeps what was typed; every loading view ends.
 */
import { reactive, ref } from 'vue'
import { api } from '@/api'
import { isOk, listOf, recordOf } from '@/api/answer'
import {
  createUploadQueue,
  fileIdOf,
  deleteStoredFile,
  useEnterpriseSuggest,
  useLoadingOverlay,
  useUploadList,
  type EnterpriseSuggest,
  type Suggestion,
  type UploadEntry,
} from '@/components/uploadKit'
import { idFromQuery } from '@/records/routeId'
import { fileAddress } from '@/http/fileAddress'
import {
  formErrors,
  joinProcesses,
  LEASE_FIELDS,
  LEASE_ROUTES,
  LEASE_STATUS,
  newLeaseRecord,
  fieldError,
  splitProcesses,
  submissionCheck,
  type LeaseOffer,
} from '@/records/lease'
import { navigateBack, navigateTo, switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { mayChoosePicture } from '@/store'

export type LeaseMode = 'add' | 'edit' | 'approved' | 'rejected' | 'pending'

export const LEASE_TEXTS = {
  added: '发布成功，平台正在审核！',
  edited: '编辑租赁信息成功，平台正在审核！',
  reReviewed: '租赁信息已重新审核！',
  approved: '租赁信息审核已通过！',
  rejected: '租赁信息审核已拒绝！',
  notOwner: '只能编辑自己发布的租赁信息',
} as const

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

async function filesOf(associationId: unknown): Promise<string[]> {
  if (text(associationId) === '') return []
  try {
    const res = await api.filedel.list<{ id?: unknown }[]>({ association_id: associationId, is_compressed_file: 0 })
    return (listOf(res) ?? []).map((row) => text(row?.id)).filter((id) => id !== '')
  } catch {
    return []
  }
}

export function useLeaseForm(mode: LeaseMode) {
  const editable = mode === 'add' || mode === 'edit'
  const form = reactive<LeaseOffer>(newLeaseRecord())
  const processes = ref<string[]>([])
  const errors = reactive<Partial<Record<string, string>>>({})
  const touched = new Set<string>()
  const busy = ref(false)
  /** The offer and its files are in (the new-offer form starts so). */
  const loaded = ref(mode === 'add')
  const noteShown = ref(false)
  const overlay = useLoadingOverlay()
  const withOverlay = mode === 'add' ? overlay : null
  const certQueue = createUploadQueue(500)
  const photoQueue = createUploadQueue(1000)
  const address = (id: string) => fileAddress(id)

  /** The certificates and the photos upload alike, each through its own queue and with its own name in the toasts. */
  const pictureList = (queue: typeof certQueue, what: string) =>
    useUploadList<string>({
      queue,
      texts: { uploading: `${what}上传中...`, success: `${what}上传成功！`, failure: `${what}上传失败！` },
      keep: fileIdOf,
      address,
      overlay: withOverlay,
      deleteFile: deleteStoredFile,
      deferLoadedDeletes: true,
    })
  const certs = pictureList(certQueue, '洗煤厂证书')
  const photos = pictureList(photoQueue, '洗煤厂照片')
  /** The offer was sent: closing the screen then leaves its files alone. */
  let saved = false

  // A picked suggestion gives the plant its registered address.
  const kitSuggest = useEnterpriseSuggest(form)
  const suggest: EnterpriseSuggest = Object.assign(Object.create(kitSuggest) as EnterpriseSuggest, {
    async bpmclick(item: Suggestion) {
      form.enterpriseName = item.Name
      // drops suggestion answers still on their way
      void kitSuggest.changesize('')
      try {
        const res = await api.cbepse.seletcinfo<{ address?: unknown }>({ enterpriseName: item.Name, isAutoAdd: true })
        if (isOk(res) && text(res.data.data?.address) !== '') form.address = text(res.data.data?.address)
      } catch {
        // reported by the request wrapper
      }
    },
  })

  async function load(query: Record<string, string>): Promise<void> {
    if (mode === 'add') return
    const id = idFromQuery(query, 'id')
    if (id === null) return
    let record: LeaseOffer | null = null
    try {
      // the offer's id alone: the route's other keys are no part of the request
      const res = await api.busEnterpriseLeasing.one<LeaseOffer>({ id })
      const data = recordOf(res)
      record = data && !Array.isArray(data) ? data : null
    } catch {
      // reported by the request wrapper; the form keeps its start
    }
    if (!record) return
    if (mode === 'edit' && text(record.createUserId) !== text(local.get('userId'))) {
      showToast({ title: LEASE_TEXTS.notOwner, icon: 'none' })
      navigateBack()
      return
    }
    processes.value = splitProcesses(record.coalWashingProcess)
    Object.assign(form, record, { cerList: [], photoList: [] })
    suggest.acceptLoaded()
    const [certIds, photoIds] = await Promise.all([
      filesOf(record.certAssociationId),
      filesOf(record.photoAssociationId),
    ])
    certs.load(certIds, 'loaded')
    photos.load(photoIds, 'loaded')
    loaded.value = true
  }

  function setField(field: string, value: string): void {
    form[field] = value
    touched.add(field)
    check(field)
  }

  function check(field: string): void {
    const spec = LEASE_FIELDS.find((f) => f.field === field)
    if (spec) errors[field] = fieldError(spec, form[field]) || undefined
  }

  function blur(field: string): void {
    touched.add(field)
    check(field)
  }

  async function afterRead(list: typeof certs, picked: UploadEntry | UploadEntry[]): Promise<void> {
    if (!(await mayChoosePicture())) return
    noteShown.value = false
    await list.afterRead(picked)
  }

  function files(): Pick<LeaseOffer, 'cerList' | 'photoList'> {
    return { cerList: certs.ids.map((id) => ({ id })), photoList: photos.ids.map((id) => ({ id })) }
  }

  /** The page's checks, then the rules; true when the record may be sent. "重新审核" checks the processes only. */
  function validated(withRules: boolean): boolean {
    const problem = submissionCheck(processes.value, { ...form, ...files() }, withRules)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return false
    }
    if (!withRules) return true
    const found = formErrors(form)
    for (const spec of LEASE_FIELDS) errors[spec.field] = found[spec.field]
    return Object.keys(found).length === 0
  }

  async function once(work: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      // uploads still running finish first, so the saved lists are those shown
      await Promise.all([certQueue.enqueue(async () => false, 0), photoQueue.enqueue(async () => false, 0)])
      await work()
    } catch {
      // reported by the request wrapper; the form keeps what was typed
    } finally {
      busy.value = false
      overlay.hide()
    }
  }

  function record(status: number): LeaseOffer {
    return { ...form, ...files(), status, coalWashingProcess: joinProcesses(processes.value) }
  }

  /** "发 布", "保 存" and "重新审核". */
  function submitFormadd(): Promise<void> {
    return once(async () => {
      if (!validated(mode !== 'rejected')) return
      if (mode === 'add') {
        overlay.show('新增保存中...')
        const res = await api.busEnterpriseLeasing.add(record(LEASE_STATUS.review))
        overlay.hide()
        if (!isOk(res)) return
        saved = true
        showToast({ title: LEASE_TEXTS.added, icon: 'none', duration: 4000 })
        await switchTab('/pages/index/index').catch(() => undefined)
        return
      }
      const res = await api.busEnterpriseLeasing.edit(record(LEASE_STATUS.review))
      if (!isOk(res)) return
      saved = true
      if (mode === 'edit') {
        showToast({ title: LEASE_TEXTS.edited, icon: 'none' })
        await navigateTo(LEASE_ROUTES.mine).catch(() => undefined)
      } else {
        showToast({ title: LEASE_TEXTS.reReviewed, icon: 'none' })
        await switchTab('/pages/userpage/userpage').catch(() => undefined)
      }
    })
  }

  /** The pending offer's decision: approval after every check, rejection without any. */
  function decide(approve: boolean): Promise<void> {
    return once(async () => {
      if (approve && !validated(true)) return
      const res = await api.busEnterpriseLeasing.edit(record(approve ? LEASE_STATUS.approved : LEASE_STATUS.rejected))
      if (!isOk(res)) return
      saved = true
      showToast({ title: approve ? LEASE_TEXTS.approved : LEASE_TEXTS.rejected, icon: 'none' })
      await switchTab('/pages/userpage/userpage').catch(() => undefined)
    })
  }

  /** The screen closes: unsaved, its uploads stop and the files it uploaded are deleted. */
  function close(): void {
    if (!saved) void Promise.all([certs.abandon(), photos.abandon()])
  }

  return {
    mode,
    editable,
    form,
    processes,
    errors,
    busy,
    loaded,
    noteShown,
    overlay,
    certs,
    photos,
    suggest,
    load,
    setField,
    blur,
    afterRead,
    submitFormadd,
    decide,
    close,
  }
}

export type LeaseForm = ReturnType<typeof useLeaseForm>
