/**
 * Messages to the user: the unread counts `selWdCount` answers, the badge rule of every unread
 * count (the home bell, the message centre) and the review-result inbox row.
 */

/** The `data` of `busmsg` `selWdCount`. */
export interface UnreadCounts {
  sumCount: number
  priceMsgCount: number
  checkCount?: number
}

export const PRICE_CHANGE = 1
export { REVIEW_RESULT } from '@/api/bodies/messages'

/** The badge of an unread count: none for 0 or no count, the count, and "•••" from 99 on. */
export function countBadge(value: unknown): { count: number; more: boolean } | null {
  const count = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(count) || count === 0) return null
  return { count, more: count >= 99 }
}

/** A stored or answered count as a whole number of at least 0. */
export function unreadNumber(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A review result as the inbox lists it. */
export interface ReviewMessage {
  id: number | string
  userMsgId: number | string
  content?: string | null
  readStatus?: number | string | null
  jumpId?: number | string | null
  createTime?: string | null
  [field: string]: unknown
}

export const isUnread = (msg: ReviewMessage): boolean => Number(msg.readStatus) === 0
