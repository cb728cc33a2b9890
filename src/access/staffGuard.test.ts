/*
 * Checks the staff rule from the stored `level` up to the guard's reaction. Navigation and toast
 * are mocks, so a refusal is seen as calls: by default a toast and a switch to the Mine tab,
 * otherwise the screen's own text, delay and way out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const switchTab = vi.fn(() => Promise.resolve())
const showToast = vi.fn()
vi.mock('@/shell/navigation', () => ({ switchTab }))
vi.mock('@/shell/ui', () => ({ showToast }))

/**
 * Imported dynamically so that the mock factories run after `switchTab` and `showToast` have been
 * initialised.
 */
const { admitStaff, STAFF_ONLY } = await import('./staffGuard')
const { isStaff, isStaffLevel } = await import('./staff')
const { local } = await import('./storageKeys')

beforeEach(() => {
  localStorage.clear()
  switchTab.mockClear()
  showToast.mockClear()
})

describe('the staff guard', () => {
  // The match is exact: 2 or '2' passes, while '22' and true do not.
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
    // The undefined row stores nothing and so tests a missing key.
    if (level !== undefined) local.set('level', level as never)
    expect(isStaffLevel(local.get('level'))).toBe(admitted)
    expect(isStaff()).toBe(admitted)
    expect(admitStaff()).toBe(admitted)
    if (admitted) {
      expect(switchTab).not.toHaveBeenCalled()
    } else {
      expect(showToast).toHaveBeenCalledWith({ title: STAFF_ONLY, icon: 'none' })
      expect(switchTab).toHaveBeenCalledWith('/pages/userpage/userpage')
    }
  })

  it('should turn a non-staff user away the screen’s own way: its text, then leave after the toast', () => {
    // Must come before `admitStaff`, which starts the real or fake timer.
    vi.useFakeTimers()
    try {
      const leave = vi.fn()
      local.set('level', 1 as never)
      expect(admitStaff({ title: '仅此可见', duration: 1500, leave })).toBe(false)
      expect(showToast).toHaveBeenCalledWith({ title: '仅此可见', icon: 'none', duration: 1500 })
      expect(leave).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1500)
      expect(leave).toHaveBeenCalledTimes(1)
      expect(switchTab).not.toHaveBeenCalled()
      local.set('level', 2 as never)
      // Staff pass without `leave` being called, so its count stays at 1.
      expect(admitStaff({ leave })).toBe(true)
      expect(leave).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so a failed assertion cannot leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })
})
