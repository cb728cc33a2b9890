/**
 * The platform's own showcase warehouse: the listings of the platform's enterprise, as a table of
 * their figures and contacts or as listing cards; staff pin a listing to the top from the table.
 */
import { api } from '@/api'
import { createListingQuery, type ListingQuery } from '@/composables/useListingFilters'
import type { ListingRow } from '@/records/busProduct'

/** The platform's own enterprise. */
export const PLATFORM_COMPANY_ID = 44
export const PLATFORM_PAGE_SIZE = 30

export const VIEW_TABLE = 0
export const VIEW_CARDS = 1
export type WarehouseView = typeof VIEW_TABLE | typeof VIEW_CARDS

/** The page's query as it opens: every identity of the platform's enterprise, 30 a page. */
export function platformQueryStart(): ListingQuery {
  return createListingQuery({
    companyId: PLATFORM_COMPANY_ID,
    wareIdentity: null,
    page: { current: 1, size: PLATFORM_PAGE_SIZE },
  })
}

export type PinOutcome = 'pinned' | 'failed' | 'nothing'

/**
 * Pins a listing: the edit request with the listing's id alone, after which the service lists it
 * first. A refused request fails; an answer that resolves with another code (603, 605) does nothing.
 */
export async function pinListing(row: ListingRow): Promise<PinOutcome> {
  try {
    const res = await api.busrodect.edit({ id: row.id })
    return res.data?.code === 200 ? 'pinned' : 'nothing'
  } catch {
    return 'failed'
  }
}
