/*
 * Follows an on-site verification record from entry to listing as a platform broker, and checks
 * that an ordinary user is turned away from the entry form. The broker's path runs from the empty
 * list to the form and back to a list holding the new record. What was stored is then read from
 * the service directly, and a last step back shows which screens remain stacked.
 */
import { expect, test } from './fixtures'
import { signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const GUEST_HEADERS = {
  Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
  AuthorizationId: 'wxdemo0000000000',
  'content-type': 'application/json;charset=UTF-8',
}

/** A listing without on-site records in the seeded data. */
const PRO_ID = 10188
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM44GAARwzEcQD3QxMBNiazugAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('on-site verification records', () => {
  test('a platform broker adds a record with a photo and sees it listed', async ({ page, context }) => {
    // Granted before the page asks, because a permission prompt would leave the position request
    // waiting; the coordinates are what the form turns into an address further down.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 37.87, longitude: 112.55 })
    await signIn(page, 'broker')
    // URLSearchParams escapes the Chinese name, so it travels inside the route as plain ASCII.
    const query = new URLSearchParams({
      proId: String(PRO_ID),
      enterpriseName: '山西某某煤业有限公司',
      warehouseNb: 'YC-1',
    })
    await page.goto(`./#/pages_bus/verifyDetails/verifyDetails?${query}`)

    const records = topScreen(page)
    await expect(records).toHaveAttribute('data-route', 'pages_bus/verifyDetails/verifyDetails')
    await expect(records.getByText('暂未核实内容....')).toBeVisible()
    await records.getByRole('button', { name: '录 入' }).click()

    const entry = topScreen(page)
    await expect(entry).toHaveAttribute('data-route', 'pages_child/enterInfo/enterInfo')
    await entry.getByPlaceholder('请选择核实人').click()
    // Confirms without scrolling, so the picker's current choice is taken, which the next check
    // expects to be 刘强.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(entry.getByPlaceholder('请选择核实人')).toHaveValue('刘强')
    await entry.getByPlaceholder(/^例：上站方式/).fill('汽车上站，现款现货，库存充足')
    await entry
      .locator('.enter-pictures input[type=file]')
      .setInputFiles({ name: 'shed.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(page.getByText('图片上传成功！')).toBeVisible()
    await entry.getByPlaceholder('请选择核实时间').click()
    await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
    await expect(entry.getByPlaceholder('请选择核实时间')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await entry.getByText('获取当前位置').click()
    await expect(entry.locator('.enter-address input')).toHaveValue(/^山西省太原市小店区/)
    await entry.getByRole('button', { name: '提 交' }).click()
    await expect(page.getByText('录入信息成功！')).toBeVisible()

    const saved = topScreen(page)
    await expect(saved).toHaveAttribute('data-route', 'pages_bus/verifyDetails/verifyDetails')
    const record = saved.locator('.verify-entry')
    await expect(record).toHaveCount(1)
    await expect(record).toContainText('核实人：刘强')
    await expect(record).toContainText('汽车上站，现款现货，库存充足')
    await expect(record.locator('.verify-count')).toHaveText('1/1')
    await expect(record.locator('.verify-picture')).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load. A natural width of 4, that of the
    // uploaded picture, proves that the file came back and was decoded.
    expect(await record.locator('.verify-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4)

    // The record names the listing's own enterprise, not the name the link carried (a viewer may see it masked).
    const ask = async <T>(path: string, body: unknown) => {
      const res = await page.request.post(`${SERVICE}${path}`, { headers: GUEST_HEADERS, data: body })
      return ((await res.json()) as { data: T }).data
    }
    const listing = await ask<{ etcInfo: { enterprise_name: string } | null }>('/saas-warehouse/busProduct/getById', {
      id: PRO_ID,
      visitorResource: 1,
    })
    const rows = await ask<{ enterpriseName: string }[]>('/saas-warehouse/busVerifyInfo/listByPage', {
      proId: PRO_ID,
      searchStr: '',
    })
    // Comparing whole arrays also proves that one record was stored, not two. A listing without
    // `etcInfo` would be expected to give an empty name.
    expect(rows.map((r) => r.enterpriseName)).toEqual([listing.etcInfo?.enterprise_name ?? ''])

    // Leaving the saved list goes back to the screen that opened the records, past the earlier list.
    await saved.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    // A single page left means that the form and both lists are gone from the stack, not merely
    // covered.
    await expect(page.locator('.shell-page')).toHaveCount(1)
  })

  test('an ordinary user is refused the entry with a toast and taken back', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto(`./#/pages_child/enterInfo/enterInfo?proId=${PRO_ID}`)
    await expect(page.getByText('仅平台经纪人可录入核实信息')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.enter-info')).toHaveCount(0)
  })
})
