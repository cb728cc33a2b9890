/*
 * Drives the message centre, daily sign-in, suggestion form and membership pages in a browser and
 * checks what a user would see there. The tests sign in or register first, go to a page by its
 * hash route and then follow the topmost screen as pages open and close. Where the page alone
 * cannot prove the outcome, they compare it with the service called directly or with the request
 * body caught on its way. A route handler has to be in place before the action that sends its
 * request.
 */
import { expect, test, type Page } from './fixtures'
import { readStorage, signIn, signUpNewUser, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`

/** Opens a route afresh, as a new start of the app would. */
async function open(page: Page, route: string): Promise<void> {
  // Addresses that differ only after the hash share one document, so going straight to the route
  // could keep the running app and its memory. The blank page forces a full load, which leaves
  // only what was stored or what the service holds.
  await page.goto('about:blank')
  await page.goto(`./#${route}`)
}

test.describe('messages', () => {
  test('opening the unread review result lowers its badge by one for good; the price badge stays', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_bus/message/message')
    const centre = topScreen(page)
    const priceRow = centre.getByRole('button', { name: /价格变动/ })
    const reviewRow = centre.getByRole('button', { name: /审核信息/ })
    await expect(reviewRow.locator('.messages-badge')).toHaveText(['1'])
    // Kept as read, so the last check compares this badge with its own earlier value and needs no
    // seeded number.
    const priceBadge = await priceRow.locator('.messages-badge').first().innerText()

    await reviewRow.click()
    const inbox = topScreen(page)
    await expect(inbox).toHaveAttribute('data-route', 'pages_bus/audit/audit')
    const unread = inbox.locator('.inbox-row--unread')
    await expect(unread).toHaveCount(1)
    await expect(inbox.locator('.inbox-row').first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await unread.click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/notifys/notifys')
    // Asks the service for its unread total after the message was opened; the number the app
    // stored has to equal that sum.
    const counts = await (
      await page.request.post(`${SERVICE}/saas-warehouse/busMsg/selWdCount`, {
        headers: { Authorization: 'Bearer standin-user-token' },
        data: {},
      })
    ).json()
    expect(await readStorage(page, 'badgeNumber')).toBe(counts.data.sumCount)

    await open(page, '/pages_bus/message/message')
    await expect(
      topScreen(page)
        .getByRole('button', { name: /审核信息/ })
        .locator('.messages-badge'),
    ).toHaveCount(0)
    await expect(
      topScreen(page)
        .getByRole('button', { name: /价格变动/ })
        .locator('.messages-badge')
        .first(),
    ).toHaveText(priceBadge)
  })
})

test.describe('daily sign-in', () => {
  test('a double tap signs once; reopening or a repeated call adds no day; the Mine tab shows the same total', async ({
    page,
  }) => {
    // A newly registered user has no signed days, so the count can be followed from 0 to 1.
    const me = await signUpNewUser(page)
    await page.goto('./#/pages_bus/signins/signins')
    const signins = topScreen(page)
    const button = signins.getByRole('button', { name: '签 到' })
    await expect(signins.locator('.signins-days')).toHaveText('0')
    await button.dblclick()
    await expect(signins.getByRole('button', { name: '已 签 到' })).toBeDisabled()
    await expect(signins.locator('.signins-days')).toHaveText('1')
    const total = await signins.locator('.signins-total').innerText()

    // Sends the sign-in again without the page, so the disabled button cannot be what stops it.
    // The service still answers code 200; the reload below shows that neither the days nor the
    // total grew.
    const again = await page.request.post(`${SERVICE}/saas-warehouse/busUserSign/signIn`, {
      headers: { Authorization: `Bearer ${me.token}` },
      data: {},
    })
    expect((await again.json()).code).toBe(200)
    await page.reload()
    await expect(topScreen(page).locator('.signins-days')).toHaveText('1')
    await expect(topScreen(page).locator('.signins-total')).toHaveText(total)

    await open(page, '/pages/userpage/userpage')
    await expect(topScreen(page).locator('.mine-coupons')).toHaveText(`我的黑金券 ${total}`)
  })
})

