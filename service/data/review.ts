/**
 * What a listing's review leaves behind: the review result sent to the publisher (`busMsg` kind 3
 * with the listing as `jumpId`).
 */
import { nextId, serviceTime, type Db } from '../db.ts'
import { messages, userMessages } from './marketplace.ts'
import type { Listing } from './marketplaceRecords.ts'

export const REVIEW_RESULT = 3

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The result's text: the warehouse number of an approval, the reason of a rejection. */
export function reviewResultText(listing: Listing): string {
  const name = text(listing.productName || listing.thName)
  // worded as the service's own results are: the number the listing is stored under is its "云仓仓号"
  if (listing.status === 1) return `您发布的煤种【${name}】已审核通过，云仓仓号：${text(listing.warehouseNb)}`
  const reason = text(listing.checkRemark).trim()
  return `您发布的煤种【${name}】审核未通过，原因：${reason === '' ? '未填写' : reason}`
}

/** A change of status that is a review: to approved or rejected. */
export function isReviewed(before: number, after: number): boolean {
  return before !== after && (after === 1 || after === 2)
}

export function sendReviewResult(db: Db, listing: Listing): void {
  const publisher = Number(listing.createUserId)
  if (!Number.isInteger(publisher) || !db.users.some((u) => u.id === publisher)) return
  const msgId = nextId(db, 'reviewMessage', 80001)
  messages(db).push({
    id: msgId,
    msgType: REVIEW_RESULT,
    content: reviewResultText(listing),
    jumpId: listing.id,
    remark: listing.status === 1 ? '审核通过' : '审核拒绝',
    createTime: serviceTime(),
  })
  userMessages(db).push({ id: nextId(db, 'reviewDelivery', 90001), msgId, userId: publisher, readStatus: 0 })
}
