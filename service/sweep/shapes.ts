/** Answer shapes several sweep rows share: a listing as the lists read it, a page of rows. */
import { s, type Schema } from '../schema.ts'

const text = s.text
const maybe = s.nullable
const num = s.number

/** A listing as the cards of every supply list read it. */
export const listingRow = s.object({
  id: s.integer,
  productName: text,
  coverId: maybe(text),
  createPhone: maybe(text),
  resourceType: maybe(num),
  isPlatformCertification: s.boolean,
  companyId: maybe(num),
  enterpriseName: maybe(text),
  isShowEtcName: s.boolean,
  proName: maybe(text),
  cityName: maybe(text),
  areaName: maybe(text),
  warseCode: maybe(text),
  warehouseNb: maybe(text),
  thName: maybe(text),
  isRealCheck: s.boolean,
  sumScore: maybe(num),
  isHasReport: s.boolean,
  wareIdentity: maybe(num),
  coalType: maybe(num),
  exFactoryPrice: maybe(num),
  platePrice: maybe(num),
  updateTime: maybe(s.dateTime),
})

/** `{ records, total }` of a paged list. */
export function pageOf(row: Schema<unknown>) {
  return s.object({ records: s.list(row), total: s.integer })
}

/** Pages 1…n of a list body, enough to pass every row of `count`. */
export function pages(body: Record<string, unknown>, count: number, size: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (let current = 1; current <= Math.ceil(count / size) + 1; current++)
    out.push({ ...body, page: { current, size } })
  return out
}
