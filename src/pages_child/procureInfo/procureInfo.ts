/**
 * "采购信息": platform staff page through every live procurement notice, five at a time, open one,
 * edit it or delete it. Anyone else is told so and taken back; the service refuses their writes.
 *
 * Sound forms: "删除" asks first; after a delete the list loads again from page 1, so no notice is
 * skipped; coming back to the screen keeps the list and its page counter, so no notice shows twice.
 */
import { api } from '@/api'
import type { PageResult } from '@/api/types'
import { isOk, pageOf } from '@/api/answer'
import { usePagedList } from '@/composables/usePagedList'
import { isExpire } from '@/records/dates'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, switchTab } from '@/shell/navigation'
import { showModal, showToast } from '@/shell/ui'
import { admitStaff, type StaffRefusal } from '@/access/staffGuard'

export const PROCURE_PAGE_SIZE = 5
export const STAFF_ONLY = '仅平台管理员可查看'
export const DELETE_QUESTION = '确定删除该采购信息吗？'

const STAFF_REFUSAL: StaffRefusal = {
  title: STAFF_ONLY,
  duration: 1500,
  leave: () => {
    if (getCurrentPages().length > 1) navigateBack(1)
    else void switchTab('/pages/index/index').catch(() => undefined)
  },
}

export interface ProcureRow {
  id: number | string
  enterpriseName?: string | null
  purchStartTime?: string | null
  purchEndTime?: string | null
  purchasePrice?: number | string | null
  purchaseQuantity?: number | string | null
  /** Set on arrival: the period ended before today. */
  isExpire?: boolean
  [field: string]: unknown
}

/** The list body: every live notice, no owner, no review state, no warehouse scope. */
export function listBody(current: number): Record<string, unknown> {
  return { searchStr: '', page: { current, size: PROCURE_PAGE_SIZE }, effective: 1, publishType: 2 }
}

export function withExpiry(rows: readonly ProcureRow[], today: Date = new Date()): ProcureRow[] {
  return rows.map((row) => ({ ...row, isExpire: isExpire(row.purchEndTime, today) }))
}

export function useProcureList() {
  const list = usePagedList<ProcureRow>({
    size: PROCURE_PAGE_SIZE,
    fetchPage: async (current) => {
      const page = pageOf(await api.busrodect.all<PageResult<ProcureRow>>(listBody(current)))
      return page && { ...page, records: withExpiry(page.records) }
    },
  })

  /** Staff only: anyone else is told and taken back (home when nothing lies below). */
  const admit = (): boolean => admitStaff(STAFF_REFUSAL)

  function toDetails(row: ProcureRow): void {
    void navigateTo(buildUrl('/pages_child/procureDtl/procureDtl', { id: String(row.id) })).catch(() => undefined)
  }

  function procurEdits(row: ProcureRow): void {
    void navigateTo(
      buildUrl('/pages_child/editProcure/editProcure', { id: String(row.id), page: 'procureInfo' }),
    ).catch(() => undefined)
  }

  async function procurDel(row: ProcureRow): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: DELETE_QUESTION })
    if (!confirm) return
    try {
      const res = await api.busrodect.edit({ id: row.id, effective: 0 })
      if (!isOk(res)) return
    } catch {
      return
    }
    showToast({ title: '删除成功！', icon: 'success', duration: 1000 })
    await list.reload()
  }

  return { list, admit, toDetails, procurEdits, procurDel }
}
