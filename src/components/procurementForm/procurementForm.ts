/**
 * The procurement notice form: "采购发布" sends a new notice, "采购编辑" loads one of the user's
 * notices and sends it back changed. One form record, the identity chips, the category pickers and
 * the picture uploader of the upload kit, the range calendar, the early checks and the declared
 * rules, and the exit by `page` after a save.
 *
 *   const form = useProcurementForm('release')   // or 'edit'
 *   form.open(query)            load (the edit form asks the notice and the categories together)
 *   form.submitFormadd(validate)   early checks, then the declared rules, then one save per tap
 *
 * Sound forms: a save the service refuses that stays on the screen (701, 603, 605, no answer) ends
 * the overlay and clears the sent guard, keeping what was typed; the edit form also saves once per
 * tap; a refused load ends the overlay with a toast and goes back; every picture keeps its file id
 * (loaded pictures included), and a loaded picture removed is deleted with the service only after
 * the save succeeded; a name changed after a pick or after load goes without the old `companyId`.
 */
import { isStaffLevel } from '@/access/staff'
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk, recordOf } from '@/api/answer'
import {
  createUploadQueue,
  DEFAULT_SETTLE_MS,
  deleteStoredFile,
  opensPicker,
  shedPhotoOf,
  useCategoryPickers,
  useEnterpriseSuggest,
  useLoadingOverlay,
  useUploadList,
  whenPickerCloses,
} from '@/components/uploadKit'
import { fileAddress } from '@/http/fileAddress'
import { WARE_IDENTITY_LABELS, type ShedPhoto } from '@/records/busProduct'
import { dateText } from '@/records/dates'
import { amountProblem, indexPattern, indexProblem, mobilePattern, patternB, patternC, type EntryPattern } from '@/records/formRules'
import { noticeRefusal } from '@/records/procurement'
import { BAD_ID_DELAY, leaveForBadId, routeId } from '@/records/routeId'
import { buildUrl, getCurrentPages, navigateBack, redirectTo, switchTab, type RouteUrl } from '@/shell/navigation'
import type { Query } from '@/shell/lifecycle'
import { showToast } from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { useAppStore } from '@/store'

export type FormMode = 'release' | 'edit'

export const LOAD_FAILED = '采购信息加载失败'
export const SAVE_DELAY = 1000

/** The company identities, in the chips' order (codes 1 to 9 of `wareIdentity`). */
export const IDENTITY_CHIPS: readonly { id: number; name: string }[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({
  id,
  name: WARE_IDENTITY_LABELS[id],
}))
const PLATFORM_BROKER = 8

/** A platform broker chooses between "平台经纪人" and "其他"; anyone else among every chip but "平台经纪人". */
export function identityChips(stored: unknown): { id: number; name: string }[] {
  const broker = stored !== null && stored !== undefined && stored !== '' && Number(stored) === PLATFORM_BROKER
  return IDENTITY_CHIPS.filter((chip) => (broker ? chip.id === 8 || chip.id === 9 : chip.id !== 8))
}

export interface QualityFieldDef {
  field: string
  label: string
  placeholder: string
  pattern: EntryPattern
  column: 'left' | 'right'
}

export const QUALITY_FIELDS: readonly QualityFieldDef[] = [
  { field: 'maxStd', label: '硫(St,d)%≤', placeholder: '请输入硫(St,d)指标', pattern: indexPattern, column: 'left' },
  { field: 'maxVolatiles', label: '挥发分(Vdaf)%≤', placeholder: '请输入挥发分(Vdaf)指标', pattern: indexPattern, column: 'left' },
  { field: 'minBondIndex', label: '粘结指数GR.I≥', placeholder: '请输入粘结指数GR.I指标', pattern: patternB, column: 'left' },
  { field: 'minCsr', label: '热态CSR≥', placeholder: '请输入热态CSR指标', pattern: indexPattern, column: 'left' },
  { field: 'calorificValue', label: '热值', placeholder: '请输入热值指标', pattern: patternC, column: 'left' },
  { field: 'maxAshContent', label: '灰分(Ad)%≤', placeholder: '请输入灰分(Ad)%指标', pattern: indexPattern, column: 'right' },
  { field: 'maxWaterContent', label: '水分(Mt)%≤', placeholder: '请输入水分(Mt)指标', pattern: indexPattern, column: 'right' },
  { field: 'minY', label: '胶质层Ymm≥', placeholder: '请输入胶质层Ymm指标', pattern: indexPattern, column: 'right' },
  { field: 'lithofacies', label: '岩相标准差S', placeholder: '请输入岩相标准差S指标', pattern: indexPattern, column: 'right' },
  { field: 'minHgi', label: '哈氏可磨指数(HGI)', placeholder: '请输入哈氏可磨指数指标', pattern: patternC, column: 'right' },
]

