/**
 * The visitor statistics of one listing ("访客统计"): up to 100 visitors with their numbers and
 * visit times; a member calls a visitor back (the membership gate; staff see the numbers in full).
 */
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { PageResult } from '@/api/types'
import { logPageVisit } from '@/pageLog'
import { VISITOR_PAGE_SIZE } from '@/api/bodies/statistics'
import { dateFormat, type VisitorRow } from '@/records/visitor'

export const ROUTE_NAME = 'pages_child/visitorNum/visitorNum'
export const ZH_ROUTE_NAME = '访客统计'

/** The listing's first 100 visitors with their times formatted; null when the service refused them. */
export async function loadVisitors(proId: string): Promise<VisitorRow[] | null> {
  try {
    const res = await api.accessrecords.getAll<PageResult<VisitorRow>>({
      proId,
      searchStr: '',
      page: { current: 1, size: VISITOR_PAGE_SIZE },
    })
    const records = isOk(res) ? res.data.data?.records : null
    if (!Array.isArray(records)) return null
    return records.map((row) => ({ ...row, visitorTime: dateFormat(row.visitorTime) }))
  } catch {
    return null
  }
}

export function sendPageVisit(): void {
  void logPageVisit(ROUTE_NAME, ZH_ROUTE_NAME)
}
