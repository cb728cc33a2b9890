/**
 * The enterprise record `chainBasicEnterprise` as the digital-enterprise screens read it: its
 * fields, the star value of its seven scores, the two "certified" rules, and the routes of the
 * enterprise block (profile and star rules).
 */
import { buildUrl, type RouteUrl } from '@/shell/navigation'

/** The enterprise record; every field may be missing in an answer. */
export interface Enterprise {
  id?: number | string | null
  enterpriseName?: string | null
  /** The logo as a complete picture address. */
  imageUrl?: string | null
  legalPerson?: string | null
  regTime?: string | null
  createTime?: string | null
  creditCode?: string | null
  regMoney?: string | null
  recCap?: string | null
  econKind?: string | null
  updatedDate?: string | null
  scope?: string | null
  address?: string | null
  basInfoScore?: number | string | null
  coalVerifyScore?: number | string | null
  quaCertScore?: number | string | null
  qualifiedScore?: number | string | null
  reportScore?: number | string | null
  updPriceScore?: number | string | null
  updShareScore?: number | string | null
  advertisingVideoId?: string | null
  websiteCedImgId?: string | null
  websiteImgId?: string | null
  vrLink?: string | null
  busLicenseId?: string | null
  accOpeningPermitId?: string | null
  legalFtCardId?: string | null
  legalBkCardId?: string | null
  ycoalSilo?: number | string | null
  jcoalSilo?: number | string | null
  ycoalSiloCapacity?: number | string | null
  jcoalSiloCapacity?: number | string | null
  testEquipmentType?: number | string | null
  isAuthentication?: boolean | null
  [field: string]: unknown
}

/** The enterprise's media that cards carry along. */
export interface EnterpriseMedia {
  advertisingVideoId?: string | null
  vrLink?: string | null
  websiteCedImgId?: string | null
  websiteImgId?: string | null
}

export const SCORE_FIELDS = [
  'basInfoScore',
  'coalVerifyScore',
  'quaCertScore',
  'qualifiedScore',
  'reportScore',
  'updPriceScore',
  'updShareScore',
] as const

/** A score as a number: missing, empty or unreadable ones count 0, numeric texts as their number. */
export function scoreOf(value: unknown): number {
  if (value === null || value === undefined) return 0
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The star value: the sum of the seven scores, rounded to a tenth so no binary tail shows. */
export function starValue(enterprise: Enterprise | null | undefined): number {
  if (!enterprise) return 0
  const sum = SCORE_FIELDS.reduce((total, field) => total + scoreOf(enterprise[field]), 0)
  return Math.round(sum * 10) / 10
}

/** The tab's rule: certified when the certificate and basic-information scores are both exactly 1. */
export function certifiedOnTab(enterprise: Enterprise | null | undefined): boolean {
  return scoreOf(enterprise?.quaCertScore) === 1 && scoreOf(enterprise?.basInfoScore) === 1
}

/** The certification page's rule: certified when neither score is 0 (missing counting 0). */
export function certifiedForCertification(enterprise: Enterprise | null | undefined): boolean {
  return scoreOf(enterprise?.quaCertScore) !== 0 && scoreOf(enterprise?.basInfoScore) !== 0
}

/** A stored enterprise id worth asking for: neither empty, null nor 0. */
export function enterpriseIdOf(value: unknown): string | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (text === '' || text === '0' || text === 'null' || text === 'undefined') return null
  return text
}

/** The media fields of an enterprise (or of a card's `enterprise`). */
export function mediaOf(source: EnterpriseMedia | null | undefined): EnterpriseMedia {
  return {
    advertisingVideoId: source?.advertisingVideoId ?? null,
    vrLink: source?.vrLink ?? null,
    websiteCedImgId: source?.websiteCedImgId ?? null,
    websiteImgId: source?.websiteImgId ?? null,
  }
}

export const profileUrl = (id: unknown): RouteUrl =>
  buildUrl('/pages_child/entDetails/entDetails', { complyid: id == null ? '' : String(id) })

/** The profile's founding date: `regTime`, else the record's `createTime`. */
export function foundedOn(enterprise: Enterprise): string {
  const reg = enterprise.regTime
  if (typeof reg === 'string' && reg.trim() !== '') return reg
  return typeof enterprise.createTime === 'string' ? enterprise.createTime : ''
}

/** The share title of an enterprise page: the plain one, or for a member the name and the rows shown. */
export function enterpriseShareTitle(member: boolean, name: unknown, rowsShown: number): string {
  if (!member) return '这是我的数字化企业官网，请查看'
  const shown = Number.isFinite(rowsShown) ? rowsShown : 0
  return `${name == null ? '' : String(name)}（云仓${shown}个煤种）`
}

/** A stored membership value that marks a paying member: neither 0 nor empty. */
export function isMemberValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false
  const text = String(value).trim()
  return text !== '' && text !== '0' && text !== 'null' && text !== 'false' && text !== 'undefined'
}
