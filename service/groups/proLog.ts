/**
 * The operation log `busProLog`: rows written by the pages (shares, card and video visits, the
 * membership page) and by the service itself (views, calls, follows), read as pages of rows.
 * A row always names the token's user, whatever the body says. Readers other than the owner of
 * the thing acted on (or staff) see only the last four digits of the actor's phone.
 *
 * A statistics read names a `targetUserId` (the statistics pages and the card visits): it answers
 * only rows whose target is the reader, whatever id the body names, with the numbers in full for
 * members and masked for anyone else. `selVisitedPop` answers one row per visitor, its time the last
 * visit.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import { addProLog, proLogs } from '../data/detail.ts'
import type { ProLog } from '../data/detailRecords.ts'
import { listingById, listings } from '../data/marketplace.ts'
import { videoById } from '../data/videos.ts'
import { cards } from '../data/cards.ts'
import { addDays, chinaDay, type User } from '../db.ts'
import { callsTo, distinctVisitors, phoneFor } from '../data/statistics.ts'
import { pictureAddress } from '../fileAddress.ts'
import { pageOf, pageRows } from '../paging.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const PROLOG_MESSAGES = { badCodes: '操作类型错误' } as const

/** `timeType` 1: the rows of the last seven days. */
export const RECENT_DAYS = 7

const given = (value: unknown) => value !== null && value !== undefined && value !== ''

/** All but the last four characters starred; a missing phone is the empty text. */
export function masked(phone: unknown): string {
  const shown = typeof phone === 'string' ? phone : phone === null || phone === undefined ? '' : String(phone)
  return shown.length > 4 ? '*'.repeat(shown.length - 4) + shown.slice(-4) : shown
}

function shownTo(reader: User | null, row: ProLog): ProLog {
  const mayRead =
    reader !== null && (isStaffUser(reader) || Number(row.targetUserId) === reader.id || row.userId === reader.id)
  return mayRead ? { ...row } : { ...row, userPhone: masked(row.userPhone) }
}

