/**
 * The supply market's data: listings, the coal category tree with its tab rows, the region tree,
 * enterprises, notices and banners, messages, price histories, cloud warehouses and contacts.
 *
 * Each accessor returns the collection of one `Db`, seeded from `service/fixtures/` on first use
 * (a fresh `Db` seeds again), so handlers may change what they get and tests may shape it. The
 * fixture files are bundled once; each `Db` gets its own deep copy. The data set is written
 * for the reference day 2027-01-01; its dates are moved by the days between that day and the day
 * the data is seeded, so "today's" price changes stay today's (see `fixtures/SCHEMA.md`).
 */
import brokersFixture from '../fixtures/brokers.json'
import categoriesFixture from '../fixtures/categories.json'
import enterprisesFixture from '../fixtures/enterprises.json'
import listingsFixture from '../fixtures/listings.json'
import messagesFixture from '../fixtures/messages.json'
import noticesFixture from '../fixtures/notices.json'
import priceHistoryFixture from '../fixtures/priceHistory.json'
import publishingFixture from '../fixtures/publishing.json'
import regionsFixture from '../fixtures/regions.json'
import warehousesFixture from '../fixtures/warehouses.json'
import statisticsFixture from '../fixtures/statistics.json'
import registryFixture from '../fixtures/registry.json'
import { collection, type Db, type PlaceholderPicture } from '../db.ts'
import type {
  CategoriesFixture,
  Listing,
  CategoryNode,
  CategoryTab,
  Region,
  Enterprise,
  RegistryEntry,
  Notice,
  Message,
  UserMessage,
  PriceHistory,
  Warehouse,
  Broker,
} from './marketplaceRecords.ts'
import { shiftDates, shiftRecordTimes, dayShift } from './seedClock.ts'
import { seedStatisticsListings } from './statisticsSeed.ts'
import { SAMPLE_FILM, SERVICE_FILE_OWNER, storeFixturePicture, storeListingClips, storeSeedClip } from './seedMedia.ts'

// ---------------------------------------------------------------------------------------------------
// Fixtures

const FIXTURES = {
  listings: listingsFixture,
  categories: categoriesFixture,
  regions: regionsFixture,
  enterprises: enterprisesFixture,
  notices: noticesFixture,
  messages: messagesFixture,
  priceHistory: priceHistoryFixture,
  warehouses: warehousesFixture,
  brokers: brokersFixture,
  publishing: publishingFixture,
  statistics: statisticsFixture,
  registry: registryFixture,
} as Record<string, unknown>

/** A deep copy of a fixture file, so every `Db` may change its own. */
function fixture<T>(name: string): T {
  return structuredClone(FIXTURES[name]) as T
}

// ---------------------------------------------------------------------------------------------------
// Dates: moved by the seed clock (`seedClock.ts`)

function shiftFields(record: Record<string, unknown>, fields: readonly string[], days: number): void {
  for (const field of fields) if (field in record) record[field] = shiftDates(record[field], days)
}

function shiftRecordFields(record: Record<string, unknown>, fields: readonly string[], days: number): void {
  for (const field of fields) if (field in record) record[field] = shiftRecordTimes(record[field], days)
}

const LISTING_TIMES = ['createTime', 'updateTime', 'fpriceUpdTime', 'ppriceUpdTime']
const LISTING_DATES = ['purchStartTime', 'purchEndTime', 'period']

/** A collection of this module: seeded on first use, after the fixture pictures are made known. */
function owned<T>(db: Db, name: string, seed: () => T): T {
  ensurePictures(db)
  return collection(db, `marketplace.${name}`, seed)
}

// ---------------------------------------------------------------------------------------------------
// Accessors

export function listings(db: Db): Listing[] {
  return owned(db, 'listings', () => {
    // the seeded user's own listings and notices of the publishing screens come from a file of their own
    const rows = [...fixture<Listing[]>('listings'), ...fixture<{ listings: Listing[] }>('publishing').listings]
    const days = dayShift()
    for (const row of rows) {
      shiftRecordFields(row, LISTING_TIMES, days)
      shiftFields(row, LISTING_DATES, days)
    }
    const seeded = seedStatisticsListings(
      (t) => String(shiftRecordTimes(t, days)),
      (t) => String(shiftDates(t, days)),
    )
    const all = [...rows, ...seeded]
    for (const row of all) storeListingClips(db, row)
    return all
  })
}

export function listingById(db: Db, id: unknown): Listing | undefined {
  const wanted = Number(id)
  return listings(db).find((row) => row.id === wanted)
}

function categories(db: Db): CategoriesFixture {
  return owned(db, 'categories', () => fixture<CategoriesFixture>('categories'))
}

/** Every node of the category tree. */
export function categoryNodes(db: Db): CategoryNode[] {
  return categories(db).nodes
}

/** The whole tab row, 888 and 999 included. */
export function categoryTabs(db: Db): CategoryTab[] {
  return categories(db).tabs
}

/** The tab row of a company identity; an identity without its own row gets the whole row. */
export function identityTabs(db: Db, identity: number): CategoryTab[] {
  return categories(db).identityTabs[String(identity)] ?? categoryTabs(db)
}

/** The partner group's tab row. */
export function groupTabs(db: Db): CategoryTab[] {
  return categories(db).groupTabs
}

export function regions(db: Db): Region[] {
  return owned(db, 'regions', () => fixture<Region[]>('regions'))
}

/** The children of a region code; "0" (or 0) gives the provinces. */
export function regionChildren(db: Db, parentCode: unknown): Region[] {
  const parent = String(parentCode ?? '')
  return regions(db).filter((r) => r.parentCode === parent)
}

