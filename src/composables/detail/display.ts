/**
 * What the detail screens show of a listing, as plain functions of the record and the viewer:
 *
 *   starValue(etcInfo)                  the sum of the seven scores (missing = 0)
 *   carouselItems(record)               pictures in order, then the first video
 *   detailIdentityTag(code)             the identity tag ("" for 8 and unknown codes)
 *   detailQualityLine(record)           the fifteen quality indices, each "label value,"
 *   enterpriseShown(record, view)       name line, logo, block name and badge, by the screen's view rule
 *   fullViewFor(screen, record, viewer) whether a screen shows the enterprise unmasked
 *   contactsShown(screen, record, viewer) which contact boxes show, with their rows
 *   relatedRows(screen, record)         the "相关信息" rows
 *   bulletText(row), bulletsRoll(count) the rolling log's lines
 */
import { isStaffLevel } from '@/access/staff'
import { coTime } from '@/filters'
import { fileAddress } from '@/http/fileAddress'
import { isGiven, maskedEnterpriseName, WARE_IDENTITY_LABELS } from '@/records/busProduct'
import { qualityLine } from '@/records/qualityIndices'
import type { BrokerEntry, CarouselItem, DetailRecord, DetailViewer, EtcInfo, ProLogRow } from './types'

/** The detail screens: public detail, partner group's, notification, owner's and business-introduction. */
export type DetailScreen = 'main' | 'partner' | 'notice' | 'owner' | 'intro'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

// ---- stars ------------------------------------------------------------------------------------

export const STAR_COUNT = 5

export const SCORE_FIELDS = [
  'bas_info_score',
  'coal_verify_score',
  'qua_cert_score',
  'qualified_score',
  'report_score',
  'upd_price_score',
  'upd_share_score',
] as const

/** The enterprise's star value: the plain sum of its seven scores; a missing score counts 0. */
export function starValue(etcInfo: EtcInfo | null | undefined): number {
  if (!etcInfo) return 0
  const sum = SCORE_FIELDS.reduce((total, field) => {
    const n = Number(etcInfo[field])
    return total + (Number.isFinite(n) ? n : 0)
  }, 0)
  // Halves add up exactly; anything finer is rounded to a tenth so no binary tail shows.
  return Math.round(sum * 10) / 10
}

// ---- media ------------------------------------------------------------------------------------

/** One picture per `imgListMap` entry, in order, then the first video of `videoListMap`. */
export function carouselItems(record: DetailRecord, base?: string): CarouselItem[] {
  const items: CarouselItem[] = []
  for (const entry of list(record.imgListMap)) {
    if (entry && isGiven(entry.id)) items.push({ url: fileAddress(text(entry.id), 'image', base), type: 'image' })
  }
  const video = list(record.videoListMap)[0]
  if (video && isGiven(video.fileName))
    items.push({ url: fileAddress(text(video.fileName), 'video', base), type: 'video' })
  return items
}

// ---- tags and quality -------------------------------------------------------------------------

/** The identity tag of a listing: every identity but the platform broker (8); nothing for an unknown or empty code. */
export function detailIdentityTag(code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const n = Number(code)
  if (n === 8) return ''
  return WARE_IDENTITY_LABELS[n] ?? ''
}

/** Every given quality index (neither missing nor 0) as its label, its value and ",", in the detail order. */
export function detailQualityLine(record: DetailRecord): string {
  return qualityLine(record, 'C')
}

/** The tags of the first box, in order. */
export function detailTags(record: DetailRecord): string[] {
  const tags: string[] = []
  if (list(record.reportListMap).length > 0) tags.push('检测报告')
  if (Number(record.coalType) === 1) tags.push('单一煤')
  if (Number(record.coalType) === 2) tags.push('混洗煤')
  if (record.isPlatformCertification === true) tags.push('平台认证')
  const identity = detailIdentityTag(record.wareIdentity)
  if (identity) tags.push(identity)
  return tags
}

// ---- enterprise -------------------------------------------------------------------------------

export const PLACEHOLDER_LOGO = 'placeholder'
export const CLOUD_NAME = '企业云仓'
/** The partner group; its own detail and the owner's view treat it apart. */
export const PARTNER_GROUP_NAME = '山西泓岱能源集团有限公司'


