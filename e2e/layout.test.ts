/**
 * The layout check over the screens of the first walk (home tab, supply channels and showcases, sign-in and
 * account pages, the listing details and the verification records), at a small phone, a large phone and a
 * desktop window: nothing wider than the app's column, no text cut by a fixed bar, no touch target under
 * 24×24 px; and buttons pinned over a screen sit at the column's right edge. Each failure names the route and
 * the element.
 */
import { expect, test, type Page } from './fixtures'
import { signIn, topScreen } from './support'

const ROUTES: readonly string[] = [
  '/pages/index/index',
  '/pages/login/login',
  '/pages_bus/set/set',
  '/pages_bus/privacy/privacy?type=1',
  '/pages_bus/userdetail/userdetail',
  '/pages_bus/information/information',
  '/pages_bus/bincoyxs/bincoyxs',
  '/pages_bus/bincoywl/bincoywl',
  '/pages_bus/courtships/courtships',
  '/pages_bus/aboutmys/aboutmys',
  '/pages_child/hongDaiPage/hongDaiPage',
  '/pages_child/lcmyPage/lcmyPage',
  '/pages_bus/specifics/specifics?id=10001&pname=1%2F3%E7%84%A6%E7%B2%BE%E7%85%A4',
  '/pages_bus/specifics/specifics?id=10003&pname=%E4%B8%BB%E7%84%A6%E4%B8%AD%E7%85%A4',
  '/pages_child/hongDaiDtlP/hongDaiDtlP?id=10001',
  '/pages_bus/notifys/notifys?id=10001',
  '/pages_bus/verifyDetails/verifyDetails?proId=10001&enterpriseName=x&warehouseNb=x',
]

const VIEWPORTS = [
  { width: 360, height: 640, mobile: true },
  { width: 390, height: 844, mobile: true },
  { width: 1280, height: 800, mobile: false },
] as const

interface Findings {
  wide: string[]
  cut: string[]
  small: string[]
}

