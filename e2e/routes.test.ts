import { expect, test } from './fixtures'
import { routes, titleBarText } from '../src/shell/routeTable'
import { readStorage, signIn, topScreen } from './support'

/** Screens that show a record need its id to stay open (without one they return to the home tab). */
const exampleQuery: Record<string, string> = {
  '/pages_bus/specifics/specifics': '?id=10001&pname=1%2F3%E7%84%A6%E7%B2%BE%E7%85%A4',
  '/pages_child/hongDaiDtlP/hongDaiDtlP': '?id=10001',
  '/pages_bus/notifys/notifys': '?id=10001',
  '/pages_bus/naldet/naldet': '?id=10001',
  // The signed-in user's own listing.
  '/pages_bus/mycifics/mycifics': '?id=10021',
  '/pages_bus/noticeNoLink/noticeNoLink': '?noticeId=1',
  '/pages_bus/procureNotice/procureNotice': '?noticeId=13',
  '/pages_bus/prcsplce/prcsplce': '?id=13&uniqueId=u13',
  '/pages_bus/editreleashaps/editreleashaps': '?id=601',
  '/pages_bus/editAncemt/editAncemt': '?noticeId=8',
  '/pages_bus/auditdetails/auditdetails': '?catId=10001',
  '/pages_bus/examine/examine': '?catId=10001',
  '/pages_bus/refuse/refuse': '?catId=10001',
  '/pages_child/stayplant/stayplant': '?id=9003',
  '/pages_child/adpotplant/adpotplant': '?id=9001',
  '/pages_child/refplant/refplant': '?id=9004',
  // the signed-in user's own offer
  '/pages_child/editlease/editlease': '?id=9003&curNow=2',
  // a stored clip to publish
  '/pages_bus/release/release': '?fileName=feed-video-01.mp4&id=100001',
}

/** Staff screens send anyone else back to the Mine tab, so staff open them. */
const staffRoutes = new Set([
  '/pages_bus/newprocess/newprocess',
  '/pages_bus/auditdetails/auditdetails',
  '/pages_bus/examine/examine',
  '/pages_bus/refuse/refuse',
  '/pages_child/plantpage/plantpage',
  '/pages_child/stayplant/stayplant',
  '/pages_child/adpotplant/adpotplant',
  '/pages_child/refplant/refplant',
  '/pages_bus/Announcement/Announcement',
  '/pages_bus/releashaps/releashaps',
  '/pages_bus/editreleashaps/editreleashaps',
  '/pages_bus/releaseAncemt/releaseAncemt',
  '/pages_bus/editAncemt/editAncemt',
])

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
    await modal.getByRole('button', { name: '确认' }).or(modal.getByRole('button', { name: '确定' })).click()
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
  test('the home tab shows the video item second when the configuration allows it, and a tap relaunches a tab', async ({ page }) => {
    await page.goto('./')
    const items = topScreen(page).locator('.tabbar-item')
    await expect(items).toHaveText(['云销售', '视频', '会员', '云企业', '我'])
    await topScreen(page).locator('.tabbar-item', { hasText: '云企业' }).click()
    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/card/card')
    await expect(topScreen(page).locator('.tabbar-item')).toHaveText(['云销售', '会员', '云企业', '我'])
  })
})
