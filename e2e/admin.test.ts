import { expect, test, type Page } from './fixtures'
import { signIn, topScreen } from './support'

const SERVICE = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4010}/saas`
const TOKENS = { user: 'Bearer standin-user-token', staff: 'Bearer standin-staff-token' }

/** A small picture for the uploaders. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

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
  return (await res.json()) as { code: number; msg: string; data: T }
}

/** The service paths the page asks from now on, each with its body. */
function asked(page: Page): string[] {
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
    const paths = asked(page)
    for (const [index, route] of STAFF_ROUTES.entries()) {
      // a fresh load each time, so the Mine tab shown is the answer to this route
      await page.goto(`./?visit=${index}#/${route}`)
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')
      await expect(page.getByText('暂无权限访问')).toBeVisible()
    }
    expect(paths.filter((p) => STAFF_CALLS.test(p))).toEqual([])
  })

  test("the service refuses an ordinary user's review, decision, notice and warehouse writes", async ({ page }) => {
    const mine = await call<{ records: { id: number; createUserId: number }[] }>(
      page,
      '/saas-warehouse/busProduct/listByPage',
      { status: 0, effective: 1, publishType: 1, warehouseType: 1, searchStr: '', page: { current: 1, size: 10 } },
      TOKENS.user,
    )
    const own = mine.data.records[0]
    expect(own).toBeTruthy()
    const refused = [
      ['/saas-warehouse/busProduct/updateById', { id: own.id, status: 1 }],
      ['/saas-warehouse/busEnterpriseLeasing/updateById', { id: 9003, status: 1 }],
      ['/saas-warehouse/busAdvertisement/add', { noticeTheme: 'x', noticeImgId: 'banner-01.jpg' }],
      ['/saas-warehouse/busNotice/deleteById', { id: 8 }],
      ['/saas-warehouse/busWarehouse/add', { warehouseNb: 'X-1', fstProId: 1, bigProId: 101, threeProId: 1012 }],
    ] as const
    for (const [path, body] of refused) expect((await call(page, path, body, TOKENS.user)).msg, path).toBe('无权限操作')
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
    await expect(list.locator('.notices-row').first()).toContainText('截至时间：')
    await list.getByRole('button', { name: '发布活动公告' }).click()

    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages_bus/releashaps/releashaps')
    await form.getByRole('button', { name: '发布公告活动' }).click()
    await expect(form.getByText('请填写公告主题')).toBeVisible()
    await expect(form.getByText('请上传banner')).toBeVisible()
    await form.getByPlaceholder('请填写您的公告主题').fill('冬储煤优惠季')
    const [banner, detail] = [form.locator('input[type=file]').nth(0), form.locator('input[type=file]').nth(1)]
    await banner.setInputFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PNG })
    await detail.setInputFiles({ name: 'detail.png', mimeType: 'image/png', buffer: PNG })
    await form.getByPlaceholder('请填写您的活动介绍').fill('冬储期间下单享运费补贴。')
    await form.getByRole('button', { name: '发布公告活动' }).click()
    await expect(page.getByText('发布公告活动成功！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')

    await page.goto('./')
    await page.reload()
    const home = topScreen(page)
    const banners = await call<{ records: { noticeTheme: string }[] }>(page, '/saas-warehouse/busNotice/listByPage', {
      searchStr: '',
      page: { current: 1, size: 100 },
    })
    const at = banners.data.records.findIndex((notice) => notice.noticeTheme === '冬储煤优惠季')
    expect(at).toBeGreaterThanOrEqual(0)
    const slides = home.locator('.home-banners .van-swipe-item')
    await expect(slides).toHaveCount(banners.data.records.length)
    await slides.nth(at).dispatchEvent('click')
    const activity = topScreen(page)
    await expect(activity).toHaveAttribute('data-route', 'pages_bus/noticeNoLink/noticeNoLink')
    await expect(activity.locator('.activity-theme')).toHaveText('冬储煤优惠季')
    await expect(activity.locator('.activity-content')).toHaveText('冬储期间下单享运费补贴。')
  })

  test('a coal announcement deleted by staff leaves the rolling notice', async ({ page }) => {
    const coal = await call<{ id: number; noticeTheme: string }[]>(page, '/saas-warehouse/busNotice/list', {
      notice_type: 1,
    })
    const second = coal.data[1]
    await signIn(page, 'staff')
    await page.goto('./#/pages_bus/Announcement/Announcement')
    const list = topScreen(page)
    const rows = list.locator('.notices-row')
    await expect(rows).toHaveCount(coal.data.length)
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功!')).toBeVisible()
    await expect(rows).toHaveCount(coal.data.length - 1)
    await expect(list.getByText(second.noticeTheme)).toHaveCount(0)

    const rolling = await call<string[]>(page, '/saas-warehouse/busProduct/selNowNotice', {})
    expect(rolling.data).not.toContain(second.noticeTheme)
    await page.goto('./')
    await page.reload()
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
    await list.getByRole('searchbox').fill('不存在的煤种名')
    await expect(list.getByText('暂无待审核数据！')).toBeVisible()
    await list.getByRole('searchbox').fill('')
    await expect(cards).toHaveCount(10)
    await cards.first().locator('.review-card-title').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/examine/examine')
  })

  test('a guest sees the approved plants, unfolds every introduction at once, likes and calls', async ({ page }) => {
    await page.goto('./#/pages_child/leasepage/leasepage')
    const board = topScreen(page)
    const cards = board.locator('.lease-card')
    await expect(cards.first()).toBeVisible()
    const approved = await call<{ total: number }>(page, '/saas-warehouse/busEnterpriseLeasing/listByPage', {
      searchStr: '',
      page: { current: 1, size: 50 },
      status: 1,
      type: null,
    })
    await expect(cards).toHaveCount(approved.data.total)
    const folded = board.getByRole('button', { name: '展开' })
    const toggles = await folded.count()
    expect(toggles).toBeGreaterThan(1)
    await folded.first().click()
    await expect(board.getByRole('button', { name: '收起' })).toHaveCount(toggles)
    await expect(board.getByRole('button', { name: '展开' })).toHaveCount(0)

    const like = cards.first().locator('.lease-card-like')
    const before = Number(await like.locator('span').innerText())
    await like.click()
    await expect(page.getByText('已点赞')).toBeVisible()
    await expect(like.locator('span')).toHaveText(String(before + 1))
    await expect(like).toHaveAttribute('aria-pressed', 'true')

    await board.getByRole('searchbox').fill('柳林')
    await expect(cards.first()).toContainText('柳林')
    await expect(cards.filter({ hasNotText: '柳林' })).toHaveCount(0)
  })

  test('staff see the pending plant offers and each tab in turn', async ({ page }) => {
    await signIn(page, 'staff')
    await page.goto('./#/pages_child/plantpage/plantpage')
    const list = topScreen(page)
    await expect(list.locator('.plant-card')).toHaveCount(4)
    await list.getByRole('tab', { name: '已拒绝' }).click()
    await expect(list.locator('.plant-card')).toHaveCount(2)
    await list.locator('.plant-card').first().locator('.plant-card-name').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/refplant/refplant')
  })
})
