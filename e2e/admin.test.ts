/*
 * Covers what staff can do and others cannot: guarded routes, refused writes, notices, review
 * lists and the plant lease board. The browser page does the tapping, while `call` talks to the
 * service directly to add records, to read the values a screen should show, or to prove that a
 * write is refused. `asked` records what the page itself requests, so it has to be started before
 * the steps it watches. Some lists are compared with fixed numbers of cards and so depend on the
 * records the service holds.
 */
import { expect, test, type Page } from './fixtures'
import { lunarDate } from '../src/records/dates'
import { signIn, topScreen } from './support'

/**
 * The paths passed to `call` begin with `/saas-warehouse`, so a full path reads
 * `/saas/saas-warehouse/...`. `asked` uses the same prefix to pick out requests, so it must equal
 * the base address the app uses.
 */
const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const TOKENS = { user: 'Bearer standin-user-token', staff: 'Bearer standin-staff-token' }

/** A small picture for the uploaders. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Posts as the owner of `token`, or as a guest with the signature headers when it is left out. It
 * goes through `page.request`, which does not raise the page's request events, so these calls
 * never turn up in what `asked` collects.
 */
async function call<T = unknown>(page: Page, path: string, body: unknown, token?: string) {
  const res = await page.request.post(`${SERVICE}${path}`, {
    headers: token
      ? { Authorization: token, applyType: 'warehouse' }
      : {
          Signature: '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678',
          AuthorizationId: 'wxdemo0000000000',
          applyType: 'warehouse',
        },
    data: body,
  })
  // The outcome is read from `code` and `msg` in the body; the HTTP status is not looked at. The
  // cast is not checked at run time, so a wrong `T` goes unnoticed here.
  return (await res.json()) as { code: number; msg: string; data: T }
}

/** The service paths the page asks from now on, each with its body. */
function asked(page: Page): string[] {
  // The array is returned at once and keeps growing while the page works, so callers read it after
  // the steps of interest. An entry is the path, a space and the body, which lets a pattern test
  // both, as `STAFF_CALLS` does with the notice type.
  const calls: string[] = []
  page.on('request', (req) => {
    if (req.url().startsWith(SERVICE)) calls.push(`${new URL(req.url()).pathname} ${req.postData() ?? ''}`)
  })
  return calls
}

const STAFF_ROUTES = [
  'pages_bus/newprocess/newprocess',
  'pages_bus/auditdetails/auditdetails?catId=1',
  'pages_bus/examine/examine?catId=1',
  'pages_bus/refuse/refuse?catId=1',
  'pages_child/plantpage/plantpage',
  'pages_child/stayplant/stayplant?id=9003',
  'pages_child/adpotplant/adpotplant?id=9001',
  'pages_child/refplant/refplant?id=9004',
  'pages_bus/Announcement/Announcement',
  'pages_bus/releashaps/releashaps',
  'pages_bus/editreleashaps/editreleashaps?id=601',
  'pages_bus/releaseAncemt/releaseAncemt',
  'pages_bus/editAncemt/editAncemt?noticeId=8',
]

/** Calls of the staff screens; the Mine tab's own reads are not among them. */
const STAFF_CALLS =
  /busProduct\/(listByPage|getById)|busEnterpriseLeasing|busAdvertisement|busNotice\/list \{"notice_type":1\}|busWarehouse|chainAuthUser\/list/

