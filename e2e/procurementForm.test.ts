import { expect, test, type Page } from './fixtures'
import { accounts, signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM44GAARwzEcQD3QxMBNiazugAAAABJRU5ErkJggg==',
  'base64',
)
const USER_HEADERS = { Authorization: String(accounts.user.Authorization), 'content-type': 'application/json' }

interface Notice {
  id: number
  enterpriseName: string
  purchasePrice: string
  imgListMap: { id: string; fileName: string }[]
}

/** The user's live notices of that buyer, as the service keeps them. */
async function noticesOf(page: Page, enterpriseName: string): Promise<Notice[]> {
  const res = await page.request.post(`${SERVICE}/saas-warehouse/busProduct/listByPage`, {
    headers: USER_HEADERS,
    data: {
      searchStr: '',
      page: { current: 1, size: 100 },
      createUserId: accounts.user.userId,
      effective: 1,
      publishType: 2,
    },
  })
  const rows = ((await res.json()) as { data: { records: Notice[] } }).data.records
  const ids = rows.filter((row) => row.enterpriseName === enterpriseName).map((row) => row.id)
  return Promise.all(
    ids.map(async (id) => {
      const one = await page.request.post(`${SERVICE}/saas-warehouse/busProduct/getById`, {
        headers: USER_HEADERS,
        data: { id },
      })
      return ((await one.json()) as { data: Notice }).data
    }),
  )
}

