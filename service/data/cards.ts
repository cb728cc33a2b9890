/**
 * The business-card side of the stand-in: cards, card-holder rows, company introductions,
 * customers, the customer-role dictionary and the sample certification papers, seeded from
 * `fixtures/cards.json` (written by `scripts/make-card-fixtures.ts`).
 */
import cardsFixture from '../fixtures/cards.json'
import type { Context } from '../context.ts'
import { collection, type Db } from '../db.ts'
import { pictureAddress } from '../fileAddress.ts'
import { brokers, enterpriseById, fixturePicture } from './marketplace.ts'
import type { Broker } from './marketplaceRecords.ts'

export interface Card {
  id: number
  userId: number
  name: string
  duty: string
  company: string
  phone: string
  address: string
  headImgName: string
  companyId: number | null
  isPerfect: number
  createTime: string
}

export interface HolderRow {
  id: number
  /** The holder. */
  userId: number
  cardId: number
  createTime: string
}

export interface Introduction {
  id: number
  userId: number
  logoId: string
  imgIds: string
  cname: string
  cinfo: string
  companyId: number | null
  isPerfect: number
  isMemberEtc: boolean
}

export interface Customer {
  id: number
  userId: number
  company: string
  name: string
  phone: string
  roleId: number | null
  remark: string
}

export interface Role {
  id: number
  dType: string
  dtypeName: string
}

export type PaperKind = 'licence' | 'permit' | 'idFront' | 'idBack'

export interface Paper {
  fileName: string
  kind: PaperKind
  enterpriseId: number
}

const fixture = cardsFixture as {
  cards: Card[]
  contacts: HolderRow[]
  introductions: Introduction[]
  customers: Customer[]
  roles: Role[]
  papers: Paper[]
}

function seeded<T>(db: Db, name: string, rows: T[]): T[] {
  return collection(db, `cards.${name}`, () => {
    ensureCardPictures(db)
    return structuredClone(rows)
  })
}

export const cards = (db: Db): Card[] => seeded(db, 'cards', fixture.cards)
export const holderRows = (db: Db): HolderRow[] => seeded(db, 'contacts', fixture.contacts)
export const introductions = (db: Db): Introduction[] => seeded(db, 'introductions', fixture.introductions)
export const customers = (db: Db): Customer[] => seeded(db, 'customers', fixture.customers)
export const roles = (db: Db): Role[] => seeded(db, 'roles', fixture.roles)
export const papers = (db: Db): Paper[] => seeded(db, 'papers', fixture.papers)

/** The pictures these seeds name (logos, photos, papers) are drawn by the file service. */
function ensureCardPictures(db: Db): void {
  const names = [
    ...fixture.introductions.flatMap((i) => [i.logoId, ...i.imgIds.split(',')]),
    ...fixture.papers.map((p) => p.fileName),
  ]
  for (const name of names) {
    const picture = fixturePicture(name.trim())
    if (picture && !db.pictures.has(name.trim())) db.pictures.set(name.trim(), picture)
  }
}

/** Text limits the service keeps, per field. */
export const TEXT_LIMITS = {
  name: 20,
  duty: 30,
  company: 60,
  phone: 20,
  address: 100,
  cname: 60,
  cinfo: 2000,
  remark: 200,
} as const

export const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The platform's own enterprise, the company of its brokers. */
export const PLATFORM_ENTERPRISE_ID = 44

export const CARD_MESSAGES = {
  notFound: '名片不存在',
  exists: '您已创建过名片',
} as const

/** The card every platform broker has, made from the broker's contact row (its id is the broker's). */
export function brokerCard(ctx: Context, broker: Broker): Record<string, unknown> {
  const company = enterpriseById(ctx.db, broker.enterpriseId ?? PLATFORM_ENTERPRISE_ID)
  return {
    id: broker.id,
    userId: broker.id,
    name: broker.username,
    duty: '平台经纪人',
    company: company?.enterpriseName ?? '',
    phone: broker.phone,
    address: typeof company?.address === 'string' ? company.address : '',
    headImgName: broker.wxFaceImg ? pictureAddress(ctx, broker.wxFaceImg) : '',
    companyId: company?.id ?? null,
    isPerfect: 1,
  }
}

/** A card by id: a written or seeded one, else a broker's made card (its id is the broker's). */
export function anyCard(ctx: Context, id: unknown): Card | null {
  const n = Number(id)
  if (!Number.isInteger(n)) return null
  const card = cards(ctx.db).find((c) => c.id === n)
  if (card) return card
  const broker = brokers(ctx.db).find((b) => b.isBorker && b.id === n)
  return broker ? (brokerCard(ctx, broker) as unknown as Card) : null
}
