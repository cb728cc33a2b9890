/**
 * The rules of the listing review: the identity chips, the approval's checks in their order, the
 * fields the approval writes, the rejection's body and the default broker of reviewed listings.
 */
import { config } from '@/config'
import type { ShedPhoto } from '@/records/busProduct'

/** The identity chips in their order; 8 "平台经纪人" is never shown, and the re-review page has no 9. */
export const IDENTITY_CHIPS: readonly (readonly [code: number, label: string])[] = [
  [1, '洗煤厂'],
  [2, '贸易商'],
  [3, '焦化厂'],
  [4, '经纪人'],
  [5, '煤矿'],
  [6, '钢厂'],
  [7, '金融企业'],
  [9, '其他'],
]
export const REFUSE_CHIPS = IDENTITY_CHIPS.filter(([code]) => code !== 9)

export const COAL_TYPES: readonly (readonly [code: number, label: string])[] = [
  [1, '单一煤'],
  [2, '混洗煤'],
]

export const REVIEW_TEXTS = {
  duplicateCode: '云仓编号重复！',
  noEnterprise: '请输入企业名称！',
  noBroker: '请填写业务经理相关信息！',
  noShedPhoto: '请上传煤棚照片！',
  approved: '发布信息已通过！',
  rejected: '煤种发布被拒绝！',
  reReviewed: '煤种发布重新审核中！',
} as const

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const blank = (value: unknown) => text(value).trim() === ''

export interface ApprovalCheck {
  /** How many listings the duplicate test found under the form's code. */
  found: number
  form: Record<string, unknown>
  loadedCode: string
  identity: number
  shedPhotos: number
}

/** The first failing check of an approval, in the fixed order, or null when it may be saved. */
export function approvalProblem({ found, form, loadedCode, identity, shedPhotos }: ApprovalCheck): string | null {
  const code = text(form.warseCode)
  const kept = code === loadedCode && loadedCode !== ''
  if (found > 0 && !kept) return REVIEW_TEXTS.duplicateCode
  if (identity !== 4 && blank(form.enterpriseName)) return REVIEW_TEXTS.noEnterprise
  if (blank(form.businessPhone) || blank(form.businessName) || blank(code)) return REVIEW_TEXTS.noBroker
  if (shedPhotos === 0) return REVIEW_TEXTS.noShedPhoto
  return null
}

/** The warehouse an approval is made under: a picked row, or the one the listing already has. */
export type WarehouseChoice = { id: unknown; warehouseNb: unknown } | 'kept'

export interface ApprovalFields {
  identity: number
  coalType: number
  reportIds: readonly string[]
  /** The shed photos as shown, loaded ones first. */
  shedPhotos: readonly ShedPhoto[]
  warehouse: WarehouseChoice
}

/** The record the approval sends: the form with the review's fields written in. */
export function approvalBody(form: Record<string, unknown>, fields: ApprovalFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...form,
    wareIdentity: fields.identity,
    user: { id: form.createUserId, wareIdentity: fields.identity },
    coalType: fields.coalType,
    imgIds: fields.reportIds.join(','),
    reportList: fields.reportIds.map((id) => ({ id })),
    imgList: fields.shedPhotos.map((photo) => ({ ...photo })),
    coverId: text(fields.shedPhotos[0]?.compressedId ?? fields.shedPhotos[0]?.id),
    status: 1,
  }
  if (fields.warehouse !== 'kept') {
    body.warehouseId = fields.warehouse.id
    body.warehouseNb = fields.warehouse.warehouseNb
  }
  return body
}

export const rejectionBody = (id: unknown, reason: string) => ({ id, status: 2, checkRemark: reason })

/** A reviewed listing without a broker shows the platform's default one; an empty text stays empty. */
export function withDefaultBroker<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = { ...record }
  if (out.businessName === undefined || out.businessName === null) out.businessName = config.defaultBrokerName
  if (out.businessPhone === undefined || out.businessPhone === null) out.businessPhone = config.defaultBrokerPhone
  return out as T
}

/** Said when "通 过" opens the warehouse picker for a listing without a number yet. */
export const NUMBER_FIRST = '请先选择云仓仓号，确认后即审核通过'
