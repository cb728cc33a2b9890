/**
 * The schema of every seed file in `service/fixtures/`, one per collection, against which the files
 * are checked when the stand-in starts and before `scripts/make-fixtures.ts` writes them.
 * `fixtures/SCHEMA.md` is the prose of these; each schema satisfies the typed record the data
 * modules read, so a field the code relies on cannot be absent or of another type.
 *
 * A new seed file gets its schema in `fixtureSchemas` here and its content in `seedFiles.ts` (a
 * test fails for a file in `fixtures/` without both).
 */
import type { AppConfig, GlobalConfig, PlaceholderPicture, User } from '../db.ts'
import { s, type Schema } from '../schema.ts'
import type {
  Broker,
  CategoryNode,
  CategoryTab,
  Enterprise,
  Listing,
  Message,
  Notice,
  PriceHistory,
  RegistryEntry,
  Region,
  UserMessage,
  Warehouse,
} from './marketplaceRecords.ts'
import type { LeaseSeed } from './leasing.ts'
import type { Bill, MemberConfig } from './membership.ts'
import type { Order, VisitorRecord } from './statisticsSeed.ts'
import type { Card, Customer, HolderRow, Introduction, Paper, Role } from './cards.ts'
import type { Publisher, VideoSeed } from './videos.ts'

const text = s.text
const num = s.number
/**
 * Used for a field that must hold a value or null. `s.optional`, used below for `tint` and
 * `fstProId`, is instead for a field a row may leave out.
 */
const maybe = s.nullable
/**
 * The same check as `maybe(text)`, named apart to mark a reference to a stored file. It tests the
 * form only, not whether the file exists. Readers expect the null: `mediaIdsOf` turns a null
 * `coverId` into an empty text and filters it out, and `ensureNoticeFiles` skips a notice whose
 * `noticeImgId` is null.
 */
const fileId = s.nullable(s.text)

/**
 * `satisfies` makes the compiler compare the schema with the record while the constant keeps its
 * own narrower type, so dropping a field that `User` requires fails at compile time. `id` has to
 * be a number because ownership is tested by identity, as in `owners.has(user.id)`, where the text
 * "7" would not match 7. Each row also adds one to the `userCount` of `basicCounts`.
 */
export const userSchema = s.object({
  id: s.integer,
  username: text,
  account: text,
  nickname: text,
  level: num,
  membertype: num,
  wareIdentity: num,
  expirationTimeStr: maybe(text),
  wxFaceImg: text,
  complyid: maybe(num),
  isAgreeCall: num,
  isCareOfficial: num,
  isPromptCare: num,
  newUser: s.boolean,
  openid: text,
  createTime: s.dateTime,
}) satisfies Schema<User>

export const globalConfigSchema = s.object({ id: s.integer, isHiddenModule: s.boolean }) satisfies Schema<GlobalConfig>

export const appConfigSchema = s.object({ id: s.integer, appName: text, downAddress: text }) satisfies Schema<AppConfig>

/**
 * The size a picture is drawn at when `ensureNoticeFiles` passes the entry to
 * `storeFixturePicture`. `pictures.json` is a map, so a picture's id is its key and not a field
 * here. `tint` may be left out, as the lease pictures of 750 by 500 and 600 by 800 do.
 */
export const pictureSchema = s.object({
  width: s.integer,
  height: s.integer,
  tint: s.optional(text),
}) satisfies Schema<PlaceholderPicture>

/**
 * The full broker row. `brokerList` in `listingSchema` spells out five of these fields again,
 * without `servicerUrl` and `enterpriseId`, so a change to a shared field has to be made in both
 * places.
 */
export const brokerSchema = s.object({
  id: s.integer,
  isBorker: s.boolean,
  username: text,
  phone: text,
  wxFaceImg: text,
  servicerUrl: text,
  enterpriseId: maybe(num),
}) satisfies Schema<Broker>

