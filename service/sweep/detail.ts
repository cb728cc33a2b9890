/** What the listing detail screens read: the record, price history, bullet log, follows, blocks, records. */
import { PERIODS } from '@/composables/detail/chart'
import { verifyInfos } from '../data/detail.ts'
import { etcInfoSchema } from '../data/fixtureSchemas.ts'
import { brokers, listings } from '../data/marketplace.ts'
import { s } from '../schema.ts'
import type { Db } from '../db.ts'
import { shownByCertification } from '../data/shownListings.ts'
import type { SweepCaller, SweepRow } from './types.ts'

/**
 * Describes the calls a listing's detail pages make, as rows of request bodies and answer schemas.
 * Most bodies come from one of two id helpers: one takes the listings without a filter, the other
 * keeps those the caller may open and serves the detail record itself. Other rows start from
 * verification records or brokers, or send a fixed body. Lists and nullable fields in the schemas
 * mark what a sparse listing may leave empty.
 */
const text = s.text
const maybe = s.nullable
const num = s.number

const broker = s.object({
  id: s.integer,
  isBorker: s.boolean,
  username: text,
  phone: text,
  wxFaceImg: text,
  servicerUrl: text,
})

/**
 * Lists here are not nullable, so a listing without pictures, videos, reports or brokers must
 * answer empty lists. Single records differ: etcInfo and groupInfo may be null, while
 * busMemberBenefits must be there.
 */
const detailRecord = s.object({
  id: s.integer,
  productName: text,
  status: num,
  createUserId: maybe(num),
  wareIdentity: maybe(num),
  coalType: maybe(num),
  resourceType: maybe(num),
  enterpriseName: maybe(text),
  isShowEtcName: s.boolean,
  isPlatformCertification: s.boolean,
  isRealCheck: s.boolean,
  isHasReport: s.boolean,
  proName: maybe(text),
  cityName: maybe(text),
  areaName: maybe(text),
  warehouseNb: maybe(text),
  warseCode: maybe(text),
  thName: maybe(text),
  exFactoryPrice: maybe(num),
  platePrice: maybe(num),
  preExFactoryPrice: maybe(num),
  prePlatePrice: maybe(num),
  fpriceUpdTime: maybe(s.dateTime),
  ppriceUpdTime: maybe(s.dateTime),
  updateTime: maybe(s.dateTime),
  sharingTimes: num,
  viewTimes: num,
  vtPeopCount: num,
  takePlace: maybe(text),
  departureStation: maybe(text),
  remark: maybe(text),
  clientName: maybe(text),
  clientPhone: maybe(text),
  businessHead: maybe(text),
  isCanCareReward: s.boolean,
  imgListMap: s.list(s.object({ id: text })),
  videoListMap: s.list(s.object({ fileName: text })),
  reportListMap: s.list(s.present),
  brokerList: s.list(broker),
  areaProList: s.list(
    s.object({
      id: s.integer,
      productName: text,
      coverId: maybe(text),
      exFactoryPrice: maybe(num),
      platePrice: maybe(num),
    }),
  ),
  etcInfo: maybe(etcInfoSchema),
  groupInfo: maybe(s.object({ id: num, enterprise_name: text, image_url: text })),
  busMemberBenefits: s.object({ isShowEtcName: s.boolean, isShowEtcPhone: s.boolean }),
})

/**
 * Serves both the list of records and the single record, so a change here affects two rows. The
 * image and video ids are texts, not lists.
 */
const verifyRecord = s.object({
  id: s.integer,
  proId: s.integer,
  updateTime: s.dateTime,
  verifyPeopleName: text,
  verifyAddress: text,
  evaluate: text,
  imgIds: text,
  videoIds: text,
  remark1: num,
})

const advert = s.object({
  id: s.integer,
  noticeTheme: text,
  noticeImgId: maybe(text),
  isDetailShow: s.boolean,
  linkAddress: text,
  remark1: text,
  remark2: text,
})

/**
 * Borrows the type of the data from the first parameter of a row's bodies function; NonNullable is
 * needed because a row may have no bodies. No certification filter is applied, unlike the helper
 * below.
 */
const ids = (db: Parameters<NonNullable<SweepRow['bodies']>>[0]) => listings(db).map((row) => row.id)

