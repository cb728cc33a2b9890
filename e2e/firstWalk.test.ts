/**
 * What a new user meets on the first screens: each test walks one path through the home tab, sign-in,
 * the agreement pages and the listing detail, and checks what the user sees at the end of it.
 */
import { existsSync } from 'node:fs'
import { expect, test, type Locator, type Page } from './fixtures'
import { certifyEnterprise, signIn, topScreen } from './support'

const DETAIL = 'pages_bus/specifics/specifics'
/** A listing with pictures, contacts and a full enterprise name. */
const PICTURED = { id: 10001, pname: '1/3焦精煤' }
/** A listing of a publisher without membership, with verification records. */
const MASKED = { id: 10003, pname: '主焦中煤' }
/** A listing whose only media is its video. */
const VIDEO_ONLY = { id: 10021, pname: '主焦原煤' }

/**
 * The parameters are encoded because a name may hold a slash: "1/3焦精煤" begins as 1%2F3 in the
 * address and comes back whole when decoded.
 */
const detailAddress = ({ id, pname }: { id: number; pname: string }) =>
  `./#/${DETAIL}?${new URLSearchParams({ id: String(id), pname })}`

/** The box of an element in the page, in CSS pixels. */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Playwright gives null for an element that is not visible. Throwing here stops the test at the
  // cause instead of at later arithmetic, so wait for the element to be visible before measuring
  // it. The box is relative to the viewport and goes stale once something scrolls.
  const b = await locator.boundingBox()
  if (!b) throw new Error('element has no box')
  return b
}

async function scrollScreen(screen: Locator, top: number): Promise<void> {
  // The screen scrolls inside its own container, so scrolling the window would not move it. A
  // position past the end is clamped by the browser.
  await screen.locator('.shell-scroll').evaluate((el, y) => el.scrollTo({ top: y }), top)
}

