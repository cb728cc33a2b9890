/** WeChat's web authorisation for the official account, which hands a one-time code to our redirect page. */
import { config } from '@/config'
import { safeHttpUrl } from '@/safeUrl'

export const WECHAT_AUTHORIZE_URL = 'https://open.weixin.qq.com/connect/oauth2/authorize'

/**
 * The authorisation address: the official account's id, the redirect page (URI-encoded, so its own
 * query and fragment stay its own), silent scope and the WeChat fragment. Null when the redirect
 * page is not an http(s) address.
 */
export function authorisationAddress(
  appid: string = config.officialAccountId,
  redirect: string = config.officialAccountRedirect,
): string | null {
  const redirectUri = safeHttpUrl(redirect)
  if (redirectUri === null) return null
  const query = [
    `appid=${encodeURIComponent(appid)}`,
    `redirect_uri=${encodeURIComponent(redirectUri)}`,
    'response_type=code',
    'scope=snsapi_base',
    'state=1',
  ].join('&')
  return `${WECHAT_AUTHORIZE_URL}?${query}#wechat_redirect`
}
