/**
 * The scroll figure of the bench: the home tab's supply list paged in to 1000 cards and scrolled end
 * to end in Chromium, with the longest main-thread task seen meanwhile (PerformanceObserver
 * 'longtask', which reports every task of 50 ms or more).
 *
 * How the list reaches 1000 cards: the stand-in holds a couple of hundred approved listings, so the
 * bench answers the list requests itself from the stand-in's own answers, page after page over again
 * with fresh ids each round, under a total of 1000. The app pages them in through its own paging (100
 * pages of 10, each asked when the end of the list comes into reach) and draws them exactly as it
 * would for a service holding 1000 listings; pictures, tabs and everything else are the stand-in's.
 *
 * The CPU is slowed down four times, as on Lighthouse's mobile profile.
 *
 * `npx tsx scripts/bench-scroll.ts [app address]` prints the figures for an app that is already
 * served (`npm start`, default http://127.0.0.1:4173/).
 */
import { chromium, type Browser, type Page, type Route } from 'playwright-core'
import { chromiumPath, PHONE, QUIET_FLAGS } from './browser.ts'

export const TARGET_CARDS = 1000
const LIST_PATH = '/saas-warehouse/busProduct/listByPage'
/** Shorter than a page of ten cards, so the end of the list comes into reach again after each page. */
const PAGING_STEP = 800
const SCROLL_STEP = 1200
const MAX_WHEELS = 3000
/** Wheels between two looks at the list, so the bench's own round trips stay out of the way. */
const CHECK_EVERY = 4

interface ListBody {
  page?: { current?: number; size?: number }
  warehouseType?: number
  isClientSearch?: boolean
  [field: string]: unknown
}

/** Answers the home list's pages from the stand-in's real pages, cycled, under a total of 1000. */
async function answerThousand(route: Route): Promise<void> {
  const body = (route.request().postDataJSON() ?? {}) as ListBody
  if (body.warehouseType !== 0 || body.isClientSearch === true) return route.continue()
  const current = Math.max(1, Number(body.page?.current) || 1)
  const size = Math.max(1, Number(body.page?.size) || 10)

  // How many full pages of this size the stand-in has for this query.
  const probe = await route.fetch({ postData: JSON.stringify({ ...body, page: { current: 1, size } }) })
  const probed = (await probe.json()) as { data?: { total?: number } }
  const realPages = Math.max(1, Math.floor(Number(probed.data?.total ?? 0) / size))

  const round = Math.floor((current - 1) / realPages)
  const realPage = ((current - 1) % realPages) + 1
  const res = await route.fetch({ postData: JSON.stringify({ ...body, page: { current: realPage, size } }) })
  const json = (await res.json()) as { data: { records: { id: number }[]; total: number } }
  const room = Math.max(0, Math.min(size, TARGET_CARDS - (current - 1) * size))
  json.data.records = json.data.records.slice(0, room).map((row) => ({ ...row, id: row.id + round * 1_000_000 }))
  json.data.total = TARGET_CARDS
  await route.fulfill({ response: res, json })
}

/** Keeps the longest task since the last reset, from before the app starts. */
export function watchLongTasks(): void {
  const w = window as unknown as { longestTask: number }
  w.longestTask = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}

/**
 * The bench's looks at the list, each one cheap read of the DOM in the page. They run on the page's main
 * thread between the app's own tasks, so they must stay far below the 50 ms they measure. The bench
 * uses no locator at all: Playwright's locators (`:visible`, text search) walk the whole document and,
 * over a thousand cards under a slowed-down CPU, became the longest tasks of the run themselves, and
 * the script they install listens to every pointer event, inside the wheel's own tasks.
 */
interface ListState {
  cards: number
  complete: boolean
  atEnd: boolean
  /** The middle of the list's scroll box, where the wheel turns. */
  middle: { x: number; y: number } | null
}

function readList(): ListState {
  const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((p) => p.checkVisibility()).pop()
  const scroller = top?.querySelector<HTMLElement>('.shell-scroll')
  const box = scroller?.getBoundingClientRect()
  return {
    cards: top?.querySelectorAll('.hs-card').length ?? 0,
    complete: !!top?.querySelector('.listing-footer')?.textContent?.includes('没有更多数据了'),
    atEnd: !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    middle: box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null,
  }
}

function scrollToTop(): void {
  const top = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((p) => p.checkVisibility()).pop()
  top?.querySelector<HTMLElement>('.shell-scroll')?.scrollTo({ top: 0 })
}

const listState = (page: Page) => page.evaluate(readList)

/** Wheels the home tab down until `done` holds, giving the app a frame between steps. */
async function wheelUntil(page: Page, step: number, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < MAX_WHEELS; i++) {
    if (i % CHECK_EVERY === 0 && (await done())) return
    await page.mouse.wheel(0, step)
    await page.waitForTimeout(16)
  }
}

/** A page on that phone, its CPU slowed down `cpuSlowdown` times. */
export async function phonePage(browser: Browser, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  }
  return page
}

export interface ScrollBenchOptions {
  /** CPU slowdown as on Lighthouse's mobile profile (4); 1 runs at the machine's own speed. */
  cpuSlowdown?: number
}

export async function scrollBench(
  baseUrl: string,
  { cpuSlowdown = 4 }: ScrollBenchOptions = {},
): Promise<{ longestTaskMs: number; cards: number }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS],
  })
  try {
    const page = await phonePage(browser, cpuSlowdown)
    await page.addInitScript(watchLongTasks)
    await page.route(`**${LIST_PATH}`, answerThousand)
    await page.goto(new URL('./#/pages/index/index', baseUrl).href)
    let first = await listState(page)
    for (let i = 0; i < 600 && first.cards < 10; i++) {
      await page.waitForTimeout(50)
      first = await listState(page)
    }
    if (first.cards < 10 || !first.middle) throw new Error('the home list did not show its first page')
    // The start-up's own tasks are Lighthouse's to judge; from here on the list alone counts.
    await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0))

    await page.mouse.move(first.middle.x, first.middle.y)
    // Paged in: down until every card has come and the list says it is complete.
    await wheelUntil(page, PAGING_STEP, async () => {
      const { cards, complete } = await listState(page)
      return cards >= TARGET_CARDS && complete
    })
    // Scrolled end to end over the whole list once more, from the top.
    await page.evaluate(scrollToTop)
    await wheelUntil(page, SCROLL_STEP, async () => (await listState(page)).atEnd)
    await page.waitForTimeout(500)

    const longestTaskMs = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask)
    const { cards, atEnd } = await listState(page)
    if (cards < TARGET_CARDS || !atEnd) throw new Error(`the list stopped at ${cards} cards, at its end: ${atEnd}`)
    return { longestTaskMs: Math.round(longestTaskMs), cards }
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  scrollBench(process.argv[2] ?? 'http://127.0.0.1:4173/')
    .then(({ longestTaskMs, cards }) => {
      console.log(
        `home list, ${cards} cards paged in and scrolled end to end: longest task ${longestTaskMs} ms (target ≤ 50)`,
      )
    })
    .catch((err) => {
      console.error(err)
      process.exit(1)
    })
}