/** The viewer published the listing (ids compared by value; a guest's empty id never matches). */
export function isPublisher(record: DetailRecord, viewer: DetailViewer): boolean {
  return viewer.userId !== '' && text(record.createUserId) === viewer.userId
}

/**
 * Whether a screen shows the enterprise unmasked: the public detail for the membership flag or
 * staff; the notification detail also for the publisher; the partner group's and the owner's
 * views always. A missing flag counts as not set.
 */
export function fullViewFor(screen: DetailScreen, record: DetailRecord, viewer: DetailViewer): boolean {
  const flag = record.busMemberBenefits?.isShowEtcName === true
  switch (screen) {
    case 'main':
      return flag || isStaffLevel(viewer.level)
    case 'notice':
      return flag || isStaffLevel(viewer.level) || isPublisher(record, viewer)
    default:
      return true
  }
}

export interface EnterpriseShown {
  /** The enterprise name line, or null when it is not drawn. */
  nameLine: string | null
  /** The membership badge beside the name line. */
  badge: boolean
  /** The enterprise block, or null when it is not drawn. */
  block: {
    id: string
    /** A picture address, or PLACEHOLDER_LOGO for the neutral logo. */
    logo: string
    /** The name in the block, or null when none is drawn. */
    name: string | null
  } | null
}

export interface EnterpriseViewOptions {
  /** The enterprise is shown unmasked (fullViewFor). */
  full: boolean
  /** The name line is masked for the moment (while a share is being answered). */
  maskName?: boolean
  /** The block shows the listing's group in place of the enterprise when it has one. */
  preferGroup?: boolean
  /** The membership badge may show (the owner's view has none). */
  badge?: boolean
}

const hasCompany = (record: DetailRecord): boolean => isGiven(record.companyId)

export function enterpriseShown(record: DetailRecord, options: EnterpriseViewOptions): EnterpriseShown {
  const { full, maskName = false, preferGroup = false, badge = true } = options
  const group = preferGroup && record.groupInfo ? record.groupInfo : null
  let nameLine: string | null
  if (group || preferGroup) {
    nameLine = text(group?.enterprise_name ?? record.etcInfo?.enterprise_name) || null
  } else if (!text(record.enterpriseName)) {
    nameLine = null
  } else {
    const flagged = { ...record, isShowEtcName: full && !maskName }
    nameLine = maskedEnterpriseName(flagged, false)
  }
  const source = group ?? record.etcInfo
  let block: EnterpriseShown['block'] = null
  if (hasCompany(record) && source) {
    const name = text(source.enterprise_name)
    block = {
      id: text(source.id),
      logo: full && text(source.image_url) ? text(source.image_url) : PLACEHOLDER_LOGO,
      name: name ? (full ? name : CLOUD_NAME) : null,
    }
  }
  return { nameLine, badge: badge && record.busMemberBenefits?.isShowEtcName === true, block }
}

// ---- contacts ---------------------------------------------------------------------------------

export interface ContactsShown {
  /** The "企业联系人" rows, or null when the box is not drawn. */
  enterprise: BrokerEntry[] | null
  /** The "平台联系人" rows, or null when the box is not drawn. */
  platform: BrokerEntry[] | null
}

export function contactsShown(screen: DetailScreen, record: DetailRecord, viewer: DetailViewer): ContactsShown {
  const rows = list(record.brokerList).filter((entry): entry is BrokerEntry => !!entry && typeof entry === 'object')
  const own = rows.filter((entry) => entry.isBorker !== true)
  const brokers = rows.filter((entry) => entry.isBorker === true)
  const phoneFlag = record.busMemberBenefits?.isShowEtcPhone === true
  switch (screen) {
    case 'main':
      return { enterprise: (rows.length > 0 && phoneFlag) || isStaffLevel(viewer.level) ? own : null, platform: brokers }
    case 'notice':
      return rows.length > 0 && phoneFlag
        ? { enterprise: own, platform: null }
        : { enterprise: null, platform: brokers }
    case 'owner':
      return {
        enterprise: rows.length > 0 ? own : null,
        platform: text(record.enterpriseName) === PARTNER_GROUP_NAME ? brokers : null,
      }
    default:
      return { enterprise: rows.length > 0 ? own : null, platform: brokers }
  }
}

