/**
 * The business-introduction detail of one listing: the record, three tabs (the test-report
 * pictures, the price chart with its period picker, the deal history), follow without log or
 * reward, the mini-program card of the public detail, the digital-enterprise tab, the demand form
 * and a call. Built on the detail core; what differs lives here.
 *
 *   const intro = useIntroDetail()
 *   intro.sectionChange(i)   tab 0 asks the pictures again, 1 draws the chart for "近一周", 2 the deals
 *   intro.preview(i)         the pictures from the one tapped
 *   intro.demand(), intro.cardClick(), intro.call(), intro.follow.scClick(), intro.share.onShare2()
 *
 * The token check goes out only with a stored token; nothing here counts a view or a call.
 */
import { computed, reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { specificsLogin } from '@/composables/detail/detailNav'
import { detailQualityLine, detailTags, enterpriseShown, fullViewFor, relatedRows } from '@/composables/detail/display'
import { noPriceFacts } from '@/composables/detail/prices'
import { CARD_TITLE, cardPath } from '@/composables/detail/share'
import { useReportViewer } from '@/composables/detail/useDetailBlocks'
import { useContact } from '@/composables/detail/useContact'
import { useDetailShare } from '@/composables/detail/useDetailShare'
import { useFollow } from '@/composables/detail/useFollow'
import { useListingDetail } from '@/composables/detail/useListingDetail'
import { usePriceHistory } from '@/composables/detail/usePriceHistory'
import { onLoad, onShareAppMessage, type ShareContent } from '@/shell/lifecycle'
import { buildUrl, navigateTo, switchTab } from '@/shell/navigation'
import { isSignedIn } from '@/access/storageKeys'

export const INTRO_TABS = ['检测报告', '价格走势', '历史成交'] as const
/** The deals the deal history lists. */
export const DEAL_STATUS = 3
export const INTRO_SERIES = '出厂价（单位:元）'
export const INTRO_LINE_COLOUR = '#0D60AA'

/** One row of the deal history (`busOrder`). */
export interface DealRow {
  id?: number | string
  orderNb?: string | null
  demandQuantity?: number | string | null
  exFactoryPrice?: number | string | null
  platePrice?: number | string | null
  createTime?: string | null
  [field: string]: unknown
}

/** The shell's share request carries where it came from; only a button of the screen gets content. */
export function fromButton(request: unknown): boolean {
  return typeof request === 'object' && request !== null && (request as { from?: unknown }).from === 'button'
}

export function useIntroDetail() {
  const detail = useListingDetail({
    screen: 'intro',
    visitor: false,
    countView: false,
    offShelf: false,
    onSignedIn: () => void follow.loadState(),
    onRecord: (record, first) => {
      // The card and the hand-over name the listing as the record does.
      if (record.productName) state.eProductName = record.productName
      if (first) void reports.TestEport(state.eid)
    },
  })
  const state = detail.state
  const productName = () => state.record?.productName ?? state.eProductName
  const loginWithName = () => specificsLogin(state.eid, productName())
  const follow = useFollow(detail, { log: false, reward: false, guestRoute: loginWithName })
  const reports = useReportViewer(detail, { forAnybody: true, guestRoute: loginWithName })
  const history = usePriceHistory(
    () => state.record,
    () => state.eid,
    { trimLabels: false, priceType: false, fixedName: INTRO_SERIES },
  )
  // The card of the public detail with the fixed title, counted first and logged nowhere.
  const share = useDetailShare(detail, {
    screen: 'notice',
    cardTitle: 'fixed',
    savePoster: false,
    guestRoute: loginWithName,
  })
  const contact = useContact(detail, { countCall: false, guestChat: loginWithName })

  const tabs = reactive({ curNow: 0, priShow: false, orderData: [] as DealRow[] })
  let dealsAsked = 0

  async function loadDeals(): Promise<void> {
    const asked = ++dealsAsked
    tabs.orderData = []
    try {
      const res = await api.order.list<DealRow[]>({ pro_id: state.eid, status: DEAL_STATUS })
      if (asked !== dealsAsked || !isOk(res)) return
      tabs.orderData = Array.isArray(res.data.data) ? res.data.data : []
    } catch {
      // The wrapper has reported it; the list stays empty.
    }
  }

  function sectionChange(index: number): void {
    tabs.curNow = index
    if (index === 0) {
      reports.state.bannerlist = []
      void reports.TestEport(state.eid)
    } else if (index === 1) {
      // Each visit of the tab starts again from the first period.
      history.confirm(0)
    } else if (index === 2) {
      void loadDeals()
    }
  }

  /** The period picker's choice. */
  function confirm(index: number): void {
    tabs.priShow = false
    history.confirm(index)
  }

  function close(): void {
    tabs.priShow = false
    history.close()
  }

  /** A tapped picture opens the preview of all pictures at that one. */
  function preview(index: number): void {
    reports.clickbanner(index)
  }

  /** "联系购买": the demand form for a signed-in viewer; a guest signs in and lands on the public detail. */
  function demand(): Promise<void> {
    const url = isSignedIn() ? buildUrl('/pages_bus/gopurchase/gopurchase', { id: state.eid }) : loginWithName()
    return navigateTo(url).catch(() => undefined)
  }

  function cardClick(): Promise<void> {
    return switchTab('/pages/card/card').catch(() => undefined)
  }

  function call(): Promise<void> {
    return contact.gotophone(state.record?.clientPhone, state.record?.clientName)
  }

  /** A share request raised by a button of the screen: the card's content, the share counted beside it. */
  function buttonShare(request: unknown): ShareContent | undefined {
    if (!fromButton(request)) return undefined
    api.busrodect.shareTime({ id: state.eid }).catch(() => undefined)
    return { title: CARD_TITLE, path: cardPath(state.eid, productName()) }
  }

  onLoad((query) => void detail.load(query))
  onShareAppMessage(buttonShare)

  const record = computed(() => state.record)
  const nameLine = computed(() =>
    record.value
      ? enterpriseShown(record.value, { full: fullViewFor('main', record.value, state.viewer), badge: false }).nameLine
      : null,
  )
  const quality = computed(() => (record.value ? detailQualityLine(record.value) : ''))
  const tags = computed(() => (record.value ? detailTags(record.value) : []))
  const related = computed(() => (record.value ? relatedRows('intro', record.value) : []))
  /** This screen shows no today's change. */
  const facts = noPriceFacts()
  const periodLabel = computed(() => history.state.pricTimeName || history.state.columns[0])

  return {
    detail,
    state,
    follow,
    reports,
    history,
    share,
    tabs,
    record,
    nameLine,
    quality,
    tags,
    related,
    facts,
    periodLabel,
    sectionChange,
    confirm,
    close,
    preview,
    demand,
    cardClick,
    call,
    buttonShare,
    loadDeals,
  }
}
