import { expect, test, type Locator, type Page } from './fixtures'
import { signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const LIST = '/saas-warehouse/busProduct/listByPage'
const GUEST_HEADERS = {
  Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
  AuthorizationId: 'wxdemo0000000000',
  'content-type': 'application/json;charset=UTF-8',
}
// A signed-in account without unread price changes, whose popup would cover the list.
const BROKER_HEADERS = {
  Authorization: 'Bearer standin-broker-token',
  'content-type': 'application/json;charset=UTF-8',
}

interface Row {
  id: number
  productName: string
  warehouseNb: string | null
  enterpriseName: string | null
  businessPhone: string | null
}

/** Asks the stand-in directly, for what a list should end up showing. */
async function ask<T>(
  page: Page,
  body: Record<string, unknown>,
  headers: Record<string, string> = GUEST_HEADERS,
): Promise<T> {
  const res = await page.request.post(SERVICE + LIST, { headers, data: body })
  return ((await res.json()) as { data: T }).data
}

const approvedQuery = { warehouseType: 0, status: 1, effective: 1, publishType: 1, searchStr: '' }

/** Every list request the page makes, by its body. */
function listBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(LIST)) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** Scrolls the screen down with the wheel, as a reader does, until "没有更多数据了" shows. */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  const end = screen.getByText('没有更多数据了')
  await screen.locator('.shell-scroll').hover()
  // Each step reaches the end again once a page has arrived; pages answer at their own pace on a
  // busy machine, so the reader keeps going for as long as it takes.
  await expect(async () => {
    await page.mouse.wheel(0, 1600)
    await expect(end).toBeVisible({ timeout: 50 })
  }).toPass({ intervals: [50], timeout: 75_000 })
}

test.describe('the home supply list', () => {
  // Several tests page through the whole list.
  test.slow()

  test('a new user sees ten cards and pages down to "没有更多数据了"', async ({ page }) => {
    // twenty-odd pages scrolled to the end: room for a busy machine
    test.slow()
    const { total } = await ask<{ total: number }>(page, { ...approvedQuery, page: { current: 1, size: 10 } })
    const bodies = listBodies(page)
    await page.goto('./')
    const home = topScreen(page)
    const cards = home.locator('.hs-card')
    await expect(cards).toHaveCount(10)

    await scrollToEnd(page, home)
    await expect(cards).toHaveCount(total)
    const asked = bodies.length
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
    expect(bodies).toHaveLength(asked)
    expect(bodies.every((b) => b.isClientSearch === false)).toBe(true)
  })

  test('a signed-in user sees the own listing first, then the pages, each listing once, to the end', async ({
    page,
  }) => {
    test.slow()
    const first = await ask<{ lastPros: Row[]; prolist: { total: number } }>(
      page,
      { ...approvedQuery, isClientSearch: true, page: { current: 1, size: 9 } },
      BROKER_HEADERS,
    )
    expect(first.lastPros).toHaveLength(1)
    await signIn(page, 'broker')
    await page.goto('./')
    const home = topScreen(page)
    const titles = home.locator('.hs-card .hs-title')
    await expect(titles).toHaveCount(10)
    await expect(titles.first()).toHaveText(first.lastPros[0].warehouseNb ?? '')

    await scrollToEnd(page, home)
    await expect(titles).toHaveCount(first.prolist.total + 1)
    await expect(titles.first()).toHaveText(first.lastPros[0].warehouseNb ?? '')
  })

  test('the tab, index and value rows pin under the search row once scrolled up to it, and let go below', async ({
    page,
  }) => {
    await page.goto('./')
    const home = topScreen(page)
    await expect(home.locator('.hs-card')).toHaveCount(10)
    const rows = home.locator('.hl-rows')
    await expect(rows).not.toHaveClass(/hl-rows--pinned/)
    await home.locator('.shell-scroll').hover()
    await page.mouse.wheel(0, 1500)
    await expect(rows).toHaveClass(/hl-rows--pinned/)
    const top = await home.locator('.home-top').boundingBox()
    const pinned = await rows.boundingBox()
    expect(Math.abs(pinned!.y - (top!.y + top!.height))).toBeLessThan(2)
    await page.mouse.wheel(0, -3000)
    await expect(rows).not.toHaveClass(/hl-rows--pinned/)
  })

  test('a card opens its detail with its id and product name', async ({ page }) => {
    const { records } = await ask<{ records: Row[] }>(page, { ...approvedQuery, page: { current: 1, size: 10 } })
    await page.goto('./')
    const home = topScreen(page)
    await home.locator('.hs-card').first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/specifics/specifics')
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('id')).toBe(String(records[0].id))
    expect(query.get('pname')).toBe(records[0].productName)
  })
})

