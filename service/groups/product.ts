/**
 * The listing lists of `busProduct`: "listByPage" answers a `pageResult` of list rows narrowed by
 * every field of the app's list query, and, asked with `isClientSearch`, the signed-in user's
 * pinned row `lastPros` beside the page `prolist`.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import { listingById, listings } from '../data/marketplace.ts'
import type { Listing } from '../data/marketplaceRecords.ts'
import type { Db, User } from '../db.ts'
import { applyWrite, namedFileIds, newSupplyListing, writeRefusal } from '../data/listingWrites.ts'
import { mayNameFiles, mediaIdsOf } from '../data/files.ts'

/** A write naming a file that does not exist or is someone else's. */
export const FILE_REFUSAL = '文件不存在或不属于您'
import { listingAdd, listingQuery, listingWrite } from '../data/listingInputs.ts'
import { s } from '../schema.ts'
import { isReviewed, sendReviewResult } from '../data/review.ts'
import { pictureAddress } from '../fileAddress.ts'
import { pageOf } from '../paging.ts'
import { namesOf, newProcurementNotice, picturesOf, procurementRefusal } from '../data/procurementWrites.ts'
import { statisticsCounters } from '../data/statistics.ts'
import { shownByCertification } from '../data/shownListings.ts'

/** Fields a list row leaves out: contacts shown only on the detail (by membership) and the media lists. */
const DETAIL_ONLY = new Set([
  'brokerList',
  'clientName',
  'clientPhone',
  'areaBuserName',
  'areaBuserPhone',
  'imgListMap',
  'videoListMap',
  'videoList',
  'reportListMap',
  'imgIds',
])

/** Each pair of query bounds and the listing field it narrows. */
export const BOUND_FIELDS: readonly (readonly [min: string, max: string, field: keyof Listing])[] = [
  ['minStd', 'maxStd', 'maxStd'],
  ['minAshContent', 'maxAshContent', 'maxAshContent'],
  ['minVolatiles', 'maxVolatiles', 'maxVolatiles'],
  ['minWaterContent', 'maxWaterContent', 'maxWaterContent'],
  ['minCsr', 'maxCsr', 'minCsr'],
  ['minBondIndex', 'maxBondIndex', 'minBondIndex'],
  ['minY', 'maxY', 'minY'],
]

