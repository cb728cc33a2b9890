/** The headers of the app's JSON requests: the signed-in user's token, else the guest signature pair. */
import { config } from '@/config'
import { isSignedIn, local } from '@/access/storageKeys'

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

export function requestHeaders(contentType: string = JSON_CONTENT_TYPE): Record<string, string> {
  if (isSignedIn()) {
    return { Authorization: String(local.get('Authorization')), applyType: 'warehouse', 'content-type': contentType }
  }
  return {
    Signature: config.guestSignature,
    AuthorizationId: config.guestAuthorizationId,
    applyType: 'warehouse',
    'content-type': contentType,
  }
}
