/*
 * Checks the listing screens that differ by who is looking: a guest on a shared link, the
 * publisher, another member and staff. Most tests put an account into storage, open an address,
 * and read the route of the top screen to see whether the app stayed, redirected or went back. The
 * account and the listing id together decide the outcome, so changing either in a test changes
 * what it proves.
 */
import { expect, test, type Page } from './fixtures'
import { readStorage, seedStorage, signIn, topScreen } from './support'

/** A seeded account signed in with its user id, as the login page stores it. */
async function signInWithId(page: Page, token: string, userId: number, level = 1): Promise<void> {
  // The last digit of the username follows the id: 1002 gives 13800000002. Ids 1001 to 1009 keep
  // it at eleven digits.
  await seedStorage(page, {
    Authorization: `Bearer ${token}`,
    userId,
    level,
    membertype: 0,
    username: `1380000000${userId - 1000}`,
  })
}

test.describe('the detail variants', () => {
  test('a guest opening the partner group’s shared link sees the group and every contact', async ({ page }) => {
    await page.goto('./#/pages_child/hongDaiDtlP/hongDaiDtlP?loginshow=1&id=10004&speid=null')
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_child/hongDaiDtlP/hongDaiDtlP')
    await expect(screen.locator('.variant-detail-enterprise-name')).toHaveText('山西泓岱能源集团有限公司')
    await expect(screen.locator('.enterprise-block')).toContainText('企业信息')
    await expect(screen.locator('.enterprise-block')).toContainText('山西泓岱能源集团有限公司')
    await expect(screen.locator('.contact-box[data-kind="enterprise"]')).toContainText('企业联系人')
    await expect(screen.locator('.contact-box[data-kind="platform"]')).toContainText('平台经纪人')
    // The carousel starts at its first picture, and the total may be any number.
    await expect(screen.locator('.detail-carousel-indicator')).toHaveText(/^1\/\d+$/)

    // A guest's call asks for sign-in first, naming this screen.
    await screen.locator('.contact-box[data-kind="enterprise"] .contact-box-action').first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(page.url()).toContain('page=hongDaiDtlP')
  })

  test('the notification detail without id lands on the home tab', async ({ page }) => {
    await signIn(page)
    await page.goto('./#/pages_bus/notifys/notifys')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(page.url()).not.toContain('notifys')
  })

  // Each id fails differently: "abc" has no number, "10001x" starts with digits that a lenient
  // parse would accept as 10001, and "-3" is a number but not a positive one.
  for (const route of [
    'pages_bus/notifys/notifys?id=abc',
    'pages_bus/mycifics/mycifics?id=10001x',
    'pages_child/hongDaiDtlP/hongDaiDtlP?id=-3',
  ]) {
    test(`${route} says the link is wrong and goes back, asking nothing`, async ({ page }) => {
      await signIn(page)
      // The settings screen is opened first so that there is a known screen to go back to.
      await page.goto('./#/pages_bus/set/set')
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
      // Listening starts once the settings screen is up, so the calls made before that do not
      // count against the wrong link.
      const asked: string[] = []
      page.on('request', (req) => {
        if (req.url().includes('/saas/')) asked.push(new URL(req.url()).pathname)
      })
      // Setting the hash moves within the running page and adds a history entry, which leaves the
      // settings screen behind the new one.
      await page.evaluate((to) => (location.hash = `#/${to}`), route)
      await expect(page.getByText('参数错误')).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
      expect(asked).toEqual([])
    })
  }

  test('the owner’s view of another user’s listing opens the public detail instead', async ({ page }) => {
    await signInWithId(page, 'standin-member-token', 1002)
    await page.goto('./#/pages_bus/mycifics/mycifics?id=10030')
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_bus/specifics/specifics')
    // The address is decoded first, so the comparison holds for a percent-encoded name.
    expect(decodeURIComponent(page.url())).toContain('id=10030&pname=肥煤原煤')
    // Counted over the whole page, since the top screen alone would not show an owner's view left
    // underneath.
    await expect(page.locator('.shell-page[data-route="pages_bus/mycifics/mycifics"]')).toHaveCount(0)
  })

  test('the publisher sees an own taken-down listing in full, with its reason, and stays', async ({ page }) => {
    await signInWithId(page, 'standin-user-token', 1001)
    await page.goto('./#/pages_bus/mycifics/mycifics?id=10024')
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_bus/mycifics/mycifics')
    // The filter must leave exactly one element, because this assertion fails on several matches.
    await expect(screen.locator('.related-info, .variant-detail-box').filter({ hasText: '下架原因：' })).toContainText(
      '改为长协客户供应',
    )
    // The enterprise's own contact, which the public detail hides without the membership flag.
    await expect(screen.locator('.contact-box[data-kind="enterprise"]')).toContainText('王建国')
    await expect(screen.locator('.follow-control')).toHaveCount(0)
    // No off-shelf toast sends the publisher home.
    await page.waitForTimeout(2500)
    // Checked after the pause: asked at once, it would pass before a delayed move home could
    // happen.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/mycifics/mycifics')
    expect(await readStorage(page, 'Authorization')).toBe('Bearer standin-user-token')
  })

  test('staff see another enterprise’s listing unmasked in the owner’s view', async ({ page }) => {
    // Level 2 replaces the default 1. Listing 10030 is the one that sends account 1002 to the
    // public detail above.
    await signInWithId(page, 'standin-staff-token', 1003, 2)
    await page.goto('./#/pages_bus/mycifics/mycifics?id=10030')
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_bus/mycifics/mycifics')
    await expect(screen.locator('.variant-detail-enterprise-name')).toHaveText('孝义泓岱金达煤业有限公司')
    await expect(screen.locator('.enterprise-block')).toContainText('孝义泓岱金达煤业有限公司')
  })
})
