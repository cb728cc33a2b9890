/**
 * Red-envelope rewards. A user may draw one envelope per reason (`receiveType`); drawing again
 * before the credit answers the same draw, and after the credit answers 603 (nothing due). An
 * envelope is due only once the action its reason names has happened for that user: 1 while the
 * user is new, 3 once the user has a card, 4 a company introduction, 6 a followed listing, 9 a
 * completed profile; before that the draw answers 603. A credit names its draw by id, is
 * accepted only for the token's own draw, with the drawn amount in fen, and only once.
 */
import { defineGroup } from '../context.ts'
import { collection, nextId, serviceTime, type Db, type User } from '../db.ts'
import { cards, introductions } from '../data/cards.ts'
import { follows } from '../data/detail.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const RECEIVE_TYPES = [1, 3, 4, 6, 9] as const
export const NEW_USER_TYPE = 1
/** Amounts are drawn from this range of fen. */
export const MIN_AMOUNT = 88
export const MAX_AMOUNT = 288

export const ENVELOPE_MESSAGES = {
  nothingDue: '暂无可领取的红包',
  badType: '红包类型错误',
  notFound: '红包不存在',
  notYours: '无权领取该红包',
  taken: '红包已领取',
  wrongAmount: '红包金额不符',
} as const

export interface EnvelopeDraw {
  id: number
  userId: number
  receiveType: number
  /** Fen. */
  createAmount: number
  received: boolean
  createTime: string
  receiveTime: string | null
}

export function envelopeDraws(db: Db): EnvelopeDraw[] {
  return collection<EnvelopeDraw[]>(db, 'redEnvelopeDraws', () => [])
}

/** A repeatable amount for a draw: the same user, reason and draw id always get the same fen. */
export function drawAmount(userId: number, receiveType: number, drawId: number): number {
  let h = 2166136261
  for (const n of [userId, receiveType, drawId]) {
    h ^= n
    h = Math.imul(h, 16777619) >>> 0
  }
  return MIN_AMOUNT + (h % (MAX_AMOUNT - MIN_AMOUNT + 1))
}

/** Whether the action a reason names has happened for the user. */
function isDue(db: Db, user: User, receiveType: number): boolean {
  switch (receiveType) {
    case NEW_USER_TYPE:
      return user.newUser === true
    case 3:
      return cards(db).some((card) => card.userId === user.id)
    case 4:
      return introductions(db).some((intro) => intro.userId === user.id)
    case 6:
      return follows(db).some((row) => row.userId === user.id)
    case 9:
      return Number(user.isPerfect) === 1
    default:
      return false
  }
}

const drawRecord = ({ id, userId, createAmount, receiveType }: EnvelopeDraw) => ({
  id,
  userId,
  createAmount,
  receiveType,
})

const ENVELOPE_INPUTS = {
  generateAmount: s.input({ receiveType: v.code('红包类型', RECEIVE_TYPES) }),
  receiveAmount: s.input({
    redMoneyClog: s.input({ id: v.id('红包') }),
    userId: v.blank(v.id()),
    receiveType: v.code('红包类型', RECEIVE_TYPES),
    receiveAmount: s.numberOf({ label: '红包金额', min: 0, max: 100_000 }),
  }),
}

export const redEnvelopeGroup = defineGroup(
  '/saas-warehouse/busRedEnvelopeRecord/',
  {
    generateAmount: (ctx) => {
      const user = ctx.requireUser()
      const receiveType = Number(ctx.body.receiveType)
      if (!(RECEIVE_TYPES as readonly number[]).includes(receiveType)) return ctx.fail(500, ENVELOPE_MESSAGES.badType)
      const draws = envelopeDraws(ctx.db)
      const earlier = draws.find((d) => d.userId === user.id && d.receiveType === receiveType)
      if (earlier) return earlier.received ? ctx.fail(603, ENVELOPE_MESSAGES.nothingDue) : ctx.ok(drawRecord(earlier))
      if (!isDue(ctx.db, user, receiveType)) return ctx.fail(603, ENVELOPE_MESSAGES.nothingDue)
      const id = nextId(ctx.db, 'redEnvelopeDraw', 5001)
      const draw: EnvelopeDraw = {
        id,
        userId: user.id,
        receiveType,
        createAmount: drawAmount(user.id, receiveType, id),
        received: false,
        createTime: serviceTime(),
        receiveTime: null,
      }
      draws.push(draw)
      return ctx.ok(drawRecord(draw))
    },
    receiveAmount: (ctx) => {
      const user = ctx.requireUser()
      const clog = ctx.body.redMoneyClog
      const drawId = typeof clog === 'object' && clog !== null ? Number((clog as { id?: unknown }).id) : NaN
      const draw = envelopeDraws(ctx.db).find((d) => d.id === drawId)
      if (!draw) return ctx.fail(500, ENVELOPE_MESSAGES.notFound)
      if (draw.userId !== user.id || Number(ctx.body.userId) !== user.id)
        return ctx.fail(500, ENVELOPE_MESSAGES.notYours)
      if (draw.received) return ctx.fail(500, ENVELOPE_MESSAGES.taken)
      if (Number(ctx.body.receiveType) !== draw.receiveType) return ctx.fail(500, ENVELOPE_MESSAGES.badType)
      // The credit carries the drawn fen as drawn: a yuan figure or any other amount is refused.
      if (ctx.body.receiveAmount !== draw.createAmount) return ctx.fail(500, ENVELOPE_MESSAGES.wrongAmount)
      draw.received = true
      draw.receiveTime = serviceTime()
      const wallet = user as Record<string, unknown>
      wallet.balance = (typeof wallet.balance === 'number' ? wallet.balance : 0) + draw.createAmount
      if (draw.receiveType === NEW_USER_TYPE) user.newUser = false
      return ctx.ok(null)
    },
  },
  ENVELOPE_INPUTS,
)
