/**
 * Unread messages on the home: the counts behind the bell's badge and the app icon's badge, and
 * the popup listing unread price changes, which marks them read when it is closed.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { platform } from '@/platform'
import { countBadge, type UnreadCounts } from '@/records/message'
import { local } from '@/access/storageKeys'
import { PRICE_LIST_BODY } from '@/api/bodies/messages'

export type { UnreadCounts }

/** A `busMsg` as the price list answers it. */
export interface BusMsg {
  id: number | string
  content?: string | null
  userMsgId: number | string
  readStatus?: number
  jumpId?: number | string | null
  remark?: string | null
  createTime?: string | null
  [field: string]: unknown
}

/** One popup row: the six fields of the message's content and the message's own fields beside them. */
export interface PriceRow {
  fields: [string, string, string, string, string, string]
  userMsgId: number | string
  id: number | string
  readStatus?: number
  jumpId?: number | string | null
  remark: string
  createTime: string
}

export const RISE = '上升了'
export const FALL = '下降了'

/** Splits a price-change text at every "|"; missing positions read as empty text. */
export function priceFields(content: unknown): PriceRow['fields'] {
  const parts = typeof content === 'string' ? content.split('|') : []
  return [0, 1, 2, 3, 4, 5].map((i) => parts[i] ?? '') as PriceRow['fields']
}

export function priceRow(msg: BusMsg): PriceRow {
  return {
    fields: priceFields(msg.content),
    userMsgId: msg.userMsgId,
    id: msg.id,
    readStatus: msg.readStatus,
    jumpId: msg.jumpId,
    remark: msg.remark ?? '',
    createTime: msg.createTime ?? '',
  }
}

/** The direction of a row's price line; null hides the line. */
export function direction(row: PriceRow): 'rise' | 'fall' | null {
  if (row.fields[3] === RISE) return 'rise'
  if (row.fields[3] === FALL) return 'fall'
  return null
}

/** The bell's badge: the total of unread messages, with "•••" from 99 on; null shows none. */
export function badgeOf(counts: UnreadCounts | null): { count: number; more: boolean } | null {
  return countBadge(counts?.sumCount)
}

/** The bell's name, saying its badge too: "消息", "消息 4 条未读", "消息 120 条以上未读". */
export function bellName(badge: { count: number; more: boolean } | null): string {
  if (!badge) return '消息'
  return `消息 ${badge.count} 条${badge.more ? '以上' : ''}未读`
}

export function createUnreadMessages() {
  const state = reactive({
    counts: null as UnreadCounts | null,
    popupShown: false,
    rows: [] as PriceRow[],
    closing: false,
  })
  // Only the answer to the latest price-list request is shown: two refreshes in a row never mix.
  let listRequest = 0

  async function loadPriceList(): Promise<void> {
    const mine = ++listRequest
    state.rows = []
    try {
      const res = await api.busmsg.selMyMsg<BusMsg[]>({ ...PRICE_LIST_BODY, page: { ...PRICE_LIST_BODY.page } })
      if (mine !== listRequest || !isOk(res)) return
      state.rows = (Array.isArray(res.data.data) ? res.data.data : []).map(priceRow)
      state.popupShown = true
    } catch {
      // Reported by the request wrapper; nothing opens.
    }
  }

  /** Asks the counts; keeps them, stores and badges the total, and opens the price list while price changes are unread. */
  async function refresh(): Promise<void> {
    let counts: UnreadCounts
    try {
      const res = await api.busmsg.selWdCount<UnreadCounts>()
      if (!isOk(res) || !res.data.data) return
      counts = res.data.data
    } catch {
      return
    }
    const sum = Number(counts.sumCount) || 0
    local.set('badgeNumber', sum)
    state.counts = counts
    void platform.push.setBadge(sum).catch(() => undefined)
    if (Number(counts.priceMsgCount)) await loadPriceList()
  }

  /** The close icon: marks every listed message read; the popup closes once the service agrees. */
  async function close(): Promise<void> {
    if (state.closing) return
    state.closing = true
    try {
      const res = await api.msguser.updBatch(state.rows.map((row) => ({ id: row.userMsgId, readStatus: 1 })))
      if (isOk(res)) {
        state.popupShown = false
        // A list asked before the close would bring back the rows just marked read.
        listRequest++
      }
    } catch {
      // Stays open with its rows, so the close can be tried again.
    } finally {
      state.closing = false
    }
  }

  return { state, refresh, close }
}

export type UnreadMessages = ReturnType<typeof createUnreadMessages>