// ---- related information ----------------------------------------------------------------------

export interface RelatedRow {
  label: string
  value: string
  /** Drawn across the whole width (the remark). */
  wide?: boolean
}

const row = (label: string, value: string, wide = false): RelatedRow =>
  wide ? { label, value, wide } : { label, value }

function etcRows(etc: EtcInfo | null | undefined): RelatedRow[] {
  if (!etc) return []
  const rows: RelatedRow[] = []
  if (isGiven(etc.ycoal_silo)) rows.push(row('原煤仓数量：', `${text(etc.ycoal_silo)}个`))
  if (isGiven(etc.ycoal_silo_capacity)) rows.push(row('原煤仓储容量：', `${text(etc.ycoal_silo_capacity)}吨`))
  if (isGiven(etc.jcoal_silo)) rows.push(row('精煤仓数量：', `${text(etc.jcoal_silo)}个`))
  if (isGiven(etc.jcoal_silo_capacity)) rows.push(row('精煤仓储容量：', `${text(etc.jcoal_silo_capacity)}吨`))
  if (etc.test_equipment_type !== null && etc.test_equipment_type !== undefined && etc.test_equipment_type !== '') {
    rows.push(row('监测设备仪器：', Number(etc.test_equipment_type) === 1 ? '岩相监测' : '小焦炉设备'))
  }
  return rows
}

const set = (value: unknown): boolean => text(value).trim() !== ''

export function relatedRows(screen: DetailScreen, record: DetailRecord): RelatedRow[] {
  const rows: RelatedRow[] = []
  const place = () => {
    if (set(record.takePlace)) rows.push(row('提货地：', text(record.takePlace)))
    if (set(record.departureStation)) rows.push(row('发站地：', text(record.departureStation)))
  }
  const tonnage = () => {
    if (set(record.bleTonnage)) rows.push(row('可供应量：', `${text(record.bleTonnage)}吨`))
  }
  const remark = () => {
    if (set(record.remark)) rows.push(row('备注：', text(record.remark), true))
  }
  switch (screen) {
    case 'main':
      place()
      rows.push(
        set(record.fpriceUpdTime)
          ? row('更新价格时间：', text(record.fpriceUpdTime).slice(0, 10))
          : row('更新时间：', text(record.updateTime).slice(0, 10)),
      )
      tonnage()
      rows.push(...etcRows(record.etcInfo))
      remark()
      break
    case 'partner':
      place()
      rows.push(row('报价时间：', coTime(record.updateTime)))
      tonnage()
      remark()
      break
    case 'owner':
      rows.push(row('报价时间：', coTime(record.updateTime)))
      tonnage()
      remark()
      if (set(record.delReason)) rows.push(row('下架原因：', text(record.delReason)))
      break
    default:
      if (set(record.updateTime)) rows.push(row('报价时间：', coTime(record.updateTime)))
      tonnage()
      remark()
  }
  return rows
}

// ---- the rolling log --------------------------------------------------------------------------

export const OPERATE_VERBS: Readonly<Record<number, string>> = {
  1: '新增过',
  2: '修改过',
  3: '删除过',
  4: '分享到朋友圈',
  5: '转发给好友',
  6: '关注过',
  7: '访问过',
  8: '拨打过电话',
  9: '取消关注',
}

/** "<last four digits or 游客>【用户】刚刚<verb>此煤种". */
export function bulletText(row: ProLogRow): string {
  const phone = text(row.userPhone)
  const actor = phone === '' ? '游客' : Array.from(phone).slice(-4).join('')
  const verb = OPERATE_VERBS[Number(row.operateType)] ?? ''
  return `${actor}【用户】刚刚${verb}此煤种`
}

/** Five lines or more roll; fewer stand still. */
export function bulletsRoll(count: number): boolean {
  return count >= 5
}

/** One pass of the rolling column lasts one second per line. */
export function bulletDuration(count: number): string {
  return `${count}s`
}
