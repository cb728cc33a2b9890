import { expect, test } from './fixtures'
import { certifyEnterprise, readStorage, signIn, switchAccount, topScreen } from './support'

/** The ordinary user's approved listing (13800000001 publishes it; the user is no member). */
const LISTING = 10903
const MEMBER_PHONE = '13800000002'
const MASKED = '138****0002'

test.describe('who reached the own listings', () => {
  test('a member’s visit shows masked to the publisher in its visitor statistics and views, in full to staff, and not to the visitor', async ({
    page,
  }) => {
    // the publisher has certified an enterprise, so that others are shown the listing
    await certifyEnterprise(page, 'standin-user-token', 1001, 3008)
    await signIn(page, 'member')
    await page.goto(`./#/pages_bus/specifics/specifics?id=${LISTING}&pname=主焦精煤`)
    await expect(topScreen(page)).toContainText('YC-141125-0009')

    await switchAccount(page, 'user', `./#/pages_child/visitorNum/visitorNum?proId=${LISTING}`)
    const visitors = topScreen(page)
    await expect(visitors.locator('.reached-row').first()).toContainText(MASKED)
    await expect(visitors).not.toContainText(MEMBER_PHONE)

    await switchAccount(page, 'user', './#/pages_child/coalBrsNum/coalBrsNum')
    const views = topScreen(page)
    const card = views.locator('.stats-card', { hasText: 'YC-141125-0009' })
    await expect(card.locator('.reached-row').first()).toContainText(MASKED)
    await expect(card.locator('.stats-counter')).toContainText('共计:15个')
    await card.locator('.reached-phone').first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/vippage/vippage')
    expect(await readStorage(page, 'vipType')).toBe(0)

    await switchAccount(page, 'staff', `./#/pages_child/visitorNum/visitorNum?proId=${LISTING}`)
    await expect(topScreen(page).locator('.reached-row').first()).toContainText(MEMBER_PHONE)

    await switchAccount(page, 'member', `./#/pages_child/visitorNum/visitorNum?proId=${LISTING}`)
    await expect(page.getByText('无权限操作')).toBeVisible()
    await expect(topScreen(page).locator('.reached-row')).toHaveCount(0)
  })

  test('a member sees the calls to the own number in full; anyone else masked, the list searchable', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_child/telCallNum/telCallNum')
    const calls = topScreen(page)
    await expect(calls.locator('.reached-row')).toHaveCount(100)
    await expect(calls.locator('.reached-number').first()).toHaveText(/^(\d{3}\*{4}\d{4}|\*{4}\d{2}|)$/)
    const search = calls.getByPlaceholder('搜索全部')
    await search.fill('000000000')
    await search.press('Enter')
    await expect(calls.getByText('暂无数据')).toBeVisible()
  })
})

test.describe('the counters and searches as a new user meets them', () => {
  const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
  const HEADERS = { Authorization: 'Bearer standin-user-token', applyType: 'warehouse' }

  test('my listings, the visitor statistics and the Mine tab count the rows behind them', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_bus/mycloud/mycloud')
    const card = topScreen(page).locator('.supply-card', { hasText: 'YC-141125-0009' })
    const visits = Number((/访问(\d+)次/.exec((await card.textContent()) ?? '') ?? [])[1])
    expect(visits).toBeGreaterThan(0)

    await page.goto('about:blank')
    await page.goto('./#/pages_child/coalAccNum/coalAccNum')
    const stats = topScreen(page).locator('.stats-card', { hasText: 'YC-141125-0009' })
    await expect(stats.locator('.stats-counter')).toContainText(`共计:${visits}个`)

    const calls = await page.request.post(`${STANDIN}/saas-warehouse/busPhoneLog/listByPage`, {
      headers: HEADERS,
      data: { page: { current: 1, size: 10 }, searchStr: '', targetUserPhone: '13800000001' },
    })
    const callTotal = ((await calls.json()) as { data: { total: number } }).data.total
    await page.goto('about:blank')
    await page.goto('./#/pages/userpage/userpage')
    const mine = topScreen(page)
    await expect(mine.getByRole('button', { name: /电话拨打量/ })).toContainText(String(callTotal))
  })

  test('a search shows the loading state while it waits, and the "×" clears it with a mouse', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await signIn(page, 'user')
    await page.goto('./#/pages_child/coalBrsNum/coalBrsNum')
    const stats = topScreen(page)
    await expect(stats.locator('.stats-card').first()).toBeVisible()
    await page.route('**/busProduct/listByPage', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500))
      await route.continue()
    })
    const search = stats.getByPlaceholder('搜索全部')
    await search.fill('没有这样的煤')
    await search.press('Enter')
    await expect(page.locator('.stats-overlay')).toBeVisible()
    await expect(stats.getByText('暂无数据')).toHaveCount(0)
    await expect(stats.getByText('暂无数据')).toBeVisible({ timeout: 6000 })
    await stats.locator('.van-field__clear').click()
    await expect(search).toHaveValue('')
    await expect(stats.locator('.stats-card').first()).toBeVisible({ timeout: 6000 })
    await expect(stats.getByText('暂无数据')).toHaveCount(0)

    await expect(page.locator('.stats-overlay')).toBeHidden()
    await page.unroute('**/busProduct/listByPage')
    await page.goto('about:blank')
    await page.goto('./#/pages_child/telCallNum/telCallNum')
    const records = topScreen(page)
    await expect(records.locator('.reached-row').first()).toBeVisible()
    const box = records.getByPlaceholder('搜索全部')
    await box.fill('000000000')
    await box.press('Enter')
    await expect(records.getByText('暂无数据')).toBeVisible()
    await records.locator('.van-field__clear').click()
    await expect(box).toHaveValue('')
    await expect(records.locator('.reached-row').first()).toBeVisible()
  })
})
