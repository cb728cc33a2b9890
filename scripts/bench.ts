/**
 * Prints the app's speed and size figures against the stand-in service, the one place of them:
 * the initial JavaScript and CSS (gzip) of every route against its budget (a route over it fails
 * the run), a table of Lighthouse's mobile performance of the first screens beside the reference
 * page's (Vue and the kit alone, built by the bench), the Lighthouse accessibility scores with the
 * audits still failing, and the scroll and video figures.
 * Run `npm run build` first (the script builds when dist/ is missing).
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { accessibilityAudit } from './bench-a11y.ts'
import { chromiumPath } from './browser.ts'
import { scrollBench } from './bench-scroll.ts'
import { printVideoBench, videoBench } from './bench-video.ts'
import { cardTabBench, describeLongest } from './bench-card-tab.ts'
import {
  BARE_DIR,
  buildBarePage,
  CSS_BUDGET_KB,
  JS_BUDGET_KB,
  lighthouseFigures,
  overBudget,
  routeSizes,
  screenTable,
  type Manifest,
  type ScreenRow,
} from './bench-pages.ts'

/** Lighthouse runs per screen; each figure is their median. */
const LIGHTHOUSE_RUNS = 3
/** Scroll runs of the 1000-card list; the worst is the figure. */
const SCROLL_RUNS = 5

const ROOT = join(import.meta.dirname, '..')
const DIST = join(ROOT, 'dist')
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4273)
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4010)

async function waitFor(url: string, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server at ${url} did not start`)
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, '.vite/manifest.json')))
    execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' })
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Manifest
  const sizes = routeSizes(manifest, DIST)
  const heaviest = (key: 'jsKB' | 'cssKB') => sizes.reduce((a, b) => (b[key] > a[key] ? b : a))
  console.log(
    `initial JavaScript and CSS of ${sizes.length} routes (gzip): heaviest JS ${heaviest('jsKB').jsKB.toFixed(1)} KB ` +
      `(${heaviest('jsKB').path}), heaviest CSS ${heaviest('cssKB').cssKB.toFixed(1)} KB (${heaviest('cssKB').path}); ` +
      `budget ${JS_BUDGET_KB} / ${CSS_BUDGET_KB} KB per route`,
  )
  const over = overBudget(sizes)
  for (const s of over) console.log(`  over budget: ${s.path} JS ${s.jsKB.toFixed(1)} KB, CSS ${s.cssKB.toFixed(1)} KB`)
  await buildBarePage(ROOT, DIST)

  const server: ChildProcess = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['service/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, APP_PORT: String(APP_PORT), STANDIN_PORT: String(STANDIN_PORT) },
    stdio: 'ignore',
  })
  try {
    const base = `http://127.0.0.1:${APP_PORT}/`
    await waitFor(base)
    const detail = `${base}#/pages_bus/specifics/specifics?id=10001&pname=${encodeURIComponent('1/3焦精煤')}`
    const screens: Array<[name: string, url: string, path: string, target: number]> = [
      ['home tab', `${base}#/pages/index/index`, '/pages/index/index', 98],
      ['listing detail', detail, '/pages_bus/specifics/specifics', 98],
      ['video tab', `${base}#/pages/videopage/videopage`, '/pages/videopage/videopage', 95],
      ['Mine tab', `${base}#/pages/userpage/userpage`, '/pages/userpage/userpage', 95],
      ['membership tab', `${base}#/pages/vippage/vippage`, '/pages/vippage/vippage', 95],
    ]
    const pages = screens.slice(0, 2).map(([name, url]) => [name, url] as const)
    const bare = await lighthouseFigures(`${base}${BARE_DIR}/index.html`, chromiumPath(), LIGHTHOUSE_RUNS)
    const rows: ScreenRow[] = []
    for (const [name, url, path, target] of screens) {
      const figures = await lighthouseFigures(url, chromiumPath(), LIGHTHOUSE_RUNS)
      rows.push({ name, target, figures, size: sizes.find((s) => s.path === path) })
    }
    console.log(`Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} runs per figure:`)
    console.log(screenTable(bare, rows))
    for (const [name, url] of pages) {
      const a11y = await accessibilityAudit(url, chromiumPath())
      console.log(`Lighthouse accessibility, ${name}: ${a11y.score} (target ≥ 95)`)
      for (const audit of a11y.failing) console.log(`  failing ${audit.id}: ${audit.items.join('; ') || audit.title}`)
    }
    // One run can be lucky: the figure is the worst of several, each in a fresh browser.
    const runs: number[] = []
    for (let run = 1; run <= SCROLL_RUNS; run++) {
      const scroll = await scrollBench(base)
      runs.push(scroll.longestTaskMs)
      console.log(`  scroll run ${run}: ${scroll.cards} cards, longest task ${scroll.longestTaskMs.toFixed(0)} ms`)
    }
    console.log(
      `1000-card list scrolled end to end, worst of ${SCROLL_RUNS} runs: longest task ${Math.max(...runs).toFixed(0)} ms (target < 50)`,
    )
    printVideoBench(await videoBench(base))
    const tab = await cardTabBench(base)
    console.log(
      `digital-enterprise tab, ${tab.rows} listings unfolded and scrolled, worst of ${tab.runs.length} runs ` +
        `(${tab.runs.join(', ')} ms): ${describeLongest(tab.longestTaskMs)} (target < 50)`,
    )
  } finally {
    server.kill('SIGTERM')
  }
  if (over.length) {
    console.error(`${over.length} route(s) over the budget of ${JS_BUDGET_KB} KB JavaScript / ${CSS_BUDGET_KB} KB CSS`)
    process.exitCode = 1
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  main().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
