/**
 * The video feed's figures of the bench, on Lighthouse's mobile profile (CPU four times slower, the
 * slow-4G network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) in Chromium at 390×844:
 * - the first frame of the video in view, in ms after the navigation started (a frame callback on
 *   any player, the start-up markup's included; the feed's own clips are real H.264 films), from the
 *   tab's address and from a shared video's link, each against the stand-in as it is;
 * - 30 swipes down the feed: the most players that held a source at any moment (the feed keeps
 *   them for the video in view and its neighbours only), the longest main-thread task meanwhile
 *   ('longtask' entries, 50 ms and more), and the JS heap after the 30th swipe against its size
 *   after the first (both after a garbage collection).
 *
 * The stand-in holds seven approved videos; the bench answers the feed's pages from them, cycled
 * with fresh ids, under a total of 40, so the feed pages on as it would for a service with more (the
 * plays of those copies are answered by the bench). The browser's HTTP cache stays on, as on a phone.
 *
 * The bench also runs it at six times, a slower phone.
 *
 * `npx tsx scripts/bench-video.ts [app address] [CPU slowdown]` prints the figures for an app already served.
 */
import { chromium, type Browser, type CDPSession } from 'playwright-core'
import { chromiumPath, PHONE, QUIET_FLAGS } from './browser.ts'

const LIST_PATH = '/saas-warehouse/busVideos/listByPage'
const TOTAL = 40
export const SWIPES = 30

/** The stand-in's real videos, cycled with fresh ids, as page `current` of `size` under a total of 40. */
function cycledPage(json: { data: { records: { id: number }[] } }, current: number, size: number): unknown {
  const real = json.data.records
  const records = []
  for (let i = (current - 1) * size; i < Math.min(current * size, TOTAL) && real.length; i++) {
    const row = real[i % real.length]
    records.push({ ...row, id: row.id + Math.floor(i / real.length) * 1_000_000 })
  }
  return { ...json, data: { records, total: TOTAL } }
}

interface HeaderEntry {
  name: string
  value: string
}

/** What the bench reads of a request the browser paused (before it is sent, or with its answer). */
interface PausedRequest {
  requestId: string
  request: { url: string; method: string; postData?: string }
  responseStatusCode?: number
  responseHeaders?: HeaderEntry[]
}

/**
 * Answers the feed's pages from the stand-in's real ones (asked as one page of 100), cycled, and the
 * plays of the copies. This goes through the browser's own interception of these two addresses:
 * Playwright's routing would turn the HTTP cache off for the whole page, which no phone does, and the
 * feed's first film is read from that cache.
 */
async function answerFromStandin(cdp: CDPSession): Promise<void> {
  const pages = new Map<string, { current: number; size: number }>()
  const fulfill = (requestId: string, headers: HeaderEntry[], json: unknown) =>
    cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: headers.filter((h) => !/^content-(length|encoding)$/i.test(h.name)),
      body: Buffer.from(JSON.stringify(json)).toString('base64'),
    })
  const onPaused = async (event: PausedRequest) => {
    const { requestId, request } = event
    const isList = request.url.endsWith(LIST_PATH)
    if (request.method !== 'POST') return cdp.send('Fetch.continueRequest', { requestId })
    if (event.responseStatusCode === undefined) {
      if (!isList) return cdp.send('Fetch.continueRequest', { requestId, interceptResponse: true })
      const body = JSON.parse(request.postData || '{}') as { page?: { current?: number; size?: number } }
      pages.set(requestId, {
        current: Math.max(1, Number(body.page?.current) || 1),
        size: Math.max(1, Number(body.page?.size) || 3),
      })
      const postData = Buffer.from(JSON.stringify({ ...body, page: { current: 1, size: 100 } })).toString('base64')
      return cdp.send('Fetch.continueRequest', { requestId, postData, interceptResponse: true })
    }
    const headers = event.responseHeaders ?? []
    // The cycled copies carry ids the stand-in does not hold: their plays are counted here.
    if (!isList) return fulfill(requestId, headers, { code: 200, msg: '操作成功', data: null })
    const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', { requestId })
    const json = JSON.parse(base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body)
    const { current, size } = pages.get(requestId)!
    pages.delete(requestId)
    return fulfill(requestId, headers, cycledPage(json, current, size))
  }
  cdp.on('Fetch.requestPaused', (event) => {
    onPaused(event).catch((err: unknown) => {
      console.error('bench interception failed:', err)
      void cdp.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => {})
    })
  })
  await cdp.send('Fetch.enable', {
    patterns: [`*${LIST_PATH}`, '*/saas-warehouse/busVideos/playVideo'].map((urlPattern) => ({
      urlPattern,
      requestStage: 'Request' as const,
    })),
  })
}

