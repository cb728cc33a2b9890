import { expect, test } from './fixtures'
import { readStorage, signIn, switchAccount, topScreen } from './support'

/** The ordinary user's approved listing (13800000001 publishes it; the user is no member). */
const LISTING = 10903
const MEMBER_PHONE = '13800000002'
const MASKED = '138****0002'

test.describe('who reached the own listings', () => {
  test('a member’s visit shows masked to the publisher in its visitor statistics and views, in full to staff, and not to the visitor', async ({
    page,
  }) => {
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
