/**
 * The login page's logic: the form checks, the SMS-code link with its countdown, the sign-in
 * request and the road back to the screen that asked for the sign-in.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { MOBILE_NUMBER } from '@/records/formRules'
import type { Query } from '@/shell/lifecycle'
import {
  buildUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  outsideRoute,
  redirectTo,
  reLaunch,
  switchTab,
  type Page,
  type RouteUrl,
} from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { writeLoginResult, type LoginResult } from '@/access/session'
import { local } from '@/access/storageKeys'

export const CODE_MIN_LENGTH = 6
/** A mainland mobile number's digits. */
export const PHONE_LENGTH = 11

// ---- checks --------------------------------------------------------------------------------

export interface LoginForm {
  phone: string
  code: string
  agreed: boolean
}

export interface FailedCheck {
  title: string
  duration: number
}

/** The first check the form fails, in the order the user is told about them; null when all pass. */
export function firstFailedCheck({ phone, code, agreed }: LoginForm): FailedCheck | null {
  if (!agreed) return { title: '请同意用户服务协议及隐私政策', duration: 1000 }
  if (!MOBILE_NUMBER.test(phone)) return { title: '提示，请填写正确的手机号', duration: 2500 }
  if (code.length < CODE_MIN_LENGTH) return { title: '提示，请填写正确的验证码', duration: 2500 }
  return null
}

// ---- the SMS-code link -----------------------------------------------------------------------

export const SMS_LINK_TEXT = '获取验证码'
export const COUNTDOWN_SECONDS = 60

export interface SmsCodeLink {
  readonly state: { enabled: boolean; text: string; counting: boolean }
  /** Asks for a code when the link is enabled; resolves when the request has settled. */
  request(phone: string): Promise<void>
  /** Stops a running countdown (the page is closed). */
  stop(): void
}

/** Sends the SMS-code request; true when the service answered code 200. */
export async function sendSmsCode(phone: string): Promise<boolean> {
  try {
    const res = await api.code.code({ account: phone })
    return isOk(res)
  } catch {
    // Refused or unanswered: the request wrapper has already told the user.
    return false
  }
}

export function createSmsCodeLink(send: (phone: string) => Promise<boolean> = sendSmsCode): SmsCodeLink {
  const state = reactive({ enabled: true, text: SMS_LINK_TEXT, counting: false })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function restore(): void {
    stop()
    state.text = SMS_LINK_TEXT
    state.counting = false
    state.enabled = true
  }

  function startCountdown(): void {
    let left = COUNTDOWN_SECONDS
    timer = setInterval(() => {
      left--
      if (left <= 0) return restore()
      state.text = `重新获取(${left})s`
      state.counting = true
    }, 1000)
  }

  async function request(phone: string): Promise<void> {
    if (!state.enabled) return
    if (phone === '') {
      showToast({ title: '请先输入手机号再获取验证码', icon: 'none' })
      return
    }
    state.enabled = false
    if (await send(phone)) startCountdown()
    else state.enabled = true
  }

  return { state, request, stop }
}

// ---- the road back ---------------------------------------------------------------------------

export type OpenKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export interface ReturnStep {
  open: OpenKind
  url: RouteUrl
  /** Store `locator` = true first, so the membership tab scrolls down once. */
  locator?: true
}

export interface ReturnInput {
  /** The login page's own query, as received. */
  query: Query
  specificsId?: unknown
  specificsProductName?: unknown
  fromUrl?: unknown
}

const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/** Screens chosen by `page` alone, after the rows that pass record values on. */
const BY_PAGE: Record<string, ReturnStep> = {
  addcard: { open: 'switchTab', url: '/pages/card/card' },
  createCard: { open: 'navigateTo', url: '/pages_bus/addcard/addcard' },
  videopage: { open: 'switchTab', url: '/pages/videopage/videopage' },
  userpage: { open: 'reLaunch', url: '/pages/userpage/userpage' },
  set: { open: 'redirectTo', url: '/pages_bus/set/set' },
  customer: { open: 'redirectTo', url: '/pages_bus/customer/customer' },
  vippage: { open: 'switchTab', url: '/pages/vippage/vippage', locator: true },
}