/** Before the app starts: the long tasks, the first frame, and the most players holding a source. */
function watchFeed(): void {
  const w = window as unknown as {
    longTasks: Array<[number, number]>
    firstFrame: Promise<number>
    mostSources: number
  }
  let firstFrameAt = 0
  // No function is given a name here: the runner's name helper does not exist on the page.
  let shown: ((at: number) => void) | undefined
  w.firstFrame = new Promise((resolve) => {
    shown = resolve
  })
  w.longTasks = []
  w.mostSources = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  const seen = new WeakSet<HTMLVideoElement>()
  new MutationObserver(() => {
    const players = [...document.querySelectorAll('video')]
    w.mostSources = Math.max(w.mostSources, players.filter((v) => v.getAttribute('src')).length)
    for (const v of players) {
      if (seen.has(v)) continue
      seen.add(v)
      v.requestVideoFrameCallback(() => {
        if (firstFrameAt) return
        firstFrameAt = performance.now()
        shown?.(firstFrameAt)
      })
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
}

export interface VideoBench {
  /** From the tab's address and from a shared video's link. */
  firstFrameMs: number
  sharedFirstFrameMs: number
  swipes: number
  mostSources: number
  longestTaskMs: number
  heapGrowthMB: number
}

/** The first frame's target on that profile, from a shared feed link or the tab. */
export const FIRST_FRAME_TARGET_MS = 1200

/** A phone page on that profile: the CPU slowed down, the slow-4G network, the first frame watched. */
async function feedPage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await page.addInitScript(watchFeed)
  return { page, cdp }
}

/** The first frame, in ms after the navigation started; waited for over the protocol. */
async function firstFrame(cdp: CDPSession): Promise<number> {
  // Playwright's own waiting would put its helper script on the page's main thread while the feed starts.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([window.firstFrame, new Promise((_, no) => setTimeout(() => no(new Error('no first frame')), 30000))])`,
    awaitPromise: true,
    returnByValue: true,
  })
  const ms = Number(result.value)
  if (!(ms > 0)) throw new Error(`the feed showed no first frame: ${JSON.stringify(result)}`)
  return ms
}

/**
 * The first frame from the tab's address and from a shared video's link, each in a fresh browser
 * against the stand-in as it is: the swipes' run answers the feed's pages through the browser's
 * interception, whose round trips to the bench would be counted in a first frame.
 */
async function firstFrames(baseUrl: string, cpuSlowdown: number): Promise<{ tab: number; shared: number }> {
  const run = async (address: string) => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...QUIET_FLAGS, '--autoplay-policy=no-user-gesture-required'],
    })
    try {
      const { page, cdp } = await feedPage(browser, cpuSlowdown)
      await page.goto(new URL(address, baseUrl).href)
      return await firstFrame(cdp)
    } finally {
      await browser.close()
    }
  }
  return {
    tab: await run('./#/pages/videopage/videopage'),
    shared: await run(`./#/pages/videopage/videopage?recordId=${SHARED_VIDEO}&speid=${SHARED_BY}`),
  }
}

/** A video of the stand-in's and the user who shared it, as a shared link names them. */
const SHARED_VIDEO = 5002
const SHARED_BY = 1001

