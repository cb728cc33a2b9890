/** What the feed and the single-video page do alike: "联系购买" and the indicator popup's contact line. */
import { LOGIN_ROUTE } from '@/shell/routes'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { askCallPermissions, dial } from '@/composables/contact'
import { type VideoRecord } from '@/records/video'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { isSignedIn, local } from '@/access/storageKeys'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * "联系购买": a signed-in user opens the demand form once the listing is there; a guest signs in
 * first and then lands on the listing's detail.
 */
export async function contactToBuy(video: VideoRecord): Promise<void> {
  if (!isSignedIn()) {
    local.set('specificsId', text(video.proId))
    local.set('specificsProductName', text(video.productName))
    const query = { page: 'specifics', id: text(video.proId), pname: text(video.productName) }
    void navigateTo(buildUrl(LOGIN_ROUTE, query)).catch(() => {})
    return
  }
  try {
    const res = await api.busrodect.one({ id: video.proId })
    if (isOk(res)) await navigateTo(buildUrl('/pages_bus/gopurchase/gopurchase', { id: text(video.proId) }))
  } catch {
    // reported by the request wrapper
  }
}

/** The number the indicator popup's contact line shows. */
export const shownPhone = (video: VideoRecord) => text(video.isShowEtcPhone ? video.coalRelPhone : video.businessPhone)

/** Dials the number the contact line shows; with `ask`, only after the call and camera permissions. */
export async function dialContact(video: VideoRecord, ask = false): Promise<void> {
  const phone = shownPhone(video)
  if (!phone) return
  if (ask && !(await askCallPermissions())) return
  void dial(phone)
}
