/**
 * The texts shares of a listing are made of: the default title and the quality indices each title lists.
 */
import { isGiven } from '@/records/busProduct'

export const DEFAULT_SHARE_TITLE = '找单一煤种，就上青禾煤仓'

export type Items = readonly (readonly [label: string, field: string])[]

export const LONG_ITEMS: Items = [
  ['硫', 'maxStd'],
  ['灰分', 'maxAshContent'],
  ['挥发分', 'maxVolatiles'],
  ['水分', 'maxWaterContent'],
  ['粘结指数', 'minBondIndex'],
  ['Ymm', 'minY'],
  ['热态', 'minCsr'],
  ['岩相', 'lithofacies'],
  ['热值', 'calorificValue'],
  ['哈氏可磨指数', 'minHgi'],
]
/**
 * Filters by field name, not label, so the remaining items keep their order from `LONG_ITEMS`.
 */
export const LONG_ITEMS_NO_HEAT: Items = LONG_ITEMS.filter(([, field]) => field !== 'calorificValue')
export const SHORT_ITEMS: Items = [
  ['硫(St,d)%≤', 'maxStd'],
  ['灰分(Ad)%≤', 'maxAshContent'],
  ['挥发分(Vdaf)%≤', 'maxVolatiles'],
  ['水分(Mt)%≤', 'maxWaterContent'],
]

/**
 * Only null and undefined become empty text; 0 and false are written out as "0" and "false".
 */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * Each given index ends with a comma, the last one included: `maxStd` 0.5 and `maxAshContent` 0
 * with `SHORT_ITEMS` give "硫(St,d)%≤0.5,". With nothing given the result is "".
 */
export function indicatorText(record: Readonly<Record<string, unknown>>, items: Items): string {
  return items.map(([label, field]) => (isGiven(record[field]) ? `${label}${text(record[field])},` : '')).join('')
}
