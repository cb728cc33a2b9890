import { expect, test, type Locator, type Page } from './fixtures'
import { certifyEnterprise, signIn, signUpNewUser, topScreen } from './support'

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM44GAARwzEcQD3QxMBNiazugAAAABJRU5ErkJggg==',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PHOTO })
const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const STAFF = { Authorization: 'Bearer standin-staff-token', applyType: 'warehouse' }
const NEW_PHONE = '13912340001'

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.shell-toast').filter({ hasText: text }).last()).toBeVisible()
}

async function signInWithNewPhone(page: Page): Promise<void> {
  await page.goto('./#/pages/login/login')
  const login = topScreen(page)
  await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await login.locator('.login-sms').click()
  await expect(login.locator('.login-sms')).toHaveText(/重新获取/, { timeout: 3000 })
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByText('我已同意并阅读用户').click()
  await login.getByRole('button', { name: '登 录' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/** Opens a screen by its address in a fresh load of the app (storage stays). */
async function openScreen(page: Page, route: string): Promise<Locator> {
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-route', route.split('?')[0])
  return screen
}

const field = (screen: Locator, placeholder: string) => screen.getByPlaceholder(placeholder, { exact: true })

const openMyCloud = (page: Page) => openScreen(page, 'pages_bus/mycloud/mycloud')

test.describe('publishing a supply listing', () => {
  test('a new user publishes, staff approve, the user edits (back in review and off the home list until approved again), takes down, re-shelves and refreshes', async ({
    page,
  }) => {
    test.slow()
    await signInWithNewPhone(page)
    const form = await openScreen(page, 'pages_bus/addindex/addindex')
    await expect(form.locator('.variety-field input')).not.toHaveValue('')
    const submit = form.getByRole('button', { name: '提 交' })

    // the checks, in their order
    await submit.click()
    await expectToast(page, '请选择身份！')
    await form.getByRole('radio', { name: '贸易商' }).click()
    await submit.click()
    await expectToast(page, '请输入企业名称！')
    await field(form, '请输入企业名称').fill('晋中新源')
    await submit.click()
    await expectToast(page, '请输入出厂现汇价或者输入车板价！')
    await field(form, '请输入价格(吨/元)').fill('1580')
    await submit.click()
    await expectToast(page, '请上传煤棚照片')
    await form.locator('.lf-photos input[type=file]').setInputFiles(picture('shed-1.png'))
    await expect(form.locator('.lf-photos .van-uploader__preview')).toHaveCount(1)
    await expect(page.locator('.loading-overlay')).toHaveCount(0)
    await submit.click()
    await expectToast(page, '请选中企业！')

    // a suggestion picked from the registry
    await field(form, '请输入企业名称').fill('岚澈明远')
    await form.getByRole('button', { name: '山西岚澈明远科技有限公司' }).click()
    await expect(field(form, '请输入企业名称')).toHaveValue('山西岚澈明远科技有限公司')

    // the index rules: 硫 keeps the index pattern, 热值 takes a real calorific value
    await field(form, '请输入硫(St,d)指标').fill('100')
    await field(form, '请输入联系人名称').fill('赵新源')
    await field(form, '请输入联系人电话').fill(NEW_PHONE)
    await submit.click()
    await expectToast(page, '请输入正确数值')
    await field(form, '请输入硫(St,d)指标').fill('0.6')
    await field(form, '请输入热值指标').fill('5500')
    await field(form, '请输入粘结指数GR.I指标').fill('88')

    // a failed upload is reported as such and leaves no entry
    await page.route('**/saas-common/upload/batch', (route) =>
      route.fulfill({ json: { code: 500, msg: '存储失败', data: null } }),
    )
    await form.locator('.lf-reports input[type=file]').setInputFiles(picture('report-bad.png'))
    await expectToast(page, '检测报告上传失败！')
    await expect(form.locator('.lf-reports .van-uploader__preview')).toHaveCount(0)
    await page.unroute('**/saas-common/upload/batch')
    await form.locator('.lf-reports input[type=file]').setInputFiles(picture('report-1.png'))
    await expect(form.locator('.lf-reports .van-uploader__preview')).toHaveCount(1)
    await expect(page.locator('.loading-overlay')).toHaveCount(0)
    await form.locator('.lf-photos input[type=file]').setInputFiles(picture('shed-2.png'))
    await expect(form.locator('.lf-photos .van-uploader__preview')).toHaveCount(2)
    await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 5000 })
    await expect(form.locator('.lf-photos .van-uploader__preview-cover, .lf-photos .van-uploader__mask')).toHaveCount(0)

    // a refused save stays on the form with everything as typed
    await page.route('**/saas-warehouse/busProduct/add', (route) =>
      route.fulfill({ json: { code: 701, msg: '服务繁忙，请稍后再试', data: null } }),
    )
    await submit.click()
    await expectToast(page, '服务繁忙，请稍后再试')
    await expect(form).toHaveAttribute('data-route', 'pages_bus/addindex/addindex')
    await expect(field(form, '请输入热值指标')).toHaveValue('5500')
    await expect(form.locator('.lf-photos .van-uploader__preview')).toHaveCount(2)
    await page.unroute('**/saas-warehouse/busProduct/add')

    // a double tap sends one listing; a user without an enterprise is taken to certification
    let adds = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/busProduct/add')) adds += 1
    })
    const added = page.waitForResponse((res) => res.url().endsWith('/busProduct/add'))
    await submit.dblclick()
    const id = ((await (await added).json()) as { data: number }).data
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/compcfs/compcfs')
    expect(adds).toBe(1)

    // my listings: in review, with its photos and report filed
    let mine = await openMyCloud(page)
    const card = mine.locator('.supply-card').filter({ hasText: '1580' })
    await expect(card.locator('.own-card-status')).toHaveText('审核中')
    const stored = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/getById`, {
      headers: STAFF,
      data: { id, checkType: 2 },
    })
    const record = ((await stored.json()) as { data: Record<string, unknown> }).data
    expect(record).toMatchObject({ status: 0, isHasReport: true, companyId: 44, calorificValue: 5500 })
    expect(record.imgListMap).toHaveLength(2)

    // staff approve it: it reaches the home list
    const approval = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers: STAFF,
      data: { id, status: 1, warehouseId: 551, warehouseNb: 'YC-140105-0777' },
    })
    expect(((await approval.json()) as { code: number }).code).toBe(200)
    await expect((await openScreen(page, 'pages/index/index')).locator('.hs-card .hs-title').first()).toHaveText(
      'YC-140105-0777',
    )

    // the user edits its price: back in review with the new price
    mine = await openMyCloud(page)
    const approved = mine.locator('.supply-card').filter({ hasText: 'YC-140105-0777' })
    await expect(approved.locator('.own-card-status')).toHaveText('已通过')
    await approved.getByRole('button', { name: '编辑' }).click()
    const edit = topScreen(page)
    await expect(edit).toHaveAttribute('data-route', 'pages_bus/editindex/editindex')
    await expect(field(edit, '请输入价格(吨/元)')).toHaveValue('1580')
    await expect(edit.locator('.lf-photos .van-uploader__preview')).toHaveCount(2)
    await field(edit, '请输入价格(吨/元)').fill('1620')
    await edit.getByRole('button', { name: '提 交' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    mine = await openMyCloud(page)
    let edited = mine.locator('.supply-card').filter({ hasText: 'YC-140105-0777' })
    await expect(edited.locator('.own-card-status')).toHaveText('审核中')
    await expect(edited).toContainText('出厂现汇含税价格：1620元/吨')

    // while in review again it is off the home list; staff approve it and it is back with the new price
    const homeCards = async () => {
      const home = await openScreen(page, 'pages/index/index')
      const search = home.getByPlaceholder('搜索煤种、云仓编号')
      await search.fill('YC-140105-0777')
      await search.press('Enter')
      await expect(home.locator('.hs-card').first().or(home.getByText('暂无数据'))).toBeVisible()
      return home.locator('.hs-card').filter({ hasText: 'YC-140105-0777' })
    }
    await expect(await homeCards()).toHaveCount(0)
    const again = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers: STAFF,
      data: { id, status: 1 },
    })
    expect(((await again.json()) as { code: number }).code).toBe(200)
    await expect(await homeCards()).toHaveCount(1)
    mine = await openMyCloud(page)
    edited = mine.locator('.supply-card').filter({ hasText: 'YC-140105-0777' })
    await expect(edited.locator('.own-card-status')).toHaveText('已通过')

    // take-down: a reason first
    await edited.getByRole('button', { name: '下架' }).click()
    const modal = page.locator('.van-dialog')
    await modal.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '下架原因不能为空！')
    await modal.getByPlaceholder('请输入内容').fill('库存已售完')
    await modal.getByRole('button', { name: '确认' }).click()
    await expect(edited.locator('.own-card-status')).toHaveText('已下架')
    await expect(edited).toContainText('下架原因：库存已售完')

    // a refused re-shelve keeps "已下架"; an accepted one shows "审核中"
    await page.route('**/saas-warehouse/busProduct/updateById', (route) =>
      route.fulfill({ json: { code: 701, msg: '操作失败', data: null } }),
    )
    await edited.getByRole('button', { name: '重新上架' }).click()
    await expectToast(page, '操作失败')
    await expect(edited.locator('.own-card-status')).toHaveText('已下架')
    await page.unroute('**/saas-warehouse/busProduct/updateById')
    await edited.getByRole('button', { name: '重新上架' }).click()
    await expect(edited.locator('.own-card-status')).toHaveText('审核中')
    await expect(edited.getByRole('button', { name: '下架' })).toBeVisible()

    await edited.getByRole('button', { name: '刷新时间' }).click()
    await expectToast(page, '更新成功！')
  })

  test("refuses another user's edit and the publisher's approval", async ({ page }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages_bus/editindex/editindex?catId=10301')
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('无权限操作')
    const headers = { applyType: 'warehouse' }
    const save = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers: { ...headers, Authorization: 'Bearer standin-member-token' },
      data: { id: 10301, platePrice: 1 },
    })
    expect(((await save.json()) as { code: number }).code).toBe(500)
    const approve = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers: { ...headers, Authorization: 'Bearer standin-user-token' },
      data: { id: 10302, status: 1 },
    })
    expect(((await approve.json()) as { code: number }).code).toBe(500)
  })

  test('an edit form without a valid listing id says so and goes back', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_bus/editindex/editindex?catId=abc')
    await expectToast(page, '云仓信息有误')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('who is shown a listing', () => {
  test('an approved listing of a user without a certified enterprise is theirs alone until they certify', async ({
    page,
  }) => {
    test.slow()
    const user = await signUpNewUser(page)
    await page.goto('./')
    const own = {
      Authorization: `Bearer ${user.token}`,
      username: user.phone,
      userId: user.userId,
      level: 1,
      membertype: 0,
      expirationTimeStr: null,
    }
    const member = {
      Authorization: 'Bearer standin-member-token',
      username: '13800000002',
      userId: 1002,
      level: 1,
      membertype: 1,
    }
    /** Replaces the sign-in (none: a guest) and opens a screen afresh. */
    const as = async (values: Record<string, unknown> | null, route: string) => {
      await page.evaluate((entries) => {
        localStorage.clear()
        for (const [key, value] of Object.entries(entries ?? {})) localStorage.setItem(key, JSON.stringify(value))
      }, values)
      return openScreen(page, route)
    }
    const number = `YC-140105-${String(Date.now() % 10000).padStart(4, '0')}`
    const homeCards = async (values: Record<string, unknown> | null) => {
      const home = await as(values, 'pages/index/index')
      await expect(home.locator('.hs-card').first()).toBeVisible()
      return home.locator('.hs-card').filter({ hasText: number })
    }

    // published and approved while the user has no enterprise
    const added = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/add`, {
      headers: { Authorization: own.Authorization, applyType: 'warehouse' },
      data: {
        productName: '主焦精煤',
        wareIdentity: 2,
        coalType: 1,
        bigProId: 101,
        threeProId: 1012,
        exFactoryPrice: 1590,
        takePlace: '孝义',
        coalRelName: '赵新源',
        coalRelPhone: user.phone,
        enterpriseName: '',
      },
    })
    const id = ((await added.json()) as { data: number }).data
    const approval = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers: STAFF,
      data: { id, status: 1, warehouseId: 551, warehouseNb: number },
    })
    expect(((await approval.json()) as { code: number }).code).toBe(200)

    // the publisher sees it approved in 我的云仓, under the banner, and first on the home list
    const mine = await as(own, 'pages_bus/mycloud/mycloud')
    await expect(mine.getByText('当前企业还未认证')).toBeVisible()
    await expect(mine.locator('.supply-card').filter({ hasText: number }).locator('.own-card-status')).toHaveText(
      '已通过',
    )
    await expect((await homeCards(own)).first()).toBeVisible()

    // a guest and another user are not shown it, on the list nor by its address
    await expect(await homeCards(null)).toHaveCount(0)
    await expect(await homeCards(member)).toHaveCount(0)
    const refused = await as(member, `pages_bus/specifics/specifics?id=${id}&pname=主焦精煤`)
    await expect(page.getByRole('dialog').filter({ hasText: '商品不存在' })).toBeVisible()
    await expect(refused).not.toContainText(number)

    // once the user has certified an enterprise, everyone is shown it
    await certifyEnterprise(page, user.token, user.userId, 3008)
    await expect((await homeCards(member)).first()).toBeVisible()
    await expect((await homeCards(null)).first()).toBeVisible()
    const detail = await as(null, `pages_bus/specifics/specifics?id=${id}&pname=主焦精煤`)
    await expect(detail).toContainText(number)
  })
})

