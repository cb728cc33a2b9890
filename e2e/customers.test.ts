/*
 * Walks through the customer list as a user would: adding, choosing a role, deleting, and waiting
 * for a slow answer. Tests that need an account sign up a new one, so the list starts empty and
 * counts such as one card are exact. The entry form and the role picker are looked up on the page
 * and not inside the list's screen. Network holds and reloads come after the customer has been
 * saved, so that they touch only the later loading of the list.
 */
import { DATASET_HEADER } from '../service/testMode.ts'
import { expect, test } from './fixtures'
import { holdAnswers, signUpNewUser, topScreen } from './support'

test.describe('customer management', () => {
  test('a user adds a customer after a refused phone, deletes it after the confirmation, and nobody else sees it', async ({
    page,
    browser,
    standinDataSet,
  }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/customer/customer')
    const list = topScreen(page)
    await expect(list.getByText('新增客户让对方第一时间了解您的业务')).toBeVisible()
    await list.getByRole('button', { name: '+ 新增客户' }).click()
    const sheet = page.locator('.customers-form')
    await expect(sheet.locator('.customers-form-title')).toHaveText('新增客户')
    await sheet.getByPlaceholder('请输入公司名称').fill('唐山市丰南区盛华焦化有限公司')
    await sheet.getByPlaceholder('请选择身份').click()
    // Confirmed without turning the wheel, so the role it opens at is taken, here 钢厂.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(sheet.getByPlaceholder('请选择身份')).toHaveValue('钢厂')
    await sheet.getByPlaceholder('请输入姓名').fill('周敏')
    // One digit short of the 11 that a number needs. The form stays open with its message, and the
    // same entry is then mended and saved without filling in the rest again.
    await sheet.getByPlaceholder('请输入手机号').fill('1383336774')
    await sheet.getByRole('button', { name: '保存用户' }).click()
    await expect(sheet.getByText('手机号码不正确')).toBeVisible()
    await sheet.getByPlaceholder('请输入手机号').fill('13833367745')
    await sheet.getByRole('button', { name: '保存用户' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const card = list.locator('.customers-card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('唐山市丰南区盛华焦化有限公司')
    await expect(card.locator('.customers-role')).toHaveText('钢厂')

    // A context of its own shares no cookies or storage with the first user, while the header
    // carries the same data set value. An empty list then speaks for the account and not for
    // different data.
    const otherContext = await browser.newContext({ extraHTTPHeaders: { [DATASET_HEADER]: standinDataSet } })
    const other = await otherContext.newPage()
    await signUpNewUser(other)
    await other.goto('./#/pages_bus/customer/customer')
    // The hint for an empty list is awaited first. Only then does a count of 0 mean that the list
    // has been loaded and holds nothing.
    await expect(topScreen(other).getByText('新增客户让对方第一时间了解您的业务')).toBeVisible()
    await expect(topScreen(other).locator('.customers-card')).toHaveCount(0)
    await otherContext.close()

    // With nothing selected, the button only asks for a selection. The card has to be clicked
    // before the same button leads to the confirmation dialog.
    await list.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('请选择要删除的数据！')).toBeVisible()
    await card.click()
    await expect(card).toHaveClass(/customers-card--selected/)
    await list.getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-dialog')).toContainText('此操作为删除操作，请谨慎操作！')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功！')).toBeVisible()
    // The empty hint coming back shows that the list on screen follows the deletion without being
    // opened again.
    await expect(list.getByText('新增客户让对方第一时间了解您的业务')).toBeVisible()
  })

  test('the role picker opens at the role chosen before', async ({ page }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/customer/customer')
    await topScreen(page).getByRole('button', { name: '+ 新增客户' }).click()
    const sheet = page.locator('.customers-form')
    const role = sheet.getByPlaceholder('请选择身份')
    const picker = page.locator('.van-picker')
    await role.click()
    const items = picker.locator('.van-picker-column__item')
    await expect(items.nth(2)).toBeVisible()
    // The text is read from the wheel and not written out, so the test holds whatever role stands
    // third.
    const third = (await items.nth(2).innerText()).trim()
    await items.nth(2).click()
    // Waits until the wheel has settled on the third role, as the confirmation takes the role that
    // is selected at that moment.
    await expect(items.nth(2)).toHaveClass(/van-picker-column__item--selected/)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(role).toHaveValue(third)

    // opened again, the wheel stands at that role: confirming keeps it
    await role.click()
    await expect(items.nth(2)).toHaveClass(/van-picker-column__item--selected/)
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(role).toHaveValue(third)
  })

  // The address must keep page=customer along with the login route, so the sign-in screen knows
  // which page sent the guest there.
  test('a guest is sent to sign in by the add button', async ({ page }) => {
    await page.goto('./#/pages_bus/customer/customer')
    await topScreen(page).getByRole('button', { name: '+ 新增客户' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(page.url()).toContain('page=customer')
  })

  test('the list waits with a loading sign, and a long company keeps "编辑" on one line at every width', async ({
    page,
  }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/customer/customer')
    const list = topScreen(page)
    await list.getByRole('button', { name: '+ 新增客户' }).click()
    const sheet = page.locator('.customers-form')
    const company = sheet.getByPlaceholder('请输入公司名称')
    // Each field is filled past its limit and must keep the front part: 70 characters become 60,
    // 25 become 20, and the 12 digits of the phone become 11.
    await company.fill('山'.repeat(70))
    await expect(company).toHaveValue('山'.repeat(60))
    await expect(sheet.locator('.van-field', { has: page.getByPlaceholder('请输入公司名称') })).toContainText('60/60')
    await sheet.getByPlaceholder('请输入姓名').fill('王'.repeat(25))
    await expect(sheet.getByPlaceholder('请输入姓名')).toHaveValue('王'.repeat(20))
    await sheet.getByPlaceholder('请输入手机号').fill('138333677451')
    await expect(sheet.getByPlaceholder('请输入手机号')).toHaveValue('13833367745')
    // No role has been chosen in this test, and saving still succeeds with company, name and phone
    // alone.
    await sheet.getByRole('button', { name: '保存用户' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()

    const slow = await holdAnswers(page, '**/busCustManage/list')
    // Opening an address that matches the current one up to its hash does not load the document
    // anew. Going through about:blank forces a fresh start, so the list has to be fetched again
    // and meets the hold.
    await page.goto('about:blank')
    await page.goto('./#/pages_bus/customer/customer')
    const again = topScreen(page)
    await expect(again.getByText('加载中...')).toBeVisible()
    // While the answer is held, the hint for an empty list would be a false statement about a list
    // that has one customer.
    await expect(again.getByText('新增客户让对方第一时间了解您的业务')).toHaveCount(0)
    slow.release()
    const edit = again.locator('.customers-card').getByRole('button', { name: '编辑' })
    for (const width of [360, 390, 1280]) {
      await page.setViewportSize({ width, height: 800 })
      // boundingBox waits for the button to exist, which covers the time between the release and
      // the first card.
      const box = (await edit.boundingBox())!
      expect(box.height).toBeLessThan(40)
      // The label has two characters. Stacked on two lines they would make the button taller than
      // wide, so a width above the height shows that they stand side by side.
      expect(box.width).toBeGreaterThan(box.height)
    }
  })
})
