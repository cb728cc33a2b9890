/**
 * The content of a listing's WeChat shares, per detail screen:
 *
 *   chatTitle(screen, record, facts)       the chat-message title ("main" also serves "分享好友")
 *   timelineTitle(screen, record, facts)   the timeline title
 *   chatPath(screen, id, sharer)           the chat-message path
 *   timelineQuery(screen, id, sharer)      the timeline query (for the page's own route)
 *   cardPath(id, pname)                    the mini-program card's path (the public detail)
 *   sharerId()                             the stored userId, or the text "null"
 *
 * A quality value is listed only when present and not 0, always as label, value and ",".
 */
import { fileAddress } from '@/http/fileAddress'
import { isGiven, maskedEnterpriseName } from '@/records/busProduct'
import { buildQuery, buildUrl } from '@/shell/navigation'
import { local } from '@/access/storageKeys'
import type { PriceFacts } from './prices'
import type { DetailRecord } from './types'
import {
  DEFAULT_SHARE_TITLE,
  LONG_ITEMS,
  LONG_ITEMS_NO_HEAT,
  SHORT_ITEMS,
  indicatorText,
  text,
} from '@/records/shareText'


export type ShareScreen = 'main' | 'partner' | 'notice'

export const CARD_TITLE = 'vori'
export const SHARE_LOGO = 'qingheLog.jpg'
const PARTNER_GROUP_NAME = '山西泓岱能源集团有限公司'

const factoryPart = (f: PriceFacts) => ` 今日出厂价${f.factoryChangeTxt}${f.factoryChangePrice}元,`
const platePart = (f: PriceFacts) => ` 今日车板价${f.plateChangeTxt}${f.plateChangePrice}元,`

/** The opening of a title for a change today: the warehouse number and the price(s) changed. */
function changeOpening(screen: ShareScreen, record: DetailRecord, f: PriceFacts): string {
  const nb = text(record.warehouseNb)
  if (screen === 'partner') return f.factoryIsChange ? `${nb} 今日${f.factoryChangeTxt}${f.factoryChangePrice}元,` : ''
  if (!f.factoryIsChange && !f.plateIsChange) return ''
  if (screen === 'notice') return nb + (f.factoryIsChange ? factoryPart(f) : '') + (f.plateIsChange ? platePart(f) : '')
  return nb + (f.factoryIsChange ? factoryPart(f) : platePart(f))
}

/** The ex-factory price, or the plate price when the ex-factory one is absent or 0. */
function listedPrice(record: DetailRecord): { price: string; plate: boolean } {
  if (isGiven(record.exFactoryPrice)) return { price: text(record.exFactoryPrice), plate: false }
  return { price: text(record.platePrice), plate: true }
}

export function chatTitle(screen: ShareScreen, record: DetailRecord, facts: PriceFacts): string {
  const nb = text(record.warehouseNb)
  if (nb === '') return DEFAULT_SHARE_TITLE
  const opening = changeOpening(screen, record, facts)
  if (screen === 'partner') return `${opening}${indicatorText(record, LONG_ITEMS)}${nb}${listedPrice(record).price}元`
  return opening + indicatorText(record, screen === 'notice' ? LONG_ITEMS_NO_HEAT : LONG_ITEMS)
}

/** The "分享好友" card's title on the public detail: the chat title without the heat value. */
export function cardTitle(record: DetailRecord, facts: PriceFacts): string {
  const nb = text(record.warehouseNb)
  if (nb === '') return DEFAULT_SHARE_TITLE
  return changeOpening('main', record, facts) + indicatorText(record, LONG_ITEMS_NO_HEAT)
}

export function timelineTitle(screen: ShareScreen, record: DetailRecord, facts: PriceFacts): string {
  const nb = text(record.warehouseNb)
  const opening = changeOpening(screen, record, facts)
  let title: string
  if (screen === 'partner') {
    const { price, plate } = listedPrice(record)
    title = opening || `${PARTNER_GROUP_NAME} ${nb} ${price}元（${plate ? '车板价' : '出厂价'}）`
    if (!text(record.enterpriseName) || nb === '') title = `${DEFAULT_SHARE_TITLE} `
  } else {
    // The public name: in full only for the membership flag, whoever shares.
    const name = maskedEnterpriseName(
      { ...record, isShowEtcName: record.busMemberBenefits?.isShowEtcName === true },
      false,
    )
    title = opening || `${name} ${nb} ${text(record.exFactoryPrice)}元（出厂价）`
    if (!text(record.enterpriseName) || nb === '' || !isGiven(record.exFactoryPrice)) title = `${DEFAULT_SHARE_TITLE} `
  }
  return title + indicatorText(record, SHORT_ITEMS)
}

/** The sharer sent on in shared links: the stored userId, or the text "null". */
export function sharerId(): string {
  const id = local.get('userId')
  return id === undefined || id === null || id === '' ? 'null' : String(id)
}

function sharedQuery(screen: ShareScreen, id: string, sharer: string): Record<string, string> {
  const query: Record<string, string> = { loginshow: '1', id, speid: sharer }
  if (screen !== 'partner') query.pageName = 'specifics'
  return query
}

/** The chat share opens the partner group's own detail from there, and the public detail otherwise. */
export function chatPath(screen: ShareScreen, id: string, sharer: string): string {
  return buildUrl(screen === 'partner' ? '/pages_child/hongDaiDtlP/hongDaiDtlP' : '/pages_bus/specifics/specifics', sharedQuery(screen, id, sharer))
}

export function timelineQuery(screen: ShareScreen, id: string, sharer: string): string {
  return buildQuery(sharedQuery(screen, id, sharer))
}

export function cardPath(id: string, pname: string): string {
  return buildUrl('/pages_bus/specifics/specifics', { id, pname })
}

export function shareLogo(base?: string): string {
  return fileAddress(SHARE_LOGO, 'image', base)
}
