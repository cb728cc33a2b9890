import { DATASET_HEADER } from '../service/testMode.ts'
import { expect, test, type Page } from './fixtures'
import { signUpNewUser, topScreen } from './support'

/** The system share sheet records what it was given. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shares: { title?: string; url?: string }[] = []
    ;(window as unknown as { shares: typeof shares }).shares = shares
    Object.defineProperty(navigator, 'share', {
      value: async (data: { title?: string; url?: string }) => void shares.push(data),
      configurable: true,
    })
  })
}

/** Opens an address afresh (the app follows a typed address only when it loads). */
async function open(page: Page, address: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(address)
}

const sharedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { shares: { url?: string }[] }).shares.map((s) => s.url ?? ''))

async function makeCard(page: Page, name: string): Promise<void> {
  await open(page, './#/pages_bus/addcard/addcard')
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages_bus/addcard/addcard')
  await form.getByPlaceholder('请填写您的姓名').fill(name)
  await form.getByPlaceholder('请填写您的职位').fill('销售总监')
  await form.getByPlaceholder('请填写您的公司名称').fill('灵石县通达洗煤有限公司 R&D #1')
  await form.getByPlaceholder('请填写您的公司地址').fill('山西省晋中市灵石县 100%')
  await form.getByRole('button', { name: '创建我的名片' }).click()
}

test.describe('business cards', () => {
  test('a new user makes a card, opens and closes the red envelope, and another user keeps the sent card', async ({
    page,
    browser,
    standinDataSet,
  }) => {
    await recordShares(page)
    await signUpNewUser(page)
    await makeCard(page, '欧阳明')
    const envelope = page.getByRole('dialog', { name: '红包' })
    await envelope.getByRole('button', { name: '打开红包' }).click()
    await expect(envelope.locator('.red-envelope-amount')).toHaveText(/^\d+\.\d{2}元$/)
    await envelope.locator('.red-envelope-close').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/card/card')

    await open(page, './#/pages_bus/cardsy/cardsy')
    const own = topScreen(page)
    await expect(own.locator('.card-face-name')).toHaveText('欧阳明')
    await expect(own.getByText('编辑名片')).toBeVisible()
    await own.getByRole('button', { name: '发送名片' }).click()
    await expect.poll(() => sharedUrls(page)).toHaveLength(1)
    const [link] = await sharedUrls(page)
    expect(link).toContain('#/pages_bus/sharepage/sharepage?cardData=')
    const hash = link.slice(link.indexOf('#'))

    // The owner cannot keep the own card.
    await open(page, `./${hash}`)
    const mine = topScreen(page)
    await expect(mine.locator('.card-face-company')).toHaveText('灵石县通达洗煤有限公司 R&D #1')
    await mine.getByRole('button', { name: '保存到名片夹' }).click()
    await expect(page.getByText('不能保存自己的名片夹！')).toBeVisible()

    // the other user meets the same data set
    const otherContext = await browser.newContext({ extraHTTPHeaders: { [DATASET_HEADER]: standinDataSet } })
    const other = await otherContext.newPage()
    await signUpNewUser(other)
    await other.goto(`./${hash}`)
    const shared = topScreen(other)
    await expect(shared.locator('.card-face-name')).toHaveText('欧阳明')
    await expect(shared.locator('.card-details')).toContainText('山西省晋中市灵石县 100%')
    await shared.getByRole('button', { name: '保存到名片夹' }).click()
    await expect(other.getByText('保存名片夹成功！')).toBeVisible()
    await expect(shared.getByRole('button', { name: '移除名片' })).toBeVisible()
    await shared.getByRole('button', { name: '名片夹' }).click()
    const holder = topScreen(other)
    await expect(holder).toHaveAttribute('data-route', 'pages_bus/contact/contact')
    await holder.getByRole('button', { name: /欧阳明/ }).click()
    const reopened = topScreen(other)
    await expect(reopened).toHaveAttribute('data-route', 'pages_bus/sharepage/sharepage')
    await reopened.getByRole('button', { name: '移除名片' }).click()
    await expect(other.getByText('移除名片成功！')).toBeVisible()
    await expect(reopened.getByRole('button', { name: '保存到名片夹' })).toBeVisible()

    // Nobody else can edit it.
    const cardId = (JSON.parse(new URL(link.replace('#', '')).searchParams.get('cardData') ?? '{}') as { id: number })
      .id
    await open(other, `./#/pages_bus/editcards/editcards?id=${cardId}`)
    await expect(other.getByText('只能编辑自己的名片')).toBeVisible()
    await otherContext.close()
  })

  test('a broken card link shows an empty card with a message', async ({ page }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages_bus/sharepage/sharepage?cardData=%7B%22name%22%3A')
    await expect(topScreen(page).getByText('名片信息有误，无法显示')).toBeVisible()
  })
})
