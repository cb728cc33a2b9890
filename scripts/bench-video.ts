/**
 * The video feed's figures of the bench, on Lighthouse's mobile profile (CPU four times slower, the
 * slow-4G network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) in Chromium at 390×844:
 * - the first frame of the video in view, in ms after the navigation started (a frame callback on
 *   the player; the feed's own clips are real H.264 films);
 * - 30 swipes down the feed: the most players that held a source at any moment (the feed keeps
 *   them for the video in view and its neighbours only), the longest main-thread task meanwhile
 *   ('longtask' entries, 50 ms and more), and the JS heap after the 30th swipe against its size
 *   after the first (both after a garbage collection).
 *
 * The stand-in holds seven approved videos; the bench answers the feed's pages from them, cycled
 * with fresh ids, under a total of 40, so the feed pages on as it would for a service with more (the
 * plays of those copies are answered by the bench).
 *
 * `npx tsx scripts/bench-video.ts [app address]` prints the figures for an app already served.
 */
import { execFileSync } from 'node:child_process'
import { chromium, type Route } from 'playwright-core'
import { PHONE } from './bench-scroll.ts'

const LIST_PATH = '/saas-warehouse/busVideos/listByPage'
const TOTAL = 40
export const SWIPES = 30

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/** Answers the feed's pages from the stand-in's real first pages, cycled, under a total of 40. */
async function answerMore(route: Route): Promise<void> {
  const body = (route.request().postDataJSON() ?? {}) as { page?: { current?: number; size?: number } }
  const current = Math.max(1, Number(body.page?.current) || 1)
  const size = Math.max(1, Number(body.page?.size) || 3)
  const res = await route.fetch({ postData: JSON.stringify({ ...body, page: { current: 1, size: 100 } }) })
  const json = (await res.json()) as { data: { records: { id: number }[]; total: number } }
  const real = json.data.records
  const records = []
  for (let i = (current - 1) * size; i < Math.min(current * size, TOTAL) && real.length; i++) {
    const row = real[i % real.length]
    records.push({ ...row, id: row.id + Math.floor(i / real.length) * 1_000_000 })
  }
  await route.fulfill({ response: res, json: { ...json, data: { records, total: TOTAL } } })
}

/** Before the app starts: the longest task, the first frame, and the most players holding a source. */
function watchFeed(): void {
  const w = window as unknown as { longestTask: number; firstFrameAt: number; mostSources: number }
  w.longestTask = 0
  w.firstFrameAt = 0
  w.mostSources = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const seen = new WeakSet<HTMLVideoElement>()
  new MutationObserver(() => {
    const players = [...document.querySelectorAll('video')]
    w.mostSources = Math.max(w.mostSources, players.filter((v) => v.getAttribute('src')).length)
    for (const v of players) {
      if (seen.has(v)) continue
      seen.add(v)
      v.requestVideoFrameCallback(() => {
        if (!w.firstFrameAt) w.firstFrameAt = performance.now()
      })
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
}

export interface VideoBench {
  firstFrameMs: number
  swipes: number
  mostSources: number
  longestTaskMs: number
  heapGrowthMB: number
}

export async function videoBench(baseUrl: string): Promise<VideoBench> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await page.addInitScript(watchFeed)
    await page.route(`**${LIST_PATH}`, answerMore)
    // The cycled copies carry ids the stand-in does not hold: their plays are counted here.
    await page.route('**/saas-warehouse/busVideos/playVideo', (route) =>
      route.fulfill({ json: { code: 200, msg: '操作成功', data: null } }),
    )
    await page.goto(new URL('./#/pages/videopage/videopage', baseUrl).href)
    await page.waitForFunction(() => (window as unknown as { firstFrameAt: number }).firstFrameAt > 0, null, {
      timeout: 30_000,
    })
    const firstFrameMs = await page.evaluate(() => (window as unknown as { firstFrameAt: number }).firstFrameAt)

    // From here on the swipes alone count.
    await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0))
    await page.mouse.move(195, 420)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    const longest = () => page.evaluate(() => (window as unknown as { longestTask: number }).longestTask)
    const resetLongest = () => page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0))
    const swipe = async () => {
      await page.mouse.wheel(0, 300)
      await page.waitForTimeout(700)
    }
    // The forced collections are the bench's own tasks: the longest task is read between them.
    await swipe()
    let longestTask = await longest()
    const afterFirst = await heap()
    await resetLongest()
    for (let i = 2; i <= SWIPES; i++) {
      await swipe()
      if (process.env.BENCH_DEBUG) console.log(i, await longest())
    }
    await page.waitForTimeout(500)
    longestTask = Math.max(longestTask, await longest())
    const afterAll = await heap()
    const figures = {
      longestTask,
      mostSources: await page.evaluate(() => (window as unknown as { mostSources: number }).mostSources),
    }
    const swiped = await page.locator('.feed-slide--current').evaluate((el) => {
      const items = [...document.querySelectorAll('.van-swipe-item')]
      return items.findIndex((item) => item.contains(el))
    })
    return {
      firstFrameMs: Math.round(firstFrameMs),
      swipes: swiped,
      mostSources: figures.mostSources,
      longestTaskMs: Math.round(figures.longestTask),
      heapGrowthMB: Number(((afterAll - afterFirst) / 1024 / 1024).toFixed(2)),
    }
  } finally {
    await browser.close()
  }
}

export function printVideoBench(b: VideoBench): void {
  console.log(`video feed, first frame after navigation: ${b.firstFrameMs} ms (target ≤ 2500)`)
  console.log(
    `video feed, ${b.swipes} swipes: at most ${b.mostSources} players with a source (target ≤ 3), ` +
      `longest task ${b.longestTaskMs} ms (target < 50), JS heap ${b.heapGrowthMB >= 0 ? '+' : ''}${b.heapGrowthMB} MB ` +
      `against the first swipe (target within 10)`,
  )
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  videoBench(process.argv[2] ?? 'http://127.0.0.1:4173/')
    .then(printVideoBench)
    .catch((err) => {
      console.error(err)
      process.exit(1)
    })
}
