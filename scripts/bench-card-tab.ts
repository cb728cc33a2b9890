/**
 * The digital-enterprise tab's figure of the bench: a member's tab with 100 listings, unfolded and
 * scrolled to the end in Chromium (CPU slowed down four times), with the longest main-thread task
 * seen from the unfolding on. The stand-in's member enterprise has a few listings, so the bench
 * answers the tab's listing request itself with 100 rows made from the stand-in's own rows.
 *
 * `npx tsx scripts/bench-card-tab.ts [app address]` prints the figure for an app already served.
 */
import { chromium, type Route } from 'playwright-core'
import { chromiumPath, phonePage, watchLongTasks } from './bench-scroll.ts'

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

export async function cardTabBench(baseUrl: string, cpuSlowdown = 4): Promise<{ longestTaskMs: number; rows: number }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await phonePage(browser, cpuSlowdown)
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    }, MEMBER)
    await page.addInitScript(watchLongTasks)
    await page.route(`**${LIST_PATH}`, answerHundred)
    await page.goto(new URL('./#/pages/card/card', baseUrl).href)
    const tab = page.locator('.shell-page:visible').last()
    const rows = tab.locator('.etc-row')
    await rows.nth(TAB_ROWS - 1).waitFor({ state: 'attached' })
    await page.waitForTimeout(500)
    await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0))

    await tab.getByRole('button', { name: '展开查看更多' }).click()
    await tab.getByRole('button', { name: '收起' }).waitFor()
    const scroller = tab.locator('.shell-scroll')
    await scroller.hover()
    for (let i = 0; i < 200; i++) {
      const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
      if (atEnd) break
      await page.mouse.wheel(0, 1200)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(500)
    const longestTaskMs = await page.evaluate(() => (window as unknown as { longestTask: number }).longestTask)
    return { longestTaskMs: Math.round(longestTaskMs), rows: await rows.count() }
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  cardTabBench(process.argv[2] ?? 'http://127.0.0.1:4173/')
    .then(({ longestTaskMs, rows }) => {
      console.log(
        `digital-enterprise tab, ${rows} listings unfolded and scrolled: longest task ${longestTaskMs} ms (target ≤ 50)`,
      )
    })
    .catch((err) => {
      console.error(err)
      process.exit(1)
    })
}
