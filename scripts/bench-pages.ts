/**
 * The first-screen figures of the bench:
 * - the initial JavaScript and CSS (gzip) of every route, from the build manifest, against the budget
 *   of 150 KB and 40 KB per route;
 * - the reference page: Vue and the same kit controls (navigation bar, swiper, cells, button, tab bar)
 *   and nothing else, built here with Vite into `dist/bench-bare/` and served with the app;
 * - Lighthouse's mobile performance of a page (score, FCP, LCP, TBT, CLS), each figure the median of
 *   several runs, each run in a fresh browser.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { launchForLighthouse } from './browser.ts'
import { routes } from '../src/shell/routeTable.ts'

export const JS_BUDGET_KB = 150
export const CSS_BUDGET_KB = 40
export const BARE_DIR = 'bench-bare'

export interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  dynamicImports?: string[]
  isEntry?: boolean
}

export type Manifest = Record<string, ManifestChunk>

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

export interface RouteSize {
  path: string
  jsKB: number
  cssKB: number
}

/** The initial JavaScript and CSS of every route (a route without a screen of its own loads the placeholder). */
export function routeSizes(manifest: Manifest, dist: string): RouteSize[] {
  const gzipped = new Map<string, number>()
  const kb = (files: string[]) =>
    files.reduce((sum, file) => {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
      return sum + gzipped.get(file)!
    }, 0) / 1024
  return routes.map(({ path }) => {
    const page = manifest[`src${path}.vue`] ? `src${path}.vue` : 'src/shell/PlaceholderPage.vue'
    const files = initialFiles(manifest, ['index.html', page])
    return { path, jsKB: kb(files.js), cssKB: kb(files.css) }
  })
}

export const overBudget = (sizes: RouteSize[]) => sizes.filter((s) => s.jsKB > JS_BUDGET_KB || s.cssKB > CSS_BUDGET_KB)

const BARE_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>bare</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`

const BARE_MAIN = `import { createApp, h, ref } from 'vue'
import { Button, Cell, CellGroup, NavBar, Swipe, SwipeItem, Tabbar, TabbarItem } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/nav-bar/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const slide = (color: string, text: string) =>
  h(SwipeItem, () => h('div', { style: { height: '180px', background: color, color: '#fff', fontSize: '20px', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, text))

createApp({
  setup() {
    const active = ref(0)
    return () => [
      h(NavBar, { title: '青禾煤仓' }),
      h(Swipe, { autoplay: 3000 }, () => [slide('#3f7d58', '煤炭供应与采购信息平台'), slide('#5b8c6e', '一站式服务')]),
      h(CellGroup, { inset: true }, () =>
        Array.from({ length: 6 }, (_, i) => h(Cell, { title: '动力煤 5500 大卡', value: (800 + i * 10) + ' 元/吨', label: '山西 · 大同' })),
      ),
      h('div', { style: { padding: '16px' } }, h(Button, { type: 'primary', block: true }, () => '发布供应')),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
        ['首页', '视频', '会员', '名片', '我的'].map((t) => h(TabbarItem, () => t)),
      ),
    ]
  },
}).mount('#app')
`

/** Builds the reference page into `dist/bench-bare/` (its sources go to a scratch folder of the project). */
export async function buildBarePage(root: string, dist: string): Promise<void> {
  const { build } = await import('vite')
  const src = join(root, 'node_modules/.cache/bench-bare')
  rmSync(src, { recursive: true, force: true })
  mkdirSync(src, { recursive: true })
  writeFileSync(join(src, 'index.html'), BARE_HTML)
  writeFileSync(join(src, 'main.ts'), BARE_MAIN)
  await build({
    configFile: false,
    root: src,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(dist, BARE_DIR), emptyOutDir: true, target: 'es2020' },
  })
}

export interface PageFigures {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

async function lighthouseRun(url: string, chromePath: string): Promise<PageFigures> {
  const chrome = await launchForLighthouse(chromePath)
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    })
    const lhr = result?.lhr
    const value = (id: string) => lhr?.audits[id]?.numericValue ?? NaN
    return {
      score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    }
  } finally {
    await chrome.kill()
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Lighthouse's figures of a page, each the median of `runs` runs. */
export async function lighthouseFigures(url: string, chromePath: string, runs: number): Promise<PageFigures> {
  const all: PageFigures[] = []
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(url, chromePath))
  const pick = (key: keyof PageFigures) => median(all.map((f) => f[key]))
  return { score: pick('score'), fcpMs: pick('fcpMs'), lcpMs: pick('lcpMs'), tbtMs: pick('tbtMs'), cls: pick('cls') }
}

export interface ScreenRow {
  name: string
  target: number
  figures: PageFigures
  size?: RouteSize
}

/** The table of the first screens, with each screen's LCP against the reference page's. */
export function screenTable(bare: PageFigures, rows: ScreenRow[]): string {
  const s = (ms: number) => (ms / 1000).toFixed(2)
  const line = (cells: string[]) => cells.map((c, i) => (i ? c.padStart(8) : c.padEnd(22))).join(' ')
  const out = [line(['screen', 'score', 'target', 'FCP s', 'LCP s', 'TBT ms', 'CLS', 'LCP/ref', 'JS KB', 'CSS KB'])]
  const row = (name: string, target: string, f: PageFigures, size?: RouteSize) =>
    line([
      name,
      String(f.score),
      target,
      s(f.fcpMs),
      s(f.lcpMs),
      f.tbtMs.toFixed(0),
      f.cls.toFixed(3),
      (f.lcpMs / bare.lcpMs).toFixed(2),
      size ? size.jsKB.toFixed(1) : '-',
      size ? size.cssKB.toFixed(1) : '-',
    ])
  out.push(row('reference (Vue + kit)', '-', bare))
  for (const r of rows) out.push(row(r.name, `≥ ${r.target}`, r.figures, r.size))
  return out.join('\n')
}

/** The first screens' targets: each screen's score, its LCP, and its LCP against the reference page's. */
export const SCORE_TARGET = 98
export const LCP_TARGET_MS = 2000
export const LCP_RATIO_TARGET = 1.5

/** The targets a screen misses, each as a short line (none when it meets them all). */
export function missedTargets(bare: PageFigures, row: ScreenRow): string[] {
  const f = row.figures
  const missed: string[] = []
  if (!(f.score >= row.target)) missed.push(`${row.name}: score ${f.score} under ${row.target}`)
  if (!(f.lcpMs <= LCP_TARGET_MS))
    missed.push(`${row.name}: LCP ${(f.lcpMs / 1000).toFixed(2)} s over ${LCP_TARGET_MS / 1000} s`)
  const ratio = f.lcpMs / bare.lcpMs
  if (!(ratio <= LCP_RATIO_TARGET))
    missed.push(`${row.name}: LCP/reference ${ratio.toFixed(2)} over ${LCP_RATIO_TARGET}`)
  return missed
}