/**
 * Checks the listings of three seed files: `listings.json`, `publishing.json` and
 * `statistics.json`. Nulls carry meaning for the readers: a null `createUserId` gives the
 * listing's files no seeded owner, and a null `preExFactoryPrice` means no price change. With 900
 * before and 950 now, `lastPriceChange` takes `fpriceUpdTime`; with 950 in both it ignores that
 * time. Times are compared as text, so they need one format that sorts in time order. A photo
 * needs only `id` and `compressedId`, since `shedPhotoRows` falls back to `id` for the file name.
 */
export const listingSchema = s.object({
  id: s.integer,
  publishType: num,
  status: num,
  effective: num,
  createUserId: maybe(num),
  createPhone: maybe(text),
  createTime: s.dateTime,
  updateTime: maybe(s.dateTime),
  wareIdentity: maybe(num),
  coalType: maybe(num),
  resourceType: maybe(num),
  fstProId: maybe(num),
  bigProId: maybe(num),
  threeProId: maybe(num),
  secName: maybe(text),
  thName: maybe(text),
  productName: text,
  enterpriseName: maybe(text),
  companyId: maybe(num),
  groupId: maybe(num),
  proName: maybe(text),
  cityName: maybe(text),
  areaName: maybe(text),
  provinceCode: maybe(text),
  cityCode: maybe(text),
  areaCode: maybe(text),
  isShowEtcName: s.boolean,
  isShowEtcPhone: s.boolean,
  sumScore: maybe(num),
  isPlatformCertification: s.boolean,
  isRealCheck: s.boolean,
  exFactoryPrice: maybe(num),
  preExFactoryPrice: maybe(num),
  fpriceUpdTime: maybe(s.dateTime),
  platePrice: maybe(num),
  prePlatePrice: maybe(num),
  ppriceUpdTime: maybe(s.dateTime),
  warehouseNb: maybe(text),
  warseCode: maybe(text),
  coverId: fileId,
  imgListMap: s.list(s.object({ id: text, compressedId: text })),
  reportListMap: s.list(s.object({ id: text, fileName: text })),
  imgIds: text,
  isHasReport: s.boolean,
  videoListMap: s.list(s.object({ fileName: text })),
  videoList: maybe(s.list(s.object({ videoId: text }))),
  brokerList: s.list(s.object({ id: s.integer, isBorker: s.boolean, username: text, phone: text, wxFaceImg: text })),
  viewTimes: num,
  vtPeopCount: num,
  sharingTimes: num,
  coalRelName: text,
  coalRelPhone: text,
  maxStd: maybe(num),
  maxAshContent: maybe(num),
  maxWaterContent: maybe(num),
  maxVolatiles: maybe(num),
  minBondIndex: maybe(num),
  minY: maybe(num),
  minCsr: maybe(num),
  minHgi: maybe(num),
  lithofacies: maybe(num),
  recoveryAnalysis: maybe(num),
  calorificValue: maybe(num),
}) satisfies Schema<Listing>

/**
 * `level` accepts only 1, 2 or 3, so a deeper tree needs a change here as well as in the seed.
 * `parent_id` is checked as a number, not as the id of an existing node.
 */
export const categoryNodeSchema = s.object({
  id: s.integer,
  productName: text,
  parent_id: num,
  level: s.oneOf(1, 2, 3),
  fstProId: s.optional(num),
}) satisfies Schema<CategoryNode>

export const categoryTabSchema = s.object({
  id: maybe(num),
  productName: text,
  groupId: maybe(num),
  isPlatformCertification: s.boolean,
}) satisfies Schema<CategoryTab>

/**
 * There is no `satisfies` on this outer object, so the compiler ties only the nodes and tabs
 * inside it to their records. `identityTabs` is a map of tab lists, while `tabs` and `groupTabs`
 * are single lists of the same tab shape.
 */
