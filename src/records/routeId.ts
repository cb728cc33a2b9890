/**
 * Record ids taken from a route's query, the one place of the route-id rule. A screen opened
 * without a usable id says so and goes back, asking the service nothing: the record screens with
 * "参数错误" after a pause (to the home tab when it is the only screen), the staff forms and the
 * notice pages with "链接参数有误" at once.
 */
import { getCurrentPages, navigateBack, switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'

export const BAD_ID_TEXT = '参数错误'
export const BAD_ID_DELAY = 1000

/**
 * The id as the service takes it: a positive whole number written as digits (up to 18, the service's
 * longest), without a leading zero; otherwise null. The one rule of every screen's route id.
 */
export function routeId(value: unknown): string | null {
  const id = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[1-9]\d{0,17}$/.test(id) ? id : null
}

/** Tells the user the screen has nothing to show (`title`, by default "参数错误") and leaves it. */
export function leaveForBadId(title: string = BAD_ID_TEXT): void {
  showToast({ title, icon: 'none', duration: BAD_ID_DELAY })
  setTimeout(() => {
    if (getCurrentPages().length > 1) navigateBack(1)
    else void switchTab('/pages/index/index').catch(() => undefined)
  }, BAD_ID_DELAY)
}

export const BAD_LINK = '链接参数有误'

/** The query's id under `key`, or null after "链接参数有误" and the step back. */
export function idFromQuery(query: Record<string, string | undefined>, key: string): string | null {
  const id = routeId(query[key])
  if (id === null) {
    showToast({ title: BAD_LINK, icon: 'none' })
    navigateBack()
  }
  return id
}

/** A share request raised from the page's menu rather than one of its buttons. */
export function fromMenu(request: unknown): boolean {
  return !(typeof request === 'object' && request !== null && (request as { from?: unknown }).from === 'button')
}
