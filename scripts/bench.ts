/**
 * Prints the app's speed and size figures against the stand-in service:
 * the home tab's initial JavaScript and CSS (gzip), the Lighthouse mobile performance scores and the
 * Lighthouse accessibility scores with the audits still failing.
 * Run `npm run build` first (the script builds when dist/ is missing).
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { accessibilityAudit, launchHeadlessChrome } from './bench-a11y.ts'
import { scrollBench } from './bench-scroll.ts'
import { printVideoBench, videoBench } from './bench-video.ts'
import { cardTabBench } from './bench-card-tab.ts'

/** Scroll runs of the 1000-card list; the worst is the figure. */
const SCROLL_RUNS = 5

const ROOT = join(import.meta.dirname, '..')
const DIST = join(ROOT, 'dist')
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4273)
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4010)

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  dynamicImports?: string[]
  isEntry?: boolean
}

type Manifest = Record<string, ManifestChunk>

/** The files a page needs before it can show: the entry, the page chunk and their static imports. */
export function initialFiles(manifest: Manifest, keys: string[]): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  keys.forEach(visit)
  return { js: [...js], css: [...css] }
}

const gzipKB = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length, 0) / 1024

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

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

async function lighthouseScore(url: string): Promise<number> {
  const chrome = await launchHeadlessChrome(chromiumPath())
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    })
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100)
  } finally {
    await chrome.kill()
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, '.vite/manifest.json')))
    execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' })
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Manifest
  const home = initialFiles(manifest, ['index.html', 'src/pages/index/index.vue'])
  const jsKB = gzipKB(home.js)
  const cssKB = gzipKB(home.css)
  console.log(`home tab initial JavaScript: ${jsKB.toFixed(1)} KB gzip (target ≤ 150)`)
  console.log(`home tab initial CSS:        ${cssKB.toFixed(1)} KB gzip (target ≤ 40)`)

  const server: ChildProcess = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['service/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, APP_PORT: String(APP_PORT), STANDIN_PORT: String(STANDIN_PORT) },
    stdio: 'ignore',
  })
  try {
    const base = `http://127.0.0.1:${APP_PORT}/`
    await waitFor(base)
    const pages: Array<[string, string]> = [
      ['home tab', `${base}#/pages/index/index`],
      ['listing detail', `${base}#/pages_bus/specifics/specifics?id=10001&pname=${encodeURIComponent('1/3焦精煤')}`],
    ]
    for (const [name, url] of pages) {
      const score = await lighthouseScore(url)
      console.log(`Lighthouse mobile performance, ${name}: ${score} (target ≥ 95)`)
    }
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
      `digital-enterprise tab, ${tab.rows} listings unfolded and scrolled: longest task ${tab.longestTaskMs} ms (target < 50)`,
    )
  } finally {
    server.kill('SIGTERM')
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  main().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
