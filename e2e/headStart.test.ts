/**
 * The first screen before the scripts: with the app's script files held back, the home's banner and a
 * listing detail's first picture are already drawn from index.html, where the screen then draws its own.
 */
import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { topScreen } from './support'

/** Holds every script file of the app until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/assets/*.js', async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

const cases = [
  { name: 'the home’s banner', address: './', early: '.boot-banner', own: '.home-banners img' },
  {
    name: 'a listing detail’s first picture',
    address: `./#/pages_bus/specifics/specifics?id=10001&pname=${encodeURIComponent('1/3焦精煤')}`,
    early: '.boot-picture',
    own: '.detail-carousel-picture',
  },
]

test.describe('the first screen before the scripts', () => {
  for (const { name, address, early, own } of cases) {
    test(`${name} is drawn before any script runs, where the screen then shows it`, async ({ page }) => {
      const release = await holdScripts(page)
      await page.goto(address, { waitUntil: 'commit' })
      const picture = page.locator(early)
      await expect(picture).toBeVisible()
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0)
      expect(await page.locator('.shell-page').count()).toBe(0)
      const before = await picture.boundingBox()
      const src = await picture.getAttribute('src')

      release()
      const shown = topScreen(page).locator(own).first()
      await expect(shown).toBeVisible()
      await expect(picture).toHaveCount(0)
      expect(await shown.getAttribute('src')).toBe(src)
      const after = await shown.boundingBox()
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(after![key] - before![key])).toBeLessThan(0.5)
    })
  }
})
