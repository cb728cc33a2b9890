/**
 * The platform's own showcase warehouse: the listings of the platform's enterprise, as a table of
 * their figures and contacts or as listing cards; staff pin a listing to the top from the table.
 */
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { ListingRow } from '@/records/busProduct'

export const VIEW_TABLE = 0
export const VIEW_CARDS = 1
export type WarehouseView = typeof VIEW_TABLE | typeof VIEW_CARDS

export type PinOutcome = 'pinned' | 'failed' | 'nothing'

/**
 * Pins a listing: the edit request with the listing's id alone, after which the service lists it
 * first. A refused request fails; an answer that resolves with another code (603, 605) does nothing.
 */
export async function pinListing(row: ListingRow): Promise<PinOutcome> {
  try {
    const res = await api.busrodect.edit({ id: row.id })
    return isOk(res) ? 'pinned' : 'nothing'
  } catch {
    return 'failed'
  }
}