/** Texts a search looks in (the enterprise name only where the caller may see it). */
const SEARCHED: readonly (keyof Listing)[] = [
  'productName',
  'thName',
  'secName',
  'warehouseNb',
  'warseCode',
  'proName',
  'cityName',
  'areaName',
  'takePlace',
  'propaganda',
]

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** A number from the body, or undefined when the field is empty or no number. */
function numberOf(value: unknown): number | undefined {
  if (isEmpty(value) || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A quality value of a listing: missing and 0 count as not given. */
function quality(row: Listing, field: keyof Listing): number | undefined {
  const n = numberOf(row[field])
  return n === undefined || n === 0 ? undefined : n
}

function sameText(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

/**
 * Whether the caller may see a listing at all: approved ones of a certified publisher are public,
 * others their publisher's and staff's.
 */
function visible(db: Db, row: Listing, user: User | null): boolean {
  if (row.status === 1) return shownByCertification(db, row, user)
  return user !== null && (row.createUserId === user.id || isStaffUser(user))
}

/** The filter of a list query, as a predicate over listings. */
export function listingFilter(db: Db, body: Record<string, unknown>, user: User | null): (row: Listing) => boolean {
  const tests: ((row: Listing) => boolean)[] = [(row) => visible(db, row, user)]
  const equal = (field: keyof Listing, value: unknown) => {
    if (!isEmpty(value)) tests.push((row) => !isEmpty(row[field]) && sameText(row[field], value))
  }
  equal('status', body.status)
  equal('effective', body.effective)
  equal('publishType', body.publishType)
  equal('fstProId', body.fstProId)
  equal('bigProId', body.bigProId)
  equal('threeProId', body.threeProId)
  equal('provinceCode', body.provinceCode)
  equal('cityCode', body.cityCode)
  equal('areaCode', body.areaCode)
  equal('companyId', body.companyId)
  equal('createUserId', body.createUserId)
  equal('warseCode', body.warseCode)
  equal('warehouseNb', body.warehouseNb)

  const identity = numberOf(body.wareIdentity)
  if (identity !== undefined && identity !== 0) tests.push((row) => row.wareIdentity === identity)

  if (numberOf(body.warehouseType) === 1) {
    const own = user?.id
    tests.push((row) => own !== undefined && row.createUserId === own)
  }

  for (const [minField, maxField, field] of BOUND_FIELDS) {
    const min = numberOf(body[minField])
    const max = numberOf(body[maxField])
    if (min === undefined && max === undefined) continue
    tests.push((row) => {
      const value = quality(row, field)
      return value !== undefined && (min === undefined || value >= min) && (max === undefined || value <= max)
    })
  }

  if (body.isPlatformCertification === true) tests.push((row) => row.isPlatformCertification === true)

  if (body.isGroupSearch === true) {
    const group = numberOf(body.groupId)
    tests.push((row) => group !== undefined && (row.groupId === group || row.companyId === group))
  }

  const search = typeof body.searchStr === 'string' ? body.searchStr.trim().toLowerCase() : ''
  if (search !== '') {
    const staff = user !== null && isStaffUser(user)
    tests.push((row) => {
      const texts = SEARCHED.map((f) => row[f])
      if (row.isShowEtcName || staff) texts.push(row.enterpriseName)
      return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(search))
    })
  }
  return (row) => tests.every((test) => test(row))
}

/** Newest quotation first (the service lists a refreshed or pinned listing first), then newest id. */
function byQuotation(a: Listing, b: Listing): number {
  const ta = a.updateTime ?? ''
  const tb = b.updateTime ?? ''
  if (ta !== tb) return ta < tb ? 1 : -1
  return b.id - a.id
}

/** A listing as list rows carry it: its counters counted from the log rows behind them, the broker's picture as an address. */
export function listRow(ctx: Context, row: Listing): Record<string, unknown> {
  const out: Record<string, unknown> = {
    ...Object.fromEntries(Object.entries(row).filter(([field]) => !DETAIL_ONLY.has(field))),
    ...statisticsCounters(ctx.db, row.id),
  }
  if (typeof row.businessHead === 'string' && row.businessHead !== '')
    out.businessHead = pictureAddress(ctx, row.businessHead)
  return out
}

/** The caller's own most recently quoted row among the matches (the publisher or its enterprise). */
function pinnedOf(rows: Listing[], user: User | null): Listing[] {
  if (!user) return []
  const company = numberOf(user.complyid)
  const own = rows.find((row) => row.createUserId === user.id || (company !== undefined && row.companyId === company))
  return own ? [own] : []
}

function listByPage(ctx: Context): Response {
  const { body, user } = ctx
  const matches = listings(ctx.db)
    .filter(listingFilter(ctx.db, body, user))
    .sort(byQuotation)
  const { current, size } = pageOf(body)

  if (body.isClientSearch !== true) {
    const start = (current - 1) * size
    return ctx.ok({
      records: matches.slice(start, start + size).map((row) => listRow(ctx, row)),
      total: matches.length,
    })
  }

  // The client search: the pinned row comes with every page (the app shows it ahead of page 1 and
  // counts it in the total) and is not repeated in the pages. The first page holds one row less than
  // the later ones (9 beside 10), so page n > 1 starts one row earlier.
  const lastPros = pinnedOf(matches, user)
  const rest = lastPros.length ? matches.filter((row) => row !== lastPros[0]) : matches
  const start = current === 1 ? 0 : (current - 1) * size - 1
  return ctx.ok({
    lastPros: lastPros.map((row) => listRow(ctx, row)),
    prolist: { records: rest.slice(start, start + size).map((row) => listRow(ctx, row)), total: rest.length },
  })
}

/** Fields of the state writes (delete, take-down, refresh), which a notice's field checks leave alone. */
const STATE_FIELDS = new Set(['id', 'effective', 'status', 'delReason'])

/**
 * "updateById": the publisher or staff; a publisher keeps the status or sets 0 (review) or 3 (taken
 * down), and the service's, counters' and review fields sent back stay as stored; only staff review,
 * and a review sends the publisher its result. A publisher's change of an approved supply listing's
 * content (anything beyond a refresh, a take-down or a deletion) sends it back to review.
 * The update time moves to now, which is how a listing is pinned to the top of the newest-first lists.
 */
function updateById(ctx: Context): Response {
  const user = ctx.requireUser()
  const listing = listingById(ctx.db, ctx.body.id)
  if (!listing) return ctx.fail(500, '该商品不存在')
  const staff = isStaffUser(user)
  const refused = writeRefusal(listing, user, staff, ctx.body)
  if (refused) return ctx.fail(500, refused)
  if (!mayNameFiles(ctx.db, user, namedFileIds(ctx.body), mediaIdsOf(listing), staff)) {
    return ctx.fail(500, FILE_REFUSAL)
  }
  const contentEdit = Object.keys(ctx.body).some((key) => !STATE_FIELDS.has(key))
  // a notice's own fields are checked as its form checks them
  const notice = listing.publishType === 2
  if (notice && contentEdit) {
    const noticeRefused = procurementRefusal({ ...listing, ...ctx.body })
    if (noticeRefused) return ctx.fail(500, noticeRefused)
  }
  const before = listing.status
  applyWrite(ctx.db, listing, staff, ctx.body)
  // the publisher's change of an approved listing's content goes back to review before it is shown again
  if (!staff && !notice && contentEdit && before === 1 && listing.status === 1) listing.status = 0
  if (notice && Array.isArray(ctx.body.imgList)) listing.imgListMap = picturesOf(ctx.db, ctx.body.imgList)
  if (notice) namesOf(ctx.db, listing)
  // a review sends the publisher its result
  if (staff && isReviewed(before, listing.status)) sendReviewResult(ctx.db, listing)
  return ctx.ok(null)
}

/** "add": a supply listing of the token's user, kept in review. */
function add(ctx: Context): Response {
  const user = ctx.requireUser()
  if (!mayNameFiles(ctx.db, user, namedFileIds(ctx.body), [], isStaffUser(user))) return ctx.fail(500, FILE_REFUSAL)
  if (Number(ctx.body.publishType) === 2) {
    const refused = procurementRefusal(ctx.body)
    if (refused) return ctx.fail(500, refused)
    newProcurementNotice(ctx.db, user, ctx.body)
    return ctx.ok(null)
  }
  const listing = newSupplyListing(ctx.db, user, ctx.body)
  return ctx.ok(listing.id)
}

/** "list": the signed-in user's own live supply listings, newest first. */
function list(ctx: Context): Response {
  const user = ctx.requireUser()
  const own = listings(ctx.db)
    .filter((row) => row.createUserId === user.id && row.effective === 1 && row.publishType === 1)
    .sort(byQuotation)
  return ctx.ok(own.map((row) => listRow(ctx, row)))
}

const PRODUCT_INPUTS = {
  listByPage: listingQuery,
  updateById: listingWrite,
  add: listingAdd,
  list: s.input({}),
}

export const productGroup = defineGroup(
  '/saas-warehouse/busProduct/',
  {
    listByPage,
    updateById,
    add,
    list,
  },
  PRODUCT_INPUTS,
)