test.describe('the partner group’s showcase', () => {
  test('lists the group’s mines under the group’s name on its own tab, and their own names on another', async ({
    page,
  }) => {
    const bodies = listBodies(page)
    await page.goto('./')
    await topScreen(page).locator('.home-tile', { hasText: '介休泓岱仓' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_child/hongDaiPage/hongDaiPage')
    const tabs = screen.locator('.category-tab')
    await expect(tabs.first()).toHaveText('泓岱直供')
    await expect(tabs.first()).toHaveClass(/category-tab--active/)

    const names = screen.locator('.listing-card-enterprise')
    await expect(names.first()).toBeVisible()
    await expect(names.filter({ hasNotText: '山西泓岱能源集团有限公司' })).toHaveCount(0)
    expect(bodies.at(-1)).toMatchObject({ isGroupSearch: true, groupId: 3000, wareIdentity: 5 })

    await tabs.filter({ hasText: '肥精煤' }).click()
    await expect(tabs.filter({ hasText: '肥精煤' })).toHaveClass(/category-tab--active/)
    await expect(names.filter({ hasNotText: '山西泓岱能源集团有限公司' }).first()).toBeVisible()
    expect(bodies.at(-1)).toMatchObject({ isGroupSearch: true, groupId: 3000, threeProId: 1022 })
  })
})

test.describe('the platform’s own showcase', () => {
  test('shows its table first, lets staff pin a row, dials a phone cell and switches to the cards', async ({
    page,
  }) => {
    const { total } = await ask<{ total: number }>(page, {
      ...approvedQuery,
      companyId: 44,
      page: { current: 1, size: 30 },
    })
    // The dialled address, caught where the telephone link is clicked.
    await page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null
          if (!link) return
          event.preventDefault()
          ;(window as unknown as { dialled: string[] }).dialled ??= []
          ;(window as unknown as { dialled: string[] }).dialled.push(link.getAttribute('href') ?? '')
        },
        true,
      )
    })
    const pins: unknown[] = []
    await page.route('**/saas-warehouse/busProduct/updateById', async (route) => {
      pins.push(route.request().postDataJSON())
      await route.fulfill({ json: { code: 200, msg: '', data: null } })
    })
    const bodies = listBodies(page)
    await signIn(page, 'staff')
    await page.goto('./')
    await topScreen(page).locator('.home-tile', { hasText: '岚澈明远仓' }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_child/lcmyPage/lcmyPage')

    const rows = screen.locator('.warehouse-table tbody tr')
    await expect(rows).toHaveCount(Math.min(30, total))
    await expect(screen.locator('.warehouse-table th').nth(1)).toHaveText('置顶')
    expect(bodies.at(-1)).toMatchObject({ companyId: 44, page: { current: 1, size: 30 } })

    const asked = bodies.length
    await rows.nth(2).locator('.warehouse-pin').click()
    await expect(page.getByText('置顶成功！')).toBeVisible()
    await expect.poll(() => bodies.length).toBe(asked + 1)
    expect(bodies.at(-1)).toMatchObject({ companyId: 44, isGroupSearch: false, page: { current: 1 } })
    expect(pins).toHaveLength(1)
    expect(Object.keys(pins[0] as object)).toEqual(['id'])

    const phoneCell = rows.first().locator('td[data-column="煤种经纪人电话"] .warehouse-phone')
    await expect(phoneCell).toHaveText(/\d{7,}/)
    const number = (await phoneCell.innerText()).trim()
    await phoneCell.click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled))
      .toEqual([`tel:${number}`])

    await screen.getByRole('tab', { name: 'vori' }).click()
    const cards = screen.locator('.listing-card')
    await expect(cards).toHaveCount(Math.min(30, total))
    await expect(cards.first().locator('.listing-card-number')).not.toBeEmpty()
    await expect(cards.first().locator('.listing-card-enterprise')).toHaveText('山西岚澈明远科技有限公司')
  })

  test('shows no pin column to a user who is not staff', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_child/lcmyPage/lcmyPage')
    const screen = topScreen(page)
    await expect(screen.locator('.warehouse-table tbody tr').first()).toBeVisible()
    await expect(screen.locator('.warehouse-table th')).not.toContainText(['置顶'])
    await expect(screen.locator('.warehouse-pin')).toHaveCount(0)
  })
})