test.describe('staff screens for anyone else', () => {
  test('an ordinary user opening a staff route lands on the Mine tab with nothing asked', async ({ page }) => {
    await signIn(page, 'user')
    // Recording starts after the sign-in and runs across the whole list of routes.
    const paths = asked(page)
    for (const [index, route] of STAFF_ROUTES.entries()) {
      // a fresh load each time, so the Mine tab shown is the answer to this route
      await page.goto(`./?visit=${index}#/${route}`)
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')
      await expect(page.getByText('暂无权限访问')).toBeVisible()
    }
    // Comparing the filtered list with an empty one makes a failure print the very calls that
    // slipped through.
    expect(paths.filter((p) => STAFF_CALLS.test(p))).toEqual([])
  })

  test("the service refuses an ordinary user's review, decision, notice and warehouse writes", async ({ page }) => {
    const mine = await call<{ records: { id: number; createUserId: number }[] }>(
      page,
      '/saas-warehouse/busProduct/listByPage',
      { status: 0, effective: 1, publishType: 1, warehouseType: 1, searchStr: '', page: { current: 1, size: 10 } },
      TOKENS.user,
    )
    // The user's own pending listing is chosen so that the refusal is shown to hold even for the
    // owner.
    const own = mine.data.records[0]
    expect(own).toBeTruthy()
    const refused = [
      ['/saas-warehouse/busProduct/updateById', { id: own.id, status: 1 }],
      ['/saas-warehouse//busEnterpriseLeasing/updateById', { id: 9003, status: 1 }],
      ['/saas-warehouse/busAdvertisement/add', { noticeTheme: 'x', noticeImgId: 'banner-01.jpg' }],
      ['/saas-warehouse/busNotice/deleteById', { id: 8 }],
      ['/saas-warehouse/busWarehouse/add', { warehouseNb: 'X-1', fstProId: 1, bigProId: 101, threeProId: 1012 }],
    ] as const
    // The path is passed as the message, so a failure names the call that was not refused.
    for (const [path, body] of refused) expect((await call(page, path, body, TOKENS.user)).msg, path).toBe('无权限操作')
    // A refusal in words does not prove that nothing was written. The listing is read back: the
    // refused call sent status 1, and it must still be 0.
    const still = await call<{ status: number }>(
      page,
      '/saas-warehouse/busProduct/getById',
      { id: own.id, checkType: 2 },
      TOKENS.user,
    )
    expect(still.data.status).toBe(0)
  })
})

