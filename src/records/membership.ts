/**
 * The membership offers: the four offers of the membership tab, the period cards of the one sold
 * online with their order codes, the configuration `busMemberConfig`, the level labels and the
 * editions of the benefits page.
 */

/** The membership configuration the service keeps under `MEMBER_CONFIG_ID`. */
export interface MemberConfig {
  finalYearPrice?: number | string | null
  finalHalfYearPrice?: number | string | null
  finalQuarterYearPrice?: number | string | null
  finalMonthPrice?: number | string | null
  banner4?: string | null
  banner1?: string | null
  banner2?: string | null
  banner3?: string | null
  gyMonthlyQuota?: number | string | null
  cgMonthlyQuota?: number | string | null
  [field: string]: unknown
}

export const MEMBER_CONFIG_ID = 4

export type PriceField = 'finalYearPrice' | 'finalHalfYearPrice' | 'finalQuarterYearPrice' | 'finalMonthPrice'

/** The offers by tab index (`sel`). */
export const OFFERS = [
  { label: '青禾甄选VIP', banner: 'banner4' },
  { label: '供应会员', banner: 'banner1' },
  { label: '采购会员', banner: 'banner2' },
  { label: '代理销售', banner: 'banner3' },
] as const

/** The offer sold online; its order carries this `memberType`. */
export const ONLINE_OFFER = 0
export const ONLINE_MEMBER_TYPE = 3

/** The period cards of the payment block, in card order. */
export const PERIOD_CARDS: ReadonlyArray<{
  label: string
  price: PriceField
  unit: string
  transType: 2 | 3 | 4 | 5
  /** The price list's line. */
  line: string
}> = [
  { label: '年收费', price: 'finalYearPrice', unit: '元/年', transType: 2, line: '年收费(12个月):' },
  { label: '半年收费', price: 'finalHalfYearPrice', unit: '元/半年', transType: 3, line: '半年收费(6个月):' },
  { label: '季度收费', price: 'finalQuarterYearPrice', unit: '元/季度', transType: 4, line: '季度收费(3个月):' },
  { label: '月度收费', price: 'finalMonthPrice', unit: '元/月', transType: 5, line: '月收费(1个月):' },
]

/** The order body's codes for the highlighted card: always the online offer and the card's period. */
export function orderCodes(card: number): { memberType: number; transType: number } {
  const period = PERIOD_CARDS[card] ?? PERIOD_CARDS[0]
  return { memberType: ONLINE_MEMBER_TYPE, transType: period.transType }
}

/**
 * An offer index from a stored `vipType` or a query `sel`: a whole number 0 to 3, as a number or
 * its text; anything else (null when the value is missing) leaves the first offer.
 */
export function offerIndex(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[0-3]$/.test(text) ? Number(text) : ONLINE_OFFER
}

