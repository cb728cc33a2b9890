import { expect, test } from './fixtures'
import { signIn, switchAccount, topScreen } from './support'

test.describe('procurement notices', () => {
  test('staff page through every live notice, open one and are asked before a delete; others are kept out', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_child/procureInfo/procureInfo')
    await expect(page.getByText('仅平台管理员可查看')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')

    await switchAccount(page, 'staff', './#/pages_child/procureInfo/procureInfo')
    const list = topScreen(page)
    await expect(list.locator('.procure-card')).toHaveCount(5)
    const expired = list.locator('.procure-card', { hasText: '采购日期已失效' })
    await list.locator('.procure-card').first().hover()
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      await expect(list.locator('.procure-card')).toHaveCount(10, { timeout: 1000 })
    }).toPass()
    // the notice that ended yesterday is older than the first pages
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      await expect(expired.first()).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(list.locator('.procure-card', { hasText: '吕梁汇丰钢铁有限公司' }).first()).not.toContainText('采购日期已失效')

    const first = list.locator('.procure-card').first()
    const name = (await first.locator('.procure-card-name').textContent()) ?? ''
    await first.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定删除该采购信息吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(list.locator('.procure-card').first()).toContainText(name)

    await list.locator('.procure-card').nth(1).locator('.procure-card-quality, .procure-card-line').first().click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages_child/procureDtl/procureDtl')
    await expect(detail.getByText('相关信息')).toBeVisible()
    await expect(detail.getByText(/^采购有效期：\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  })
})