test.describe('the listing detail', () => {
  test('a tap on the right of the picture stays on the detail, and scrolled there is one back arrow', async ({
    page,
  }) => {
    await page.goto('./')
    // Entering through a card leaves the home tab behind the detail, so a tap wrongly taken as
    // "back" would show as a change of route.
    await topScreen(page).locator('.hs-card').first().click()
    const detail = topScreen(page)
    await expect(detail).toHaveAttribute('data-route', DETAIL)
    const picture = detail.locator('.detail-carousel')
    await expect(picture.locator('img').first()).toBeVisible()

    const p = await box(picture)
    // On a picture 400 pixels wide starting at x = 0, this taps at x = 340, near the right edge
    // and 20 pixels below the top.
    await page.touchscreen.tap(p.x + p.width * 0.85, p.y + 20)
    // The route is already right at this moment, so without the pause the next check would pass
    // before a wrong move could show.
    await page.waitForTimeout(300)
    await expect(topScreen(page)).toHaveAttribute('data-route', DETAIL)

    await scrollScreen(detail, 600)
    await expect(detail.getByRole('button', { name: '返回' })).toHaveCount(1)
    await expect(detail.getByRole('button', { name: '返回' })).toBeInViewport()
    // The only header left is the shell's own title bar.
    const headers = await detail.evaluate((screen) => {
      const scroller = screen.querySelector('.shell-scroll')!
      const top = scroller.getBoundingClientRect().top
      // Looks for sticky blocks in the content that are stuck to the top edge of the scroller. The
      // width limit leaves out small sticky items, and the two pixels allow for rounding.
      return [...screen.querySelectorAll<HTMLElement>('.shell-content *')].filter((el) => {
        const style = getComputedStyle(el)
        const r = el.getBoundingClientRect()
        return style.position === 'sticky' && r.width > 100 && Math.abs(r.top - top) < 2
      }).length
    })
    expect(headers).toBe(0)
  })

  test('the floating home button leaves the contacts and the bottom bar free', async ({ page }) => {
    await page.goto(detailAddress(PICTURED))
    const detail = topScreen(page)
    const home = detail.getByRole('button', { name: '首页' })
    await expect(home).toBeVisible()
    const chat = detail.locator('.contact-box').getByText('在线联系').first()
    await expect(chat).toBeVisible()
    // The hit test below reports whatever lies on top, so a loading layer still on screen would be
    // taken for the thing covering the button.
    await expect(page.locator('.detail-popups-loading')).toBeHidden()
    // Measured once, before any scrolling: the loop then demands that the same point still hits
    // the button at each position, which also shows that it does not move with the content.
    const h = await box(home)
    // Five positions, from 0 to 1600 in steps of 400, bring different blocks of the detail under
    // the button's place.
    for (let y = 0; y <= 1600; y += 400) {
      await scrollScreen(detail, y)
      const under = await page.evaluate(
        ({ x, y: top }) => {
          const el = document.elementFromPoint(x, top)
          // When something without a labelled button is hit, the start of its HTML is returned, so
          // the failed comparison shows what covers the button. A point with no element gives an
          // empty string.
          return el?.closest('button')?.getAttribute('aria-label') ?? el?.outerHTML.slice(0, 160) ?? ''
        },
        { x: h.x + h.width / 2, y: h.y + h.height / 2 },
      )
      expect(under).toBe('首页')
    }
    // The button sits in the title bar's row, above every block of the content.
    const content = await box(detail.locator('.shell-scroll'))
    expect(h.y + h.height).toBeLessThanOrEqual(content.y + 1)
  })

  test('a listing video plays, and one that cannot be loaded says so', async ({ page }) => {
    // the listing's publisher, the ordinary user, has certified an enterprise: a guest is shown it
    await certifyEnterprise(page, 'standin-user-token', 1001, 3008)
    await page.goto(detailAddress(VIDEO_ONLY))
    const detail = topScreen(page)
    await detail.getByRole('button', { name: '播放视频' }).click()
    const video = detail.locator('video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    const first = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
    // Loaded data alone does not prove playback, so the clock has to advance: from a first reading
    // of 0.2 seconds it must pass 0.5.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(first + 0.3)

    // A second page of the same context sends the same data set header, so it reads the same
    // listings. The 404 is set on this page alone and leaves the first one's video untouched.
    const broken = await page.context().newPage()
    await broken.route('**/saas-common/upload/getVideo?**', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"code":404,"msg":"文件不存在"}' }),
    )
    await broken.goto(detailAddress(VIDEO_ONLY))
    const screen = topScreen(broken)
    await screen.getByRole('button', { name: '播放视频' }).click()
    await expect(screen.locator('.detail-carousel').getByText('视频加载失败')).toBeVisible()
  })

  test('the verification records are opened with the enterprise name as the viewer sees it', async ({ page }) => {
    // A listing of a publisher without membership, with verification records: an ordinary user sees its
    // name masked.
    await signIn(page)
    await page.goto(detailAddress(MASKED))
    const detail = topScreen(page)
    const name = detail.locator('.specifics-enterprise-name')
    await expect(name).toHaveText('灵石县*****有限公司')
    await detail.locator('.verify-box').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/verifyDetails/verifyDetails')
    // The route sits in the hash, so the URL's own search part would not hold these parameters.
    // The text after the question mark is parsed instead, which also decodes the name.
    const query = new URLSearchParams(page.url().split('?')[1])
    expect(query.get('enterpriseName')).toBe('灵石县*****有限公司')
    // The name is compared in encoded form, because the raw characters would be absent from a
    // percent-encoded address even if the full name had leaked into it.
    expect(page.url()).not.toContain(encodeURIComponent('通达洗煤'))
  })

  test('"生成海报" saves the poster and says "保存成功"', async ({ page }) => {
    await signIn(page)
    await page.goto(detailAddress(PICTURED))
    const detail = topScreen(page)
    await detail.getByText('分享', { exact: true }).first().click()
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download')
    await page.getByText('生成海报').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  })
})

