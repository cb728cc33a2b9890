/*
 * Checks the Mine tab as guests, ordinary users and staff see it, the layout of its advert strip,
 * the purchase of a membership and the offer a shared link selects. The pages talk to a service on
 * the local machine; some tests replace or alter single answers on the way, and the purchase test
 * also calls the service directly to learn the price and to check who can read the bills. Route
 * handlers, request listeners and start-up scripts have to be in place before the step whose
 * traffic or storage they affect. Both purchase tests sign up a new user, so the payment lands on
 * an account of their own.
 */
import { expect, test, type Page } from './fixtures'
import { readStorage, signIn, signUpNewUser, topScreen } from './support'

/**
 * Serves both as the address for direct calls and as the prefix by which the page's requests are
 * recognised.
 */
const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`

/** The service paths the page asked, from the moment this is called. */
function asked(page: Page): string[] {
  // The caller gets this same array, which goes on growing as requests are made, so it should be
  // read after the steps of interest.
  const paths: string[] = []
  page.on('request', (req) => {
    if (req.url().startsWith(SERVICE)) paths.push(new URL(req.url()).pathname)
  })
  return paths
}

/** A month from today on China's calendar, the service's clock, whatever the machine's zone. */
function monthAhead(): string {
  // The shift lets the UTC getters read China's date: 20:00 UTC on 31 January becomes 04:00 on 1
  // February.
  const d = new Date(Date.now() + 8 * 3_600_000)
  const day = d.getUTCDate()
  // The day goes to 1 before the month moves on, as 31 January plus one month would otherwise
  // overflow into March.
  d.setUTCDate(1)
  d.setUTCMonth(d.getUTCMonth() + 1)
  // Day 0 of the following month is the last day of this one, so a start on 31 January gives
  // min(31, 28), that is 28 February in a common year.
  d.setUTCDate(Math.min(day, new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate()))
  return d.toISOString().slice(0, 10)
}

test.describe('the Mine tab', () => {
  test('a guest sees the guest head, the counters and the grid, and asks nothing of their own', async ({ page }) => {
    // Listening starts before the page loads, so the requests of the first load are recorded too.
    const paths = asked(page)
    await page.goto('./#/pages/userpage/userpage')
    const mine = topScreen(page)
    await expect(mine.getByText('立即登录～')).toBeVisible()
    await expect(mine.locator('.mine-counter')).toHaveCount(8)
    await expect(mine.locator('.mine-counter-value')).toHaveText(Array(8).fill('0'))
    await expect(mine.locator('.mine-grid .mine-entry')).toHaveCount(10)
    await expect(mine.getByText('我的甄选VIP会员')).toHaveCount(0)
    await expect(mine.getByText('平台管理')).toHaveCount(0)
    await expect(mine.getByText('退出登录')).toHaveCount(0)
    await mine.getByRole('button', { name: /煤种浏览量/ }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(page.url()).toContain('page=userpage')
    expect(paths.filter((p) => /selBuserData|busBusinessCard\/sear|searchSignDate/.test(p))).toEqual([])
  })

  test('staff see the four platform-management entries; sign-out lands on the card tab as a guest', async ({
    page,
  }) => {
    await signIn(page, 'staff')
    await page.goto('./#/pages/userpage/userpage')
    const mine = topScreen(page)
    // Planted to show that signing out removes the token without emptying the whole storage. It
    // goes in as the string '1' and is expected back as the number 1.
    await page.evaluate(() => localStorage.setItem('isPromptCare', '1'))
    await expect(mine.locator('.mine-staff .mine-entry')).toHaveText(['信息审核', '煤厂审核', '公告活动', '采购信息'])
    await mine.getByRole('button', { name: '退出登录' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/card/card')
    expect(await readStorage(page, 'Authorization')).toBeUndefined()
    expect(await readStorage(page, 'isPromptCare')).toBe(1)
  })

  test('an ordinary user sees no platform management', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages/userpage/userpage')
    const mine = topScreen(page)
    // This wait comes first because a count of zero would also hold on a screen that has not drawn
    // its content yet.
    await expect(mine.getByText('您还不是VIP会员～')).toBeVisible()
    await expect(mine.getByText('平台管理')).toHaveCount(0)
  })
})

test.describe('the Mine tab advert strip', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`shows one whole slide and no sliver of the next at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size)
      await signIn(page, 'user')
      await page.route('**/busNotice/list', (route) =>
        route.fulfill({
          json: {
            code: 200,
            msg: '',
            data: [1, 2, 3].map((n) => ({
              id: 60 + n,
              noticeType: 3,
              noticeTheme: `广告${n}`,
              noticeImgId: `advert-0${n}.jpg`,
              linkAddress: 'https://example.com/',
            })),
          },
        }),
      )
      await page.goto('./#/pages/userpage/userpage')
      const strip = topScreen(page).locator('.mine-adverts .van-swipe')
      await expect(strip.locator('.van-swipe-item')).toHaveCount(3)
      const box = (await strip.boundingBox())!
      const next = (await strip.locator('.van-swipe-item').nth(1).boundingBox())!
      expect(Number.isInteger(box.width)).toBe(true)
      // The second slide must start at or beyond the strip's right edge: for a strip at x 16 that
      // is 358 wide, at 374 or more. The 0.01 absorbs floating-point noise.
      expect(next.x).toBeGreaterThanOrEqual(box.x + box.width - 0.01)
    })
  }
})

