/** The verification records of a listing: which listing a records page is about, who may add records, and the page a save opens. */
import { buildUrl, type RouteUrl } from '@/shell/navigation'

/** The query key the entry form adds when a save opens the records page. */
export const SAVED_KEY = 'saved'
/** Company identity of platform brokers, who alone add and change records. */
export const PLATFORM_BROKER = 8
/** Which listing the page is about, as the opener passed it ("" for a key left out). */
export interface RecordsQuery {
  proId: string
  enterpriseName: string
  warehouseNb: string
}

export function isPlatformBroker(wareIdentity: unknown): boolean {
  return wareIdentity !== null && wareIdentity !== '' && Number(wareIdentity) === PLATFORM_BROKER
}

/** The records page that replaces the entry form after a save. */
export function savedRecordsUrl(query: RecordsQuery): RouteUrl {
  return buildUrl('/pages_bus/verifyDetails/verifyDetails', { ...query, [SAVED_KEY]: 1 })
}
