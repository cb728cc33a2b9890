/**
 * The listing detail's data in the stand-in: the detail record built from a listing and the tables
 * around it, the price history of a period, and the mutable logs the detail pages write (follows,
 * operation log, call log, visits, on-site verifications).
 *
 * Derived fields are built when asked, from what the fixtures hold: `etcInfo` and `groupInfo` from
 * the listing's enterprise, `busMemberBenefits` from its flags, `areaProList` from the live listings
 * of the same variety. Seeded verification records come from the listings checked on site.
 */
import { addDays, chinaDay, collection, nextId, serviceTime, type Db, type User } from '../db.ts'
import {
  brokers,
  dayShift,
  enterpriseById,
  listings,
  priceHistory,
  shiftRecordTimes,
  type Broker,
  type Listing,
} from './marketplace.ts'
import { seedStatisticsProLogs } from './statisticsSeed.ts'
import { shownToAll } from './shownListings.ts'

/** Turns a stored picture id into the address the service answers; "" and null stay "". */
export type AddressOf = (fileId: string) => string

// ---------------------------------------------------------------------------------------------------
// Records

/** A follow of a listing (`busProCollection`). */
export interface Follow {
  cid: number
  userId: number
  proId: number
  createTime: string
}

/** One row of the operation log `busProLog`. */
export interface ProLog {
  id: number
  operateObj: number | null
  operateType: number | null
  userId: number | ''
  userPhone: string
  wareIdentity: unknown
  proId: number | null
  targetUserId: unknown
  cardId: unknown
  videoId: unknown
  shareUserId: unknown
  visitorHeadimg: string
  createTime: string
  updateTime: string
}

/** The call record kept for `addPhoneTime` (`busPhoneLog`). */
export interface PhoneLog {
  id: number
  proId: number
  targetUserName: string
  targetUserPhone: string
  callUserId: number | ''
  callUserPhone: string
  createTime: string
}

/** A visitor's opening of a listing detail (`visitorResource` 1). */
export interface Visit {
  id: number
  proId: number
  userId: number | ''
  userPhone: string
  shareUserId: string
  createTime: string
}

/** An on-site verification of a listing (`busVerifyInfo`). */
export interface VerifyInfo {
  id: number
  proId: number
  verifyPeopleId: number | null
  verifyPeopleName: string
  evaluate: string
  verifyTime: string
  verifyAddress: string
  userId: number | null
  userPhone: string
  imgIds: string
  videoIds: string
  enterpriseName: string
  warehouseNb: string
  /** The picture in view, counted from 1; the service starts every record at 1. */
  remark1: number
  createTime: string
  updateTime: string
}

// ---------------------------------------------------------------------------------------------------
// Collections

export function follows(db: Db): Follow[] {
  return collection<Follow[]>(db, 'detail.follows', () => [])
}

export function proLogs(db: Db): ProLog[] {
  return collection<ProLog[]>(db, 'detail.proLogs', () => [
    ...seedProLogs(db),
    ...seedStatisticsProLogs(db, (t) => String(shiftRecordTimes(t, dayShift()))),
  ])
}

export function phoneLogs(db: Db): PhoneLog[] {
  return collection<PhoneLog[]>(db, 'detail.phoneLogs', () => [])
}

export function visits(db: Db): Visit[] {
  return collection<Visit[]>(db, 'detail.visits', () => [])
}

export function verifyInfos(db: Db): VerifyInfo[] {
  return collection<VerifyInfo[]>(db, 'detail.verifyInfos', () => seedVerifyInfos(db))
}

/** The distinct viewers counted per listing (user ids); guests count each time. */
function viewers(db: Db): Map<number, Set<number>> {
  return collection(db, 'detail.viewers', () => new Map<number, Set<number>>())
}

// ---------------------------------------------------------------------------------------------------
// Helpers

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const given = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/** Supply listings the public lists show. */
export function isLiveListing(row: Listing): boolean {
  return row.status === 1 && row.effective === 1 && row.publishType === 1
}

function address(addressOf: AddressOf, fileId: unknown): string {
  return typeof fileId === 'string' && fileId !== '' ? addressOf(fileId) : ''
}

