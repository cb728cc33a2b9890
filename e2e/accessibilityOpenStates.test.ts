/*
 * Puts the app into one open popup, sheet, picker, calendar or modal per test and audits it for
 * accessibility while it shows. A table entry gives the account, the address and a function that
 * opens the state, and the loop at the end turns the entries into tests. The order is fixed:
 * sign-in unless the entry is for a guest, load, open, settle, audit. Triggers are mostly looked
 * up in the top screen, but the overlays they open are looked up in the whole page.
 */
import { expect, test, type Page } from './fixtures'
import { audit, openView, settle } from './axe'
import { signIn, topScreen, type Account } from './support'

const DETAIL = './#/pages_bus/specifics/specifics?id=10001&pname=1%2F3%E7%84%A6%E7%B2%BE%E7%85%A4'

/**
 * `view` serves as both the test title and the label handed to the audit, so it must be unique:
 * Playwright refuses two tests with the same title in one group.
 */
interface OpenState {
  view: string
  account: Account | 'guest'
  address: string
  /** Opens the state and waits for it to show. */
  open: (page: Page) => Promise<void>
}

/**
 * Used alone for the share sheet and as the first step towards the poster. The exact match keeps
 * longer texts that merely contain the word from being tapped.
 */
async function openShareSheet(page: Page): Promise<void> {
  await topScreen(page).getByText('分享', { exact: true }).first().click()
  await expect(page.locator('.share-popup')).toBeVisible()
}

/** The popups, drawers, sheets, pickers, calendars and modals of the first screens, each audited open. */
const openStates: OpenState[] = [
  {
    view: 'the filter drawer of the home list',
    // a guest: a signed-in user meets the price-change popup first
    account: 'guest',
    address: './',
    open: async (page) => {
      await topScreen(page).getByRole('button', { name: '筛选' }).click()
      await expect(page.locator('.filter-drawer')).toBeVisible()
    },
  },
  {
    view: 'the price-change popup of the home tab',
    account: 'user',
    address: './',
    // Nothing is tapped here: the popup comes up by itself on a signed-in home tab, so waiting for
    // its veil is the whole step.
    open: async (page) => {
      await expect(page.locator('.price-veil')).toBeVisible()
    },
  },
  {
    view: 'the province picker over the filter drawer of a channel list',
    account: 'user',
    address: './#/pages_bus/bincoyxs/bincoyxs',
    // The province button is searched inside the drawer, so the drawer has to be open first; it
    // stays open beneath the picker.
    open: async (page) => {
      await topScreen(page).getByRole('button', { name: '筛选' }).click()
      await page.locator('.filter-drawer').getByRole('button', { name: '选择省' }).click()
      await expect(page.locator('.van-picker')).toBeVisible()
    },
  },
  {
    view: 'the share sheet of the listing detail',
    account: 'user',
    address: DETAIL,
    open: openShareSheet,
  },
  {
    view: 'the poster of the listing detail',
    account: 'user',
    address: DETAIL,
    open: async (page) => {
      await openShareSheet(page)
      await page.getByText('生成海报').click()
      await expect(page.locator('.poster-popup-picture')).toBeVisible()
    },
  },
  {
    view: 'the period picker of the price trend',
    account: 'user',
    address: DETAIL,
    open: async (page) => {
      await topScreen(page).locator('.price-trend-period').click()
      await expect(page.locator('.van-picker')).toBeVisible()
    },
  },
  {
    view: 'the pay sheet of the membership tab',
    account: 'user',
    address: './#/pages/vippage/vippage',
    open: async (page) => {
      await topScreen(page)
        .getByRole('button', { name: /立即支付/ })
        .click()
      await expect(page.locator('.shell-modal')).toContainText('模拟支付')
    },
  },
  {
    view: 'the calendar of the procurement form',
    account: 'user',
    address: './#/pages_child/procRelease/procRelease?page=index',
    open: async (page) => {
      await topScreen(page).getByPlaceholder('请选择采购信息有效期').click()
      await expect(page.locator('.van-calendar')).toBeVisible()
    },
  },
  {
    view: 'the calendar with lunar days of the activity notice form',
    account: 'staff',
    address: './#/pages_bus/releashaps/releashaps',
    open: async (page) => {
      await topScreen(page).locator('.activity-form-date').click()
      await expect(page.locator('.van-calendar')).toBeVisible()
    },
  },
  {
    view: 'the category picker of the listing form',
    account: 'user',
    address: './#/pages_bus/addindex/addindex',
    open: async (page) => {
      await topScreen(page).locator('.category-field').click()
      await expect(page.locator('.van-picker')).toBeVisible()
    },
  },
  {
    view: 'the publish chooser of the home tab',
    account: 'user',
    address: './',
    open: async (page) => {
      // the price-change popup a signed-in user meets first is closed
      await page.locator('.price-close').click()
      // A veil still covering the page would catch the next tap, so it has to be gone first.
      await expect(page.locator('.price-veil')).toBeHidden()
      await topScreen(page).locator('.home-publish-button').click()
      await expect(page.getByRole('dialog', { name: '发布', exact: true })).toBeVisible()
    },
  },
  {
    view: 'the account deletion modal of the settings',
    account: 'user',
    address: './#/pages_bus/set/set',
    // The confirm button is only looked at, never tapped, so the account is kept.
    open: async (page) => {
      await topScreen(page).getByText('注销账号').click()
      await expect(page.getByRole('button', { name: '确认注销' })).toBeVisible()
    },
  },
]

test.describe('the accessibility engine finds nothing serious in an open state', () => {
  for (const state of openStates) {
    test(state.view, async ({ page }) => {
      if (state.account !== 'guest') await signIn(page, state.account)
      await openView(page, state.address)
      await state.open(page)
      // Playwright already counts an element as visible while it is fading in, so the wait inside
      // `open` alone does not mean the state has come to rest.
      await settle(page)
      await audit(page, state.view)
    })
  }
})