test.describe('the home tab', () => {
  test('"我" opens the Mine tab for a signed-in user, wherever the publish button has scrolled to', async ({
    page,
  }) => {
    await signIn(page, 'broker')
    await page.goto('./')
    const home = topScreen(page)
    const publish = home.locator('.home-publish-button')
    const mine = home.locator('.tabbar').getByRole('button', { name: '我' })
    await expect(publish).toBeVisible()
    // Bring the publish button to the height of the tab bar.
    const p = await box(publish)
    const m = await box(mine)
    // Both boxes are measured before scrolling, and the distance between their centres is the
    // scroll needed. With the publish button centred at 900 and the tab at 820, the list moves by
    // 80. A publish button already above the tab bar gives a negative distance, which becomes 0.
    await scrollScreen(home, Math.max(0, p.y + p.height / 2 - (m.y + m.height / 2)))
    // A raw tap goes to whatever lies on top at that point, so a publish button covering the tab
    // would take it and the route below would differ.
    await page.touchscreen.tap(m.x + m.width / 2, m.y + m.height / 2)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/userpage/userpage')
  })

  // The tab's item, its route and the title its placeholder shows (the route's own, else the item's text).
  for (const [text, route, title] of [
    ['视频', 'pages/videopage/videopage', '视频'],
    ['会员', 'pages/vippage/vippage', '会员'],
    ['云企业', 'pages/card/card', '数字企业'],
    ['我', 'pages/userpage/userpage', '我'],
  ] as const) {
    // A tab whose screen is not written yet shows the placeholder, with the tab's title.
    const placeholder = !existsSync(new URL(`../src/${route}.vue`, import.meta.url))
    // The file check runs while the tests are being declared, so the test's name and its
    // placeholder check both change as soon as the screen's file exists.
    test(`the tab "${text}" keeps the tab bar${placeholder ? ' and shows its title until its screen lands' : ''}`, async ({
      page,
    }) => {
      // An account without unread price changes, whose popup would cover the tab bar.
      await signIn(page, 'broker')
      await page.goto('./')
      await topScreen(page).locator('.tabbar').getByRole('button', { name: text }).click()
      const tab = topScreen(page)
      await expect(tab).toHaveAttribute('data-route', route)
      if (placeholder) await expect(tab.locator('.placeholder-title')).toHaveText(title)
      // The bar is looked up inside the new screen, so it is the opened tab that must carry it and
      // mark its own item as current.
      const bar = tab.locator('.tabbar')
      await expect(bar).toBeVisible()
      await expect(bar.getByRole('button', { name: text })).toHaveAttribute('aria-current', 'page')
      await bar.getByRole('button', { name: '云销售' }).click()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    })
  }

  // Expects a list already asked for again, and waits for the pinned class and a visible card
  // before measuring. The card may overlap the rows by 4 pixels or start less than 40 below them:
  // with rows ending at 150, its top must be at least 146 and below 190.
  async function pinnedRowsAndFirstCard(page: Page) {
    const home = topScreen(page)
    const rows = home.locator('.hl-rows')
    await expect(rows).toHaveClass(/hl-rows--pinned/)
    const card = home.locator('.hs-card').first()
    await expect(card).toBeVisible()
    const r = await box(rows)
    const c = await box(card)
    // The first result stands right under the pinned rows.
    expect(c.y).toBeGreaterThanOrEqual(r.y + r.height - 4)
    expect(c.y).toBeLessThan(r.y + r.height + 40)
  }

  test('a quick filter in a scrolled list keeps the rows pinned and shows the first result under them', async ({
    page,
  }) => {
    await page.goto('./')
    const home = topScreen(page)
    // Waiting for the ten cards gives the list its height first. On a shorter page the scroll
    // below would be clamped.
    await expect(home.locator('.hs-card')).toHaveCount(10)
    await scrollScreen(home, 2200)
    await expect(home.locator('.hl-rows')).toHaveClass(/hl-rows--pinned/)
    await home.locator('.hl-index').getByRole('tab', { name: '灰分' }).click()
    // The listener is set after the index tab is chosen and before the value is tapped, so a
    // request sent on the tap cannot slip past it. The match on the end of the address accepts
    // this call only without a query string.
    const asked = page.waitForRequest((r) => r.url().endsWith('/busProduct/listByPage'))
    await home.locator('.hl-values').getByRole('button', { name: '10-12' }).click()
    await asked
    await pinnedRowsAndFirstCard(page)
  })

  // Shared by the default phone size and the small one, since the distance from the top to the
  // rows depends on the viewport.
  async function searchFromTheTop(page: Page) {
    await page.goto('./')
    const home = topScreen(page)
    await expect(home.locator('.hs-card')).toHaveCount(10)
    const asked = page.waitForRequest((r) => r.url().endsWith('/busProduct/listByPage'))
    // Nothing in this helper scrolls, so the pinned rows checked at the end have to come from the
    // app's own response to the typing.
    await home.locator('.home-search input').fill('焦')
    await asked
    await pinnedRowsAndFirstCard(page)
  }

  test('typing in the search box shows the first results under the pinned rows', async ({ page }) => {
    await searchFromTheTop(page)
  })

  test.describe('on a small phone, where the rows start below the fold', () => {
    test.use({ viewport: { width: 360, height: 640 } })

    test('one long jump down pins the rows, and back at the top they unpin', async ({ page }) => {
      await page.goto('./')
      const home = topScreen(page)
      await expect(home.locator('.hs-card')).toHaveCount(10)
      const rows = home.locator('.hl-rows')
      // A single jump from 0 to 1500 gives no scroll positions in between, so pinning cannot
      // depend on seeing the rows cross the top edge.
      await scrollScreen(home, 1500)
      await expect(rows).toHaveClass(/hl-rows--pinned/)
      await scrollScreen(home, 0)
      // Going back checks the other direction: a pinned state that was set once and kept would
      // fail here.
      await expect(rows).not.toHaveClass(/hl-rows--pinned/)
    })

    test('a search from the top shows the first results under the pinned rows', async ({ page }) => {
      await searchFromTheTop(page)
    })
  })
})

