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
import { shownByCertification } from '../data/shownListings.ts'
import { nextId, serviceTime } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { pictureAddress } from './upload.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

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

/** The numbers a listing's detail dials: its contacts and its brokers. */
function shownNumbers(listing: Listing): Set<string> {
  const brokers = Array.isArray(listing.brokerList) ? (listing.brokerList as Record<string, unknown>[]) : []
  const numbers = [listing.clientPhone, listing.businessPhone, listing.areaBuserPhone, listing.coalRelPhone]
  numbers.push(...brokers.map((b) => b.phone))
  return new Set(numbers.filter((n) => typeof n === 'string' && n !== '').map((n) => String(n).replace(/\s/g, '')))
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
  // an uncertified publisher's listing is theirs and staff's alone
  if (!shownByCertification(ctx.db, listing, ctx.user)) return ctx.fail(500, DETAIL_MESSAGES.notFound)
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

const byId = s.input({ id: v.id('煤种') })

const DETAIL_INPUTS = {
  getById: s.input({
    id: v.id('煤种'),
    checkType: v.blank(v.count('查询类型', 9)),
    visitorResource: v.blank(v.count('访问来源', 9)),
    shareUserId: v.ref('分享人'),
  }),
  hisPrice: s.input({
    id: v.id('煤种'),
    priceType: v.blank(v.count('价格周期', 9)),
    hisPriceType: v.blank(v.count('价格类型', 9)),
  }),
  addViewTime: byId,
  addPhoneTime: s.input({
    id: v.id('煤种'),
    phoneLog: v.blank(
      s.input({ targetUserName: v.blank(v.text('联系人', 30)), targetUserPhone: v.blank(v.text('号码', 20)) }),
    ),
  }),
  shareTime: byId,
  getDetailImg: byId,
}

export const productDetailGroup = defineGroup(
  '/saas-warehouse/busProduct/',
  {
    getById,
    hisPrice,
    /** Counted for anyone who asks; the pages leave out the publisher's own views. */
    addViewTime: (ctx) => {
      const listing = listingOf(ctx)
      if (listing instanceof Response) return listing
      countView(ctx.db, listing, ctx.user)
      return ctx.ok(null)
    },
    /**
     * Guests may call from a listing too; their calls count with empty caller fields. Only a number
     * the listing shows (its contacts and brokers) is recorded; a call to any other number is no call
     * of this listing and leaves its counters alone.
     */
    addPhoneTime: (ctx) => {
      const caller = ctx.user
      const listing = listingOf(ctx)
      if (listing instanceof Response) return listing
      const phoneLog = (ctx.body.phoneLog ?? {}) as { targetUserName?: unknown; targetUserPhone?: unknown }
      if (!shownNumbers(listing).has(String(phoneLog.targetUserPhone ?? '').replace(/\s/g, ''))) return ctx.ok(null)
      countCall(ctx.db, listing, caller, {
        targetUserName: phoneLog.targetUserName,
        targetUserPhone: phoneLog.targetUserPhone,
      })
      return ctx.ok(null)
    },
    shareTime: (ctx) => {
      const listing = listingOf(ctx)
      if (listing instanceof Response) return listing
      countShare(listing)
      return ctx.ok(null)
    },
    getDetailImg,
  },
  DETAIL_INPUTS,
)
