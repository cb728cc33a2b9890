/**
 * What a listing's review leaves behind: the review result sent to the publisher (`busMsg` kind 3
 * with the listing as `jumpId`) and the media lists the detail reads, kept in step with the media
 * fields the review form writes.
 */
import { nextId, serviceTime, type Db } from '../db.ts'
import { messages, userMessages, type Listing } from './marketplace.ts'

export const REVIEW_RESULT = 3

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The result's text: the warehouse number of an approval, the reason of a rejection. */
export function reviewResultText(listing: Listing): string {
  const name = text(listing.productName || listing.thName)
  if (listing.status === 1) return `您发布的煤种「${name}」已通过审核，云仓编号：${text(listing.warehouseNb)}`
  const reason = text(listing.checkRemark).trim()
  return `您发布的煤种「${name}」未通过审核，原因：${reason === '' ? '未填写' : reason}`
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

const fileIds = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .map((entry) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>).id : undefined))
        .filter((id) => typeof id === 'string' || typeof id === 'number')
        .map(String)
    : []

/** Keeps the detail's media lists in step with the fields a form wrote. */
export function syncMedia(db: Db, listing: Listing, written: Record<string, unknown>): void {
  if ('imgList' in written) {
    listing.imgListMap = (Array.isArray(written.imgList) ? written.imgList : [])
      .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
      .filter((entry) => entry.id !== undefined && entry.id !== null)
      .map((entry) => ({ id: String(entry.id), compressedId: text(entry.compressedId ?? entry.id) }))
  }
  if ('imgIds' in written) {
    const ids = text(written.imgIds)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
    listing.reportListMap = ids.map((id) => ({ id, fileName: db.files.get(id)?.fileName ?? id }))
    listing.isHasReport = ids.length > 0
  }
  if ('videoList' in written) {
    const ids = fileIds(
      Array.isArray(written.videoList)
        ? (written.videoList as unknown[]).map((v) => ({ id: (v as Record<string, unknown> | null)?.videoId }))
        : [],
    )
    listing.videoListMap = ids.map((id) => ({ fileName: db.files.get(id)?.fileName ?? `${id}.mp4` }))
  }
}
