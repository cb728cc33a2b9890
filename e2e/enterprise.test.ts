import { expect, test } from './fixtures'
import { signIn, topScreen } from './support'

test.describe('the digital-enterprise tab', () => {
  test('a member sees the enterprise with its stars, folds the listings and opens the profile and the rules', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages/card/card')
    const tab = topScreen(page)
    await expect(tab).toHaveAttribute('data-route', 'pages/card/card')
    // 1 + 0.5 + 1 + 1 + 1 + 0 + 0
    await expect(tab.locator('.enterprise-head-value')).toHaveText('4.5星')
    await expect(tab.getByText('当前企业还未认证')).toHaveCount(0)
    const rows = tab.locator('.etc-row')
    await expect(rows).toHaveCount(7)
    const block = tab.locator('.etc-listings-rows')
    const folded = await block.evaluate((el) => el.getBoundingClientRect().height)
    await tab.getByRole('button', { name: '展开查看更多' }).click()
    await expect(tab.getByRole('button', { name: '收起' })).toBeVisible()
    await expect.poll(() => block.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded * 6)
    await tab.getByRole('button', { name: '收起' }).click()
    await expect.poll(() => block.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(folded, 0)
    await expect(tab.getByRole('heading', { name: '企业宣传片' })).toBeVisible()

    await tab.locator('.enterprise-head-rate').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/starRating/starRating')
    await expect(topScreen(page).getByText('星级规则')).toBeVisible()
    await page.goBack()
    await topScreen(page).locator('.enterprise-head-name').click()
    const profile = topScreen(page)
    await expect(profile).toHaveAttribute('data-route', 'pages_child/entDetails/entDetails')
    await expect(profile.locator('.ent-details-name')).toHaveText('介休泓岱兴盛煤业有限公司')
    await expect(profile.getByText('注册地址')).toBeVisible()
  })

  test('a user without an enterprise sees the banner and the samples, and the banner opens the certification', async ({
    page,
  }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages/card/card')
    const tab = topScreen(page)
    await expect(tab.getByText('当前企业还未认证')).toBeVisible()
    await expect(tab.getByRole('heading', { name: '视频样例' })).toBeVisible()
    await expect(tab.locator('.enterprise-head')).toHaveCount(0)
    await tab.getByRole('button', { name: '去认证' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/compcfs/compcfs')
  })
})