/** A deterministic small number from a seed: the same listing always gets the same seeded rows. */
function spread(seed: number, modulo: number): number {
  let h = (seed * 2654435761) >>> 0
  // `^` yields a signed 32-bit number: bring it back to unsigned, or a third of the seeds go negative
  h = (h ^ (h >>> 13)) >>> 0
  return h % modulo
}

// ---------------------------------------------------------------------------------------------------
// The detail record

export const SAME_COAL_LIMIT = 6

/** The enterprise in the detail's snake-case form, its logo as an address; null without one. */
export function etcInfoOf(db: Db, enterpriseId: unknown, addressOf: AddressOf): Record<string, unknown> | null {
  if (!given(enterpriseId)) return null
  const enterprise = enterpriseById(db, enterpriseId)
  if (!enterprise) return null
  return { ...enterprise.etcInfo, image_url: address(addressOf, enterprise.etcInfo.image_url) }
}

/** The group of the listing's enterprise: {id, enterprise_name, image_url}, or null. */
export function groupInfoOf(db: Db, listing: Listing, addressOf: AddressOf): Record<string, unknown> | null {
  const groupId = listing.groupId ?? enterpriseById(db, listing.companyId)?.groupId ?? null
  const group = etcInfoOf(db, groupId, addressOf)
  return group ? { id: group.id, enterprise_name: group.enterprise_name, image_url: group.image_url } : null
}

/** Other live listings of the same variety, newest first. */
export function sameCoalListings(db: Db, listing: Listing): Record<string, unknown>[] {
  if (!given(listing.threeProId)) return []
  return listings(db)
    .filter(
      (row) =>
        row.id !== listing.id && row.threeProId === listing.threeProId && isLiveListing(row) && shownToAll(db, row),
    )
    .sort((a, b) => text(b.updateTime).localeCompare(text(a.updateTime)))
    .slice(0, SAME_COAL_LIMIT)
    .map((row) => ({
      id: row.id,
      productName: row.productName,
      coverId: row.coverId,
      exFactoryPrice: row.exFactoryPrice,
      platePrice: row.platePrice,
    }))
}

/** The listing with every part of the detail answer; pictures shown as addresses are addresses. */
export function detailRecord(db: Db, listing: Listing, addressOf: AddressOf): Record<string, unknown> {
  const brokerList = Array.isArray(listing.brokerList) ? (listing.brokerList as Record<string, unknown>[]) : []
  return {
    ...structuredClone(listing),
    imgListMap: Array.isArray(listing.imgListMap) ? structuredClone(listing.imgListMap) : [],
    videoListMap: Array.isArray(listing.videoListMap) ? structuredClone(listing.videoListMap) : [],
    reportListMap: Array.isArray(listing.reportListMap) ? structuredClone(listing.reportListMap) : [],
    etcInfo: etcInfoOf(db, listing.companyId, addressOf),
    groupInfo: groupInfoOf(db, listing, addressOf),
    busMemberBenefits: {
      isShowEtcName: listing.isShowEtcName === true,
      isShowEtcPhone: listing.isShowEtcPhone === true,
    },
    brokerList: brokerList.map((row) => ({ ...row, wxFaceImg: address(addressOf, row.wxFaceImg) })),
    areaProList: sameCoalListings(db, listing),
    businessHead: address(addressOf, listing.businessHead),
  }
}

// ---------------------------------------------------------------------------------------------------
// Price history

/** Days of each period code: 1 "近一周", 2 "近一个月", 3 "近半年". */
export const PERIOD_DAYS: Record<number, number> = { 1: 7, 2: 30, 3: 180 }

export interface PriceHistoryAnswer {
  priceData?: Record<string, number>
  xlist?: string[]
}

/**
 * The daily points of one price over a period ending today: each day's value is carried forward
 * from the latest change on or before it. `xlist` names every day of the period in order,
 * `priceData` only the days with a price. An empty record when there is nothing to show.
 */
