/*
 * Checks that each supply channel lists the right listings, by working out the expected cards from
 * the same JSON fixtures and comparing them with the cards on the page. The fixtures are narrowed
 * in steps: approved, then visible to a guest, then of one identity. openChannel must come first,
 * since it waits for the first card, and scrollToEnd must run before a long list is compared as a
 * whole. Texts are compared as sorted lists, so the order of the cards is left untested while
 * missing, extra or doubled cards still show.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { readFileSync } from 'node:fs'
import { signIn, topScreen } from './support'

/**
 * Holds just the fixture fields that the expectations below read. The JSON is cast to it without a
 * check, so a renamed field would surface as undefined in a filter or a text.
 */
interface FixtureListing {
  id: number
  status: number
  effective: number
  publishType: number
  wareIdentity: number
  productName: string
  enterpriseName: string | null
  companyId: number | null
  createUserId: number | null
  isShowEtcName: boolean
  areaName: string | null
  cityName: string | null
  proName: string | null
  provinceCode: string | null
  maxAshContent: number | null
  exFactoryPrice: number | null
  platePrice: number | null
}

// the stand-in seeds the listings of both files
const LISTINGS = [
  ...(JSON.parse(readFileSync('service/fixtures/listings.json', 'utf8')) as FixtureListing[]),
  ...(JSON.parse(readFileSync('service/fixtures/publishing.json', 'utf8')) as { listings: FixtureListing[] }).listings,
]
/** The seeded ordinary user has no certified enterprise: a guest is not shown their listings. */
const UNCERTIFIED = 1001
/** The approved listings as staff see them, and as anyone else does. */
const approved = LISTINGS.filter((l) => l.status === 1 && l.effective === 1 && l.publishType === 1)
/**
 * A listing whose createUserId is null stays in, because null differs from 1001.
 */
const live = approved.filter((l) => l.createUserId !== UNCERTIFIED)
/**
 * Filters the guest's view unless told otherwise. The staff test passes approved instead, to bring
 * back the listings of the uncertified user.
 */
const ofIdentity = (identity: number, shown = live) => shown.filter((l) => l.wareIdentity === identity)

const CHANNELS = [
  { route: '/pages_bus/bincoyxs/bincoyxs', title: '煤矿直供', identity: 5 },
  { route: '/pages_bus/bincoywl/bincoywl', title: '洗煤厂直供', identity: 1 },
  { route: '/pages_bus/courtships/courtships', title: '贸易直供', identity: 2 },
  { route: '/pages_bus/aboutmys/aboutmys', title: '经纪人直供', identity: 4 },
]

/** The price text a card shows for a listing. */
const priceText = (l: FixtureListing) => `${l.exFactoryPrice ? l.exFactoryPrice : l.platePrice}元/吨`
/**
 * Copies before sorting, since sort works in place. The order is by text, so 1000元/吨 comes before
 * 900元/吨, which does no harm as both sides are sorted alike.
 */
const sorted = (texts: string[]) => [...texts].sort()

/**
 * Expects a route with a leading slash, as the address needs it, and cuts it off for data-route,
 * which has none. A channel without any listing would time out here, as the first card is awaited.
 */
async function openChannel(page: Page, route: string): Promise<Locator> {
  await page.goto(`./#${route}`)
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-route', route.slice(1))
  await expect(screen.locator('.listing-card').first()).toBeVisible()
  return screen
}

/** Scrolls the list to its end again and again until its footer says there is no more. */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  // The footer is kept as a locator, so each try below reads the footer that is there at that
  // moment. The hover puts the mouse over the list, because wheel events go to whatever lies under
  // the pointer.
  const footer = screen.locator('.listing-footer')
  await screen.locator('.listing-card').first().hover()
  // Pages answer at their own pace on a busy machine: keep reaching the end, as a reader would,
  // until the footer (replaced as pages arrive) reads the end.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    // The short limit of 200 ms makes a failed look end quickly, so the next turn of the wheel
    // follows soon. The outer limit of 75 seconds bounds the whole walk.
    await expect(footer).toHaveText('没有更多数据了', { timeout: 200 })
  }).toPass({ intervals: [100], timeout: 75_000 })
}

