/**
 * Prints the app's speed and size figures against the stand-in service, the one place of them:
 * the initial JavaScript and CSS (gzip) of every route against its budget (a route over it fails
 * the run), a table of Lighthouse's mobile performance of the five tabs and a listing detail beside
 * the reference page's (Vue and the kit alone, built by the bench, measured in the same run), the
 * Lighthouse accessibility scores with the audits still failing, and the scroll, video and
 * digital-enterprise figures at 4× CPU and again at 6× (a slower phone). The targets are checked at
 * the end: any missed is listed and fails the run.
 * Run `npm run build` first (the script builds when dist/ is missing).
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { accessibilityAudit } from './bench-a11y.ts'
import { chromiumPath } from './browser.ts'
import { scrollBench } from './bench-scroll.ts'
import { FIRST_FRAME_TARGET_MS, printVideoBench, videoBench } from './bench-video.ts'
import { cardTabBench, describeLongest } from './bench-card-tab.ts'
import {
  BARE_DIR,
  buildBarePage,
  CSS_BUDGET_KB,
  JS_BUDGET_KB,
  lighthouseFigures,
  missedTargets,
  overBudget,
  SCORE_TARGET,
  routeSizes,
  screenTable,
  type Manifest,
  type ScreenRow,
} from './bench-pages.ts'

/** Lighthouse runs per screen; each figure is their median. */
const LIGHTHOUSE_RUNS = 3
/** Scroll runs of the 1000-card list; the worst is the figure. */
const SCROLL_RUNS = 5
/** The slower phone: CPU six times slower, fewer runs (its figures are printed, not judged). */
const SLOW_CPU = 6
const SLOW_RUNS = 2
/** A task of this length or more is a long task; at 4× there is none while the list scrolls. */
const LONG_TASK_MS = 50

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
    const screens: Array<[name: string, url: string, path: string]> = [
      ['home tab', `${base}#/pages/index/index`, '/pages/index/index'],
      ['listing detail', detail, '/pages_bus/specifics/specifics'],
      ['video tab', `${base}#/pages/videopage/videopage`, '/pages/videopage/videopage'],
      ['membership tab', `${base}#/pages/vippage/vippage`, '/pages/vippage/vippage'],
      ['enterprise tab', `${base}#/pages/card/card`, '/pages/card/card'],
      ['Mine tab', `${base}#/pages/userpage/userpage`, '/pages/userpage/userpage'],
    ]
    const pages = screens.slice(0, 2).map(([name, url]) => [name, url] as const)
    const bare = await lighthouseFigures(`${base}${BARE_DIR}/index.html`, chromiumPath(), LIGHTHOUSE_RUNS)
    const rows: ScreenRow[] = []
    for (const [name, url, path] of screens) {
      const figures = await lighthouseFigures(url, chromiumPath(), LIGHTHOUSE_RUNS)
      rows.push({ name, target: SCORE_TARGET, figures, size: sizes.find((s) => s.path === path) })
    }
    console.log(`Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} runs per figure:`)
    console.log(screenTable(bare, rows))
    const missed = rows.flatMap((row) => missedTargets(bare, row))
    for (const a of pages) {
      const a11y = await accessibilityAudit(a[1], chromiumPath())
      console.log(`Lighthouse accessibility, ${a[0]}: ${a11y.score} (target ≥ 95)`)
      for (const audit of a11y.failing) console.log(`  failing ${audit.id}: ${audit.items.join('; ') || audit.title}`)
    }
    // One run can be lucky: the figure is the worst of several, each in a fresh browser.
    const scrollRuns = async (cpu: number, count: number) => {
      const runs: number[] = []
      for (let run = 1; run <= count; run++) {
        const scroll = await scrollBench(base, { cpuSlowdown: cpu })
        runs.push(scroll.longestTaskMs)
        console.log(
          `  scroll run ${run} at ${cpu}× CPU: ${scroll.cards} cards, ${describeLongest(scroll.longestTaskMs)}`,
        )
      }
      return runs
    }
    const scroll4 = await scrollRuns(4, SCROLL_RUNS)
    console.log(
      `1000-card list scrolled end to end at 4× CPU, worst of ${SCROLL_RUNS} runs: ` +
        `${describeLongest(Math.max(...scroll4))} (target: no task of ${LONG_TASK_MS} ms or more in any run)`,
    )
    if (scroll4.some((ms) => ms >= LONG_TASK_MS))
      missed.push(`1000-card scroll at 4×: tasks of ${scroll4.join(', ')} ms`)
    const scroll6 = await scrollRuns(SLOW_CPU, SLOW_RUNS)
    console.log(
      `1000-card list scrolled end to end at ${SLOW_CPU}× CPU, worst of ${SLOW_RUNS} runs: ${describeLongest(Math.max(...scroll6))}`,
    )

    const video = await videoBench(base)
    printVideoBench(video)
    for (const [from, ms] of [
      ['the tab', video.firstFrameMs],
      ['a shared link', video.sharedFirstFrameMs],
    ] as const)
      if (ms > FIRST_FRAME_TARGET_MS)
        missed.push(`video feed: first frame from ${from} ${ms} ms over ${FIRST_FRAME_TARGET_MS} ms`)
    printVideoBench(await videoBench(base, SLOW_CPU), SLOW_CPU)

    for (const [cpu, count] of [
      [4, undefined],
      [SLOW_CPU, SLOW_RUNS],
    ] as const) {
      const tab = await cardTabBench(base, cpu, count)
      console.log(
        `digital-enterprise tab at ${cpu}× CPU, ${tab.rows} listings unfolded and scrolled, worst of ${tab.runs.length} runs ` +
          `(${tab.runs.join(', ')} ms): ${describeLongest(tab.longestTaskMs)}${cpu === 4 ? ` (target < ${LONG_TASK_MS})` : ''}`,
      )
    }
    for (const s of over) missed.push(`${s.path}: JS ${s.jsKB.toFixed(1)} KB, CSS ${s.cssKB.toFixed(1)} KB over budget`)
    if (missed.length) {
      console.log(`targets missed (${missed.length}):`)
      for (const line of missed) console.log(`  ${line}`)
      process.exitCode = 1
    } else
      console.log(
        `every target met: each screen ≥ ${SCORE_TARGET}, LCP ≤ 2.0 s and ≤ 1.5 × the reference, every route in budget, ` +
          `no long task at 4× while 1000 cards scroll, first frame ≤ ${FIRST_FRAME_TARGET_MS} ms`,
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
