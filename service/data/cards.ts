/**
 * The business-card side of the stand-in: cards, card-holder rows, company introductions,
 * customers, the customer-role dictionary and the sample certification papers, seeded from
 * `fixtures/cards.json` (written by `scripts/make-card-fixtures.ts`).
 */
import cardsFixture from '../fixtures/cards.json'
import { collection, type Db } from '../db.ts'
import { fixturePicture } from './marketplace.ts'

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
