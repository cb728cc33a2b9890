/**
 * Following a listing, with the red envelope a follow may earn.
 *
 *   const follow = useFollow(detail, { log: true, reward: true })
 *   follow.loadState()     ask the viewer's follow rows (lect.listPro)
 *   follow.scClick()       follow or unfollow; a guest goes to the login page
 *   follow.envelope        the red-envelope flow (state, open, hide) for RedEnvelopePopup
 *   follow.withdraw()      "立即提现": closes the popup, reloads the listing and the follow rows
 *
 * State (`follow.state`): scShow (following), lectData (the follow rows), busy (a request runs).
 *
 * The control is blocked while its request runs and shows the service's outcome: it flips only
 * once the service has answered 200, and a follow stays busy until its rows are back, so the
 * unfollow that follows has the row to remove. An unfollow with no known row sends nothing.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { useRedEnvelope } from '@/composables/useRedEnvelope'
import { LOGIN_ROUTE } from '@/shell/routes'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'
import type { ListingDetail } from './useListingDetail'

/** The follow reason of the red-envelope flow. */
export const FOLLOW_REWARD = 6

export interface FollowRow {
  cid?: number | string | null
  [field: string]: unknown
}

export interface FollowOptions {
  /** Nest the operation-log row (listing followed) in the follow request (default true). */
  log?: boolean
  /** Draw a red envelope after a follow of a listing that offers one (default true). */
  reward?: boolean
  /** Where a guest's tap leads (default the login page without query). */
  guestRoute?: () => RouteUrl
}

export function useFollow(detail: ListingDetail, options: FollowOptions = {}) {
  const { log = true, reward = true } = options
  const state = reactive({ scShow: false, lectData: [] as FollowRow[], busy: false })
  const envelope = useRedEnvelope(FOLLOW_REWARD)

  async function loadState(): Promise<void> {
    try {
      const res = await api.lect.listPro<FollowRow[]>({ userId: local.get('userId') ?? '', proId: detail.state.eid })
      if (!isOk(res)) return
      const rows = Array.isArray(res.data.data) ? res.data.data : []
      state.lectData = rows
      state.scShow = rows.length > 0
    } catch {
      // A failed read leaves the state as it was.
    }
  }

  function followBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { proId: detail.state.eid }
    const record = detail.state.record
    if (log) {
      body.busProLog = {
        operateObj: 4,
        operateType: 6,
        userPhone: local.get('username') ?? '',
        userId: local.get('userId') ?? '',
        proId: record?.id ?? detail.state.eid,
        targetUserId: record?.createUserId ?? '',
        wareIdentity: record?.wareIdentity ?? '',
      }
    }
    return body
  }

  async function follow(): Promise<void> {
    const res = await api.lect.add(followBody())
    if (!isOk(res)) return
    state.scShow = true
    showToast({ title: '已关注', icon: 'success', duration: 2000 })
    if (reward && detail.state.record?.isCanCareReward === true) void envelope.award()
    await loadState()
  }

  async function unfollow(): Promise<void> {
    const cid = state.lectData[0]?.cid
    if (cid === undefined || cid === null || cid === '') return
    const res = await api.lect.del({ id: cid })
    if (!isOk(res)) return
    state.scShow = false
    state.lectData = []
    showToast({ title: '取消关注', duration: 2000 })
  }

  async function scClick(): Promise<void> {
    if (!isSignedIn()) {
      await navigateTo(options.guestRoute?.() ?? LOGIN_ROUTE).catch(() => undefined)
      return
    }
    if (state.busy) return
    envelope.hide()
    state.busy = true
    try {
      await (state.scShow ? unfollow() : follow())
    } catch {
      // The wrapper has shown the refusal; the control keeps the state the service last confirmed.
    } finally {
      state.busy = false
    }
  }

  /** "立即提现": the envelope was credited already; the popup closes and the listing is asked again. */
  async function withdraw(): Promise<void> {
    envelope.hide()
    await Promise.all([detail.reload(), loadState()])
  }

  return { state, envelope, loadState, scClick, withdraw }
}

export type Follow = ReturnType<typeof useFollow>