export const categoriesSchema = s.object({
  nodes: s.list(categoryNodeSchema),
  tabs: s.list(categoryTabSchema),
  identityTabs: s.map(s.list(categoryTabSchema)),
  groupTabs: s.list(categoryTabSchema),
})

export const regionSchema = s.object({
  code: text,
  name: text,
  parentCode: text,
  level: num,
}) satisfies Schema<Region>

/** An enterprise in the detail's snake-case form, with its seven scores (the detail answer sends it as is). */
export const etcInfoSchema = s.object({
  id: num,
  enterprise_name: text,
  image_url: text,
  bas_info_score: num,
  coal_verify_score: num,
  qua_cert_score: num,
  qualified_score: num,
  report_score: num,
  upd_price_score: num,
  upd_share_score: num,
})

/**
 * `imageUrl` may be null, but `image_url` inside `etcInfo` must be a text even then. The id and
 * name also stand in both forms, and nothing in this schema compares the two, so edit them
 * together.
 */
export const enterpriseSchema = s.object({
  id: s.integer,
  enterpriseName: text,
  imageUrl: fileId,
  groupId: maybe(num),
  proName: maybe(text),
  cityName: maybe(text),
  areaName: maybe(text),
  createTime: s.dateTime,
  etcInfo: etcInfoSchema,
}) satisfies Schema<Enterprise>

/**
 * `regTime` and `regMoney` are plain texts here, so code must not count on a date format or a
 * number in them. `areaName` is the one field that may be null.
 */
export const registryEntrySchema = s.object({
  enterpriseName: text,
  creditCode: text,
  legalPerson: text,
  regTime: text,
  regMoney: text,
  econKind: text,
  scope: text,
  address: text,
  provinceCode: text,
  cityCode: text,
  areaCode: text,
  proName: text,
  cityName: text,
  areaName: maybe(text),
}) satisfies Schema<RegistryEntry>

/**
 * `noticeType` 1 puts a notice's theme into `rollingNotices`, which sorts by `createTime` as text,
 * newest first. A banner's picture is drawn only when `noticeImgId` has an entry in `db.pictures`;
 * otherwise `ensureNoticeFiles` stores nothing for it.
 */
export const noticeSchema = s.object({
  id: s.integer,
  noticeType: num,
  noticeTheme: text,
  noticeImgId: fileId,
  isJumpLink: s.boolean,
  linkAddress: text,
  remark1: text,
  remark2: text,
  isDetailShow: s.boolean,
  createTime: s.dateTime,
  advertisements: s.list(
    s.object({
      id: num,
      noticeId: num,
      noticeTheme: text,
      noticeImgId: text,
      detailImgId: fileId,
      isDetailShow: s.boolean,
    }),
  ),
}) satisfies Schema<Notice>

export const messageSchema = s.object({
  id: s.integer,
  msgType: num,
  content: text,
  jumpId: maybe(num),
  remark: text,
  createTime: s.dateTime,
}) satisfies Schema<Message>

/**
 * `msgId` and `userId` are checked as numbers only, so this schema does not notice a row that
 * points to an absent message or user.
 */
export const userMessageSchema = s.object({
  id: s.integer,
  msgId: num,
  userId: num,
  readStatus: s.oneOf(0, 1),
}) satisfies Schema<UserMessage>

/**
 * Each point is a tuple read by position: a date, then two numbers, either of which may be null.
 * Swapping the two numbers would still pass the check.
 */
export const priceHistorySchema = s.object({
  anchorDate: s.date,
  series: s.map(s.list(s.tuple(s.date, maybe(num), maybe(num)))),
}) satisfies Schema<PriceHistory>

export const warehouseSchema = s.object({ id: s.integer, warehouseNb: text }) satisfies Schema<Warehouse>

/**
 * `membership.json` holds one such object, not a list.
 */