export async function videoBench(baseUrl: string, cpuSlowdown = 4): Promise<VideoBench> {
  const frames = await firstFrames(baseUrl, cpuSlowdown)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS, '--autoplay-policy=no-user-gesture-required'],
  })
  try {
    const { page, cdp } = await feedPage(browser, cpuSlowdown)
    await answerFromStandin(cdp)
    await page.goto(new URL('./#/pages/videopage/videopage', baseUrl).href)
    await firstFrame(cdp)
    // That frame may be the start-up markup's: the swipes wait for the feed's own player.
    await page.waitForFunction(
      () => ((document.querySelector('.feed-slide--current video') as HTMLVideoElement | null)?.readyState ?? 0) >= 2,
      null,
      { timeout: 30000 },
    )

    // From here on the swipes alone count. The long tasks are read at the end, by their time: the
    // browser reports them a little later, and the bench's own forced collections are left out.
    const now = () => page.evaluate(() => performance.now())
    const collections: Array<[number, number]> = []
    const heap = async () => {
      const from = await now()
      await cdp.send('HeapProfiler.collectGarbage')
      const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
      collections.push([from, await now()])
      return used
    }
    await page.mouse.move(195, 420)
    const swipeStarts: number[] = []
    const swipe = async () => {
      swipeStarts.push(await now())
      await page.mouse.wheel(0, 300)
      await page.waitForTimeout(700)
    }
    await swipe()
    const afterFirst = await heap()
    for (let i = 2; i <= SWIPES; i++) await swipe()
    await page.waitForTimeout(500)
    const afterAll = await heap()
    const tasks = (await page.evaluate(() => (window as unknown as { longTasks: Array<[number, number]> }).longTasks))
      .filter(([start]) => start >= swipeStarts[0])
      .filter(([start, duration]) => !collections.some(([from, to]) => start < to && start + duration > from))
    const longestTask = Math.max(0, ...tasks.map(([, duration]) => duration))
    if (process.env.BENCH_DEBUG)
      swipeStarts.forEach((at, i) => {
        const until = swipeStarts[i + 1] ?? Infinity
        const inSwipe = tasks.filter(([start]) => start >= at && start < until).map(([, d]) => Math.round(d))
        console.log(`swipe ${i + 1}: long tasks ${inSwipe.join(', ') || 'none'}`)
      })
    const figures = {
      longestTask,
      mostSources: await page.evaluate(() => (window as unknown as { mostSources: number }).mostSources),
    }
    const swiped = await page.locator('.feed-slide--current').evaluate((el) => {
      const items = [...document.querySelectorAll('.van-swipe-item')]
      return items.findIndex((item) => item.contains(el))
    })
    return {
      firstFrameMs: Math.round(frames.tab),
      sharedFirstFrameMs: Math.round(frames.shared),
      swipes: swiped,
      mostSources: figures.mostSources,
      longestTaskMs: Math.round(figures.longestTask),
      heapGrowthMB: Number(((afterAll - afterFirst) / 1024 / 1024).toFixed(2)),
    }
  } finally {
    await browser.close()
  }
}

export function printVideoBench(b: VideoBench, cpuSlowdown = 4): void {
  const cpu = `${cpuSlowdown}× CPU`
  const target = cpuSlowdown === 4 ? ` (target ≤ ${FIRST_FRAME_TARGET_MS})` : ''
  console.log(
    `video feed at ${cpu}, first frame after navigation: ${b.firstFrameMs} ms from the tab, ` +
      `${b.sharedFirstFrameMs} ms from a shared video's link${target}`,
  )
  console.log(
    `video feed at ${cpu}, ${b.swipes} swipes: at most ${b.mostSources} players with a source (target ≤ 3), ` +
      `longest task ${b.longestTaskMs} ms (target < 50), JS heap ${b.heapGrowthMB >= 0 ? '+' : ''}${b.heapGrowthMB} MB ` +
      `against the first swipe (target within 10)`,
  )
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  const cpu = Number(process.argv[3] ?? 4)
  videoBench(process.argv[2] ?? 'http://127.0.0.1:4173/', cpu)
    .then((b) => printVideoBench(b, cpu))
    .catch((err) => {
      console.error(err)
      process.exit(1)
    })
}
