/**
 * The home tab's own data in the stand-in: the banner-tap log, the listing summaries the home
 * shows (counts, newest listing, last price change, rolling notices) and the banner pictures,
 * which the home loads through the video address of the file service.
 */
import { collection, nextId, serviceTime, type Db } from '../db.ts'
import { ensurePictures, listings, notices } from './marketplace.ts'
import type { Listing, Notice } from './marketplaceRecords.ts'
import { storeFixturePicture } from './seedMedia.ts'
import { shownToAll } from './shownListings.ts'

/** One row of `busAdvOperaLog`. */
export interface AdvertLog {
  id: number
  noticeId: number | string | null
  operaType: number
  userId: number | string
  userPhone: string
  advTitle: string
  createTime: string
}

export function advertLogs(db: Db): AdvertLog[] {
  return collection<AdvertLog[]>(db, 'home.advertLogs', () => [])
}

export function addAdvertLog(db: Db, row: Omit<AdvertLog, 'id' | 'createTime'>): AdvertLog {
  const log: AdvertLog = { ...row, id: nextId(db, 'advertLog', 1), createTime: serviceTime() }
  advertLogs(db).push(log)
  return log
}

/** Supply listings every market list may show: approved, in effect, published as supply. */
export function isMarketListing(row: Listing): boolean {
  return row.status === 1 && row.effective === 1 && row.publishType === 1
}

/** The market's listings everyone may see (a publisher's own uncertified ones left out). */
function marketListings(db: Db): Listing[] {
  return listings(db).filter((row) => isMarketListing(row) && shownToAll(db, row))
}

const given = (value: unknown) => value !== null && value !== undefined && value !== ''

/** When the listing's price last changed: the later of its changed prices' times, or '' when neither changed. */
export function lastPriceChange(row: Listing): string {
  const times: string[] = []
  if (given(row.preExFactoryPrice) && Number(row.preExFactoryPrice) !== Number(row.exFactoryPrice ?? 0)) {
    times.push(String(row.fpriceUpdTime ?? ''))
  }
  if (given(row.prePlatePrice) && Number(row.prePlatePrice) !== Number(row.platePrice ?? 0)) {
    times.push(String(row.ppriceUpdTime ?? ''))
  }
  return times.sort().pop() ?? ''
}

function latest<T>(rows: T[], key: (row: T) => string): T | null {
  let best: T | null = null
  let bestKey = ''
  for (const row of rows) {
    const k = key(row)
    if (k !== '' && k > bestKey) {
      best = row
      bestKey = k
    }
  }
  return best
}

/** The newest market listing and the one whose price changed last. */
export function homeListings(db: Db): { newPro: Listing | null; pricePro: Listing | null } {
  const market = marketListings(db)
  return {
    newPro: latest(market, (row) => String(row.createTime ?? '')),
    pricePro: latest(market, lastPriceChange),
  }
}

/** The dashboard counts: views of the market's listings, the listings themselves, and the users. */
export function basicCounts(db: Db): { visitCount: number; proCount: number; userCount: number } {
  const market = marketListings(db)
  return {
    visitCount: market.reduce((sum, row) => sum + (Number(row.viewTimes) || 0), 0),
    proCount: market.length,
    userCount: db.users.length,
  }
}

/** The coal announcements' titles, newest first: the rolling notice. */
export function rollingNotices(db: Db): string[] {
  return notices(db)
    .filter((n) => n.noticeType === 1)
    .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
    .map((n) => n.noticeTheme)
}

/**
 * Banner pictures are stored files to the service, so they are shown through the video address as
 * well. Their bytes are drawn the first time a picture is asked for, not when the list is answered.
 */
export function ensureNoticeFiles(db: Db, rows: readonly Notice[]): void {
  ensurePictures(db)
  for (const notice of rows) {
    const name = notice.noticeImgId
    if (!name || db.files.has(name)) continue
    const picture = db.pictures.get(name)
    if (picture) storeFixturePicture(db, name, picture)
  }
}
