/**
 * The listing detail's endpoints under the listings' prefix: the detail record, the price history,
 * the view, call and share counters and the poster picture.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import {
  countCall,
  countShare,
  countView,
  defaultPriceType,
  detailRecord,
  priceHistoryOf,
  visits,
} from '../data/detail.ts'
import { listingById, type Listing } from '../data/marketplace.ts'
import { statisticsCounters } from '../data/statistics.ts'
import { nextId, serviceTime } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { pictureAddress } from './upload.ts'

export const DETAIL_MESSAGES = {
  notFound: '商品不存在',
  badPeriod: '价格周期错误',
  badPriceType: '价格类型错误',
} as const

/** The poster drawn for a listing: a portrait picture of the popup's proportions. */
export const POSTER_SIZE = { width: 480, height: 856 }

function listingOf(ctx: Context): Listing | Response {
  return listingById(ctx.db, ctx.body.id) ?? ctx.fail(500, DETAIL_MESSAGES.notFound)
}

function getById(ctx: Context): Response {
  const listing = listingOf(ctx)
  if (listing instanceof Response) return listing
  // The edit form's read: only the publisher or staff, and the record as it is stored.
  if (Number(ctx.body.checkType) === 2) {
    const user = ctx.requireUser()
    if (user.id !== listing.createUserId && !isStaffUser(user)) return ctx.fail(500, MESSAGES.noPermission)
    return ctx.ok(structuredClone(listing))
  }
  if (Number(ctx.body.visitorResource) === 1) {
    visits(ctx.db).push({
      id: nextId(ctx.db, 'visit', 1),
      proId: listing.id,
      userId: ctx.user ? ctx.user.id : '',
      userPhone: ctx.user ? ctx.user.username : '',
      shareUserId: ctx.body.shareUserId === undefined ? '' : String(ctx.body.shareUserId),
      createTime: serviceTime(),
    })
  }
  // the counters as the log rows behind them count
  return ctx.ok({ ...detailRecord(ctx.db, listing, (id) => pictureAddress(ctx, id)), ...statisticsCounters(ctx.db, listing.id) })
}

function hisPrice(ctx: Context): Response {
  const listing = listingOf(ctx)
  if (listing instanceof Response) return listing
  const period = Number(ctx.body.priceType)
  if (![1, 2, 3].includes(period)) return ctx.fail(500, DETAIL_MESSAGES.badPeriod)
  const asked = ctx.body.hisPriceType
  const type = asked === undefined || asked === null || asked === '' ? defaultPriceType(listing) : Number(asked)
  if (type !== 1 && type !== 2) return ctx.fail(500, DETAIL_MESSAGES.badPriceType)
  return ctx.ok(priceHistoryOf(ctx.db, listing, period, type))
}

function getDetailImg(ctx: Context): Response {
  const listing = listingOf(ctx)
  if (listing instanceof Response) return listing
  const name = `poster-${listing.id}.png`
  if (!ctx.db.pictures.has(name)) ctx.db.pictures.set(name, { ...POSTER_SIZE })
  return ctx.ok(name)
}

export const productDetailGroup = defineGroup('/saas-warehouse/busProduct/', {
  getById,
  hisPrice,
  /** Counted for anyone who asks; the pages leave out the publisher's own views. */
  addViewTime: (ctx) => {
    const listing = listingOf(ctx)
    if (listing instanceof Response) return listing
    countView(ctx.db, listing, ctx.user)
    return ctx.ok(null)
  },
  addPhoneTime: (ctx) => {
    // Guests may call from a listing too; their calls count with empty caller fields.
    const caller = ctx.user
    const listing = listingOf(ctx)
    if (listing instanceof Response) return listing
    const phoneLog = ctx.body.phoneLog
    countCall(
      ctx.db,
      listing,
      caller,
      typeof phoneLog === 'object' && phoneLog !== null ? (phoneLog as Record<string, unknown>) : {},
    )
    return ctx.ok(null)
  },
  shareTime: (ctx) => {
    const listing = listingOf(ctx)
    if (listing instanceof Response) return listing
    countShare(listing)
    return ctx.ok(null)
  },
  getDetailImg,
})
