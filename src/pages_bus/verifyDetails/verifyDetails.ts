/**
 * The verification records of one listing: the list as the page shows it, who may add or change
 * records, the routes to the entry form and the rule for leaving a copy opened by a save.
 */
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { VerifyRecord } from '@/composables/detail/types'
import { fileAddress } from '@/http/fileAddress'
import { buildUrl, currentPage, navigateBack, navigateTo, type Page, type RouteUrl } from '@/shell/navigation'
import { previewImage as showPreview } from '@/shell/ui'
import { SAVED_KEY, isPlatformBroker, savedRecordsUrl, type RecordsQuery } from '@/records/verifyRecord'

export { SAVED_KEY, isPlatformBroker, savedRecordsUrl, type RecordsQuery }

/** A record as the page shows it: its pictures as addresses. */
export interface VerifyEntry {
  id?: number | string
  proId?: number | string
  updateTime?: string | null
  verifyPeopleName?: string | null
  verifyAddress?: string | null
  evaluate?: string | null
  videoIds?: string | null
  /** The picture in view, counted from 1. */
  remark1?: unknown
  imgIds: string[]
  [field: string]: unknown
}

/** The picture addresses of a record's `imgIds`: none for an empty or missing text. */
export function pictureAddresses(imgIds: unknown, http: string): string[] {
  if (typeof imgIds !== 'string') return []
  return imgIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .map((id) => fileAddress(id, 'image', http))
}

export function toEntries(records: readonly VerifyRecord[], http: string): VerifyEntry[] {
  return records.map((record) => ({ ...record, imgIds: pictureAddresses(record.imgIds, http) }))
}

/** The video address of a record, or "" when it has none. */
export function videoAddress(videoIds: unknown, http: string): string {
  return typeof videoIds === 'string' && videoIds.trim() !== '' ? fileAddress(videoIds.trim(), 'video', http) : ''
}

/** The listing's records; null when the service refused them (the request wrapper has reported it). */
export async function loadRecords(proId: string, http: string): Promise<VerifyEntry[] | null> {
  try {
    const res = await api.verifyInfo.listByPage<VerifyRecord[]>({ searchStr: '', proId })
    if (!isOk(res)) return null
    return toEntries(Array.isArray(res.data.data) ? res.data.data : [], http)
  } catch {
    return null
  }
}

/** The swiper of record `index` now shows picture `current` (from 0). */
export function swiperChange(list: VerifyEntry[], index: number, current: number): void {
  const entry = list[index]
  if (entry) entry.remark1 = current + 1
}

/** The full-screen preview of a record's pictures, from the tapped one. */
export function previewImage(index: number, urls: string[]): Promise<void> {
  return showPreview({ urls, current: index })
}

export function entryUrl(query: RecordsQuery, verifyId?: number | string): RouteUrl {
  return buildUrl('/pages_child/enterInfo/enterInfo', {
    proId: query.proId,
    verifyId,
    enterpriseName: query.enterpriseName,
    warehouseNb: query.warehouseNb,
  })
}

/** Opens the entry form for a new record. */
export function goEnter(query: RecordsQuery): Promise<void> {
  return navigateTo(entryUrl(query))
}

/** Opens the entry form on a record for a change. */
export function goModify(query: RecordsQuery, verifyId: number | string): Promise<void> {
  return navigateTo(entryUrl(query, verifyId))
}

/**
 * Leaving a copy opened by a save also closes the copy it was saved from, when that copy is the
 * screen below: the user comes back to the screen that opened the records, not to the old list.
 */
export function shouldStepPast(openedBySave: boolean, below: Pick<Page, 'route'> | undefined): boolean {
  return openedBySave && below !== undefined && `/${below.route}` === '/pages_bus/verifyDetails/verifyDetails'
}

/** Run when the page is closed: goes back past the earlier copy once the closing has ended. */
export function leaveRecords(openedBySave: boolean): void {
  const below = currentPage()
  if (!shouldStepPast(openedBySave, below)) return
  setTimeout(() => {
    if (currentPage() === below) navigateBack(1)
  }, 0)
}
