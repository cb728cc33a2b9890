/*
 * Opens a spread of approved listings by address and checks that each detail draws its quality
 * block and price with no dialog on top. The listings come from the service's JSON fixture, read
 * while the module loads, so the loop can declare one test per listing and account. A first test
 * guards the sampling that the others rest on.
 */
import { expect, test } from './fixtures'
import { readFileSync } from 'node:fs'
import { signIn, topScreen } from './support'

interface FixtureListing {
  id: number
  status: number
  effective: number
  publishType: number
  productName: string
  createUserId: number | null
}

/** The seeded ordinary user has no certified enterprise: a guest is not shown their listings (their own tests). */
const UNCERTIFIED = 1001

const DETAIL = 'pages_bus/specifics/specifics'
const LISTINGS = JSON.parse(readFileSync('service/fixtures/listings.json', 'utf8')) as FixtureListing[]
const approved = LISTINGS.filter((l) => l.status === 1 && l.effective === 1 && l.publishType === 1)
/** About 32 listings spread evenly over the whole list, first and last included. */
const step = Math.max(1, Math.floor((approved.length - 1) / 31))
/**
 * With 70 approved listings the step is floor(69 / 31) = 2, giving indexes 0 to 68, and the second
 * condition adds 69.
 */
const sample = approved.filter((_l, i) => i % step === 0 || i === approved.length - 1)

test.describe('an approved listing’s detail opened from its address', () => {
  test('the sample covers the list', () => {
    expect(sample.length).toBeGreaterThanOrEqual(30)
    expect(sample.at(-1)).toBe(approved.at(-1))
  })

  for (const listing of sample) {
    const accounts = listing.createUserId === UNCERTIFIED ? (['user'] as const) : (['guest', 'user'] as const)
    for (const account of accounts) {
      test(`${listing.id} ${listing.productName} as a ${account} shows no "提示"`, async ({ page }) => {
        if (account === 'user') await signIn(page)
        await page.goto(`./#/${DETAIL}?${new URLSearchParams({ id: String(listing.id), pname: listing.productName })}`)
        const detail = topScreen(page)
        await expect(detail).toHaveAttribute('data-route', DETAIL)
        await expect(detail.locator('.specifics-quality')).toBeVisible()
        await expect(detail.locator('.price-row')).toContainText('元/吨')
        // every block has asked its data by then
        await page.waitForLoadState('networkidle')
        // A count of zero passes at once on a page still loading, so this has to follow the idle
        // wait.
        await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
        await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL)
      })
    }
  }
})
