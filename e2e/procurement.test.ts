import { expect, test } from './fixtures'
import { signIn, switchAccount, topScreen } from './support'

test.describe('procurement notices', () => {
  test('staff page through every live notice, open one and are asked before a delete; others are kept out', async ({
    page,
  }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages_child/procureInfo/procureInfo')
    await expect(page.getByText('仅平台管理员可查看')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')

    await switchAccount(page, 'staff', './#/pages_child/procureInfo/procureInfo')
    const list = topScreen(page)
    await expect(list.locator('.procure-card')).toHaveCount(5)
    const expired = list.locator('.procure-card', { hasText: '采购日期已失效' })
    await list.locator('.procure-card').first().hover()
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      await expect(list.locator('.procure-card')).toHaveCount(10, { timeout: 1000 })
    }).toPass()
    // the notice that ended yesterday is older than the first pages
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      await expect(expired.first()).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(list.locator('.procure-card', { hasText: '吕梁汇丰钢铁有限公司' }).first()).not.toContainText(
      '采购日期已失效',
    )

    const first = list.locator('.procure-card').first()
    const name = (await first.locator('.procure-card-name').textContent()) ?? ''
    await first.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定删除该采购信息吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(list.locator('.procure-card').first()).toContainText(name)

    await list.locator('.procure-card').nth(1).locator('.procure-card-quality, .procure-card-line').first().click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages_child/procureDtl/procureDtl')
    await expect(detail.getByText('相关信息')).toBeVisible()
    await expect(detail.getByText(/^采购有效期：\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  })
})

test.describe('a procurement notice', () => {
  /** Opens a live notice from the staff list; the browser's share sheet records what it is given. */
  async function openNotice(page: import('@playwright/test').Page) {
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.defineProperty(window, '__shared', { value: shared })
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void shared.push(data),
        configurable: true,
      })
    })
    await signIn(page, 'staff')
    await page.goto('./#/pages_child/procureInfo/procureInfo')
    const list = topScreen(page)
    await list.locator('.procure-card').first().locator('.procure-card-quality, .procure-card-line').first().click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', 'pages_child/procureDtl/procureDtl')
    await expect(detail.getByText('相关信息')).toBeVisible()
    return detail
  }

  test('the title bar offers the share menu, and each entry shares what the notice answers', async ({ page }) => {
    const detail = await openNotice(page)
    const id = new URL(page.url().replace('#', '')).searchParams.get('id')
    const logged: string[] = []
    page.on('request', (req) => {
      if (/busProLog\/add$|busProduct\/shareTime$/.test(req.url()))
        logged.push(new URL(req.url()).pathname.split('/').pop()!)
    })
    for (const [entry, scene] of [
      ['发送给朋友', 'chat'],
      ['分享到朋友圈', 'timeline'],
    ] as const) {
      await detail.getByRole('button', { name: '分享菜单' }).click()
      const sheet = page.locator('.van-action-sheet')
      await expect(sheet.getByRole('button', { name: '发送给朋友' })).toBeVisible()
      await expect(sheet.getByRole('button', { name: '分享到朋友圈' })).toBeVisible()
      await sheet.getByRole('button', { name: entry }).click()
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
        .toBe(scene === 'chat' ? 1 : 2)
    }
    const shared = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
      title: string
      url: string
    }[]
    // both open this notice again, with the sharer
    for (const share of shared) {
      expect(share.title).not.toBe('')
      expect(share.url).toMatch(new RegExp(`#/pages_child/procureDtl/procureDtl\\?.*id=${id}`))
      expect(share.url).toContain('speid=1003')
    }
    await expect.poll(() => logged).toEqual(expect.arrayContaining(['add', 'shareTime']))
  })

  test('after a call the title bar’s back arrow goes back as before', async ({ page }) => {
    const detail = await openNotice(page)
    await detail.getByText('拨打电话').first().click()
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/procureInfo/procureInfo')
  })
})

test.describe('the notice detail as a new user meets it', () => {
  const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`

  for (const [name, id, change, toast] of [
    ['a deleted notice says so and goes back', 10911, { effective: 0 }, '该采购信息已删除'],
    ['a supply listing is no notice', 10301, null, '该信息不是采购信息'],
  ] as const) {
    test(name, async ({ page }) => {
      await signIn(page, 'user')
      if (change)
        await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
          headers: { Authorization: 'Bearer standin-user-token', applyType: 'warehouse' },
          data: { id, ...change },
        })
      await page.goto('./')
      await page.goto(`./#/pages_child/procureDtl/procureDtl?id=${id}`)
      await expect(page.locator('.shell-toast').filter({ hasText: toast })).toBeVisible()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      await expect(page.getByRole('button', { name: '拨打电话' })).toHaveCount(0)
    })
  }

  test('with a mouse and a keyboard the pictures and their preview close', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await signIn(page, 'user')
    const headers = { Authorization: 'Bearer standin-user-token', applyType: 'warehouse' }
    const one = await page.request.post(`${STANDIN}/saas-warehouse/busProduct/getById`, {
      headers,
      data: { id: 10911, checkType: 2 },
    })
    const notice = ((await one.json()) as { data: Record<string, unknown> }).data
    await page.request.post(`${STANDIN}/saas-warehouse/busProduct/updateById`, {
      headers,
      data: { ...notice, imgList: [{ id: 'report-01.jpg', compressedId: 'report-01.jpg' }] },
    })
    await page.goto('./#/pages_child/procureDtl/procureDtl?id=10911')
    const detail = topScreen(page)
    await detail.getByRole('button', { name: '点击查看' }).click()
    const popup = page.locator('.procure-popup')
    await expect(popup).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(popup).toBeHidden()
    await detail.getByRole('button', { name: '点击查看' }).click()
    await page.locator('.procure-swipe-img').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(preview).toBeHidden()
    await page.locator('.procure-swipe-img').first().click()
    await expect(preview).toBeVisible()
    await page.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()
  })
})
