/*
 * Compares the listing detail screen with the answer the service gives for the same listing and
 * the same kind of reader. Guests open it with empty storage, and the ordinary user is written
 * into storage before the page loads, which takes the place of signing in. Request listeners
 * collect what the page sends, and where they are attached decides what counts: before loading to
 * catch everything, or after the first chart to catch only later changes. The service is read
 * separately through record, so expected names and counts are not copied from the page.
 */
import { expect, test, type Page } from './fixtures'
import { seedStorage, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
/**
 * These headers go with each direct read. On their own they make a guest's request; an
 * Authorization is added on top for an account.
 */
const GUEST_HEADERS = {
  Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
  AuthorizationId: 'wxdemo0000000000',
  'content-type': 'application/json;charset=UTF-8',
}
/**
 * Written without a leading slash, as the data-route attribute has it. detailAddress adds the #/
 * that the address needs.
 */
const DETAIL = 'pages_bus/specifics/specifics'

/** A listing with both prices fresh, a price history, verification records and a full enterprise name. */
const FRESH = { id: 10001, pname: '1/3焦精煤' }
/** A listing its ordinary publisher (13800000001) has taken down. */
const TAKEN_DOWN = { id: 10024, pname: '主焦精煤' }
/** A taken-down listing of a publisher with a certified enterprise (the ordinary user has none). */
const OTHERS_TAKEN_DOWN = { id: 10015, pname: '主焦精煤' }

/**
 * The storage entries of an account that is already signed in. The userId 1001 is the publisher of
 * TAKEN_DOWN, which decides what the screen lets this account see.
 */
const ordinaryUser = {
  Authorization: 'Bearer standin-user-token',
  username: '13800000001',
  userId: 1001,
  level: 1,
  membertype: 0,
  wareIdentity: 2,
  isseCall: 0,
}

/**
 * Covers just the fields that the tests compare. The place names may be null, and so may etcInfo,
 * so both need a fallback or a check before use.
 */
interface DetailAnswer {
  id: number
  viewTimes: number
  enterpriseName: string
  areaName: string | null
  cityName: string | null
  proName: string | null
  busMemberBenefits: { isShowEtcName: boolean }
  etcInfo: { enterprise_name: string } | null
}

/** The listing's detail answer, to a guest or to the token's account. */
async function record(page: Page, id: number, token?: string): Promise<DetailAnswer> {
  // The token is passed bare and gets its Bearer prefix here, unlike the Authorization in
  // ordinaryUser, which already contains it. Passing that value in would double the prefix.
  const res = await page.request.post(`${SERVICE}/saas-warehouse/busProduct/getById`, {
    headers: token ? { ...GUEST_HEADERS, Authorization: `Bearer ${token}` } : GUEST_HEADERS,
    data: { id },
  })
  return ((await res.json()) as { data: DetailAnswer }).data
}

function detailAddress({ id, pname }: { id: number; pname: string }): string {
  // The encoding matters for names such as 1/3焦精煤: its slash becomes %2F and cannot be taken for
  // part of the route.
  return `./#/${DETAIL}?${new URLSearchParams({ id: String(id), pname })}`
}

test.describe('the listing detail', () => {
  test('a guest opens a listing from the home tab and sees its pictures, prices, quality and enterprise', async ({
    page,
  }) => {
    await page.goto('./')
    const card = topScreen(page).locator('.hs-card').first()
    await card.click()

    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', DETAIL)
    // The first card can be any listing, so its id is taken from the address. The query follows
    // the question mark inside the hash, and cutting the whole address there finds it.
    const id = Number(new URLSearchParams(page.url().split('?')[1]).get('id'))
    // Read without a token, because the page is open as a guest and the answer can depend on the
    // reader.
    const listing = await record(page, id)

    await expect(detail.locator('.detail-carousel img').first()).toBeVisible()
    await expect(detail.locator('.price-row')).toContainText('元/吨')
    await expect(detail.locator('.specifics-quality')).toContainText(/[≤≥]/)
    // Where the full name is not allowed, the expected text is the nearest known place name, from
    // area to city to province, followed by the mask.
    const shownName = listing.busMemberBenefits.isShowEtcName
      ? listing.enterpriseName
      : `${listing.areaName || listing.cityName || listing.proName || ''}*****有限公司`
    await expect(detail.locator('.specifics-enterprise-name')).toContainText(shownName)
    if (listing.etcInfo) {
      // The enterprise block hides the name in another way than the line above it: it shows the
      // fixed title 企业云仓 and no masked name.
      const blockName = listing.busMemberBenefits.isShowEtcName ? listing.etcInfo.enterprise_name : '企业云仓'
      await expect(detail.locator('.enterprise-block-name')).toHaveText(blockName)
    }
    // A guest sees no price trend.
    await expect(detail.getByText('价格走势')).toHaveCount(0)
  })

  test('a signed-in user switches the chart, follows and unfollows, and opens the verification records', async ({
    page,
  }) => {
    // Must come before the page is opened, so that the app finds the account in storage when it
    // starts.
    await seedStorage(page, ordinaryUser)
    // Opened by its address (the shell puts it above the home tab).
    await page.goto(detailAddress(FRESH))
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', DETAIL)
    await expect(detail.locator('.specifics-enterprise-name')).toContainText('介休市鑫晟煤焦贸易有限公司')

    const trend = detail.locator('.price-trend')
    await trend.scrollIntoViewIfNeeded()
    // The chart needs the price history and then has to draw, so it gets up to 10 seconds. Its
    // label is then checked for the price it starts with.
    await expect(trend.locator('canvas')).toHaveCount(1, { timeout: 10_000 })
    await expect(trend.locator('.price-chart')).toHaveAttribute('aria-label', '出厂价(元)走势图')

    const histories: unknown[] = []
    // Attached once the first chart is drawn, so the request for that chart is not in the list and
    // only the two changes below are recorded.
    page.on('request', (req) => {
      if (req.url().endsWith('/busProduct/hisPrice')) histories.push(req.postDataJSON())
    })
    await trend.getByRole('tab', { name: '车板价' }).click()
    await expect(trend.getByRole('tab', { name: '车板价' })).toHaveAttribute('aria-selected', 'true')
    await expect(trend.locator('.price-chart')).toHaveAttribute('aria-label', '车板价(元)走势图')
    await trend.locator('.price-trend-period').click()
    await page.locator('.van-picker-column__item', { hasText: '近一周' }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(trend.locator('.price-trend-period')).toHaveText('近一周')
    // Each change must ask for the history once, in this order: the tab sets hisPriceType to 2 and
    // keeps the period, then 近一周 moves priceType from 2 to 1. The id is a string because it comes
    // from the address.
    await expect
      .poll(() => histories)
      .toEqual([
        { priceType: 2, id: String(FRESH.id), hisPriceType: 2 },
        { priceType: 1, id: String(FRESH.id), hisPriceType: 2 },
      ])
    // Still one canvas after two changes, so a redraw must not leave the former chart behind.
    await expect(trend.locator('canvas')).toHaveCount(1)

    const followControl = detail.locator('.follow-control')
    await followControl.click()
    // The message and the control can both read 已关注, so the first match is enough here. The next
    // check looks at the control itself.
    await expect(page.getByText('已关注', { exact: true }).first()).toBeVisible()
    await expect(followControl).toHaveText('已关注')
    await followControl.click()
    await expect(followControl).toHaveText('关注煤种')
    await expect(page.locator('.van-toast').getByText('取消关注')).toBeVisible()

    await detail.locator('.verify-box').click()
    const records = topScreen(page)
    await expect(records).toHaveAttribute('data-route', 'pages_bus/verifyDetails/verifyDetails')
    await expect(page).toHaveURL(new RegExp(`proId=${FRESH.id}`))
    // The name is matched in its percent-encoded form, and only by its beginning.
    await expect(page).toHaveURL(/enterpriseName=%E4%BB%8B%E4%BC%91/)
  })

  test('a taken-down listing opened by someone else says so and returns to the home tab', async ({ page }) => {
    // No account is in storage here, so the reader is a guest and not the publisher.
    await page.goto(detailAddress(OTHERS_TAKEN_DOWN))
    await expect(page.getByText('该商品已下架！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 5000 })
  })

  test("the publisher's own view of the taken-down listing shows it and counts no view", async ({ page }) => {
    // read by its publisher: the ordinary user has no certified enterprise, so a guest is not shown it
    const before = await record(page, TAKEN_DOWN.id, 'standin-user-token')
    const views: string[] = []
    // Listening starts before the page is opened, as a view would be reported while the listing
    // loads.
    page.on('request', (req) => {
      if (req.url().endsWith('/busProduct/addViewTime')) views.push(req.url())
    })
    await seedStorage(page, ordinaryUser)
    await page.goto(detailAddress(TAKEN_DOWN))
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', DETAIL)
    await expect(detail.locator('.counter-row')).toContainText(`浏览${before.viewTimes}次`)
    await expect(page.getByText('该商品已下架！')).toHaveCount(0)
    // A late view report or a return to the home tab cannot be waited for when neither should
    // happen. The pause gives both time to occur before the checks that follow.
    await page.waitForTimeout(1500)
    await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL)
    expect(views).toEqual([])
    // The stored count is read again as well, so a view counted in some other way than through
    // addViewTime would also show.
    expect((await record(page, TAKEN_DOWN.id, 'standin-user-token')).viewTimes).toBe(before.viewTimes)
  })
})
