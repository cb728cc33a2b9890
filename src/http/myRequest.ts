/**
 * The request wrapper: every JSON request of the app to the service goes through `myRequest`.
 * It picks the signed-in or the guest headers, posts with a fixed time-out, hides the loading
 * indicator and settles by the answer's `code`.
 */
import type { ApiResponse, RequestOptions, ResultEnvelope } from '@/api/types'
import { config } from '@/config'
import { JSON_CONTENT_TYPE, requestHeaders } from '@/http/requestHeaders'
import { LOGIN_ROUTE } from '@/guard'
import { HttpError, request, type HttpResponse } from '@/shell/http'
import { getCurrentPages, navigateBack, reLaunch } from '@/shell/navigation'
import { hideLoading, showModal, showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/storageKeys'

export { JSON_CONTENT_TYPE }
/** The loading indicator is hidden this long after the latest request began, whoever showed it. */
export const LOADING_HIDE_DELAY = 6000
/** Shown when an answer carries no usable message (an error page, an empty body). */
export const FALLBACK_MESSAGE = '服务异常，请稍后重试'

const LOGIN_CHAT_APP = 'chainAuthChat/loginChatApp'

/** One timer for the whole app, restarted by every request. */
let loadingHideTimer: ReturnType<typeof setTimeout> | undefined
/** While one "提示" modal of the wrapper is open, further failures do not stack more of them. */
let modalOpen = false

function restartLoadingHideTimer(): void {
  if (loadingHideTimer !== undefined) clearTimeout(loadingHideTimer)
  loadingHideTimer = setTimeout(() => {
    loadingHideTimer = undefined
    hideLoading()
  }, LOADING_HIDE_DELAY)
}

function isEnvelope(body: unknown): body is ResultEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number'
  )
}

/** The relaunch of a lost sign-in that is under way, so answers arriving meanwhile do not start another. */
let endingSignIn: Promise<void> | undefined

/**
 * Lost sign-in: storage is emptied (the push client id stays) before the login page is relaunched.
 * Several requests of one screen may report it; only the first ends the sign-in, so the `fromUrl`
 * the guard wrote for that relaunch is not wiped by the next answer.
 */
function endSignIn(): void {
  if (endingSignIn) return
  const onLogin = getCurrentPages().at(-1)?.route === LOGIN_ROUTE.slice(1)
  if (onLogin && !isSignedIn()) return
  local.clearExcept(['push_clientid'])
  endingSignIn = reLaunch(LOGIN_ROUTE)
    .catch(() => undefined)
    .finally(() => {
      endingSignIn = undefined
    })
}

/** The service's message, or the fallback text when there is none to show. */
function messageOf(body: unknown): string {
  const msg = isEnvelope(body) ? body.msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : FALLBACK_MESSAGE
}

function showRefusal(content: string): void {
  if (modalOpen) return
  modalOpen = true
  showModal({ title: '提示', content, showCancel: false })
    .then(({ confirm }) => {
      if (confirm && getCurrentPages().length > 1) navigateBack()
    })
    .catch(() => undefined)
    .finally(() => {
      modalOpen = false
    })
}

/** Resolves for 200, 603, 605 (and 602 of the app sign-in); rejects with the response for every other code. */
function settle<T>(url: string, res: HttpResponse<unknown>): ApiResponse<T> {
  const response = res as ApiResponse<T>
  const body = res.data
  const code = isEnvelope(body) ? body.code : undefined
  if (code === 602 && url.includes(LOGIN_CHAT_APP)) return response
  if (code === 200) return response
  if (code === 403 || code === 601) {
    endSignIn()
    throw response
  }
  if (code === 603 || code === 605) return response
  if (code === 701) {
    showToast({ title: messageOf(body), icon: 'error', duration: 2000 })
    throw response
  }
  showRefusal(messageOf(body))
  throw response
}

function reportNoAnswer(failure: unknown): void {
  const timedOut = failure instanceof HttpError && failure.kind === 'timeout'
  showToast({ title: timedOut ? '网络请求超时' : '网络连接失败', icon: 'error', duration: 2000 })
}

export async function myRequest<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  restartLoadingHideTimer()
  let res: HttpResponse<unknown>
  try {
    res = await request({
      url: options.url,
      method: options.method || 'POST',
      data: options.data ?? {},
      header: requestHeaders(options.headers || JSON_CONTENT_TYPE),
      timeout: config.requestTimeout,
      dataType: options.dataType || 'json',
      responseType: options.arraybuffer || undefined,
    })
  } catch (failure) {
    hideLoading()
    reportNoAnswer(failure)
    throw failure
  }
  hideLoading()
  return settle<T>(options.url, res)
}
