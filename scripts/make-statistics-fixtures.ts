/**
 * Writes `service/fixtures/statistics.json`: the seed data behind the statistics, visitor, call,
 * card-visit and order screens of the seeded ordinary user (13800000001), and procurement notices
 * whose periods end yesterday, today and in January of the next year.
 *
 * Run `npx tsx scripts/make-statistics-fixtures.ts`. Deterministic: one seeded generator, the
 * reference day 2027-01-01 of the data set and two listings of `listings.json` as templates (the
 * stand-in moves every date to the day it seeds). `service/fixtures/SCHEMA.md` describes the file.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { checkFixtures } from '../service/fixtureCheck.ts'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const FIXTURES = join(ROOT, 'service', 'fixtures')
const ANCHOR = Date.UTC(2027, 0, 1)
const DAY = 86_400_000

let seed = 20270111
function rand(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648
  return seed / 2147483648
}
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1))

const pad = (n: number) => String(n).padStart(2, '0')
function dateOf(dayOffset: number): string {
  const d = new Date(ANCHOR + dayOffset * DAY)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
/** A time `minutesAgo` before 10:00 of the reference day. */
function timeAgo(minutesAgo: number): string {
  const d = new Date(ANCHOR + 10 * 3_600_000 - minutesAgo * 60_000)
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  return `${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

type Row = Record<string, unknown>
const listings = JSON.parse(readFileSync(join(FIXTURES, 'listings.json'), 'utf8')) as Row[]
const users = (JSON.parse(readFileSync(join(FIXTURES, 'users.json'), 'utf8')) as { users: Row[] }).users
const byId = (id: number) => {
  const row = listings.find((l) => l.id === id)
  if (!row) throw new Error(`listing ${id} is missing`)
  return structuredClone(row)
}
const OWNER = users.find((u) => u.username === '13800000001')!
const OWNER_ID = Number(OWNER.id)

const PREFIXES = ['138', '139', '150', '151', '186', '187', '135', '177', '182', '199']
function phone(): string {
  let tail = ''
  for (let i = 0; i < 8; i++) tail += String(int(0, 9))
  return PREFIXES[int(0, PREFIXES.length - 1)] + tail
}
/** Numbers the service has been seen to keep short or empty: landlines without area code, typos. */
const SHORT_PHONES = ['0351123', '35112345', '5566', '']
const avatar = (i: number) => (i % 3 === 0 ? '' : `avatar-${101 + (i % 40)}.jpg`)

// ------------------------------------------------------------------------------------------------
// Listings: one approved supply listing with a known log, and three procurement notices

const SUPPLY_ID = 10903
const supply = {
  ...byId(10021),
  id: SUPPLY_ID,
  status: 1,
  // published as a coking plant: outside the four identity channels, whose lists the seed files fix
  wareIdentity: 3,
  warehouseNb: 'YC-141125-0009',
  createTime: timeAgo(60 * 24 * 20),
  updateTime: timeAgo(60 * 24 * 10),
  viewTimes: 14,
  visitedTotal: 14,
  shareTotal: 2,
  fwdTotal: 3,
  interestTotal: 1,
  vtPeopCount: 11,
}

const template = byId(10188)
const nodes = (JSON.parse(readFileSync(join(FIXTURES, 'categories.json'), 'utf8')) as { nodes: Row[] }).nodes
/** The category ids and names of a variety, as a listing of it carries them. */
function categoryOf(variety: string): Row {
  const three = nodes.find((n) => n.level === 3 && n.productName === variety)
  if (!three) throw new Error(`no variety ${variety}`)
  const big = nodes.find((n) => n.id === three.parent_id)!
  return { threeProId: three.id, thName: variety, bigProId: big.id, secName: big.productName, fstProId: big.parent_id }
}
const ENDS = [
  { id: 10911, end: -1, start: -40, variety: '主焦精煤', price: 1650, quantity: 8000, buyer: '太原晋阳焦化有限公司' },
  { id: 10912, end: 0, start: -30, variety: '1/3焦精煤', price: 1420, quantity: 12000, buyer: '太原晋阳焦化有限公司' },
  { id: 10913, end: 374, start: -10, variety: '瘦精煤', price: 0, quantity: 5000, buyer: '吕梁汇丰钢铁有限公司' },
]
const notices = ENDS.map((n, i) => ({
  ...template,
  id: n.id,
  status: 1,
  effective: 1,
  createUserId: OWNER_ID,
  createPhone: OWNER.username,
  wareIdentity: 2,
  companyId: null,
  etcInfo: undefined,
  enterpriseName: n.buyer,
  ...categoryOf(n.variety),
  productName: `求购${n.variety}`,
  purchasePrice: n.price,
  purchaseQuantity: n.quantity,
  purchStartTime: dateOf(n.start),
  purchEndTime: dateOf(n.end),
  period: `${dateOf(n.start)}~${dateOf(n.end)}`,
  createTime: timeAgo(60 * 24 * -n.start),
  updateTime: timeAgo(60 * 24 * -n.start - 30),
  coalRelName: String(OWNER.nickname),
  coalRelPhone: OWNER.username,
  imgListMap: i === 0 ? [] : [{ id: `report-0${i}.jpg`, compressedId: `report-0${i}.jpg`, fileName: `report-0${i}.jpg` }],
  imgList: i === 0 ? [] : [{ id: `report-0${i}.jpg`, compressedId: `report-0${i}.jpg` }],
  minBondIndex: i === 1 ? 0 : template.minBondIndex,
  calorificValue: i === 2 ? null : template.calorificValue,
  viewTimes: 0,
  visitedTotal: 0,
  shareTotal: 0,
  fwdTotal: 0,
  interestTotal: 0,
  vtPeopCount: 0,
  sharingTimes: 0,
}))
for (const notice of notices) delete (notice as Row).etcInfo

// ------------------------------------------------------------------------------------------------
// The operation log of the supply listing and the card visits of the owner

const visitors = Array.from({ length: 11 }, (_, i) => (i < SHORT_PHONES.length ? SHORT_PHONES[i] : phone()))
const proLogs: Row[] = []
function log(operateObj: number, operateType: number, userPhone: string, minutesAgo: number, extra: Row = {}): void {
  const time = timeAgo(minutesAgo)
  proLogs.push({
    operateObj,
    operateType,
    userPhone,
    visitorHeadimg: avatar(proLogs.length),
    targetUserId: OWNER_ID,
    createTime: time,
    ...extra,
  })
}
// 14 views by 11 visitors (three came back), 2 timeline shares, 3 forwards, 1 follow.
for (let i = 0; i < 14; i++) log(4, 7, visitors[i % visitors.length], 60 * 24 * 6 - i * 500, { proId: SUPPLY_ID })
for (let i = 0; i < 2; i++) log(4, 4, visitors[4 + i], 60 * 30 + i * 90, { proId: SUPPLY_ID })
for (let i = 0; i < 3; i++) log(4, 5, visitors[6 + i], 60 * 20 + i * 45, { proId: SUPPLY_ID })
log(4, 6, visitors[9], 60 * 8, { proId: SUPPLY_ID })
// Nine visits of the owner's business card.
for (let i = 0; i < 9; i++) log(2, 7, i < 2 ? SHORT_PHONES[i] : phone(), 60 * 2 + i * 170, { cardId: 501 })

// ------------------------------------------------------------------------------------------------
// Visitor records (23) of the supply listing, and 101 calls to the owner's number

const visitorRecords = Array.from({ length: 23 }, (_, i) => ({
  proId: SUPPLY_ID,
  visitorPhone: i < SHORT_PHONES.length ? SHORT_PHONES[i] : phone(),
  visitorHeadimg: avatar(i),
  visitorTime: timeAgo(30 + i * 97),
}))

const phoneLogs = Array.from({ length: 101 }, (_, i) => ({
  proId: i % 2 === 0 ? SUPPLY_ID : 10021,
  targetUserName: String(OWNER.nickname),
  targetUserPhone: OWNER.username,
  callUserPhone: i < SHORT_PHONES.length ? SHORT_PHONES[i] : phone(),
  visitorHeadimg: avatar(i),
  createTime: timeAgo(15 + i * 61),
}))

// ------------------------------------------------------------------------------------------------
// Orders: two of the owner, and deals of a member's listing

function orderOf(listing: Row, i: number, buyer: Row, status: number): Row {
  return {
    orderNb: `DD${dateOf(-i).replace(/-/g, '')}${String(1000 + i)}`,
    userId: buyer.id,
    status,
    createTime: timeAgo(60 * 24 * i + 100),
    leavelMsg: i % 2 ? '' : '请尽快安排发运，需附化验单。',
    receivingAddress: '山西省太原市小店区坞城路88号',
    receivingCompany: '太原晋阳焦化有限公司',
    receivingPhone: String(buyer.username),
    demandQuantity: 500 * (i + 1),
    receivingPeople: String(buyer.nickname),
    proId: listing.id,
    warehouseNb: listing.warehouseNb,
    productName: listing.productName,
    region: `${listing.proName ?? ''}${listing.cityName ?? ''}`,
    pashcontent: listing.maxAshContent,
    pwatercontent: listing.maxWaterContent,
    pstd: listing.maxStd,
    pvolatiles: listing.maxVolatiles,
    pbondindex: listing.minBondIndex,
    exFactoryPrice: listing.exFactoryPrice,
    platePrice: listing.platePrice,
    sendAddres: listing.sendAddres ?? listing.takePlace ?? '',
    businessName: listing.businessName,
    businessPhone: listing.businessPhone,
  }
}
const orders = [
  orderOf(byId(10028), 1, OWNER, 1),
  orderOf(byId(10032), 2, OWNER, 1),
  orderOf(byId(10028), 3, users.find((u) => u.username === '13800000004')!, 3),
  orderOf(byId(10028), 4, OWNER, 3),
].map((order, i) => ({ id: 20001 + i, ...order }))

const out = join(FIXTURES, 'statistics.json')
const options = (await resolveConfig(out)) ?? {}
const data = { listings: [supply, ...notices], proLogs, visitorRecords, phoneLogs, orders }
checkFixtures({ 'statistics.json': JSON.parse(JSON.stringify(data)) })
writeFileSync(out, await format(JSON.stringify(data), { ...options, parser: 'json', filepath: out }))
console.log(`wrote ${out}`)
