/**
 * The one guard of the platform staff's screens: a screen that only staff may use checks the stored
 * `level` when it loads, and anyone else gets a toast and is sent back to the Mine tab before the
 * screen asks the service for anything. The service refuses their writes as well.
 *
 *   const staff = useStaffPage()
 *   staff.onLoad((query) => …)   runs only for staff
 *   staff.onShow(() => …)        likewise
 */
import { onLoad, onShow, type Query } from '@/shell/lifecycle'
import { switchTab } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isStaff } from './staff'

export const MINE_TAB = '/pages/userpage/userpage'
export const STAFF_ONLY = '暂无权限访问'

/** True for staff; anyone else sees the toast and is taken to the Mine tab. */
export function admitStaff(): boolean {
  if (isStaff()) return true
  showToast({ title: STAFF_ONLY, icon: 'none' })
  void switchTab(MINE_TAB).catch(() => undefined)
  return false
}

export function useStaffPage() {
  let admitted = false
  let checked = false
  const check = () => {
    if (!checked) {
      checked = true
      admitted = admitStaff()
    }
    return admitted
  }
  return {
    admitted: () => admitted,
    onLoad(fn: (query: Query) => void) {
      onLoad((query) => {
        if (check()) fn(query)
      })
    },
    onShow(fn: () => void) {
      onShow(() => {
        if (check()) fn()
      })
    },
  }
}