/**
 * What to open after a successful sign-in; the first matching rule wins. Values taken from the
 * query or from storage are URI-encoded into the route.
 */
export function loginReturnPage({ query, specificsId, specificsProductName, fromUrl }: ReturnInput): ReturnStep {
  if (isSet(specificsId)) {
    const pname = isSet(specificsProductName) ? specificsProductName : undefined
    return { open: 'navigateTo', url: buildUrl('/pages_bus/specifics/specifics', { id: specificsId, pname }) }
  }
  const { page } = query
  switch (page) {
    case 'specifics':
      return {
        open: 'navigateTo',
        url: buildUrl('/pages_bus/specifics/specifics', { id: query.id, pname: query.pname }),
      }
    case 'specificsFol':
      return { open: 'switchTab', url: '/pages/index/index' }
    case 'sharepage':
    case 'sharepageCard':
      return { open: 'navigateTo', url: buildUrl('/pages_bus/sharepage/sharepage', { cardData: query.cardData }) }
    case 'cardsy':
      return { open: 'navigateTo', url: buildUrl('/pages_bus/cardsy/cardsy', { cardData: query.cardData }) }
  }
  if (query.cursub === '1') return { open: 'reLaunch', url: buildUrl('/pages/index/index', { cursub: 1 }) }
  if (page !== undefined && Object.hasOwn(BY_PAGE, page)) return { ...BY_PAGE[page] }
  if (typeof fromUrl === 'string' && fromUrl !== '') return { open: 'reLaunch', url: outsideRoute(fromUrl) }
  return { open: 'switchTab', url: '/pages/index/index' }
}

const OPENERS: Record<OpenKind, (url: RouteUrl) => Promise<void>> = {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
}

/** Opens the chosen screen; a route that cannot be opened (no longer in the app) falls back to the home tab. */
export async function performReturn(step: ReturnStep): Promise<void> {
  if (step.locator) local.set('locator', true)
  // The screen to put in the login page's place already lies under it (a guest who signed in from
  // there): going back to it keeps one copy of that screen.
  const pages = getCurrentPages()
  if (step.open === 'redirectTo' && pages.length >= 2 && pages[pages.length - 2].fullPath === step.url) {
    navigateBack()
    return
  }
  try {
    await OPENERS[step.open](step.url)
  } catch {
    await switchTab('/pages/index/index')
  }
}

/**
 * The page's `fromUrl` on load: when it names the route of the screen directly under the login
 * page, that screen's full path (its query included) takes its place.
 */
export function refineFromUrl(fromUrl: string, pages: readonly Pick<Page, 'route' | 'fullPath'>[]): string {
  if (pages.length < 2) return fromUrl
  const below = pages[pages.length - 2]
  return fromUrl === `/${below.route}` ? below.fullPath : fromUrl
}

// ---- sign-in ---------------------------------------------------------------------------------

/**
 * Sends the sign-in with the stored push client id; on code 200 writes the sign-in state and
 * gives true. Refusals and missing answers are reported by the request wrapper and give false.
 */
export async function signIn(phone: string, code: string): Promise<boolean> {
  try {
    const res = await api.mobilelogin.mobilelogin<LoginResult>({
      phone,
      code,
      pushClientid: local.get('push_clientid') ?? '',
    })
    if (!isOk(res)) return false
    writeLoginResult(res.data.data)
    return true
  } catch {
    return false
  }
}

/** The whole tap on "登 录": checks, sign-in, then the road back. */
export async function submitLogin(
  form: LoginForm,
  input: Omit<ReturnInput, 'specificsId' | 'specificsProductName'>,
): Promise<void> {
  const failed = firstFailedCheck(form)
  if (failed) {
    showToast({ title: failed.title, icon: 'none', duration: failed.duration })
    return
  }
  if (!(await signIn(form.phone, form.code))) return
  await performReturn(
    loginReturnPage({
      ...input,
      specificsId: local.get('specificsId'),
      specificsProductName: local.get('specificsProductName'),
    }),
  )
}
