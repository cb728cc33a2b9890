/**
 * Sign-in by SMS code: the code request and the phone sign-in, which answers the sign-in record
 * and a fresh token. An unknown phone signs up a new user. The code of every phone is the
 * stand-in's setting `smsCode`.
 */
import { issueToken } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import { nextId, serviceTime, type User } from '../db.ts'
import { blank, text as limited } from '../inputs.ts'
import { s } from '../schema.ts'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
/** Ids of users signed up while the stand-in runs start here, apart from the seeded ones. */
export const FIRST_NEW_USER_ID = 2001

export const AUTH_MESSAGES = {
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  badCode: '验证码错误',
} as const

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function signUp(ctx: Context, phone: string): User {
  const user: User = {
    id: nextId(ctx.db, 'user', FIRST_NEW_USER_ID),
    username: phone,
    account: phone,
    nickname: `用户${phone.slice(-4)}`,
    level: 1,
    membertype: 0,
    wareIdentity: 0,
    expirationTimeStr: null,
    wxFaceImg: '',
    complyid: null,
    isAgreeCall: 0,
    isCareOfficial: 0,
    isPromptCare: 0,
    newUser: true,
    openid: '',
    createTime: serviceTime(),
  }
  ctx.db.users.push(user)
  return user
}

/** The sign-in record the app stores key by key. */
export function loginResult(user: User, token: string): Record<string, unknown> {
  const result: Record<string, unknown> = {
    nickname: user.nickname,
    token,
    account: user.account,
    phone: user.username,
    level: user.level,
    userId: user.id,
    wxFaceImg: user.wxFaceImg,
    wareIdentity: user.wareIdentity,
    isAgreeCall: user.isAgreeCall,
    memberType: user.membertype,
    newUser: user.newUser,
    expirationTimeStr: user.expirationTimeStr,
    isCareOfficial: user.isCareOfficial,
    isPromptCare: user.isPromptCare,
    openid: user.openid,
  }
  if (user.complyid !== null && user.complyid !== undefined) result.enterprise = { id: user.complyid }
  return result
}

const SMS_INPUTS = { sendCode: s.input({ account: blank(limited('手机号', 20)) }) }

export const smsCodeGroup = defineGroup(
  '/saas-auth/chainAuthChat/code/',
  {
    sendCode: (ctx) => (text(ctx.body.account) === '' ? ctx.fail(500, AUTH_MESSAGES.noPhone) : ctx.ok(null)),
  },
  SMS_INPUTS,
)

const LOGIN_INPUTS = {
  loginChatPhone: s.input({
    phone: blank(limited('手机号', 20)),
    code: blank(s.either(limited('验证码', 12), s.numberOf({ label: '验证码', min: 0, integer: true }))),
    pushClientid: blank(limited('推送标识', 200)),
  }),
}

export const phoneLoginGroup = defineGroup(
  '/saas-auth/chainAuthChat/',
  {
    loginChatPhone: (ctx) => {
      const phone = text(ctx.body.phone)
      if (!MOBILE_PATTERN.test(phone)) return ctx.fail(500, AUTH_MESSAGES.badPhone)
      if (text(ctx.body.code) !== ctx.settings.smsCode) return ctx.fail(701, AUTH_MESSAGES.badCode)
      const user = ctx.db.users.find((u) => u.username === phone) ?? signUp(ctx, phone)
      const pushClientid = text(ctx.body.pushClientid)
      if (pushClientid !== '') user.pushClientid = pushClientid
      return ctx.ok(loginResult(user, issueToken(ctx.db, user.id)))
    },
  },
  LOGIN_INPUTS,
)
