import { describe, expect, it } from 'vitest'
import { missedTargets, type PageFigures } from './bench-pages.ts'

const figures = (score: number, lcpMs: number): PageFigures => ({ score, fcpMs: 800, lcpMs, tbtMs: 0, cls: 0 })
const bare = figures(100, 1200)
const row = (score: number, lcpMs: number) => ({ name: 'video tab', target: 98, figures: figures(score, lcpMs) })

describe('the first screens’ targets', () => {
  it('should pass a screen at its limits: score 98, LCP 1.5 × the reference and within 2 s', () => {
    expect(missedTargets(bare, row(98, 1800))).toEqual([])
  })

  it('should name each target a screen misses', () => {
    expect(missedTargets(bare, row(97, 1800))).toEqual(['video tab: score 97 under 98'])
    expect(missedTargets(bare, row(99, 1850))).toEqual(['video tab: LCP/reference 1.54 over 1.5'])
    expect(missedTargets(figures(100, 1500), row(99, 2100))).toEqual(['video tab: LCP 2.10 s over 2 s'])
    expect(missedTargets(bare, row(90, 2800))).toHaveLength(3)
  })

  it('should count a run without figures as missed', () => {
    expect(missedTargets(bare, row(NaN, NaN))).toHaveLength(3)
  })
})