export const memberConfigSchema = s.object({
  id: s.integer,
  memberName: text,
  finalYearPrice: num,
  finalHalfYearPrice: num,
  finalQuarterYearPrice: num,
  finalMonthPrice: num,
  banner1: text,
  banner2: text,
  banner3: text,
  banner4: text,
  gyMonthlyQuota: num,
  cgMonthlyQuota: num,
}) satisfies Schema<MemberConfig>

export const billSchema = s.object({
  id: s.integer,
  userId: s.integer,
  status: num,
  amount: num,
  memberType: num,
  transType: num,
  billRemark: text,
  createTime: s.dateTime,
}) satisfies Schema<Bill>

export const visitorRecordSchema = s.object({
  proId: s.integer,
  visitorPhone: text,
  visitorHeadimg: text,
  visitorTime: s.dateTime,
}) satisfies Schema<VisitorRecord>

export const orderSchema = s.object({
  id: s.integer,
  orderNb: text,
  userId: s.integer,
  status: num,
  proId: s.integer,
  createTime: s.dateTime,
  receivingAddress: text,
  receivingCompany: text,
  receivingPhone: text,
  receivingPeople: text,
  demandQuantity: num,
  leavelMsg: text,
}) satisfies Schema<Order>

/**
 * As in `categoriesSchema`, the outer object is not compared with a record type. `proId` and
 * `cardId` of a `proLogs` row are both optional, so a row passes with either, both or neither.
 */
export const statisticsSchema = s.object({
  listings: s.list(listingSchema),
  proLogs: s.list(
    s.object({
      operateObj: num,
      operateType: num,
      userPhone: text,
      visitorHeadimg: text,
      targetUserId: s.integer,
      createTime: s.dateTime,
      proId: s.optional(s.integer),
      cardId: s.optional(s.integer),
    }),
  ),
  visitorRecords: s.list(visitorRecordSchema),
  phoneLogs: s.list(
    s.object({
      proId: s.integer,
      targetUserName: text,
      targetUserPhone: text,
      callUserPhone: text,
      visitorHeadimg: text,
      createTime: s.dateTime,
    }),
  ),
  orders: s.list(orderSchema),
})

/**
 * One shape for `cerList` and `photoList`. The list a file stands in decides how `leasing.ts`
 * draws it: 600 by 800 for certificates, 750 by 500 for photos.
 */
const leaseFiles = s.list(s.object({ id: text }))

/**
 * `LeaseSeed` has an index signature of `unknown`, so for fields it does not name, such as
 * `landArea` and `offer`, this schema is the only check of their type. `likes` is a count that the
 * first read turns into rows: 3 gives user ids -1, -2 and -3, and 0 gives none. Association ids
 * must differ across offers and between certificates and photos, because `leaseFiles` returns the
 * first match. An offer with a `status` other than 1 is shown only to its owner and staff.
 */
export const leaseSchema = s.object({
  id: s.integer,
  type: s.oneOf(1, 2),
  enterpriseName: text,
  cinfo: text,
  address: text,
  landArea: num,
  rawCoalStorage: num,
  cleanCoalStorage: num,
  coalPlantCapacity: num,
  nearestPlatform: text,
  coalPlantStatus: s.oneOf(1, 2),
  landSituation: s.oneOf(1, 2),
  coalWashingProcess: text,
  offer: num,
  coalRelName: text,
  coalRelPhone: text,
  status: s.oneOf(0, 1, 2, 3),
  certAssociationId: text,
  photoAssociationId: text,
  cerList: leaseFiles,
  photoList: leaseFiles,
  createUserId: s.integer,
  createTime: s.dateTime,
  likes: s.integer,
}) satisfies Schema<LeaseSeed>

/**
 * `isPerfect` is the number 0 or 1, not a boolean, unlike `isMemberEtc` in `introductionSchema`.
 */
