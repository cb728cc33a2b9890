/**
 * The plant offer `busEnterpriseLeasing`: its fields, code tables and display rules, the lease
 * form's fields with their rules and submission checks, and the bodies and routes of the pages that
 * list, show and review offers.
 */
import { int } from '@/filters'
import { MOBILE_MESSAGE, MOBILE_NUMBER } from '@/records/formRules'
import { buildUrl, type RouteUrl } from '@/shell/navigation'

/** A plant offer as the service answers it; every field may be missing. */
export interface LeaseOffer {
  id?: number | string
  /** 1 "租赁" (lease), 2 "售卖" (sale). */
  type?: number | string | null
  enterpriseName?: string | null
  cinfo?: string | null
  address?: string | null
  landArea?: number | string | null
  rawCoalStorage?: number | string | null
  cleanCoalStorage?: number | string | null
  coalPlantCapacity?: number | string | null
  nearestPlatform?: string | null
  /** 1 "运行", 2 "停产". */
  coalPlantStatus?: number | string | null
  /** 1 "自有", 2 "租赁". */
  landSituation?: number | string | null
  /** The chosen washing processes joined by ",". */
  coalWashingProcess?: string | null
  cerList?: { id: string | number }[] | null
  photoList?: { id: string | number }[] | null
  /** In 万元. */
  offer?: number | string | null
  coalRelName?: string | null
  coalRelPhone?: string | null
  /** `leaseStatus`. */
  status?: number | string | null
  certAssociationId?: string | null
  photoAssociationId?: string | null
  createUserId?: number | string | null
  /** Board rows: the publisher's avatar, the viewer's own like (0: not liked) and the like total. */
  wxFaceImg?: string | null
  collCount?: number | null
  collTotCount?: number | null
  [field: string]: unknown
}

export const LEASE_TYPES: Readonly<Record<number, string>> = { 1: '租赁', 2: '售卖' }

/** `leaseStatus`: 0 in review, 1 approved (the board's only status), 2 rejected, 3 withdrawn. */
export const LEASE_STATUS = { review: 0, approved: 1, rejected: 2, withdrawn: 3 } as const
export const LEASE_STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '已通过',
  2: '未通过',
  3: '已下架',
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The badge of a lease type; none for any other value. */
export function leaseTypeBadge(type: unknown): string {
  return LEASE_TYPES[Number(type)] ?? ''
}

export const plantStatusText = (value: unknown): string => (Number(value) === 1 ? '运行' : '停产')
export const landText = (value: unknown): string => (Number(value) === 1 ? '自有' : '租赁')

export const WASHING_PROCESSES = ['跳汰', '重介'] as const

/** The stored process text as the chosen names; empty for an empty or missing text. */
export function splitProcesses(value: unknown): string[] {
  const stored = text(value)
  return stored === '' ? [] : stored.split(',')
}

export const joinProcesses = (chosen: readonly string[]): string => chosen.join(',')

/** Introductions longer than this fold to the first 37 characters. */
export const FOLD_LIMIT = 42

export interface IntroductionView {
  text: string
  /** "展开", "收起" or "" when the introduction is short. */
  toggle: string
}

/** How an introduction shows while the board's one fold flag is `unfolded` or not. */
export function introductionView(cinfo: unknown, unfolded: boolean): IntroductionView {
  const whole = text(cinfo)
  if (whole.length <= FOLD_LIMIT) return { text: whole, toggle: '' }
  return unfolded ? { text: whole, toggle: '收起' } : { text: int(whole), toggle: '展开' }
}

/** A row counts as not liked exactly when `collCount` is 0; a missing one counts as liked. */
export function isLiked(row: LeaseOffer): boolean {
  return row.collCount !== 0
}

// ---------------------------------------------------------------------------------------------------
// The lease form

/** 0, or a whole number without leading zeros, optionally with a point and one or more digits. */
export const NUMBER_PATTERN = /^(0|[1-9]\d*)(\.\d+)?$/
export const NUMBER_MESSAGE = '请输入正确数值'

export interface LeaseField {
  label: string
  field: keyof LeaseOffer & string
  placeholder: string
  required: string
  kind?: 'number' | 'mobile' | 'textarea'
}

