/*
 * Drives the tap gatherer with fake timers, so each wait is exact to the millisecond, and checks
 * the bar's width as a pure function. Handlers push their name to a list, which shows both which
 * one ran and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTapGatherer, progressWidth } from './taps'

describe('tap gathering', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['one tap', [0], 'single'],
    ['two quick taps', [0, 100], 'double'],
    ['three quick taps', [0, 100, 200], 'double'],
    ['two taps each within the window of the last', [0, 240], 'double'],
  ])('should take %s as a %s tap', (_what, at, kind) => {
    const seen: string[] = []
    const taps = createTapGatherer({ single: () => seen.push('single'), double: () => seen.push('double') })
    let now = 0
    for (const t of at) {
      vi.advanceTimersByTime(t - now)
      now = t
      taps.tap()
    }
    // The window runs from the last tap: with taps at 0 and 240 the timer ends at 490, so 489 is
    // still silent and one more millisecond fires it.
    vi.advanceTimersByTime(249)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([kind])
  })

  it('should take taps more than 250 ms apart one by one, and forget them when cancelled', () => {
    const seen: string[] = []
    const taps = createTapGatherer({ single: () => seen.push('single'), double: () => seen.push('double') })
    taps.tap()
    vi.advanceTimersByTime(300)
    taps.tap()
    vi.advanceTimersByTime(300)
    taps.tap()
    taps.cancel()
    vi.advanceTimersByTime(300)
    expect(seen).toEqual(['single', 'single'])
  })
})

describe('progress bar width', () => {
  // The fraction is rounded before the pixels: 1 of 3 gives 0.33 × 390 = 128.7, so 129 rather than
  // 130.
  it.each([
    [0, NaN, 390, 0],
    [1, Infinity, 390, 0],
    [1, 0, 390, 0],
    [0, 4, 390, 0],
    [1, 4, 390, 98],
    [1, 3, 390, 129],
    [4, 4, 390, 390],
    [5, 4, 390, 390],
  ])('should make %f s of %f s on %i px %i px wide', (t, d, w, px) => {
    expect(progressWidth(t, d, w)).toBe(px)
  })
})
