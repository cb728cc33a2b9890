/** The home's two listing cards: the newest listing and the last price change. */
import { buildUrl, type RouteUrl } from '@/shell/navigation'

/** The fields of a `busProduct` the two cards read. */
export interface CardListing {
  id: number | string
  productName?: string | null
  warehouseNb?: string | null
  exFactoryPrice?: number | string | null
  platePrice?: number | string | null
  preExFactoryPrice?: number | string | null
  prePlatePrice?: number | string | null
  [field: string]: unknown
}

/** 1 ex-factory price, 2 plate price. */
export type PriceKind = 1 | 2

export interface PriceChange {
  rise: boolean
  /** The change's size; null when neither price changed. */
  amount: number | null
  kind: PriceKind
}

/** An empty price counts as 0. */
export function priceNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Derives the price-change card from `pricePro`. When neither price changed there is no rise and
 * no amount, and the kind stays `previousKind`; when both changed the ex-factory change is shown.
 */
export function derivePriceChange(listing: CardListing, previousKind: PriceKind): PriceChange {
  const plate = priceNumber(listing.platePrice) - priceNumber(listing.prePlatePrice)
  const exFactory = priceNumber(listing.exFactoryPrice) - priceNumber(listing.preExFactoryPrice)
  let change: PriceChange = { rise: false, amount: null, kind: previousKind }
  if (plate !== 0) change = { rise: plate > 0, amount: Math.abs(plate), kind: 2 }
  if (exFactory !== 0) change = { rise: exFactory > 0, amount: Math.abs(exFactory), kind: 1 }
  return change
}

/** The previous and current price of the shown kind. */
export function shownPrices(listing: CardListing, kind: PriceKind): { before: number; after: number } {
  return kind === 1
    ? { before: priceNumber(listing.preExFactoryPrice), after: priceNumber(listing.exFactoryPrice) }
    : { before: priceNumber(listing.prePlatePrice), after: priceNumber(listing.platePrice) }
}

/** Today's price of the newest listing: the ex-factory price, or the plate price when that is empty or 0. */
export function todayPrice(listing: CardListing): number | string {
  return priceNumber(listing.exFactoryPrice) !== 0
    ? (listing.exFactoryPrice as number | string)
    : (listing.platePrice ?? 0)
}

/** The listing detail of a card's listing. */
export function detailRoute(listing: CardListing): RouteUrl {
  return buildUrl('/pages_bus/specifics/specifics', { id: listing.id, pname: listing.productName ?? '' })
}