test.describe('the supply channels', () => {
  // Most tests page through a whole channel.
  test.slow()

  // One test is made for each channel when the file loads, with title and identity in its name, so
  // a failure points at its channel.
  for (const channel of CHANNELS) {
    test(`${channel.title} pages through exactly the listings of identity ${channel.identity}`, async ({ page }) => {
      const screen = await openChannel(page, channel.route)
      await expect(screen.locator('.shell-title')).toHaveText(channel.title)
      // Before any scrolling only the first page of at most 20 may be there. With 47 listings this
      // expects 20 and the later check 47; with 12 both expect 12.
      await expect(screen.locator('.listing-card')).toHaveCount(Math.min(20, ofIdentity(channel.identity).length))
      await scrollToEnd(page, screen)
      await expect(screen.locator('.listing-card')).toHaveCount(ofIdentity(channel.identity).length)
      const shown = await screen.locator('.listing-card-amount').allTextContents()
      // A missing or zero ex-factory price falls through to the plate price, so null and 1250 give
      // 1250元/吨. Comparing all texts also catches a wrong listing when the number of cards happens
      // to be right.
      expect(sorted(shown)).toEqual(sorted(ofIdentity(channel.identity).map(priceText)))
    })
  }

  test('an ash tile and a province narrow the mine channel to exactly the matching listings', async ({ page }) => {
    const screen = await openChannel(page, '/pages_bus/bincoyxs/bincoyxs')
    await screen.getByRole('button', { name: '筛选' }).click()
    const drawer = page.locator('.filter-drawer')
    await expect(drawer).toBeVisible()
    await drawer.getByRole('group', { name: '灰分(Ad)%' }).getByRole('button', { name: '10-12' }).click()
    await drawer.getByRole('button', { name: '选择省' }).click()
    const picker = page.locator('.van-picker')
    await picker.getByText('山西省', { exact: true }).click()
    // A tap on the wheel alone does not end the choice. The drawer shows the province only after
    // this confirmation, and the filter is applied later by the drawer's own button.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(drawer.getByRole('button', { name: '山西省' })).toBeVisible()
    await drawer.getByRole('button', { name: '确 定' }).click()
    await expect(drawer).toBeHidden()

    // Works out the same filter from the fixtures, with both ends included: an ash content of 12
    // matches, 12.1 does not, and a listing without a value is left out.
    const expected = ofIdentity(5).filter(
      (l) => l.provinceCode === '140000' && l.maxAshContent !== null && l.maxAshContent >= 10 && l.maxAshContent <= 12,
    )
    // Guards against an empty match, for which the loop over the qualities would pass without
    // checking anything.
    expect(expected.length).toBeGreaterThan(0)
    await expect(screen.locator('.listing-card')).toHaveCount(Math.min(20, expected.length))
    // Scrolling is needed only when the matches exceed one page. Up to 20 they are all present
    // already.
    if (expected.length > 20) await scrollToEnd(page, screen)
    await expect(screen.locator('.listing-card')).toHaveCount(expected.length)
    const qualities = await screen.locator('.listing-card-quality').allTextContents()
    expect(qualities).toHaveLength(expected.length)
    for (const line of qualities) {
      // Takes the number after ≤, so 灰分(Ad)%≤11.5 gives 11.5. A line without it gives NaN, which
      // fails both comparisons instead of slipping through.
      const ash = Number(/灰分\(Ad\)%≤([\d.]+)/.exec(line)?.[1])
      expect(ash).toBeGreaterThanOrEqual(10)
      expect(ash).toBeLessThanOrEqual(12)
    }
    expect(sorted(await screen.locator('.listing-card-amount').allTextContents())).toEqual(
      sorted(expected.map(priceText)),
    )
  })

  test('a card opens its detail route with its id and product name', async ({ page }) => {
    const screen = await openChannel(page, '/pages_bus/bincoywl/bincoywl')
    await screen.locator('.listing-card').nth(2).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/specifics/specifics')
    // The query stands behind the # of the address, so the URL's own search part would be empty.
    // It is cut out of the hash at the question mark.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    const listing = LISTINGS.find((l) => l.id === Number(query.get('id')))
    expect(listing?.wareIdentity).toBe(1)
    expect(query.get('pname')).toBe(listing?.productName)
    // Pins the exact keys and their order, so an extra parameter fails too.
    expect([...query.keys()]).toEqual(['id', 'pname'])
  })

  test('a guest sees full names only where the listing allows them, others masked', async ({ page }) => {
    const screen = await openChannel(page, '/pages_bus/aboutmys/aboutmys')
    await scrollToEnd(page, screen)
    await expect(screen.locator('.listing-card')).toHaveCount(ofIdentity(4).length)
    // Listings with no company are left out, because the comparison expects no enterprise line
    // from their cards.
    const withCompany = ofIdentity(4).filter((l) => l.companyId)
    // Takes the first place name that is filled, from area to city to province. With no area and
    // the city 太原市 it gives 太原市*****有限公司; with none of them only the masked ending remains.
    const masked = (l: FixtureListing) => `${l.areaName || l.cityName || l.proName || ''}*****有限公司`
    const lines = await screen.locator('.listing-card-enterprise').allTextContents()
    expect(sorted(lines)).toEqual(
      sorted(withCompany.map((l) => (l.isShowEtcName ? String(l.enterpriseName) : masked(l)))),
    )
    // Shows that the data holds at least one listing with its full name allowed, so that branch of
    // the comparison is really exercised.
    expect(withCompany.some((l) => l.isShowEtcName)).toBe(true)
    expect(lines.filter((line) => line.endsWith('*****有限公司')).length).toBe(
      withCompany.filter((l) => !l.isShowEtcName).length,
    )
  })

  test('platform staff see every enterprise name in full', async ({ page }) => {
    await signIn(page, 'staff')
    const screen = await openChannel(page, '/pages_bus/courtships/courtships')
    await scrollToEnd(page, screen)
    // The expected count comes from approved, so it includes listings of user 1001 that the guest
    // tests leave out.
    await expect(screen.locator('.listing-card')).toHaveCount(ofIdentity(2, approved).length)
    const named = ofIdentity(2, approved).filter((l) => l.enterpriseName)
    const lines = await screen.locator('.listing-card-enterprise').allTextContents()
    expect(sorted(lines)).toEqual(sorted(named.map((l) => String(l.enterpriseName))))
    expect(lines.some((line) => line.includes('*****'))).toBe(false)
  })
})
