/**
 * Follows of listings `busProCollection`. A follow, its rows and its removal are always the token's
 * user's: a guest follows nothing, and nobody reads or removes another user's follows. Asked with
 * `elId` instead of `proId`, "add" and "indexdel" like and unlike a plant offer.
 */
import { defineGroup, type Context } from '../context.ts'
import { addProLog, follows } from '../data/detail.ts'
import type { Follow } from '../data/detailRecords.ts'
import { LEASE_MESSAGES, setLeaseLike, shownLease } from '../data/leasing.ts'
import { listingById } from '../data/marketplace.ts'
import { shownByCertification } from '../data/shownListings.ts'
import { nextId, serviceTime } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const COLLECTION_MESSAGES = {
  notFound: '商品不存在',
  noFollow: '关注记录不存在',
} as const

const given = (value: unknown) => value !== null && value !== undefined && value !== ''

const COLLECTION_INPUTS = {
  add: s.input({ elId: v.blank(v.id('租赁信息')), proId: v.blank(v.id('煤种')), busProLog: v.blank(v.proLogInput) }),
  listPro: s.input({ userId: v.blank(v.id()), proId: v.blank(v.id('煤种')) }),
  indexdel: s.input({ elId: v.blank(v.id('租赁信息')), proId: v.blank(v.id('煤种')) }),
  deleteById: s.input({ id: v.id('关注记录') }),
}

/** Likes of a plant offer: the signed-in viewer's one like, answered with the new total (a guest signs in first). */
function likeLease(ctx: Context, like: boolean): Response {
  const userId = ctx.requireUser().id
  const lease = shownLease(ctx.db, ctx.body.elId, ctx.user)
  if (!lease) return ctx.fail(500, LEASE_MESSAGES.notFound)
  return ctx.ok(setLeaseLike(ctx.db, lease, userId, like))
}

export const collectionGroup = defineGroup(
  '/saas-warehouse/busProCollection/',
  {
    /** Follows the listing once; a second follow answers the row already kept. */
    add: (ctx) => {
      if (given(ctx.body.elId)) return likeLease(ctx, true)
      const user = ctx.requireUser()
      const listing = listingById(ctx.db, ctx.body.proId)
      if (!listing || !shownByCertification(ctx.db, listing, user)) return ctx.fail(500, COLLECTION_MESSAGES.notFound)
      const rows = follows(ctx.db)
      const kept = rows.find((row) => row.userId === user.id && row.proId === listing.id)
      if (kept) return ctx.ok(kept)
      const row: Follow = {
        cid: nextId(ctx.db, 'follow', 1),
        userId: user.id,
        proId: listing.id,
        createTime: serviceTime(),
      }
      rows.push(row)
      listing.interestTotal = (Number(listing.interestTotal) || 0) + 1
      const log = ctx.body.busProLog
      if (typeof log === 'object' && log !== null) {
        // the row concerns the listing's publisher, whatever the body names
        addProLog(ctx.db, user, {
          ...(log as Record<string, unknown>),
          proId: listing.id,
          targetUserId: listing.createUserId,
          wareIdentity: listing.wareIdentity,
        })
      }
      return ctx.ok(row)
    },
    /** The caller's rows of one listing; empty for a guest or for another user's id. */
    listPro: (ctx) => {
      const user = ctx.user
      if (!user) return ctx.ok([])
      if (given(ctx.body.userId) && Number(ctx.body.userId) !== user.id) return ctx.ok([])
      const proId = Number(ctx.body.proId)
      return ctx.ok(follows(ctx.db).filter((row) => row.userId === user.id && row.proId === proId))
    },
    /** Unlikes a plant offer (`elId`) or stops following a listing (`proId`). */
    indexdel: (ctx) => {
      if (given(ctx.body.elId)) return likeLease(ctx, false)
      const user = ctx.requireUser()
      const rows = follows(ctx.db)
      const index = rows.findIndex((row) => row.userId === user.id && row.proId === Number(ctx.body.proId))
      if (index < 0) return ctx.fail(500, COLLECTION_MESSAGES.noFollow)
      rows.splice(index, 1)
      const listing = listingById(ctx.db, ctx.body.proId)
      if (listing) listing.interestTotal = Math.max(0, (Number(listing.interestTotal) || 0) - 1)
      return ctx.ok(null)
    },
    deleteById: (ctx) => {
      const user = ctx.requireUser()
      const rows = follows(ctx.db)
      const index = rows.findIndex((row) => row.cid === Number(ctx.body.id))
      if (index < 0) return ctx.fail(500, COLLECTION_MESSAGES.noFollow)
      const row = rows[index]
      if (row.userId !== user.id) return ctx.fail(500, MESSAGES.noPermission)
      rows.splice(index, 1)
      const listing = listingById(ctx.db, row.proId)
      if (listing) {
        listing.interestTotal = Math.max(0, (Number(listing.interestTotal) || 0) - 1)
        addProLog(ctx.db, user, {
          operateObj: 4,
          operateType: 9,
          proId: listing.id,
          targetUserId: listing.createUserId,
          wareIdentity: listing.wareIdentity,
        })
      }
      return ctx.ok(null)
    },
  },
  COLLECTION_INPUTS,
)