test.describe('announcements and activity notices', () => {
  test('an activity notice published by staff is a home banner that opens its page', async ({ page }) => {
    await signIn(page, 'staff')
    await page.goto('./#/pages/userpage/userpage')
    await topScreen(page).locator('.mine-staff .mine-entry', { hasText: '公告活动' }).click()
    const list = topScreen(page)
    await expect(list).toHaveAttribute('data-route', 'pages_bus/Announcement/Announcement')
    await list.getByRole('tab', { name: '活动公告' }).click()
    // The deadline label belongs to activity rows, so seeing it means this tab's list has arrived.
    await expect(list.locator('.notices-row').first()).toContainText('截至时间：')
    await list.getByRole('button', { name: '发布活动公告' }).click()

    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/releashaps/releashaps')
    // Submitted empty first, to see the required-field messages. The date is never filled in this
    // test, yet the later submit succeeds, so the form does not need one to be picked.
    await form.getByRole('button', { name: '发布公告活动' }).click()
    await expect(form.getByText('请填写公告主题')).toBeVisible()
    await expect(form.getByText('请上传banner')).toBeVisible()
    await form.getByPlaceholder('请填写您的公告主题').fill('冬储煤优惠季')
    // The two file inputs are told apart only by their order on the form: banner first, detail
    // picture second.
    const [banner, detail] = [form.locator('input[type=file]').nth(0), form.locator('input[type=file]').nth(1)]
    await banner.setInputFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PNG })
    await detail.setInputFiles({ name: 'detail.png', mimeType: 'image/png', buffer: PNG })
    await form.getByPlaceholder('请填写您的活动介绍').fill('冬储期间下单享运费补贴。')
    await form.getByRole('button', { name: '发布公告活动' }).click()
    await expect(page.getByText('发布公告活动成功！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')

    await page.goto('./')
    // Reloaded so that the banners are read again after the publishing.
    await page.reload()
    const home = topScreen(page)
    const banners = await call<{ records: { noticeTheme: string }[] }>(page, '/saas-warehouse/busNotice/listByPage', {
      searchStr: '',
      page: { current: 1, size: 100 },
    })
    // The position in the service's list is used as the slide number, which works only while the
    // slides keep that order.
    const at = banners.data.records.findIndex((notice) => notice.noticeTheme === '冬储煤优惠季')
    // A missing notice gives -1, and `nth(-1)` would quietly pick the last slide, so this is
    // checked before the index is used.
    expect(at).toBeGreaterThanOrEqual(0)
    const slides = home.locator('.home-banners .van-swipe-item')
    // As many slides as records, so an index into one is an index into the other.
    await expect(slides).toHaveCount(banners.data.records.length)
    // The slide may be outside the visible part of the carousel. A dispatched event needs no
    // visible target, where a normal click would wait for one.
    await slides.nth(at).dispatchEvent('click')
    const activity = topScreen(page)
    await expect(activity).toHaveAttribute('data-route', 'pages_bus/noticeNoLink/noticeNoLink')
    await expect(activity.locator('.activity-theme')).toHaveText('冬储煤优惠季')
    await expect(activity.locator('.activity-content')).toHaveText('冬储期间下单享运费补贴。')
  })

  for (const route of ['pages_bus/releashaps/releashaps', 'pages_bus/editreleashaps/editreleashaps?id=601']) {
    test(`${route.split('/')[1]}: the topic stops at its limit and the calendar shows each day's lunar date`, async ({
      page,
    }) => {
      await signIn(page, 'staff')
      await page.goto(`./#/${route}`)
      const form = topScreen(page)
      const topic = form.getByPlaceholder('请填写您的公告主题')
      // Six characters ten times make 60. The field must keep the first 50: eight whole repeats
      // and two more characters.
      await topic.fill('冬储煤优惠季'.repeat(10))
      await expect(topic).toHaveValue('冬储煤优惠季'.repeat(10).slice(0, 50))
      await expect(form.locator('.van-field__word-limit')).toHaveText('50/50')

      await form.locator('.activity-form-date').click()
      // the calendar opens at the chosen day's month, whose title stands in its header
      const month = page.locator('.van-calendar__month', { has: page.locator('.van-calendar__day--selected') })
      await expect(month).toBeInViewport()
      const title = await page.locator('.van-calendar__header-subtitle').innerText()
      // Takes the numbers out of the title: one holding 2027 and 1 gives year 2027 and month 1.
      // `Date` counts months from 0, hence the `monthNumber - 1` below.
      const [year, monthNumber] = (title.match(/\d+/g) ?? []).map(Number)
      // Disabled days are left out, so the first cell need not be the first of the month; the day
      // is therefore read from the cell and not from its index.
      const days = month.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      const count = await days.count()
      expect(count).toBeGreaterThan(0)
      // Up to eight days are compared; fewer if the month has fewer left to choose.
      for (let i = 0; i < Math.min(count, 8); i++) {
        const cell = days.nth(i)
        // The cell's text starts with the day number and the lunar date follows, so only the
        // leading digits are taken.
        const day = Number((await cell.innerText()).match(/^\d+/)?.[0])
        // The expected text comes from the app's own `lunarDate`, so this proves that the calendar
        // shows that function's result for the right day, not that the conversion itself is
        // correct.
        await expect(cell.locator('.van-calendar__bottom-info')).toHaveText(
          lunarDate(new Date(year, monthNumber - 1, day)),
        )
      }
      // If `lunarDate` returned nothing, the loop would compare blank with blank and pass; this
      // rules that out.
      await expect(days.first().locator('.van-calendar__bottom-info')).not.toHaveText('')
    })
  }

  test('a long topic is clamped on its list card, its buttons beside it', async ({ page }) => {
    // Eighteen characters three times make 54, cut to the 50 the form allows, so the topic is as
    // long as a real one can be.
    const theme = '冬储煤优惠季全省统一配送运费补贴活动'.repeat(3).slice(0, 50)
    const added = await call(
      page,
      '/saas-warehouse/busAdvertisement/add',
      {
        noticeTheme: theme,
        endDate: '2027-12-31',
        noticeImgId: 'banner-01.jpg',
        detailImgId: null,
        isDetailShow: false,
      },
      TOKENS.staff,
    )
    expect(added.code).toBe(200)
    await signIn(page, 'staff')
    await page.goto('./#/pages_bus/Announcement/Announcement')
    const list = topScreen(page)
    await list.getByRole('tab', { name: '活动公告' }).click()
    // Eight characters reach past the first six, which the topic published in an earlier test
    // shares.
    const row = list.locator('.notices-row', { hasText: theme.slice(0, 8) })
    await expect(row).toBeVisible()
    const shown = row.locator('.notices-row-theme')
    // Height and line height are measured in one call, so both describe the same layout.
    const { height, line } = await shown.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(el).lineHeight),
    }))
    // Two lines at most, with one pixel for rounding: at a line height of 20 the limit is 41, and
    // a third line would make 60.
    expect(height).toBeLessThanOrEqual(line * 2 + 1)
    await expect(row.getByRole('button', { name: '编辑' })).toBeInViewport()
  })

  test('a coal announcement deleted by staff leaves the rolling notice', async ({ page }) => {
    const coal = await call<{ id: number; noticeTheme: string }[]>(page, '/saas-warehouse/busNotice/list', {
      notice_type: 1,
    })
    // The second notice is deleted and the first is kept for comparison, so the service must hold
    // at least two.
    const second = coal.data[1]
    await signIn(page, 'staff')
    await page.goto('./#/pages_bus/Announcement/Announcement')
    const list = topScreen(page)
    const rows = list.locator('.notices-row')
    // The full count is awaited before a row is chosen by position; the rows are taken to stand in
    // the service's order.
    await expect(rows).toHaveCount(coal.data.length)
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功!')).toBeVisible()
    await expect(rows).toHaveCount(coal.data.length - 1)
    await expect(list.getByText(second.noticeTheme)).toHaveCount(0)

    const rolling = await call<string[]>(page, '/saas-warehouse/busProduct/selNowNotice', {})
    // Checked at the service first, so a failure further down points at the home tab rather than
    // at the data.
    expect(rolling.data).not.toContain(second.noticeTheme)
    await page.goto('./')
    await page.reload()
    // The notice that was kept is awaited first. Without it, the absence of the deleted one would
    // also hold for a roller that has not loaded yet.
    await expect(topScreen(page).locator('.roller')).toContainText(coal.data[0].noticeTheme)
    await expect(topScreen(page).locator('.roller')).not.toContainText(second.noticeTheme)
  })
})

