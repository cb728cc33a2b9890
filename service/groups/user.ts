/**
 * The user record: read and update by id (a user's own record; staff may reach anyone's) and the
 * deletion of one's own account. In the record `username` is the person's name and `phone` the
 * phone number the account signs in with.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import type { User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { certify } from './certification.ts'

export const USER_MESSAGES = {
  notFound: '用户不存在',
} as const

/** Fields a user may change in the own record; staff may also change these. */
const EDITABLE = ['nickname', 'duty', 'etcName', 'wareIdentity', 'isPerfect', 'wxFaceImg', 'isAgreeCall'] as const

/** The record as the service answers it. */
export function userRecord(user: User): Record<string, unknown> {
  return {
    id: user.id,
    username: typeof user.realName === 'string' ? user.realName : '',
    phone: user.username,
    account: user.account,
    nickname: user.nickname,
    duty: user.duty ?? '',
    etcName: user.etcName ?? '',
    level: user.level,
    membertype: user.membertype,
    wareIdentity: user.wareIdentity,
    isPerfect: user.isPerfect ?? 0,
    expirationTimeStr: user.expirationTimeStr,
    wxFaceImg: user.wxFaceImg,
    complyid: user.complyid,
    isAgreeCall: user.isAgreeCall,
    createTime: user.createTime,
  }
}

/** The record named by `id`, when the caller may reach it; otherwise the request ends refused. */
function reachable(ctx: Context): User | Response {
  const caller = ctx.requireUser()
  const id = Number(ctx.body.id)
  if (id !== caller.id && !isStaffUser(caller)) return ctx.fail(500, MESSAGES.noPermission)
  return ctx.db.users.find((u) => u.id === id) ?? ctx.fail(500, USER_MESSAGES.notFound)
}

export const userGroup = defineGroup('/saas-auth/chainAuthUser/', {
  getById: (ctx) => {
    const user = reachable(ctx)
    return user instanceof Response ? user : ctx.ok(userRecord(user))
  },
  updateById: (ctx) => {
    if (ctx.body.isAcOperation === true) return certify(ctx)
    const user = reachable(ctx)
    if (user instanceof Response) return user
    const record = user as Record<string, unknown>
    for (const field of EDITABLE) if (field in ctx.body) record[field] = ctx.body[field]
    // The record's `username` is the person's name; the sign-in phone never changes here.
    if (typeof ctx.body.username === 'string') user.realName = ctx.body.username
    return ctx.ok(null)
  },
  logOffUser: (ctx) => {
    const caller = ctx.requireUser()
    if (Number(ctx.body.id) !== caller.id) return ctx.fail(500, MESSAGES.noPermission)
    ctx.db.users.splice(ctx.db.users.indexOf(caller), 1)
    for (const [token, userId] of ctx.db.tokens) if (userId === caller.id) ctx.db.tokens.delete(token)
    return ctx.ok(null)
  },
})
