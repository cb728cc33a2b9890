/**
 * The accessibility engine's run over one view: axe-core with the WCAG 2.1 A and AA rules. A serious
 * or critical violation fails the test unless the allow-list covers it; every node found is counted
 * by impact on the test's annotations, for the run's figure (`axeFigure.ts`).
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from './fixtures'
import { allowedBy } from './axeAllowList'

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
export const AXE_ANNOTATION = 'axe'
const FAILING = new Set(['serious', 'critical'])

export interface ViewFigure {
  view: string
  /** Nodes by impact: minor, moderate, serious, critical. */
  impacts: Record<string, number>
  /** Serious or critical nodes the allow-list covers. */
  allowed: number
}

/** How long no request may be on its way before a view counts as loaded. */
const QUIET_MS = 150
const SETTLE_TIMEOUT_MS = 5000

/**
 * Opens an address and waits, once the app's first screen is up, until the view holds still: no request on its way (films, which stream
 * for as long as they play, aside) for a moment, and no transition running.
 */
export async function openView(page: Page, address: string): Promise<void> {
  const open = new Set<object>()
  let lastChange = Date.now()
  const track = (req: { resourceType(): string }) => {
    if (req.resourceType() === 'media') return
    open.add(req)
    lastChange = Date.now()
  }
  const untrack = (req: object) => {
    if (open.delete(req)) lastChange = Date.now()
  }
  page.on('request', track)
  page.on('requestfinished', untrack)
  page.on('requestfailed', untrack)
  await page.goto(address)
  // the app has started and its first screen has asked for its data
  await page.locator('.shell-page').first().waitFor({ state: 'attached' })
  const until = Date.now() + SETTLE_TIMEOUT_MS
  while (Date.now() < until && (open.size > 0 || Date.now() - lastChange < QUIET_MS)) await page.waitForTimeout(50)
  page.off('request', track)
  page.off('requestfinished', untrack)
  page.off('requestfailed', untrack)
  await settle(page)
}

/** Waits until no transition is running (a spinner's endless turn aside). */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: SETTLE_TIMEOUT_MS },
    )
    .catch(() => undefined)
}

/** A contrast failure's colours, or the first line of what axe says is wrong. */
function problem(data: unknown, summary: string | undefined): string {
  const colours = (data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number }
  if (colours.fgColor && colours.bgColor) return `${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio}:1)`
  return (summary ?? '').split('\n').slice(0, 2).join(' ').trim()
}

export async function audit(page: Page, view: string): Promise<void> {
  await settle(page)
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze()
  const figure: ViewFigure = { view, impacts: {}, allowed: 0 }
  const failures: string[] = []
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor'
    for (const node of violation.nodes) {
      const nodeImpact = node.impact ?? impact
      figure.impacts[nodeImpact] = (figure.impacts[nodeImpact] ?? 0) + 1
      if (!FAILING.has(nodeImpact)) continue
      const data = node.any.find((check) => check.data)?.data
      if (allowedBy(violation.id, data)) {
        figure.allowed += 1
        continue
      }
      failures.push(`${violation.id} (${nodeImpact}) ${node.target.join(' ')}: ${problem(data, node.failureSummary)}`)
    }
  }
  test.info().annotations.push({ type: AXE_ANNOTATION, description: JSON.stringify(figure) })
  expect(failures, `${view}: serious or critical violations`).toEqual([])
}