test.describe('the review lists and the lease board', () => {
  test('staff page through the listing review tabs and search them', async ({ page }) => {
    await signIn(page, 'staff')
    await page.goto('./#/pages_bus/newprocess/newprocess')
    const list = topScreen(page)
    await expect(list).toHaveAttribute('data-route', 'pages_bus/newprocess/newprocess')
    const cards = list.locator('.review-card')
    await expect(cards).toHaveCount(10)
    await list.getByRole('tab', { name: '已拒绝' }).click()
    await expect(cards.first()).toBeVisible()
    const count = await cards.count()
    expect(count).toBeGreaterThan(0)
    await list.getByRole('tab', { name: '已审核' }).click()
    await expect(cards).toHaveCount(10)
    // No listing has this name, so the list must show its empty text; clearing the search has to
    // bring the full page of cards back.
    await list.getByRole('searchbox').fill('不存在的煤种名')
    await expect(list.getByText('暂无待审核数据！')).toBeVisible()
    await list.getByRole('searchbox').fill('')
    await expect(cards).toHaveCount(10)
    await cards.first().locator('.review-card-title').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/examine/examine')
  })

  test('"通 过" on a listing without a warehouse number says why the picker opens', async ({ page }) => {
    await signIn(page, 'staff')
    await page.goto('./#/pages_bus/auditdetails/auditdetails?catId=10302')
    const form = topScreen(page)
    const approve = form.getByRole('button', { name: '通 过' })
    await expect(approve).toBeEnabled()
    await approve.click()
    await expect(page.locator('.shell-toast').filter({ hasText: '请先选择云仓仓号，确认后即审核通过' })).toBeVisible()
  })

  test('a guest sees the approved plants, unfolds every introduction at once, signs in to like', async ({ page }) => {
    // Started before the page is opened, so the board's first list request is caught too.
    const paths = asked(page)
    await page.goto('./#/pages_child/leasepage/leasepage')
    const board = topScreen(page)
    const cards = board.locator('.lease-card')
    await expect(cards.first()).toBeVisible()
    // the lease group is addressed exactly as the service is, double slash included
    expect(paths.some((p) => p.startsWith('/saas/saas-warehouse//busEnterpriseLeasing/listByPage '))).toBe(true)
    // Asked as a guest, like the board itself, and with a page size of 50. The board is expected
    // to show the full `total`, so the comparison holds while that fits on the board without
    // further loading.
    const approved = await call<{ total: number }>(page, '/saas-warehouse//busEnterpriseLeasing/listByPage', {
      searchStr: '',
      page: { current: 1, size: 50 },
      status: 1,
      type: null,
    })
    await expect(cards).toHaveCount(approved.data.total)
    const folded = board.getByRole('button', { name: '展开' })
    // The number of folded cards is taken before the tap, because the same locator finds nothing
    // once the labels have changed.
    const toggles = await folded.count()
    expect(toggles).toBeGreaterThan(1)
    // One tap on one card has to unfold the others as well: with three toggles, three "收起" and no
    // "展开" must follow.
    await folded.first().click()
    await expect(board.getByRole('button', { name: '收起' })).toHaveCount(toggles)
    await expect(board.getByRole('button', { name: '展开' })).toHaveCount(0)

    await board.getByRole('searchbox').fill('柳林')
    await expect(cards.first()).toContainText('柳林')
    // Looks for cards without the search word, so a single wrong hit anywhere in the list fails
    // the test.
    await expect(cards.filter({ hasNotText: '柳林' })).toHaveCount(0)
    await board.getByRole('searchbox').fill('')
    await expect(cards).toHaveCount(approved.data.total)

    // a guest's like is nobody's: the board asks for a sign-in first and sends nothing
    const like = cards.first().locator('.lease-card-like')
    const before = Number(await like.locator('span').innerText())
    await like.click()
    const login = topScreen(page)
    await expect(login).toHaveAttribute('data-route', 'pages/login/login')
    expect(paths.filter((p) => p.includes('busProCollection'))).toEqual([])
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    await login.locator('.login-sms').click()
    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.getByText('我已同意并阅读用户').click()
    await login.getByRole('button', { name: '登 录' }).click()

    // back on the board, signed in: the like is the user's own
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/leasepage/leasepage')
    const again = topScreen(page).locator('.lease-card').first().locator('.lease-card-like')
    // The count is the one from before the sign-in: the tap made as a guest is not carried out
    // afterwards, so the user has to tap again.
    await expect(again.locator('span')).toHaveText(String(before))
    await expect(again).toHaveAttribute('aria-pressed', 'false')
    await again.click()
    await expect(page.getByText('已点赞')).toBeVisible()
    // Exactly one more than before, so 7 becomes 8, and the pressed state changes along with it.
    await expect(again.locator('span')).toHaveText(String(before + 1))
    await expect(again).toHaveAttribute('aria-pressed', 'true')
  })

  test('staff see the pending plant offers and each tab in turn', async ({ page }) => {
    await signIn(page, 'staff')
    await page.goto('./#/pages_child/plantpage/plantpage')
    const list = topScreen(page)
    await expect(list.locator('.plant-card')).toHaveCount(4)
    await list.getByRole('tab', { name: '已拒绝' }).click()
    await expect(list.locator('.plant-card')).toHaveCount(2)
    // A card opens the screen that fits its status, so one from the rejected tab leads to the
    // screen for refused offers.
    await list.locator('.plant-card').first().locator('.plant-card-name').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/refplant/refplant')
  })
})
