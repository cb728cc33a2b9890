/**
 * The detail core put together for one of the variant screens (the partner group's detail, the
 * notification detail, the owner's detail) with the options of `VARIANT_RULES`, and the page
 * events wired in each screen's order. `VariantDetail.vue` draws what it returns.
 *
 *   const v = useVariantDetail('notice')
 *   v.detail, v.history, v.follow, v.share, v.contact, v.adverts, v.bullets, v.verify, v.reports, v.consent
 *   v.view (enterprise and contacts as the viewer sees them), v.header (the partner group's strip)
 *
 * Load orders: the partner group's detail asks the verification records and the rolling log, then
 * the token check, then the adverts; the notification detail the records, the check, the adverts
 * and the log; the owner's detail the page visit, the check and the adverts. A route without `id`
 * goes to the home tab and asks nothing. The owner's view opens only for the listing's publisher
 * or staff; anyone else is sent on to the public detail of the listing.
 */
import { isStaffLevel } from '@/access/staff'
import { leaveForBadId, routeId } from '@/records/routeId'
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import * as nav from '@/composables/detail/detailNav'
import { detailQualityLine, detailTags, isPublisher, relatedRows } from '@/composables/detail/display'
import { showsPriceTabs, showsPriceTrend } from '@/composables/detail/prices'
import type { BrokerEntry, DetailRecord } from '@/composables/detail/types'
import {
  useAdverts,
  useBrokerConsent,
  useBulletLog,
  useReportViewer,
  useVerifyRecords,
} from '@/composables/detail/useDetailBlocks'
import { useContact } from '@/composables/detail/useContact'
import { useDetailShare } from '@/composables/detail/useDetailShare'
import { useFollow } from '@/composables/detail/useFollow'
import { useListingDetail } from '@/composables/detail/useListingDetail'
import { usePriceHistory } from '@/composables/detail/usePriceHistory'
import { config } from '@/config'
import { logPageVisit } from '@/pageLog'
import { platform } from '@/platform'
import {
  onLoad,
  onReady,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  usePageContext,
  type Query,
} from '@/shell/lifecycle'
import { useShareMenu } from '@/shell/shareMenu'
import { buildUrl, navigateTo, redirectTo } from '@/shell/navigation'
import { scrollerOf } from '@/shell/scroll'
import { getSystemInfo } from '@/shell/system'
import { isSignedIn, local } from '@/access/storageKeys'
import { advertOptions, mayViewAsOwner, VARIANT_RULES, variantView, type DetailVariant } from './variantRules'

/** The page-visit record the owner's view sends names the public detail. */
export const OWNER_VISIT_ROUTE = 'pages_bus/specifics/specifics'
export const OWNER_VISIT_NAME = '煤种详情'
/** The header strip turns white from this scroll offset on. */
export const STRIP_SOLID_FROM = 200

/** The partner group's header strip in screen units, from the status bar and the menu button. */
export function headerMeasures(system = getSystemInfo()) {
  const barTop = 2 * system.statusBarHeight
  const barHeight = 2 * (system.menuButton.height + system.menuButton.top)
  return { barTop, barHeight, placeight: 2 * system.menuButton.width, placeHolderHeight: barHeight - barTop }
}