test.describe('my listings', () => {
  test('pages the supply, marks expired notices, shows the banner and opens on a junk tab as supply', async ({
    page,
  }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_bus/mycloud/mycloud?curNow=x')
    const mine = topScreen(page)
    await expect(mine.getByRole('tab', { name: '我的供货' })).toHaveAttribute('aria-selected', 'true')
    await expect(mine.getByText('当前企业还未认证')).toBeVisible()
    await expect(mine.locator('.supply-card')).toHaveCount(6)
    await mine.locator('.supply-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    // seven of the publishing seed and the statistics seed's listing
    await expect(mine.locator('.supply-card')).toHaveCount(8)
    const takenDown = mine.locator('.supply-card').filter({ hasText: '下架原因：改为长协客户供应' })
    await expect(takenDown.locator('.own-card-status')).toHaveText('已下架')
    await expect(takenDown.getByRole('button', { name: '重新上架' })).toBeVisible()
    await page.mouse.wheel(0, 4000)
    await expect(mine.getByText('没有更多数据了')).toBeVisible()

    await mine.getByRole('tab', { name: '我的采购' }).click()
    const notices = mine.locator('.notice-card')
    // four of the publishing seed and three of the statistics seed (one ended yesterday)
    await expect(notices).toHaveCount(7)
    await expect(notices.filter({ hasText: '采购日期已失效' })).toHaveCount(3)
  })
})

test.describe('release statistics and the business-introduction lists', () => {
  test('the release statistics page each tab on its own and show a taken-down listing in red', async ({ page }) => {
    await signIn(page, 'user')
    const stats = await openScreen(page, 'pages_child/coalRlsNum/coalRlsNum')
    await expect(stats.locator('.supply-card')).toHaveCount(6)
    await stats.locator('.supply-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(stats.locator('.supply-card')).toHaveCount(8)
    const takenDown = stats.locator('.supply-card').filter({ has: page.getByText('已下架', { exact: true }) })
    await expect(takenDown.locator('.own-card-status')).toHaveCSS('color', 'rgb(235, 87, 87)')
    await expect(takenDown).not.toContainText('下架原因')
    await expect(stats.getByRole('button', { name: '编辑' })).toHaveCount(0)
    await stats.getByRole('tab', { name: '我的采购' }).click()
    await expect(stats.locator('.notice-card')).toHaveCount(7)
  })

  test('the own-supply list publishes through the older form', async ({ page }) => {
    await signIn(page, 'user')
    const list = await openScreen(page, 'pages_bus/cloudnal/cloudnal?xlindex=0')
    await expect(list.locator('.intro-row')).toHaveCount(8)
    const first = list.locator('.intro-row').first()
    await first.getByRole('button', { name: '更多' }).click()
    await expect(first.locator('.intro-row-more')).toBeVisible()
    await first.getByRole('button', { name: '更多' }).click()
    await expect(first.locator('.intro-row-more')).toHaveCount(0)

    await list.getByRole('button', { name: '发布供应' }).click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/publishpage/publishpage')
    await expect(form.getByPlaceholder('请选择煤炭类别')).not.toHaveValue('')
    await form.getByRole('button', { name: '提 交' }).click()
    await expect(form.getByText('请填写煤种名称')).toBeVisible()
    await form.getByPlaceholder('请填写煤种名称').fill('主焦精煤（洗）')
    await form.getByPlaceholder('请输入业务经理姓名').fill('郭海涛')
    await form.getByPlaceholder('请输入企业名称').fill('孝义市某某煤业有限公司')
    await form.getByPlaceholder('请输入价格(元/吨)').first().fill('1650')
    await form.getByRole('button', { name: '提 交' }).click()
    await expectToast(page, '新增云仓成功！')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the business-introduction list shows rows to staff only', async ({ page }) => {
    await signIn(page, 'user')
    let asked = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/busProduct/list')) asked += 1
    })
    const list = await openScreen(page, 'pages_bus/details/details?xlindex=0')
    await expect(list.getByText('暂无数据')).toBeVisible()
    expect(asked).toBe(0)
  })
})