export function enterprises(db: Db): Enterprise[] {
  return owned(db, 'enterprises', () => {
    const rows = fixture<Enterprise[]>('enterprises')
    const days = dayShift()
    for (const row of rows) shiftRecordFields(row, ['createTime', 'updatedDate'], days)
    // the enterprises' films and the sample film the card pages show are stored files of the service
    for (const fileName of [SAMPLE_FILM, ...rows.map((row) => row.advertisingVideoId)]) {
      if (typeof fileName === 'string' && fileName !== '') {
        storeSeedClip(db, { id: fileName, fileName, userId: SERVICE_FILE_OWNER })
      }
    }
    return rows
  })
}

export function enterpriseById(db: Db, id: unknown): Enterprise | undefined {
  const wanted = Number(id)
  return enterprises(db).find((e) => e.id === wanted)
}

export function notices(db: Db): Notice[] {
  return owned(db, 'notices', () => {
    const rows = fixture<Notice[]>('notices')
    const days = dayShift()
    for (const row of rows) {
      shiftRecordFields(row, ['createTime'], days)
      for (const advert of row.advertisements ?? []) shiftFields(advert, ['endDate'], days)
      // the home loads its banners through the film address
      const banner = row.noticeImgId ? db.pictures.get(row.noticeImgId) : undefined
      if (row.noticeImgId && banner) storeFixturePicture(db, row.noticeImgId, banner)
    }
    return rows
  })
}

interface MessagesFixture {
  messages: Message[]
  userMessages: UserMessage[]
}

function messageFixture(db: Db): MessagesFixture {
  return owned(db, 'messages', () => {
    const data = fixture<MessagesFixture>('messages')
    const days = dayShift()
    for (const message of data.messages) {
      shiftRecordFields(message, ['createTime'], days)
      // a price change names its time as the last field of its content
      if (message.msgType === 1) message.content = String(shiftRecordTimes(message.content, days))
    }
    return data
  })
}

export function messages(db: Db): Message[] {
  return messageFixture(db).messages
}

export function userMessages(db: Db): UserMessage[] {
  return messageFixture(db).userMessages
}

export function priceHistory(db: Db): PriceHistory {
  return owned(db, 'priceHistory', () => {
    const data = fixture<PriceHistory>('priceHistory')
    const days = dayShift()
    data.anchorDate = String(shiftDates(data.anchorDate, days))
    for (const points of Object.values(data.series))
      for (const point of points) point[0] = String(shiftDates(point[0], days))
    return data
  })
}

export function warehouses(db: Db): Warehouse[] {
  return owned(db, 'warehouses', () => fixture<Warehouse[]>('warehouses'))
}

export function brokers(db: Db): Broker[] {
  return owned(db, 'brokers', () => fixture<Broker[]>('brokers'))
}

// ---------------------------------------------------------------------------------------------------
// Pictures

/**
 * The fixtures name their pictures by id ("yard-12-s.jpg", "logo-44.png", "banner-01.jpg"…); the
 * file service draws a placeholder for every name it knows. Sizes by kind; unknown kinds are 4:3.
 */
const PICTURE_KINDS: [RegExp, PlaceholderPicture][] = [
  [/^yard-\d+-s\.jpg$/, { width: 375, height: 250 }],
  [/^yard-\d+\.jpg$/, { width: 750, height: 500 }],
  [/^report-\d+\.jpg$/, { width: 600, height: 800 }],
  [/^(logo|avatar)-\d+\.(png|jpg)$/, { width: 200, height: 200 }],
  [/^site-\d+(-c)?\.jpg$/, { width: 750, height: 1200 }],
  [/^(licence|permit)-\d+\.jpg$|^idcard-\d+-[fb]\.jpg$/, { width: 600, height: 400 }],
  [/^(banner|advert)-\d+\.jpg$/, { width: 690, height: 300 }],
  [/^activity-detail-\d+\.jpg$/, { width: 750, height: 1400 }],
  [/^activity-\d+\.jpg$/, { width: 690, height: 160 }],
]
const PICTURE_NAME = /\.(jpe?g|png|gif)$/i

/** The placeholder of a fixture picture's name, or undefined for a name that is no picture. */
export function fixturePicture(name: string): PlaceholderPicture | undefined {
  if (!PICTURE_NAME.test(name)) return undefined
  for (const [pattern, picture] of PICTURE_KINDS) if (pattern.test(name)) return picture
  return { width: 640, height: 480 }
}

function collectPictureNames(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    for (const part of value.split(',')) if (PICTURE_NAME.test(part.trim())) into.add(part.trim())
  } else if (Array.isArray(value)) {
    for (const item of value) collectPictureNames(item, into)
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) collectPictureNames(item, into)
  }
}

let pictureNames: Set<string> | undefined

/** Every picture name the marketplace fixtures use (read once per process). */
export function fixturePictureNames(): ReadonlySet<string> {
  if (!pictureNames) {
    const names = new Set<string>()
    // the statistics seed names the visitors' and callers' avatars
    for (const file of ['listings', 'publishing', 'enterprises', 'notices', 'brokers', 'statistics'])
      collectPictureNames(fixture(file), names)
    pictureNames = names
  }
  return pictureNames
}

/** Makes the fixture pictures known to the file service of this `Db` (once per `Db`). */
export function ensurePictures(db: Db): void {
  collection(db, 'marketplace.pictures', () => {
    for (const name of fixturePictureNames()) {
      const picture = fixturePicture(name)
      if (picture && !db.pictures.has(name)) db.pictures.set(name, picture)
    }
    return true
  })
}

/** The enterprise registry: every enterprise a form's name may be looked up in, beyond those already kept. */
export function registry(db: Db): RegistryEntry[] {
  return collection(db, 'marketplace.registry', () => fixture<RegistryEntry[]>('registry'))
}
