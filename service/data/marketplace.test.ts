import { afterEach, describe, expect, it } from 'vitest'
import { seedDb } from '../db.ts'
import listingsFixture from '../fixtures/listings.json'
import { createStandin } from '../standin.ts'
import { daysSinceReference, listings, priceHistory, setDayShift, shiftDates } from './marketplace.ts'

afterEach(() => setDayShift(null))

describe('moving the data set to the day it is loaded on', () => {
  it.each([
    ['2026-10-24 08:00:00', 3, '2026-10-27 08:00:00'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-10-24~2027-01-19', -30, '2026-09-24~2026-12-20'],
    [
      'YC-140729-0004 肥煤原煤|出厂现汇价|1200|上升了|60|2027-01-01 03:41:26',
      2,
      'YC-140729-0004 肥煤原煤|出厂现汇价|1200|上升了|60|2027-01-03 03:41:26',
    ],
    [null, 5, null],
  ])('should move %s by %i days to %s', (text, days, moved) => {
    expect(shiftDates(text, days)).toBe(moved)
  })

  it('should count whole local days from the reference day', () => {
    expect(daysSinceReference(new Date(2027, 0, 1, 23, 59))).toBe(0)
    expect(daysSinceReference(new Date(2027, 2, 1, 0, 1))).toBe(59)
    expect(daysSinceReference(new Date(2026, 11, 31))).toBe(-1)
  })

  it('should seed listings and price histories moved together, each Db its own copy', () => {
    setDayShift(10)
    const db = seedDb()
    const row = listings(db)[0]
    expect(row.updateTime).toBe(shiftDates(listingsFixture[0].updateTime, 10))
    const series = priceHistory(db).series[String(row.id)]
    expect(series.at(-1)![0]).toBe(String(row.fpriceUpdTime ?? row.ppriceUpdTime).slice(0, 10))
    row.productName = 'changed'
    expect(listings(seedDb())[0].productName).toBe(listingsFixture[0].productName)
  })
})

describe('fixture pictures', () => {
  it('should be served once the market data is in use', async () => {
    const standin = createStandin()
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
