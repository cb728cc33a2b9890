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
  { name: 'the feed’s first film', address: './#/pages/videopage/videopage', early: '.boot-film', own: '.feed-video' },
  {
    name: 'a shared video',
    address: './#/pages/videopage/videopage?recordId=5002&speid=1001',
    early: '.boot-film',
    own: '.feed-slide--current .feed-video',
  },
  {
    name: 'the membership offer’s banner',
    address: './#/pages/vippage/vippage',
    early: '.boot-offers',
    own: '.vip-body',
  },
  {
    name: 'a guest’s head on the Mine tab',
    address: './#/pages/userpage/userpage',
    early: '.boot-mine-avatar',
    own: '.mine-avatar img',
  },
  {
    name: 'a guest’s digital-enterprise samples',
    address: './#/pages/card/card',
    early: '.boot-card-website',
    own: '.card-tab-website',
  },
]

/** What the element shows: a picture's or a film's address, or its background's. */
const shownOf = (el: Element) =>
  el instanceof HTMLImageElement || el instanceof HTMLVideoElement
    ? el.src
    : getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, '')

/** Whether the element's picture or film frame has arrived. */
const arrived = (el: Element) =>
  el instanceof HTMLImageElement
    ? el.complete && el.naturalWidth > 0
    : el instanceof HTMLVideoElement
      ? el.readyState >= 2
      : getComputedStyle(el).backgroundImage !== 'none'

/** The element's box as far as it is on screen. */
const onScreen = (el: Element) => {
  const r = el.getBoundingClientRect()
  const bottom = Math.min(r.bottom, innerHeight)
  return { x: r.x, y: r.y, width: r.width, height: bottom - r.y }
}

test.describe('the first screen before the scripts', () => {
  for (const { name, address, early, own } of cases) {
    test(`${name} is drawn before any script runs, where the screen then shows it`, async ({ page }) => {
      const release = await holdScripts(page)
      await page.goto(address, { waitUntil: 'commit' })
      const picture = page.locator(early)
      await expect(picture).toBeVisible()
      await expect.poll(() => picture.evaluate(arrived)).toBe(true)
      expect(await page.locator('.shell-page').count()).toBe(0)
      const before = await picture.evaluate(onScreen)
      const src = await picture.evaluate(shownOf)

      release()
      const shown = topScreen(page).locator(own).first()
      await expect(shown).toBeVisible()
      await expect(picture).toHaveCount(0)
      expect(await shown.evaluate(shownOf)).toBe(src)
      const after = await shown.evaluate(onScreen)
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(after[key] - before[key])).toBeLessThan(0.5)
    })
  }
})
