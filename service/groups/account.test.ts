import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../standin.ts'
import { envelopeDraws, MAX_AMOUNT, MIN_AMOUNT } from './redEnvelope.ts'
import { postJson, signedIn, STANDIN_BASE } from '../testClient.ts'

const BASE = STANDIN_BASE
/**
 * `login` sends this same code by default, so a test has to pass another one to be refused for its
 * code.
 */
const standin = createStandin({ smsCode: '123456' })
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')
const STAFF = signedIn('staff')

/**
 * The caller's headers are spread last, so they win over the defaults on an equal name. The path
 * is appended to the base as it stands and has to bring its own leading slash.
 */
const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  postJson<Record<string, unknown> | null>(
    standin,
    BASE + path,
    { applyType: 'warehouse', 'content-type': 'application/json;charset=UTF-8', ...headers },
    body,
  )

const login = (phone: string, code = '123456') =>
  post('/saas-auth/chainAuthChat/loginChatPhone', GUEST, { phone, code, pushClientid: 'cid-1' })
const draw = (headers: Record<string, string>, receiveType: number) =>
  post('/saas-warehouse/busRedEnvelopeRecord/generateAmount', headers, { receiveType })
const credit = (headers: Record<string, string>, body: Record<string, unknown>) =>
  post('/saas-warehouse/busRedEnvelopeRecord/receiveAmount', headers, body)

// Tests delete user 1001, add users and credit balances, so each starts from a reset store.
// `USER`, `MEMBER` and `STAFF` are made once above and have to stay valid across resets.
beforeEach(() => standin.reset())

describe('sign-in by SMS code', () => {
  it('should answer 200 to a code request for any phone text and refuse an empty one', async () => {
    expect((await post('/saas-auth/chainAuthChat/code/sendCode', GUEST, { account: '138' })).code).toBe(200)
    // A lone space counts as empty, while the incomplete "138" above is accepted: only sign-in
    // checks the form of the number.
    expect((await post('/saas-auth/chainAuthChat/code/sendCode', GUEST, { account: ' ' })).code).toBe(500)
  })

  it('should answer the sign-in record of a seeded account with a token that then names the user', async () => {
    const { code, data } = await login('13800000002')
    expect(code).toBe(200)
    expect(data).toMatchObject({
      phone: '13800000002',
      userId: 1002,
      level: 1,
      memberType: 1,
      newUser: false,
      enterprise: { id: 3001 },
      expirationTimeStr: '2027-12-31 23:59:59',
    })
    const token = String(data!.token)
    const me = await post('/saas-auth/chainAuthUser/getById', { Authorization: `Bearer ${token}` }, { id: 1002 })
    expect(me.data).toMatchObject({ id: 1002, phone: '13800000002' })
  })

  it('should leave `enterprise` out for a user without one', async () => {
    const { data } = await login('13800000001')
    expect(data).not.toHaveProperty('enterprise')
  })

  it('should sign up an unknown phone as a new user once', async () => {
    const first = await login('13912345678')
    expect(first.data).toMatchObject({ phone: '13912345678', newUser: true, level: 1, memberType: 0 })
    // The second sign-in has to find the row the first one made. The count in the store also rules
    // out a duplicate that the equal `userId` would not show.
    const again = await login('13912345678')
    expect(again.data!.userId).toBe(first.data!.userId)
    expect(standin.db.users.filter((u) => u.username === '13912345678')).toHaveLength(1)
  })

  it.each([
    ['a wrong code', '13800000001', '654321', 701, '验证码错误'],
    ['a phone that is no mobile number', '1380000000', '123456', 500, '请输入正确的手机号'],
  ])('should refuse %s without issuing a token', async (_case, phone, code, answerCode, msg) => {
    // The count taken before the call shows that a refusal adds no token. Each row is wrong in one
    // point only: the first has a seeded phone, the second the right code but ten digits instead
    // of eleven.
    const tokens = standin.db.tokens.size
    expect(await login(phone, code)).toMatchObject({ code: answerCode, msg, data: null })
    expect(standin.db.tokens.size).toBe(tokens)
  })
})

describe('the user record', () => {
  it('should read and update only the own record, staff any', async () => {
    expect((await post('/saas-auth/chainAuthUser/getById', USER, { id: 1002 })).code).toBe(500)
    expect((await post('/saas-auth/chainAuthUser/updateById', USER, { id: 1002, nickname: 'x' })).code).toBe(500)
    expect((await post('/saas-auth/chainAuthUser/getById', STAFF, { id: 1002 })).code).toBe(200)
    // A guest gets 601, not the 500 of a signed-in user asking for another's record: the caller is
    // unknown, not merely not entitled.
    expect((await post('/saas-auth/chainAuthUser/getById', GUEST, { id: 1001 })).code).toBe(601)
  })

  it('should keep the sign-in phone and the account level whatever the update sends', async () => {
    // `level` and `phone` are the two values that must not stick; the rest of the update has to be
    // stored.
    const update = { id: 1001, username: '王建国', duty: '经理', isPerfect: 1, wareIdentity: 5, level: 2, phone: '1' }
    expect((await post('/saas-auth/chainAuthUser/updateById', USER, update)).code).toBe(200)
    const { data } = await post('/saas-auth/chainAuthUser/getById', USER, { id: 1001 })
    expect(data).toMatchObject({
      username: '王建国',
      phone: '13800000001',
      duty: '经理',
      isPerfect: 1,
      wareIdentity: 5,
      level: 1,
    })
    // Signing in with the old phone still reaches 1001, so neither the new `username` nor the sent
    // `phone` changed what sign-in looks up.
    expect((await login('13800000001')).data!.userId).toBe(1001)
  })

  it('should delete only the own account and end its sign-in', async () => {
    expect((await post('/saas-auth/chainAuthUser/logOffUser', USER, { id: 1002 })).code).toBe(500)
    expect((await post('/saas-auth/chainAuthUser/logOffUser', USER, { id: 1001 })).code).toBe(200)
    expect(standin.db.users.some((u) => u.id === 1001)).toBe(false)
    // The same headers worked two calls earlier; with the account gone they no longer name a user.
    expect((await post('/saas-auth/chainAuthUser/getById', USER, { id: 1001 })).code).toBe(601)
  })
})