/** The form record of a new notice: every field the form sends. */
export function newProcurementRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = {
    wareIdentity: '',
    bigProdata: '',
    bigProId: null,
    Prodata: '',
    threeProId: null,
    purchaseQuantity: '',
    purchasePrice: '',
    purchStartTime: '',
    purchEndTime: '',
    period: '',
    enterpriseName: '',
    deliveryPlace: '',
    transportModel: '',
    coalRelName: '',
    coalRelPhone: '',
    paymentMethod: '',
    remark: '',
    imgList: [],
    imgIds: null,
    publishType: 2,
    purchaseType: 1,
  }
  for (const { field } of QUALITY_FIELDS) record[field] = ''
  return record
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const isEmpty = (value: unknown) => text(value).trim() === ''

/** The early checks in their order: the first that fails is toasted and ends the submission. */
export const EARLY_CHECKS: readonly (readonly [field: string, toast: string])[] = [
  ['wareIdentity', '请选择身份！'],
  ['purchaseQuantity', '请输入采购数量！'],
  ['purchasePrice', '请输入采购价格！'],
  ['period', '请选择采购信息有效期！'],
  ['enterpriseName', '请填写企业名称！'],
  ['deliveryPlace', '请填写交货地！'],
  ['transportModel', '请填写运输方式！'],
  ['coalRelName', '请填写联系人姓名！'],
  ['coalRelPhone', '请填写联系人电话！'],
  ['paymentMethod', '请填写付款方式！'],
]

/** The toast of the first failing early check, or null. The edit form starts at the quantity. */
export function earlyCheck(record: Record<string, unknown>, mode: FormMode): string | null {
  const checks = mode === 'edit' ? EARLY_CHECKS.slice(1) : EARLY_CHECKS
  for (const [field, toast] of checks) if (isEmpty(record[field])) return toast
  return null
}

/** A rule of the kit's form: a test that answers true, or the message to show. */
export interface FieldRule {
  validator: (value: unknown) => true | string
  trigger: ('onBlur' | 'onChange')[]
}

const required = (message: string): FieldRule => ({
  validator: (value) => (isEmpty(value) ? message : true),
  trigger: ['onBlur', 'onChange'],
})
const numberRule: FieldRule = {
  validator: (value) => amountProblem(value) ?? true,
  trigger: ['onBlur', 'onChange'],
}

/** The declared rules of each field; the quantity and the price are numbers of 0 or more in both forms. */
export function declaredRules(_mode: FormMode): Record<string, FieldRule[]> {
  const rules: Record<string, FieldRule[]> = {
    bigProdata: [required('请选择煤炭分类')],
    Prodata: [required('请选择采购煤种')],
    purchaseQuantity: [required('请输入采购数量'), numberRule],
    purchasePrice: [required('请输入采购价格'), numberRule],
    period: [required('请选择有效日期')],
    enterpriseName: [required('请输入企业名称')],
    deliveryPlace: [required('请输入交货地')],
    transportModel: [required('请输入运输方式')],
    coalRelName: [required('请输入联系人姓名')],
    coalRelPhone: [
      required('请输入联系人电话'),
      {
        validator: (value) => (mobilePattern.pattern.test(text(value)) ? true : mobilePattern.message),
        trigger: ['onBlur', 'onChange'],
      },
    ],
    paymentMethod: [required('请输入付款方式')],
  }
  for (const { field, pattern } of QUALITY_FIELDS) {
    rules[field] = [
      {
        validator: (value) => indexProblem(value, pattern) ?? true,
        // the sulphur field is checked when it loses focus too; the others as they change
        trigger: field === 'maxStd' ? ['onBlur', 'onChange'] : ['onChange'],
      },
    ]
  }
  return rules
}

/** The first message of the declared rules over the whole record, or null. */
export function firstRuleMessage(record: Record<string, unknown>, mode: FormMode): string | null {
  for (const [field, rules] of Object.entries(declaredRules(mode))) {
    for (const rule of rules) {
      const result = rule.validator(record[field])
      if (result !== true) return result
    }
  }
  return null
}

/** The first and last day the calendar offers: today and the last day of the twelfth month shown. */
export function calendarRange(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  const minDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const maxDate = new Date(today.getFullYear(), today.getMonth() + 12, 0)
  return { minDate, maxDate }
}

