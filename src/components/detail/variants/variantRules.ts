/**
 * How the partner group's detail, the notification detail and the owner's detail differ from one
 * another, as one record of rules per screen. `useVariantDetail` builds the detail core with these
 * options and `VariantDetail.vue` draws the blocks they switch on; what a viewer sees of the
 * enterprise and its contacts is `variantView`, and who may open the owner's view is
 * `mayViewAsOwner`.
 */
import { isStaffLevel } from '@/access/staff'
import {
  contactsShown,
  enterpriseShown,
  fullViewFor,
  isPublisher,
  type ContactsShown,
  type EnterpriseShown,
} from '@/composables/detail/display'
import type { DetailRecord, DetailViewer } from '@/composables/detail/types'
import type { AdvertOptions } from '@/composables/detail/useDetailBlocks'

export type DetailVariant = 'partner' | 'notice' | 'owner'

export interface VariantRules {
  /** What a rejected listing request leads to. */
  onRejected: 'home' | 'stay'
  /** Only adverts marked for detail pages are shown; `remark1` 1 opens the membership tab. */
  adverts: { detailOnly: boolean; membership: boolean }
  /** The login `page` a guest's call opens. */
  guestCallPage: 'hongDaiDtlP' | 'specifics'
  /** Calls ask the call, then the camera permission first. */
  callPermissions: boolean
  /** The customer-service chat shows "加载中..." and reports a chat WeChat could not open. */
  chatFeedback: boolean
  /** The share popup and the poster; null on a screen without sharing. */
  share: null | {
    /** "微信好友" hands the shell's chat share over; otherwise "微信分享" sends the mini-program card. */
    chatAsPageShare: boolean
    chatLabel: string
    /** The popups carry their own close icons, and the poster is drawn at 480 by 856 units. */
    closeIcons: boolean
    popupNeedsSignIn: boolean
    posterNeedsSignIn: boolean
    savePoster: boolean
    logGuests: boolean
  }
  /** The chart at start: sideways scrolling and its bar; scrolling goes for good with 5 points or fewer. */
  chart: { scrollable: boolean; scrollBar: boolean; scrollOffWhenFew: boolean }
  /** The enterprise block shows the listing's group in its place; the membership badge; the block's heading. */
  enterprise: { preferGroup: boolean; badge: boolean; heading?: string; isMember: boolean }
  /** The blocks the screen draws. */
  blocks: {
    headerStrip: boolean
    indicator: boolean
    guide: boolean
    bullets: boolean
    follow: boolean
    counters: boolean
    verify: boolean
    sameCoal: boolean
    notifyBar: boolean
    bottomBar: boolean
    homeButton: boolean
    startPicture: boolean
  }
  /** On every show: ask the subscription consent (partner group, owner). */
  subscribeOnShow: boolean
}

export const VARIANT_RULES: Readonly<Record<DetailVariant, VariantRules>> = {
  partner: {
    onRejected: 'home',
    adverts: { detailOnly: true, membership: true },
    guestCallPage: 'hongDaiDtlP',
    callPermissions: false,
    chatFeedback: false,
    share: {
      chatAsPageShare: true,
      chatLabel: '微信好友',
      closeIcons: false,
      popupNeedsSignIn: true,
      posterNeedsSignIn: true,
      savePoster: false,
      logGuests: true,
    },
    chart: { scrollable: true, scrollBar: true, scrollOffWhenFew: true },
    enterprise: { preferGroup: true, badge: true, heading: '企业信息', isMember: true },
    blocks: {
      headerStrip: true,
      indicator: true,
      guide: true,
      bullets: true,
      follow: true,
      counters: true,
      verify: true,
      sameCoal: true,
      notifyBar: false,
      bottomBar: true,
      homeButton: true,
      startPicture: true,
    },
    subscribeOnShow: true,
  },
  notice: {
    onRejected: 'stay',
    adverts: { detailOnly: false, membership: false },
    guestCallPage: 'specifics',
    callPermissions: true,
    chatFeedback: true,
    share: {
      chatAsPageShare: false,
      chatLabel: '微信分享',
      closeIcons: true,
      popupNeedsSignIn: false,
      posterNeedsSignIn: false,
      savePoster: true,
      logGuests: false,
    },
    chart: { scrollable: false, scrollBar: false, scrollOffWhenFew: false },
    enterprise: { preferGroup: false, badge: true, isMember: true },
    blocks: {
      headerStrip: false,
      indicator: false,
      guide: false,
      bullets: true,
      follow: true,
      counters: true,
      verify: true,
      sameCoal: true,
      notifyBar: true,
      bottomBar: true,
      homeButton: false,
      startPicture: false,
    },
    subscribeOnShow: false,
  },
  owner: {
    onRejected: 'stay',
    adverts: { detailOnly: false, membership: false },
    guestCallPage: 'specifics',
    callPermissions: true,
    chatFeedback: true,
    share: null,
    chart: { scrollable: false, scrollBar: false, scrollOffWhenFew: false },
    enterprise: { preferGroup: false, badge: false, heading: '企业信息', isMember: false },
    blocks: {
      headerStrip: false,
      indicator: false,
      guide: false,
      bullets: false,
      follow: false,
      counters: false,
      verify: false,
      sameCoal: false,
      notifyBar: false,
      bottomBar: false,
      homeButton: false,
      startPicture: false,
    },
    subscribeOnShow: true,
  },
}

export interface VariantView extends EnterpriseShown {
  contacts: ContactsShown
}

/**
 * What a viewer sees of the enterprise and its contacts on a variant: the partner group's detail
 * shows the group (else the enterprise) in full and every contact; the notification detail
 * unmasks for the membership flag, staff and the publisher, and shows the enterprise's contacts
 * only for the phone flag, the platform's in their place otherwise; the owner's view shows the
 * enterprise in full without the badge.
 */
export function variantView(variant: DetailVariant, record: DetailRecord, viewer: DetailViewer): VariantView {
  const { preferGroup, badge } = VARIANT_RULES[variant].enterprise
  const shown = enterpriseShown(record, { full: fullViewFor(variant, record, viewer), preferGroup, badge })
  return { ...shown, contacts: contactsShown(variant, record, viewer) }
}

/** The advert strip of a variant: every variant asks the adverts of `notice_type` 3. */
export function advertOptions(variant: DetailVariant): AdvertOptions {
  return { body: { notice_type: 3 }, ...VARIANT_RULES[variant].adverts }
}

/** The owner's view is for the listing's publisher and for platform staff. */
export function mayViewAsOwner(record: DetailRecord, viewer: DetailViewer): boolean {
  return isPublisher(record, viewer) || isStaffLevel(viewer.level)
}
