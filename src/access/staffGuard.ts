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

export const STAFF_ONLY = '暂无权限访问'

/**
 * How a screen turns away anyone but staff: the toast's text, and how long it shows before the
 * screen is left (at once when not given), and where to. By default "暂无权限访问" and the Mine tab.
 */
export interface StaffRefusal {
  title?: string
  duration?: number
  leave?: () => void
}

const toMineTab = () => void switchTab('/pages/userpage/userpage').catch(() => undefined)

/** True for staff; anyone else sees the toast and is taken away (by default to the Mine tab). */
export function admitStaff(refusal: StaffRefusal = {}): boolean {
  if (isStaff()) return true
  const { title = STAFF_ONLY, duration, leave = toMineTab } = refusal
  if (duration === undefined) {
    showToast({ title, icon: 'none' })
    leave()
  } else {
    showToast({ title, icon: 'none', duration })
    setTimeout(leave, duration)
  }
  return false
}

export function useStaffPage(refusal: StaffRefusal = {}) {
  let admitted = false
  let checked = false
  const check = () => {
    if (!checked) {
      checked = true
      admitted = admitStaff(refusal)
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
