/**
 * The visitor statistics of one listing ("访客统计"): up to 100 visitors with their numbers and
 * visit times; a member calls a visitor back (the membership gate; staff see the numbers in full).
 */
import { api } from '@/api'
import type { PageResult } from '@/api/types'
import { logPageVisit } from '@/pageLog'
import { VISITOR_PAGE_SIZE } from '@/api/bodies/statistics'

export const ROUTE_NAME = 'pages_child/visitorNum/visitorNum'
export const ZH_ROUTE_NAME = '访客统计'

export interface VisitorRow {
  visitorHeadimg?: string | null
  visitorPhone?: string | null
  visitorTime?: string | null
  [field: string]: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/

/**
 * A visit time as month-day hour:minute, each two digits ("05-06 07:08"). A text that reads as no
 * date and time is shown as it came.
 */
export function dateFormat(value: unknown): string {
  const textValue = value === null || value === undefined ? '' : String(value)
  const match = DATE_TIME.exec(textValue.trim())
  if (!match) return textValue
  const [, y, mo, d, h, mi] = match.map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) return textValue
  return `${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`
}

/** The listing's first 100 visitors with their times formatted; null when the service refused them. */
export async function loadVisitors(proId: string): Promise<VisitorRow[] | null> {
  try {
    const res = await api.accessrecords.getAll<PageResult<VisitorRow>>({
      proId,
      searchStr: '',
      page: { current: 1, size: VISITOR_PAGE_SIZE },
    })
    const records = res.data.code === 200 ? res.data.data?.records : null
    if (!Array.isArray(records)) return null
    return records.map((row) => ({ ...row, visitorTime: dateFormat(row.visitorTime) }))
  } catch {
    return null
  }
}

export function sendPageVisit(): void {
  void logPageVisit(ROUTE_NAME, ZH_ROUTE_NAME)
}
