/*
 * Checks the user pages at their edges: advert addresses with special characters or unusable
 * content, web pages embedded at several window sizes, and service answers that are malformed,
 * empty or cut off. The cases come from small tables, with a test generated for each row. Sign-in
 * comes first, then any replaced answers, and only then is the page opened, so the page's first
 * requests already meet them.
 */
import { expect, test, type Page } from './fixtures'
import { signIn, topScreen } from './support'

/** Opens a route afresh, as a new start of the app would. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`./#${route}`)
}

/**
 * Hands back the array at once and the listener keeps filling it, so it has to be called before
 * the page opens and its result read at the end.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  // about:blank, opened between two starts, cannot run the storage seeding: not the app's error.
  page.on('pageerror', (err) => {
    if (page.url().startsWith('http')) errors.push(err.message)
  })
  return errors
}

test.describe('advert addresses', () => {
  test('an address with "&" and "#" reaches the advert page intact', async ({ page }) => {
    const link = 'https://example.com/promo?a=1&b=2#part'
    await signIn(page, 'user')
    await page.route('**/busNotice/list', (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: '',
          data: [{ id: 6, noticeType: 3, noticeTheme: '测试广告', noticeImgId: 'advert-01.jpg', linkAddress: link }],
        },
      }),
    )
    await open(page, '/pages/userpage/userpage')
    await topScreen(page).getByRole('button', { name: '测试广告' }).click()
    const advert = topScreen(page)
    await expect(advert).toHaveAttribute('data-route', 'pages_bus/adveement/adveement')
    // The whole link must arrive: left unescaped in the route, "&" would start another parameter
    // and everything after it would be lost.
    await expect(advert.locator('iframe')).toHaveAttribute('src', link)
  })

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    test(`the web pages fill the screen under the title bar at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size)
      await signIn(page, 'user')
      for (const route of [
        '/pages_bus/adveement/adveement?srcUrl=https%3A%2F%2Fexample.com%2Fpromo',
        '/pages_bus/overtures/overtures',
        '/pages_bus/laboratorys/laboratorys',
      ]) {
        await open(page, route)
        const frame = topScreen(page).locator('iframe')
        await expect(frame).toHaveCount(1)
        const box = (await frame.boundingBox())!
        const bar = await topScreen(page).locator('.shell-titlebar').first().boundingBox()
        // Without a title bar the frame is expected to start at the top of the window. Two pixels
        // of rounding are allowed at either end, so at a height of 844 the frame must reach at
        // least 842.
        const top = bar ? bar.y + bar.height : 0
        // from under the title bar down to the foot of the window
        expect(Math.abs(box.y - top), route).toBeLessThanOrEqual(2)
        expect(box.y + box.height, route).toBeGreaterThanOrEqual(size.height - 2)
      }
    })
  }

  // "%E4" is the first byte of a longer UTF-8 sequence standing alone, so decodeURIComponent
  // throws on it; the page has to survive that without an uncaught error.
  for (const [srcUrl, what] of [
    ['javascript:alert(1)', 'javascript:…'],
    ['%E4', 'a malformed escape'],
    ['', 'nothing'],
  ]) {
    test(`srcUrl=${srcUrl} (${what}) shows nothing`, async ({ page }) => {
      const errors = watchErrors(page)
      await signIn(page, 'user')
      await open(page, `/pages_bus/adveement/adveement?srcUrl=${srcUrl}`)
      // Confirms that the advert page is open before frames are counted; otherwise a page not yet
      // shown would pass as one without a frame.
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/adveement/adveement')
      await expect(topScreen(page).locator('iframe')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
})

test.describe('broken answers', () => {
  // Three ways to fail: a success status whose body is not JSON, a well-formed answer with nothing
  // in `data`, and a request that gets no answer.
  const broken = {
    html: (route: import('@playwright/test').Route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>502</html>' }),
    'data null': (route: import('@playwright/test').Route) =>
      route.fulfill({ json: { code: 200, msg: '', data: null } }),
    'time-out': (route: import('@playwright/test').Route) => route.abort('timedout'),
  }

  for (const [kind, answer] of Object.entries(broken)) {
    test(`${kind}: the Mine tab, bills, inbox, sign-in and membership pages show their empty states`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await signIn(page, 'user')
      // Installed after sign-in, so sign-in itself still gets real answers. The pattern matches
      // parts of paths: "busMsg" alone covers both the inbox and the unread counts.
      await page.route(
        /busProLog\/selBuserData|busBusinessCard\/sear|busUserSign|busMyBill|busMsg|busMemberConfig|busNotice\/list/,
        answer,
      )

      await open(page, '/pages/userpage/userpage')
      // Given an array, toHaveText also checks the number of elements: exactly eight counters,
      // each showing 0.
      await expect(topScreen(page).locator('.mine-counter-value')).toHaveText(Array(8).fill('0'))
      await expect(topScreen(page).locator('.mine-coupons')).toHaveText('我的黑金券')

      await open(page, '/pages_child/rcRecords/rcRecords')
      await expect(topScreen(page).getByText('暂无数据！')).toBeVisible()

      await open(page, '/pages_bus/audit/audit')
      await expect(topScreen(page).getByText('暂无审核信息')).toBeVisible()

      await open(page, '/pages_bus/message/message')
      await expect(topScreen(page).locator('.messages-badge')).toHaveCount(0)

      await open(page, '/pages_bus/signins/signins')
      await expect(topScreen(page).locator('.signins-card')).toHaveCount(0)

      await open(page, '/pages/vippage/vippage?sel=%E4')
      const vip = topScreen(page)
      await expect(vip.getByRole('tab', { name: '青禾甄选VIP' })).toHaveAttribute('aria-selected', 'true')
      await expect(vip.locator('.vip-pay-button')).toHaveText('立即支付 ￥')
      // The same page served all the routes above, so this covers errors raised on any of them.
      expect(errors).toEqual([])
    })
  }
})
