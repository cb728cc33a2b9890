/**
 * How the service keeps a supply listing that a form writes: a new listing of the token's user in
 * review, with its own file association, the names behind its ids and its media maps filled; and
 * what an edit of the publisher may change. Publisher, counters and review fields sent back with a
 * whole record stay as stored; only staff review (status 1 or 2 and the review fields).
 */
import type { Db, User } from '../db.ts'
import { nextId, serviceTime } from '../db.ts'
import { categoryNodes, enterpriseById, listings } from './marketplace.ts'
import type { Enterprise, Listing } from './marketplaceRecords.ts'

/** The quality indices a supply listing and a procurement notice keep, as numbers. */
export const QUALITY_FIELDS = [
  'maxStd',
  'maxAshContent',
  'maxWaterContent',
  'maxVolatiles',
  'minBondIndex',
  'minY',
  'minCsr',
  'minHgi',
  'lithofacies',
  'recoveryAnalysis',
  'calorificValue',
  'cleanCoalRecoveryRate',
  'middlingCoal',
  'gangue',
  'slurry',
] as const

const NUMBER_FIELDS = ['exFactoryPrice', 'platePrice', 'bleTonnage', ...QUALITY_FIELDS] as const

/** Fields only the service and the review write; a publisher's write leaves them as stored. */
export const REVIEW_FIELDS = [
  'warehouseId',
  'warehouseNb',
  'warseCode',
  'coalCode',
  'businessId',
  'businessName',
  'businessPhone',
  'areaBuserId',
  'areaBuserName',
  'areaBuserPhone',
  'checkRemark',
  'isRealCheck',
  'availableTonnage',
] as const

const SERVICE_FIELDS = [
  'id',
  'publishType',
  'purchaseType',
  'createUserId',
  'createPhone',
  'createTime',
  'updateTime',
  'resourceType',
  'dataResource',
  'associationId',
  'groupId',
  'isShowEtcName',
  'isShowEtcPhone',
  'sumScore',
  'isPlatformCertification',
  'preExFactoryPrice',
  'prePlatePrice',
  'fpriceUpdTime',
  'ppriceUpdTime',
  'viewTimes',
  'vtPeopCount',
  'sharingTimes',
  'visitedTotal',
  'shareTotal',
  'fwdTotal',
  'interestTotal',
  'secName',
  'thName',
  'proName',
  'cityName',
  'areaName',
  'provinceCode',
  'cityCode',
  'areaCode',
  'etcInfo',
  'groupInfo',
  'brokerList',
  'areaProList',
  'busMemberBenefits',
  // the platform contact the service puts on a procurement notice (its picture goes out as an address)
  'clientName',
  'clientPhone',
  'businessHead',
  'imgListMap',
  'reportListMap',
  'videoListMap',
  'coverId',
  'isHasReport',
  // sent by the forms, kept as the maps above
  'user',
  'imgList',
  'reportList',
] as const

/** The counters of a new listing or notice, which the operation log then counts. */
export const NEW_COUNTERS = {
  viewTimes: 0,
  vtPeopCount: 0,
  sharingTimes: 0,
  visitedTotal: 0,
  shareTotal: 0,
  fwdTotal: 0,
  interestTotal: 0,
} as const

/** The statuses a publisher may set besides keeping the stored one: back to review, taken down. */
const PUBLISHER_STATUSES = new Set([0, 3])

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim())

function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'object' || text(value) === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object') : []

/** Keeps the media maps of a listing in step with the media fields a write carries. */
export function fileMedia(db: Db, listing: Listing, body: Record<string, unknown>): void {
  if ('imgList' in body) {
    listing.imgListMap = records(body.imgList)
      .filter((photo) => text(photo.id) !== '')
      .map((photo) => ({ id: text(photo.id), compressedId: text(photo.compressedId) || text(photo.id) }))
    const first = (listing.imgListMap as { compressedId: string }[])[0]
    listing.coverId = first ? first.compressedId : null
  }
  if ('reportList' in body || 'imgIds' in body) {
    const fromList = records(body.reportList).map((report) => text(report.id))
    const ids = (fromList.length > 0 ? fromList : text(body.imgIds).split(','))
      .map((id) => id.trim())
      .filter((id) => id !== '')
    listing.imgIds = ids.join(',')
    listing.reportListMap = ids.map((id) => ({ id, fileName: db.files.get(id)?.fileName ?? id }))
    listing.isHasReport = ids.length > 0
  }
  if ('videoList' in body) {
    const videos = records(body.videoList).filter((video) => text(video.videoId) !== '')
    listing.videoList = videos.length > 0 ? [{ videoId: text(videos[0].videoId) }] : null
    listing.videoListMap = videos
      .slice(0, 1)
      .map((video) => ({ fileName: db.files.get(text(video.videoId))?.fileName ?? `${text(video.videoId)}.mp4` }))
  }
}

/** The region names a supply listing or a procurement notice keeps from its enterprise; answers the enterprise. */
export function regionNamesOf(db: Db, listing: Listing): Enterprise | undefined {
  const enterprise = enterpriseById(db, listing.companyId)
  listing.proName = enterprise?.proName ?? null
  listing.cityName = enterprise?.cityName ?? null
  listing.areaName = enterprise?.areaName ?? null
  return enterprise
}

/** The names the service keeps beside the ids a listing names: category, variety and the enterprise's region. */
function fillNames(db: Db, listing: Listing): void {
  const nodes = categoryNodes(db)
  const big = nodes.find((n) => n.id === Number(listing.bigProId))
  const three = nodes.find((n) => n.id === Number(listing.threeProId))
  if (big) {
    listing.secName = big.productName
    listing.fstProId = big.parent_id
  }
  if (three) listing.thName = three.productName
  const enterprise = regionNamesOf(db, listing)
  listing.provinceCode = (enterprise?.provinceCode as string | undefined) ?? null
  listing.cityCode = (enterprise?.cityCode as string | undefined) ?? null
  listing.areaCode = (enterprise?.areaCode as string | undefined) ?? null
}

