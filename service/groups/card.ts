/**
 * Business cards `busBusinessCard`. Seeded cards live in `data/cards.ts`; every platform broker
 * (the seeded broker account and the brokers of the contact table) also has a card made from the
 * broker's contact row, whose company is the platform's own enterprise. `sear` attaches the
 * owner's enterprise media to each card. A user writes only the own card.
 */
import { defineGroup, type Context } from '../context.ts'
import {
  anyCard,
  brokerCard,
  CARD_MESSAGES,
  cards,
  PLATFORM_ENTERPRISE_ID,
  text,
  TEXT_LIMITS,
  type Card,
} from '../data/cards.ts'
import { brokers, enterpriseById } from '../data/marketplace.ts'
import { nextId, serviceTime, type User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { pictureAddress } from '../fileAddress.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

const MEDIA = ['advertisingVideoId', 'vrLink', 'websiteCedImgId', 'websiteImgId'] as const

/** An unknown card is answered with this code: the caller keeps what it shows (a shared card keeps the link's copy). */
export const CARD_NOT_FOUND_CODE = 605

const REQUIRED: readonly [keyof Card, string][] = [
  ['name', '姓名'],
  ['duty', '职位'],
  ['company', '公司'],
  ['phone', '手机'],
  ['address', '地址'],
]

/** A picture the service shows: an address stays, a file id becomes the file service's address. */
function shownPicture(ctx: Context, value: string): string {
  if (value === '') return ''
  return /^https?:\/\//i.test(value) ? value : pictureAddress(ctx, value)
}

function cardRecord(ctx: Context, card: Card): Record<string, unknown> {
  const owner = ctx.db.users.find((u) => u.id === card.userId)
  const face = card.headImgName || text(owner?.wxFaceImg)
  return { ...card, headImgName: shownPicture(ctx, face) }
}

function mediaOf(ctx: Context, enterpriseId: unknown): Record<string, unknown> {
  const company = enterpriseById(ctx.db, enterpriseId)
  return Object.fromEntries(MEDIA.map((key) => [key, company?.[key] ?? null]))
}

/** The cards of a user: the seeded or written ones, else a broker's made card. */
function cardsOf(ctx: Context, userId: number): Record<string, unknown>[] {
  const own = cards(ctx.db).filter((c) => c.userId === userId)
  const owner = ctx.db.users.find((u) => u.id === userId)
  if (own.length > 0) {
    return own.map((card) => ({
      ...cardRecord(ctx, card),
      enterprise: mediaOf(ctx, owner?.complyid ?? card.companyId),
    }))
  }
  const broker = brokers(ctx.db).find((b) => b.isBorker && b.id === userId)
  if (!broker) return []
  const card = brokerCard(ctx, broker)
  return [{ ...card, enterprise: mediaOf(ctx, card.companyId) }]
}

/** The refusal text of a card body, or null when it may be kept. */
function refusalOf(body: Record<string, unknown>): string | null {
  for (const [field, label] of REQUIRED) if (text(body[field]).trim() === '') return `请填写${label}`
  return null
}

function ownCard(ctx: Context, user: User): Card | Response {
  const card = cards(ctx.db).find((c) => c.id === Number(ctx.body.id))
  if (!card) return ctx.fail(500, CARD_MESSAGES.notFound)
  if (card.userId !== user.id) return ctx.fail(500, MESSAGES.noPermission)
  return card
}

const companyIdOf = (value: unknown): number | null => {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isInteger(n) && n > 0 ? n : null
}

const cardFields = {
  name: v.blank(v.text('姓名', TEXT_LIMITS.name)),
  duty: v.blank(v.text('职位', TEXT_LIMITS.duty)),
  company: v.blank(v.text('公司', TEXT_LIMITS.company)),
  phone: v.blank(v.text('手机', TEXT_LIMITS.phone)),
  address: v.blank(v.text('地址', TEXT_LIMITS.address)),
  isPerfect: v.blank(v.code('完善状态', [0, 1])),
  companyId: v.blank(v.id('企业')),
}

const CARD_INPUTS = {
  searchByUser: s.input({ userId: v.blank(v.id()) }),
  sear: s.input({ userId: v.blank(v.id()) }),
  getById: s.input({ id: v.id('名片') }),
  add: s.input(cardFields),
  updateById: s.input({ ...cardFields, id: v.id('名片') }),
}

export const cardGroup = defineGroup(
  '/saas-warehouse/busBusinessCard/',
  {
    searchByUser: (ctx) => {
      const userId = Number(ctx.body.userId)
      const broker = brokers(ctx.db).find((b) => b.isBorker && b.id === userId)
      const company = enterpriseById(ctx.db, broker?.enterpriseId ?? PLATFORM_ENTERPRISE_ID)
      const account = ctx.db.users.find((u) => u.id === userId)
      return ctx.ok({
        cardInfos: broker ? [brokerCard(ctx, broker)] : [],
        etcInfo: Object.fromEntries(MEDIA.map((key) => [key, broker ? (company?.[key] ?? null) : null])),
        userInfo: { membertype: account?.membertype ?? 0, expirationTimeStr: account?.expirationTimeStr ?? null },
      })
    },
    /** The caller's own cards, or with `userId` that user's. */
    sear: (ctx) => {
      const given = ctx.body.userId !== undefined && ctx.body.userId !== null && ctx.body.userId !== ''
      if (given) {
        const userId = Number(ctx.body.userId)
        return ctx.ok(Number.isInteger(userId) ? cardsOf(ctx, userId) : [])
      }
      const user = ctx.requireUser()
      return ctx.ok(cardsOf(ctx, user.id))
    },
    getById: (ctx) => {
      const card = anyCard(ctx, ctx.body.id)
      if (!card) return ctx.fail(CARD_NOT_FOUND_CODE, CARD_MESSAGES.notFound)
      const owner = ctx.db.users.find((u) => u.id === card.userId)
      return ctx.ok({ ...cardRecord(ctx, card), enterprise: mediaOf(ctx, owner?.complyid ?? card.companyId) })
    },
    add: (ctx) => {
      const user = ctx.requireUser()
      const refusal = refusalOf(ctx.body)
      if (refusal) return ctx.fail(500, refusal)
      if (cards(ctx.db).some((c) => c.userId === user.id)) return ctx.fail(500, CARD_MESSAGES.exists)
      const card: Card = {
        id: nextId(ctx.db, 'card', 6101),
        userId: user.id,
        name: text(ctx.body.name),
        duty: text(ctx.body.duty),
        company: text(ctx.body.company),
        phone: text(ctx.body.phone),
        address: text(ctx.body.address),
        headImgName: '',
        companyId: companyIdOf(ctx.body.companyId),
        isPerfect: 1,
        createTime: serviceTime(),
      }
      cards(ctx.db).push(card)
      return ctx.ok(null)
    },
    updateById: (ctx) => {
      const user = ctx.requireUser()
      const card = ownCard(ctx, user)
      if (card instanceof Response) return card
      const refusal = refusalOf(ctx.body)
      if (refusal) return ctx.fail(500, refusal)
      for (const [field] of REQUIRED) (card as unknown as Record<string, unknown>)[field] = text(ctx.body[field])
      if ('companyId' in ctx.body) card.companyId = companyIdOf(ctx.body.companyId) ?? card.companyId
      card.isPerfect = Number(ctx.body.isPerfect) === 1 ? 1 : card.isPerfect
      return ctx.ok(null)
    },
  },
  CARD_INPUTS,
)
