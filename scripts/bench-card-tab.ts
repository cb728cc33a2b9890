/**
 * The digital-enterprise tab's figure of the bench: a member's tab with 100 listings, unfolded and
 * scrolled to the end in Chromium (CPU slowed down four times), with the longest main-thread task
 * seen from the unfolding tap on, worst of five runs. The stand-in's member enterprise has a few listings, so the bench
 * answers the tab's listing request itself with 100 rows made from the stand-in's own rows.
 *
 * `npx tsx scripts/bench-card-tab.ts [app address]` prints the figure for an app already served.
 */
import { chromium, type Page, type Route } from 'playwright-core'
import { chromiumPath, QUIET_FLAGS } from './browser.ts'
import { phonePage, watchLongTasks } from './bench-scroll.ts'

export const TAB_ROWS = 100
const LIST_PATH = '/saas-warehouse/busProduct/listByPage'

const MEMBER = {
  Authorization: 'Bearer standin-member-token',
  username: '13800000002',
  userId: 1002,
  level: 1,
  membertype: 1,
  wareIdentity: 5,
  complyid: 3001,
}

/** The tab's listing page, filled up to 100 rows from the stand-in's own rows with fresh ids. */
async function answerHundred(route: Route): Promise<void> {
  const res = await route.fetch()
  const json = (await res.json()) as { data: { records: { id: number }[]; total: number } }
  const seed = json.data.records
  if (seed.length === 0) return route.fulfill({ response: res, json })
  json.data.records = Array.from({ length: TAB_ROWS }, (_, i) => ({ ...seed[i % seed.length], id: 9_000_000 + i }))
  json.data.total = TAB_ROWS
  await route.fulfill({ response: res, json })
}

/**
 * The bench's looks at the tab, each one cheap read of the DOM in the page: they run on the page's
 * main thread between the app's own tasks. The bench uses no locator at all: Playwright's locators
 * (`:visible`, role and text queries over two hundred row controls) would count as the app's long
 * tasks, and the script they install listens to every pointer event, inside the tap's own task.
 */
interface TabState {
  rows: number
  fold: string
  /** The fold button's centre, or null when it is not on screen. */
  foldAt: { x: number; y: number } | null
  atEnd: boolean
}

function readTab(): TabState {
  const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((p) => p.checkVisibility()).pop()
  const scroller = top?.querySelector<HTMLElement>('.shell-scroll')
  const fold = top?.querySelector('.etc-listings-fold')
  const box = fold?.getBoundingClientRect()
  return {
    rows: top?.querySelectorAll('.etc-row').length ?? 0,
    fold: fold?.textContent?.trim() ?? '',
    foldAt: box && box.height > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null,
    atEnd: !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
  }
}

/** Looks at the tab every 16 ms until `done` holds (true) or for about five seconds (false). */
async function until(page: Page, done: (tab: TabState) => boolean): Promise<boolean> {
  for (let i = 0; i < 300; i++) {
    if (done(await page.evaluate(readTab))) return true
    await page.waitForTimeout(16)
  }
  return false
}

/** One run in a fresh browser: the longest task from the unfolding tap to the end of the scroll. */
export async function cardTabRun(baseUrl: string, cpuSlowdown = 4): Promise<{ longestTaskMs: number; rows: number }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS],
  })
  try {
    const page = await phonePage(browser, cpuSlowdown)
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    }, MEMBER)
    await page.addInitScript(watchLongTasks)
    await page.route(`**${LIST_PATH}`, answerHundred)
    await page.goto(new URL('./#/pages/card/card', baseUrl).href)
    const loaded = await until(page, (tab) => tab.rows >= TAB_ROWS && tab.foldAt !== null)
    if (!loaded) throw new Error(`the tab did not show ${TAB_ROWS} listings and the fold button`)
    await page.waitForTimeout(500)
    const at = (await page.evaluate(readTab)).foldAt
    if (!at) throw new Error('the fold button is not on screen')
    await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0))

    // A plain tap where the button is, as a finger gives it: the tap's input task and the frames
    // after it are the app's. A locator click would add Playwright's own target checks to them.
    await page.touchscreen.tap(at.x, at.y)
    await until(page, (tab) => tab.fold === '收起')
    await page.mouse.move(at.x, at.y)
    for (let i = 0; i < 200 && !(await page.evaluate(readTab)).atEnd; i++) {
      await page.mouse.wheel(0, 1200)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(500)
    const longestTaskMs = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask)
    const end = await page.evaluate(readTab)
    if (end.fold !== '收起' || !end.atEnd)
      throw new Error(`the tab stopped unfolded: ${end.fold}, at its end: ${end.atEnd}`)
    return { longestTaskMs: Math.round(longestTaskMs), rows: end.rows }
  } finally {
    await browser.close()
  }
}

/** Runs of the tab, each in a fresh browser; one run can be lucky, so the figure is the worst. */
export const TAB_RUNS = 5

export async function cardTabBench(
  baseUrl: string,
  cpuSlowdown = 4,
  count = TAB_RUNS,
): Promise<{ longestTaskMs: number; rows: number; runs: number[] }> {
  const runs: number[] = []
  let rows = 0
  for (let run = 0; run < count; run++) {
    const result = await cardTabRun(baseUrl, cpuSlowdown)
    runs.push(result.longestTaskMs)
    rows = result.rows
  }
  return { longestTaskMs: Math.max(...runs), rows, runs }
}

/** The observer reports only tasks of 50 ms or more, so 0 means none of them. */
export function describeLongest(ms: number): string {
  return ms === 0 ? 'no task of 50 ms or more' : `longest task ${ms} ms`
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  cardTabBench(process.argv[2] ?? 'http://127.0.0.1:4173/')
    .then(({ longestTaskMs, rows, runs }) => {
      console.log(
        `digital-enterprise tab, ${rows} listings unfolded and scrolled, worst of ${runs.length} runs ` +
          `(${runs.join(', ')} ms): ${describeLongest(longestTaskMs)} (target < 50)`,
      )
    })
    .catch((err) => {
      console.error(err)
      process.exit(1)
    })
}
