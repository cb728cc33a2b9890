import { beforeEach, describe, expect, it, vi } from 'vitest'

const switchTab = vi.fn(() => Promise.resolve())
const showToast = vi.fn()
vi.mock('@/shell/navigation', () => ({ switchTab }))
vi.mock('@/shell/ui', () => ({ showToast }))

const { admitStaff, MINE_TAB, STAFF_ONLY } = await import('./staffGuard')
const { isStaff, isStaffLevel } = await import('./staff')
const { local } = await import('./storageKeys')

beforeEach(() => {
  localStorage.clear()
  switchTab.mockClear()
  showToast.mockClear()
})

describe('the staff guard', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
    ['22', false],
    [true, false],
  ])('should admit a stored level %o: %s', (level, admitted) => {
    if (level !== undefined) local.set('level', level as never)
    expect(isStaffLevel(local.get('level'))).toBe(admitted)
    expect(isStaff()).toBe(admitted)
    expect(admitStaff()).toBe(admitted)
    if (admitted) {
      expect(switchTab).not.toHaveBeenCalled()
    } else {
      expect(showToast).toHaveBeenCalledWith({ title: STAFF_ONLY, icon: 'none' })
      expect(switchTab).toHaveBeenCalledWith(MINE_TAB)
    }
  })
})
