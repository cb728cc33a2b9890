/**
 * The listing lists of `busProduct`: "listByPage" answers a `pageResult` of list rows narrowed by
 * every field of the app's list query, and, asked with `isClientSearch`, the signed-in user's
 * pinned row `lastPros` beside the page `prolist`.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import { listingById, listings, type Listing } from '../data/marketplace.ts'
import { nextId, serviceTime, type User } from '../db.ts'
import { sendReviewResult, syncMedia } from '../data/review.ts'
import { MESSAGES } from '../reply.ts'
import { pictureAddress } from './upload.ts'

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

export const MAX_PAGE_SIZE = 100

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

/** Whether the caller may see a listing at all: approved ones are public, others their publisher's and staff's. */
function visible(row: Listing, user: User | null): boolean {
  if (row.status === 1) return true
  return user !== null && (row.createUserId === user.id || isStaffUser(user))
}

/** The filter of a list query, as a predicate over listings. */
export function listingFilter(body: Record<string, unknown>, user: User | null): (row: Listing) => boolean {
  const tests: ((row: Listing) => boolean)[] = [(row) => visible(row, user)]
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

/** A listing as list rows carry it; the broker's picture as an address. */
export function listRow(ctx: Context, row: Listing): Record<string, unknown> {
  const out = Object.fromEntries(Object.entries(row).filter(([field]) => !DETAIL_ONLY.has(field)))
  if (typeof row.businessHead === 'string' && row.businessHead !== '')
    out.businessHead = pictureAddress(ctx, row.businessHead)
  return out
}

function paging(body: Record<string, unknown>): { current: number; size: number } {
  const page = (typeof body.page === 'object' && body.page !== null ? body.page : {}) as Record<string, unknown>
  const current = Math.max(1, Math.floor(numberOf(page.current) ?? 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(numberOf(page.size) ?? 10)))
  return { current, size }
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
  const matches = listings(ctx.db).filter(listingFilter(body, user)).sort(byQuotation)
  const { current, size } = paging(body)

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

/** Fields a listing's edit never changes: who published it and what it is. */
const FIXED_ON_EDIT = new Set(['id', 'createUserId', 'createTime'])
/** Staff may also tie the listing to another enterprise (the review's enterprise suggestion). */
const FIXED_FOR_PUBLISHER = new Set([...FIXED_ON_EDIT, 'companyId'])

/** Review states only staff set (approved, rejected), and the fields only a review changes. */
const REVIEW_STATUSES = new Set([1, 2])
const REVIEW_FIELDS = ['warehouseId', 'warehouseNb', 'checkRemark'] as const

const sameValue = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** A write of the publisher that would review the listing: a review state or a changed review field. */
function reviewsListing(body: Record<string, unknown>, listing: Listing): boolean {
  if (!isEmpty(body.status) && REVIEW_STATUSES.has(Number(body.status)) && Number(body.status) !== listing.status)
    return true
  return REVIEW_FIELDS.some((field) => field in body && !sameValue(body[field], listing[field]))
}

/**
 * "updateById": the publisher or staff write the fields sent; the update time moves to now, which
 * is how a listing is pinned to the top of the newest-first lists. Only staff review: a review
 * state or review field from anyone else is refused, and a review sends the publisher its result.
 */
function updateById(ctx: Context): Response {
  const user = ctx.requireUser()
  const listing = listingById(ctx.db, ctx.body.id)
  if (!listing) return ctx.fail(500, '该商品不存在')
  const staff = isStaffUser(user)
  if (!staff && Number(listing.createUserId) !== user.id) return ctx.fail(500, MESSAGES.noPermission)
  if (!staff && reviewsListing(ctx.body, listing)) return ctx.fail(500, MESSAGES.noPermission)
  const before = listing.status
  const fixed = staff ? FIXED_ON_EDIT : FIXED_FOR_PUBLISHER
  for (const [key, value] of Object.entries(ctx.body)) if (!fixed.has(key)) listing[key] = value
  listing.status = Number(listing.status)
  syncMedia(ctx.db, listing, ctx.body)
  listing.updateTime = serviceTime()
  if (staff && before !== listing.status && REVIEW_STATUSES.has(listing.status)) sendReviewResult(ctx.db, listing)
  return ctx.ok(null)
}

/** What a new listing starts with; the review fills the rest. */
const NEW_LISTING = {
  effective: 1,
  publishType: 1,
  isPlatformCertification: false,
  isShowEtcName: false,
  isRealCheck: false,
  isHasReport: false,
  warehouseId: null,
  warehouseNb: '',
  warseCode: '',
  checkRemark: '',
  imgIds: '',
  videoList: null,
  imgListMap: [],
  reportListMap: [],
  videoListMap: [],
  viewTimes: 0,
}

/**
 * "add": a new listing of the token's user, always in review; its review fields and its id are the
 * service's. Publishers' own listings start here until the publishing screens write them.
 */
function add(ctx: Context): Response {
  const user = ctx.requireUser()
  const rows = listings(ctx.db)
  const id = nextId(ctx.db, 'listing', Math.max(0, ...rows.map((row) => row.id)) + 1)
  const written = Object.fromEntries(
    Object.entries(ctx.body).filter(
      ([key]) => !FIXED_ON_EDIT.has(key) && !(REVIEW_FIELDS as readonly string[]).includes(key),
    ),
  )
  const now = serviceTime()
  const listing = {
    ...NEW_LISTING,
    ...written,
    id,
    status: 0,
    productName: String(ctx.body.productName ?? ctx.body.Prodata ?? ''),
    createUserId: user.id,
    createPhone: user.username,
    associationId: `asc-${id}`,
    createTime: now,
    updateTime: now,
  } as unknown as Listing
  syncMedia(ctx.db, listing, ctx.body)
  rows.push(listing)
  return ctx.ok(id)
}

export const productGroup = defineGroup('/saas-warehouse/busProduct/', {
  listByPage,
  add,
  updateById,
})
