/**
 * A reporter that prints the accessibility run's figure at the end: the views audited and the nodes
 * found by impact, with how many serious or critical ones the allow-list covers.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import type { ViewFigure } from './axe'

const IMPACTS = ['critical', 'serious', 'moderate', 'minor']

export default class AxeFigure implements Reporter {
  private views = 0
  private failedViews = 0
  private impacts: Record<string, number> = {}
  private allowed = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    const annotations = result.annotations?.length ? result.annotations : test.annotations
    for (const annotation of annotations) {
      if (annotation.type !== 'axe' || !annotation.description) continue
      const figure = JSON.parse(annotation.description) as ViewFigure
      this.views += 1
      if (result.status !== 'passed') this.failedViews += 1
      for (const [impact, count] of Object.entries(figure.impacts))
        this.impacts[impact] = (this.impacts[impact] ?? 0) + count
      this.allowed += figure.allowed
    }
  }

  onEnd(): void {
    if (this.views === 0) return
    const byImpact = IMPACTS.map((impact) => `${impact} ${this.impacts[impact] ?? 0}`).join(', ')
    console.log(
      `\naxe (WCAG 2.1 A/AA): ${this.views} views audited, ${this.failedViews} failing; ` +
        `violations by impact (nodes): ${byImpact}; serious or critical allow-listed: ${this.allowed}`,
    )
  }

  printsToStdio(): boolean {
    return false
  }
}
