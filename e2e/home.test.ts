import { expect, test, type Page } from './fixtures'
import { details } from '../src/filters.ts'
import { readStorage, signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const GUEST_HEADERS = {
  Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
  AuthorizationId: 'wxdemo0000000000',
  'content-type': 'application/json;charset=UTF-8',
}

async function ask<T>(
  page: Page,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = GUEST_HEADERS,
): Promise<{ code: number; data: T }> {
  const res = await page.request.post(SERVICE + path, { headers, data: body })
  return (await res.json()) as { code: number; data: T }
}

test.describe('the home tab', () => {
  test('a guest sees the counts, banners, ten tiles and ten listing cards from the service', async ({ page }) => {
    const counts = await ask<Record<string, number>>(page, '/saas-warehouse/busProduct/selBasCount')
    const notices = await ask<{ total: number }>(page, '/saas-warehouse/busNotice/listByPage', {
      searchStr: '',
      page: { current: 1, size: 100 },
    })
    await page.goto('./')
    const home = topScreen(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')

    const shownCounts = home.locator('.home-counts')
    await expect(shownCounts).toContainText(`浏览次数:${details(counts.data.visitCount)}`)
    await expect(shownCounts).toContainText(`vori:${details(counts.data.proCount)}个`)
    await expect(shownCounts).toContainText(`用户数量:${details(counts.data.userCount)}`)

    const slides = home.locator('.home-banners .van-swipe-item')
    await expect(slides).toHaveCount(notices.data.total)
    const firstPicture = slides.first().locator('img')
    await expect
      .poll(() => firstPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)

    await expect(home.locator('.home-tile-text')).toHaveText([
      '岚澈明远仓',
      '集矿网',
      '介休泓岱仓',
      '洗煤厂直供',
      '贸易直供',
      '煤矿直供',
      '租赁售卖',
      '产品介绍',
      '新手引导',
      '关注公众号',
    ])
    await expect(home.locator('.home-card-title')).toHaveText(['新增煤种', '价格更新'])
    await expect(home.locator('.home-card').first()).toContainText('今日价格：')
    await expect(home.locator('.hs-card')).toHaveCount(10)

    // The installed version is the service's newest: no update dialog; a guest has no badge.
    await expect(page.getByText('版本更新提醒')).toHaveCount(0)
    await expect(home.locator('.home-badge')).toHaveCount(0)
  })

  test('a guest tapping the bell or the publish button reaches the login page', async ({ page }) => {
    await page.goto('./')
    const home = topScreen(page)
    await home.getByRole('button', { name: '消息' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    await topScreen(page).locator('.home-publish-button').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
  })

  test('a signed-in user with unread price changes gets the popup, and closing it marks them read', async ({
    page,
  }) => {
    await signIn(page, 'member')
    const headers = { ...GUEST_HEADERS, Authorization: 'Bearer standin-member-token' }
    const unread = await ask<{ sumCount: number; priceMsgCount: number }>(
      page,
      '/saas-warehouse/busMsg/selWdCount',
      {},
      headers,
    )
    expect(unread.data.priceMsgCount).toBeGreaterThan(0)
    await page.goto('./')

    const popup = page.getByRole('dialog', { name: '价格变动通知！' })
    await expect(popup).toBeVisible()
    await expect(popup.locator('.price-row')).toHaveCount(unread.data.priceMsgCount)
    await expect(popup.locator('.price-row').first()).toContainText(/价格\s*\d+.*(上升了|下降了)\s*\d+\s*元/)
    await expect(topScreen(page).locator('.home-badge')).toHaveText(String(unread.data.sumCount))
    expect(await readStorage(page, 'badgeNumber')).toBe(unread.data.sumCount)

    // A tap beside the popup leaves it; only its close icon closes it.
    await page.mouse.click(10, 400)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toHaveCount(0)

    await page.reload()
    await expect(topScreen(page).locator('.home-counts')).toBeVisible()
    await expect(topScreen(page).locator('.home-badge')).toHaveText(
      String(unread.data.sumCount - unread.data.priceMsgCount),
    )
    await expect(page.getByText('价格变动通知！')).toHaveCount(0)
  })

  test('a new user is credited the new-user red envelope without a popup and sees the publish guide once', async ({
    page,
  }) => {
    const phone = `139${String(Date.now()).slice(-8)}`
    await page.goto('./#/pages/login/login')
    const login = topScreen(page)
    await login.getByPlaceholder('请输入手机号').fill(phone)
    await login.locator('.login-sms').click()
    await expect(login.locator('.login-sms')).toHaveText(/重新获取/, { timeout: 3000 })
    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.getByText('我已同意并阅读用户').click()
    await login.getByRole('button', { name: '登 录' }).click()

    const home = topScreen(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect.poll(() => readStorage(page, 'newuser')).toBe(false)
    await expect(page.getByText('打开红包')).toHaveCount(0)

    // Credited: the service has nothing more to draw for this user.
    const token = String(await readStorage(page, 'Authorization'))
    const again = await ask(
      page,
      '/saas-warehouse/busRedEnvelopeRecord/generateAmount',
      { receiveType: 1 },
      { ...GUEST_HEADERS, Authorization: token },
    )
    expect(again.code).toBe(603)

    const guide = home.getByRole('dialog', { name: '发布引导' })
    await expect(guide).toContainText('点击添加按钮进行发布煤种')
    await guide.getByRole('button', { name: '我知道了' }).click()
    await expect(guide).toHaveCount(0)
    expect(await readStorage(page, 'nsuser')).toBe(false)
  })

  test('an empty banner answer ends the grey waiting block at once', async ({ page }) => {
    await page.route('**/saas-warehouse/busNotice/listByPage', (route) =>
      route.fulfill({ json: { code: 200, msg: '', data: { records: [], total: 0 } } }),
    )
    await page.goto('./')
    const home = topScreen(page)
    await expect(home.locator('.home-tile-text').first()).toBeVisible()
    await expect(home.locator('.home-banners--waiting')).toHaveCount(0)
    await expect(home.locator('.home-banners')).toHaveCount(0)
  })

  test('while the update dialog shows, the back press is consumed and the home stays', async ({ page }) => {
    await page.route('**/saas-warehouse/busAppConfig/list', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Array<Record<string, unknown>> }
      body.data[0] = { ...body.data[0], appName: '2.3.5' }
      await route.fulfill({ response, json: body })
    })
    await page.goto('./#/pages_bus/privacy/privacy?type=1')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/privacy/privacy')
    // back to the home tab, where the version check finds the newer package
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    const dialog = page.locator('.update-card')
    await expect(dialog).toContainText('V2.3.5 版本更新提醒')
    for (let press = 0; press < 2; press++) {
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      await expect(dialog).toBeVisible()
    }
  })

  test('the update dialog shows when the service offers a newer version than the installed one', async ({ page }) => {
    // The stand-in offers its seeded version for the whole run; this answer is reshaped to a newer one.
    await page.route('**/saas-warehouse/busAppConfig/list', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Array<Record<string, unknown>> }
      body.data[0] = { ...body.data[0], appName: '2.3.5' }
      await route.fulfill({ response, json: body })
    })
    await page.goto('./')
    const dialog = page.locator('.update-card')
    await expect(dialog).toContainText('V2.3.5 版本更新提醒')
    await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible()
  })
})
