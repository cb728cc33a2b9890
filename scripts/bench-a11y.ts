/**
 * Lighthouse accessibility of a screen: the score and the audits still failing, each with the elements
 * it names, so a figure below target says what to mend.
 */
import lighthouse from 'lighthouse'
import { chromiumPath, launchForLighthouse } from './browser.ts'

export interface AccessibilityResult {
  score: number
  /** Failing audits: id, title and up to five of the elements it names (their selector and text). */
  failing: { id: string; title: string; items: string[] }[]
}

interface AuditItem {
  node?: { selector?: string; snippet?: string; nodeLabel?: string; explanation?: string }
}

export async function accessibilityAudit(url: string, chromePath: string): Promise<AccessibilityResult> {
  const chrome = await launchForLighthouse(chromePath)
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['accessibility'],
      output: 'json',
      logLevel: 'error',
    })
    const lhr = result?.lhr
    if (!lhr) return { score: 0, failing: [] }
    const failing = (lhr.categories.accessibility.auditRefs ?? [])
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
      .map((audit) => {
        const details = audit.details as { items?: AuditItem[] } | undefined
        const items = (details?.items ?? []).slice(0, 5).map((item) => {
          const node = item.node ?? {}
          return `${node.selector ?? ''} "${(node.nodeLabel ?? '').slice(0, 40)}"${node.explanation ? ` — ${node.explanation.split('\n')[1]?.trim() ?? ''}` : ''}`
        })
        return { id: audit.id, title: audit.title, items }
      })
    return { score: Math.round((lhr.categories.accessibility.score ?? 0) * 100), failing }
  } finally {
    await chrome.kill()
  }
}

/** Run alone: `npx tsx scripts/bench-a11y.ts URL`, with the app and the stand-in already serving. */
if (process.argv[1]?.endsWith('bench-a11y.ts') && process.argv[2]) {
  const result = await accessibilityAudit(process.argv[2], chromiumPath())
  console.log(JSON.stringify(result, null, 2))
}
