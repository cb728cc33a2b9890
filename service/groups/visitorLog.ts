/** Visits of a user's video profile `busVisitorLog`; the token names the visitor, whatever the body says. */
import { defineGroup } from '../context.ts'
import { collection, nextId, serviceTime } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { id } from '../inputs.ts'
import { s } from '../schema.ts'

export interface ProfileVisit {
  id: number
  visitorId: number
  targetUserId: number
  createTime: string
}

/**
 * Starts as an empty list; add appends to it.
 */
export const profileVisits = (db: Parameters<typeof collection>[0]) =>
  collection<ProfileVisit[]>(db, 'profileVisits', () => [])

const VISITOR_LOG_INPUTS = { add: s.input({ targetUserId: id('访问的用户') }) }

export const visitorLogGroup = defineGroup(
  '/saas-warehouse/busVisitorLog/',
  {
    add: (ctx) => {
      const user = ctx.requireUser()
      // Fractions are cut before the range check: 12.7 becomes 12, while 0.5 becomes 0 and is
      // refused.
      const target = Math.floor(Number(ctx.body.targetUserId))
      if (!Number.isFinite(target) || target <= 0) return ctx.fail(500, MESSAGES.badBody)
      // Repeated visits are not merged: each accepted call adds a row, even for the same visitor
      // and profile. The target is not checked against the known users.
      profileVisits(ctx.db).push({
        id: nextId(ctx.db, 'profileVisit'),
        visitorId: user.id,
        targetUserId: target,
        createTime: serviceTime(),
      })
      return ctx.ok(null)
    },
  },
  VISITOR_LOG_INPUTS,
)
