/** Where the file service lives and the address under which a stored picture is shown. */
import type { Context } from './context.ts'
import { BASE_PATH } from './settings.ts'

export const UPLOAD_PREFIX = '/saas-common/upload/'
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024

/** The picture address of a stored file, with the guest pair (never the user's token). */
export function pictureAddress(ctx: Context, name: string): string {
  const query = new URLSearchParams({
    fileName: name,
    Signature: ctx.settings.guestSignature,
    AuthorizationId: ctx.settings.guestAuthorizationId,
  })
  return `${ctx.url.origin}${BASE_PATH}${UPLOAD_PREFIX}imageShow?${query}`
}
