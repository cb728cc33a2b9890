/**
 * The first screens from a keyboard alone: Tab, Shift+Tab, Enter, Space and Escape, no pointer.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { readStorage, signIn, topScreen } from './support'

const DETAIL_ROUTE = 'pages_bus/specifics/specifics'

/** Presses Tab (or Shift+Tab) until `target` holds the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  throw new Error(`the focus never reached ${target.toString()} in ${limit} presses`)
}

const focused = (page: Page) => page.locator(':focus')

/** Whether the centre of `target` is drawn on top, not under another element (a pinned bar). */
function isOnTop(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && (el === hit || el.contains(hit))
  })
}

/** The sides of the focus ring of `target` cut off by an ancestor that clips (or by the window). */
function clippedRingSides(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const style = getComputedStyle(el)
    const reach = Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth)
    const box = el.getBoundingClientRect()
    const ring = { left: box.left - reach, right: box.right + reach, top: box.top - reach, bottom: box.bottom + reach }
    const cut = new Set<string>()
    const within = (clip: { left: number; right: number; top: number; bottom: number }) => {
      if (ring.left < clip.left - 0.5) cut.add('left')
      if (ring.right > clip.right + 0.5) cut.add('right')
      if (ring.top < clip.top - 0.5) cut.add('top')
      if (ring.bottom > clip.bottom + 0.5) cut.add('bottom')
    }
    within({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const own = getComputedStyle(node)
      if (own.overflowX !== 'visible' || own.overflowY !== 'visible') within(node.getBoundingClientRect())
    }
    return [...cut]
  })
}

