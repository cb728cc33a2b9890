/**
 * What the listings' calls take: the list query, and the record the supply, procurement, older and
 * review forms send (the publisher's fields, the review's fields and the state writes). Fields only
 * the service sets (publisher, counters, certification, the names behind ids, the media maps) are
 * not declared, so a body never brings them in.
 */
import * as v from '../inputs.ts'
import { s, type Schema } from '../schema.ts'

/** The largest price a ton, in yuan. */
export const MAX_PRICE = 1_000_000
/** The largest tonnage or quantity. */
export const MAX_TONNAGE = 100_000_000
/** The largest value of a quality index. */
export const MAX_INDEX = 100_000

const IDENTITIES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]

/** A value a list query compares as text: a number or a short text. */
const compared = v.blank(s.either(s.numberOf({ fromText: true }), v.text(undefined, 50)))
const bound = v.blank(s.numberOf({ label: '指标范围', fromText: true, min: -MAX_INDEX, max: MAX_INDEX }))

export const listingQuery = s.input({
  status: compared,
  effective: compared,
  publishType: compared,
  fstProId: compared,
  bigProId: compared,
  threeProId: compared,
  provinceCode: compared,
  cityCode: compared,
  areaCode: compared,
  companyId: compared,
  createUserId: compared,
  warseCode: compared,
  warehouseNb: compared,
  wareIdentity: compared,
  warehouseType: compared,
  minStd: bound,
  maxStd: bound,
  minAshContent: bound,
  maxAshContent: bound,
  minVolatiles: bound,
  maxVolatiles: bound,
  minWaterContent: bound,
  maxWaterContent: bound,
  minCsr: bound,
  maxCsr: bound,
  minBondIndex: bound,
  maxBondIndex: bound,
  minY: bound,
  maxY: bound,
  isPlatformCertification: v.blank(s.boolean),
  isGroupSearch: v.blank(s.boolean),
  groupId: compared,
  isClientSearch: v.blank(s.boolean),
  searchStr: v.search,
  page: v.page,
})

const QUALITY_LABELS: Record<string, string> = {
  maxStd: '硫(St,d)',
  maxAshContent: '灰分(Ad)',
  maxWaterContent: '水分(Mt)',
  maxVolatiles: '挥发分(Vdaf)',
  minBondIndex: '粘结指数',
  minY: '胶质层',
  minCsr: '热态CSR',
  minHgi: '哈氏可磨指数',
  lithofacies: '岩相标准差',
  recoveryAnalysis: '回收率',
  calorificValue: '热值',
  cleanCoalRecoveryRate: '精煤回收率',
  middlingCoal: '中煤',
  gangue: '矸石',
  slurry: '煤泥',
}

const quality = Object.fromEntries(
  Object.entries(QUALITY_LABELS).map(([field, label]) => [field, v.blank(v.amount(label, MAX_INDEX))]),
) as Record<string, Schema<unknown>>

const fileRef = s.either(v.fileId('图片'), v.id('图片'))

/** Every field a listing form (supply, procurement, older, review) or an owner's state write sends. */
export const listingRecord = {
  id: v.blank(s.numberOf({ label: 'id', min: 0, integer: true, fromText: true })),
  // what is listed, and by whom
  publishType: v.blank(v.code('发布类型', [1, 2])),
  wareIdentity: v.blank(v.code('身份', IDENTITIES)),
  coalType: v.blank(v.count('煤种类型', 9)),
  dataResource: v.blank(v.count('来源', 99)),
  bigProId: v.blank(v.id('煤种分类')),
  threeProId: v.blank(v.id('煤种')),
  companyId: v.blank(v.id('企业')),
  // the forms' texts
  productName: v.blank(v.text('煤种名称', 30)),
  enterpriseName: v.blank(v.text('企业名称', 50)),
  takePlace: v.blank(v.text('提货地', 50)),
  departureStation: v.blank(v.text('发站地', 50)),
  propaganda: v.blank(v.text('煤种宣传', 50)),
  coalRelName: v.blank(v.text('联系人姓名', 20)),
  coalRelPhone: v.blank(v.text('联系人电话', 11)),
  remark: v.blank(v.text('备注说明', 500)),
  delReason: v.blank(v.text('下架原因', 100)),
  deliveryPlace: v.blank(v.text('交货地', 50)),
  transportModel: v.blank(v.text('运输方式', 20)),
  paymentMethod: v.blank(v.text('付款方式', 50)),
  purchStartTime: v.blank(v.text('采购开始日期', 10)),
  purchEndTime: v.blank(v.text('采购结束日期', 10)),
  // the names the pickers show beside their ids, kept as the forms send them
  bigProdata: v.blank(v.text('煤种分类', 50)),
  Prodata: v.blank(v.text('煤种', 50)),
  dataProvider: v.blank(v.text('数据提供方', 50)),
  ckhyFileName: v.blank(v.text('视频', 100)),
  // prices, quantities and quality
  exFactoryPrice: v.blank(v.amount('出厂现汇价', MAX_PRICE)),
  platePrice: v.blank(v.amount('车板价', MAX_PRICE)),
  bleTonnage: v.blank(v.amount('可供应量', MAX_TONNAGE)),
  purchasePrice: v.blank(v.amount('采购价格', MAX_PRICE)),
  purchaseQuantity: v.blank(v.amount('采购数量', MAX_TONNAGE)),
  ...quality,
  isForceUpdPrice: v.blank(s.boolean),
  // media
  imgList: v.blank(
    s.list(s.input({ id: fileRef, compressedId: v.blank(fileRef), fileName: v.blank(v.fileId('图片')) }), {
      label: '煤棚照片',
      maxLength: 20,
    }),
  ),
  reportList: v.blank(s.list(s.input({ id: fileRef }), { label: '化验报告', maxLength: 20 })),
  imgIds: v.blank(v.fileIds('化验报告', 20)),
  videoList: v.blank(s.list(s.input({ videoId: fileRef }), { label: '视频', maxLength: 1 })),
  // state writes: take-down, delete, review
  status: v.blank(v.code('状态', [0, 1, 2, 3])),
  effective: v.blank(v.code('有效状态', [0, 1])),
  // the review's fields (kept as stored unless staff write them)
  warehouseId: v.blank(v.id('云仓')),
  warehouseNb: v.blank(v.text('云仓仓号', 30)),
  warseCode: v.blank(v.text('仓位编号', 30)),
  coalCode: v.blank(v.text('煤种编号', 30)),
  businessId: v.blank(v.id('业务经理')),
  businessName: v.blank(v.text('业务经理姓名', 20)),
  businessPhone: v.blank(v.text('业务经理电话', 20)),
  areaBuserId: v.blank(v.id('煤种经纪人')),
  areaBuserName: v.blank(v.text('煤种经纪人姓名', 20)),
  areaBuserPhone: v.blank(v.text('煤种经纪人电话', 20)),
  checkRemark: v.blank(v.text('审核意见', 200)),
  isRealCheck: v.blank(s.boolean),
  availableTonnage: v.blank(v.amount('可售吨数', MAX_TONNAGE)),
}

export const listingWrite = s.input({ ...listingRecord, id: v.id('煤种') })
export const listingAdd = s.input(listingRecord)
