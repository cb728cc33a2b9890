/** The settings page's account deletion and the record text shown at its foot. */
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { ApiResponse } from '@/api/types'
import { config } from '@/config'
import { FALLBACK_MESSAGE } from '@/http/myRequest'
import { clearAllStorage } from '@/access/session'
import { reLaunch } from '@/shell/navigation'
import type { Platform } from '@/shell/system'
import { showToast } from '@/shell/ui'
import { local } from '@/access/storageKeys'


/** The ICP record text for the system the app runs on. */
export function icpText(platform: Platform): string {
  return platform === 'android' ? config.icpTextAndroid : config.icpTextOther
}

/**
 * Deletes the signed-in account. Only an answer with code 200 counts as deleted: storage is then
 * emptied and the card tab opens. Another answer keeps storage and shows the service's message;
 * a refusal or a missing answer has already been reported by the request wrapper.
 */
export async function deleteAccount(): Promise<boolean> {
  let res: ApiResponse<unknown>
  try {
    res = await api.logOffUser.logOffUser({ id: local.get('userId') })
  } catch {
    return false
  }
  if (!isOk(res)) {
    const msg: unknown = res.data?.msg
    showToast({
      title: typeof msg === 'string' && msg.trim() !== '' ? msg : FALLBACK_MESSAGE,
      icon: 'none',
      duration: 2000,
    })
    return false
  }
  clearAllStorage()
  await reLaunch('/pages/card/card')
  return true
}
