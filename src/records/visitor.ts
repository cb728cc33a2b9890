/** A visitor of a listing as the visitor lists show it, and the visit time's format. */
import { pad2 } from '@/records/dates'

export interface VisitorRow {
  visitorHeadimg?: string | null
  visitorPhone?: string | null
  visitorTime?: string | null
  [field: string]: unknown
}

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
  return `${pad2(mo)}-${pad2(d)} ${pad2(h)}:${pad2(mi)}`
}
