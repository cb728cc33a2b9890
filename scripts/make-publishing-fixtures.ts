/**
 * Writes `service/fixtures/publishing.json`: the own listings of the seeded ordinary user
 * (13800000001) beside the four of `listings.json`, so that "我的云仓" holds seven supply listings in
 * every state (two pages of six) and procurement notices that end in the future, today, yesterday and
 * an earlier month. Quality indices are those of real coal (热值 3500–7000 kcal/kg, GR.I up to 105).
 * Deterministic: `npx tsx scripts/make-publishing-fixtures.ts` leaves the file as it is.
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { checkFixtures } from '../service/fixtureCheck.ts'
import usersFixture from '../service/fixtures/users.json'

/**
 * Taking the owner from the demo token keeps these rows tied to the account that token signs in
 * as.
 */
const USER_ID = usersFixture.demoTokens.user.userId
/**
 * The non-null assertion needs a user with that id in `users.json`; without one, reading
 * `username` throws while the module loads, before anything is written. The username doubles as
 * the phone number in `createPhone` and `coalRelPhone`.
 */
const USER_PHONE = usersFixture.users.find((u) => u.id === USER_ID)!.username

/**
 * Values are `unknown` and keys are free, so the compiler will not catch a misspelt field name in
 * the rows below.
 */
type Row = Record<string, unknown>

/**
 * Spread into each row ahead of its own fields, so an index that a row does not give is present as
 * null in the JSON instead of absent.
 */
const NO_QUALITY = {
  maxStd: null,
  maxAshContent: null,
  maxWaterContent: null,
  maxVolatiles: null,
  minBondIndex: null,
  minY: null,
  minCsr: null,
  minHgi: null,
  lithofacies: null,
  recoveryAnalysis: null,
  calorificValue: null,
  cleanCoalRecoveryRate: null,
  middlingCoal: null,
  gangue: null,
  slurry: null,
}

/** A listing of the user with every field the stand-in and the screens read; `fields` override. */
function listing(id: number, fields: Row): Row {
  // Later spreads win: the defaults, then the null indices, then `fields`. Row 10302 therefore
  // turns `maxStd` from null into 0.8 while `minY` stays null. Moving `...fields` up would let the
  // defaults overwrite what a row sets.
  return {
    id,
    publishType: 1,
    purchaseType: null,
    status: 0,
    effective: 1,
    createUserId: USER_ID,
    createPhone: USER_PHONE,
    createTime: '2026-12-20 09:12:40',
    updateTime: '2026-12-28 10:05:12',
    wareIdentity: 2,
    coalType: 1,
    dataResource: 1,
    resourceType: 1,
    isForceUpdPrice: false,
    fstProId: 1,
    bigProId: 101,
    threeProId: 1012,
    secName: '主焦煤',
    thName: '主焦精煤',
    productName: '主焦精煤',
    enterpriseName: '',
    companyId: null,
    groupId: null,
    proName: null,
    cityName: null,
    areaName: null,
    provinceCode: null,
    cityCode: null,
    areaCode: null,
    isShowEtcName: false,
    isShowEtcPhone: false,
    sumScore: 0,
    isPlatformCertification: false,
    isRealCheck: false,
    exFactoryPrice: null,
    preExFactoryPrice: null,
    fpriceUpdTime: null,
    platePrice: null,
    prePlatePrice: null,
    ppriceUpdTime: null,
    purchasePrice: null,
    bleTonnage: null,
    availableTonnage: null,
    takePlace: null,
    departureStation: null,
    propaganda: null,
    remark: null,
    coalRelName: '王建国',
    coalRelPhone: USER_PHONE,
    clientName: '',
    clientPhone: '',
    businessHead: '',
    warehouseId: null,
    warehouseNb: '',
    warseCode: '',
    coalCode: '',
    businessId: null,
    businessName: null,
    businessPhone: null,
    areaBuserId: null,
    areaBuserName: null,
    areaBuserPhone: null,
    checkRemark: null,
    delReason: null,
    viewTimes: 0,
    vtPeopCount: 0,
    sharingTimes: 0,
    visitedTotal: 0,
    shareTotal: 0,
    fwdTotal: 0,
    interestTotal: 0,
    isCanCareReward: false,
    coverId: null,
    imgListMap: [],
    reportListMap: [],
    imgIds: '',
    isHasReport: false,
    videoListMap: [],
    videoList: null,
    associationId: `asc-${id}`,
    brokerList: [],
    ...NO_QUALITY,
    ...fields,
  }
}

/**
 * Returns a fragment to spread into a row, with the first number as the cover. `photos(5, 14, 27)`
 * lists yard-05.jpg, yard-14.jpg and yard-27.jpg and sets `coverId` to yard-05-s.jpg, the
 * compressed name.
 */
