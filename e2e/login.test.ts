/*
 * Drives the SMS sign-in form in a browser and checks which screen comes up afterwards and what
 * state is stored. Three of the tests start from a screen that needs a sign-in, opened as a guest
 * or with an expired one, and share a helper that fills in the form once the login screen is on
 * top. They then compare the route, the query or the stored values with what was asked for before
 * the detour. The remaining test stays on the form and checks how typed and pasted input is
 * trimmed.
 */
import { expect, test, type Page } from './fixtures'
import { readStorage, seedStorage, topScreen } from './support'

const USER_PHONE = '13800000001'
const SMS_CODE = '123456'

/**
 * Does not navigate: the caller must already have brought up the login screen. It returns right
 * after the last click, so callers have to wait for the route they expect before they read any
 * state.
 */
async function signInOnLoginPage(page: Page): Promise<void> {
  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  await login.getByPlaceholder('请输入手机号').fill(USER_PHONE)
  const link = login.locator('.login-sms')
  await link.click()
  // The link stays as it is for the first second, then counts down.
  await expect(link).toHaveText('重新获取(59)s', { timeout: 3000 })
  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await login.getByText('我已同意并阅读用户').click()
  // The button's name has a blank between its two characters, and a lookup without it would not
  // match.
  await login.getByRole('button', { name: '登 录' }).click()
}

test.describe('sign-in by SMS code', () => {
  test('a guest opening a guarded screen signs in and lands on that screen with the state stored', async ({ page }) => {
    await page.goto('./#/pages_bus/userdetail/userdetail')
    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('请登录')
    await modal.getByRole('button', { name: '确定' }).click()

    await signInOnLoginPage(page)

    // The count takes in hidden screens too, so one means that the login screen was not left
    // underneath the profile screen.
    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/userdetail/userdetail')
    expect(await readStorage(page, 'Authorization')).toMatch(/^Bearer \S+$/)
    const stored = Object.fromEntries(
      await Promise.all(
        [
          'username',
          'userId',
          'level',
          'membertype',
          'complyid',
          'wareIdentity',
          'nickname',
          'account',
          'wxFaceImg',
          'isAgreeCall',
          'isseCall',
          'newuser',
          'nsuser',
          'nUser',
          'expirationTimeStr',
          'isCareOfficial',
          'isPromptCare',
          'openid',
        ].map(async (key) => [key, await readStorage(page, key)] as const),
      ),
    )
    // The comparison tells null from undefined and 0 from false, so each key must read back with
    // exactly this type as well as this value.
    expect(stored).toEqual({
      username: USER_PHONE,
      userId: 1001,
      level: 1,
      membertype: 0,
      complyid: null,
      wareIdentity: 2,
      nickname: '王建国',
      account: USER_PHONE,
      wxFaceImg: '',
      isAgreeCall: 0,
      isseCall: 0,
      newuser: false,
      nsuser: false,
      nUser: false,
      expirationTimeStr: null,
      isCareOfficial: 0,
      isPromptCare: 0,
      openid: '',
    })
  })

  test('a guarded link a guest opens comes back with its query after the sign-in, from a fresh tab and a hash change', async ({
    page,
  }) => {
    const modal = page.locator('.van-dialog')
    const link = '#/pages_bus/videoInfo/videoInfo?recordId=7'
    await page.goto(`./${link}`)
    await expect(modal.locator('.van-dialog__header')).toHaveText('请登录')
    await modal.getByRole('button', { name: '确定' }).click()
    await signInOnLoginPage(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/videoInfo/videoInfo')
    await expect(page).toHaveURL(/videoInfo\?recordId=7$/)

    // signed out again, a link followed while the app runs
    await page.evaluate(() => localStorage.clear())
    // An address without a hash loads the document anew, so nothing the running app held in memory
    // outlives the cleared storage.
    await page.goto('./')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Setting the hash keeps the document loaded. The record id differs from the first link's, so
    // a remembered 7 could not pass for this one.
    await page.evaluate(() => (location.hash = '#/pages_bus/videoInfo/videoInfo?recordId=8'))
    await expect(modal.locator('.van-dialog__header')).toHaveText('请登录')
    await modal.getByRole('button', { name: '确定' }).click()
    await signInOnLoginPage(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/videoInfo/videoInfo')
    await expect(page).toHaveURL(/videoInfo\?recordId=8$/)
  })

  test('the fields show no more than they keep: blanks go before the length is cut', async ({ page }) => {
    await page.goto('./#/pages/login/login')
    const login = topScreen(page)
    const phone = login.getByPlaceholder('请输入手机号')
    const code = login.getByPlaceholder('请输入验证码')
    await phone.click()
    await page.keyboard.type('138000000012')
    await expect(phone).toHaveValue('13800000001')
    await code.click()
    await page.keyboard.type('1234567')
    await expect(code).toHaveValue('123456')
    // focus still in the fields: nothing waits for a blur
    await expect(code).toBeFocused()
    // Cutting first would lose digits: the first 11 characters of '138 0000 0009' are '138 0000
    // 00', which leaves nine digits instead of eleven. The last row has twelve digits once its
    // blanks are gone, so the final 9 is dropped.
    for (const [pasted, kept] of [
      ['138 0000 0009', '13800000009'],
      ['13800 13800', '1380013800'],
      [' 1 3 8 0 0 0 0 0 0 0 9 9', '13800000009'],
    ]) {
      await phone.fill(pasted)
      await expect(phone).toHaveValue(kept)
    }
  })

  test('a sign-in that expires on the profile page returns there after signing in again', async ({ page }) => {
    await seedStorage(page, { Authorization: 'Bearer standin-user-token', username: USER_PHONE, userId: 1001 })
    // The service answers the profile's first load as for an expired sign-in.
    await page.route(
      '**/saas-auth/chainAuthUser/getById',
      (route) => route.fulfill({ json: { code: 601, msg: '登录已失效，请重新登录', data: null } }),
      { times: 1 },
    )
    await page.goto('./#/pages_bus/information/information')

    // No dialog is confirmed here, unlike for a guest: the 601 answer itself must lead to the
    // login screen. It is given once, so a later load of the record reaches the service.
    await signInOnLoginPage(page)

    await expect(page.locator('.shell-page')).toHaveCount(1)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/information/information')
    // The page loads the record of the user now signed in.
    await expect(topScreen(page).getByPlaceholder('请输入您的个人昵称')).toHaveValue('王建国')
  })
})
