/**
 * The paged visitor records of one listing ("访客记录"), ten a page, the next page at each reach of
 * the end. A reach while a page is asked waits for it; a page that failed is asked again next time.
 */
import { api } from '@/api'
import { ACCESS_PAGE_SIZE } from '@/api/bodies/statistics'
import type { PageResult } from '@/api/types'
import { pageOf } from '@/api/answer'
import { usePagedList } from '@/composables/usePagedList'
import { dateFormat, type VisitorRow } from '@/records/visitor'

export function useAccessRecords(proId: () => string) {
  return usePagedList<VisitorRow>({
    size: ACCESS_PAGE_SIZE,
    fetchPage: async (current, size) => {
      const page = pageOf(
        await api.accessrecords.getAll<PageResult<VisitorRow>>({ searchStr: '', proId: proId(), page: { current, size } }),
      )
      return page && { ...page, records: page.records.map((row) => ({ ...row, visitorTime: dateFormat(row.visitorTime) })) }
    },
  })
}