test.describe('what a new user trips on in the supply forms', () => {
  const AMOUNT_MESSAGE = '请输入大于等于0的数字'
  const amountFields = [
    ['出厂现汇价', '请输入价格(吨/元)'],
    ['车板价格', '请输入参考价格'],
    ['可供应量', '请输入可供应量'],
  ] as const

  for (const [route, name] of [
    ['pages_bus/addindex/addindex', 'the create form'],
    ['pages_bus/editindex/editindex?catId=10301', 'the edit form'],
  ] as const) {
    test(`${name} takes prices and tonnage only as numbers of 0 or more, with a message under the field`, async ({
      page,
    }) => {
      await signIn(page, 'user')
      const form = await openScreen(page, route)
      await expect(form.locator('.variety-field input')).not.toHaveValue('')
      for (const [label, placeholder] of amountFields) {
        const input = field(form, placeholder)
        const cell = form.locator('.van-field', { has: page.getByPlaceholder(placeholder, { exact: true }) })
        for (const bad of ['-50', '一千二abc', '很多']) {
          await input.fill(bad)
          await expect(cell.locator('.van-field__error-message'), `${label} "${bad}"`).toHaveText(AMOUNT_MESSAGE)
        }
        await input.fill('1200.5')
        await expect(cell.locator('.van-field__error-message'), `${label} 1200.5`).toHaveCount(0)
        await input.fill('-50')
      }
      await form.getByRole('radio', { name: '贸易商' }).click()
      await form.locator('.lf-photos input[type=file]').setInputFiles(picture('shed.png'))
      await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 5000 })
      let saves = 0
      page.on('request', (r) => {
        if (/busProduct\/(add|updateById)$/.test(r.url())) saves += 1
      })
      await form.getByRole('button', { name: '提 交' }).click()
      await expect(form).toHaveAttribute('data-route', route.split('?')[0])
      expect(saves).toBe(0)
    })
  }

  test('a listing loaded without an enterprise id saves unchanged; a name changed without a pick asks for one', async ({
    page,
  }) => {
    await signIn(page, 'user')
    // as the older form keeps a listing: a name typed, no enterprise picked
    const cleared = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers: { Authorization: 'Bearer standin-user-token', applyType: 'warehouse' },
      data: { id: 10301, enterpriseName: '山西老字号煤业有限公司', companyId: null },
    })
    expect(((await cleared.json()) as { code: number }).code).toBe(200)
    let form = await openScreen(page, 'pages_bus/editindex/editindex?catId=10301')
    await expect(field(form, '请输入企业名称')).not.toHaveValue('')
    await field(form, '请输入企业名称').fill('一家改过名字的企业')
    await form.getByRole('button', { name: '提 交' }).click()
    await expectToast(page, '请选中企业！')

    form = await openScreen(page, 'pages_bus/editindex/editindex?catId=10301')
    await expect(field(form, '请输入企业名称')).not.toHaveValue('')
    await field(form, '请输入价格(吨/元)').fill('1666')
    const saved = page.waitForResponse((res) => res.url().endsWith('/busProduct/updateById'))
    await form.getByRole('button', { name: '提 交' }).click()
    expect(((await (await saved).json()) as { code: number }).code).toBe(200)
    await expect(page.locator('.shell-toast').filter({ hasText: '请选中企业！' })).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('the templates offer live supply listings only, never a procurement notice', async ({ page }) => {
    await signIn(page, 'user')
    const form = await openScreen(page, 'pages_bus/addindex/addindex')
    await form.getByPlaceholder('请选择模板').click()
    const options = page.locator('.van-picker-column__item')
    await expect(options.first()).toBeVisible()
    for (const text of await options.allTextContents()) expect(text.trim()).toMatch(/^YC-/)
  })

  test('the permission note shows only for the picker; previews, deletes and limits behave', async ({ page }) => {
    await signIn(page, 'user')
    const form = await openScreen(page, 'pages_bus/addindex/addindex')
    await expect(form.locator('.variety-field input')).not.toHaveValue('')
    const photos = form.locator('.lf-photos')
    // the "+" tile opens the picker, with the note; the note goes with the picked file
    const chooser = page.waitForEvent('filechooser')
    await photos.locator('.van-uploader__upload').click()
    await expect(page.locator('.permission-note')).toBeVisible()
    await (await chooser).setFiles(picture('shed-a.png'))
    await expect(photos.locator('.van-uploader__preview')).toHaveCount(1)
    await expect(page.locator('.permission-note')).toHaveCount(0)
    await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 5000 })
    // a preview and a delete ask no permission
    await photos.locator('.van-uploader__preview-image').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.permission-note')).toHaveCount(0)
    // a mouse closes it by its close mark
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await photos.locator('.van-uploader__preview-delete').first().click()
    await expect(photos.locator('.van-uploader__preview')).toHaveCount(0)
    await expect(page.locator('.permission-note')).toHaveCount(0)

    // 21 photos: 20 kept, and the one left out is named
    await photos
      .locator('input[type=file]')
      .setInputFiles(Array.from({ length: 21 }, (_, i) => picture(`shed-${i}.png`)))
    await expectToast(page, '最多上传20张，1张未添加')
    await expect(photos.locator('.van-uploader__preview')).toHaveCount(20)

    // the slogan shows its limit while typing
    const slogan = form.locator('.van-field', { has: page.getByPlaceholder('写一句宣传标语更好的营销您的煤') })
    await field(form, '写一句宣传标语更好的营销您的煤').fill('好煤')
    await expect(slogan.locator('.van-field__word-limit')).toHaveText('2/50')
  })

  test('leaving the form mid-upload stops its queue and deletes what it uploaded', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./')
    await page.goto('./#/pages_bus/addindex/addindex')
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/addindex/addindex')
    await expect(form.locator('.variety-field input')).not.toHaveValue('')
    const uploaded: string[] = []
    const deleted: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/upload/batch')) uploaded.push(r.url())
      if (r.url().endsWith('/chainCommonFile/deleteById')) deleted.push(String(r.postDataJSON()?.id))
    })
    // the first answer comes late: the screen is left while it is on its way
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/saas-common/upload/batch', async (route) => {
      await held
      await route.continue()
    })
    await form.locator('.lf-photos input[type=file]').setInputFiles([picture('a.png'), picture('b.png')])
    await expect.poll(() => uploaded.length).toBe(1)
    // the phone's back (the loading view covers the screen while a file is sent)
    await page.goBack()
    await expect(topScreen(page)).not.toHaveAttribute('data-route', 'pages_bus/addindex/addindex')
    release()
    await expect.poll(() => deleted.length, { timeout: 5000 }).toBe(1)
    await page.waitForTimeout(2500)
    expect(uploaded).toHaveLength(1)
    await expect(page.locator('.shell-toast').filter({ hasText: '煤棚照片上传成功！' })).toHaveCount(0)
  })

  test('the older form brings its first message into view', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 })
    await signIn(page, 'user')
    const form = await openScreen(page, 'pages_bus/publishpage/publishpage')
    await form.getByPlaceholder('请输入价格(元/吨)').first().fill('-1')
    await expect(form.getByText('请输入大于等于0的数字')).toBeVisible()
    await form.getByRole('button', { name: '提 交' }).scrollIntoViewIfNeeded()
    await form.getByRole('button', { name: '提 交' }).click()
    await expect(form.getByText('请填写煤种名称')).toBeInViewport()
  })
})