test.describe('from a keyboard alone', () => {
  test('a new user signs in: phone, code, the agreement, then "登 录"', async ({ page }) => {
    await page.goto('./#/pages/login/login')
    const login = topScreen(page)
    await expect(login).toHaveAttribute('data-route', 'pages/login/login')

    await tabTo(page, login.getByPlaceholder('请输入手机号'))
    await page.keyboard.type('13800000001')
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveAttribute('placeholder', '请输入验证码')
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveClass(/login-sms/)
    await page.keyboard.press('Enter')
    await expect(login.locator('.login-sms')).toHaveText('重新获取(59)s', { timeout: 3000 })
    await tabTo(page, login.getByPlaceholder('请输入验证码'), { back: true })
    await page.keyboard.type('123456')

    // the agreement comes before "登 录"; Space ticks it
    const agreement = login.getByRole('checkbox')
    await tabTo(page, agreement)
    await page.keyboard.press('Space')
    await expect(agreement).toHaveAttribute('aria-checked', 'true')
    await page.keyboard.press('Enter')
    await expect(agreement).toHaveAttribute('aria-checked', 'false')
    await page.keyboard.press('Space')
    await expect(agreement).toHaveAttribute('aria-checked', 'true')

    await tabTo(page, login.getByRole('button', { name: '登 录' }))
    await page.keyboard.press('Enter')
    await expect.poll(() => readStorage(page, 'Authorization')).toMatch(/^Bearer \S+$/)
    await expect(topScreen(page)).not.toHaveAttribute('data-route', 'pages/login/login')
  })

  test('a listing opens from the home list, and "拨打电话" is reached on its detail', async ({ page }) => {
    await page.goto('./')
    const home = topScreen(page)
    const firstTitle = home.locator('.hs-card').first().getByRole('link')
    await expect(firstTitle).toBeVisible()
    const title = (await firstTitle.textContent())?.trim()
    await tabTo(page, firstTitle, { limit: 80 })
    await page.keyboard.press('Enter')

    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', DETAIL_ROUTE)
    await expect(detail.getByText(title!).first()).toBeVisible()
    const call = detail.getByRole('button', { name: '拨打电话' })
    await expect(call).toBeVisible()
    await tabTo(page, call, { limit: 120 })
    await expect(call).toBeFocused()
  })

  test('the filter drawer opens, keeps the focus inside, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    await page.goto('./')
    const home = topScreen(page)
    const opener = home.getByRole('button', { name: '筛选' }).first()
    await tabTo(page, opener, { limit: 80 })
    await page.keyboard.press('Enter')

    const drawer = page.locator('.van-popup.filter-drawer').first()
    await expect(drawer).toBeVisible()
    await expect.poll(() => drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab')
      expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(drawer).toBeHidden()
    await expect(opener).toBeFocused()
  })

  test('the share sheet of a detail opens and closes from the keyboard, the focus back on "分享"', async ({ page }) => {
    await page.goto(`./#/${DETAIL_ROUTE}?id=10001`)
    const detail = topScreen(page)
    const share = detail.getByRole('button', { name: '分享' }).first()
    await expect(share).toBeVisible()
    await tabTo(page, share, { limit: 120 })
    await page.keyboard.press('Enter')
    const sheet = page.locator('.van-popup').filter({ has: page.getByRole('dialog', { name: '分享' }) })
    await expect(sheet).toBeVisible()
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    await expect(share).toBeFocused()
  })

  test('the price-change notice closes on Escape as its close icon does, and the home tab is reached', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await page.goto('./')
    const notice = page.getByRole('dialog', { name: '价格变动通知！' })
    await expect(notice).toBeVisible()
    await expect.poll(() => notice.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(notice).toHaveCount(0)
    await tabTo(page, topScreen(page).getByRole('button', { name: '筛选' }).first(), { limit: 80 })
  })

  // Each reached by Tab on a detail: under its fixed bottom bar, at the clipping edge of the title
  // bar, inside a sideways scroller.
  const pinnedAndClipped = [
    { what: 'the price period button', control: (screen: Locator) => screen.getByRole('button', { name: '近一个月' }) },
    { what: 'the back button', control: (screen: Locator) => screen.getByRole('button', { name: '返回' }) },
    { what: 'a same-coal tile', control: (screen: Locator) => screen.locator('.same-coal-tile').first() },
  ]
  for (const { what, control } of pinnedAndClipped) {
    test(`on a detail, ${what} once focused is in sight, over the bottom bar, with its whole ring`, async ({
      page,
    }) => {
      await signIn(page, 'member')
      await page.goto(`./#/${DETAIL_ROUTE}?id=10001`)
      const detail = topScreen(page)
      await expect(detail.locator('.detail-bottom-bar')).toBeVisible()
      const target = control(detail)
      await expect(target).toBeVisible()
      await tabTo(page, target, { limit: 120 })
      await expect.poll(() => isOnTop(target)).toBe(true)
      await expect.poll(() => clippedRingSides(target)).toEqual([])
    })
  }

  // Read-only fields that open a picker, on the listing form and the procurement form.
  const pickerFields = [
    {
      form: 'pages_bus/addindex/addindex',
      what: 'the template field',
      field: (screen: Locator) => screen.getByPlaceholder('请选择模板'),
    },
    {
      form: 'pages_bus/addindex/addindex',
      what: 'the category field',
      field: (screen: Locator) => screen.locator('.van-field').filter({ hasText: '煤炭分类' }).locator('input'),
    },
    {
      form: 'pages_child/procRelease/procRelease',
      what: 'the validity field',
      field: (screen: Locator) => screen.getByPlaceholder('请选择采购信息有效期'),
    },
  ]
  for (const { form, what, field } of pickerFields) {
    test(`on ${form}, ${what} keeps the focus, opens its picker on Enter and has the focus back after Escape`, async ({
      page,
    }) => {
      await signIn(page, 'member')
      await page.goto(`./#/${form}`)
      const target = field(topScreen(page))
      await expect(target).toBeVisible()
      await tabTo(page, target, { limit: 80 })
      await page.waitForTimeout(100)
      await expect(target).toBeFocused()

      await page.keyboard.press('Enter')
      const popup = page.locator('.van-popup:visible').last()
      await expect(popup).toBeVisible()
      await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true)
      await expect.poll(() => clippedRingSides(focused(page))).toEqual([])
      await page.keyboard.press('Escape')
      await expect(popup).toBeHidden()
      await expect(target).toBeFocused()
    })
  }

  test('the procurement validity calendar: arrow keys walk its days, Enter picks the range, "确认" fills the field', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages_child/procRelease/procRelease')
    const field = topScreen(page).getByPlaceholder('请选择采购信息有效期')
    await tabTo(page, field, { limit: 80 })
    await page.keyboard.press('Enter')
    const calendar = page.locator('.van-popup:visible').filter({ has: page.locator('.van-calendar') })
    await expect(calendar).toBeVisible()
    await expect.poll(() => calendar.evaluate((el) => el.contains(document.activeElement))).toBe(true)

    // from the calendar to its chosen day, then a week on, then one day back
    await page.keyboard.press('ArrowDown')
    const start = calendar.locator('.van-calendar__day--start-end, .van-calendar__day--start')
    await expect(start).toBeFocused()
    await page.keyboard.press('Enter')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowLeft')
    const end = focused(page)
    await expect(end).toHaveClass(/van-calendar__day/)
    const endDay = (await end.evaluate((el) => el.firstChild?.textContent ?? el.textContent))?.trim()
    await page.keyboard.press('Space')
    await expect(calendar.locator('.van-calendar__day--end')).toContainText(endDay!)
    await expect(calendar.locator('.van-calendar__day--middle').first()).toBeVisible()
    await expect.poll(() => clippedRingSides(focused(page))).toEqual([])

    await tabTo(page, calendar.getByRole('button', { name: '确认' }))
    await page.keyboard.press('Enter')
    await expect(calendar).toBeHidden()
    await expect(field).toBeFocused()
    await expect(field).not.toHaveValue('')
  })

  test('on the video tab, Tab stays in the video in view, and ArrowDown brings the next one', async ({ page }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages/videopage/videopage')
    const feed = topScreen(page).getByRole('region', { name: '短视频' })
    await expect(feed.locator('.feed-slide--current')).toBeVisible()
    // the next video's controls are built once the first is settled
    await expect(feed.locator('.feed-slide').nth(1).getByRole('button', { name: /^点赞/ })).toBeAttached()
    const inAnotherSlide = () =>
      page.evaluate(() => document.activeElement?.closest('.feed-slide:not(.feed-slide--current)') != null)
    await tabTo(page, feed)
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab')
      expect(await inAnotherSlide()).toBe(false)
    }
    await tabTo(page, feed, { back: true })
    await page.keyboard.press('ArrowDown')
    await expect(feed.locator('.feed-slide--current')).toBeVisible()
    await expect.poll(() => feed.locator('.feed-slide').nth(1).getAttribute('class')).toMatch(/feed-slide--current/)
    const like = feed.locator('.feed-slide--current').getByRole('button', { name: /^点赞/ })
    await tabTo(page, like)
    await expect.poll(() => isOnTop(like)).toBe(true)
  })

  test('a focused control shows the focus ring in the brand red', async ({ page }, testInfo) => {
    await page.goto('./#/pages/login/login')
    const login = topScreen(page)
    const submit = login.getByRole('button', { name: '登 录' })
    await tabTo(page, submit)
    const ring = await submit.evaluate((el) => {
      const style = getComputedStyle(el)
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor }
    })
    expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(226, 35, 26)' })
    await testInfo.attach('focus ring', { body: await page.screenshot(), contentType: 'image/png' })
  })
})