export interface ExitPlan {
  kind: 'switchTab' | 'redirectTo' | 'stay' | 'back'
  url?: RouteUrl
}

/** Where a saved form goes, by `page`; an unknown `page` returns to the screen below. */
export function exitFor(page: string, curNow: string | undefined, mode: FormMode): ExitPlan {
  if (page === 'index') return mode === 'release' ? { kind: 'switchTab', url: '/pages/index/index' } : { kind: 'stay' }
  if (page === 'mycloud') {
    // without a tab to return to, my listings open at their first tab
    const tab = (curNow ?? '').trim()
    const url = tab === '' ? '/pages_bus/mycloud/mycloud' : buildUrl('/pages_bus/mycloud/mycloud', { curNow: tab })
    return { kind: 'redirectTo', url }
  }
  if (page === 'procureInfo') return { kind: 'redirectTo', url: '/pages_child/procureInfo/procureInfo' }
  return { kind: 'back' }
}

async function leave(plan: ExitPlan): Promise<void> {
  if (plan.kind === 'switchTab') await switchTab(plan.url!).catch(() => undefined)
  else if (plan.kind === 'redirectTo') await redirectTo(plan.url!).catch(() => undefined)
  else if (plan.kind === 'back') {
    if (getCurrentPages().length > 1) navigateBack(1)
    else await switchTab('/pages/index/index').catch(() => undefined)
  }
}

export const NOT_YOURS = '只能编辑自己发布的采购信息'

/**
 * Why the edit form does not open a loaded record: not a notice, a deleted notice, or another
 * user's notice for anyone but staff; null when it opens.
 */
export function editRefusal(
  notice: Record<string, unknown>,
  viewer: { userId: unknown; level: unknown },
): string | null {
  const refusal = noticeRefusal(notice)
  if (refusal) return refusal
  const own = text(viewer.userId) !== '' && text(viewer.userId) === text(notice.createUserId)
  return own || isStaffLevel(viewer.level) ? null : NOT_YOURS
}

/** The body a save sends: the record whole, without a `companyId` no pick stands behind. */
export function saveBody(record: Record<string, unknown>, imgList: readonly ShedPhoto[]): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record, imgList: imgList.map((p) => ({ ...p })) }
  if (body.companyId === null || body.companyId === undefined || body.companyId === '') delete body.companyId
  return body
}

/** The loaded pictures with their file ids, in the order of the notice's `imgListMap`. */
export function loadedPictures(imgListMap: unknown): ShedPhoto[] {
  if (!Array.isArray(imgListMap)) return []
  return imgListMap
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && text(row.id) !== '')
    .map((row) => ({ ...row, id: text(row.id), compressedId: text(row.compressedId) || text(row.id) }) as ShedPhoto)
}

