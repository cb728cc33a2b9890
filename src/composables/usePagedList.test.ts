/*
 * Drives the paging helper through its public refs, with no component mounted. Two kinds of
 * fetcher feed it: one that answers at once from a numbered row set, for page order and totals,
 * and one that leaves each request pending until the test settles it. The second kind lets a test
 * look at the list in mid-request and choose the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageResult } from '@/api/types'
import { usePagedList, type FetchPage } from './usePagedList'

/** A service of `count` rows numbered from 1, answering every page at once. */
const rowsService = (count: number): FetchPage<number> =>
  vi.fn(async (current: number, size: number) => {
    // Pages count from 1: with 5 rows and size 2, page 3 slices from 4 to 6 and yields just [5]; a
    // page past the end yields no records.
    const records = Array.from({ length: count }, (_, i) => i + 1).slice((current - 1) * size, current * size)
    return { records, total: count }
  })

/** A fetcher whose answers the test hands out one by one. */
function heldService() {
  // Entries stand in the order the requests were made, so an index here is a request number, not a
  // page number. Settling with an Error rejects the request; null resolves it as a page that could
  // not be had.
  const pending: Array<{ page: number; settle: (r: PageResult<string> | null | Error) => void }> = []
  const fetchPage: FetchPage<string> = (page) =>
    new Promise((resolve, reject) =>
      pending.push({ page, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
    )
  return { fetchPage, pending }
}

describe('usePagedList', () => {
  it('should append pages and stop at the total with the footer texts', async () => {
    const fetchPage = rowsService(5)
    const list = usePagedList({ fetchPage, size: 2 })
    // Not awaited yet: the loading flag is raised before the helper first waits, so the footer
    // text can be checked straight after the call.
    const first = list.reload()
    expect(list.footerText.value).toBe('加载中')
    await first
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5])
    expect([list.total.value, list.current.value, list.finished.value]).toEqual([5, 3, true])
    expect(list.footerText.value).toBe('没有更多数据了')
    // The list is finished after page 3, so this call returns without reaching the fetcher and the
    // count stays at 3.
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(3)
    expect(vi.mocked(fetchPage).mock.calls).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ])
  })

  // Size is 2 in each row. One record of 9 ends the list by the short-page rule, since 1 < 2; with
  // that rule off, only 1 >= 1 against the total does.
  it.each([
    ['a page shorter than the size though the total says more', { records: ['a'], total: 9 }, true, true],
    ['a full page below the total', { records: ['a', 'b'], total: 9 }, true, false],
    ['an empty first page', { records: [], total: 0 }, true, true],
    ['a short page below the total, the total alone ending the list', { records: ['a'], total: 9 }, false, false],
    ['a short page at the total, the total alone ending the list', { records: ['a'], total: 1 }, false, true],
    ['an empty page below the total, the total alone ending the list', { records: [], total: 3 }, false, false],
  ])('should judge the end after %s', async (_name, answer, shortPageEnds, finished) => {
    const list = usePagedList<string>({ fetchPage: async () => answer, size: 2, shortPageEnds })
    await list.reload()
    expect(list.finished.value).toBe(finished)
  })

  it('should ask no second page while one is in flight', async () => {
    const { fetchPage, pending } = heldService()
    const list = usePagedList({ fetchPage, size: 1 })
    // Without a reload first, the current page is 0, so this asks page 1; the second call finds
    // loading set and returns.
    void list.loadMore()
    void list.loadMore()
    expect(pending.map((p) => p.page)).toEqual([1])
    pending[0].settle({ records: ['a'], total: 3 })
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    void list.loadMore()
    expect(pending.map((p) => p.page)).toEqual([1, 2])
  })

  it('should replace the rows on reload and drop the late answer of an older request', async () => {
    const { fetchPage, pending } = heldService()
    const list = usePagedList({ fetchPage, size: 2 })
    const older = list.reload()
    const newer = list.reload()
    pending[1].settle({ records: ['new'], total: 1 })
    await newer
    // Both requests asked page 1. Were this late answer taken, the list would hold two old rows
    // and a total of 8.
    pending[0].settle({ records: ['old1', 'old2'], total: 8 })
    await older
    expect(list.rows.value).toEqual(['new'])
    expect([list.total.value, list.finished.value, list.loading.value]).toEqual([1, true, false])
  })

  it.each([
    ['a rejection', new Error('refused')],
    ['a failed page (null)', null],
  ])('should clear loading and keep the rows after %s', async (_name, failure) => {
    const { fetchPage, pending } = heldService()
    const list = usePagedList({ fetchPage, size: 1 })
    const first = list.reload()
    pending[0].settle({ records: ['a'], total: 3 })
    await first
    const more = list.loadMore()
    pending[1].settle(failure)
    await more
    expect([list.rows.value, list.current.value, list.loading.value, list.finished.value]).toEqual([
      ['a'],
      1,
      false,
      false,
    ])
    // A failed page leaves the current page at 1, so the retry asks page 2 again instead of
    // skipping to 3.
    void list.loadMore()
    expect(pending[2].page).toBe(2)
  })

  it('should forget rows and an answer in flight on reset', async () => {
    const { fetchPage, pending } = heldService()
    const list = usePagedList({ fetchPage, size: 1 })
    const first = list.reload()
    // Reset has to clear the loading flag itself, because a dropped answer returns before the line
    // that would clear it.
    list.reset()
    pending[0].settle({ records: ['a'], total: 1 })
    await first
    expect([list.rows.value, list.loading.value, list.finished.value, list.footerText.value]).toEqual([
      [],
      false,
      false,
      '',
    ])
  })
})