/** Runs in the page: what lies outside the column, what text a fixed bar cuts, which targets are small. */
function inspect(phase: 'top' | 'bottom'): Findings {
  const screen = [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => el.offsetParent).pop()
  const root = document.querySelector<HTMLElement>('.shell-root')
  if (!screen || !root) return { wide: ['no screen'], cut: [], small: [] }
  const column = root.getBoundingClientRect()
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}.${String(el.getAttribute('class') ?? '').split(' ')[0]} "${(el.textContent ?? '').trim().slice(0, 20)}"`
  const shown = (el: Element) => {
    const style = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0
  }
  /** The part of an element left in view by the boxes around it that clip their overflow. */
  const visible = (el: Element) => {
    const b = el.getBoundingClientRect()
    let [l, t, r, bo] = [b.left, b.top, b.right, b.bottom]
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up)
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const u = up.getBoundingClientRect()
        if (style.overflowX !== 'visible') [l, r] = [Math.max(l, u.left), Math.min(r, u.right)]
        if (style.overflowY !== 'visible') [t, bo] = [Math.max(t, u.top), Math.min(bo, u.bottom)]
      }
    }
    return { l, t, r, b: bo, shown: r - l > 1 && bo - t > 1 }
  }
  const all = [...screen.querySelectorAll<HTMLElement>('*')].filter(shown)
  const fixedOf = (el: Element) => {
    for (let up: Element | null = el; up && up !== screen; up = up.parentElement) {
      if (getComputedStyle(up).position === 'fixed') return up
    }
    return null
  }
  const fixed = all.filter((el) => getComputedStyle(el).position === 'fixed' && !el.closest('.van-overlay'))

  const wide = all
    .filter((el) => {
      const v = visible(el)
      return v.shown && (v.l < column.left - 1 || v.r > column.right + 1)
    })
    .map(name)

  // Text of the scrolling content under a fixed bar: at the top of the screen the bars of the upper half
  // must leave the content's start free, at the end of the scroll the bars of the lower half (the tab bar,
  // a bottom bar, floating buttons) must leave room for the content's last line.
  const half = window.innerHeight / 2
  const bars = fixed.filter((el) => el.getBoundingClientRect().top < half === (phase === 'top'))
  let texts = all.filter(
    (el) =>
      !fixedOf(el) &&
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
  )
  if (phase === 'bottom') {
    const end = Math.max(...texts.map((el) => el.getBoundingClientRect().bottom))
    texts = texts.filter((el) => el.getBoundingClientRect().bottom >= end - 2)
  }
  const cut: string[] = []
  for (const text of texts) {
    const v = visible(text)
    if (!v.shown) continue
    for (const bar of bars) {
      const b = bar.getBoundingClientRect()
      const overlaps = v.l < b.right - 1 && v.r > b.left + 1 && v.t < b.bottom - 1 && v.b > b.top + 1
      if (overlaps) cut.push(`${name(text)} under ${name(bar)}`)
    }
  }

  const targets = all.filter((el) =>
    el.matches('button, a[href], input:not([type="hidden"]), select, [role="button"], [role="tab"], [role="checkbox"]'),
  )
  const small = targets
    .filter((el) => {
      if (el.closest('[aria-hidden="true"]') || (el as HTMLButtonElement).disabled) return false
      const v = visible(el)
      if (!v.shown) return false
      const r = el.getBoundingClientRect()
      return r.width < 24 - 0.5 || r.height < 24 - 0.5
    })
    .map((el) => {
      const r = el.getBoundingClientRect()
      return `${name(el)} ${Math.round(r.width)}×${Math.round(r.height)}`
    })
  return { wide, cut, small }
}

async function settle(page: Page): Promise<void> {
  const screen = topScreen(page)
  await expect(screen).toBeVisible()
  // The screen has drawn its content and no loading view is left.
  await expect(page.locator('.van-toast--loading, .detail-popups-loading:visible')).toHaveCount(0)
  await expect(screen.locator('.shell-content > *').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
}

for (const viewport of VIEWPORTS) {
  test.describe(`the layout at ${viewport.width}×${viewport.height}`, () => {
    test.use({
      viewport: { width: viewport.width, height: viewport.height },
      isMobile: viewport.mobile,
      hasTouch: viewport.mobile,
      deviceScaleFactor: viewport.mobile ? 2 : 1,
    })

    for (const route of ROUTES) {
      test(`${route.split('?')[0]}${route.includes('?') ? ` (${new URLSearchParams(route.split('?')[1]).get('id') ?? 'query'})` : ''}`, async ({
        page,
      }) => {
        // The broker: signed in, with no unread price changes whose popup would cover the home tab.
        await signIn(page, 'broker')
        await page.goto(`./#${route}`)
        await settle(page)
        const top = await page.evaluate(inspect, 'top' as const)
        // To the end of the scroll, again while reaching it brings more rows.
        const scroller = topScreen(page).locator('.shell-scroll')
        for (let i = 0; i < 4; i++) {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          await page.waitForLoadState('networkidle')
        }
        // A page of rows on its way ends before the end of the scroll is looked at.
        await expect(topScreen(page).locator('.listing-footer-spinner')).toHaveCount(0)
        // Rows out of view are laid out at an estimated height until they come into view: scroll to the end
        // until it stays put.
        await scroller.evaluate(async (el) => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
          for (let i = 0, last = -1; i < 30; i++) {
            el.scrollTo({ top: el.scrollHeight })
            await frame()
            await frame()
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
            if (atEnd && el.scrollHeight === last) return
            last = el.scrollHeight
          }
        })
        // The last scroll to the end may have asked one more page: it ends before the end is looked at.
        await expect(topScreen(page).locator('.listing-footer-spinner')).toHaveCount(0)
        const bottom = await page.evaluate(inspect, 'bottom' as const)
        expect({
          wide: [...new Set([...top.wide, ...bottom.wide])],
          cut: [...new Set([...top.cut, ...bottom.cut])],
          small: [...new Set([...top.small, ...bottom.small])],
        }).toEqual({ wide: [], cut: [], small: [] })
      })
    }

    // Buttons pinned over a screen sit at the column's right edge, not over its content in mid-column.
    const PINNED = [
      { route: '/pages_child/leasepage/leasepage', button: '.lease-board-add' },
      { route: '/pages/vippage/vippage', button: '.vip-chat' },
    ]
    for (const { route, button } of PINNED) {
      test(`${route}: ${button} is pinned at the column's right edge`, async ({ page }) => {
        await signIn(page, 'member')
        await page.goto(`./#${route}`)
        const pinned = topScreen(page).locator(button)
        await expect(pinned).toBeVisible()
        const gap = await pinned.evaluate((el) => {
          const column = document.querySelector('.shell-root')!.getBoundingClientRect()
          const box = el.getBoundingClientRect()
          return { inside: box.left >= column.left && box.right <= column.right, fromEdge: column.right - box.right }
        })
        expect(gap.inside).toBe(true)
        expect(gap.fromEdge).toBeLessThan(40)
      })
    }
  })
}