function idOrNull(value: unknown): number | null {
  const n = numberOrNull(value)
  return n === null ? null : n
}

/** A new supply listing of `user` from a form's record: in review, live, with its own association. */
export function newSupplyListing(db: Db, user: User, body: Record<string, unknown>): Listing {
  const all = listings(db)
  const id = nextId(db, 'listing', Math.max(...all.map((l) => l.id)) + 1)
  const now = serviceTime()
  const member = Number(user.membertype) === 1 || Number(user.membertype) === 2
  const listing = { ...body } as unknown as Listing
  for (const field of [...SERVICE_FIELDS, ...REVIEW_FIELDS]) delete listing[field]
  Object.assign(listing, {
    id,
    publishType: 1,
    purchaseType: null,
    status: 0,
    effective: 1,
    createUserId: user.id,
    createPhone: user.username,
    createTime: now,
    updateTime: now,
    wareIdentity: idOrNull(body.wareIdentity),
    coalType: idOrNull(body.coalType) ?? 1,
    dataResource: idOrNull(body.dataResource),
    resourceType: 1,
    fstProId: null,
    bigProId: idOrNull(body.bigProId),
    threeProId: idOrNull(body.threeProId),
    secName: null,
    thName: null,
    enterpriseName: text(body.enterpriseName),
    companyId: idOrNull(body.companyId),
    groupId: null,
    isShowEtcName: member,
    isShowEtcPhone: member,
    sumScore: 0,
    isPlatformCertification: false,
    isRealCheck: false,
    preExFactoryPrice: null,
    prePlatePrice: null,
    fpriceUpdTime: null,
    ppriceUpdTime: null,
    warehouseId: null,
    warehouseNb: '',
    warseCode: '',
    coalCode: '',
    checkRemark: null,
    delReason: null,
    // every listing keeps its files under an association of its own, also one made from a template
    associationId: `asc-${id}`,
    ...NEW_COUNTERS,
    brokerList: [],
    imgListMap: [],
    reportListMap: [],
    imgIds: '',
    isHasReport: false,
    videoListMap: [],
    videoList: null,
    coverId: null,
    coalRelName: text(body.coalRelName),
    coalRelPhone: text(body.coalRelPhone),
  })
  for (const field of NUMBER_FIELDS) listing[field] = numberOrNull(body[field])
  fillNames(db, listing)
  listing.productName = text(body.productName) || listing.thName || listing.secName || '煤炭'
  fileMedia(db, listing, body)
  all.push(listing)
  return listing
}

const fileIdsOf = (list: unknown, field: string) => records(list).map((row) => text(row[field]))

/** Every file id a listing write names: shed photos and their copies, reports, the video. */
export function namedFileIds(body: Record<string, unknown>): string[] {
  return [
    ...fileIdsOf(body.imgList, 'id'),
    ...fileIdsOf(body.imgList, 'compressedId'),
    ...fileIdsOf(body.reportList, 'id'),
    ...text(body.imgIds).split(','),
    ...fileIdsOf(body.videoList, 'videoId'),
  ].filter((id) => id.trim() !== '')
}

/** Why a write of this user on this listing is refused, or null. */
export function writeRefusal(
  listing: Listing,
  user: User,
  staff: boolean,
  body: Record<string, unknown>,
): string | null {
  if (!staff && listing.createUserId !== user.id) return '无权限操作'
  // a deleted record stays deleted: no edit, take-down or refresh brings it back
  if (!staff && listing.effective === 0) return '该信息已删除'
  if (!staff && 'status' in body && text(body.status) !== '') {
    const status = Number(body.status)
    if (status !== listing.status && !PUBLISHER_STATUSES.has(status)) return '无权限操作'
  }
  return null
}

/** Applies an allowed write: a publisher's keeps the service's and the review's fields; prices changed are dated. */
export function applyWrite(db: Db, listing: Listing, staff: boolean, body: Record<string, unknown>): void {
  const kept = new Set<string>(SERVICE_FIELDS)
  if (!staff) for (const field of REVIEW_FIELDS) kept.add(field)
  const now = serviceTime()
  const before = { ex: listing.exFactoryPrice, plate: listing.platePrice }
  for (const [key, value] of Object.entries(body)) if (!kept.has(key)) listing[key] = value
  if ('status' in body && text(body.status) !== '') listing.status = Number(body.status)
  for (const field of NUMBER_FIELDS) if (field in body) listing[field] = numberOrNull(body[field])
  if ('companyId' in body) listing.companyId = idOrNull(body.companyId)
  if ('bigProId' in body) listing.bigProId = idOrNull(body.bigProId)
  if ('threeProId' in body) listing.threeProId = idOrNull(body.threeProId)
  if ('wareIdentity' in body) listing.wareIdentity = idOrNull(body.wareIdentity)
  if ('coalType' in body) listing.coalType = idOrNull(body.coalType)
  if (listing.exFactoryPrice !== before.ex) {
    listing.preExFactoryPrice = before.ex
    listing.fpriceUpdTime = now
  }
  if (listing.platePrice !== before.plate) {
    listing.prePlatePrice = before.plate
    listing.ppriceUpdTime = now
  }
  if (['companyId', 'bigProId', 'threeProId'].some((field) => field in body)) fillNames(db, listing)
  fileMedia(db, listing, body)
  listing.updateTime = now
}