const photos = (...numbers: number[]) => {
  const rows = numbers.map((n) => {
    const two = String(n).padStart(2, '0')
    return { id: `yard-${two}.jpg`, compressedId: `yard-${two}-s.jpg` }
  })
  // Called without numbers it gives an empty list and a null cover, the same as the defaults in
  // `listing`.
  return { imgListMap: rows, coverId: rows[0]?.compressedId ?? null }
}

/**
 * Derives three fields from one list so that they cannot disagree: `reports(3, 8)` gives two
 * entries in `reportListMap`, `imgIds` "report-03.jpg,report-08.jpg" and `isHasReport` true.
 */
const reports = (...numbers: number[]) => {
  const ids = numbers.map((n) => `report-${String(n).padStart(2, '0')}.jpg`)
  return { reportListMap: ids.map((id) => ({ id, fileName: id })), imgIds: ids.join(','), isHasReport: ids.length > 0 }
}

/**
 * The fields that change together once a listing is approved: status 1, the warehouse with its
 * codes, and one contact filled in both as business and as client. `coalCode` reuses the last
 * three characters of `warseCode`, so QH-2612-011 gives MZ-011. Rows spread it first, which lets
 * any field they name afterwards replace it.
 */
const approved = (warehouseNb: string, warseCode: string) => ({
  status: 1,
  warehouseId: 551,
  warehouseNb,
  warseCode,
  coalCode: `MZ-${warseCode.slice(-3)}`,
  businessId: 203,
  businessName: '郭海涛',
  businessPhone: '13985820821',
  clientName: '郭海涛',
  clientPhone: '13985820821',
  businessHead: 'avatar-203.jpg',
})

/**
 * Supply rows: none sets `publishType`, so all keep the 1 from `listing`. Row 10302 does not
 * spread `approved` and so stays at status 0 with no warehouse. Ids must stay distinct from those
 * of the notices, since both lists end up in one array.
 */
export const PUBLISHING_LISTINGS: Row[] = [
  // an approved coking coal with reports, shed photos and a video: the listing template of the create form
  listing(10301, {
    ...approved('YC-141181-0011', 'QH-2612-011'),
    createTime: '2026-11-03 08:40:00',
    updateTime: '2026-12-30 16:20:00',
    bigProId: 101,
    threeProId: 1012,
    secName: '主焦煤',
    thName: '主焦精煤',
    productName: '主焦精煤',
    exFactoryPrice: 1680,
    preExFactoryPrice: 1650,
    fpriceUpdTime: '2026-12-30 16:20:00',
    platePrice: 1725,
    bleTonnage: 30000,
    takePlace: '吕梁市孝义市梧桐镇洗煤厂',
    departureStation: '孝义站',
    propaganda: '低硫低灰主焦，粘结性强',
    remark: '可提供第三方化验单。',
    maxStd: 0.55,
    maxAshContent: 10.5,
    maxWaterContent: 9.5,
    maxVolatiles: 21.5,
    minBondIndex: 85,
    minY: 16,
    minCsr: 62,
    calorificValue: 6950,
    viewTimes: 132,
    vtPeopCount: 58,
    sharingTimes: 6,
    visitedTotal: 132,
    shareTotal: 3,
    fwdTotal: 2,
    interestTotal: 4,
    ...photos(5, 14, 27),
    ...reports(3, 8),
    videoList: [{ videoId: 'yard-video-02' }],
    videoListMap: [{ fileName: 'yard-video-02.mp4' }],
  }),
  // in review: a power-plant coal quoted by its plate price only
  listing(10302, {
    createTime: '2026-12-31 11:02:15',
    updateTime: '2026-12-31 11:02:15',
    fstProId: 2,
    bigProId: 202,
    threeProId: 2021,
    secName: '长焰煤',
    thName: '长焰块煤',
    productName: '长焰块煤',
    coalType: 2,
    platePrice: 760,
    bleTonnage: 80000,
    takePlace: '鄂尔多斯市准格尔旗',
    departureStation: '准格尔站',
    maxStd: 0.8,
    maxAshContent: 18,
    maxWaterContent: 14,
    maxVolatiles: 38,
    calorificValue: 5500,
    minHgi: 58,
    ...photos(9, 31),
  }),
  // approved, quoted at the factory only, with the indices of a washed blend
  listing(10303, {
    ...approved('YC-140781-0015', 'QH-2612-015'),
    createTime: '2026-10-12 14:30:00',
    updateTime: '2026-12-15 09:00:00',
    bigProId: 103,
    threeProId: 1032,
    secName: '1/3焦煤',
    thName: '1/3焦精煤',
    productName: '1/3焦精煤',
    coalType: 2,
    exFactoryPrice: 1395,
    bleTonnage: 12000,
    takePlace: '晋中市介休市义安镇',
    maxStd: 0.9,
    maxAshContent: 9.8,
    maxWaterContent: 10,
    maxVolatiles: 33.5,
    minBondIndex: 78,
    minY: 14,
    calorificValue: 6600,
    cleanCoalRecoveryRate: 52,
    middlingCoal: 21,
    gangue: 17,
    slurry: 10,
    viewTimes: 47,
    vtPeopCount: 31,
    ...photos(2, 18),
  }),
]