test.describe('my listings: what a new user trips on', () => {
  test('the take-down box fits its dialog and shows its limit; a double tap on refresh sends one request', async ({
    page,
  }) => {
    for (const size of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size)
      await signIn(page, 'user')
      const mine = await openMyCloud(page)
      const live = mine
        .locator('.supply-card')
        .filter({ has: page.getByRole('button', { name: '下架' }) })
        .first()
      await live.getByRole('button', { name: '下架' }).click()
      const dialog = page.locator('.van-dialog')
      const box = dialog.locator('.mycloud-reason')
      await box.getByPlaceholder('请输入内容').fill('库存已售完')
      await expect(box.locator('.van-field__word-limit')).toHaveText('5/100')
      // measured once the dialog's opening zoom has settled
      const overflow = async () => {
        const outer = (await dialog.boundingBox())!
        const inner = (await box.boundingBox())!
        return Math.max(outer.x - inner.x, inner.x + inner.width - (outer.x + outer.width))
      }
      await expect.poll(overflow).toBeLessThanOrEqual(0)
      await dialog.getByRole('button', { name: '取消' }).click()
    }
    const mine = topScreen(page)
    let refreshes = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/busProduct/updateById')) refreshes += 1
    })
    await mine.getByRole('button', { name: '刷新时间' }).first().dblclick()
    await expectToast(page, '更新成功！')
    await page.waitForTimeout(500)
    expect(refreshes).toBe(1)
  })

  test('the advert strip is placed by the list as loaded: a deleted notice does not move it', async ({ page }) => {
    await signIn(page, 'user')
    const headers = { Authorization: 'Bearer standin-user-token', applyType: 'warehouse' }
    const list = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/listByPage`, {
      headers,
      data: { page: { current: 1, size: 100 }, createUserId: 1001, effective: 1, publishType: 2 },
    })
    const ids = ((await list.json()) as { data: { records: { id: number }[] } }).data.records.map((r) => r.id)
    expect(ids.length).toBeGreaterThan(1)
    for (const id of ids.slice(1))
      await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
        headers,
        data: { id, effective: 0 },
      })
    const mine = await openScreen(page, 'pages_bus/mycloud/mycloud?curNow=1')
    await expect(mine.locator('.notice-card')).toHaveCount(1)
    await expect(mine.locator('.mycloud-adverts-below')).toBeVisible()
    await mine.locator('.notice-card').getByRole('button', { name: '删除' }).click()
    await expectToast(page, '删除成功！')
    await expect(mine.locator('.notice-card')).toHaveCount(0)
    await expect(mine.locator('.mycloud-adverts-below')).toBeVisible()
    // the supply tab: a first page of six cards puts it at the foot, and so do the pages after it
    await mine.getByRole('tab', { name: '我的供货' }).click()
    await expect(mine.locator('.supply-card')).toHaveCount(6)
    await expect(mine.locator('.mycloud-adverts-foot')).toBeVisible()
  })
})
