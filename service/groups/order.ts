/**
 * Orders `busOrder`: a buyer's demand for a listing. The buyer is the token's user; the listing's
 * snapshot (name, region, five indices, prices, shipping address, business manager) is taken from
 * the stored listing, never from the body. `one` and `list` answer the buyer's own orders; `list`
 * with `pro_id` answers that listing's orders to its publisher and to staff (anyone else gets none).
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import { listingById, type Listing } from '../data/marketplace.ts'
import { shownByCertification } from '../data/shownListings.ts'
import { nextOrderId, orders, type Order } from '../data/statistics.ts'
import { chinaDay, serviceTime, type User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

/**
 * Places orders against stored listings and reads them back for those allowed to see them.
 * placeOrder checks the listing, then the form, and only then takes an id and stores the order
 * with the listing's fields copied in, so later edits to the listing do not alter those copied
 * fields. The reads hand out clones, so a caller cannot change the stored order through its
 * answer. Refusals are replies with code 500 and a message to show, not thrown errors.
 */
export const ORDER_MESSAGES = {
  noListing: '商品不存在或已下架',
  noOrder: '订单不存在',
  address: '请填写收货地址',
  phone: '请填写正确的手机号码',
  company: '请填写公司名称',
  people: '请输入姓名',
  quantity: '请填写需求吨数',
} as const

/** The listing fields an order keeps, under the order's names. */
export const SNAPSHOT: readonly (readonly [orderField: string, listingField: keyof Listing])[] = [
  ['productName', 'productName'],
  ['region', 'region'],
  ['pashcontent', 'maxAshContent'],
  ['pwatercontent', 'maxWaterContent'],
  ['pstd', 'maxStd'],
  ['pvolatiles', 'maxVolatiles'],
  ['pbondindex', 'minBondIndex'],
  ['exFactoryPrice', 'exFactoryPrice'],
  ['platePrice', 'platePrice'],
  ['sendAddres', 'sendAddres'],
  ['businessName', 'businessName'],
  ['businessPhone', 'businessPhone'],
  ['warehouseNb', 'warehouseNb'],
  ['minY', 'minY'],
  ['minCsr', 'minCsr'],
  ['minHgi', 'minHgi'],
  ['lithofacies', 'lithofacies'],
  ['recoveryAnalysis', 'recoveryAnalysis'],
  ['calorificValue', 'calorificValue'],
]

/**
 * Null and undefined become the empty text and the rest is trimmed, so a field of spaces counts as
 * not filled in.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim())

/** What the listing looks like in an order; the region is the listing's, else its province and city. */
export function snapshotOf(listing: Listing): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [orderField, listingField] of SNAPSHOT) {
    const value = listing[listingField]
    // Fields the listing lacks are left off the order altogether, while 0 and "" are kept as real
    // values.
    if (value !== undefined && value !== null) out[orderField] = value
  }
  // A blank region falls back to province, city and area joined without separators, each missing
  // part adding nothing. With province A, city B and no area, the region is AB.
  if (!text(out.region)) out.region = `${text(listing.proName)}${text(listing.cityName)}${text(listing.areaName)}`
  return out
}

/**
 * Gives the message for the first field that fails, in the order checked here, or null when the
 * form is complete. The input schema lets these fields be blank, so this is where they become
 * required.
 */
function refusal(body: Record<string, unknown>): string | null {
  if (!text(body.receivingAddress)) return ORDER_MESSAGES.address
  // Exactly eleven digits after trimming: ten digits, spaces inside or a leading + are refused.
  if (!/^\d{11}$/.test(text(body.receivingPhone))) return ORDER_MESSAGES.phone
  if (!text(body.receivingCompany)) return ORDER_MESSAGES.company
  if (!text(body.receivingPeople)) return ORDER_MESSAGES.people
  // A missing quantity becomes NaN and an empty one 0, and the test below refuses both along with
  // negative amounts.
  const quantity = Number(body.demandQuantity)
  if (!Number.isFinite(quantity) || quantity <= 0) return ORDER_MESSAGES.quantity
  return null
}

/**
 * The day without its dashes followed by the id: day 2999-01-01 and id 57 give DD2999010157. The
 * id keeps numbers of the same day apart.
 */
function orderNumber(id: number, now: Date): string {
  return `DD${chinaDay(now).replaceAll('-', '')}${id}`
}