/**
 * Stacks a third layer on `listing`: its defaults, then the purchase defaults here, then the row's
 * own fields. Row 10312 thus replaces the price 1150 with 690 but keeps the delivery place and
 * payment method.
 */
function notice(id: number, fields: Row): Row {
  // `purchaseQuantity`, `deliveryPlace`, `transportModel` and `paymentMethod` have no default in
  // `listing`, so supply rows lack these keys altogether instead of holding null.
  return listing(id, {
    publishType: 2,
    purchaseType: 1,
    status: 1,
    wareIdentity: 2,
    enterpriseName: '太原鑫源煤炭贸易有限公司',
    purchasePrice: 1150,
    purchaseQuantity: 20000,
    deliveryPlace: '山西省太原市清徐县',
    transportModel: '汽运',
    paymentMethod: '现汇',
    remark: '灰分每超0.5%扣款10元/吨。',
    ...fields,
  })
}

/**
 * All four notices keep status 1, so only their end dates tell the valid from the ended. The dates
 * are fixed text measured against 2027-01-01, not the clock. `period` repeats the start and end
 * dates joined by "~", so the three fields have to be edited together.
 */
export const PUBLISHING_NOTICES: Row[] = [
  notice(10311, {
    createTime: '2026-12-25 10:00:00',
    updateTime: '2026-12-25 10:00:00',
    bigProId: 101,
    threeProId: 1012,
    secName: '主焦煤',
    thName: '主焦精煤',
    productName: '求购主焦精煤',
    maxStd: 0.7,
    maxAshContent: 11,
    minBondIndex: 80,
    purchStartTime: '2026-12-25',
    purchEndTime: '2027-02-28',
    period: '2026-12-25~2027-02-28',
    vtPeopCount: 12,
    viewTimes: 20,
  }),
  // ends on the data set's day: still valid
  notice(10312, {
    createTime: '2026-12-01 09:00:00',
    updateTime: '2026-12-01 09:00:00',
    fstProId: 2,
    bigProId: 202,
    threeProId: 2021,
    secName: '长焰煤',
    thName: '长焰块煤',
    productName: '求购长焰块煤',
    purchasePrice: 690,
    purchaseQuantity: 50000,
    calorificValue: 5000,
    maxWaterContent: 15,
    purchStartTime: '2026-12-01',
    purchEndTime: '2027-01-01',
    period: '2026-12-01~2027-01-01',
  }),
  // ended the day before
  notice(10313, {
    createTime: '2026-11-20 15:00:00',
    updateTime: '2026-11-20 15:00:00',
    bigProId: 103,
    threeProId: 1032,
    secName: '1/3焦煤',
    thName: '1/3焦精煤',
    productName: '求购1/3焦精煤',
    maxAshContent: 10,
    maxStd: 1,
    purchStartTime: '2026-11-20',
    purchEndTime: '2026-12-31',
    period: '2026-11-20~2026-12-31',
  }),
  // ended in an earlier month
  notice(10314, {
    createTime: '2026-10-08 08:00:00',
    updateTime: '2026-10-08 08:00:00',
    fstProId: 3,
    bigProId: 301,
    threeProId: 3011,
    secName: '化工无烟煤',
    thName: '无烟洗中块',
    productName: '求购无烟洗中块',
    purchasePrice: 1320,
    calorificValue: 6800,
    maxVolatiles: 8,
    purchStartTime: '2026-10-08',
    purchEndTime: '2026-11-30',
    period: '2026-10-08~2026-11-30',
  }),
]

/**
 * Seven rows, the three supply listings before the four notices; this order is the order in the
 * file.
 */
export const publishingFixture = { listings: [...PUBLISHING_LISTINGS, ...PUBLISHING_NOTICES] }

async function main(): Promise<void> {
  // Comes before the write, so if the check throws, the existing file stays untouched.
  checkFixtures({ 'publishing.json': publishingFixture })
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'service', 'fixtures', 'publishing.json')
  // Prettier resolves to null when it finds no configuration for the path; the empty object then
  // leaves its defaults in force.
  const options = (await resolveConfig(file)) ?? {}
  // `parser` and `filepath` follow the spread so that the configuration cannot override them.
  // Formatting finishes before the file is opened, so a formatting error does not leave a
  // half-written fixture.
  writeFileSync(file, await format(JSON.stringify(publishingFixture), { ...options, parser: 'json', filepath: file }))
  console.log(`${file}: ${publishingFixture.listings.length} listings`)
}

// Importing the module yields the rows without writing anything; only running it as the script
// calls `main`. `process.argv[1]` is tested first because `pathToFileURL` throws on undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main()