test.describe('feedback', () => {
  test('an empty suggestion is refused on the page; a refused one keeps its text; a sent one goes home', async ({
    page,
  }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/opinions/opinions')
    const form = topScreen(page)
    await form.getByRole('button', { name: '发表留言' }).click()
    await expect(page.getByText('请留下您的建议吧!')).toBeVisible()

    // The spaces at both ends matter: 13 characters and 4 spaces make 17, so the counter reads
    // 17/500, and the body sent later must still carry them.
    const text = '  希望增加焦煤的价格走势提醒  '
    await form.getByRole('textbox').fill(text)
    await expect(form.locator('.van-field__word-limit')).toContainText(`${[...text].length}/500`)
    let sent: unknown
    await page.route('**/busOpinion/add', async (route) => {
      // An undefined `sent` marks the first request, which is answered here with code 500 and does
      // not reach the service. Later ones go through and overwrite `sent`, so the final comparison
      // looks at the last body.
      if (sent === undefined) {
        sent = route.request().postDataJSON()
        await route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } })
      } else {
        sent = route.request().postDataJSON()
        await route.continue()
      }
    })
    await form.getByRole('button', { name: '发表留言' }).click()
    await page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
    // Confirming the dialog leaves the form although the message was refused. Coming back through
    // the Mine tab must then find the text unchanged.
    await expect(topScreen(page)).not.toHaveAttribute('data-route', 'pages_bus/opinions/opinions')
    await topScreen(page).locator('.tabbar').getByRole('button', { name: '我' }).click()
    await topScreen(page).getByRole('button', { name: '意见建议' }).click()
    await expect(topScreen(page).getByRole('textbox')).toHaveValue(text)

    await topScreen(page).getByRole('button', { name: '发表留言' }).click()
    await expect(page.getByText('留言成功！')).toBeVisible()
    expect(sent).toEqual({ content: text })
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('membership benefits', () => {
  test('the carousel and the tabs choose the edition together; back returns to the screen beneath', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await open(page, '/pages_bus/member/member')
    const benefits = topScreen(page)
    await expect(benefits.getByText('黄金会员')).toBeVisible()
    await expect(benefits.locator('.member-row')).toHaveCount(6)
    await expect(benefits.locator('.member-call')).toHaveCount(0)

    await benefits.getByRole('tab', { name: '联盟版' }).click()
    await expect(benefits.locator('.member-row')).toHaveCount(12)
    await expect(benefits.locator('.member-call')).toBeVisible()
    await expect(benefits.locator('.member-notice')).toContainText('当前会员不支持线上付款')

    // Turning the carousel on by one from the third picture comes round to the first edition.
    const carousel = benefits.locator('.member-carousel')
    const box = (await carousel.boundingBox())!
    // Touch events go through a DevTools session, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + box.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] })
    // Moves the finger from 80% of the width to 10% in eight equal steps: step 1 is at 71.25%,
    // step 4 at 45%, step 8 at 10%.
    for (let step = 1; step <= 8; step++) {
      const x = box.x + box.width * (0.8 - (0.7 * step) / 8)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(benefits.getByRole('tab', { name: '免费版' })).toHaveAttribute('aria-selected', 'true')
    await expect(benefits.locator('.member-row')).toHaveCount(6)

    // Opened by its address, the page lies over the entry page, so back goes there.
    await benefits.getByRole('button', { name: '返回' }).first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('answers that come late', () => {
  // Each row gives the request to hold back, an element that proves its answer arrived and the
  // text of the empty state; a blank `empty` skips that check.
  for (const { screen, route, call, loaded, empty } of [
    {
      screen: 'the review-result inbox',
      route: '/pages_bus/audit/audit',
      call: '**/busMsg/selMyMsg',
      loaded: '.inbox-row',
      empty: '暂无审核信息',
    },
    {
      screen: 'the daily sign-in page',
      route: '/pages_bus/signins/signins',
      call: '**/busUserSign/searchSignDate',
      loaded: '.signins-button',
      empty: '',
    },
  ]) {
    test(`${screen} says it is loading, never that it is empty, until its answer`, async ({ page }) => {
      await signIn(page, 'user')
      // Holds the request for 2.5 seconds so that the loading state can be observed. The catch
      // covers a page that is closed or left before the request goes on.
      await page.route(call, async (r) => {
        await new Promise((resolve) => setTimeout(resolve, 2500))
        await r.continue().catch(() => undefined)
      })
      await open(page, route)
      const screenNow = topScreen(page)
      await expect(screenNow.getByText('加载中...')).toBeVisible()
      if (empty) await expect(screenNow.getByText(empty)).toHaveCount(0)
      await expect(screenNow.locator(loaded).first()).toBeVisible({ timeout: 8000 })
      await expect(screenNow.getByText('加载中...')).toHaveCount(0)
    })
  }

  test('feedback shows it is sending, and says so when pasted text is cut at 500 characters', async ({ page }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/opinions/opinions')
    const form = topScreen(page)
    // 13 characters repeated 50 times make 650, so the field keeps the first 500 and drops 150.
    const long = '建议增加焦煤价格走势提醒。'.repeat(50)
    await form.getByRole('textbox').fill(long)
    await expect(form.getByRole('textbox')).toHaveValue(long.slice(0, 500))
    await expect(form.getByText('建议最多500字，超出的部分没有保留')).toBeVisible()
    await form.getByRole('textbox').fill('希望增加焦煤的价格走势提醒')
    await expect(form.getByText('建议最多500字，超出的部分没有保留')).toHaveCount(0)

    await page.route('**/busOpinion/add', async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 2500))
      await r.continue().catch(() => undefined)
    })
    const send = form.getByRole('button', { name: '发表留言' })
    await send.click()
    // These checks fall within the 2.5 seconds for which the request is held, so they see the
    // button while it is sending.
    await expect(send).toBeDisabled()
    await expect(send).toHaveAttribute('aria-busy', 'true')
    await expect(send.locator('.van-loading')).toBeVisible()
    await expect(page.getByText('留言成功！')).toBeVisible({ timeout: 8000 })
  })
})
