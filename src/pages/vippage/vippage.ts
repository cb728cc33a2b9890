/**
 * The membership tab: the four offers, the price list and period cards of the offer sold online,
 * its payment, the customer-service lines and the shares.
 *
 * The order names only the offer and the highlighted card's period; the service sets the amount.
 * A payment counts once the service holds it: the user record then carries a new expiry.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { dataOf } from '@/api/answer'
import { dial, openServiceChat } from '@/composables/contact'
import { config } from '@/config'
import { fileAddress } from '@/http/fileAddress'
import { platform, type PaymentOrder } from '@/platform'
import {
  MEMBER_CONFIG_ID,
  monthNumeral,
  offerIndex,
  OFFERS,
  orderCodes,
  PERIOD_CARDS,
  priceText,
  type MemberConfig,
} from '@/records/membership'
import type { Query, ShareContent } from '@/shell/lifecycle'
import { LOGIN_ROUTE } from '@/shell/routes'
import { buildUrl, navigateTo, switchTab } from '@/shell/navigation'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'

export const PAID = '支付成功'
export const CANCELLED = '取消支付'
export const UNCONFIRMED = '支付结果确认中'

/** The `data` of `busMyBill.getPayInfo`: WeChat's app-payment fields as the service names them. */
export interface PayInfo {
  appid?: string
  nonceStr?: string
  packageVal?: string
  partnerId?: string
  prepayId?: string
  timestamp?: string | number
  sign?: string
}

/** The service's order in WeChat's parameter names. */
export function paymentOrder(info: PayInfo): PaymentOrder {
  const s = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    appid: s(info.appid),
    noncestr: s(info.nonceStr),
    package: s(info.packageVal),
    partnerid: s(info.partnerId),
    prepayid: s(info.prepayId),
    timestamp: s(info.timestamp),
    sign: s(info.sign),
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The pauses before each further ask of the user record after WeChat reports a payment: three over 5 s. */
export const CONFIRM_RETRY_DELAYS: readonly number[] = [1500, 1500, 2000]

export interface VipTabOptions {
  /** The clock of the month numeral. */
  now?: () => Date
  /** The pauses before asking the user record again while it does not yet show the payment. */
  confirmRetryDelays?: readonly number[]
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createVipTab(options: VipTabOptions = {}) {
  const now = options.now ?? (() => new Date())
  const retryDelays = options.confirmRetryDelays ?? CONFIRM_RETRY_DELAYS
  const state = reactive({
    sel: 0,
    card: 0,
    config: {} as MemberConfig,
    expiry: '',
    month: monthNumeral(now()),
    paying: false,
    /** Set when the page is to scroll to the payment block once it is drawn. */
    locate: 0,
  })
  let userId: unknown
  let userPhone: unknown

  const log = (operateObj: number, operateType: number) =>
    void api.prolog.add({ operateObj, operateType, userPhone, userId }).catch(() => undefined)

  async function loadConfig(): Promise<void> {
    const data = await dataOf(api.busMemberConfig.getById<MemberConfig | null>({ id: MEMBER_CONFIG_ID }))
    if (data && typeof data === 'object') state.config = data
  }

  let linkChoseOffer = false

  function load(query: Query): void {
    userId = local.get('userId')
    userPhone = local.get('username')
    void loadConfig()
    const stored = local.get('vipType')
    if (stored !== undefined && stored !== null && stored !== 0 && stored !== '') state.sel = offerIndex(stored)
    if (query.sel !== undefined) state.sel = offerIndex(query.sel)
    // A link's offer is the one shown first: the show right after this load leaves it to the link.
    linkChoseOffer = query.sel !== undefined
    state.month = monthNumeral(now())
    if (isSignedIn()) log(6, 7)
  }

  function show(): void {
    const stored = local.get('vipType')
    if (stored !== undefined && stored !== null && !linkChoseOffer) state.sel = offerIndex(stored)
    linkChoseOffer = false
    if (local.get('locator') !== undefined) {
      local.remove('locator')
      state.locate++
    }
    state.expiry = text(local.get('expirationTimeStr'))
  }

  function chooseCard(card: number): void {
    if (PERIOD_CARDS[card]) state.card = card
  }

  const buttonPrice = () => priceText(state.config, PERIOD_CARDS[state.card].price)
  const banner = (sel: number) => {
    const id = state.config[OFFERS[sel].banner]
    return typeof id === 'string' && id !== '' ? fileAddress(id) : ''
  }

  function callService(): void {
    log(7, 8)
    void dial(config.servicePhone)
  }

  const chat = () => openServiceChat()

  /** One ask of the user record: true (and its expiry and membership kept) when it shows the payment. */
  async function booked(before: string): Promise<boolean> {
    const record = await dataOf(
      api.user.one<{ expirationTimeStr?: string | null; membertype?: number | string | null } | null>({
        id: local.get('userId'),
      }),
    )
    const expiry = text(record?.expirationTimeStr)
    if (!record || expiry === '' || expiry === before) return false
    local.set('expirationTimeStr', expiry)
    local.set('membertype', record.membertype ?? null)
    return true
  }

  /**
   * Whether the service holds the payment: the user record is asked at once and, while it shows the
   * old expiry, again after each of the retry pauses, so a booking that lands a moment late counts.
   */
  async function confirmPaid(before: string): Promise<boolean> {
    showLoading({ title: '支付确认中...', mask: true })
    try {
      if (await booked(before)) return true
      for (const delay of retryDelays) {
        await pause(delay)
        if (await booked(before)) return true
      }
      return false
    } finally {
      hideLoading()
    }
  }

  async function pay(): Promise<void> {
    if (!isSignedIn()) {
      await navigateTo(buildUrl(LOGIN_ROUTE, { page: 'vippage' })).catch(() => undefined)
      return
    }
    log(8, 10)
    if (state.paying) return
    state.paying = true
    const before = text(local.get('expirationTimeStr'))
    try {
      showLoading({ title: '加载中...', mask: true })
      let info: PayInfo | null | undefined
      try {
        info = await dataOf(
          api.busMyBill.getPayInfo<PayInfo | null>({ appid: config.wechatAppId, ...orderCodes(state.card) }),
        )
      } finally {
        hideLoading()
      }
      if (!info || typeof info !== 'object' || !info.prepayId) return
      try {
        await platform.payment.requestPayment(paymentOrder(info))
      } catch {
        // a failure carries no success mark
        showToast({ title: CANCELLED, icon: 'none', duration: 1500 })
        return
      }
      if (await confirmPaid(before)) {
        state.expiry = text(local.get('expirationTimeStr'))
        showToast({ title: PAID, duration: 1500 })
        await switchTab('/pages/index/index').catch(() => undefined)
      } else {
        showToast({ title: UNCONFIRMED, icon: 'none', duration: 2000 })
      }
    } finally {
      state.paying = false
    }
  }

  function share(): ShareContent {
    return { title: `青禾煤仓-${OFFERS[state.sel].label}`, path: buildUrl('/pages/vippage/vippage', { sel: state.sel }) }
  }

  function shareTimeline(): ShareContent {
    return { title: share().title, query: `sel=${state.sel}`, imageUrl: fileAddress('qingheLog.jpg') }
  }

  return { state, load, show, chooseCard, buttonPrice, banner, callService, chat, pay, share, shareTimeline }
}

export type VipTab = ReturnType<typeof createVipTab>