export function priceHistoryOf(
  db: Db,
  listing: Listing,
  period: number,
  hisPriceType: 1 | 2,
  today: Date = new Date(),
): PriceHistoryAnswer {
  const days = PERIOD_DAYS[period]
  const series = priceHistory(db).series[String(listing.id)]
  if (!days || !series?.length) return {}
  const column = hisPriceType === 1 ? 1 : 2
  const xlist: string[] = []
  const priceData: Record<string, number> = {}
  let next = 0
  let current: number | null = null
  const first = addDays(chinaDay(today), -(days - 1))
  // Changes before the period give its opening value.
  while (next < series.length && series[next][0] < first) current = series[next++][column]
  for (let i = 0; i < days; i++) {
    const day = addDays(first, i)
    while (next < series.length && series[next][0] <= day) current = series[next++][column]
    xlist.push(day)
    if (current !== null) priceData[day] = current
  }
  return Object.keys(priceData).length ? { priceData, xlist } : {}
}

/** The price a history request means when it names none: the ex-factory price unless only the plate price is quoted. */
export function defaultPriceType(listing: Listing): 1 | 2 {
  return !given(listing.exFactoryPrice) && given(listing.platePrice) ? 2 : 1
}

// ---------------------------------------------------------------------------------------------------
// Counters

/** One view: the view counters and, for a first view by this user (or any guest), the visitors. */
export function countView(db: Db, listing: Listing, viewer: User | null): void {
  // the publisher's own visits are no visits
  if (viewer && viewer.id === listing.createUserId) return
  listing.viewTimes = (Number(listing.viewTimes) || 0) + 1
  listing.visitedTotal = (Number(listing.visitedTotal) || 0) + 1
  const seen = viewers(db)
  const set = seen.get(listing.id) ?? new Set<number>()
  seen.set(listing.id, set)
  if (!viewer || !set.has(viewer.id)) listing.vtPeopCount = (Number(listing.vtPeopCount) || 0) + 1
  if (viewer) set.add(viewer.id)
  addProLog(db, viewer, {
    operateObj: 4,
    operateType: 7,
    proId: listing.id,
    targetUserId: listing.createUserId,
    wareIdentity: listing.wareIdentity,
  })
}

export function countShare(listing: Listing): void {
  listing.sharingTimes = (Number(listing.sharingTimes) || 0) + 1
}

/** One call: the call counter, the kept `phoneLog` and a log row. The caller is the token's user. */
/** Counts one call from a listing; a guest's call is counted with empty caller fields. */
export function countCall(db: Db, listing: Listing, caller: User | null, phoneLog: Record<string, unknown>): PhoneLog {
  listing.phoneTimes = (Number(listing.phoneTimes) || 0) + 1
  const row: PhoneLog = {
    id: nextId(db, 'phoneLog', 1),
    proId: listing.id,
    targetUserName: text(phoneLog.targetUserName),
    targetUserPhone: text(phoneLog.targetUserPhone),
    callUserId: caller ? caller.id : '',
    callUserPhone: caller ? caller.username : '',
    createTime: serviceTime(),
  }
  phoneLogs(db).push(row)
  addProLog(db, caller, {
    operateObj: 4,
    operateType: 8,
    proId: listing.id,
    targetUserId: listing.createUserId,
    wareIdentity: listing.wareIdentity,
  })
  return row
}

// ---------------------------------------------------------------------------------------------------
// Operation log

const LOG_FIELDS = ['wareIdentity', 'targetUserId', 'cardId', 'videoId', 'shareUserId'] as const

function numberOrNull(value: unknown): number | null {
  const n = Number(value)
  return given(value) && Number.isFinite(n) ? n : null
}

/** Keeps one log row; the actor is the token's user (a guest's row has empty user fields). */
export function addProLog(db: Db, actor: User | null, fields: Record<string, unknown>): ProLog {
  const now = serviceTime()
  const row: ProLog = {
    id: nextId(db, 'proLog', 1),
    operateObj: numberOrNull(fields.operateObj),
    operateType: numberOrNull(fields.operateType),
    userId: actor ? actor.id : '',
    userPhone: actor ? actor.username : '',
    wareIdentity: null,
    proId: numberOrNull(fields.proId),
    targetUserId: null,
    cardId: null,
    videoId: null,
    shareUserId: null,
    visitorHeadimg: actor ? text(actor.wxFaceImg) : '',
    createTime: now,
    updateTime: now,
  }
  for (const key of LOG_FIELDS) if (given(fields[key])) row[key] = fields[key]
  proLogs(db).push(row)
  return row
}

