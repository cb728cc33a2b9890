/*
 * Drives the enterprise certification form in a browser, from a new account's first upload to the
 * finished certificate, and through the ways it can refuse or wait. The helpers address a picture
 * slot by its number, 1 to 4, on whatever screen topScreen finds, so they must be called once the
 * form is on top. Network handlers are set up before the form is opened, so that its requests meet
 * them. Checks that something is absent follow a check that something else has appeared, as an
 * absence alone would also hold on a page that has not drawn yet.
 */
import { expect, test, type Page } from './fixtures'
import { holdAnswers, signIn, signUpNewUser, topScreen } from './support'

/**
 * Every call of the upload helper sends these same bytes with the same type. The different
 * verdicts in the first test therefore come from the file name and the slot, not from the picture.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Puts the file straight into the slot's file input, so no file dialog opens. The type stays
 * image/png even for a name such as licence-3008.jpg.
 */
async function upload(page: Page, slot: number, name: string): Promise<void> {
  await topScreen(page)
    .locator(`.certify-slot[data-slot="${slot}"] input[type="file"]`)
    .setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

/**
 * Gives a locator that is looked up again at each use, so one call can expect a verdict's text and
 * another can expect that no verdict is there.
 */
const prompt = (page: Page, slot: number) =>
  topScreen(page).locator(`.certify-slot[data-slot="${slot}"] .certify-prompt`)

test.describe('enterprise certification', () => {
  test('a new user opens the certification from the banner and certifies an enterprise with recognised papers', async ({
    page,
  }) => {
    await signUpNewUser(page)
    await page.goto('./#/pages/card/card')
    await topScreen(page).getByRole('button', { name: '去认证' }).click()
    const form = topScreen(page)
    // The route attribute is waited for before anything is looked up by text, so the checks below
    // cannot match the tab that was left.
    await expect(form).toHaveAttribute('data-route', 'pages_bus/compcfs/compcfs')
    await expect(form.getByText('当前企业还未认证')).toBeVisible()
    await expect(form.getByRole('button', { name: '企业认证' })).toBeVisible()

    await form.getByPlaceholder('请输入企业名称').fill('灵石县通达')
    await form.getByRole('button', { name: '灵石县通达洗煤有限公司' }).click()

    // a picture that is no licence, then the licence
    await upload(page, 1, 'photo.png')
    await expect(prompt(page, 1)).toHaveText('非营业执照！')
    await expect(prompt(page, 1)).toHaveClass(/certify-prompt--failed/)
    // With slot 1 refused and slots 2 to 4 still empty, pressing submit must end in a message
    // instead of a certificate.
    await form.getByRole('button', { name: '企业认证' }).click()
    await expect(page.getByText('请上传开户许可证！')).toBeVisible()

    // Deleting the picture must take its verdict away too. The count of 0 shows that the old
    // refusal is gone before the next file goes into the same slot.
    await form.locator('.certify-slot[data-slot="1"] .van-uploader__preview-delete').click()
    await expect(prompt(page, 1)).toHaveCount(0)
    await upload(page, 1, 'licence-3008.jpg')
    await expect(prompt(page, 1)).toHaveText('营业执照校验成功！')
    await upload(page, 2, 'permit-3008.jpg')
    await expect(prompt(page, 2)).toHaveText('许可证校验成功！')
    await upload(page, 3, 'idcard-3008-f.jpg')
    await expect(prompt(page, 3)).toHaveText('身份证(正面)校验成功！')
    await upload(page, 4, 'idcard-3008-b.jpg')
    await expect(prompt(page, 4)).toHaveText('身份证(反面)校验成功！')

    const figures = form.getByPlaceholder('请输入数量')
    // 05 is refused for its leading zero although it reads as the number 5. The blur is what
    // brings up the field's message.
    await figures.nth(0).fill('05')
    await figures.nth(0).blur()
    await expect(form.getByText('请输入0或大于0的整数')).toBeVisible()
    // These four values cover what the form accepts: a plain whole number, zero itself, and in the
    // last two fields the decimals 20.5 and 0.5.
    await figures.nth(0).fill('3')
    await figures.nth(1).fill('0')
    await figures.nth(2).fill('20.5')
    await figures.nth(3).fill('0.5')
    await form.getByPlaceholder('请选择检测仪器').click()
    // Confirming without turning the wheel takes the entry it stands at, which the next check
    // names.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请选择检测仪器')).toHaveValue('岩相监测')
    await form.getByRole('button', { name: '企业认证' }).click()
    await expect(page.getByText('企业认证成功！')).toBeVisible()

    const tab = topScreen(page)
    await expect(tab).toHaveAttribute('data-route', 'pages/card/card', { timeout: 5000 })
    await expect(tab.locator('.enterprise-head-name')).toHaveText('灵石县通达洗煤有限公司')
    // Checked after the enterprise name is shown, because before the tab has loaded its data a
    // count of 0 would prove nothing.
    await expect(tab.getByText('当前企业还未认证')).toHaveCount(0)
  })

  test('a broken upload answer ends "图片校验中..." and keeps the slot empty', async ({ page }) => {
    await signUpNewUser(page)
    // The answer is HTML with status 502, so it fails both as a status and as JSON. The page has
    // to cope with a body it cannot parse.
    await page.route('**/saas-common/upload/batch', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
    )
    await page.goto('./#/pages_bus/compcfs/compcfs')
    await upload(page, 1, 'licence-3008.jpg')
    await expect(page.getByText('图片上传失败，请重新上传')).toBeVisible()
    // The failure message comes first, then the three absences: no progress sign left running, no
    // preview and no verdict in the slot.
    await expect(page.getByText('图片校验中...')).toHaveCount(0)
    await expect(topScreen(page).locator('.certify-slot[data-slot="1"] .van-uploader__preview')).toHaveCount(0)
    await expect(prompt(page, 1)).toHaveCount(0)
  })

  test('a file that is no picture, or an empty one, is refused on every slot before anything is sent', async ({
    page,
  }) => {
    await signUpNewUser(page)
    let uploads = 0
    // Counts upload requests from before the form opens. The && lets the counter move only when
    // the address matches.
    page.on('request', (r) => r.url().endsWith('/saas-common/upload/batch') && uploads++)
    await page.goto('./#/pages_bus/compcfs/compcfs')
    // Slots 1, 3 and 4 get files whose type is no image. The file for slot 2 has an image name and
    // type but zero bytes, so only its size gives it away.
    const cases: [slot: number, file: { name: string; mimeType: string; buffer: Buffer }][] = [
      [1, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('营业执照') }],
      [2, { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }],
      [3, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }],
      [4, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000ftypisom') }],
    ]
    for (const [slot, file] of cases) {
      // The upload helper is not used here, since it would replace each case's type and content
      // with the shared picture.
      await topScreen(page).locator(`.certify-slot[data-slot="${slot}"] input[type="file"]`).setInputFiles(file)
      await expect(page.locator('.van-toast').getByText('请选择图片文件')).toBeVisible()
      await expect(topScreen(page).locator(`.certify-slot[data-slot="${slot}"] .van-uploader__preview`)).toHaveCount(0)
      // The message must be gone before the next round. Otherwise the toast of slot 1 could
      // satisfy the check meant for slot 2.
      await expect(page.locator('.van-toast').getByText('请选择图片文件')).toBeHidden()
    }
    expect(uploads).toBe(0)
  })

  test('a member’s own enterprise shows a loading sign until it arrives, never a blank form', async ({ page }) => {
    await signIn(page, 'member')
    // The hold is placed before the form is opened, so the very first answer is caught and the
    // loading state lasts until release is called.
    const slow = await holdAnswers(page, '**/chainBasicEnterprise/getById')
    await page.goto('./#/pages_bus/compcfs/compcfs')
    const form = topScreen(page)
    await expect(form.getByText('加载中...')).toBeVisible()
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveCount(0)
    await expect(form.getByRole('button', { name: '企业认证' })).toHaveCount(0)
    // Makes sure that one request is really being held, so the loading sign seen above belongs to
    // this answer and release has something to let go.
    await expect.poll(slow.held).toBe(1)
    slow.release()
    await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('介休泓岱兴盛煤业有限公司')
    await expect(form.getByRole('button', { name: '重新提交' })).toBeVisible()

    // the picture boxes of a row stay in line and the figures' labels keep to one line, at every width
    const boxTop = (slot: number) =>
      form
        .locator(`.certify-slot[data-slot="${slot}"] .van-uploader__preview-image`)
        .evaluate((el) => Math.round(el.getBoundingClientRect().top))
    for (const width of [360, 390, 1280]) {
      await page.setViewportSize({ width, height: 800 })
      // the pictures arrive one by one: the row settles once both are in
      await expect.poll(async () => (await boxTop(1)) - (await boxTop(2))).toBe(0)
      await expect.poll(async () => (await boxTop(3)) - (await boxTop(4))).toBe(0)
      for (const label of await form.locator('.certify-block .van-field__label').all()) {
        // Text height divided by line height gives the number of lines: 48 over 24 is 2 and fails.
        // A label that is not rendered has no client rects, so the result is 0 and fails as well.
        const lines = await label.evaluate(
          (el) => el.getClientRects().length && el.scrollHeight / parseFloat(getComputedStyle(el).lineHeight),
        )
        expect(Math.round(lines)).toBe(1)
      }
    }
  })
})
