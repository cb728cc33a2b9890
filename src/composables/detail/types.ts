/**
 * The listing detail answer (`busrodect.one` with `visitorResource` 1) as the detail screens read
 * it. Every field may be missing; lists that are missing count as empty.
 */
import type { ListingRow } from '@/records/busProduct'

/** The publisher's enterprise with its seven star scores (snake case, as the service sends it). */
export interface EtcInfo {
  id?: number | string | null
  enterprise_name?: string | null
  image_url?: string | null
  bas_info_score?: number | string | null
  coal_verify_score?: number | string | null
  qua_cert_score?: number | string | null
  qualified_score?: number | string | null
  report_score?: number | string | null
  upd_price_score?: number | string | null
  upd_share_score?: number | string | null
  ycoal_silo?: number | string | null
  ycoal_silo_capacity?: number | string | null
  jcoal_silo?: number | string | null
  jcoal_silo_capacity?: number | string | null
  test_equipment_type?: number | string | null
  [field: string]: unknown
}

/** A contact row: an enterprise's own contact, or a platform broker (`isBorker`). */
export interface BrokerEntry {
  id?: number | string | null
  isBorker?: boolean | null
  username?: string | null
  phone?: string | null
  wxFaceImg?: string | null
  servicerUrl?: string | null
  [field: string]: unknown
}

/** A listing of the same coal, put into the detail answer by the service. */
export interface SameCoalEntry {
  id: number | string
  productName?: string | null
  coverId?: string | null
  exFactoryPrice?: number | string | null
  platePrice?: number | string | null
  [field: string]: unknown
}

/** The flags the service sets from the publisher's membership. */
export interface MemberBenefits {
  isShowEtcName?: boolean | null
  isShowEtcPhone?: boolean | null
  [field: string]: unknown
}

export interface DetailRecord extends ListingRow {
  status?: number | null
  createUserId?: number | string | null
  fpriceUpdTime?: string | null
  ppriceUpdTime?: string | null
  preExFactoryPrice?: number | string | null
  prePlatePrice?: number | string | null
  sharingTimes?: number | null
  viewTimes?: number | null
  vtPeopCount?: number | null
  takePlace?: string | null
  departureStation?: string | null
  bleTonnage?: number | string | null
  remark?: string | null
  delReason?: string | null
  clientName?: string | null
  clientPhone?: string | null
  businessHead?: string | null
  isCanCareReward?: boolean | null
  imgListMap?: { id?: string | null; [field: string]: unknown }[] | null
  videoListMap?: { fileName?: string | null; [field: string]: unknown }[] | null
  reportListMap?: unknown[] | null
  brokerList?: BrokerEntry[] | null
  areaProList?: SameCoalEntry[] | null
  etcInfo?: EtcInfo | null
  groupInfo?: { id?: number | string | null; enterprise_name?: string | null; image_url?: string | null } | null
  busMemberBenefits?: MemberBenefits | null
}

/** One entry of the media carousel. */
export interface CarouselItem {
  url: string
  type: 'image' | 'video'
}

/** The price-history answer: prices by date label, and the labels' order (may be empty). */
export interface PriceHistory {
  priceData?: Record<string, number | string | null> | null
  xlist?: string[] | null
}

/** A row of the operation log as the bullet log reads it. */
export interface ProLogRow {
  userPhone?: string | null
  operateType?: number | string | null
  [field: string]: unknown
}

/** The fields of an on-site verification record that every reader of it shares. */
export interface VerifyFields {
  id?: number | string
  proId?: number | string
  updateTime?: string | null
  verifyPeopleName?: string | null
  verifyAddress?: string | null
  evaluate?: string | null
  videoIds?: string | null
  remark1?: unknown
  [field: string]: unknown
}

/** An on-site verification record. */
export interface VerifyRecord extends VerifyFields {
  imgIds?: string | null
}

/** An advert (`busNotice` with `notice_type` 3). */
export interface AdvertRecord {
  id?: number | string
  noticeTheme?: string | null
  noticeImgId?: string | null
  isDetailShow?: boolean | null
  linkAddress?: string | null
  remark1?: number | string | null
  remark2?: number | string | null
  [field: string]: unknown
}

/** The viewer as the detail screens see them, read from storage. */
export interface DetailViewer {
  signedIn: boolean
  userId: string
  username: string
  /** 2: platform staff. */
  level: string
  /** 8: platform broker. */
  wareIdentity: string
}