test.describe('buying the membership', () => {
  test('a new user pays the monthly price the service holds and becomes a member', async ({ page }) => {
    const me = await signUpNewUser(page)
    // The price is read from the service with the new user's token, so the amounts checked below
    // follow its configuration instead of a fixed number.
    const monthly = (
      (await (
        await page.request.post(`${SERVICE}/saas-warehouse/busMemberConfig/getById`, {
          headers: { Authorization: `Bearer ${me.token}` },
          data: { id: 4 },
        })
      ).json()) as { data: { finalMonthPrice: number } }
    ).data.finalMonthPrice

    await page.goto('./#/pages/userpage/userpage')
    // Without the exact match, any button whose name merely contains this word would match as
    // well.
    await topScreen(page).getByRole('button', { name: '开通', exact: true }).click()
    const vip = topScreen(page)
    await expect(vip).toHaveAttribute('data-route', 'pages/vippage/vippage')
    await expect(vip.locator('.vip-pay')).toBeInViewport()

    await vip.getByRole('button', { name: /月度收费/ }).click()
    await vip.getByRole('tab', { name: '青禾甄选VIP' }).click()
    await vip.getByRole('button', { name: /立即支付/ }).click()
    const modal = page.locator('.shell-modal')
    await expect(modal).toContainText('模拟支付')
    await expect(modal).toContainText(`订单金额 ¥${monthly}`)
    await modal.getByRole('button', { name: '取消' }).click()
    // a cancelled payment is told as plain text, without the success tick
    const cancelled = page.locator('.shell-toast', { hasText: '取消支付' })
    // The toast has to be seen first, or the check for no icon would pass before it appears.
    await expect(cancelled).toBeVisible()
    await expect(cancelled.locator('.van-icon')).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/vippage/vippage')

    // A client that forces an amount into the order is still charged the service's price.
    await page.route('**/busMyBill/getPayInfo', (route) =>
      route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), amount: 0.01 }) }),
    )
    // The handler replaces the amount alone and keeps the other fields as the app sent them. It
    // was added after the cancelled attempt, so that one went out unaltered.
    await vip.getByRole('button', { name: /立即支付/ }).click()
    await expect(modal).toContainText(`订单金额 ¥${monthly}`)
    await modal.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')

    await topScreen(page).locator('.tabbar').getByRole('button', { name: '我' }).click()
    const mine = topScreen(page)
    await expect(mine).toHaveAttribute('data-route', 'pages/userpage/userpage')
    await expect(mine.locator('.mine-vip-expiry')).toContainText(`到期时间：${monthAhead()}`)
    await expect(mine.getByRole('button', { name: '续费' })).toBeVisible()

    await mine.locator('.mine-vip-info').click()
    const bills = topScreen(page)
    await expect(bills).toHaveAttribute('data-route', 'pages_child/rcRecords/rcRecords')
    // A list with one entry demands exactly one bill, so the cancelled attempt must not show up
    // here.
    await expect(bills.locator('.bill-amount')).toHaveText([`-${monthly}`])

    await page.goBack()
    await topScreen(page).locator('.tabbar').getByRole('button', { name: '会员' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/vippage/vippage')
    // Waiting for a price line proves the offers are drawn before the pay bar is checked to be
    // absent for a member.
    await expect(topScreen(page).locator('.vip-price-line').first()).toBeVisible()
    await expect(topScreen(page).locator('.vip-pay')).toHaveCount(0)

    // Another user's token asks for the new member's id. The service must go by the token, so none
    // of the returned rows may belong to that member.
    const other = await page.request.post(`${SERVICE}/saas-warehouse/busMyBill/list`, {
      headers: { Authorization: 'Bearer standin-user-token' },
      data: { user_id: me.userId, status: 2 },
    })
    const rows = ((await other.json()) as { data: Array<{ userId: number }> }).data
    expect(rows.filter((b) => b.userId === me.userId)).toEqual([])
  })
  // The first value is how many answers of the user record are held stale: with 2 the third one
  // shows the expiry, with Infinity none does.
  for (const [late, ends] of [
    [2, '支付成功'],
    [Infinity, '支付结果确认中'],
  ] as const) {
    test(`WeChat reports the payment; the user record shows it after ${late} stale answers: "${ends}"`, async ({
      page,
    }) => {
      await signUpNewUser(page)
      // the service books the payment a moment late: the first answers of the user record are stale
      let stale = 0
      // Added after the sign-up, so record requests made during it do not use up stale answers.
      await page.route('**/chainAuthUser/getById', async (route) => {
        if (stale >= late) return route.continue()
        // Counted before the first await, so two overlapping requests cannot both take the same
        // place in the count.
        stale++
        // The real answer is fetched and only its expiry blanked, which leaves the rest of the
        // record true to the service.
        const res = await route.fetch()
        const body = (await res.json()) as { data: Record<string, unknown> }
        await route.fulfill({ response: res, json: { ...body, data: { ...body.data, expirationTimeStr: null } } })
      })
      await page.goto('./#/pages/vippage/vippage')
      const vip = topScreen(page)
      await vip.getByRole('button', { name: /立即支付/ }).click()
      await page.locator('.shell-modal').getByRole('button', { name: '确认支付' }).click()
      await expect(page.locator('.shell-toast', { hasText: ends })).toBeVisible({ timeout: 10_000 })
      if (ends === '支付成功') {
        expect(stale).toBe(2)
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
        expect(await readStorage(page, 'expirationTimeStr')).toMatch(/^\d{4}-\d{2}-\d{2} /)
      } else {
        // the first answer and three more over about five seconds
        expect(stale).toBe(4)
        // Without a confirmed expiry the buyer stays on the membership screen instead of being
        // sent home.
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/vippage/vippage')
      }
    })
  }
})

test.describe('the membership tab opened by a link', () => {
  for (const how of ['a fresh tab', 'a hash change'] as const) {
    test(`"sel" of a shared link chooses the offer, from ${how}, also over a stored hand-over`, async ({ page }) => {
      // a hand-over left by an earlier membership gate must not outvote the link
      await signIn(page, 'user')
      // Runs at each document load ahead of the app's own scripts, so the stored value is already
      // there when the app starts.
      await page.addInitScript(() => localStorage.setItem('vipType', '0'))
      const link = '#/pages/vippage/vippage?sel=2'
      if (how === 'a fresh tab') {
        await page.goto(`./${link}`)
      } else {
        await page.goto('./')
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
        // The link is handed over as an argument because the function runs in the page, where the
        // test's variables do not exist.
        await page.evaluate((hash) => (location.hash = hash), link)
      }
      const vip = topScreen(page)
      await expect(vip).toHaveAttribute('data-route', 'pages/vippage/vippage')
      await expect(page).toHaveURL(/vippage\?sel=2$/)
      const tabs = vip.getByRole('tab')
      // Tabs count from 0, so sel=2 is the third one. The stored '0' would point to the first,
      // which is why that tab is checked as well.
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
    })
  }
})