export function useProcurementForm(mode: FormMode, settleMs = DEFAULT_SETTLE_MS) {
  const http = useAppStore().http
  const record = reactive(newProcurementRecord()) as Record<string, unknown>
  const state = reactive({
    page: '',
    curNow: undefined as string | undefined,
    chips: identityChips(local.get('wareIdentity')),
    chosen: null as number | null,
    calendar: false,
    permission: false,
    /** The release form's sent guard: set once the rules passed, until the save is refused. */
    sent: false,
    saving: false,
    loaded: mode === 'release',
    /** The service kept the notice: its pictures are the notice's, not this screen's. */
    saved: false,
  })
  const overlay = useLoadingOverlay()
  const queue = createUploadQueue(settleMs)
  const pickers = useCategoryPickers(record, { chooseFirstVariety: true })
  const suggest = useEnterpriseSuggest(record)
  const pictures = useUploadList<ShedPhoto>({
    queue,
    texts: { uploading: '图片上传中...', success: '图片上传成功！', failure: '图片上传失败！' },
    keep: shedPhotoOf,
    address: (photo) => fileAddress(photo.id, 'image', http),
    overlay,
    deleteFile: (photo) => deleteStoredFile(photo.id),
    deferLoadedDeletes: true,
  })

  function chooseIdentity(id: number): void {
    state.chosen = id
    record.wareIdentity = id
  }

  function confirmPeriod(days: Date[] | Date): void {
    const list = Array.isArray(days) ? days : [days]
    if (list.length === 0) return
    record.purchStartTime = dateText(list[0])
    record.purchEndTime = dateText(list[list.length - 1])
    record.period = `${record.purchStartTime}~${record.purchEndTime}`
    state.calendar = false
  }

  /** A tap that opens the picker: the release form explains why it asks for the camera and photos. */
  function pictureTap(event?: Event): void {
    if (mode !== 'release' || (event && !opensPicker(event))) return
    state.permission = true
    whenPickerCloses(() => (state.permission = false))
  }

  /** Pictures were picked: the explanation goes, and they are uploaded one after another. */
  async function afterRead(picked: Parameters<typeof pictures.afterRead>[0]): Promise<void> {
    state.permission = false
    await pictures.afterRead(picked)
  }

  /** The notice as stored, for its publisher or staff only (the service refuses anyone else). */
  async function loadNotice(id: string): Promise<Record<string, unknown> | null> {
    try {
      const res = await api.busrodect.one<Record<string, unknown>>({ id, checkType: 2 })
      return recordOf(res)
    } catch {
      return null
    }
  }

  async function open(query: Query): Promise<void> {
    state.page = text(query.page)
    state.curNow = query.curNow
    if (mode === 'release') {
      await pickers.loadCategories(true)
      return
    }
    const id = routeId(query.id)
    if (id === null) {
      leaveForBadId()
      return
    }
    overlay.show('')
    const [notice] = await Promise.all([loadNotice(id), pickers.loadCategories(false)])
    const refusal = notice ? editRefusal(notice, { userId: local.get('userId'), level: local.get('level') }) : LOAD_FAILED
    if (!notice || refusal) {
      overlay.hide()
      showToast({ title: refusal ?? LOAD_FAILED, icon: 'none', duration: BAD_ID_DELAY })
      setTimeout(() => void leave({ kind: 'back' }), BAD_ID_DELAY)
      return
    }
    for (const key of Object.keys(record)) if (!(key in notice)) delete record[key]
    Object.assign(record, notice)
    record.period = `${text(notice.purchStartTime)}~${text(notice.purchEndTime)}`
    const chip = state.chips.find((c) => String(c.id) === text(notice.wareIdentity))
    state.chosen = chip ? chip.id : null
    const photos = loadedPictures(notice.imgListMap)
    record.imgList = photos
    pictures.load(photos, 'loaded')
    suggest.acceptLoaded()
    state.loaded = true
    overlay.hide()
    // both answers are in: the notice's category, then its variety once the varieties have come
    await pickers.standAt(notice.bigProId, notice.threeProId)
    if (text(record.Prodata) === '' && text(notice.Prodata) !== '') record.Prodata = notice.Prodata
  }

  /**
   * `submitFormadd`: the early checks, then the declared rules (`validate` runs the form's own and
   * rejects with the first failure), then one save.
   */
  async function submitFormadd(validate: () => Promise<void>): Promise<void> {
    const early = earlyCheck(record, mode)
    if (early) {
      showToast({ title: early, icon: 'none' })
      return
    }
    if (state.sent || state.saving || !state.loaded) return
    // a second tap while the rules run, or while the save is under way, sends nothing
    state.saving = true
    try {
      await validate()
    } catch {
      state.saving = false
      return
    }
    if (mode === 'release') state.sent = true
    overlay.show(mode === 'release' ? '新增保存中...' : '编辑保存中...')
    let saved = false
    try {
      const body = saveBody(record, pictures.ids)
      const res = mode === 'release' ? await api.busrodect.add(body) : await api.busrodect.edit(body)
      saved = isOk(res)
    } catch {
      saved = false
    }
    if (!saved) {
      state.sent = false
      state.saving = false
      overlay.hide()
      return
    }
    state.saved = true
    await pictures.commitRemovals()
    showToast({ title: mode === 'release' ? '发布成功！' : '修改成功！', icon: 'success', duration: SAVE_DELAY })
    await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY))
    if (mode === 'edit') {
      overlay.hide()
      state.saving = false
    }
    const plan = exitFor(state.page, state.curNow, mode)
    await leave(plan)
  }

  /** The screen closes: unsaved, its uploads stop and the pictures it uploaded are deleted. */
  function close(): void {
    if (!state.saved) void pictures.abandon()
  }

  return {
    mode,
    record,
    state,
    close,
    overlay,
    pickers,
    suggest,
    pictures,
    rules: declaredRules(mode),
    calendarRange: calendarRange(),
    chooseIdentity,
    confirmPeriod,
    pictureTap,
    afterRead,
    open,
    submitFormadd,
  }
}

export type ProcurementForm = ReturnType<typeof useProcurementForm>

