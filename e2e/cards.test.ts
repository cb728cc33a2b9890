/*
 * Browser tests that drive the business card screens end to end: making, editing, sending, keeping
 * and removing a card, and how those screens behave with broken links, bad ids and slow answers. A
 * test first signs up a fresh user or signs in as "member", then loads hash addresses and checks
 * the screen that topScreen returns. Data passes between users through the link given to the share
 * sheet or the clipboard, whose part from "#" on is opened again. Stubs for sharing and for held
 * answers have to be in place before the page load they are meant to affect.
 */
import { DATASET_HEADER } from '../service/testMode.ts'
import { expect, test, type Page } from './fixtures'
import { holdAnswers, readStorage, signIn, signUpNewUser, topScreen } from './support'

/** The system share sheet records what it was given. */
async function recordShares(page: Page): Promise<void> {
  // Init scripts run again on every page load, before the app's own code, so the list starts empty
  // after each load. Shares have to be read before the next navigation.
  await page.addInitScript(() => {
    const shares: { title?: string; url?: string }[] = []
    ;(window as unknown as { shares: typeof shares }).shares = shares
    // Defining the property on the navigator object itself hides the browser's own share method,
    // whether or not the browser has one.
    Object.defineProperty(navigator, 'share', {
      value: async (data: { title?: string; url?: string }) => void shares.push(data),
      configurable: true,
    })
  })
}

/** Opens an address afresh (the app follows a typed address only when it loads). */
async function open(page: Page, address: string): Promise<void> {
  // Going between two addresses that differ only after "#" does not reload the document. The blank
  // page in between forces a real load, which also runs the init scripts again.
  await page.goto('about:blank')
  await page.goto(address)
}

/**
 * Works only on a page loaded after recordShares; without the list the map call throws. A share
 * without a url counts as an empty string, so the length still equals the number of shares.
 */
const sharedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { shares: { url?: string }[] }).shares.map((s) => s.url ?? ''))

/**
 * Needs a signed-in user and ends at the click, without waiting for the outcome; the callers deal
 * with the red envelope that follows.
 */
