/** The app's one date module: local day and time texts, expiry, lunar days. The display filters build on it. */

/** A number as two digits: 5 -> "05". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A local day as the service keeps it: YYYY-MM-DD, month and day zero-padded. */
export function dateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** A local moment as the service's time text: YYYY-MM-DD hh:mm:ss. */
export function dateTimeText(date: Date): string {
  return `${dateText(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/**
 * Whether a last day ("YYYY-MM-DD", with or without a time) lies before today's local date: years,
 * then months, then days compared, so a period that ends today is not expired. A text that names no
 * date is not expired.
 */
export function isExpire(endTime: unknown, today: Date = new Date()): boolean {
  const m = typeof endTime === 'string' ? DAY.exec(endTime.trim()) : null
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  if (y !== ty) return y < ty
  if (mo !== tm) return mo < tm
  return d < td
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The traditional name of a day of a lunar month: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
export function lunarDayName(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day <= 10) return `初${DIGITS[day]}`
  if (day < 20) return `十${DIGITS[day - 10]}`
  if (day === 20) return '二十'
  if (day < 30) return `廿${DIGITS[day - 20]}`
  return '三十'
}

let lunarFormat: Intl.DateTimeFormat | null | undefined

/**
 * The lunar date of a local day from the browser's Chinese calendar, as a calendar cell shows it:
 * the month's name on its first day ("正月", "闰六月"), the day's name on the others ("廿五").
 * Empty where the browser has no Chinese calendar.
 */
export function lunarDate(date: Date): string {
  if (lunarFormat === undefined) {
    try {
      lunarFormat = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
      if (lunarFormat.resolvedOptions().calendar !== 'chinese') lunarFormat = null
    } catch {
      lunarFormat = null
    }
  }
  if (!lunarFormat || Number.isNaN(date.getTime())) return ''
  const parts = lunarFormat.formatToParts(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12))
  const month = parts.find((p) => p.type === 'month')?.value ?? ''
  const day = Number.parseInt(parts.find((p) => p.type === 'day')?.value ?? '', 10)
  return day === 1 ? month : lunarDayName(day)
}
