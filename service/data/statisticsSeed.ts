/**
 * The seed of `fixtures/statistics.json` in the stand-in's record forms. It imports no other data
 * module, so the marketplace (its listings) and the detail log (its rows) can take from it; the
 * caller passes the function that moves the data set's dates to the seeding day.
 */
import statisticsFixture from '../fixtures/statistics.json'
import { nextId, type Db } from '../db.ts'
import type { ProLog } from './detailRecords.ts'
import type { Listing } from './marketplaceRecords.ts'

export type ShiftText = (text: string) => string

interface StatisticsFixture {
  listings: Listing[]
  proLogs: Record<string, unknown>[]
  visitorRecords: VisitorRecord[]
  phoneLogs: {
    proId: number
    targetUserName: string
    targetUserPhone: string
    callUserPhone: string
    visitorHeadimg: string
    createTime: string
  }[]
  orders: Record<string, unknown>[]
}

const FIXTURE = statisticsFixture as unknown as StatisticsFixture

export interface VisitorRecord {
  proId: number
  visitorPhone: string
  visitorHeadimg: string
  visitorTime: string
}

export interface CallRecord {
  proId: number
  targetUserPhone: string
  callUserPhone: string
  visitorHeadimg: string
  updateTime: string
}

/** The order record (`busOrder`). */
export interface Order {
  id: number
  orderNb: string
  userId: number
  /** 1 placed, 3 a completed deal. */
  status: number
  proId: number
  createTime: string
  [field: string]: unknown
}

const LISTING_TIMES = ['createTime', 'updateTime']
const LISTING_DATES = ['purchStartTime', 'purchEndTime', 'period']

/**
 * The statistics seed's listings: a supply listing of the ordinary user and its procurement
 * notices; `shift` moves the times they were made and changed, `shiftDate` their dates and deadlines.
 */
export function seedStatisticsListings(shift: ShiftText, shiftDate: ShiftText): Listing[] {
  return structuredClone(FIXTURE.listings).map((row) => {
    for (const field of LISTING_TIMES) if (typeof row[field] === 'string') row[field] = shift(row[field] as string)
    for (const field of LISTING_DATES) if (typeof row[field] === 'string') row[field] = shiftDate(row[field] as string)
    return row
  })
}

/** The seeded log rows (views, shares, forwards, follows, card visits) in the operation log's form. */
export function seedStatisticsProLogs(db: Db, shift: ShiftText): ProLog[] {
  return FIXTURE.proLogs.map((row) => {
    const time = shift(String(row.createTime))
    return {
      id: nextId(db, 'proLog', 1),
      operateObj: Number(row.operateObj),
      operateType: Number(row.operateType),
      userId: '',
      userPhone: String(row.userPhone ?? ''),
      wareIdentity: null,
      proId: row.proId === undefined ? null : Number(row.proId),
      targetUserId: row.targetUserId ?? null,
      cardId: row.cardId ?? null,
      videoId: null,
      shareUserId: null,
      visitorHeadimg: String(row.visitorHeadimg ?? ''),
      createTime: time,
      updateTime: time,
    }
  })
}

export function seedVisitorRecords(shift: ShiftText): VisitorRecord[] {
  return FIXTURE.visitorRecords.map((row) => ({ ...row, visitorTime: shift(row.visitorTime) }))
}

export function seedCalls(shift: ShiftText): CallRecord[] {
  return FIXTURE.phoneLogs.map((row) => ({
    proId: row.proId,
    targetUserPhone: row.targetUserPhone,
    callUserPhone: row.callUserPhone,
    visitorHeadimg: row.visitorHeadimg,
    updateTime: shift(row.createTime),
  }))
}

export function seedOrders(shift: ShiftText): Order[] {
  return structuredClone(FIXTURE.orders).map((row) => ({ ...row, createTime: shift(String(row.createTime)) }) as Order)
}

export const SEEDED_ORDER_COUNT = FIXTURE.orders.length
