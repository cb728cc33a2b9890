import { expect, test, type Page } from './fixtures'
import { signUpNewUser, topScreen } from './support'

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const file = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE })

async function fresh(page: Page, address: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(address)
}

test.describe('the company introduction', () => {
  test('a user writes an introduction with a logo and photos, and it shows on both card pages', async ({ page }) => {
    await page.addInitScript(() => {
      const shares: string[] = []
      ;(window as unknown as { shares: string[] }).shares = shares
      Object.defineProperty(navigator, 'share', {
        value: async (data: { url?: string }) => void shares.push(data.url ?? ''),
        configurable: true,
      })
    })
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/cardsy/cardsy')
    await topScreen(page).getByRole('button', { name: '+ 添加公司介绍' }).click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/addprise/addprise')
    await form.getByRole('button', { name: '保 存' }).click()
    await expect(form.getByText('请上传公司logo')).toBeVisible()
    await expect(form.getByText('请上传公司照片')).toBeVisible()

    const inputs = form.locator('input[type="file"]')
    await inputs.nth(0).setInputFiles(file('logo.png'))
    await expect(form.locator('.van-uploader').nth(0).locator('.van-uploader__preview')).toHaveCount(1)
    await inputs.nth(1).setInputFiles([file('a.png'), file('b.png'), file('c.png')])
    const photos = form.locator('.van-uploader').nth(1).locator('.van-uploader__preview')
    await expect(photos).toHaveCount(3)
    await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0, { timeout: 10000 })
    // the second of three goes, a new one comes
    await photos.nth(1).locator('.van-uploader__preview-delete').click()
    await expect(photos).toHaveCount(2)
    await inputs.nth(1).setInputFiles(file('d.png'))
    await expect(photos).toHaveCount(3)
    await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0, { timeout: 10000 })
    await form.getByPlaceholder('请填写您的公司名称').fill('晋中市宏远煤炭贸易有限公司')
    await form.getByPlaceholder('请填写您的公司介绍').fill('主营焦煤贸易，年销量三十万吨。')
    await form.getByRole('button', { name: '保 存' }).click()
    const envelope = page.getByRole('dialog', { name: '红包' })
    await envelope.locator('.red-envelope-close').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/card/card')

    await fresh(page, './#/pages_bus/cardsy/cardsy')
    const own = topScreen(page)
    await expect(own.locator('.card-intro-name')).toHaveText('晋中市宏远煤炭贸易有限公司')
    await expect(own.locator('.card-intro-photo')).toHaveCount(3)
    await expect(own.locator('.card-intro-logo')).toBeVisible()

    // a card to send, then the shared page shows the same introduction
    await own.locator('.own-card-main').click()
    const cardForm = topScreen(page)
    await cardForm.getByPlaceholder('请填写您的姓名').fill('赵宏远')
    await cardForm.getByPlaceholder('请填写您的职位').fill('经理')
    await cardForm.getByPlaceholder('请填写您的公司名称').fill('晋中市宏远煤炭贸易有限公司')
    await cardForm.getByPlaceholder('请填写您的公司地址').fill('山西省晋中市榆次区')
    await cardForm.getByRole('button', { name: '创建我的名片' }).click()
    await page.getByRole('dialog', { name: '红包' }).locator('.red-envelope-close').click()
    await fresh(page, './#/pages_bus/cardsy/cardsy')
    await topScreen(page).getByRole('button', { name: '发送名片' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { shares: string[] }).shares.length)).toBe(1)
    const link = await page.evaluate(() => (window as unknown as { shares: string[] }).shares[0])
    await fresh(page, `./${link.slice(link.indexOf('#'))}`)
    const shared = topScreen(page)
    await expect(shared).toHaveAttribute('data-route', 'pages_bus/sharepage/sharepage')
    await expect(shared.getByText('会员服务')).toBeVisible()
    await expect(shared.locator('.card-intro-name')).toHaveText('晋中市宏远煤炭贸易有限公司')
    await expect(shared.locator('.card-intro-photo')).toHaveCount(3)
  })

  test('the photos say which are kept when more are picked than they take, and refuse what is no picture', async ({
    page,
  }) => {
    await signUpNewUser(page)
    let uploads = 0
    page.on('request', (r) => r.url().endsWith('/saas-common/upload/batch') && uploads++)
    await page.goto('./#/pages_bus/addprise/addprise')
    const form = topScreen(page)
    const photosInput = form.locator('input[type="file"]').nth(1)
    await photosInput.setInputFiles([
      file('a.png'),
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') },
    ])
    await expect(page.locator('.van-toast').getByText('请选择图片文件')).toBeVisible()
    expect(uploads).toBe(0)
    await photosInput.setInputFiles([file('a.png'), file('b.png'), file('c.png'), file('d.png')])
    await expect(page.locator('.van-toast').getByText('最多上传3张图片，已保留前3张')).toBeVisible()
    const photos = form.locator('.van-uploader').nth(1).locator('.van-uploader__preview')
    await expect(photos).toHaveCount(3)
    await expect.poll(() => uploads, { timeout: 10000 }).toBe(3)
    await form.getByPlaceholder('请填写您的公司介绍').fill('介'.repeat(2005))
    await expect(form.getByPlaceholder('请填写您的公司介绍')).toHaveValue('介'.repeat(2000))
  })

  test.describe('an update page opened with an id that is no record id says so and goes back, asking nothing', () => {
    for (const id of ['abc', '', '-1', '7001x']) {
      test(`id ${JSON.stringify(id)}`, async ({ page }) => {
        await signUpNewUser(page)
        let asked = 0
        page.on('request', (r) => r.url().includes('/busEnterpriseIntroduction/') && asked++)
        await page.goto('./#/pages_bus/cardsy/cardsy')
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/cardsy/cardsy')
        await page.evaluate((address) => (location.hash = address), `#/pages_bus/editprise/editprise?id=${id}`)
        await expect(page.locator('.van-toast').getByText('参数错误')).toBeVisible()
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/cardsy/cardsy', { timeout: 4000 })
        expect(asked).toBe(1)
      })
    }
  })
})