function matching(ctx: Context, body: Record<string, unknown> = ctx.body): ProLog[] {
  const sinceText = addDays(chinaDay(), -RECENT_DAYS)
  const search = typeof body.searchStr === 'string' ? body.searchStr.trim() : ''
  return proLogs(ctx.db)
    .filter((row) => !given(body.proId) || row.proId === Number(body.proId))
    .filter((row) => !given(body.targetUserId) || Number(row.targetUserId) === Number(body.targetUserId))
    .filter((row) => !given(body.operateObj) || row.operateObj === Number(body.operateObj))
    .filter((row) => !given(body.operateType) || row.operateType === Number(body.operateType))
    .filter((row) => Number(body.timeType) !== 1 || row.createTime >= sinceText)
    .filter((row) => search === '' || String(row.userPhone ?? '').includes(search))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/**
 * Whom a logged operation concerns, from the thing it names: a listing's publisher (and its
 * identity), a card's or a video's owner. Never what the body says; nothing for anything else.
 */
function logTarget(
  ctx: Context,
  body: Record<string, unknown>,
): { targetUserId: number | null; wareIdentity?: unknown } {
  if (given(body.proId)) {
    const listing = listingById(ctx.db, body.proId)
    return { targetUserId: listing?.createUserId ?? null, wareIdentity: listing?.wareIdentity ?? null }
  }
  if (given(body.cardId))
    return { targetUserId: cards(ctx.db).find((c) => c.id === Number(body.cardId))?.userId ?? null }
  if (given(body.videoId)) return { targetUserId: videoById(ctx.db, body.videoId)?.userId ?? null }
  return { targetUserId: null, wareIdentity: ctx.user?.wareIdentity ?? null }
}

/** A picture the row names by file id goes out as its address; addresses and "" stay. */
function headAddress(ctx: Context, head: string): string {
  return head === '' || /^https?:/.test(head) ? head : pictureAddress(ctx, head)
}

/** The rows of a statistics read: only those aimed at the reader, numbers by membership. */
function statisticsRows(ctx: Context): { reader: User; rows: ProLog[] } {
  const reader = ctx.requireUser()
  return { reader, rows: matching(ctx, { ...ctx.body, targetUserId: reader.id }) }
}

function statisticsPage(ctx: Context, reader: User, rows: ProLog[]): Response {
  const { current, size } = pageOf(ctx.body)
  const records = pageRows(rows, { current, size }).map((row) => ({
    ...row,
    userPhone: phoneFor(reader, row.userPhone),
    visitorHeadimg: headAddress(ctx, row.visitorHeadimg),
  }))
  return ctx.ok({ records, total: rows.length, current, size })
}

/**
 * The Mine tab's data brief for `user`: the own listings, and from the operation log what others
 * did with them and with the user's card.
 */
export function userBrief(ctx: Context, user: User): Record<string, number> {
  // a deleted listing or notice is no longer the user's publication, and its rows no longer count
  const own = listings(ctx.db).filter((l) => l.createUserId === user.id && l.effective !== 0)
  const ownIds = new Set(own.map((l) => l.id))
  const onOwn = proLogs(ctx.db).filter((row) => row.operateObj === 4 && row.proId !== null && ownIds.has(row.proId))
  const count = (type: number) => onOwn.filter((row) => row.operateType === type).length
  const visitors = new Set(
    onOwn
      .filter((row) => row.operateType === 7)
      .map((row) => (row.userId !== '' ? `u${row.userId}` : row.userPhone || `g${row.id}`)),
  )
  return {
    myProCount: own.length,
    myProVisitedCount: count(7),
    myProShareCount: count(4),
    myProForwardCount: count(5),
    myProCollectCount: count(6),
    // the calls the call records page lists: those to the user's number
    myPhoneCalledCount: callsTo(ctx.db, user.username).length,
    myCardVisitedCount: proLogs(ctx.db).filter(
      (row) => row.operateObj === 2 && row.operateType === 7 && Number(row.targetUserId) === user.id,
    ).length,
    myProPopVisitedCount: visitors.size,
  }
}

const logQuery = {
  proId: v.blank(v.id('煤种')),
  targetUserId: v.blank(v.id()),
  operateObj: v.blank(v.count('操作对象', 99)),
  operateType: v.blank(v.count('操作类型', 99)),
  timeType: v.blank(v.count('时间范围', 9)),
  searchStr: v.search,
  page: v.page,
}

const PRO_LOG_INPUTS = {
  selBuserData: s.input({}),
  add: v.proLogInput,
  listByPage: s.input(logQuery),
  selVisitedPop: s.input(logQuery),
}

export const proLogGroup = defineGroup(
  '/saas-warehouse/busProLog/',
  {
    selBuserData: (ctx) => ctx.ok({ myPublish: userBrief(ctx, ctx.requireUser()) }),
    add: (ctx) => {
      if (!given(ctx.body.operateObj) || !given(ctx.body.operateType)) return ctx.fail(500, PROLOG_MESSAGES.badCodes)
      addProLog(ctx.db, ctx.user, { ...ctx.body, ...logTarget(ctx, ctx.body) })
      return ctx.ok(null)
    },
    listByPage: (ctx) => {
      if (given(ctx.body.targetUserId)) {
        const { reader, rows } = statisticsRows(ctx)
        return statisticsPage(ctx, reader, rows)
      }
      const rows = matching(ctx)
      const { current, size } = pageOf(ctx.body)
      const records = pageRows(rows, { current, size }).map((row) => shownTo(ctx.user, row))
      return ctx.ok({ records, total: rows.length, current, size })
    },
    /** The visitors of the reader's own listing, one row each; a visit is the pair (4, 7). */
    selVisitedPop: (ctx) => {
      const { reader, rows } = statisticsRows(ctx)
      const visitsOnly = rows.filter((row) => row.operateObj === 4 && row.operateType === 7)
      return statisticsPage(ctx, reader, distinctVisitors(visitsOnly))
    },
  },
  PRO_LOG_INPUTS,
)
