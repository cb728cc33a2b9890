/*
 * Checks that seeded market data moves by a set number of days, that one Db's changes stay out of
 * the next, and that a listing's cover can be fetched as a PNG.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { seedDb } from '../db.ts'
import listingsFixture from '../fixtures/listings.json'
import { createStandin } from '../standin.ts'
import { setDayShift, shiftDates } from './seedClock.ts'
import { listings, priceHistory } from './marketplace.ts'

// The shift is not tied to a Db, so one left set would move the dates later tests seed.
afterEach(() => setDayShift(null))

describe('moving the data set to the day it is loaded on', () => {
  it('should seed listings and price histories moved together, each Db its own copy', () => {
    setDayShift(10)
    const db = seedDb()
    const row = listings(db)[0]
    expect(row.updateTime).toBe(shiftDates(listingsFixture[0].updateTime, 10))
    const series = priceHistory(db).series[String(row.id)]
    // Points run oldest first, so the last must fall on the listing's latest price day; slice
    // drops the time.
    expect(series.at(-1)![0]).toBe(String(row.fpriceUpdTime ?? row.ppriceUpdTime).slice(0, 10))
    row.productName = 'changed'
    expect(listings(seedDb())[0].productName).toBe(listingsFixture[0].productName)
  })
})

describe('fixture pictures', () => {
  it('should be served once the market data is in use', async () => {
    const standin = createStandin()
    // Reading listings also registers the fixture picture names in this Db, before the request
    // asks for one.
    const cover = listings(standin.db).find((l) => l.coverId)!.coverId!
    const query = new URLSearchParams({
      fileName: cover,
      Signature: standin.settings.guestSignature,
      AuthorizationId: standin.settings.guestAuthorizationId,
    })
    const res = await standin.handle(new Request(`http://127.0.0.1:4010/saas/saas-common/upload/imageShow?${query}`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