test.describe('sign-in and the agreement pages', () => {
  test('"《服务协议》" opens a web view that fills the page', async ({ page }) => {
    await page.goto('./#/pages/login/login')
    await topScreen(page).getByText('《服务协议》').click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages_bus/privacy/privacy')
    const view = screen.locator('iframe')
    await expect(view).toBeVisible()
    const v = await box(view)
    const scroller = await box(screen.locator('.shell-scroll'))
    // The frame is compared with the scroll area, the space a page has under the shell's title
    // bar. One pixel is allowed for rounding in each direction.
    expect(v.height).toBeGreaterThanOrEqual(scroller.height - 1)
    expect(v.width).toBeGreaterThanOrEqual(scroller.width - 1)
  })

  test('the login fields ask for a phone number and a one-time code of their length', async ({ page }) => {
    await page.goto('./#/pages/login/login')
    const login = topScreen(page)
    const phone = login.locator('.login-phone input')
    const code = login.locator('.login-code input')
    await expect(phone).toHaveAttribute('type', 'tel')
    await expect(code).toHaveAttribute('inputmode', 'numeric')
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code')
    // The spaces go before the length is cut: thirteen digits remain and the first eleven are
    // 13800000001. Cutting the raw text at eleven characters would leave "138 0000 00", just nine
    // digits.
    await phone.fill('138 0000 0001 99')
    await expect(phone).toHaveValue('13800000001')
    // Seven digits go in and the seventh is dropped.
    await code.fill('1234567')
    await expect(code).toHaveValue('123456')
  })

  test('signing in from the guest settings page leaves one settings screen', async ({ page }) => {
    await page.goto('./#/pages_bus/set/set')
    const settings = topScreen(page)
    await expect(settings).toHaveAttribute('data-route', 'pages_bus/set/set')
    await settings.getByText('注销账号').click()
    const login = topScreen(page)
    await expect(login).toHaveAttribute('data-route', 'pages/login/login')
    await login.locator('.login-phone input').fill('13800000001')
    await login.locator('.login-code input').fill('123456')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登 录' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/set/set')
    // The top screen alone cannot show a duplicate beneath it, so the screens are counted over the
    // whole page. A second settings screen or a login screen left in the stack would make going
    // back land on the wrong one.
    await expect(page.locator('.shell-page[data-route="pages_bus/set/set"]')).toHaveCount(1)
    await expect(page.locator('.shell-page[data-route="pages/login/login"]')).toHaveCount(0)
  })
})

test.describe('a desktop window', () => {
  // These settings replace the phone's for this group: no touch, no mobile layout, and one device
  // pixel per CSS pixel.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  for (const [name, address] of [
    ['the home tab', './'],
    ['a listing detail', detailAddress(PICTURED)],
  ] as const) {
    test(`${name} is one centred column with nothing beside it`, async ({ page }) => {
      await page.goto(address)
      const screen = topScreen(page)
      // The selector covers both addresses, a card on the home tab or the bottom bar on the
      // detail, so one wait serves the two cases.
      await expect(screen.locator('.hs-card, .detail-bottom-bar').first()).toBeVisible()
      const column = await box(page.locator('.shell-root'))
      expect(column.width).toBeLessThanOrEqual(600)
      // 640 is the middle of the 1280 pixel window: a column 600 wide has to start at 340, give or
      // take a pixel.
      expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1)
      const beside = await page.evaluate(
        ({ left, right }) => {
          // The part of an element left in view by the boxes around it that clip their overflow
          // (a carousel's track, a row of tabs that scrolls sideways).
          const visible = (el: Element) => {
            // Starts from the element's full box and narrows it by each clipping ancestor. In a
            // column from 340 to 940, a carousel slide lying at 940 to 1540 is cut to 940 on both
            // sides, so nothing of it counts as visible.
            let { left: l, right: r } = el.getBoundingClientRect()
            for (let up = el.parentElement; up; up = up.parentElement) {
              // An ancestor whose overflow is visible does not cut its children off, so its box
              // must not narrow the result.
              if (getComputedStyle(up).overflowX === 'visible') continue
              const b = up.getBoundingClientRect()
              l = Math.max(l, b.left)
              r = Math.min(r, b.right)
            }
            return { l, r }
          }
          return [...document.querySelectorAll<HTMLElement>('.shell-page *')]
            .filter((el) => {
              const b = el.getBoundingClientRect()
              // Boxes without area and hidden elements draw nothing beside the column, so they are
              // left out.
              if (b.width === 0 || b.height === 0 || getComputedStyle(el).visibility === 'hidden') return false
              const { l, r } = visible(el)
              // The first condition drops what is clipped away entirely. The rest counts as
              // outside when it passes an edge by more than one pixel.
              return r > l && (l < left - 1 || r > right + 1)
            })
            .map((el) => el.className)
        },
        { left: column.x, right: column.x + column.width },
      )
      // Comparing class names instead of a count makes a failure list the elements that stick out.
      expect(beside).toEqual([])
    })
  }
})