/** The form's typed fields in screen order (the radios, processes and uploaders stand between them). */
export const LEASE_TEXT_FIELDS: readonly LeaseField[] = [
  { label: '企业名称', field: 'enterpriseName', placeholder: '请输入您煤厂企业名称', required: '请填写企业名称' },
  {
    label: '企业介绍',
    field: 'cinfo',
    placeholder: '请输入关于您洗煤厂的介绍',
    required: '请填写企业介绍',
    kind: 'textarea',
  },
  { label: '企业地址', field: 'address', placeholder: '请输入您煤厂的地址', required: '请填写煤厂的地址' },
  {
    label: '占地面积(亩)',
    field: 'landArea',
    placeholder: '请输入您煤厂的面积',
    required: '请填写占地面积(亩)',
    kind: 'number',
  },
  {
    label: '原煤仓储能力(平方)',
    field: 'rawCoalStorage',
    placeholder: '请输入您煤厂的原煤仓储能力',
    required: '请填写原煤仓储能力(平方)',
    kind: 'number',
  },
  {
    label: '精煤仓储能力(平方)',
    field: 'cleanCoalStorage',
    placeholder: '请输入您煤厂的精煤仓储能力',
    required: '请填写精煤仓储能力(平方)',
    kind: 'number',
  },
  {
    label: '煤厂产能(吨)',
    field: 'coalPlantCapacity',
    placeholder: '请输入您煤厂的产能吨数',
    required: '请填写煤厂产能(吨)',
    kind: 'number',
  },
  { label: '最近站台', field: 'nearestPlatform', placeholder: '请输入您煤厂的最近站台', required: '请填写最近站台' },
]

export const LEASE_TAIL_FIELDS: readonly LeaseField[] = [
  {
    label: '报价(万元)',
    field: 'offer',
    placeholder: '请输入您煤厂的报价',
    required: '请填写报价(万元)',
    kind: 'number',
  },
  {
    label: '联系人姓名',
    field: 'coalRelName',
    placeholder: '请输入您煤厂的联系人姓名',
    required: '请填写煤厂的联系人姓名',
  },
  {
    label: '联系电话',
    field: 'coalRelPhone',
    placeholder: '请输入您的联系电话',
    required: '请填写联系人电话',
    kind: 'mobile',
  },
]

export const LEASE_FIELDS: readonly LeaseField[] = [...LEASE_TEXT_FIELDS, ...LEASE_TAIL_FIELDS]

/** The message of one field's rules, or "" when it passes. */
export function fieldError(spec: LeaseField, value: unknown): string {
  const typed = typeof value === 'number' ? String(value) : text(value).trim()
  if (typed === '') return spec.required
  if (spec.kind === 'number' && !NUMBER_PATTERN.test(typed)) return NUMBER_MESSAGE
  if (spec.kind === 'mobile' && !MOBILE_NUMBER.test(typed)) return MOBILE_MESSAGE
  return ''
}

/** Every failing field's message, by field. */
export function formErrors(record: LeaseOffer): Partial<Record<string, string>> {
  const errors: Partial<Record<string, string>> = {}
  for (const spec of LEASE_FIELDS) {
    const message = fieldError(spec, record[spec.field])
    if (message) errors[spec.field] = message
  }
  return errors
}

export const NO_PROCESS = '请选择洗煤工艺！'
export const NO_FILES = '请上传洗煤厂照片或证书！'

/**
 * The page's own checks before the rules, in their order: the processes, then both picture lists
 * (unless `files` is false: a rejected offer goes back to review on the processes alone).
 */
export function submissionCheck(chosen: readonly string[], record: LeaseOffer, files = true): string {
  if (chosen.length === 0) return NO_PROCESS
  if (files && (!record.cerList?.length || !record.photoList?.length)) return NO_FILES
  return ''
}

/** A new offer's start: a lease of a running plant on own land, nothing typed. */
export function newLeaseRecord(): LeaseOffer {
  return { type: 1, coalPlantStatus: 1, landSituation: 1, cinfo: '', address: '', cerList: [], photoList: [] }
}

// ---------------------------------------------------------------------------------------------------
// Lists and routes

/** One page of 50 offers: the board asks status 1, the review tabs their status, the owner's list null. */
export function leaseListBody(status: number | null, searchStr = '', extra: Record<string, unknown> = {}) {
  return { searchStr, page: { current: 1, size: 50 }, status, type: null, ...extra }
}

export const LEASE_ROUTES = {
  board: '/pages_child/leasepage/leasepage',
  add: '/pages_child/addlease/addlease',
  edit: '/pages_child/editlease/editlease',
  approved: '/pages_child/adpotplant/adpotplant',
  rejected: '/pages_child/refplant/refplant',
  pending: '/pages_child/stayplant/stayplant',
  review: '/pages_child/plantpage/plantpage',
  mine: '/pages_bus/mycloud/mycloud',
} as const

/** The page a review tab's card opens. */
export function reviewPageOf(tab: number, id: unknown): RouteUrl {
  const route = [LEASE_ROUTES.pending, LEASE_ROUTES.approved, LEASE_ROUTES.rejected][tab] ?? LEASE_ROUTES.pending
  return buildUrl(route, { id: text(id) })
}
