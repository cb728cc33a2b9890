/**
 * The review-result inbox: one page of 150 results, a read mark per opened result, mark-all, and
 * the app icon's badge kept to what the service counts afterwards.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { answeredOk, dataOf } from '@/api/answer'
import { platform } from '@/platform'
import { isUnread, REVIEW_RESULT, unreadNumber, type ReviewMessage, type UnreadCounts } from '@/records/message'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { local } from '@/access/storageKeys'
import { INBOX_BODY } from '@/api/bodies/messages'


/**
 * After read marks: the badge becomes the service's `sumCount`; when the count cannot be had, the
 * stored count less the results just marked, never below 0. Returns the new count.
 */
export async function refreshBadge(marked: number): Promise<number> {
  const counts = await dataOf(api.busmsg.selWdCount<UnreadCounts | null>())
  const known = counts && typeof counts === 'object' && counts.sumCount !== undefined
  const count = known ? unreadNumber(counts.sumCount) : Math.max(0, unreadNumber(local.get('badgeNumber')) - marked)
  local.set('badgeNumber', count)
  await platform.push.setBadge(count).catch(() => undefined)
  return count
}

export function createInbox() {
  /** `loading`: the newest list request has not answered yet (the list is empty meanwhile). */
  const state = reactive({ list: [] as ReviewMessage[], markingAll: false, opening: false, loading: false })
  let latest = 0

  async function getlist(): Promise<void> {
    const mine = ++latest
    state.list = []
    state.loading = true
    const rows = await dataOf(
      api.busmsg.selMyMsg<ReviewMessage[] | null>({ ...INBOX_BODY, page: { ...INBOX_BODY.page } }),
    )
    // Only the newest request's answer is shown.
    if (mine !== latest) return
    state.loading = false
    if (!Array.isArray(rows)) return
    state.list = rows.filter((row) => row && typeof row === 'object')
  }

  async function lookClick(msg: ReviewMessage): Promise<void> {
    if (state.opening) return
    state.opening = true
    try {
      if (!(await answeredOk(api.msguser.updBatch([{ id: msg.userMsgId, readStatus: 1 }])))) return
      if (isUnread(msg)) {
        msg.readStatus = 1
        await refreshBadge(1)
      }
      await navigateTo(buildUrl('/pages_bus/notifys/notifys', { id: msg.jumpId ?? '' })).catch(() => undefined)
    } finally {
      state.opening = false
    }
  }

  async function touch(): Promise<void> {
    if (state.markingAll) return
    state.markingAll = true
    try {
      const unread = state.list.filter(isUnread).length
      if (!(await answeredOk(api.busmsg.Alledit({ msgType: REVIEW_RESULT })))) return
      await Promise.all([getlist(), refreshBadge(unread)])
    } finally {
      state.markingAll = false
    }
  }

  return { state, getlist, lookClick, touch }
}
