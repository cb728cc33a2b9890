/*
 * Checks that the address, the browser history and the stack of screens stay in step. The tests
 * move about by typed hashes, links, taps, back, forward and reload, then compare the route of the
 * top screen, the number of `.shell-page` elements and the hash. The number of pages tells a
 * return to an existing screen from a second copy on top, which the route alone cannot show. Where
 * the app corrects the address itself, the hash is polled rather than read once.
 */
import { expect, test, type Page } from './fixtures'
import { signIn, topScreen } from './support'

/**
 * Written without "#/" because they are compared with the `data-route` attribute; hash comparisons
 * put the prefix in front.
 */
const HOME = 'pages/index/index'
const MINES = 'pages_bus/bincoyxs/bincoyxs'
const DETAIL = 'pages_bus/specifics/specifics'

/** Changes only the part after "#", as typing into the address bar of the open tab does. */
async function typeAddress(page: Page, hash: string): Promise<void> {
  // A new hash adds a history entry without reloading the document, so the screens already open
  // survive and the app has to react to the change.
  await page.evaluate((h) => (location.hash = h), hash)
}

/**
 * Decoded, so that escaped characters in a query do not affect comparisons. The leading "#" is
 * kept.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Home → the mine channel → the first listing's detail, by taps. */
async function openThreeDeep(page: Page): Promise<string> {
  await page.goto('./')
  await topScreen(page).locator('.home-tile', { hasText: '煤矿直供' }).click()
  // The route is awaited before the next tap, or the tap could still go to the screen being left.
  await expect(topScreen(page)).toHaveAttribute('data-route', MINES)
  await topScreen(page).locator('.listing-card').first().click()
  await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL)
  await expect(topScreen(page).locator('.price-row')).toContainText('元/吨')
  return hashOf(page)
}

test.describe('the address of an open tab', () => {
  test('a typed address opens its screen on top, and the back button returns', async ({ page }) => {
    await signIn(page)
    await page.goto('./')
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await typeAddress(page, '#/pages_bus/set/set')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
    await expect(topScreen(page).locator('.shell-title')).toHaveText('设置')
    // Home and the settings on top of it.
    await expect(page.locator('.shell-page')).toHaveCount(2)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await expect(page.locator('.shell-page')).toHaveCount(1)
  })

  test('an in-page link opens its screen, and one to a screen below goes back to it instead of a copy', async ({
    page,
  }) => {
    // The app is opened directly on the settings, yet home lies beneath: with the login screen
    // added, the count further down is three.
    await page.goto('./#/pages_bus/set/set')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
    // Clicks a real anchor, so the browser's own link handling changes the address, then removes
    // it from the page.
    const follow = (href: string) =>
      page.evaluate((h) => {
        const a = document.createElement('a')
        a.href = h
        a.textContent = 'link'
        document.body.append(a)
        a.click()
        a.remove()
      }, href)
    await follow('#/pages/login/login')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    await expect(page.locator('.shell-page')).toHaveCount(3)
    await follow('#/pages_bus/set/set')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
    // Down from three to two: the login screen was dropped. A copy of the settings would have made
    // four.
    await expect(page.locator('.shell-page')).toHaveCount(2)
    await expect.poll(() => hashOf(page)).toBe('#/pages_bus/set/set')
    // One step back reaches home, so the dropped login screen left no entry in between.
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
  })

  test('a guest typing a guarded route meets the guard, and the address goes back to the screen shown', async ({
    page,
  }) => {
    await page.goto('./')
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await typeAddress(page, '#/pages_bus/mycloud/mycloud')
    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('请登录')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
  })

  for (const account of ['guest', 'user'] as const) {
    test(`an address naming no route shows nothing to a ${account}, opened or typed`, async ({ page }) => {
      if (account === 'user') await signIn(page)
      // The third is the home route in capitals, so route names must match in case too; the last
      // has no slash after "#".
      const unknown = ['#/pages_bus/nonexistent/nonexistent', '#/garbage', '#/PAGES/INDEX/INDEX', '#nothing']
      await page.goto(`./${unknown[0]}`)
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
      await expect(topScreen(page).locator('.home-tile').first()).toBeVisible()
      for (const hash of unknown) {
        await typeAddress(page, hash)
        // Waiting for the home address also means that the next hash typed is a real change.
        await expect.poll(() => hashOf(page)).toBe(`#/${HOME}`)
      }
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
      await expect(page.locator('.shell-page')).toHaveCount(1)
      // An unknown address brings up neither the sign-in dialog of guarded routes nor a message.
      await expect(page.locator('.van-dialog')).toHaveCount(0)
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }

  test('the forward button after two backs opens the screens again', async ({ page }) => {
    const detail = await openThreeDeep(page)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', MINES)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    // Both upper screens are gone by now, so going forward has to open them anew rather than
    // uncover them.
    await expect(page.locator('.shell-page')).toHaveCount(1)

    await page.goForward()
    await expect(topScreen(page)).toHaveAttribute('data-route', MINES)
    await expect(topScreen(page).locator('.shell-title')).toHaveText('煤矿直供')
    await page.goForward()
    await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL)
    await expect(page.locator('.shell-page')).toHaveCount(3)
    // The whole hash is compared, query included, so it must be the same listing and not just the
    // same route.
    expect(hashOf(page)).toBe(detail)
    // and back again, one screen per step
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', MINES)
  })

  test('a reload three screens deep keeps all three', async ({ page }) => {
    const detail = await openThreeDeep(page)
    await page.reload()
    await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL)
    await expect(topScreen(page).locator('.price-row')).toContainText('元/吨')
    await expect(page.locator('.shell-page')).toHaveCount(3)
    expect(hashOf(page)).toBe(detail)
    // One step back uses the app's own button and the next the browser's; both must walk the same
    // restored stack.
    await topScreen(page).locator('.shell-back').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', MINES)
    // A matching route could still be an empty screen after the reload; a card shows that its
    // content was loaded as well.
    await expect(topScreen(page).locator('.listing-card').first()).toBeVisible()
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await expect(topScreen(page).locator('.home-tile').first()).toBeVisible()
    await expect(page.locator('.shell-page')).toHaveCount(1)
  })
})
