/*
 * Walks the digital-enterprise tab as a member with an enterprise and as a user without one, then
 * checks how its film and its loading signs behave. The tests follow the same path: sign in, open
 * an address, and read the top screen again after each move. The film and loading tests also
 * intercept network calls, and those interceptions have to be in place before the navigation that
 * triggers the calls.
 */
import { expect, test } from './fixtures'
import { holdAnswers, signIn, topScreen } from './support'

test.describe('the digital-enterprise tab', () => {
  test('a member sees the enterprise with its stars, folds the listings and opens the profile and the rules', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages/card/card')
    const tab = topScreen(page)
    await expect(tab).toHaveAttribute('data-route', 'pages/card/card')
    // 1 + 0.5 + 1 + 1 + 1 + 0 + 0
    await expect(tab.locator('.enterprise-head-value')).toHaveText('4.5星')
    await expect(tab.getByText('当前企业还未认证')).toHaveCount(0)
    const rows = tab.locator('.etc-row')
    await expect(rows).toHaveCount(7)
    const block = tab.locator('.etc-listings-rows')
    // The seven rows are counted while the list is still folded, so folding is visible in the
    // height and not in the row count. The folded height is kept as the measure for both later
    // checks.
    const folded = await block.evaluate((el) => el.getBoundingClientRect().height)
    await tab.getByRole('button', { name: '展开查看更多' }).click()
    await expect(tab.getByRole('button', { name: '收起' })).toBeVisible()
    // Polled because the height may still be changing after the tap. A folded height of 50 pixels
    // has to grow past 300.
    await expect.poll(() => block.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded * 6)
    await tab.getByRole('button', { name: '收起' }).click()
    // Zero digits of precision means within half a pixel of the height measured at the start.
    await expect.poll(() => block.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(folded, 0)
    await expect(tab.getByRole('heading', { name: '企业宣传片' })).toBeVisible()

    await tab.locator('.enterprise-head-rate').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_child/starRating/starRating')
    await expect(topScreen(page).getByText('星级规则')).toBeVisible()
    await page.goBack()
    await topScreen(page).locator('.enterprise-head-name').click()
    const profile = topScreen(page)
    await expect(profile).toHaveAttribute('data-route', 'pages_child/entDetails/entDetails')
    await expect(profile.locator('.ent-details-name')).toHaveText('介休泓岱兴盛煤业有限公司')
    await expect(profile.getByText('注册地址')).toBeVisible()
  })

  test('a user without an enterprise sees the banner and the samples, and the banner opens the certification', async ({
    page,
  }) => {
    await signIn(page, 'user')
    await page.goto('./#/pages/card/card')
    const tab = topScreen(page)
    await expect(tab.getByText('当前企业还未认证')).toBeVisible()
    await expect(tab.getByRole('heading', { name: '视频样例' })).toBeVisible()
    await expect(tab.locator('.enterprise-head')).toHaveCount(0)
    await tab.getByRole('button', { name: '去认证' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages_bus/compcfs/compcfs')
  })

  test('a member’s enterprise film plays, and a film that cannot be loaded says so in place of a black player', async ({
    page,
  }) => {
    await signIn(page, 'member')
    await page.goto('./#/pages/card/card')
    const tab = topScreen(page)
    const film = tab.locator('.n-video video')
    await expect(film).toHaveAttribute('src', /fileName=film-3001\.mp4/)
    // A readyState above 0 means that at least the film's metadata has loaded, so the address
    // leads to something the browser can read as video.
    await expect.poll(() => film.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 8000 }).toBeGreaterThan(0)
    await expect(tab.getByText('视频加载失败')).toHaveCount(0)

    // Added after the first half has seen the film load, so the 404 applies to the second visit.
    await page.route('**/upload/getVideo?fileName=film-3001.mp4*', (route) => route.fulfill({ status: 404, body: '' }))
    // Going to the same address with a hash would not load the document again. Leaving for a blank
    // page first forces a fresh start, in which the film is asked for anew.
    await page.goto('about:blank')
    await page.goto('./#/pages/card/card')
    await expect(topScreen(page).locator('.n-video').getByText('视频加载失败')).toBeVisible()
    await expect(topScreen(page).locator('.n-video video')).toHaveCount(0)
  })

  test.describe('a screen of the tab waits with a loading sign, then shows its content or its empty state', () => {
    const cases: [screen: string, address: string, call: string, after: string][] = [
      [
        'the enterprise profile',
        './#/pages_child/entDetails/entDetails?complyid=3001',
        '**/chainBasicEnterprise/getById',
        '注册地址',
      ],
      [
        'a listing’s visitors without a visit',
        './#/pages_child/visitorNum/visitorNum?proId=10028',
        '**/busVisitorRecord/getAll',
        '暂无访客记录',
      ],
    ]
    for (const [screen, address, call, after] of cases) {
      test(screen, async ({ page }) => {
        await signIn(page, 'member')
        // The visitors case needs an empty list to reach its empty state, so its answer is
        // supplied here. The profile case keeps the service's own answer.
        if (after === '暂无访客记录') {
          await page.route('**/busVisitorRecord/getAll', async (route) =>
            route.fulfill({ json: { code: 200, msg: '', data: { records: [], total: 0 } } }),
          )
        }
        // The hold must be in place before the navigation, or the answer could arrive before the
        // loading sign is checked.
        const slow = await holdAnswers(page, call)
        await page.goto(address)
        const view = topScreen(page)
        await expect(view.getByText('加载中...')).toBeVisible()
        await expect(view.getByText(after)).toHaveCount(0)
        // Proves that the named call was really caught. Without it, a wrong pattern in the table
        // could go unnoticed while the sign showed for another reason.
        await expect.poll(slow.held).toBeGreaterThan(0)
        slow.release()
        await expect(view.getByText(after)).toBeVisible()
        // The sign must go once the content is there, so the two are not left on screen together.
        await expect(view.getByText('加载中...')).toHaveCount(0)
      })
    }
  })
})
