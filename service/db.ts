/**
 * The stand-in's in-memory data, seeded from the data files in `fixtures/`. Every collection is a
 * plain array or map so tests can read and shape it directly; `seedDb` gives a fresh copy.
 */
import usersFixture from './fixtures/users.json'
import globalConfigFixture from './fixtures/globalConfig.json'
import appConfigFixture from './fixtures/appConfig.json'
import picturesFixture from './fixtures/pictures.json'

export interface User {
  id: number
  /** The phone number. */
  username: string
  account: string
  nickname: string
  /** 2 marks platform staff. */
  level: number
  /** 0 ordinary user, 1 and 2 paying member. */
  membertype: number
  wareIdentity: number
  expirationTimeStr: string | null
  wxFaceImg: string
  /** The id of the user's enterprise, null without one. */
  complyid: number | null
  isAgreeCall: number
  isCareOfficial: number
  isPromptCare: number
  newUser: boolean
  openid: string
  createTime: string
  [field: string]: unknown
}

export type DemoKind = 'user' | 'member' | 'staff' | 'broker'

export interface GlobalConfig {
  id: number
  /** True hides the video module. */
  isHiddenModule: boolean
  [field: string]: unknown
}

export interface AppConfig {
  id: number
  /** The newest version name. */
  appName: string
  /** Where the newest package is downloaded. */
  downAddress: string
  [field: string]: unknown
}

/** A file kept by the upload endpoint. */
export interface StoredFile {
  id: string
  compressedId: string
  /** The name on the server, by which videos are addressed. */
  fileName: string
  originalName: string
  contentType: string
  bytes: Uint8Array<ArrayBuffer>
  userId: number
}

/** A picture the service holds without bytes; a placeholder is drawn for it. */
export interface PlaceholderPicture {
  width: number
  height: number
  /** Main colour as "#rrggbb"; derived from the name when absent. */
  tint?: string
}

export interface PageLog {
  id: number
  userId: number
  userPhone: unknown
  wareIdentity: unknown
  routeName: unknown
  zhRouteName: unknown
  dataResource: unknown
  createTime: string
}

export interface Db {
  users: User[]
  /** token → user id. */
  tokens: Map<string, number>
  globalConfig: GlobalConfig[]
  appConfig: AppConfig[]
  /** Uploaded files by id, compressed id and file name (the same record under each). */
  files: Map<string, StoredFile>
  /** Pictures known by name or fixture id. */
  pictures: Map<string, PlaceholderPicture>
  pageLogs: PageLog[]
  /** The last id handed out per collection. */
  sequences: Record<string, number>
  /** Collections owned by one data module each, seeded on first use (see `collection`). */
  collections: Record<string, unknown>
}

export interface SeedOptions {
  /** Offer this version instead of the seeded one (the package address follows it). */
  appVersion?: string
}

/** The demo token of each seeded account. */
export const demoTokens: Record<DemoKind, { token: string; userId: number }> = usersFixture.demoTokens

export function seedDb(options: SeedOptions = {}): Db {
  const appConfig = structuredClone(appConfigFixture) as AppConfig[]
  if (options.appVersion) {
    for (const record of appConfig) {
      record.downAddress = record.downAddress.split(record.appName).join(options.appVersion)
      record.appName = options.appVersion
    }
  }
  return {
    users: structuredClone(usersFixture.users) as User[],
    tokens: new Map(Object.values(demoTokens).map(({ token, userId }) => [token, userId])),
    globalConfig: structuredClone(globalConfigFixture) as GlobalConfig[],
    appConfig,
    files: new Map(),
    pictures: new Map(Object.entries(picturesFixture as Record<string, PlaceholderPicture>)),
    pageLogs: [],
    sequences: {},
    collections: {},
  }
}

/** The next id of a collection, counted from `start`. */
export function nextId(db: Db, collection: string, start = 1): number {
  const id = (db.sequences[collection] ?? start - 1) + 1
  db.sequences[collection] = id
  return id
}

// ---------------------------------------------------------------------------------------------------
// The clock: the service keeps China time (UTC+8, no daylight saving) whatever the machine's zone,
// for every time it writes and every day it counts.

const CHINA_OFFSET_MS = 8 * 3_600_000

/** The service's time format of an instant: "YYYY-MM-DD HH:mm:ss" in China time. */
export function serviceTime(date = new Date()): string {
  return new Date(date.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The China-time calendar day of an instant, "YYYY-MM-DD". */
export function chinaDay(at: Date = new Date()): string {
  return serviceTime(at).slice(0, 10)
}

/** `day` ("YYYY-MM-DD") moved by whole days. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}

/** The instant a service time ("YYYY-MM-DD HH:mm:ss", China time) names, or null for anything else. */
export function parseServiceTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
  if (!m) return null
  const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - CHINA_OFFSET_MS)
  return Number.isNaN(date.getTime()) || serviceTime(date) !== text.trim() ? null : date
}

/**
 * A collection owned by one data module (listings, notices, red envelopes…), seeded from its
 * fixture on first use; a fresh `Db` seeds it again. Data modules in `service/data/` wrap this in a
 * typed accessor, e.g. `listings(db)`.
 */
export function collection<T>(db: Db, name: string, seed: () => T): T {
  if (!(name in db.collections)) db.collections[name] = seed()
  return db.collections[name] as T
}
