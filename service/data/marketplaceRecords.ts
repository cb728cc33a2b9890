/** The records of the supply market's collections (`marketplace.ts` seeds and serves them). */

/** A coal listing (`busProduct`): supply (`publishType` 1) or a procurement notice (2). */
export interface Listing {
  id: number
  publishType: number
  /** 1 approved, 3 taken down by its owner; other values are under review or refused. */
  status: number
  effective: number
  createUserId: number | null
  createPhone: string | null
  createTime: string
  updateTime: string | null
  /** The publisher's company identity. */
  wareIdentity: number | null
  coalType: number | null
  /** 2: a listing platform staff may edit. */
  resourceType: number | null
  fstProId: number | null
  bigProId: number | null
  threeProId: number | null
  secName: string | null
  thName: string | null
  productName: string
  enterpriseName: string | null
  companyId: number | null
  /** The group enterprise of the publishing enterprise, when it belongs to one. */
  groupId: number | null
  proName: string | null
  cityName: string | null
  areaName: string | null
  provinceCode: string | null
  cityCode: string | null
  areaCode: string | null
  isShowEtcName: boolean
  sumScore: number | null
  isPlatformCertification: boolean
  isRealCheck: boolean
  exFactoryPrice: number | null
  platePrice: number | null
  warehouseNb: string | null
  warseCode: string | null
  coverId: string | null
  isHasReport: boolean
  maxStd: number | null
  maxAshContent: number | null
  maxWaterContent: number | null
  maxVolatiles: number | null
  minBondIndex: number | null
  minY: number | null
  minCsr: number | null
  minHgi: number | null
  lithofacies: number | null
  recoveryAnalysis: number | null
  calorificValue: number | null
  [field: string]: unknown
}

/** A node of the coal category tree `busBigProdect` (levels 1 to 3). */
export interface CategoryNode {
  id: number
  productName: string
  parent_id: number
  level: number
  fstProId?: number
  [field: string]: unknown
}

/** One tab of a category tab row; 888 is the group-search tab, 999 the platform-certified one. */
export interface CategoryTab {
  id: number | null
  productName: string
  groupId: number | null
  isPlatformCertification: boolean
  [field: string]: unknown
}

export interface CategoriesFixture {
  nodes: CategoryNode[]
  /** The whole row (the home's and the platform showcase's). */
  tabs: CategoryTab[]
  /** The row of each company identity, keyed by its code as text. */
  identityTabs: Record<string, CategoryTab[]>
  /** The partner group's row. */
  groupTabs: CategoryTab[]
}

/** A node of the region tree `chainAreaInfo`; provinces have `parentCode` "0". */
export interface Region {
  code: string
  name: string
  parentCode: string
  level: number
  [field: string]: unknown
}

/** An enterprise of the registry `chainBasicEnterprise`. */
export interface Enterprise {
  id: number
  enterpriseName: string
  imageUrl: string | null
  /** The group enterprise's id for a member of a group. */
  groupId: number | null
  proName: string | null
  cityName: string | null
  areaName: string | null
  /** The detail form's snake-case record with the seven scores. */
  etcInfo: Record<string, unknown>
  [field: string]: unknown
}

/** An enterprise of the registry (`fixtures/registry.json`): found by name, made an enterprise when picked. */
export interface RegistryEntry {
  enterpriseName: string
  creditCode: string
  legalPerson: string
  regTime: string
  regMoney: string
  econKind: string
  scope: string
  address: string
  provinceCode: string
  cityCode: string
  areaCode: string
  proName: string
  cityName: string
  areaName: string | null
}

/** A notice: a banner, a rolling notice or an activity. */
export interface Notice {
  id: number
  noticeType: number
  noticeTheme: string
  noticeImgId: string | null
  advertisements: Record<string, unknown>[]
  [field: string]: unknown
}

export interface Message {
  id: number
  /** 1 price change, 3 review result. */
  msgType: number
  content: string
  jumpId: number | null
  remark: string
  createTime: string
  [field: string]: unknown
}

/** One user's delivery row of a message. */
export interface UserMessage {
  id: number
  msgId: number
  userId: number
  /** 0 unread, 1 read. */
  readStatus: number
  [field: string]: unknown
}

/** One point of a price history: date, ex-factory price, plate price (either may be null). */
export type PricePoint = [date: string, exFactoryPrice: number | null, platePrice: number | null]

export interface PriceHistory {
  /** The data set's "today". */
  anchorDate: string
  /** Listing id (as text) → points, oldest first. */
  series: Record<string, PricePoint[]>
}

export interface Warehouse {
  id: number
  warehouseNb: string
  [field: string]: unknown
}

/** A contact row (`brokerList`): an enterprise's contact or a platform broker. */
export interface Broker {
  id: number
  isBorker: boolean
  username: string
  phone: string
  wxFaceImg: string
  servicerUrl: string
  enterpriseId: number | null
  [field: string]: unknown
}
