/**
 * The business card `busBusinessCard` and the card passed by value in a route (`cardData`): its
 * fields, the one codec every sender and reader uses, the routes of the card pages, the visitor
 * masking and the name split of the export to the phone's contacts.
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { buildUrl, type RouteUrl } from '@/shell/navigation'
import type { PhoneContact } from '@/platform/phone'
import type { EnterpriseMedia } from './enterprise'

export interface BusinessCard {
  id?: number | string | null
  userId?: number | string | null
  name?: string | null
  duty?: string | null
  company?: string | null
  phone?: string | null
  address?: string | null
  headImgName?: string | null
  companyId?: number | string | null
  isPerfect?: number | string | null
  enterprise?: EnterpriseMedia | null
  [field: string]: unknown
}

/** A card as it travels in `cardData`: the card with the owner's membership, picture and media. */
export interface CardData extends BusinessCard {
  membertype?: number | string | null
  userPhoto?: string | null
  expirationTimeStr?: string | null
  /** A card-holder row id the sender had found for its own viewer; never taken over. */
  cid?: number | string | null
}

export const DEFAULT_AVATAR = '/static/avatar.png'
/** The most characters the service keeps of each card text; the form's fields stop there. */
export const CARD_TEXT_LIMITS = { name: 20, duty: 30, company: 60, phone: 20, address: 100 } as const

export const CARD_SHARE_TITLE = '煤炭行业数字名片'
export const OWN_CARD_SHARE_TITLE = '这是我的企业数字化名片，请保存！'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The card as the JSON text that travels in a route; the route builder encodes it. */
export function encodeCardData(card: CardData): string {
  return JSON.stringify(card)
}

/**
 * The card of a route's `cardData`, or null when it cannot be read. The shell has decoded the
 * value once; links sent with the card encoded once more are decoded again, plain JSON (also with
 * a "%" the shell kept as written) parses as it stands.
 */
export function decodeCardData(value: unknown): CardData | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  let text = value
  for (let round = 0; round < 3; round++) {
    try {
      const parsed: unknown = JSON.parse(text)
      return isRecord(parsed) ? (parsed as CardData) : null
    } catch {
      // not JSON as it stands: maybe still encoded
    }
    let decoded: string
    try {
      decoded = decodeURIComponent(text)
    } catch {
      return null
    }
    if (decoded === text) return null
    text = decoded
  }
  return null
}

/** The shared card page of a card, with the sender's `level` where one is passed on. */
export function sharePageUrl(card: CardData, level?: unknown): RouteUrl {
  const query: Record<string, string> = { cardData: encodeCardData(card) }
  if (level !== undefined) query.level = level === null ? 'null' : String(level)
  return buildUrl('/pages_bus/sharepage/sharepage', query)
}

/** The login page with the card handed over, so sign-in comes back to the same card. */
export function loginWithCardUrl(card: CardData): RouteUrl {
  return buildUrl(LOGIN_ROUTE, { page: 'sharepage', cardData: encodeCardData(card) })
}

/** The enterprise website page of a card's owner. */
export function websiteUrl(card: CardData): RouteUrl {
  return buildUrl('/pages_bus/officwebs/officwebs', {
    cardData: JSON.stringify({ membertype: card.membertype ?? null, enterprise: card.enterprise ?? null }),
  })
}

export const editCardUrl = (id: unknown): RouteUrl =>
  buildUrl('/pages_bus/editcards/editcards', { id: id == null ? '' : String(id) })

/** A visitor's phone as the card page shows it: "尾号" and its last four characters (all of a shorter one). */
export function maskVisitorPhone(phone: unknown): string {
  const chars = Array.from(phone == null ? '' : String(phone))
  return `尾号${chars.slice(-4).join('')}`
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The phone contact made from a card: family name the first character of the name, given name the rest. */
export function phoneContactOf(card: BusinessCard): PhoneContact {
  const name = Array.from(text(card.name).trim())
  return {
    familyName: name.slice(0, 1).join(''),
    givenName: name.slice(1).join(''),
    mobile: text(card.phone),
    organization: text(card.company),
    title: text(card.duty),
    workAddress: text(card.address),
  }
}

/** The timeline title of a card: with its owner's name when it has one. */
export function cardTimelineTitle(card: BusinessCard | null | undefined): string {
  const name = text(card?.name)
  return name ? `这是${name}的企业数字化名片，请保存！` : OWN_CARD_SHARE_TITLE
}

/** A card's picture: a complete address as the service gives it, else the default avatar. */
export function cardPicture(address: unknown): string {
  const value = text(address).trim()
  return /^(https?:\/\/|\/static\/|blob:|data:image\/)/i.test(value) ? value : DEFAULT_AVATAR
}

/** The card belongs to the user of this id. */
export function sameOwner(card: BusinessCard | null | undefined, userId: unknown): boolean {
  if (!card || card.userId === null || card.userId === undefined || userId === null || userId === undefined)
    return false
  return String(card.userId) !== '' && String(card.userId) === String(userId)
}
