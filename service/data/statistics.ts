/**
 * What the statistics, visitor, call-record and order screens read: the seeded rows of
 * `fixtures/statistics.json` (moved to the seeding day like the rest of the data) beside the rows
 * the detail pages record while the stand-in runs, and the orders (`busOrder`).
 *
 * Who may read what: statistics rows only of the reader's own listings, number and card; visitor
 * records of the reader's own listings (staff: of any). Phone numbers go out in full only to
 * members (and to staff on visitor records); anyone else gets them as `maskedPhone` shows them.
 */
import { isStaffUser } from '../auth.ts'
import { collection, nextId, type Db, type User } from '../db.ts'
import { dayShift, shiftRecordTimes } from './seedClock.ts'
import type { Listing } from './marketplaceRecords.ts'
import { phoneLogs, proLogs, visits } from './detail.ts'
import type { ProLog } from './detailRecords.ts'
import {
  SEEDED_ORDER_COUNT,
  seedCalls,
  seedOrders,
  seedVisitorRecords,
  type CallRecord,
  type Order,
  type VisitorRecord,
} from './statisticsSeed.ts'

export type { CallRecord, Order, VisitorRecord }

const shift = (text: string) => String(shiftRecordTimes(text, dayShift()))

export function orders(db: Db): Order[] {
  return collection<Order[]>(db, 'statistics.orders', () => seedOrders(shift))
}

/** Ids of orders placed while the stand-in runs follow the seeded ones. */
export function nextOrderId(db: Db): number {
  return nextId(db, 'order', 20001 + SEEDED_ORDER_COUNT)
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * A number shown to a reader who may not see it: the first three characters, "****" and the last
 * four; a number shorter than eleven characters would show (nearly) whole that way, so it shows
 * "****" and its last two. No number stays empty.
 */
export function maskedPhone(value: unknown): string {
  const phone = text(value)
  if (phone === '') return ''
  if (phone.length < 11) return `****${phone.slice(-2)}`
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

export function isMember(user: User): boolean {
  return Number(user.membertype) === 1 || Number(user.membertype) === 2
}

/** The number as the reader may see it. */
export function phoneFor(reader: User, phone: unknown, staffSeesFull = false): string {
  return isMember(reader) || (staffSeesFull && isStaffUser(reader)) ? text(phone) : maskedPhone(phone)
}

/** Whether the reader may list the visitors of a listing: its publisher, or staff. */
export function mayReadVisitors(reader: User, listing: Listing | undefined): boolean {
  return listing !== undefined && (isStaffUser(reader) || Number(listing.createUserId) === reader.id)
}

/** The visitors of a listing, newest first: the seeded records and the visits recorded since. */
export function visitorRecordsOf(db: Db, proId: number): VisitorRecord[] {
  const seeded = collection<VisitorRecord[]>(db, 'statistics.visitorRecords', () => seedVisitorRecords(shift))
  const users = new Map(db.users.map((u) => [u.id, u]))
  const live = visits(db)
    .filter((v) => v.proId === proId)
    .map((v) => ({
      proId: v.proId,
      visitorPhone: v.userPhone,
      visitorHeadimg: v.userId === '' ? '' : text(users.get(v.userId)?.wxFaceImg),
      visitorTime: v.createTime,
    }))
  // a visit made now goes before a seeded one of the same second
  return [...live, ...seeded.filter((r) => r.proId === proId)].sort((a, b) =>
    b.visitorTime.localeCompare(a.visitorTime),
  )
}

/** The calls to a phone number, newest first: the seeded ones and those counted since. */
/** The calls to a number, newest first: the seeded call records and those made while the stand-in runs. */
export function callsTo(db: Db, phone: string): CallRecord[] {
  const seeded = collection<CallRecord[]>(db, 'statistics.calls', () => seedCalls(shift))
  const users = new Map(db.users.map((u) => [u.id, u]))
  const live = phoneLogs(db).map((row) => ({
    proId: row.proId,
    targetUserPhone: row.targetUserPhone,
    callUserPhone: row.callUserPhone,
    visitorHeadimg: row.callUserId === '' ? '' : text(users.get(row.callUserId)?.wxFaceImg),
    updateTime: row.createTime,
  }))
  return [...live, ...seeded]
    .filter((row) => row.targetUserPhone === phone)
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
}

/** The counters of the statistics pages, counted from the log rows of a listing. */
export const COUNTER_TYPES = { visitedTotal: 7, shareTotal: 4, fwdTotal: 5, interestTotal: 6 } as const

/** One visitor of a listing is one key: the user, else the phone; every guest visit counts alone. */
export function visitorKey(row: ProLog): string {
  if (row.userId !== '') return `u${row.userId}`
  if (row.userPhone !== '') return `p${row.userPhone}`
  return `g${row.id}`
}

/** One row per visitor of the given visit rows, its time the last visit; newest first. */
export function distinctVisitors(rows: readonly ProLog[]): ProLog[] {
  const last = new Map<string, ProLog>()
  for (const row of rows) {
    const key = visitorKey(row)
    const seen = last.get(key)
    if (!seen || row.createTime > seen.createTime) last.set(key, row)
  }
  return [...last.values()].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

export function statisticsCounters(db: Db, listingId: number): Record<string, number> {
  const rows = proLogs(db).filter((row) => row.operateObj === 4 && row.proId === listingId)
  const counters: Record<string, number> = {}
  for (const [field, type] of Object.entries(COUNTER_TYPES))
    counters[field] = rows.filter((row) => row.operateType === type).length
  counters.vtPeopCount = distinctVisitors(rows.filter((row) => row.operateType === 7)).length
  // views are the visit rows too, so every screen's count of a listing is the rows its pages list
  counters.viewTimes = counters.visitedTotal
  return counters
}