export const cardSchema = s.object({
  id: s.integer,
  userId: s.integer,
  name: text,
  duty: text,
  company: text,
  phone: text,
  address: text,
  headImgName: text,
  companyId: maybe(s.integer),
  isPerfect: s.oneOf(0, 1),
  createTime: s.dateTime,
}) satisfies Schema<Card>

export const holderRowSchema = s.object({
  id: s.integer,
  userId: s.integer,
  cardId: s.integer,
  createTime: s.dateTime,
}) satisfies Schema<HolderRow>

export const introductionSchema = s.object({
  id: s.integer,
  userId: s.integer,
  logoId: text,
  imgIds: text,
  cname: text,
  cinfo: text,
  companyId: maybe(s.integer),
  isPerfect: s.oneOf(0, 1),
  isMemberEtc: s.boolean,
}) satisfies Schema<Introduction>

export const customerSchema = s.object({
  id: s.integer,
  userId: s.integer,
  company: text,
  name: text,
  phone: text,
  roleId: maybe(s.integer),
  remark: text,
}) satisfies Schema<Customer>

export const roleSchema = s.object({ id: s.integer, dType: text, dtypeName: text }) satisfies Schema<Role>

/**
 * `kind` is a closed set of four words, so a new kind of paper has to be added here before a seed
 * row can use it.
 */
export const paperSchema = s.object({
  fileName: text,
  kind: s.oneOf('licence', 'permit', 'idFront', 'idBack'),
  enterpriseId: s.integer,
}) satisfies Schema<Paper>
/**
 * `proId` may be null for a video without a listing, but the key is still expected. The four
 * counters are whole numbers.
 */
export const videoSchema = s.object({
  id: s.integer,
  videoId: text,
  videoName: text,
  videoTitle: text,
  status: s.oneOf(0, 1, 2, 3),
  proId: maybe(s.integer),
  userId: s.integer,
  likeNum: s.integer,
  collectNum: s.integer,
  forwardNum: s.integer,
  playNum: s.integer,
  createTime: s.dateTime,
}) satisfies Schema<VideoSeed>

export const publisherSchema = s.object({
  userId: s.integer,
  nickname: text,
  headImg: text,
}) satisfies Schema<Publisher>

/** Seed file → the schema of its content. */
export const fixtureSchemas: Record<string, Schema<unknown>> = {
  'users.json': s.object({
    users: s.list(userSchema),
    demoTokens: s.map(s.object({ token: text, userId: s.integer })),
  }),
  'globalConfig.json': s.list(globalConfigSchema),
  'appConfig.json': s.list(appConfigSchema),
  'pictures.json': s.map(pictureSchema),
  'brokers.json': s.list(brokerSchema),
  'listings.json': s.list(listingSchema),
  'categories.json': categoriesSchema,
  'regions.json': s.list(regionSchema),
  'enterprises.json': s.list(enterpriseSchema),
  'registry.json': s.list(registryEntrySchema),
  'notices.json': s.list(noticeSchema),
  'messages.json': s.object({ messages: s.list(messageSchema), userMessages: s.list(userMessageSchema) }),
  'priceHistory.json': priceHistorySchema,
  'warehouses.json': s.list(warehouseSchema),
  'publishing.json': s.object({ listings: s.list(listingSchema) }),
  'leases.json': s.list(leaseSchema),
  'membership.json': s.object({
    memberConfig: memberConfigSchema,
    bills: s.list(billSchema),
    signIns: s.list(s.object({ userId: s.integer, daysAgo: s.integer, score: num })),
    startingScores: s.map(num),
  }),
  'statistics.json': statisticsSchema,
  'cards.json': s.object({
    cards: s.list(cardSchema),
    contacts: s.list(holderRowSchema),
    introductions: s.list(introductionSchema),
    customers: s.list(customerSchema),
    roles: s.list(roleSchema),
    papers: s.list(paperSchema),
  }),
  'videos.json': s.object({ publishers: s.list(publisherSchema), videos: s.list(videoSchema), clips: s.list(text) }),
}