/** A few recent rows per live listing, so the rolling log has something to show. */
function seedProLogs(db: Db): ProLog[] {
  const rows: ProLog[] = []
  const phones = brokers(db).map((b) => b.phone)
  const types = [7, 6, 5, 7, 4, 8, 7]
  const now = Date.now()
  for (const listing of listings(db).filter(isLiveListing)) {
    const count = spread(listing.id, 7)
    for (let i = 0; i < count; i++) {
      const pick = spread(listing.id * 31 + i, phones.length + 2)
      const time = serviceTime(new Date(now - (count - i) * 3_600_000 - spread(listing.id + i, 3_000_000)))
      rows.push({
        id: nextId(db, 'proLog', 1),
        operateObj: 4,
        operateType: types[(listing.id + i) % types.length],
        userId: '',
        userPhone: pick < phones.length ? phones[pick] : '',
        wareIdentity: listing.wareIdentity,
        proId: listing.id,
        targetUserId: listing.createUserId,
        cardId: null,
        videoId: null,
        shareUserId: null,
        visitorHeadimg: '',
        createTime: time,
        updateTime: time,
      })
    }
  }
  return rows
}

// ---------------------------------------------------------------------------------------------------
// Verification records

const EVALUATIONS = [
  '汽车上站，现款现货，企业库存充足，日产能稳定，站台距离约3公里，可长期供应。',
  '铁路专用线发运，先款后货，厂区煤棚封闭，化验室设备齐全，指标与报告一致。',
  '现场煤堆规整，货品与图片一致，支持现场取样，月供应量约两万吨。',
]

function verifierOf(db: Db, listing: Listing): Broker | undefined {
  const platformBrokers = brokers(db).filter((b) => b.isBorker)
  return platformBrokers.find((b) => b.id === listing.businessId) ?? platformBrokers.find((b) => b.id === 1004)
}

function placeOf(listing: Listing): string {
  if (given(listing.takePlace)) return text(listing.takePlace)
  return `${text(listing.proName)}${text(listing.cityName)}${text(listing.areaName)}`
}

/** Listings checked on site carry one or two records of their coal broker. */
function seedVerifyInfos(db: Db): VerifyInfo[] {
  const rows: VerifyInfo[] = []
  for (const listing of listings(db)) {
    if (listing.isRealCheck !== true || !isLiveListing(listing)) continue
    const verifier = verifierOf(db, listing)
    const pictures = (Array.isArray(listing.imgListMap) ? (listing.imgListMap as { id?: unknown }[]) : [])
      .map((p) => text(p.id))
      .filter((id) => id !== '')
      .slice(0, 3)
    const times = [text(listing.updateTime), text(listing.createTime)].filter((t) => t !== '')
    const count = listing.id % 3 === 0 ? 2 : 1
    for (let i = 0; i < count; i++) {
      const time = times[i] ?? times[0] ?? serviceTime()
      rows.push({
        id: nextId(db, 'verifyInfo', 1),
        proId: listing.id,
        verifyPeopleId: verifier?.id ?? null,
        verifyPeopleName: verifier?.username ?? '',
        evaluate: EVALUATIONS[(listing.id + i) % EVALUATIONS.length],
        verifyTime: time,
        verifyAddress: placeOf(listing),
        userId: verifier?.id ?? null,
        userPhone: verifier?.phone ?? '',
        imgIds: i === 0 ? pictures.join(',') : '',
        videoIds: '',
        enterpriseName: text(enterpriseById(db, listing.companyId)?.etcInfo.enterprise_name),
        warehouseNb: text(listing.warehouseNb),
        remark1: 1,
        createTime: time,
        updateTime: time,
      })
    }
  }
  return rows
}

/** A listing's records, the latest verification first. */
export function verifyInfosOf(db: Db, proId: number, searchStr = ''): VerifyInfo[] {
  const needle = searchStr.trim()
  return verifyInfos(db)
    .filter((row) => row.proId === proId)
    .filter(
      (row) => needle === '' || [row.evaluate, row.verifyPeopleName, row.verifyAddress].some((t) => t.includes(needle)),
    )
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
}
