/**
 * The rules of the supply listing form, in its two modes: "create" (新建云仓, with listing templates)
 * and "edit" (编辑云仓, the same form loaded with a listing); the templates are `listingTemplates.ts`.
 * Pure functions over the form's state, so the checks, the record's completion and the exits are tested as tables.
 */
import { isStaffLevel } from '@/access/staff'
import {
  BROKER_IDENTITY,
  CREATED_IN_APP,
  LISTING_STATUS,
  PLATFORM_BROKER_IDENTITY,
  STAFF_EDITABLE_RESOURCE,
  WARE_IDENTITY_LABELS,
  type ListingVideo,
  type ShedPhoto,
} from '@/records/busProduct'
import type { QualityField } from '@/records/qualityIndices'
import { amountProblem, indexProblem, mobilePattern, supplyIndexPattern } from '@/records/formRules'
import type { RouteUrl } from '@/shell/navigation'

export type FormMode = 'create' | 'edit'

/** The form record (`addForm`): the listing's fields, sent whole. */
export type FormRecord = Record<string, unknown>


export const MESSAGES = {
  identity: '请选择身份！',
  enterprise: '请输入企业名称！',
  price: '请输入出厂现汇价或者输入车板价！',
  shedPhoto: '请上传煤棚照片',
  pick: '请选中企业！',
  variety: '请选择岚澈煤种',
  contactName: '请输入联系人姓名',
  contactPhone: '请输入联系人电话',
} as const

/** The most characters of each text input (the service refuses longer texts the same way). */
export const TEXT_LIMITS = {
  enterpriseName: 50,
  takePlace: 50,
  departureStation: 50,
  propaganda: 50,
  coalRelName: 20,
  coalRelPhone: 11,
  price: 10,
  bleTonnage: 10,
  index: 10,
} as const

// ---- identities -------------------------------------------------------------------------------

export interface IdentityTab {
  id: number
  name: string
}

/** The identity tabs: a platform broker (8) sees only 8 and 9, every other user all but 8. */
export function identityTabs(storedIdentity: unknown): IdentityTab[] {
  const broker = Number(storedIdentity) === PLATFORM_BROKER_IDENTITY
  return [1, 2, 3, 4, 5, 6, 7, 8, 9]
    .filter((id) => (broker ? id === 8 || id === 9 : id !== 8))
    .map((id) => ({ id, name: WARE_IDENTITY_LABELS[id] }))
}

/** The enterprise name is required for every identity but the broker's. */
export const nameRequired = (identity: unknown) => identity !== '' && Number(identity) !== BROKER_IDENTITY

// ---- the quality grid -------------------------------------------------------------------------

const LEFT: readonly QualityField[] = [
  'maxStd',
  'maxVolatiles',
  'minBondIndex',
  'minCsr',
  'calorificValue',
  'gangue',
  'slurry',
]
const RIGHT: readonly QualityField[] = [
  'maxAshContent',
  'maxWaterContent',
  'minY',
  'lithofacies',
  'minHgi',
  'cleanCoalRecoveryRate',
  'middlingCoal',
]

/** The two columns of indices; the edit form adds the recovery rate after CSR on the left. */
export function indexColumns(mode: FormMode): [readonly QualityField[], readonly QualityField[]] {
  if (mode === 'create') return [LEFT, RIGHT]
  const left = [...LEFT]
  left.splice(left.indexOf('minCsr') + 1, 0, 'recoveryAnalysis')
  return [left, RIGHT]
}

/** The indices in the order of the screen, row by row. */
export function indicesOnScreen(mode: FormMode): QualityField[] {
  const [left, right] = indexColumns(mode)
  const out: QualityField[] = []
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    if (left[i]) out.push(left[i])
    if (right[i]) out.push(right[i])
  }
  return out
}

// ---- checks ------------------------------------------------------------------------------------

const isEmpty = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/** What the checks read besides the record. */
export interface CheckState {
  /** The chosen identity (`sel`); '' while none is chosen. */
  sel: number | ''
  shedPhotos: number
  /**
   * Whether the name still wants a pick from the suggestions (`EnterpriseSuggest.needsPick`): a name
   * loaded with the record and left as it was needs none, even without a `companyId`. Without it, any
   * name without a `companyId` does.
   */
  needsPick?: boolean
}

/** The early checks in the mode's order: the toast of the first that fails, or null. */
export function firstCheckProblem(mode: FormMode, record: FormRecord, state: CheckState): string | null {
  const noName = isEmpty(record.enterpriseName)
  const noPrice = isEmpty(record.exFactoryPrice) && isEmpty(record.platePrice)
  const notPicked = !noName && (state.needsPick ?? isEmpty(record.companyId))
  if (mode === 'create') {
    if (state.sel === '') return MESSAGES.identity
    if (noName && Number(state.sel) !== BROKER_IDENTITY) return MESSAGES.enterprise
    if (noPrice) return MESSAGES.price
    if (state.shedPhotos === 0) return MESSAGES.shedPhoto
    if (notPicked) return MESSAGES.pick
    return null
  }
  if (state.shedPhotos === 0) return MESSAGES.shedPhoto
  if (noName) return MESSAGES.enterprise
  if (noPrice) return MESSAGES.price
  if (notPicked) return MESSAGES.pick
  return null
}

