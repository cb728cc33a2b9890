/*
 * Follows listings and plant offers through their whole review. A record is usually added straight
 * through the service, staff decide on it in the screens, and the result is read back from the
 * service or from what another visitor sees. Names end in digits from the clock, so that searches
 * find the test's own record among the others. The steps depend on one another: a route, a filled
 * field or a message is awaited before the next tap relies on it.
 */
import { expect, test, type Page } from './fixtures'
import { certifyEnterprise, signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const USER = 'Bearer standin-user-token'
const STAFF = 'Bearer standin-staff-token'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The same small image under whatever file name a test wants.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Acts as the ordinary user unless another token is given. An Authorization header is sent in
 * either case, so a guest's view cannot be had through this function; the approval test posts that
 * request by hand.
 */
async function call<T = unknown>(page: Page, path: string, body: unknown, token = USER) {
  const res = await page.request.post(`${SERVICE}${path}`, {
    headers: { Authorization: token, applyType: 'warehouse' },
    data: body,
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

/** A listing the ordinary user publishes through the service, waiting for review. */
async function publish(page: Page, productName: string): Promise<number> {
  // No warehouse number, broker or shed photo is sent, so the review form opens with gaps that
  // staff have to fill before approving.
  const answer = await call<number>(page, '/saas-warehouse/busProduct/add', {
    productName,
    wareIdentity: 2,
    coalType: 1,
    bigProId: 101,
    threeProId: 1012,
    exFactoryPrice: 1580,
    maxAshContent: 10.5,
    maxStd: 0.8,
    takePlace: '孝义',
    coalRelName: '王建国',
    coalRelPhone: '13800000001',
    enterpriseName: '',
  })
  expect(answer.code).toBe(200)
  // On success `data` is the new listing's id, which the rejection test uses to find the message
  // about it.
  return answer.data
}

async function openReviewList(page: Page) {
  // Goes in through the Mine tab, as staff would, instead of opening the list by its address.
  // Publish the listing first, so that the list is loaded with it.
  await signIn(page, 'staff')
  await page.goto('./#/pages/userpage/userpage')
  await topScreen(page).locator('.mine-staff .mine-entry', { hasText: '信息审核' }).click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages_bus/newprocess/newprocess')
  return list
}

test.describe('the listing review', () => {
  test('staff complete a submitted listing, approve it under a warehouse, and it goes public', async ({ page }) => {
    // The remainder keeps the last five digits of the time in milliseconds: 1712345678901 gives
    // 78901. The digits repeat after 100 seconds, which is enough to tell apart runs that do not
    // fall on the same value.
    const name = `审核测试精煤${Date.now() % 100000}`
    await publish(page, name)
    const list = await openReviewList(page)
    // The search narrows the list first, so the card is found even if it would not be among those
    // loaded at the start.
    await list.getByRole('searchbox').fill(name)
    await list.locator('.review-card', { hasText: name }).locator('.review-card-title').click()

    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/auditdetails/auditdetails')
    // The publish call sent only category numbers; the form has to turn them into the name.
    await expect(form.getByPlaceholder('请选择煤种', { exact: true })).toHaveValue('主焦煤')
    await form.getByPlaceholder('请输入云仓编号').fill(`QH-T-${Date.now() % 100000}`)
    await form.getByPlaceholder('请输入企业名称').fill('孝义市金晖焦化有限公司')
    await form.getByPlaceholder('请选择煤种经纪人姓名').click()
    // The options come in after the picker opens. Confirming before one is there would choose
    // nothing.
    await expect(page.locator('.van-picker-column__item').first()).toBeVisible()
    await page.locator('.van-picker__confirm').click()
    // The phone is never typed in this test: choosing the broker has to fill it in.
    await expect(form.getByPlaceholder('请输入煤种经纪人电话')).not.toHaveValue('')

    // approval without a shed photo asks for one
    await form.getByRole('button', { name: '通 过' }).click()
    // The approve button only opens the warehouse picker; confirming a number there is what
    // submits the approval, and that is where the photo is missed.
    await page.locator('.wh-confirm').first().click()
    await expect(page.getByText('请上传煤棚照片！')).toBeVisible()
    await page.keyboard.press('Escape')
    // A tap near the corner of the topmost visible overlay, away from the popup's content, closes
    // the picker so that the form can be reached again.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 10, y: 10 } })

    // The second file input of the form takes the shed photo.
    await form.locator('.van-uploader input[type=file]').nth(1).setInputFiles(picture('shed.png'))
    // The approval has to wait for this message, or it could be submitted while the photo is still
    // on its way.
    await expect(page.getByText('煤棚照片上传成功！')).toBeVisible()
    await form.getByRole('button', { name: '通 过' }).click()
    // Rows without a confirm button are passed over; the first one that can be confirmed is used.
    const row = page
      .locator('.wh-row')
      .filter({ has: page.locator('.wh-confirm') })
      .first()
    // Read before confirming, because the picker goes away with the approval. It is trimmed since
    // it becomes part of the exact texts compared below.
    const number = (await row.locator('.wh-number').innerText()).trim()
    await row.locator('.wh-confirm').click()
    await expect(page.getByText('发布信息已通过！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')

    await topScreen(page).locator('.mine-staff .mine-entry', { hasText: '信息审核' }).click()
    const again = topScreen(page)
    await again.getByRole('tab', { name: '已审核' }).click()
    await again.getByRole('searchbox').fill(name)
    // Given an array, `toHaveText` also checks the count: exactly one card, titled with the name,
    // a space and the number.
    await expect(again.locator('.review-card-title')).toHaveText([`${name} ${number}`])

    // the publisher is told the number the listing is stored under, as "云仓仓号"
    const inbox = await call<{ content: string }[]>(page, '/saas-warehouse/busMsg/selMyMsg', {
      msgType: 3,
      searchStr: '',
      page: { current: 1, size: 150 },
    })
    expect(inbox.data.map((m) => m.content)).toContain(`您发布的煤种【${name}】已审核通过，云仓仓号：${number}`)

    // public now that its publisher, the ordinary user, has certified an enterprise: a guest's
    // supply list holds it with its warehouse number
    await certifyEnterprise(page, USER.slice('Bearer '.length), 1001, 3008)
    // Sent with the guest's signature headers instead of an Authorization header, to see the list
    // as somebody who is not signed in.
    const res = await page.request.post(`${SERVICE}/saas-warehouse/busProduct/listByPage`, {
      headers: {
        Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
        AuthorizationId: 'wxdemo0000000000',
        applyType: 'warehouse',
      },
      data: { searchStr: name, status: 1, effective: 1, publishType: 1, page: { current: 1, size: 10 } },
    })
    const shown = (await res.json()) as { data: { records: { productName: string; warehouseNb: string }[] } }
    // The whole result is compared, so a second hit or a different number fails as well.
    expect(shown.data.records.map((r) => [r.productName, r.warehouseNb])).toEqual([[name, number]])
  })

  test('a rejection with its reason reaches the publisher, and the listing opens read-only', async ({ page }) => {
    const name = `拒绝测试焦煤${Date.now() % 100000}`
    // Kept because the inbox message refers to the listing by this id, as `jumpId`.
    const id = await publish(page, name)
    const list = await openReviewList(page)
    await list.getByRole('searchbox').fill(name)
    await list.locator('.review-card', { hasText: name }).locator('.review-card-title').click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/auditdetails/auditdetails')
    await form.getByRole('button', { name: '拒 绝' }).click()
    await page.getByPlaceholder('发布的信息内容填写不完整，请补充').fill('检测报告缺失，请补充')
    await page.getByRole('button', { name: '通知发布人' }).click()
    await expect(page.getByText('煤种发布被拒绝！')).toBeVisible()
    // the reason's popup closes once the publisher is told, under the toast
    await expect(page.locator('.rf-reason')).toBeHidden({ timeout: 1000 })

    const relaunched = topScreen(page)
    // After the decision staff are back on the review list, where the search starts over.
    await expect(relaunched).toHaveAttribute('data-route', 'pages_bus/newprocess/newprocess')
    await relaunched.getByRole('tab', { name: '已拒绝' }).click()
    await relaunched.getByRole('searchbox').fill(name)
    await relaunched.locator('.review-card', { hasText: name }).locator('.review-card-title').click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages_bus/examine/examine')
    // The filled-in name shows that the listing has loaded; only then does the absence of the
    // decision buttons below mean anything.
    await expect(detail.getByPlaceholder('请输入联系人姓名')).toHaveValue('王建国')
    // One pattern covers approve, reject and review again, so none of the three may be offered.
    await expect(detail.getByRole('button', { name: /通 过|拒 绝|重新审核/ })).toHaveCount(0)

    const inbox = await call<{ jumpId: number; content: string }[]>(page, '/saas-warehouse/busMsg/selMyMsg', {
      msgType: 3,
      searchStr: '',
      page: { current: 1, size: 150 },
    })
    // Found by id and not by text, so a reason sent for another listing cannot satisfy this. If
    // there is no such message, the value is undefined and the check fails.
    expect(inbox.data.find((m) => m.jumpId === id)?.content).toContain('检测报告缺失，请补充')
  })
})

test.describe('the review screens at 390×844', () => {
  test('quality lines break between indices, labels keep one line, the video box stands with the uploaders', async ({
    page,
  }) => {
    const name = `版式测试精煤${Date.now() % 100000}`
    await publish(page, name)
    const list = await openReviewList(page)
    const units = list.locator('.review-card-quality .quality-unit')
    await expect(units.first()).toBeVisible()
    // An inline element that breaks across lines has one rectangle per line, so more than one
    // means that a quality index was split. The texts are returned, so that a failure shows which.
    const broken = await units.evaluateAll((els) =>
      els.filter((el) => el.getClientRects().length > 1).map((el) => el.textContent ?? ''),
    )
    expect(broken).toEqual([])

    // a listing sent without a video: the form offers "添加视频"
    await list.getByRole('searchbox').fill(name)
    await list.locator('.review-card', { hasText: name }).locator('.review-card-title').click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/auditdetails/auditdetails')
    await expect(form.locator('.video-add')).toBeVisible()
    // Half a line is the margin: with a line height of 24 a single line measures 24, two measure
    // 48, and anything above 36 counts as wrapped.
    const wrapped = await form
      .locator('.van-field__label')
      .evaluateAll((els) =>
        els
          .filter((el) => el.getBoundingClientRect().height > parseFloat(getComputedStyle(el).lineHeight) * 1.5)
          .map((el) => el.textContent ?? ''),
      )
    expect(wrapped).toEqual([])
    // `boundingBox` gives null for an element that is not shown; the `!` relies on the form having
    // been awaited above.
    const upload = (await form.locator('.van-uploader__upload').first().boundingBox())!
    const video = (await form.locator('.video-add').boundingBox())!
    // Same left edge and same width within a pixel, so the video box lines up with the picture
    // boxes. The vertical position is not compared.
    expect(Math.abs(video.x - upload.x)).toBeLessThanOrEqual(1)
    expect(Math.abs(video.width - upload.width)).toBeLessThanOrEqual(1)
  })
})

test.describe('the cloud-warehouse picker', () => {
  // Two phone sizes and a desktop one, because how far the list must scroll depends on the height
  // of the window.
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    test(`every warehouse number can be reached at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size)
      const name = `仓号测试精煤${Date.now() % 100000}`
      await publish(page, name)
      // `total` counts the warehouses across pages, so the page size of 10 does not limit it.
      const all = await call<{ total: number }>(
        page,
        '/saas-warehouse/busWarehouse/listByPage',
        {
          searchStr: '',
          warehouseNb: '',
          page: { current: 1, size: 10 },
        },
        STAFF,
      )
      const list = await openReviewList(page)
      await list.getByRole('searchbox').fill(name)
      await list.locator('.review-card', { hasText: name }).locator('.review-card-title').click()
      await topScreen(page).getByRole('button', { name: '通 过' }).click()
      const box = page.locator('.wh-list')
      const footer = box.locator('.wh-footer')
      await expect(box.locator('.wh-row').first()).toBeVisible()
      // scrolled to its end again and again, as a user would, until the list says it is complete
      for (let i = 0; i < 60; i++) {
        // Scrolling and reading the footer happen in one step, before the rows this scroll asks
        // for can arrive, so the end is usually noticed a round later.
        const complete = await box.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight })
          return el.querySelector('.wh-footer')?.textContent?.trim() === '没有更多数据了'
        })
        if (complete) break
        await page.waitForTimeout(150)
      }
      await expect(footer).toHaveText('没有更多数据了')
      // As many rows as the service counts: a page loaded twice would fail this just as a missing
      // one would.
      await expect(box.locator('.wh-row')).toHaveCount(all.data.total)
    })
  }

  test('staff create a warehouse number, picking its three category levels', async ({ page }) => {
    const name = `新仓号测试精煤${Date.now() % 100000}`
    await publish(page, name)
    const list = await openReviewList(page)
    await list.getByRole('searchbox').fill(name)
    await list.locator('.review-card', { hasText: name }).locator('.review-card-title').click()
    await topScreen(page).getByRole('button', { name: '通 过' }).click()
    await page.getByRole('button', { name: '新建仓号' }).click()
    const form = page.locator('.wh-new-form')
    // Submitted empty first, to see that the number is asked for.
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入煤仓仓号！')).toBeVisible()
    const number = `YC-T-${Date.now() % 1000000}`
    await form.getByPlaceholder('请输入煤仓仓号').fill(number)
    // The levels are taken from the top down, and the field must be filled before the next picker
    // is opened.
    for (const level of ['一级分类', '二级分类', '三级分类']) {
      await form.getByPlaceholder(`请选择${level}名称`).click()
      // Limited to the visible popup, since the pickers of other levels, or the broker's, may
      // still be in the page.
      const picker = page.locator('.van-popup:visible .van-picker')
      await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
      // Confirms whatever option stands selected; the test needs a valid choice at each level, not
      // a particular one.
      await picker.locator('.van-picker__confirm').click()
      await expect(form.getByPlaceholder(`请选择${level}名称`)).not.toHaveValue('')
    }
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('创建成功！')).toBeVisible()
    const found = await call<{ records: { warehouseNb: string }[] }>(
      page,
      '/saas-warehouse/busWarehouse/listByPage',
      {
        searchStr: '',
        warehouseNb: number,
        page: { current: 1, size: 10 },
      },
      STAFF,
    )
    // Exactly one record under the new number, so the form neither failed quietly nor created it
    // twice.
    expect(found.data.records.map((r) => r.warehouseNb)).toEqual([number])
  })
})

test.describe('plant leasing', () => {
  test('a plant offered on the form is approved by staff and shows on the board', async ({ page, context }) => {
    const plant = `孝义市测试洗煤厂${Date.now() % 100000}`
    await signIn(page, 'user')
    await page.goto('./#/pages_child/leasepage/leasepage')
    await topScreen(page).getByRole('button', { name: '新增租赁信息' }).click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_child/addlease/addlease')

    // Tapped again and again while the form is still incomplete, because it reports its gaps in
    // stages: the washing process, then the pictures, then the text fields together.
    await form.getByRole('button', { name: '发 布' }).click()
    await expect(page.getByText('请选择洗煤工艺！')).toBeVisible()
    await form.getByText('重介').click()
    await form.getByRole('button', { name: '发 布' }).click()
    await expect(page.getByText('请上传洗煤厂照片或证书！')).toBeVisible()

    const inputs = form.locator('.van-uploader input[type=file]')
    // The first input takes certificates and the second plant photos. The message of the first is
    // awaited before the second is given its file.
    await inputs.nth(0).setInputFiles(picture('cert.png'))
    await expect(page.getByText('洗煤厂证书上传成功！')).toBeVisible()
    await inputs.nth(1).setInputFiles(picture('plant.png'))
    await expect(page.getByText('洗煤厂照片上传成功！')).toBeVisible()
    await form.getByRole('button', { name: '发 布' }).click()
    await expect(form.getByText('请填写企业名称')).toBeVisible()
    await expect(form.getByText('请填写联系人电话')).toBeVisible()

    await form.getByPlaceholder('请输入您煤厂企业名称').fill(plant)
    await form.getByPlaceholder('请输入关于您洗煤厂的介绍').fill('年洗选能力60万吨，手续齐全，整体出租。')
    await form.getByPlaceholder('请输入您煤厂的地址').fill('山西省吕梁市孝义市梧桐镇')
    // A leading zero is refused; the plain number that follows clears the way.
    await form.getByPlaceholder('请输入您煤厂的面积').fill('012')
    await expect(form.getByText('请输入正确数值')).toBeVisible()
    await form.getByPlaceholder('请输入您煤厂的面积').fill('60')
    await form.getByPlaceholder('请输入您煤厂的原煤仓储能力').fill('12000')
    await form.getByPlaceholder('请输入您煤厂的精煤仓储能力').fill('8000')
    await form.getByPlaceholder('请输入您煤厂的产能吨数').fill('600000')
    await form.getByPlaceholder('请输入您煤厂的最近站台').fill('孝西站')
    await form.getByPlaceholder('请输入您煤厂的报价').fill('260.5')
    await form.getByPlaceholder('请输入您煤厂的联系人姓名').fill('王建国')
    // Eleven digits like a valid number, yet refused, so the form looks at more than the length.
    await form.getByPlaceholder('请输入您的联系电话').fill('14212345678')
    await expect(form.getByText('请输入正确的号码格式')).toBeVisible()
    await form.getByPlaceholder('请输入您的联系电话').fill('13800000001')
    await form.getByRole('button', { name: '发 布' }).click()
    await expect(page.getByText('发布成功，平台正在审核！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')

    // A second tab does the staff's part while the first stays where the user left it.
    const staff = await context.newPage()
    await signIn(staff, 'staff')
    await staff.goto('./#/pages/userpage/userpage')
    await topScreen(staff).locator('.mine-staff .mine-entry', { hasText: '煤厂审核' }).click()
    const review = topScreen(staff)
    await review.locator('.plant-card', { hasText: plant }).locator('.plant-card-name').click()
    const pending = topScreen(staff)
    await expect(pending).toHaveAttribute('data-route', 'pages_child/stayplant/stayplant')
    await expect(pending.getByPlaceholder('请输入您煤厂企业名称')).toHaveValue(plant)
    // One certificate and one photo, the two files uploaded above, have reached the reviewer.
    await expect(pending.locator('.van-uploader__preview')).toHaveCount(2)
    await pending.getByRole('button', { name: '通 过' }).click()
    // the decision switches to the Mine tab at once, under its short toast
    await expect(topScreen(staff)).toHaveAttribute('data-route', 'pages/userpage/userpage')

    // The changed query makes this a new page load. With only the part after "#" different, the
    // document would be kept.
    await page.goto('./?board=1#/pages_child/leasepage/leasepage')
    await expect(topScreen(page).locator('.lease-card', { hasText: plant })).toContainText('260.5万元')
  })
  test('leaving the lease form mid-upload stops its queue and deletes what it uploaded', async ({ page }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_child/leasepage/leasepage')
    await topScreen(page).getByRole('button', { name: '新增租赁信息' }).click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_child/addlease/addlease')
    // The three lists hold the uploads sent, the ids the service gave out, and the ids the page
    // asked to delete.
    const uploaded: string[] = []
    const answered: string[] = []
    const deleted: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/upload/batch')) uploaded.push(r.url())
      if (r.url().endsWith('/chainCommonFile/deleteById')) deleted.push(String(r.postDataJSON()?.id))
    })
    page.on('response', async (r) => {
      if (!r.url().endsWith('/upload/batch')) return
      // A body that cannot be read counts as no answer, so the listener itself does not throw.
      const body = (await r.json().catch(() => null)) as { data?: { id?: unknown }[] } | null
      if (body?.data?.[0]?.id !== undefined) answered.push(String(body.data[0].id))
    })
    // the first photo's answer comes late: the form is left while it is on its way
    let release: () => void = () => undefined
    // The promise's function runs at once, so `release` is the real resolver from here on; the
    // empty one above is only its starting value.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set up before the files are chosen, or the first upload would slip past. Once released, the
    // promise stays resolved, so a second upload would go through freely and be seen.
    await page.route('**/saas-common/upload/batch', async (route) => {
      await held
      await route.continue()
    })
    await form
      .locator('.van-uploader input[type=file]')
      .nth(1)
      .setInputFiles([picture('a.png'), picture('b.png')])
    // Two files were picked but one request is out: the queue sends the next only after an answer.
    await expect.poll(() => uploaded.length).toBe(1)
    // the phone's back (the loading view covers the form while a file is sent)
    await page.goBack()
    await expect(topScreen(page)).not.toHaveAttribute('data-route', 'pages_child/addlease/addlease')
    // Only now may the answer come, when the form that asked for it is already gone.
    release()
    await expect.poll(() => deleted.length, { timeout: 5000 }).toBe(1)
    // The file deleted must be the very one the service had just stored. Both sides were turned
    // into strings, so a number and its text form compare equal.
    expect(deleted).toEqual(answered)
    // Something that must not happen cannot be waited for, so time is given for a second upload or
    // a late message to appear.
    await page.waitForTimeout(2500)
    // the second photo was never sent, and nothing is toasted over the screen the user went to
    expect(uploaded).toHaveLength(1)
    await expect(page.locator('.shell-toast').filter({ hasText: '洗煤厂照片上传成功！' })).toHaveCount(0)
  })

  test('staff send a rejected offer without certificates or photos back to review', async ({ page }) => {
    const plant = `无照片测试洗煤厂${Date.now() % 100000}`
    const added = await call<number>(page, '/saas-warehouse//busEnterpriseLeasing/add', {
      type: 1,
      enterpriseName: plant,
      cinfo: '手续在办，照片稍后补充。',
      address: '山西省吕梁市孝义市',
      landArea: 30,
      rawCoalStorage: 5000,
      cleanCoalStorage: 3000,
      coalPlantCapacity: 200000,
      nearestPlatform: '孝西站',
      coalPlantStatus: 1,
      landSituation: 1,
      coalWashingProcess: '跳汰',
      cerList: [],
      photoList: [],
      offer: 120,
      coalRelName: '王建国',
      coalRelPhone: '13800000001',
      status: 0,
    })
    expect(added.code).toBe(200)
    // Staff first set the new offer from status 0 to 2, the rejected state this test starts from.
    expect(
      (await call(page, '/saas-warehouse//busEnterpriseLeasing/updateById', { id: added.data, status: 2 }, STAFF)).code,
    ).toBe(200)

    await signIn(page, 'staff')
    await page.goto(`./#/pages_child/refplant/refplant?id=${added.data}`)
    const rejected = topScreen(page)
    await expect(rejected.getByPlaceholder('请输入您煤厂企业名称')).toHaveValue(plant)
    // The name was awaited just before, so the form has loaded and no previews means that the
    // offer really has no pictures.
    await expect(rejected.locator('.van-uploader__preview')).toHaveCount(0)
    await rejected.getByRole('button', { name: '重新审核' }).click()
    await expect(page.getByText('租赁信息已重新审核！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')
    const offer = await call<{ status: number }>(
      page,
      '/saas-warehouse//busEnterpriseLeasing/getById',
      { id: added.data },
      STAFF,
    )
    // Back from 2 to 0, the status of an offer waiting for review, even though both picture lists
    // are empty.
    expect(offer.data.status).toBe(0)
  })
})
