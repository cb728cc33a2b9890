/*
 * Exercises the video part of the app: playing and paging the feed, shared links, uploading and
 * publishing a clip, and the profile and single-video screens. Playback is judged by the player's
 * clock moving, since a player may count as started without showing anything. Publishing tests can
 * narrow the feed to their own videos with `ownFeed`, which has to be set up before the feed
 * opens. Upload tests send fixture clips through the browser's file chooser and watch or alter the
 * chunk requests on their way.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { signIn, topScreen } from './support'

const FEED = './#/pages/videopage/videopage'
const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const GUEST_HEADERS = {
  Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
  AuthorizationId: 'wxdemo0000000000',
  'content-type': 'application/json;charset=UTF-8',
}
/**
 * Equals 2 × 1024 × 1024 bytes; the upload test sizes its clip by this to get a known number of
 * chunks.
 */
const CHUNK = 2097152

/** A seeded clip; padded with an MP4 "free" box to `size` bytes, it still plays. */
function clip(n = 1, size?: number): Buffer {
  const bytes = readFileSync(new URL(`../service/fixtures/videos/feed-video-0${n}.mp4`, import.meta.url))
  // Without a size, or with one the fixture already reaches, the clip is returned as it is and is
  // not cut down.
  if (!size || size <= bytes.length) return bytes
  const free = Buffer.alloc(size - bytes.length)
  // An MP4 box starts with its own length as a big-endian 32-bit number, counting these four bytes
  // and the four of the type. Players skip a "free" box, so the padding changes only the file
  // size. It needs at least eight bytes to hold both fields.
  free.writeUInt32BE(free.length, 0)
  free.write('free', 4)
  return Buffer.concat([bytes, free])
}

/** Chooses `file` in the video chooser that the tap on `button` opens. */
async function chooseVideo(page: Page, button: ReturnType<Page['locator']>, file: Buffer): Promise<void> {
  // The wait starts before the tap and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: file })
}

/** The video in view, as a user sees it: the player of the current slide. */
const playerInView = (page: Page) => page.locator('.feed-slide--current .feed-video')

/** Hides the seeded videos from the feed: it starts empty and shows only what the test publishes. */
async function ownFeed(page: Page): Promise<{ published: string[] }> {
  // The caller gets this same object, so ids added by the handlers later show up in it. They are
  // held as strings, and the list filter converts its ids likewise.
  const own = { published: [] as string[] }
  await page.route('**/saas-warehouse/busVideos/add', async (route) => {
    // The request really reaches the service. The handler only reads the new id from a successful
    // answer and then passes the answer on.
    const res = await route.fetch()
    const body = (await res.json()) as { code: number; data?: { id?: number } }
    if (body.code === 200 && body.data?.id !== undefined) own.published.push(String(body.data.id))
    await route.fulfill({ response: res, json: body })
  })
  await page.route('**/saas-warehouse/busVideos/listByPage', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { data: { records: { id: number }[]; total: number } }
    // Filters the page the service returned and sets `total` to what is left, so the feed does not
    // go on asking for videos that are hidden from it.
    const records = body.data.records.filter((r) => own.published.includes(String(r.id)))
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, records, total: records.length } } })
  })
  return own
}

async function isPaused(page: Page): Promise<boolean> {
  return playerInView(page).evaluate((v: HTMLVideoElement) => v.paused)
}