/** The message of one field's rules, or null. */
export function fieldProblem(mode: FormMode, field: string, value: unknown): string | null {
  if (field === 'Prodata') return isEmpty(value) ? MESSAGES.variety : null
  if ((AMOUNT_FIELDS as readonly string[]).includes(field)) return amountProblem(value)
  if (field === 'coalRelName') return isEmpty(value) ? MESSAGES.contactName : null
  if (field === 'coalRelPhone') {
    if (isEmpty(value)) return MESSAGES.contactPhone
    return mode === 'create' && !mobilePattern.pattern.test(String(value)) ? mobilePattern.message : null
  }
  return indexProblem(value, supplyIndexPattern(field as QualityField))
}

/** The prices and the tonnage: numbers of 0 or more when given. */
export const AMOUNT_FIELDS = ['exFactoryPrice', 'platePrice', 'bleTonnage'] as const

/** The fields with rules, in the order of the screen. */
export function ruledFields(mode: FormMode): string[] {
  return [
    'Prodata',
    'exFactoryPrice',
    'platePrice',
    ...indicesOnScreen(mode),
    'bleTonnage',
    'coalRelName',
    'coalRelPhone',
  ]
}

/** The message of the first failing rule in the order of the screen, or null. */
export function firstRuleProblem(mode: FormMode, record: FormRecord): string | null {
  for (const field of ruledFields(mode)) {
    const problem = fieldProblem(mode, field, record[field])
    if (problem) return problem
  }
  return null
}

// ---- completion --------------------------------------------------------------------------------

export interface Completion {
  reportIds: readonly (string | number)[]
  shedPhotos: readonly ShedPhoto[]
  /** The video to send; undefined leaves the record's own `videoList` as it is. */
  video?: ListingVideo | null
  sel: number
  selone: number
  /** Stored `userId` and `username` (create). */
  userId?: unknown
  username?: unknown
}

/** The record as it is sent: reports, shed photos and cover, identity, publisher and, per mode, the rest. */
export function completeRecord(mode: FormMode, record: FormRecord, done: Completion, loaded?: FormRecord): FormRecord {
  const out: FormRecord = { ...record }
  out.reportList = done.reportIds.map((id) => ({ id }))
  out.imgIds = done.reportIds.join(',')
  out.imgList = [...done.shedPhotos]
  out.coverId = done.shedPhotos[0]?.compressedId ?? null
  out.wareIdentity = done.sel
  out.coalType = done.selone
  if (done.video !== undefined) out.videoList = done.video === null ? null : [done.video]
  if (mode === 'create') {
    out.createPhone = done.username ?? ''
    out.user = { id: done.userId ?? '', wareIdentity: done.sel }
    if (done.sel !== BROKER_IDENTITY) {
      out.id = 0
      out.dataResource = CREATED_IN_APP
    }
    return out
  }
  out.user = { id: record.createUserId, wareIdentity: done.sel }
  out.status = LISTING_STATUS.review
  out.isForceUpdPrice =
    isEmpty(record.exFactoryPrice) || isEmpty(record.platePrice)
      ? true
      : (loaded?.isForceUpdPrice ?? record.isForceUpdPrice)
  return out
}

// ---- exits, access ----------------------------------------------------------------

/** After a new listing is saved: brokers and users with an enterprise go home, others to certification. */
export function exitAfterCreate(
  sel: number,
  storedComplyid: unknown,
): { kind: 'switchTab' | 'reLaunch'; url: RouteUrl } {
  const hasEnterprise = !isEmpty(storedComplyid) && Number(storedComplyid) !== 0
  return sel === BROKER_IDENTITY || hasEnterprise
    ? { kind: 'switchTab', url: '/pages/index/index' }
    : { kind: 'reLaunch', url: '/pages_bus/compcfs/compcfs' }
}

/** Who may open a listing in the edit form: its publisher, or staff on a listing staff may edit. */
export function mayEdit(record: FormRecord, viewer: { userId: unknown; level: unknown }): boolean {
  const own = !isEmpty(viewer.userId) && String(viewer.userId) === String(record.createUserId)
  return own || (isStaffLevel(viewer.level) && Number(record.resourceType) === STAFF_EDITABLE_RESOURCE)
}

/** A route's `catId` as a listing id, or null for anything else. */
export function listingIdOf(catId: unknown): number | null {
  const text = typeof catId === 'string' ? catId.trim() : ''
  return /^[1-9]\d*$/.test(text) ? Number(text) : null
}

/** The empty record of each mode. */
export function emptyRecord(mode: FormMode): FormRecord {
  if (mode === 'edit')
    return {
      bigProdata: '',
      Prodata: '',
      dataProvider: '',
      enterpriseName: '',
      takePlace: '',
      departureStation: '',
      isForceUpdPrice: false,
    }
  const record: FormRecord = {
    fstProId: null,
    bigProdata: '',
    Prodata: '',
    threeProId: '',
    ckhyFileName: '',
    exFactoryPrice: '',
    platePrice: '',
    dataProvider: '',
    coalRelName: '',
    coalRelPhone: '',
    enterpriseName: '',
    takePlace: '',
    departureStation: '',
    imgIds: null,
    reportList: [],
    companyId: null,
  }
  for (const field of indicesOnScreen('edit')) record[field] = ''
  return record
}
