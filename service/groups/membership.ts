/**
 * The user centre's groups: the membership configuration, payment orders and bills, the stand-in's
 * own payment step (what WeChat Pay does on a phone), daily sign-in and suggestions.
 *
 * Orders and bills always belong to the token's user: the body's `user_id`, amounts or periods
 * are never taken from the client.
 */
import { defineGroup } from '../context.ts'
import {
  bills,
  makeOrder,
  memberConfigs,
  opinions,
  OPINION_MAX_LENGTH,
  payableOrder,
  payOrder,
  signInToday,
  signRecord,
} from '../data/membership.ts'
import { nextId, serviceTime } from '../db.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const MEMBERSHIP_MESSAGES = {
  noConfig: '会员配置不存在',
  emptyOpinion: '请留下您的建议',
} as const

const MEMBER_CONFIG_INPUTS = { getById: s.input({ id: v.id('会员配置') }) }

export const memberConfigGroup = defineGroup(
  '/saas-warehouse/busMemberConfig/',
  {
    getById: (ctx) => {
      const config = memberConfigs(ctx.db).find((c) => c.id === Number(ctx.body.id))
      return config ? ctx.ok({ ...config }) : ctx.fail(500, MEMBERSHIP_MESSAGES.noConfig)
    },
  },
  MEMBER_CONFIG_INPUTS,
)

const BILL_INPUTS = {
  getPayInfo: s.input({
    memberType: v.blank(v.count('会员类型', 9)),
    transType: v.blank(v.count('开通时长', 9)),
    appid: v.blank(v.text('应用标识', 64)),
  }),
  list: s.input({ status: v.blank(v.count('状态', 9)) }),
}

export const billGroup = defineGroup(
  '/saas-warehouse/busMyBill/',
  {
    /** An unpaid order for the token's user, answered with WeChat's app-payment fields. */
    getPayInfo: (ctx) => {
      const user = ctx.requireUser()
      const order = makeOrder(ctx.db, user, ctx.body.memberType, ctx.body.transType)
      if ('refused' in order) return ctx.fail(500, order.refused)
      return ctx.ok({
        appid: typeof ctx.body.appid === 'string' ? ctx.body.appid : '',
        nonceStr: order.prepayId.slice(-16),
        packageVal: 'Sign=WXPay',
        partnerId: '1600000000',
        prepayId: order.prepayId,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'STANDIN',
      })
    },
    /** The token's own bills, newest first; `status` filters when given. */
    list: (ctx) => {
      const user = ctx.requireUser()
      const status = ctx.body.status
      const given = status !== undefined && status !== null && status !== ''
      const rows = bills(ctx.db)
        .filter((b) => b.userId === user.id && (!given || b.status === Number(status)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((b) => ({ ...b, user_id: b.userId }))
      return ctx.ok(rows)
    },
  },
  BILL_INPUTS,
)

/**
 * The payment step of the stand-in, in place of WeChat Pay: the amount the service holds for an
 * order, and its confirmation. Only the order's owner may read or pay it, and only once.
 */
const PAY_INPUTS = {
  order: s.input({ prepayId: v.text('订单', 64) }),
  confirm: s.input({ prepayId: v.text('订单', 64) }),
}

export const standinPayGroup = defineGroup(
  '/standin-pay/',
  {
    order: (ctx) => {
      const user = ctx.requireUser()
      const order = payableOrder(ctx.db, user, ctx.body.prepayId)
      if ('refused' in order) return ctx.fail(500, order.refused)
      return ctx.ok({ prepayId: order.prepayId, amount: order.amount, transType: order.transType })
    },
    confirm: (ctx) => {
      const user = ctx.requireUser()
      const order = payableOrder(ctx.db, user, ctx.body.prepayId)
      if ('refused' in order) return ctx.fail(500, order.refused)
      const bill = payOrder(ctx.db, user, order)
      return ctx.ok({ billId: bill.id, expirationTimeStr: user.expirationTimeStr })
    },
  },
  PAY_INPUTS,
)

const SIGN_INPUTS = { searchSignDate: s.input({}), signIn: s.input({}) }

export const signInGroup = defineGroup(
  '/saas-warehouse/busUserSign/',
  {
    searchSignDate: (ctx) => ctx.ok(signRecord(ctx.db, ctx.requireUser())),
    /** One sign-in a day; a repeat answers 200 and adds nothing. */
    signIn: (ctx) => {
      signInToday(ctx.db, ctx.requireUser())
      return ctx.ok(null)
    },
  },
  SIGN_INPUTS,
)

const OPINION_INPUTS = { add: s.input({ content: v.blank(v.text('建议内容', OPINION_MAX_LENGTH)) }) }

export const opinionGroup = defineGroup(
  '/saas-warehouse/busOpinion/',
  {
    add: (ctx) => {
      const user = ctx.requireUser()
      const content = ctx.body.content
      if (typeof content !== 'string' || content === '') return ctx.fail(500, MEMBERSHIP_MESSAGES.emptyOpinion)
      opinions(ctx.db).push({ id: nextId(ctx.db, 'opinion', 1), userId: user.id, content, createTime: serviceTime() })
      return ctx.ok(null)
    },
  },
  OPINION_INPUTS,
)