test('a user releases a procurement notice, edits its price and picture, and opens its detail', async ({ page }) => {
  const buyer = `采购测试企业${Date.now() % 100000}`
  await signIn(page, 'user')
  await page.goto('./#/pages_child/procRelease/procRelease?page=mycloud&curNow=1')
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages_child/procRelease/procRelease')
  await expect(form.getByPlaceholder('请选择采购煤种')).not.toHaveValue('')

  const release = form.getByRole('button', { name: '发 布' })
  await release.click()
  await expect(page.getByText('请选择身份！')).toBeVisible()
  await expect(form.getByRole('radio', { name: '平台经纪人' })).toHaveCount(0)
  await form.getByRole('radio', { name: '贸易商' }).click()
  await release.click()
  await expect(page.getByText('请输入采购数量！')).toBeVisible()

  await form.getByPlaceholder('请输入采购数量').fill('8000')
  await form.getByPlaceholder('请输入采购价格(吨/元)').fill('1650')
  await form.getByPlaceholder('请选择采购信息有效期').click()
  const calendar = page.locator('.van-calendar')
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await days.nth(2).click()
  await days.nth(9).click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择采购信息有效期')).toHaveValue(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)
  await form.getByPlaceholder('请填写企业名称').fill(buyer)

  const sulphur = form.getByPlaceholder('请输入硫(St,d)指标')
  await sulphur.fill('100')
  await expect(form.getByText('请输入正确数值')).toBeVisible()
  await sulphur.fill('0.8')
  const heat = form.getByPlaceholder('请输入热值指标')
  await heat.fill('6500.123')
  await expect(form.getByText('格式不正确')).toBeVisible()
  await heat.fill('6500')
  await expect(form.getByText('格式不正确')).toHaveCount(0)

  await form.getByPlaceholder('请填写交货地').fill('山西省太原市清徐县')
  await form.getByPlaceholder('请填写运输方式').fill('汽运')
  await form.getByPlaceholder('请填写联系人姓名').fill('王建国')
  await form.getByPlaceholder('请填写联系人电话').fill('13800000001')
  await form.getByPlaceholder('请填写付款方式').fill('现汇')
  await form
    .locator('.procure-form-uploader input[type=file]')
    .setInputFiles({ name: 'penalty.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByText('图片上传成功！')).toBeVisible()
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)

  // the first save is refused: the form stays as it was and can be sent again
  let refused = false
  await page.route('**/saas-warehouse/busProduct/add', async (route) => {
    if (refused) return route.fallback()
    refused = true
    await route.fulfill({ json: { code: 701, msg: '服务繁忙，请稍后再试', data: null } })
  })
  await release.click()
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(form.getByPlaceholder('请填写企业名称')).toHaveValue(buyer)
  expect(await noticesOf(page, buyer)).toHaveLength(0)

  await release.dblclick()
  await expect(page.getByText('发布成功！')).toBeVisible()
  // the owner's list ("我的云仓") is opened on its procurement tab, with the new notice's card
  const own = topScreen(page)
  await expect(own).toHaveAttribute('data-route', 'pages_bus/mycloud/mycloud')
  expect(page.url()).toContain('curNow=1')
  await expect(own.getByText(buyer).first()).toBeVisible()
  const [saved, ...more] = await noticesOf(page, buyer)
  expect(more).toHaveLength(0)
  expect(saved.imgListMap).toHaveLength(1)
  const firstPicture = saved.imgListMap[0].id

  await page.goto(`./#/pages_child/editProcure/editProcure?id=${saved.id}&page=procureInfo`)
  const edit = topScreen(page)
  await expect(edit).toHaveAttribute('data-route', 'pages_child/editProcure/editProcure')
  await expect(edit.getByPlaceholder('请输入企业名称')).toHaveValue(buyer)
  await expect(edit.getByRole('radio', { name: '贸易商' })).toHaveAttribute('aria-checked', 'true')
  await edit.getByPlaceholder('请输入价格(吨/元)').fill('1720')
  await edit.locator('.van-uploader__preview-delete').first().click()
  await expect(edit.locator('.van-uploader__preview')).toHaveCount(0)
  await edit
    .locator('.procure-form-uploader input[type=file]')
    .setInputFiles({ name: 'penalty-2.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(edit.locator('.van-uploader__preview')).toHaveCount(1)
  await edit.getByRole('button', { name: '发 布' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/procureInfo/procureInfo')

  const [edited] = await noticesOf(page, buyer)
  expect(Number(edited.purchasePrice)).toBe(1720)
  expect(edited.imgListMap).toHaveLength(1)
  expect(edited.imgListMap[0].id).not.toBe(firstPicture)
  const gone = await page.request.get(
    `${SERVICE}/saas-common/upload/imageShow?fileName=${encodeURIComponent(firstPicture)}&Signature=5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678&AuthorizationId=wxdemo0000000000`,
  )
  expect(gone.status()).toBe(404)

  await page.goto(`./#/pages_child/procureDtl/procureDtl?id=${saved.id}`)
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages_child/procureDtl/procureDtl')
  await expect(detail.getByText('1720元/吨')).toBeVisible()
  await expect(detail.getByText(buyer)).toBeVisible()
  await detail.getByRole('button', { name: '点击查看' }).click()
  await expect(page.locator('.procure-swipe-img')).toHaveCount(1)
})

test.describe('what a new user trips on in the procurement forms', () => {
  const MESSAGE = '请输入大于等于0的数字'

  for (const [route, name, pricePlaceholder] of [
    ['pages_child/procRelease/procRelease?page=mycloud', 'the release form', '请输入采购价格(吨/元)'],
    ['pages_child/editProcure/editProcure?id=10911&page=mycloud', 'the edit form', '请输入价格(吨/元)'],
  ] as const) {
    test(`${name} takes quantity and price only as numbers of 0 or more, with a message under the field`, async ({
      page,
    }) => {
      await signIn(page, 'user')
      await page.goto(`./#/${route}`)
      const form = topScreen(page)
      await expect(form.getByPlaceholder('请选择采购煤种')).not.toHaveValue('')
      for (const placeholder of ['请输入采购数量', pricePlaceholder]) {
        const cell = form.locator('.van-field', { has: page.getByPlaceholder(placeholder, { exact: true }) })
        for (const bad of ['-50', '一千二abc', '很多']) {
          await form.getByPlaceholder(placeholder, { exact: true }).fill(bad)
          await expect(cell.locator('.van-field__error-message'), `${placeholder} "${bad}"`).toHaveText(MESSAGE)
        }
        await form.getByPlaceholder(placeholder, { exact: true }).fill('0')
        await expect(cell.locator('.van-field__error-message')).toHaveCount(0)
      }
    })
  }

  test.describe('the edit form refuses on load what it may not save', () => {
    for (const [name, id, prepare, toast] of [
      ['another user’s notice', 10213, null, '采购信息加载失败'],
      ['a deleted notice', 10911, { effective: 0 }, '该采购信息已删除'],
      ['a supply listing', 10301, null, '该信息不是采购信息'],
    ] as const) {
      test(name, async ({ page }) => {
        await signIn(page, 'user')
        if (prepare)
          await page.request.post(`${SERVICE}/saas-warehouse/busProduct/updateById`, {
            headers: USER_HEADERS,
            data: { id, ...prepare },
          })
        await page.goto('./')
        await page.goto(`./#/pages_child/editProcure/editProcure?id=${id}&page=mycloud`)
        await expect(page.locator('.shell-toast').filter({ hasText: toast })).toBeVisible()
        await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      })
    }
  })

  test('a notice saved unchanged twice keeps its contact picture, and a save from my listings without a tab opens them plainly', async ({
    page,
  }) => {
    await signIn(page, 'user')
    const picture = async () => {
      const one = await page.request.post(`${SERVICE}/saas-warehouse/busProduct/getById`, {
        headers: USER_HEADERS,
        data: { id: 10911 },
      })
      return String(((await one.json()) as { data: { businessHead: unknown } }).data.businessHead ?? '')
    }
    const before = await picture()
    for (let save = 0; save < 2; save++) {
      await page.goto('about:blank')
      await page.goto('./#/pages_child/editProcure/editProcure?id=10911&page=mycloud')
      const edit = topScreen(page)
      await expect(edit.getByPlaceholder('请输入企业名称')).not.toHaveValue('')
      await edit.getByRole('button', { name: '发 布' }).click()
      await expect(page.getByText('修改成功！')).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/mycloud/mycloud')
      expect(page.url()).not.toContain('curNow=')
    }
    expect(await picture()).toBe(before)
    expect((await picture()).split('imageShow').length).toBeLessThanOrEqual(2)
  })

  test('the labels stay on one line at 360 and 390 pixels', async ({ page }) => {
    await signIn(page, 'user')
    for (const width of [360, 390]) {
      await page.setViewportSize({ width, height: 780 })
      await page.goto('about:blank')
      await page.goto('./#/pages_child/procRelease/procRelease')
      const form = topScreen(page)
      await expect(form.getByPlaceholder('请选择采购煤种')).not.toHaveValue('')
      const heightOf = (label: string) =>
        form.locator('.van-field__label', { hasText: label }).first().evaluate((el) => el.getBoundingClientRect().height)
      const line = await heightOf('采购价')
      for (const label of ['采购数量(吨)', '采购信息有效期', '采购企业']) expect(await heightOf(label), `${label} at ${width}`).toBe(line)
    }
  })
})
