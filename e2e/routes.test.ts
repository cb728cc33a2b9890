import { expect, test } from './fixtures'
import { routes, titleBarText } from '../src/shell/routeTable'
import { readStorage, signIn, topScreen } from './support'
import { exampleQuery, staffRoutes } from './routeRecords'

test.describe('every route opens by its web address', () => {
  for (const route of routes) {
    test(`${route.path} as a signed-in user`, async ({ page }) => {
      await signIn(page, staffRoutes.has(route.path) ? 'staff' : 'user')
      const query = exampleQuery[route.path] ?? ''
      await page.goto(`./#${route.path}${query}`)
      const screen = page.locator(`.shell-page[data-route="${route.path.slice(1)}"]`)
      await expect(screen).toBeVisible()
      const title = titleBarText(route)
      if (title === null) await expect(screen.locator('.shell-titlebar')).toHaveCount(0)
      else await expect(screen.locator('.shell-title')).toHaveText(title)
      // The address keeps showing the screen on top.
      expect(new URL(page.url()).hash).toBe(`#${route.path}${query}`)
    })
  }
})

test.describe('a guest and the guard', () => {
  test('a guarded route asks to sign in and confirming leaves the login page alone', async ({ page }) => {
    await page.goto('./#/pages_bus/mycloud/mycloud')
    const modal = page.locator('.van-dialog')
    await expect(modal).toBeVisible()
    await expect(modal.locator('.van-dialog__header')).toHaveText('请登录')
    await expect(modal.locator('.van-dialog__message')).toHaveText('该功能需要进行登录')
    await modal
      .getByRole('button', { name: '确认' })
      .or(modal.getByRole('button', { name: '确定' }))
      .click()
    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(await readStorage(page, 'Authorization')).toBeUndefined()
  })

  test('a login-free route opens for a guest, and the back button returns to the home tab', async ({ page }) => {
    await page.goto('./#/pages_bus/set/set')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.shell-page')).toHaveCount(1)
  })

  test('an address naming no route leaves the home tab showing', async ({ page }) => {
    await page.goto('./#/pages_bus/nowhere/nowhere?x=%E4')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('the tab bar', () => {
  test('the home tab shows the video item second when the configuration allows it, and a tap relaunches a tab', async ({
    page,
  }) => {
    await page.goto('./')
    const items = topScreen(page).locator('.tabbar-item')
    await expect(items).toHaveText(['云销售', '视频', '会员', '云企业', '我'])
    await topScreen(page).locator('.tabbar-item', { hasText: '云企业' }).click()
    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/card/card')
    await expect(topScreen(page).locator('.tabbar-item')).toHaveText(['云销售', '会员', '云企业', '我'])
  })
})
