/**
 * The one page reader of the stand-in: the page a list body asks for, `current` from 1 and `size`
 * from 1 up to the one page-size cap, each list's default size 10 when none is given.
 */

/** The most rows one page of any list holds: the page size every list input declares at most. */
export const PAGE_SIZE_CAP = 1000

export type Page = { current: number; size: number }

export function pageOf(body: Record<string, unknown>): Page {
  const page = (typeof body.page === 'object' && body.page !== null ? body.page : {}) as Record<string, unknown>
  const current = Math.max(1, Math.floor(Number(page.current)) || 1)
  const size = Math.min(PAGE_SIZE_CAP, Math.max(1, Math.floor(Number(page.size)) || 10))
  return { current, size }
}

/** The rows of that page. */
export function pageRows<T>(rows: readonly T[], { current, size }: Page): T[] {
  return rows.slice((current - 1) * size, current * size)
}
