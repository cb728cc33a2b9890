import { expect, test } from './fixtures'
import { accounts, signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`

test('a buyer opens a listing from home, asks to buy it and a double tap places one order', async ({ page }) => {
  const company = `需求测试${Date.now()}`
  await signIn(page, 'user')
  await page.goto('./')
  // the user's price messages pop up first
  await topScreen(page).getByRole('button', { name: '关闭' }).click()
  await topScreen(page).locator('.hs-card').filter({ hasNotText: '编辑' }).first().click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_bus/specifics/specifics')
  await detail.getByRole('button', { name: '联系购买' }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages_bus/gopurchase/gopurchase')
  await expect(form.locator('.goods-nb')).not.toBeEmpty()
  await form.getByRole('button', { name: '提交需求' }).click()
  for (const message of ['请填写收货地址', '请填写手机号码', '请填写公司名称', '请输入姓名'])
    await expect(form.getByText(message)).toBeVisible()

  await form.getByPlaceholder('请输入收货地址').fill('太原市小店区坞城路88号')
  await form.getByPlaceholder('请输入收货电话').fill('13800000001')
  await form.getByPlaceholder('请输入收货单位名称').fill(company)
  await form.getByPlaceholder('请输入收货人姓名').fill('王建国')
  await form.getByRole('button', { name: '提交需求' }).dblclick()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/demand/demand')
  await expect(topScreen(page).getByText('需求提交成功')).toBeVisible()

  const res = await page.request.post(`${SERVICE}/saas-warehouse/busOrder/list`, {
    headers: { Authorization: String(accounts.user.Authorization), 'content-type': 'application/json' },
    data: {},
  })
  const orders = ((await res.json()) as { data: { receivingCompany: string }[] }).data
  expect(orders.filter((o) => o.receivingCompany === company)).toHaveLength(1)
})
