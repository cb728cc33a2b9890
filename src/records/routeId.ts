/**
 * Record ids taken from a route's query. A screen opened without a usable id says so and goes back
 * (to the home tab when it is the only screen), asking the service nothing.
 */
import { getCurrentPages, navigateBack, switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'

export const BAD_ID_TEXT = '参数错误'
export const BAD_ID_DELAY = 1000
const HOME = '/pages/index/index'

/** The id as the service takes it: a positive whole number, written as digits; otherwise null. */
export function routeId(value: unknown): string | null {
  const id = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[1-9]\d{0,15}$/.test(id) ? id : null
}

/** Tells the user the screen has nothing to show (`title`, by default "参数错误") and leaves it. */
export function leaveForBadId(title: string = BAD_ID_TEXT): void {
  showToast({ title, icon: 'none', duration: BAD_ID_DELAY })
  setTimeout(() => {
    if (getCurrentPages().length > 1) navigateBack(1)
    else void switchTab(HOME).catch(() => undefined)
  }, BAD_ID_DELAY)
}
