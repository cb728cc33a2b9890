/** Every seed file of `service/fixtures/`, as the stand-in loads it (checked in `fixtureCheck.ts`). */
import { checkFixtures } from '../fixtureCheck.ts'
import appConfigFixture from '../fixtures/appConfig.json'
import brokersFixture from '../fixtures/brokers.json'
import cardsFixture from '../fixtures/cards.json'
import categoriesFixture from '../fixtures/categories.json'
import enterprisesFixture from '../fixtures/enterprises.json'
import globalConfigFixture from '../fixtures/globalConfig.json'
import leasesFixture from '../fixtures/leases.json'
import listingsFixture from '../fixtures/listings.json'
import membershipFixture from '../fixtures/membership.json'
import messagesFixture from '../fixtures/messages.json'
import noticesFixture from '../fixtures/notices.json'
import picturesFixture from '../fixtures/pictures.json'
import priceHistoryFixture from '../fixtures/priceHistory.json'
import publishingFixture from '../fixtures/publishing.json'
import regionsFixture from '../fixtures/regions.json'
import registryFixture from '../fixtures/registry.json'
import statisticsFixture from '../fixtures/statistics.json'
import usersFixture from '../fixtures/users.json'
import videosFixture from '../fixtures/videos.json'
import warehousesFixture from '../fixtures/warehouses.json'
/**
 * Keyed by file name, which is how the check receives each file, so a new seed file needs both its
 * import and an entry here to be covered. The values are the imported JSON objects themselves, not
 * copies: a change made through this record is seen by other modules importing the same file. They
 * are typed `unknown`, so a reader has to narrow a value before using its fields.
 */
export const seedFiles: Record<string, unknown> = {
  'users.json': usersFixture,
  'globalConfig.json': globalConfigFixture,
  'appConfig.json': appConfigFixture,
  'pictures.json': picturesFixture,
  'brokers.json': brokersFixture,
  'listings.json': listingsFixture,
  'categories.json': categoriesFixture,
  'regions.json': regionsFixture,
  'enterprises.json': enterprisesFixture,
  'registry.json': registryFixture,
  'notices.json': noticesFixture,
  'messages.json': messagesFixture,
  'priceHistory.json': priceHistoryFixture,
  'warehouses.json': warehousesFixture,
  'leases.json': leasesFixture,
  'membership.json': membershipFixture,
  'statistics.json': statisticsFixture,
  'publishing.json': publishingFixture,
  'cards.json': cardsFixture,
  'videos.json': videosFixture,
}

/**
 * Module state shared by all callers of `assertSeedFixtures`.
 */
let checked = false

/** The check of the stand-in's own seed files, once per process; throws a `FixtureError`. */
export function assertSeedFixtures(): void {
  // After one successful check, later calls return at once, so a change made to `seedFiles`
  // afterwards is not noticed.
  if (checked) return
  checkFixtures(seedFiles)
  // Set only once `checkFixtures` has returned. If it throws, the flag stays false and the next
  // call checks again instead of passing over bad data.
  checked = true
}
