/**
 * Record ids taken from a route's query. A page opened without its id, or with one that is no
 * record id, says so and goes back without asking the service anything.
 */
import { navigateBack } from '@/shell/navigation'
import { showToast } from '@/shell/ui'

export const BAD_LINK = '链接参数有误'

/** A record id: digits only; anything else is null. */
export function recordId(value: unknown): string | null {
  const id = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return /^\d{1,18}$/.test(id) ? id : null
}

/** The query's id under `key`, or null after the toast and the step back. */
export function idFromQuery(query: Record<string, string | undefined>, key: string): string | null {
  const id = recordId(query[key])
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