function placeOrder(ctx: Context): Response {
  const buyer = ctx.requireUser()
  const listing = listingById(ctx.db, ctx.body.proId)
  // The listing must pass all of these tests for this buyer, and each failure gives the same
  // message, so the reply does not tell which one it was.
  if (
    !listing ||
    listing.publishType !== 1 ||
    listing.status !== 1 ||
    listing.effective !== 1 ||
    !shownByCertification(ctx.db, listing, buyer)
  )
    return ctx.fail(500, ORDER_MESSAGES.noListing)
  const refused = refusal(ctx.body)
  if (refused) return ctx.fail(500, refused)
  // One instant serves both the order number and createTime, so the two cannot fall on different
  // days around midnight.
  const now = new Date()
  const id = nextOrderId(ctx.db)
  // The snapshot is spread last and would win over a field of the same name. An order name added
  // to SNAPSHOT must therefore not match one set here, such as status or userId.
  const order: Order = {
    id,
    orderNb: orderNumber(id, now),
    userId: buyer.id,
    status: 1,
    createTime: serviceTime(now),
    leavelMsg: text(ctx.body.leavelMsg),
    receivingAddress: text(ctx.body.receivingAddress),
    receivingCompany: text(ctx.body.receivingCompany),
    receivingPhone: text(ctx.body.receivingPhone),
    receivingPeople: text(ctx.body.receivingPeople),
    demandQuantity: Number(ctx.body.demandQuantity),
    proId: listing.id,
    ...snapshotOf(listing),
  }
  orders(ctx.db).push(order)
  return ctx.ok(null)
}

/**
 * The buyer, staff and the listing's publisher may read an order. When the listing is gone,
 * Number(undefined) is NaN and equals no id, so the publisher test simply fails.
 */
function mayRead(reader: User, order: Order, listing: Listing | undefined): boolean {
  return order.userId === reader.id || isStaffUser(reader) || Number(listing?.createUserId) === reader.id
}

function getById(ctx: Context): Response {
  const reader = ctx.requireUser()
  const order = orders(ctx.db).find((row) => row.id === Number(ctx.body.id))
  if (!order) return ctx.fail(500, ORDER_MESSAGES.noOrder)
  if (!mayRead(reader, order, listingById(ctx.db, order.proId))) return ctx.fail(500, MESSAGES.noPermission)
  return ctx.ok(structuredClone(order))
}

/**
 * Orders created at the same time fall back to the higher id first, which keeps the order stable
 * between reads.
 */
const newestFirst = (a: Order, b: Order) => b.createTime.localeCompare(a.createTime) || b.id - a.id

function list(ctx: Context): Response {
  const reader = ctx.requireUser()
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (!given(ctx.body.pro_id)) {
    return ctx.ok(
      orders(ctx.db)
        .filter((row) => row.userId === reader.id)
        .sort(newestFirst)
        .map((row) => structuredClone(row)),
    )
  }
  const listing = listingById(ctx.db, ctx.body.pro_id)
  // An unknown listing and one the reader does not publish both answer an empty list rather than
  // an error.
  if (!listing || (!isStaffUser(reader) && Number(listing.createUserId) !== reader.id)) return ctx.ok([])
  // The filters build a new array, so sorting it leaves the stored orders in their own sequence. A
  // status of 0 counts as given and is compared like the others.
  const rows = orders(ctx.db)
    .filter((row) => row.proId === listing.id)
    .filter((row) => !given(ctx.body.status) || row.status === Number(ctx.body.status))
    .sort(newestFirst)
  return ctx.ok(rows.map((row) => structuredClone(row)))
}

const ORDER_INPUTS = {
  placeOrder: s.input({
    proId: v.id('煤种'),
    receivingAddress: v.blank(v.text('收货地址', 100)),
    receivingCompany: v.blank(v.text('收货单位名称', 50)),
    receivingPhone: v.blank(v.text('手机号码', 20)),
    receivingPeople: v.blank(v.text('收货人姓名', 20)),
    leavelMsg: v.blank(v.text('订单留言', 200)),
    demandQuantity: v.blank(v.amount('需求吨数')),
  }),
  getById: s.input({ id: v.id('订单') }),
  list: s.input({ pro_id: v.blank(v.id('煤种')), status: v.blank(v.count('状态', 9)) }),
}

export const orderGroup = defineGroup('/saas-warehouse/busOrder/', { placeOrder, getById, list }, ORDER_INPUTS)
