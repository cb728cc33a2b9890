/** Date rules shared by the record modules. */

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