describe('red envelopes', () => {
  // the profile-completion envelope is due once the profile is complete
  const completeProfiles = () => {
    for (const user of standin.db.users) if (user.id === 1001 || user.id === 1002) user.isPerfect = 1
  }
  // This hook runs after the file's own `beforeEach`, so the flags are set on the reset rows and
  // not wiped again.
  beforeEach(completeProfiles)

  it('should answer 603 for each reason until its action has happened, then draw it once', async () => {
    // A phone not seen before starts with none of the actions done, so all four reasons begin at
    // 603. The card then opens 3, the collected product 6 and the completed profile 9.
    const token = String((await login('13912345679')).data!.token)
    const fresh = { Authorization: `Bearer ${token}`, 'content-type': 'application/json' }
    for (const type of [3, 4, 6, 9]) expect((await draw(fresh, type)).code).toBe(603)
    const card = { name: '李', duty: '总', company: '公司', phone: '13912345679', address: '址' }
    expect((await post('/saas-warehouse/busBusinessCard/add', fresh, card)).code).toBe(200)
    expect((await draw(fresh, 3)).code).toBe(200)
    expect((await post('/saas-warehouse/busProCollection/add', fresh, { proId: 10001 })).code).toBe(200)
    expect((await draw(fresh, 6)).code).toBe(200)
    // Signing in again is only for the user id. `fresh` still carries the first token, which has
    // to survive the second sign-in.
    const me = await login('13912345679')
    const id = me.data!.userId
    expect((await post('/saas-auth/chainAuthUser/updateById', fresh, { id, isPerfect: 1, wareIdentity: 2 })).code).toBe(
      200,
    )
    expect((await draw(fresh, 9)).code).toBe(200)
    // None of the three actions belongs to reason 4, so it has to stay closed.
    expect((await draw(fresh, 4)).code).toBe(603)
  })

  // Turns a draw's answer into the matching credit body. The phone is that of user 1001, so a
  // credit for anyone else has to replace `userPhone`.
  const creditOf = (data: Record<string, unknown>, receiveType: number) => ({
    userId: data.userId,
    userPhone: '13800000001',
    receiveType,
    receiveAmount: data.createAmount,
    redMoneyClog: { id: data.id },
  })

  it('should draw a whole amount in fen, answer the same draw until it is credited, then 603', async () => {
    const first = await draw(USER, 9)
    expect(first.code).toBe(200)
    const amount = Number(first.data!.createAmount)
    expect(Number.isInteger(amount) && amount >= MIN_AMOUNT && amount <= MAX_AMOUNT).toBe(true)
    // Asking again must not roll a new amount while the first draw is open.
    expect((await draw(USER, 9)).data).toEqual(first.data)
    expect((await credit(USER, creditOf(first.data!, 9))).code).toBe(200)
    expect((await draw(USER, 9)).code).toBe(603)
    // Another reason, and another user, are counted apart.
    expect((await draw(USER, 3)).code).toBe(200)
    expect((await draw(MEMBER, 9)).code).toBe(200)
  })

  it('should give the new-user envelope only while the user is new', async () => {
    expect((await draw(USER, 1)).code).toBe(603)
    const token = String((await login('13912345678')).data!.token)
    const fresh = { Authorization: `Bearer ${token}` }
    const drawn = await draw(fresh, 1)
    expect(drawn.code).toBe(200)
    expect((await credit(fresh, { ...creditOf(drawn.data!, 1), userPhone: '13912345678' })).code).toBe(200)
    expect((await login('13912345678')).data!.newUser).toBe(false)
  })

  type Change = (body: Record<string, unknown>) => Record<string, unknown>
  // Each row spoils one point of a valid credit. The first leaves the body alone and changes only
  // the caller; the third would send 250 fen as 2.5.
  it.each<[string, Record<string, string>, Change, string]>([
    ['another user', MEMBER, (b) => b, '无权领取该红包'],
    ['an unknown draw', USER, (b) => ({ ...b, redMoneyClog: { id: 999999 } }), '红包不存在'],
    ['the amount in yuan', USER, (b) => ({ ...b, receiveAmount: Number(b.receiveAmount) / 100 }), '红包金额不符'],
    ['another reason', USER, (b) => ({ ...b, receiveType: 3 }), '红包类型错误'],
  ])('should refuse a credit by %s and keep the draw open', async (_case, headers, change, msg) => {
    const { data } = await draw(USER, 9)
    const body = change(creditOf(data!, 9))
    expect(await credit(headers, body)).toMatchObject({ code: 500, msg })
    expect(envelopeDraws(standin.db)[0].received).toBe(false)
  })

  it('should credit a draw once', async () => {
    const { data } = await draw(USER, 9)
    expect((await credit(USER, creditOf(data!, 9))).code).toBe(200)
    expect(await credit(USER, creditOf(data!, 9))).toMatchObject({ code: 500, msg: '红包已领取' })
    // The balance equals one draw's amount, so the refused second credit added nothing.
    expect(standin.db.users.find((u) => u.id === 1001)!.balance).toBe(data!.createAmount)
  })
})