/** The listings whose detail the caller may open (an uncertified publisher's are theirs and staff's). */
const shownIds = (db: Db, caller: SweepCaller) => {
  // A caller whose id matches no user becomes null, and the certification check then runs with no
  // viewer.
  const viewer = db.users.find((u) => u.id === caller.userId) ?? null
  return listings(db)
    .filter((row) => shownByCertification(db, row, viewer))
    .map((row) => row.id)
}

export const detailRows: SweepRow[] = [
  {
    screens: 'listing detail and its variants',
    call: ['busrodect', 'one'],
    // Asks for each listing twice, with visitorResource and without it. Uses the filtered ids,
    // since the row lists no refusals for listings the caller may not open.
    bodies: (db, caller) => shownIds(db, caller).flatMap((id) => [{ id, visitorResource: 1 }, { id }]),
    data: detailRecord,
  },
  {
    screens: 'listing detail: price chart',
    call: ['busrodect', 'hisPrice'],
    // Crosses listings, chart periods and the two hisPriceType values. The priceType is the
    // period's index plus one, so the first period sends 1; reordering PERIODS would change what
    // each number asks for. Two listings give four bodies for each period.
    bodies: (db) =>
      ids(db).flatMap((id) =>
        PERIODS.flatMap((_name, i) => [
          { priceType: i + 1, id, hisPriceType: 1 },
          { priceType: i + 1, id, hisPriceType: 2 },
        ]),
      ),
    // a listing without history in the period answers an empty record
    data: s.object({ priceData: s.optional(s.map(maybe(num))), xlist: s.optional(s.list(s.date)) }),
  },
  {
    screens: 'listing detail: bullet log',
    call: ['prolog', 'listByPage'],
    // Asks for the first page only, with up to 100 entries, so a longer log is covered in part.
    bodies: (db) => ids(db).map((proId) => ({ timeType: 1, page: { current: 1, size: 100 }, searchStr: '', proId })),
    data: s.object({
      records: s.list(s.object({ userPhone: text, operateType: maybe(num) })),
      total: s.integer,
    }),
  },
  {
    screens: 'listing detail: follow state',
    call: ['lect', 'listPro'],
    callers: 'signedIn',
    // Pairs the caller with each listing, followed or not, so an empty list is a normal answer for
    // this call.
    bodies: (db, caller) => ids(db).map((proId) => ({ userId: caller.userId, proId })),
    data: s.list(s.object({ cid: s.integer, proId: s.integer })),
  },
  {
    screens: 'listing detail: verification box, verification records',
    call: ['verifyInfo', 'listByPage'],
    // Sends no page in spite of the call's name, and the answer is described as a plain list, not
    // as a page.
    bodies: (db) => ids(db).map((proId) => ({ searchStr: '', proId })),
    data: s.list(verifyRecord),
  },
  {
    screens: 'verification entry (platform brokers)',
    call: ['verifyInfo', 'one'],
    callers: 'signedIn',
    // These ids belong to verification records, not to listings; the listing's id is in the
    // record's proId.
    bodies: (db) => verifyInfos(db).map((record) => ({ id: record.id })),
    data: verifyRecord,
  },
  {
    screens: 'verification entry: verifier picker',
    call: ['user', 'list'],
    callers: 'signedIn',
    bodies: () => [{ ware_identity: 8 }],
    data: s.list(s.object({ id: s.integer, username: text, phone: text })),
  },
  {
    screens: 'listing detail: report viewer',
    call: ['filedel', 'list'],
    // The parameter's name becomes the field's name, so renaming it would change the request. The
    // lease forms make this same call with association_id instead.
    bodies: (db) => ids(db).map((relation_id) => ({ f_type: 2, relation_id })),
    data: s.list(s.object({ fileName: text })),
  },
  {
    screens: 'listing detail: adverts',
    call: ['busNotice', 'list'],
    bodies: () => [{ notice_type: 3 }],
    data: s.list(advert),
  },
  {
    screens: 'listing detail: poster',
    call: ['busrodect', 'getDetailImg'],
    // The answer's data is a bare text, not a record.
    bodies: (db) => ids(db).map((id) => ({ id })),
    data: text,
  },
  {
    screens: 'listing detail: broker card',
    call: ['buscard', 'searchByUser'],
    // A broker entry's own id serves as the user id. In the answer etcInfo may be null or a
    // record, and its schema names no fields to look at.
    bodies: (db) => brokers(db).map((entry) => ({ userId: entry.id })),
    data: s.object({
      cardInfos: s.list(s.present),
      etcInfo: maybe(s.object({})),
      userInfo: maybe(s.object({ membertype: num })),
    }),
  },
]
