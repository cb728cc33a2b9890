/**
 * The one paging helper of every list: it asks the next page only when none is in flight, stops
 * when the rows reach the total or (unless told otherwise) a page comes back short, and a reload replaces the list while
 * late answers of older requests are dropped. Plain refs, so it works inside or outside a component.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { PageResult } from '@/api/types'
import { latestAnswer } from './latestAnswer'

/** Answers one page; null or undefined (or a rejection) means the page could not be had. */
export type FetchPage<T> = (current: number, size: number) => Promise<PageResult<T> | null | undefined>

export interface PagedListOptions<T> {
  fetchPage: FetchPage<T>
  /** Rows asked per page. */
  size: number
  /** A page shorter than `size` ends the list (the default); false: only the total does. */
  shortPageEnds?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  /** The last page taken into `rows`; 0 before the first. */
  current: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** "加载中" while a page is asked, "没有更多数据了" once the list is complete, else empty. */
  footerText: ComputedRef<string>
  /** Asks page 1 and replaces the rows with it; an older request still in flight is ignored. */
  reload(): Promise<void>
  /** Asks the next page and appends it, unless a page is in flight or the list is complete. */
  loadMore(): Promise<void>
  /** Empties the list and forgets any request in flight. */
  reset(): void
}

export const FOOTER_LOADING = '加载中'
export const FOOTER_FINISHED = '没有更多数据了'

export function usePagedList<T>({ fetchPage, size, shortPageEnds = true }: PagedListOptions<T>): PagedList<T> {
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const current = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  /** Every request begins here; reset drops those in flight, so only the newest answer is taken. */
  const answers = latestAnswer()

  async function ask(page: number): Promise<PageResult<T> | null> {
    try {
      const result = await fetchPage(page, size)
      return result && Array.isArray(result.records) ? result : null
    } catch {
      return null
    }
  }

  async function fetchInto(page: number, replace: boolean): Promise<void> {
    const isLatest = answers.begin()
    loading.value = true
    const result = await ask(page)
    if (!isLatest()) return
    loading.value = false
    if (!result) return
    const next = replace ? [...result.records] : [...rows.value, ...result.records]
    const count = Number(result.total)
    rows.value = next
    total.value = Number.isFinite(count) ? count : next.length
    current.value = page
    finished.value = next.length >= total.value || (shortPageEnds && result.records.length < size)
  }

  function reload(): Promise<void> {
    return fetchInto(1, true)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return fetchInto(current.value + 1, false)
  }

  function reset(): void {
    answers.drop()
    rows.value = []
    total.value = 0
    current.value = 0
    loading.value = false
    finished.value = false
  }

  const footerText = computed(() => (loading.value ? FOOTER_LOADING : finished.value ? FOOTER_FINISHED : ''))

  return { rows, total, current, loading, finished, footerText, reload, loadMore, reset }
}