async function makeCard(page: Page, name: string): Promise<void> {
  await open(page, './#/pages_bus/addcard/addcard')
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages_bus/addcard/addcard')
  await form.getByPlaceholder('请填写您的姓名').fill(name)
  await form.getByPlaceholder('请填写您的职位').fill('销售总监')
  // The "&", "#" and "%" in company and address have a meaning inside an address, so a link that
  // failed to encode them would lose or garble the text checked later.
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
    // Digits, a point and exactly two decimals: "0.88元" passes, "1.5元" does not.
    await expect(envelope.locator('.red-envelope-amount')).toHaveText(/^\d+\.\d{2}元$/)
    await envelope.locator('.red-envelope-close').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/card/card')

    await open(page, './#/pages_bus/cardsy/cardsy')
    const own = topScreen(page)
    await expect(own.locator('.card-face-name')).toHaveText('欧阳明')
    await expect(own.getByText('编辑名片')).toBeVisible()
    await own.getByRole('button', { name: '发送名片' }).click()
    // The share may come some time after the click, hence the poll. Exactly one is expected, so a
    // double share fails too.
    await expect.poll(() => sharedUrls(page)).toHaveLength(1)
    const [link] = await sharedUrls(page)
    expect(link).toContain('#/pages_bus/sharepage/sharepage?cardData=')
    // Dropping everything before "#" lets the link be opened relative to the test's base address.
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
    // The button turning from save to remove shows that the screen took over the new state without
    // a reload.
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
    // Taking the first "#" out of the link turns the route's query into the URL's real query, so
    // searchParams can find and decode cardData. This holds because a "#" inside the card's text
    // is encoded.
    await open(other, `./#/pages_bus/editcards/editcards?id=${cardId}`)
    await expect(other.getByText('只能编辑自己的名片')).toBeVisible()
    await otherContext.close()
  })

  test('a broken card link shows an empty card with a message', async ({ page }) => {
    await signUpNewUser(page)
    // The value decodes to {"name": and stops there: the percent-encoding is valid, so it is the
    // JSON parsing that fails.
    await page.goto('./#/pages_bus/sharepage/sharepage?cardData=%7B%22name%22%3A')
    await expect(topScreen(page).getByText('名片信息有误，无法显示')).toBeVisible()
  })

  test('the company picked on the card form fills the card only: the user’s enterprise stays as certification left it', async ({
    page,
  }) => {
    await signUpNewUser(page)
    await makeCard(page, '郝建国')
    await page.getByRole('dialog', { name: '红包' }).locator('.red-envelope-close').click()
    await open(page, './#/pages_bus/cardsy/cardsy')
    await topScreen(page).getByText('编辑名片').click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/editcards/editcards')
    const company = form.getByPlaceholder('请填写您的公司名称')
    await company.fill('灵石县通达')
    await form.getByRole('button', { name: '灵石县通达洗煤有限公司' }).click()
    await expect(company).toHaveValue('灵石县通达洗煤有限公司')
    // The address typed by makeCard is gone, so picking a suggestion replaces the address as well
    // as the name.
    await expect(form.getByPlaceholder('请填写您的公司地址')).not.toHaveValue('山西省晋中市灵石县 100%')
    // names suggested for an older text never stay under a newer one
    await company.fill('灵石县通达洗煤有限公司没有这家')
    await expect(form.locator('.enterprise-suggestions')).toHaveCount(0)
    await company.fill('灵石县通达洗煤有限公司')
    await form.getByRole('button', { name: '灵石县通达洗煤有限公司' }).click()
    // Picking a company must not write complyid; the same check follows after saving, since either
    // step could set it.
    expect(await readStorage(page, 'complyid')).toBeUndefined()
    await form.getByRole('button', { name: '更新我的名片' }).click()
    await expect(page.getByText('编辑名片成功！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/cardsy/cardsy')
    await expect(topScreen(page).locator('.card-face-company')).toHaveText('灵石县通达洗煤有限公司')
    expect(await readStorage(page, 'complyid')).toBeUndefined()

    await open(page, './#/pages/card/card')
    const tab = topScreen(page)
    await expect(tab.getByText('当前企业还未认证')).toBeVisible()
    await expect(tab.locator('.enterprise-head')).toHaveCount(0)
    await tab.getByRole('button', { name: '去认证' }).click()
    await expect(topScreen(page).getByRole('button', { name: '企业认证' })).toBeVisible()
    // An offer to submit again would mean the card's company had been taken for an earlier
    // certification request.
    await expect(topScreen(page).getByRole('button', { name: '重新提交' })).toHaveCount(0)
  })

  test('the edit page opened with an id that is no card id says so and goes back, asking nothing', async ({ page }) => {
    await signUpNewUser(page)
    let asked = 0
    // The counter goes up only when the address matches, because && stops at a false left side.
    page.on('request', (r) => r.url().includes('/busBusinessCard/getById') && asked++)
    await open(page, './#/pages_bus/cardsy/cardsy')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/cardsy/cardsy')
    for (const id of ['abc', '', '0']) {
      // Setting the hash inside the running document adds a history entry on top of the card page,
      // which gives the edit page somewhere to go back to.
      await page.evaluate((address) => (location.hash = address), `#/pages_bus/editcards/editcards?id=${id}`)
      await expect(page.locator('.van-toast').getByText('参数错误')).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/cardsy/cardsy', { timeout: 4000 })
      // The message must be gone before the next id is tried, or the old toast would satisfy that
      // round's check.
      await expect(page.locator('.van-toast').getByText('参数错误')).toBeHidden()
    }
    expect(asked).toBe(0)
  })

  test('the card fields stop at what the service keeps and show their count', async ({ page }) => {
    await signUpNewUser(page)
    await open(page, './#/pages_bus/addcard/addcard')
    const form = topScreen(page)
    const cases: [placeholder: string, max: number][] = [
      ['请填写您的姓名', 20],
      ['请填写您的职位', 30],
      ['请填写您的公司名称', 60],
      ['请填写您的公司地址', 100],
    ]
    for (const [placeholder, max] of cases) {
      const field = form.getByPlaceholder(placeholder)
      // Five characters too many: for the name, 25 go in, 20 stay and the counter reads "20/20".
      await field.fill('煤'.repeat(max + 5))
      await expect(field).toHaveValue('煤'.repeat(max))
      await expect(
        form.locator('.van-field', { has: page.getByPlaceholder(placeholder) }).locator('.van-field__word-limit'),
      ).toHaveText(`${max}/${max}`)
    }
  })

  test('while the card is on its way the own card page shows a loading sign, never "创建我的名片"', async ({
    page,
  }) => {
    await signIn(page, 'member')
    // The hold is set before the page opens, so the card request cannot slip through and end the
    // loading state early.
    const slow = await holdAnswers(page, '**/busBusinessCard/sear')
    await open(page, './#/pages_bus/cardsy/cardsy')
    const own = topScreen(page)
    await expect(own.getByText('加载中...')).toBeVisible()
    await expect(own.getByText('创建我的名片')).toHaveCount(0)
    // One request is waiting, so the loading sign was seen with the answer still outstanding.
    await expect.poll(slow.held).toBe(1)
    slow.release()
    await expect(own.getByRole('button', { name: '发送名片' })).toBeVisible()
    await expect(own.getByText('加载中...')).toHaveCount(0)
  })

  test('a shared card whose id the service no longer knows keeps the link’s copy, without a modal', async ({
    page,
  }) => {
    await signUpNewUser(page)
    const card = {
      id: 987654,
      userId: 99999,
      name: '钱多多',
      duty: '经理',
      company: '已注销的煤业公司',
      phone: '13900000000',
      address: '山西太原',
      membertype: 0,
    }
    await open(page, `./#/pages_bus/sharepage/sharepage?cardData=${encodeURIComponent(JSON.stringify(card))}`)
    const shared = topScreen(page)
    await expect(shared.locator('.card-face-name')).toHaveText('钱多多')
    await expect(shared.locator('.card-face-company')).toHaveText('已注销的煤业公司')
    // A dialog would come only after the service's answer, so its absence means something only
    // once the network is quiet.
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/sharepage/sharepage')
  })

  test('without a share sheet a card’s link is copied, and "存入手机通讯录" downloads its contact card', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.addInitScript(() => {
      // The undefined value hides the browser's own method, so a check of navigator.share finds
      // nothing to call.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    })
    await signIn(page, 'member')
    await open(page, './#/pages_bus/cardsy/cardsy')
    await topScreen(page).getByRole('button', { name: '发送名片' }).click()
    await expect(page.locator('.van-toast').getByText('链接已复制')).toBeVisible()
    await expect(page.getByText('微信分享小程序失败')).toHaveCount(0)
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('#/pages_bus/sharepage/sharepage?cardData=')

    await open(page, `./${link.slice(link.indexOf('#'))}`)
    const shared = topScreen(page)
    await expect(shared).toHaveAttribute('data-route', 'pages_bus/sharepage/sharepage')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download')
    await shared.getByRole('button', { name: '存入手机通讯录' }).click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.vcf$/)
    // The chunks are joined before decoding, because a Chinese character takes several bytes and
    // may be split between two of them.
    const text = await (await file.createReadStream()).toArray().then((parts) => Buffer.concat(parts).toString('utf8'))
    expect(text).toContain('BEGIN:VCARD')
    expect(text).toContain('TEL;TYPE=CELL:')
  })
})