test.describe('the video feed', () => {
  test('from the home tab the first video plays by itself, seeks, pauses on a tap and swipes to more pages', async ({
    page,
  }) => {
    await page.goto('./#/pages/index/index')
    await page.locator('.tabbar').getByText('视频').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage')

    const first = playerInView(page)
    // Polls the clock because loading takes a while; a position past 0.2 seconds shows that the
    // video really runs.
    await expect
      .poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0.2)
    await expect(page.locator('.feed-play').filter({ visible: true })).toHaveCount(0)

    // A tap on the progress bar's middle seeks there.
    const bar = page.locator('.feed-progress')
    const box = (await bar.boundingBox())!
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(2.5)

    // One tap pauses after the tap window.
    await page
      .locator('.feed-slide')
      .filter({ visible: true })
      .first()
      .click({ position: { x: 150, y: 300 } })
    // The pause comes only after the tap window, so the retrying check for the play icon must run
    // first; `isPaused` below reads the state once, without retrying.
    await expect(page.locator('.feed-play').filter({ visible: true })).toHaveCount(1)
    expect(await isPaused(page)).toBe(true)

    // Swipes bring the next videos; only the one in view plays; a fourth video arrives with page 2.
    const slides = page.locator('.van-swipe-item')
    await expect(slides).toHaveCount(3)
    for (let i = 1; i <= 3; i++) {
      await page.keyboard.press('ArrowDown')
      // Polled because at a slide change the old player may still be stopping as the new one
      // starts; it has to settle at exactly one running video.
      await expect
        .poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length))
        .toBe(1)
      // However many slides are loaded, at most three players may exist at a time, which bounds
      // the memory and downloads a long feed needs.
      await expect.poll(() => page.locator('.feed-video').count()).toBeLessThanOrEqual(3)
    }
    await expect(slides).toHaveCount(6)
    await expect.poll(() => playerInView(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  })

  test('the feed pages on as a real one does: each swipe onto the last video brings three more', async ({ page }) => {
    await page.goto(FEED)
    await expect
      .poll(() => playerInView(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0)
    // the keyboard moves the feed once it has the focus
    await page.locator('.feed').focus()
    const slides = page.locator('.van-swipe-item')
    // Gives the zero-based position of the current slide among those loaded, or -1 while none is
    // marked as current.
    const inView = () =>
      page
        .locator('.van-swipe-item')
        .evaluateAll((items) => items.findIndex((el) => el.querySelector('.feed-slide--current')))
    for (let i = 1; i <= 8; i++) {
      await page.keyboard.press('ArrowDown')
      await expect.poll(inView).toBe(i)
      // the swipe onto the last loaded video asks the next page of three
      await expect.poll(() => slides.count()).toBe(3 * (Math.floor((i + 1) / 3) + 1))
    }
    await expect(slides).toHaveCount(12)
  })

  test('opened by its address, the feed asks its first page once, plays it and then readies the next video', async ({
    page,
  }) => {
    const firstPages: unknown[] = []
    // Registered before sign-in and navigation so that the very first list request is counted.
    // Requests for later pages are ignored.
    page.on('request', (req) => {
      if (!req.url().endsWith('/busVideos/listByPage')) return
      const body = req.postDataJSON() as { page?: { current?: number } }
      if (body.page?.current === 1) firstPages.push(body)
    })
    await signIn(page, 'user')
    await page.goto(FEED)
    await expect
      .poll(() => playerInView(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0.2)
    // The video below gets its player once the one in view shows; the one above does not exist yet.
    await expect(page.locator('.feed-video')).toHaveCount(2)
    // Checked last, when the video already plays and the next one is ready, so a second request
    // for page 1 sent meanwhile would be caught.
    expect(firstPages).toHaveLength(1)
  })

  test('a guest who taps "拍视频" over a video is sent to sign in', async ({ page }) => {
    await page.goto(FEED)
    await page.locator('.feed-shoot').filter({ visible: true }).first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(page).toHaveURL(/page=videopage/)
  })

  // The two ways start the app differently: a fresh tab loads it with the link already in the
  // address, while a hash change reaches an app that is already running on the home screen.
  for (const how of ['a fresh tab', 'a hash change'] as const) {
    test(`a shared video link opened from ${how} shows that video, plays it and logs the visit`, async ({ page }) => {
      const asked: { path: string; body: Record<string, unknown> }[] = []
      page.on('request', (req) => {
        const path = new URL(req.url()).pathname
        if (/busVideos\/(getById|playVideo)$/.test(path)) asked.push({ path, body: req.postDataJSON() })
      })
      // Asks the service for the first page directly, so the test learns real ids without opening
      // the feed and logging a visit.
      const firstPage = await page.request.post(`${SERVICE}/saas-warehouse/busVideos/listByPage`, {
        headers: GUEST_HEADERS,
        data: { page: { current: 1, size: 3 } },
      })
      const records = ((await firstPage.json()) as { data: { records: { id: number; videoId: string }[] } }).data
        .records
      // Takes the second record on purpose: the feed opens at its first video by default, so only
      // a link that was really followed shows this one.
      const shared = records[1]
      const link = `#/pages/videopage/videopage?recordId=${shared.id}&speid=1002`
      if (how === 'a fresh tab') {
        await page.goto(`./${link}`)
      } else {
        await page.goto('./')
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
        // Assigning the hash changes the route inside the loaded document, with no reload.
        await page.evaluate((hash) => (location.hash = hash), link)
      }
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage')
      await expect(page).toHaveURL(new RegExp(`recordId=${shared.id}&speid=1002`))
      await expect(playerInView(page)).toHaveAttribute('src', new RegExp(shared.videoId))
      await expect
        .poll(() => playerInView(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
        .toBeGreaterThan(0)
      // arrayContaining accepts the two calls in either order and ignores further ones.
      await expect
        .poll(() => asked.map((a) => `${a.path.split('/').pop()} ${String(a.body.id)}`))
        .toEqual(expect.arrayContaining([`getById ${shared.id}`, `playVideo ${shared.id}`]))
      // The poll above has already seen a getById call for this video, so there is an entry to
      // find.
      const visit = asked.find((a) => a.path.endsWith('getById'))!.body
      // The link's `speid` becomes `shareUserId` and stays a string, while the video id is sent as
      // a number.
      expect(visit).toMatchObject({
        shareUserId: '1002',
        busProLog: { operateObj: 3, operateType: 7, videoId: shared.id },
      })
    })
  }

  test('a junk recordId opens the feed at its first video and a broken list shows the empty feed', async ({ page }) => {
    // The id decodes to "<b>", which is no number, and `speid` holds the word "null"; neither may
    // keep the feed from starting.
    await page.goto(`${FEED}?recordId=%3Cb%3E&speid=null`)
    await expect
      .poll(() => playerInView(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0)
    // Installed after the first load, so the reload is what meets the empty `data`.
    await page.route('**/saas-warehouse/busVideos/listByPage', (route) =>
      route.fulfill({ json: { code: 200, msg: '', data: null } }),
    )
    await page.reload()
    await expect(page.getByText('暂无视频')).toBeVisible()
  })
})

test.describe('publishing a video', () => {
  test('on an empty feed a user uploads a clip in chunks, one resent, publishes it once and watches it', async ({
    page,
  }) => {
    await signIn(page, 'member')
    const own = await ownFeed(page)
    const chunks: string[] = []
    // Chunks 2 and 3 wait until the test has seen the progress of the chunks before them.
    const gates = new Map<string, () => void>()
    // A promise runs its executor at once, so `gates` already holds both release functions when
    // this line is done. Each chunk then waits on its own promise until the test calls the
    // matching one.
    const opened = new Map(['2', '3'].map((n) => [n, new Promise<void>((open) => gates.set(n, open))]))
    let failed = false
    await page.route('**/saas-common/upload/bigUpload', async (route) => {
      // The body mixes form fields with binary video data. Latin-1 turns each byte into one
      // character, so the text field can be searched without the binary part upsetting the
      // decoding.
      const number = /name="chunkNumber"\r\n\r\n(\d+)/.exec(route.request().postDataBuffer()!.toString('latin1'))![1]
      chunks.push(number)
      // Chunk 1 has no entry, so awaiting undefined lets it pass at once. When chunk 2 is resent
      // its gate is already open, and it does not wait again.
      await opened.get(number)
      // Breaks the connection on the first attempt at chunk 2 only; the flag lets the resent one
      // through.
      if (number === '2' && !failed) {
        failed = true
        return route.abort('connectionreset')
      }
      return route.continue()
    })
    const published: Record<string, unknown>[] = []
    page.on('request', (r) => r.url().endsWith('/busVideos/add') && published.push(r.postDataJSON()))

    await page.goto(FEED)
    await expect(page.getByText('暂无视频')).toBeVisible()
    // Two full chunks and 4096 bytes more, 4,198,400 in all, make three chunks. Progress therefore
    // stands at 33.33% after the first and 66.67% after the second.
    await chooseVideo(page, page.getByRole('button', { name: '拍视频' }), clip(3, CHUNK * 2 + 4096))
    const view = page.locator('.upload-view')
    await expect(view).toContainText('上传视频中..')
    await expect(view).toContainText('33.33%')
    gates.get('2')!()
    await expect(view).toContainText('66.67%')
    gates.get('3')!()
    await expect(page.locator('.van-toast').getByText('上传成功！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/release/release')
    // Attempts are logged before they are broken off, so the 2 appears twice; chunks 1 and 3 went
    // out once, and the order was kept.
    expect(chunks).toEqual(['1', '2', '2', '3'])

    const form = topScreen(page)
    await form.getByPlaceholder('请输入作品标题').fill('新到的主焦精煤')
    // The second click must not publish again; the count of add requests below has to stay at one.
    await form.getByRole('button', { name: '发 布' }).dblclick()
    await expect(page.getByText('视频发布成功，平台正在加速审核')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage', { timeout: 5000 })
    expect(published).toHaveLength(1)
    // the stored file's id goes as a number, the title as typed
    expect(published[0]).toMatchObject({ videoId: expect.any(Number), videoTitle: '新到的主焦精煤', proId: '' })
    expect(own.published).toHaveLength(1)
    await expect(page.locator('.video-info__title').filter({ visible: true })).toHaveText('新到的主焦精煤')
    await expect
      .poll(() => playerInView(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0.2)
  })

  test('a chunk that keeps failing ends in "上传失败！" and opens nothing', async ({ page }) => {
    await signIn(page, 'member')
    await ownFeed(page)
    // Breaks every attempt, so resending cannot help and the upload has to give up.
    await page.route('**/saas-common/upload/bigUpload', (route) => route.abort('connectionreset'))
    await page.goto(FEED)
    await chooseVideo(page, page.getByRole('button', { name: '拍视频' }), clip(2))
    await expect(page.locator('.van-toast').getByText('上传失败！')).toBeVisible({ timeout: 8000 })
    await expect(page.locator('.upload-view')).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage')
  })

  test('the upload over a video opens the form; an empty title and a refused draft keep it', async ({ page }) => {
    await signIn(page, 'member')
    // Every percentage the upload view shows, as it shows it.
    await page.addInitScript(() => {
      // Runs in the page before the app's own scripts. The list lives on `window`, where the test
      // can still read it after the route has changed, because a hash route keeps the document.
      const seen: string[] = ((window as unknown as { shownPercents: string[] }).shownPercents = [])
      // Watches the whole document because the upload view does not exist yet. A value is noted
      // only when it differs from the last one, so unrelated changes add no repeats.
      new MutationObserver(() => {
        const text = document.querySelector('.upload-view__percent')?.textContent
        if (text && seen.at(-1) !== text) seen.push(text)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.goto(FEED)
    // 3,000,000 bytes is more than one chunk of 2,097,152, so this upload takes two.
    await chooseVideo(page, page.locator('.feed-slide--current .feed-shoot'), clip(4, 3_000_000))
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/release/release')
    await expect(page).toHaveURL(/fileName=\d+\.mp4&id=\d+/)
    const shown = await page.evaluate(() => (window as unknown as { shownPercents: string[] }).shownPercents)
    expect(shown.at(-1)).toBe('100%')
    expect(await page.evaluate(() => (window as unknown as { shownPercents: string[] }).shownPercents)).toContain(
      '100%',
    )

    await form.getByRole('button', { name: '发 布' }).click()
    await expect(page.locator('.van-toast').getByText('请填写作品标题！')).toBeVisible()

    // Answers in place of the service with a code other than 200; the form must show the message
    // from the answer and stay open, with no word of success.
    await page.route('**/saas-warehouse/busVideos/add', (route) =>
      route.fulfill({ json: { code: 701, msg: '草稿箱已满', data: null } }),
    )
    await form.getByRole('button', { name: '存入草稿箱' }).click()
    await expect(page.locator('.van-toast').getByText('草稿箱已满')).toBeVisible()
    await expect(page.getByText('视频已保存至草稿箱')).toBeHidden()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/release/release')
  })
  test.describe('a file that is no video, or an empty one, is refused before anything is sent', () => {
    // The first two are wrong by type. The third has the name and type of a video but no bytes, so
    // only its size gives it away.
    const cases: [what: string, file: { name: string; mimeType: string; buffer: Buffer }][] = [
      ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是视频') }],
      ['a picture', { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') }],
      ['an empty clip', { name: 'empty.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(0) }],
    ]
    for (const [what, file] of cases) {
      for (const where of ['over a video', 'on the empty feed'] as const) {
        test(`${what} ${where}`, async ({ page }) => {
          await signIn(page, 'member')
          if (where === 'on the empty feed') await ownFeed(page)
          let sent = 0
          // Counts requests to both upload addresses, so neither route can send the refused file
          // unnoticed.
          page.on('request', (r) => /\/upload\/(batch|bigUpload)$/.test(r.url()) && sent++)
          await page.goto(FEED)
          const button =
            where === 'on the empty feed'
              ? page.getByRole('button', { name: '拍视频' })
              : page.locator('.feed-slide--current .feed-shoot')
          const chooser = page.waitForEvent('filechooser')
          await button.click()
          await (await chooser).setFiles(file)
          await expect(page.locator('.van-toast').getByText('请选择视频文件')).toBeVisible()
          await expect(page.locator('.upload-view')).toHaveCount(0)
          await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage')
          expect(sent).toBe(0)
        })
      }
    }
  })

  test('the publish form opened without an uploaded file goes back to the feed and says why', async ({ page }) => {
    await signIn(page, 'member')
    // Covers no parameters, a missing id, an id that is not a number and a missing file name; the
    // form needs both values in usable form.
    for (const query of ['', '?fileName=1.mp4', '?fileName=1.mp4&id=abc', '?id=100001']) {
      // Between the rounds only the part after the hash changes, so the blank page is needed to
      // give each query a fresh start and its own toast.
      await page.goto('about:blank')
      await page.goto(`./#/pages_bus/release/release${query}`)
      await expect(page.locator('.van-toast').getByText('未找到要发布的视频')).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage')
    }
  })

  test('the title stops at the fifty characters the service keeps, and a long one keeps to two lines in the feed', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await ownFeed(page)
    await page.goto(FEED)
    await chooseVideo(page, page.getByRole('button', { name: '拍视频' }), clip(4))
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/release/release', { timeout: 5000 })
    const title = form.getByPlaceholder('请输入作品标题')
    // 23 characters three times make 69, so the last 19 are dropped at the limit of 50.
    const long = '低硫主焦精煤现货充足欢迎各大钢厂焦化厂来电洽谈'.repeat(3)
    await title.fill(long)
    await expect(title).toHaveValue(long.slice(0, 50))
    await expect(form.locator('.van-field__word-limit')).toHaveText('50/50')
    await form.getByRole('button', { name: '发 布' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/videopage/videopage', { timeout: 5000 })
    // the feed shows the video published: its title is cut to two lines
    const shown = page.locator('.feed-slide--current .video-info__title')
    await expect(shown).toHaveText(long.slice(0, 50))
    // Dividing the box height by the line height gives the number of lines shown: 44 pixels at 22
    // a line would be 2. parseFloat drops the "px" from the computed style, and rounding absorbs
    // fractions of a pixel.
    const lines = await shown.evaluate(
      (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
    )
    expect(Math.round(lines)).toBeLessThanOrEqual(2)
    // The content is taller than its box, so the title really was cut; a title that simply fitted
    // would pass the line count as well.
    expect(await shown.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  })
})

test.describe('video profiles and the single video', () => {
  test('a user follows a publisher from their profile, switches tabs and opens one of their videos', async ({
    page,
  }) => {
    await signIn(page, 'user')
    await page.goto(FEED)
    await page.locator('.feed-slide--current').getByRole('button', { name: '发布者主页' }).click()
    const profile = topScreen(page)
    await expect(profile).toHaveAttribute('data-route', 'pages_bus/otherHomePage/otherHomePage')
    await expect(profile.locator('.profile-head__name')).toHaveText('李红梅')
    await expect(profile.locator('.profile-head__fans')).toHaveText('0 粉丝')
    // Names match by substring unless `exact` is set, and 关注 is also part of 已关注, the label the
    // button takes afterwards.
    await profile.getByRole('button', { name: '关注', exact: true }).click()
    await expect(profile.getByRole('button', { name: '已关注' })).toBeVisible()
    await expect(profile.locator('.profile-head__fans')).toHaveText('1 粉丝')

    await profile.getByRole('tab', { name: '喜欢' }).click()
    await expect(profile.getByText('该用户还没有喜欢作品')).toBeVisible()
    await profile.getByRole('tab', { name: '作品' }).click()
    await expect(profile.locator('.video-tile')).toHaveCount(2)
    await profile.locator('.video-tile').first().click()

    const single = topScreen(page)
    await expect(single).toHaveAttribute('data-route', 'pages_bus/videoInfo/videoInfo')
    const player = single.locator('.video-detail__player')
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 })
      .toBeGreaterThan(0.2)
    const like = single.getByRole('button', { name: '点赞' })
    // The button is found by its accessible name, while its visible text is the count, shortened
    // to units of ten thousand: 1.23万 is about 12,300.
    await expect(like).toHaveText('1.23万')
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
  })

  test('a guest tapping an avatar goes to sign in with the publisher and the video', async ({ page }) => {
    await page.goto(FEED)
    await page.locator('.feed-slide--current').getByRole('button', { name: '发布者主页' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    // The login address keeps the publisher's id, the follow flag and the video's id. The closing
    // "$" makes sure that nothing follows them.
    await expect(page).toHaveURL(/login\?userId=1002&ifCare=0&recordId=5001$/)
  })

  test('the own profile shows every own video with its review badge', async ({ page }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages_bus/userVideo/userVideo')
    const own = topScreen(page)
    // The array fixes both the number of tiles and their order, so a missing or additional video
    // fails here too.
    await expect(own.locator('.video-tile__badge')).toHaveText(['已通过', '已通过', '未审核', '草稿箱'])
    await own.getByRole('tab', { name: '未发布' }).click()
    await expect(own.locator('.video-tile__badge')).toHaveText(['未发布'])
    await own.getByRole('tab', { name: '收藏' }).click()
    await expect(own.getByText('您还没有收藏的作品')).toBeVisible()
  })
})