export function useVariantDetail(variant: DetailVariant) {
  const rules = VARIANT_RULES[variant]
  const detail = useListingDetail({
    screen: variant,
    onRejected: rules.onRejected,
    onSignedIn: () => void follow?.loadState(),
    onRecord: () => void history.priceEchart(2),
    ...(variant === 'owner' ? { admit: mayViewAsOwner, onRefused: toPublicDetail } : {}),
  })
  const state = detail.state
  const history = usePriceHistory(
    () => state.record,
    () => state.eid,
    rules.chart,
  )
  const follow = rules.blocks.follow ? useFollow(detail) : null
  const productName = () => state.record?.productName ?? state.eProductName
  const loginWithName = () => nav.specificsLogin(state.eid, productName())
  const contact = useContact(detail, {
    permissions: rules.callPermissions,
    guestCall: () => nav.loginUrl({ page: rules.guestCallPage, id: state.eid, pname: productName() }),
    chatLoading: rules.chatFeedback,
    chatFailureToast: rules.chatFeedback,
    guestChat: loginWithName,
  })
  const share =
    rules.share && variant !== 'owner'
      ? useDetailShare(detail, {
          screen: variant,
          chart: history,
          logGuests: rules.share.logGuests,
          cardTitle: 'fixed',
          savePoster: rules.share.savePoster,
          guestRoute: loginWithName,
          popupNeedsSignIn: rules.share.popupNeedsSignIn,
          posterNeedsSignIn: rules.share.posterNeedsSignIn,
          closeShareOnPoster: !rules.share.savePoster,
          afterSave: 'closeShare',
        })
      : null
  const adverts = useAdverts(advertOptions(variant))
  const bullets = useBulletLog()
  const verify = useVerifyRecords()
  const reports = useReportViewer(detail, { chart: history, guestRoute: () => nav.specificsLogin(state.eid) })
  const consent = useBrokerConsent(detail, history)

  /** The owner's view of someone else's listing: the public detail of it, in place of this screen. */
  function toPublicDetail(record: DetailRecord): void {
    const pname = record.productName ?? state.eProductName
    void redirectTo(buildUrl('/pages_bus/specifics/specifics', { id: state.eid, pname })).catch(() => undefined)
  }

  // ---- the partner group's start picture, guide bubble and header strip -----------------------

  const isLoaded = ref(!rules.blocks.startPicture)
  const addbtxs = ref(false)
  const header = reactive({ ...headerMeasures(), scrollTop: 0 })

  function addbtno(): void {
    addbtxs.value = false
    local.set('nsuser', false)
  }

  const page = usePageContext()
  let scroller: HTMLElement | undefined
  const onScroll = () => (header.scrollTop = scroller?.scrollTop ?? 0)
  if (rules.blocks.headerStrip) {
    onMounted(() => {
      scroller = page ? scrollerOf(page.id) : undefined
      scroller?.addEventListener('scroll', onScroll, { passive: true })
    })
    onBeforeUnmount(() => scroller?.removeEventListener('scroll', onScroll))
  }

  /** WeChat's consent to one subscription message; the answer is not read. */
  function askSubscription(): void {
    platform.wechat.requestSubscribeMessage([config.subscribeTemplateId]).catch(() => undefined)
  }

  // ---- page events ----------------------------------------------------------------------------

  // The partner group's detail offers the shell's share menu, asked on load and on every show.
  const shareMenu = useShareMenu()
  const offersShareMenu = variant === 'partner'

  function load(query: Query): void {
    const id = query.id ?? ''
    if (id === '') {
      void detail.load(query)
      return
    }
    // an id that names no listing ("abc", "-3"): said so and left, nothing asked
    if (routeId(id) === null) {
      leaveForBadId()
      return
    }
    if (variant === 'partner') {
      addbtxs.value = !!local.get('nsuser')
      void verify.load(id)
      void bullets.load(id)
      shareMenu.show({ menus: ['shareAppMessage', 'shareTimeline'], withShareTicket: true })
      void detail.load(query)
      void adverts.load()
    } else if (variant === 'notice') {
      void verify.load(id)
      void detail.load(query)
      void adverts.load()
      void bullets.load(id)
    } else {
      void logPageVisit(OWNER_VISIT_ROUTE, OWNER_VISIT_NAME)
      void detail.load(query)
      void adverts.load()
    }
  }

  onLoad(load)
  onShow(() => {
    if (rules.subscribeOnShow) askSubscription()
    if (offersShareMenu) shareMenu.show({ menus: ['shareAppMessage', 'shareTimeline'], withShareTicket: true })
    if (rules.blocks.headerStrip) Object.assign(header, headerMeasures())
    if (rules.blocks.verify) void verify.load(state.eid)
  })
  onReady(() => (isLoaded.value = true))
  if (share) {
    onShareAppMessage(() => share.chatContent())
    onShareTimeline(() => share.timelineContent())
  }

  // ---- what the screen shows ------------------------------------------------------------------

  const record = computed(() => state.record)
  const view = computed(() => (record.value ? variantView(variant, record.value, state.viewer) : null))
  const quality = computed(() => (record.value ? detailQualityLine(record.value) : ''))
  const tags = computed(() => (record.value ? detailTags(record.value) : []))
  const related = computed(() => (record.value ? relatedRows(variant, record.value) : []))
  const staff = computed(() => isStaffLevel(state.viewer.level))
  const broker = computed(() => Number(state.viewer.wareIdentity) === 8)
  const isSelf = computed(() => (record.value ? isPublisher(record.value, state.viewer) : false))
  const showTrend = computed(() => !!record.value && showsPriceTrend(record.value, state.facts))
  const showTabs = computed(() => showsPriceTabs(state.facts))
  /** With both prices carrying a change time the tabs name the price, not the legend. */
  const legend = computed(() => !state.facts.isPriceTab)
  const reportsListed = computed(() => (record.value?.reportListMap?.length ?? 0) > 0)
  const showVerify = computed(() => rules.blocks.verify && (verify.state.verifyList.length > 0 || broker.value))
  const showNotifyBar = computed(() => rules.blocks.notifyBar && Number(record.value?.status) === 1 && isSelf.value)

  // ---- taps -----------------------------------------------------------------------------------

  /** The enterprise's page for a signed-in viewer; anyone else signs in first. */
  function openEnterprise(id: string): void {
    if (!isSignedIn()) {
      void navigateTo(loginWithName()).catch(() => undefined)
      return
    }
    const member = rules.enterprise.isMember ? record.value?.busMemberBenefits?.isShowEtcName === true : undefined
    void nav.cmpcilck(id, member)
  }

  /** "微信好友": the shell's chat share, answered with the page's chat content. */
  function chatShare(): void {
    if (!share) return
    if (!rules.share?.chatAsPageShare) {
      void share.onShare2()
      return
    }
    const content = share.chatContent()
    platform.wechat
      .sharePage({ scene: 'WXSceneSession', title: content.title ?? '', path: content.path ?? '' })
      .catch(() => undefined)
  }

  const call = (entry: BrokerEntry) => void contact.gotophone(entry.phone, entry.username)
  const callListing = () => void contact.gotophone(record.value?.clientPhone, record.value?.clientName)
  const buy = () => void nav.warClick(state.eid, state.eProductName, state.loginshow)

  return {
    variant,
    rules,
    detail,
    state,
    history,
    follow,
    share,
    contact,
    adverts,
    bullets,
    verify,
    reports,
    consent,
    record,
    view,
    quality,
    tags,
    related,
    staff,
    isSelf,
    showTrend,
    showTabs,
    legend,
    reportsListed,
    showVerify,
    showNotifyBar,
    isLoaded,
    addbtxs,
    header,
    addbtno,
    openEnterprise,
    chatShare,
    call,
    callListing,
    buy,
    load,
  }
}

export type VariantDetailKit = ReturnType<typeof useVariantDetail>
