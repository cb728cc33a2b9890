/*
 * Follows a purchase request from a listing to the stored order, then checks the form and the
 * order screens while their answers are slow, refused or long. The screens are driven in the
 * browser, while some facts are asked of the service directly, with the Authorization of the same
 * account. Handlers that delay or change an answer are registered before the screen that needs it
 * is opened. The waits for the goods number make sure that the listing has arrived in the form
 * before it is submitted or measured.
 */
import { expect, test } from './fixtures'
import { accounts, signIn, topScreen } from './support'

/**
 * The base address for requests that the tests send themselves. The port can be set from outside
 * and is 4010 otherwise.
 */
const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`

test('a buyer opens a listing from home, asks to buy it and a double tap places one order', async ({ page }) => {
  // The time in the name sets this run's order apart from any earlier ones, so the count at the
  // end can be exact.
  const company = `需求测试${Date.now()}`
  await signIn(page, 'user')
  await page.goto('./')
  // the user's price messages pop up first
  await topScreen(page).getByRole('button', { name: '关闭' }).click()
  // Cards that carry 编辑 are passed over, and the first of the others is opened.
  await topScreen(page).locator('.hs-card').filter({ hasNotText: '编辑' }).first().click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_bus/specifics/specifics')
  await detail.getByRole('button', { name: '联系购买' }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages_bus/gopurchase/gopurchase')
  await expect(form.locator('.goods-nb')).not.toBeEmpty()
  await form.getByRole('button', { name: '提交需求' }).click()
  // A single press must bring up all four messages together, not just the one for the first empty
  // field.
  for (const message of ['请填写收货地址', '请填写手机号码', '请填写公司名称', '请输入姓名'])
    await expect(form.getByText(message)).toBeVisible()

  await form.getByPlaceholder('请输入收货地址').fill('太原市小店区坞城路88号')
  // numbers pasted with blanks keep every digit: the blanks go before the length is cut
  const phone = form.getByPlaceholder('请输入收货电话')
  await phone.fill('13800 13800')
  await expect(phone).toHaveValue('1380013800')
  await expect(form.getByText('请填写数字')).toHaveCount(0)
  // This is 13 characters with its blanks. Cut to 11 first, it would keep 138 0000 00, which is
  // only nine digits; with the blanks removed first, all 11 digits survive.
  await phone.fill('138 0000 0001')
  await expect(phone).toHaveValue('13800000001')
  await form.getByPlaceholder('请输入收货单位名称').fill(company)
  await form.getByPlaceholder('请输入收货人姓名').fill('王建国')
  // Two clicks in quick succession, before the first can have led to the next screen.
  await form.getByRole('button', { name: '提交需求' }).dblclick()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/demand/demand')
  await expect(topScreen(page).getByText('需求提交成功')).toBeVisible()

  // The success screen looks the same after one order or two, so the service is asked for the
  // stored list.
  const res = await page.request.post(`${SERVICE}/saas-warehouse/busOrder/list`, {
    headers: { Authorization: String(accounts.user.Authorization), 'content-type': 'application/json' },
    data: {},
  })
  const orders = ((await res.json()) as { data: { receivingCompany: string }[] }).data
  // Exactly one: none would mean that the order was lost, two that the second tap got through.
  expect(orders.filter((o) => o.receivingCompany === company)).toHaveLength(1)
})

test.describe('the demand and order screens as a new user meets them', () => {
  // Lets the real answer through after 2.5 seconds, so the loading state can be observed and the
  // screen still fills afterwards.
  const late = (page: import('./fixtures').Page, path: string) =>
    page.route(`**/${path}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500))
      await route.continue()
    })

  // The last entry of each row is the text of the empty state that must not appear early. The
  // purchase form has none, so null switches its test to the submit button.
  for (const [name, path, route, empty] of [
    ['我的订单', 'busOrder/list', 'pages_bus/order/order', '暂无订单数据!'],
    ['订单详情', 'busOrder/getById', 'pages_bus/Orderdetails/Orderdetails?id=20001', '暂无留言！'],
    ['提交需求', 'busProduct/getById', 'pages_bus/gopurchase/gopurchase?id=10028', null],
  ] as const) {
    test(`${name} shows a loading state while its answer is late, never its empty state`, async ({ page }) => {
      await signIn(page, 'user')
      await late(page, path)
      await page.goto(`./#/${route}`)
      const screen = topScreen(page)
      await expect(screen.getByRole('status')).toContainText('加载中')
      if (empty) await expect(screen.getByText(empty)).toHaveCount(0)
      else await expect(screen.getByRole('button', { name: '提交需求' })).toBeDisabled()
      // The limit leaves room for the delay of 2.5 seconds plus the time for the answer itself.
      await expect(screen.getByRole('status')).toHaveCount(0, { timeout: 6000 })
      if (!empty) await expect(screen.getByRole('button', { name: '提交需求' })).toBeEnabled()
    })
  }

  test('a taken-down listing is refused on load, before anything is typed', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./')
    await page.goto('./#/pages_bus/gopurchase/gopurchase?id=10024')
    await expect(page.locator('.shell-toast').filter({ hasText: '商品不存在或已下架' })).toBeVisible()
    // The refused form must not stay on top: after the message the home tab is shown again.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the address shows its limit while typing, the order detail shows it whole, the bar keeps each price whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 })
    await signIn(page, 'user')
    await page.goto('./#/pages_bus/gopurchase/gopurchase?id=10028')
    const form = topScreen(page)
    await expect(form.locator('.goods-nb')).not.toBeEmpty()
    const address = form.locator('.van-field', { has: page.getByPlaceholder('请输入收货地址') })
    await form.getByPlaceholder('请输入收货地址').fill('山西省太原市')
    // The address typed above has six characters, hence 6 of 100.
    await expect(address.locator('.van-field__word-limit')).toHaveText('6/100')
    for (const price of await form.locator('.demand-bar-price span').all()) {
      // An inline span broken over two lines has two client rects. One rect means that the price
      // is in one piece, and a hidden price, with none, fails as well.
      const rects = await price.evaluate((el) => el.getClientRects().length)
      expect(rects).toBe(1)
    }

    // 9 characters, then 7 repeated five times, then 9 more make 53, well within the limit of 100
    // but too long for one line at this width.
    const long = `山西省吕梁市孝义市${'经济技术开发区'.repeat(5)}煤炭物流园区八号院`
    const stored = await page.request.post(`${SERVICE}/saas-warehouse/busOrder/getById`, {
      headers: { Authorization: String(accounts.user.Authorization), 'content-type': 'application/json' },
      data: { id: 20001 },
    })
    // Makes sure first that this account can read the order, so a later failure concerns how the
    // address is shown.
    expect(((await stored.json()) as { code: number }).code).toBe(200)
    await page.route('**/busOrder/getById', async (route) => {
      // Fetches the real answer and replaces just the address on its way to the page, so the
      // stored order stays as it was for other tests.
      const res = await route.fetch()
      const body = (await res.json()) as { data: Record<string, unknown> }
      body.data.receivingAddress = long
      await route.fulfill({ response: res, json: body })
    })
    await page.goto('./#/pages_bus/Orderdetails/Orderdetails?id=20001')
    const detail = topScreen(page)
    const shown = detail.locator('.van-field', { has: page.locator('.van-icon-location-o') }).locator('textarea')
    await expect(shown).toHaveValue(long)
    // The value check would pass even if part of the text were cut off from view. Comparing the
    // scroll size with the visible size shows that nothing is hidden; one pixel is allowed for
    // rounding.
    const fits = await shown.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1)
    expect(fits).toBe(true)
  })
})