/** A price as the service gives it; missing shows as empty text. */
export function priceText(config: MemberConfig, field: PriceField): string {
  const value = config[field]
  return value === null || value === undefined ? '' : String(value)
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/** The month of `date` as a Chinese numeral. */
export function monthNumeral(date: Date): string {
  return NUMERALS[date.getMonth()]
}

const wholeCount = (value: unknown): number => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The supply offer's places this month: as configured, 0 without a configuration. */
export function supplyQuota(config: MemberConfig): number {
  return wholeCount(config.gyMonthlyQuota)
}

/** The purchase offer's places this month: as configured, at least 1. */
export function purchaseQuota(config: MemberConfig): number {
  return wholeCount(config.cgMonthlyQuota) || 1
}

/** A stored `membertype` 1 or 2 is a paying member; 0, empty or anything else is not. */
export function isPayingMember(membertype: unknown): boolean {
  return Number(membertype) === 1 || Number(membertype) === 2
}

/** The benefits page's level label; an unknown level shows none. */
export function levelLabel(membertype: unknown): string {
  if (membertype === null || membertype === undefined || membertype === '') return '普通会员'
  return ({ 0: '普通会员', 1: '黄金会员', 2: '联盟会员' } as Record<string, string>)[String(membertype)] ?? ''
}

export interface BenefitRow {
  title: string
  /** A picture under /static/, or a service file name shown through its file address. */
  picture: string
  fromService?: boolean
  text: string
}

export interface Edition {
  label: string
  carousel: string
  rows: BenefitRow[]
  /** Sold through the membership manager (the call line and the notice). */
  sold: boolean
}

const row = (folder: string, title: string, file: string, text: string): BenefitRow => ({
  title,
  picture: `/static/${folder}/${file}`,
  text,
})
const vr = (text: string): BenefitRow => ({ title: 'VR煤仓', picture: 'vr.png', fromService: true, text })

export const EDITIONS: readonly Edition[] = [
  {
    label: '免费版',
    carousel: 'bnr1.png',
    sold: false,
    rows: [
      row('ptmb', '我的云仓', 'jh.png', '管理自己发布的供应、采购与租赁信息'),
      row('ptmb', '平台云仓', 'fz.png', '浏览平台全部在售煤种与云仓'),
      row('ptmb', '消息通知', 'yl.png', '关注煤种价格变动与审核结果'),
      row('ptmb', '数据统计', 'gs.png', '查看煤种浏览、转发与拨打数据'),
      row('ptmb', '企业名片', 'lf.png', '制作并分享自己的电子名片'),
      row('ptmb', '订单管理', 'jl.png', '跟踪采购需求与订单进度'),
    ],
  },
  {
    label: '入门版',
    carousel: 'bnr2.png',
    sold: true,
    rows: [
      row('hjhy', '企业数字化官网', 'add.png', '一键生成企业专属数字化官网'),
      vr('煤仓实景VR展示，足不出户看货'),
      row('hjhy', '宣传视频', 'vd.png', '专业团队拍摄企业宣传视频'),
      row('hjhy', '客户通知', 'jl.png', '新品上架第一时间通知关注客户'),
      row('hjhy', '线上宣传', 'yl.png', '平台首页与公众号联合推广'),
      row('hjhy', '电子签章', 'yz.png', '合同线上签署，安全高效'),
      row('hjhy', '资源提供', 'house.png', '优质煤源与客户资源对接'),
      row('hjhy', '协调服务', 'hc.png', '物流、质检全流程协调'),
      row('hjhy', '行情解读', 'zs.png', '每周煤市行情专业解读'),
    ],
  },
  {
    label: '联盟版',
    carousel: 'bnr3.png',
    sold: true,
    rows: [
      row('lmhy', '线上交流', 'yy.png', '联盟会员专属线上交流群'),
      row('lmhy', '现场对接', 'yl.png', '定期组织供需双方现场对接会'),
      row('lmhy', '企业数字化官网', 'gyl.png', '高级版企业数字化官网'),
      vr('煤仓实景VR展示，足不出户看货'),
      row('lmhy', '宣传视频', 'vd.png', '专业团队拍摄企业宣传视频'),
      row('lmhy', '客户通知', 'xx.png', '新品上架第一时间通知关注客户'),
      row('lmhy', '线上宣传', 'yl.png', '平台首页与公众号联合推广'),
      row('lmhy', '电子签章', 'yz.png', '合同线上签署，安全高效'),
      row('lmhy', '资源提供', 'lf.png', '优质煤源与客户资源对接'),
      row('lmhy', '协调服务', 'hc.png', '物流、质检全流程协调'),
      row('lmhy', '行情解读', 'zs.png', '每周煤市行情专业解读'),
      row('lmhy', '对接官方', 'zm.png', '对接行业协会与官方资源'),
    ],
  },
]

/** A paid bill `busMyBill` as the bills page shows it. */
export interface Bill {
  billRemark?: string | null
  createTime?: string | null
  amount?: number | string | null
  [field: string]: unknown
}

/** The bills page asks for paid bills only. */
export const PAID_BILL = 2
