/**
 * How the service keeps a procurement notice (`busProduct` with `publishType` 2) that the listings'
 * "add" is handed: a new notice of the token's user, checked as the release form checks it
 * (`procurementRefusal`), with the names of its category and variety, its
 * pictures as `imgListMap` and the platform contact filled in. A notice is live (`status` 1) at once:
 * notices are not reviewed. The notice is built from the form's own fields; texts over their limits
 * and numbers that are not amounts are refused by the route's input.
 */
import { nextId, serviceTime, type Db, type User } from '../db.ts'
import { NEW_COUNTERS, QUALITY_FIELDS, regionNamesOf } from './listingWrites.ts'
import { brokers, categoryNodes, listings } from './marketplace.ts'
import type { Listing } from './marketplaceRecords.ts'

/** The fields of the release form a notice keeps as sent. */
const NOTICE_FIELDS = [
  'enterpriseName',
  'deliveryPlace',
  'transportModel',
  'coalRelName',
  'coalRelPhone',
  'paymentMethod',
  'remark',
  'purchStartTime',
  'purchEndTime',
  'purchaseQuantity',
  'purchasePrice',
  'bigProdata',
  'Prodata',
  ...QUALITY_FIELDS,
] as const

export const PROCUREMENT_MESSAGES = {
  identity: '请选择身份！',
  category: '请选择采购煤种',
  quantity: '请输入正确的采购数量',
  price: '请输入正确的采购价格',
  period: '请选择采购信息有效期',
  enterprise: '请输入企业名称',
  delivery: '请输入交货地',
  transport: '请输入运输方式',
  contact: '请输入联系人姓名',
  phone: '请输入正确的号码格式',
  payment: '请输入付款方式',
} as const

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim())
const isNumber = (value: unknown) => text(value) !== '' && Number.isFinite(Number(text(value)))
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** The refusal of a notice's fields, or null when it may be kept. */
export function procurementRefusal(body: Record<string, unknown>): string | null {
  const m = PROCUREMENT_MESSAGES
  if (text(body.wareIdentity) === '') return m.identity
  if (text(body.bigProId) === '' || text(body.threeProId) === '') return m.category
  if (!isNumber(body.purchaseQuantity)) return m.quantity
  if (!isNumber(body.purchasePrice)) return m.price
  if (!DAY_TEXT.test(text(body.purchStartTime)) || !DAY_TEXT.test(text(body.purchEndTime))) return m.period
  if (text(body.purchStartTime) > text(body.purchEndTime)) return m.period
  if (text(body.enterpriseName) === '') return m.enterprise
  if (text(body.deliveryPlace) === '') return m.delivery
  if (text(body.transportModel) === '') return m.transport
  if (text(body.coalRelName) === '') return m.contact
  if (!/^1\d{10}$/.test(text(body.coalRelPhone))) return m.phone
  if (text(body.paymentMethod) === '') return m.payment
  return null
}

/** The pictures of a notice as its detail reads them back: each with its file id and name. */
export function picturesOf(db: Db, imgList: unknown): Record<string, unknown>[] {
  if (!Array.isArray(imgList)) return []
  return imgList
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && text(entry.id) !== '',
    )
    .map((entry) => {
      const id = text(entry.id)
      return { id, compressedId: text(entry.compressedId) || id, fileName: db.files.get(id)?.fileName ?? id }
    })
}

/** The names the service keeps beside the ids a notice names. */
export function namesOf(db: Db, notice: Listing): void {
  const nodes = categoryNodes(db)
  const big = nodes.find((n) => n.id === Number(notice.bigProId))
  const three = nodes.find((n) => n.id === Number(notice.threeProId))
  notice.secName = big?.productName ?? null
  notice.thName = three?.productName ?? null
  notice.fstProId = big?.fstProId ?? null
  regionNamesOf(db, notice)
}

/** A new notice of `user` from a release form's fields that `procurementRefusal` let through. */
export function newProcurementNotice(db: Db, user: User, body: Record<string, unknown>): Listing {
  const all = listings(db)
  const now = serviceTime()
  const contact = brokers(db).find((b) => b.isBorker)
  const companyId = text(body.companyId) === '' ? null : Number(body.companyId)
  const fields = Object.fromEntries(NOTICE_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]))
  const notice = {
    ...fields,
    id: nextId(db, 'listing', Math.max(...all.map((l) => l.id)) + 1),
    publishType: 2,
    purchaseType: 1,
    status: 1,
    effective: 1,
    createUserId: user.id,
    createPhone: user.username,
    createTime: now,
    updateTime: now,
    wareIdentity: Number(body.wareIdentity),
    companyId: Number.isFinite(companyId) ? companyId : null,
    bigProId: Number(body.bigProId),
    threeProId: Number(body.threeProId),
    period: `${text(body.purchStartTime)}~${text(body.purchEndTime)}`,
    imgListMap: picturesOf(db, body.imgList),
    imgIds: null,
    warehouseNb: '',
    warseCode: '',
    isShowEtcName: true,
    isShowEtcPhone: true,
    clientName: contact?.username ?? '',
    clientPhone: contact?.phone ?? '',
    businessHead: contact?.wxFaceImg ?? '',
    ...NEW_COUNTERS,
  } as unknown as Listing
  namesOf(db, notice)
  all.push(notice)
  return notice
}
