/**
 * The user record: read and update by id (a user's own record; staff may reach anyone's), the
 * deletion of one's own account, and the list by company identity that the verification form picks
 * its verifier from. In the record `username` is the person's name and `phone` the
 * phone number the account signs in with.
 */
import { isStaffUser, PLATFORM_BROKER } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import type { User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { certify, certificationInput } from '../data/certification.ts'
import { fileNamed, mayNameFiles } from '../data/files.ts'
import { brokers } from '../data/marketplace.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const USER_MESSAGES = {
  notFound: '用户不存在',
  badIdentity: '身份格式不正确',
  badPicture: '头像格式不正确',
} as const

/** The company identities a user may choose for the own profile (8, the platform broker, is the platform's). */
export const PROFILE_IDENTITIES = [1, 2, 3, 4, 5, 6, 7, 9] as const

/** An avatar a user may set: an address elsewhere, one of the app's own pictures, or the user's own upload. */
function mayShowAvatar(ctx: Context, user: User, value: unknown): boolean {
  if (typeof value !== 'string' || value === '' || value === user.wxFaceImg) return true
  if (/^\/static\/[\w-]+(\/[\w-]+)*\.(png|jpe?g|gif|webp|svg)$/.test(value)) return true
  const named = fileNamed(value)
  if (named === '') return /^https?:\/\//i.test(value) && !value.includes('/saas-common/upload/')
  return mayNameFiles(ctx.db, ctx.requireUser(), [named])
}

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

const nameText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The verifiers: accounts of the asked company identity, then the platform brokers without an account. */
function usersOfIdentity(ctx: Context): Response {
  ctx.requireUser()
  const identity = Number(ctx.body.ware_identity)
  const accounts = ctx.db.users
    .filter((u) => Number(u.wareIdentity) === identity)
    .map((u) => ({
      id: u.id,
      username: nameText(u.realName) || u.nickname,
      phone: u.username,
      wareIdentity: u.wareIdentity,
    }))
  if (identity !== PLATFORM_BROKER) return ctx.ok(accounts)
  const known = new Set(accounts.map((a) => a.id))
  const others = brokers(ctx.db)
    .filter((b) => b.isBorker && !known.has(b.id))
    .map((b) => ({ id: b.id, username: b.username, phone: b.phone, wareIdentity: PLATFORM_BROKER }))
  return ctx.ok([...accounts, ...others])
}

const USER_INPUTS = {
  list: s.input({ ware_identity: v.blank(v.code('身份', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])) }),
  getById: s.input({ id: v.id('用户') }),
  updateById: s.input({
    id: v.id('用户'),
    ...certificationInput,
    nickname: v.blank(v.text('昵称', 30)),
    duty: v.blank(v.text('职务', 30)),
    etcName: v.blank(v.text('企业名称', 100)),
    username: v.blank(v.text('姓名', 20)),
    wareIdentity: v.blank(v.code('身份', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])),
    isPerfect: v.blank(v.code('完善状态', [0, 1])),
    wxFaceImg: v.blank(v.text('头像', 500)),
    isAgreeCall: v.blank(v.code('同意拨打', [0, 1])),
  }),
  logOffUser: s.input({ id: v.id('用户') }),
}

export const userGroup = defineGroup(
  '/saas-auth/chainAuthUser/',
  {
    list: usersOfIdentity,
    getById: (ctx) => {
      const user = reachable(ctx)
      return user instanceof Response ? user : ctx.ok(userRecord(user))
    },
    updateById: (ctx) => {
      if (ctx.body.isAcOperation === true) {
        const user = ctx.requireUser()
        if (Number(ctx.body.id) !== user.id) return ctx.fail(500, MESSAGES.noPermission)
        const refused = certify(ctx.db, user, ctx.body)
        return refused ? ctx.fail(500, refused) : ctx.ok(null)
      }
      const user = reachable(ctx)
      if (user instanceof Response) return user
      const record = user as Record<string, unknown>
      const identity = ctx.body.wareIdentity
      const changed =
        identity !== undefined && identity !== null && identity !== '' && Number(identity) !== Number(user.wareIdentity)
      if (changed && !(PROFILE_IDENTITIES as readonly number[]).includes(Number(identity))) {
        return ctx.fail(701, USER_MESSAGES.badIdentity)
      }
      if (!mayShowAvatar(ctx, user, ctx.body.wxFaceImg)) return ctx.fail(701, USER_MESSAGES.badPicture)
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
  },
  USER_INPUTS,
)
