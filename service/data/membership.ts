/**
 * The user centre's data in the stand-in: the membership configuration, payment orders and paid
 * bills, daily sign-ins with their coupons, and suggestions.
 *
 * An order is made by the service from the configuration (the client names only the offer and the
 * period); paying it once writes a bill and moves the user's expiry. Sign-in days are counted in
 * China time, whatever the machine's zone.
 */
import fixture from '../fixtures/membership.json'
import { addDays, chinaDay, collection, nextId, parseServiceTime, serviceTime, type Db, type User } from '../db.ts'

// ---------------------------------------------------------------------------------------------------
// Records

/** The membership configuration `busMemberConfig`: prices in yuan, banner file ids, monthly places. */
export interface MemberConfig {
  id: number
  memberName: string
  finalYearPrice: number
  finalHalfYearPrice: number
  finalQuarterYearPrice: number
  finalMonthPrice: number
  banner4: string
  banner1: string
  banner2: string
  banner3: string
  gyMonthlyQuota: number
  cgMonthlyQuota: number
  [field: string]: unknown
}

/** A payment order made by `getPayInfo`. */
export interface PayOrder {
  prepayId: string
  userId: number
  memberType: number
  transType: number
  /** Yuan, from the configuration at ordering time. */
  amount: number
  months: number
  paid: boolean
  createTime: string
}

/** A bill `busMyBill`; `status` 2 is a paid one. */
export interface Bill {
  id: number
  userId: number
  status: number
  /** Yuan. */
  amount: number
  memberType: number
  transType: number
  billRemark: string
  createTime: string
}

/** One day's sign-in `busUserSign`. */
export interface SignIn {
  userId: number
  /** The China-time day, "YYYY-MM-DD". */
  day: string
  score: number
}

export interface Opinion {
  id: number
  userId: number
  content: string
  createTime: string
}

// ---------------------------------------------------------------------------------------------------
// Rules

/** The one offer sold online. */
export const ONLINE_MEMBER_TYPE = 3
/** A payment makes the user a paying member of this code, unless already one. */
export const PAID_MEMBERTYPE = 1

/** The periods of the online offer by `transType`. */
export const PERIODS: Readonly<Record<number, { label: string; months: number; price: keyof MemberConfig }>> = {
  2: { label: '年收费', months: 12, price: 'finalYearPrice' },
  3: { label: '半年收费', months: 6, price: 'finalHalfYearPrice' },
  4: { label: '季度收费', months: 3, price: 'finalQuarterYearPrice' },
  5: { label: '月度收费', months: 1, price: 'finalMonthPrice' },
}

/** Coupons of one day's sign-in. */
export const SIGN_IN_SCORE = 5
export const OPINION_MAX_LENGTH = 500

export { addDays, chinaDay }

/** The Monday to Sunday of the China-time week holding `day`. */
export function weekOf(day: string): string[] {
  const weekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7
  const monday = addDays(day, -weekday)
  return [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(monday, i))
}

/**
 * The expiry after paying `months`: counted from the later of now and the current expiry, so a
 * renewal adds to the time left. A month from Jan 31 ends on the last day of February.
 */
export function extendedExpiry(current: unknown, months: number, now: Date = new Date()): string {
  const held = parseServiceTime(current)
  const from = serviceTime(held && held > now ? held : now)
  // the calendar of China time: year, month and day of the text, its clock kept as it is
  const [y, m, d] = from.slice(0, 10).split('-').map(Number)
  const month = m - 1 + months
  const lastDay = new Date(Date.UTC(y, month + 1, 0)).getUTCDate()
  const day = new Date(Date.UTC(y, month, Math.min(d, lastDay))).toISOString().slice(0, 10)
  return `${day}${from.slice(10)}`
}

// ---------------------------------------------------------------------------------------------------
// Collections

const BANNER_PICTURE = { width: 750, height: 1600 }

export function memberConfigs(db: Db): MemberConfig[] {
  return collection<MemberConfig[]>(db, 'membership.configs', () => {
    const config = structuredClone(fixture.memberConfig) as MemberConfig
    for (const key of ['banner1', 'banner2', 'banner3', 'banner4'] as const) {
      if (!db.pictures.has(config[key])) db.pictures.set(config[key], BANNER_PICTURE)
    }
    return [config]
  })
}

export function payOrders(db: Db): PayOrder[] {
  return collection<PayOrder[]>(db, 'membership.orders', () => [])
}

