/**
 * Reaching people: dialling after the call and camera permissions, dialling at once, and the
 * WeChat Work customer-service chat. The detail core and the user centre share these.
 */
import { config } from '@/config'
import { platform } from '@/platform'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { $permiseAndroid, PERMISSION_GRANTED } from '@/store'

export const CHAT_FAILED = '微信客服调用失败'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Dials at once; a number the phone cannot dial does nothing. */
export async function dial(number: unknown): Promise<void> {
  await platform.phone.makePhoneCall(text(number)).catch(() => undefined)
}

/** Asks the call, then the camera permission; stops silently unless both are granted. */
export async function askCallPermissions(): Promise<boolean> {
  if ((await $permiseAndroid(0)) !== PERMISSION_GRANTED) return false
  return (await $permiseAndroid(3)) === PERMISSION_GRANTED
}

/** The dialer of the calling buttons: both permissions, then the call. */
export async function gotophone(number: unknown): Promise<void> {
  if (await askCallPermissions()) await dial(number)
}

export interface ChatOptions {
  /** "加载中..." blocks the screen while WeChat opens the chat (default true). */
  loading?: boolean
  /** "微信客服调用失败" when it could not (default true). */
  failureToast?: boolean
}

/** Opens the customer-service chat at `url`, the platform's own by default. */
export async function openServiceChat(
  url: unknown = config.wechatServiceUrl,
  options: ChatOptions = {},
): Promise<void> {
  const { loading = true, failureToast = true } = options
  if (loading) showLoading({ title: '加载中...', mask: true })
  try {
    await platform.wechat.openCustomerService({ corpId: config.wechatCorpId, url: text(url) })
  } catch {
    if (failureToast) showToast({ title: CHAT_FAILED, icon: 'none' })
  } finally {
    if (loading) hideLoading()
  }
}