export function bills(db: Db): Bill[] {
  return collection<Bill[]>(db, 'membership.bills', () => {
    const rows = structuredClone(fixture.bills) as Bill[]
    db.sequences.bill = Math.max(db.sequences.bill ?? 0, ...rows.map((b) => b.id))
    return rows
  })
}

export function signIns(db: Db): SignIn[] {
  return collection<SignIn[]>(db, 'membership.signIns', () => {
    const today = chinaDay()
    return fixture.signIns.map((s) => ({ userId: s.userId, day: addDays(today, -s.daysAgo), score: s.score }))
  })
}

export function opinions(db: Db): Opinion[] {
  return collection<Opinion[]>(db, 'membership.opinions', () => [])
}

/** Coupons a user held before the seeded sign-ins. */
export function startingScore(userId: number): number {
  return (fixture.startingScores as Record<string, number>)[String(userId)] ?? 0
}

// ---------------------------------------------------------------------------------------------------
// Operations

export type Refused = { refused: string }

export function makeOrder(db: Db, user: User, memberType: unknown, transType: unknown): PayOrder | Refused {
  if (Number(memberType) !== ONLINE_MEMBER_TYPE || !Number.isInteger(Number(memberType))) {
    return { refused: '该会员类型不支持线上支付' }
  }
  const period = PERIODS[Number(transType)]
  const config = memberConfigs(db)[0]
  if (!period || !Number.isInteger(Number(transType))) return { refused: '收费周期错误' }
  const amount = Number(config?.[period.price])
  if (!Number.isFinite(amount) || amount <= 0) return { refused: '会员价格未配置' }
  const order: PayOrder = {
    prepayId: `wx${Date.now().toString(36)}${nextId(db, 'payOrder', 1).toString().padStart(6, '0')}`,
    userId: user.id,
    memberType: ONLINE_MEMBER_TYPE,
    transType: Number(transType),
    amount,
    months: period.months,
    paid: false,
    createTime: serviceTime(),
  }
  payOrders(db).push(order)
  return order
}

/** The user's own unpaid order, or why it cannot be paid. */
export function payableOrder(db: Db, user: User, prepayId: unknown): PayOrder | Refused {
  const order = payOrders(db).find((o) => o.prepayId === prepayId)
  if (!order || order.userId !== user.id) return { refused: '订单不存在' }
  if (order.paid) return { refused: '订单已支付' }
  return order
}

/** Pays an order once: the bill, the new expiry and a paying membership. */
export function payOrder(db: Db, user: User, order: PayOrder): Bill {
  order.paid = true
  const period = PERIODS[order.transType]
  const bill: Bill = {
    id: nextId(db, 'bill', 1),
    userId: user.id,
    status: 2,
    amount: order.amount,
    memberType: order.memberType,
    transType: order.transType,
    billRemark: `青禾甄选VIP ${period.label}（${period.months}个月）`,
    createTime: serviceTime(),
  }
  bills(db).push(bill)
  user.expirationTimeStr = extendedExpiry(user.expirationTimeStr, order.months)
  if (user.membertype !== 1 && user.membertype !== 2) user.membertype = PAID_MEMBERTYPE
  return bill
}

/** Signs the user in for today; false when today was already signed. */
export function signInToday(db: Db, user: User, now: Date = new Date()): boolean {
  const day = chinaDay(now)
  const rows = signIns(db)
  if (rows.some((s) => s.userId === user.id && s.day === day)) return false
  rows.push({ userId: user.id, day, score: SIGN_IN_SCORE })
  return true
}

/** The sign-in record of the current week as the page shows it. */
export function signRecord(db: Db, user: User, now: Date = new Date()): Record<string, unknown> {
  const today = chinaDay(now)
  const mine = signIns(db).filter((s) => s.userId === user.id)
  const byDay = new Map(mine.map((s) => [s.day, s]))
  const signData = weekOf(today).map((day) => {
    const signed = byDay.get(day)
    const hjjNum = signed ? signed.score : day === today ? '签' : 0
    return { date: day === today ? '今天' : `${day.slice(5, 7)}.${day.slice(8, 10)}`, hjjNum }
  })
  return {
    sumScore: startingScore(user.id) + mine.reduce((sum, s) => sum + s.score, 0),
    signsDays: mine.map((s) => s.day).sort(),
    signData,
    isSign: byDay.has(today),
  }
}
