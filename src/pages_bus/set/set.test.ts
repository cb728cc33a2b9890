import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { useShellHarness } from '@/test/shellHarness'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import * as system from '@/shell/system'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'

const { standin, server } = useStandin()
// The card tab's screen is compiled ahead, so its first relaunch does not wait for the compiler on a busy machine.
beforeAll(async () => {
  await import('@/pages/card/card.vue')
}, 60_000)

const { screen, routes } = useShellHarness({
  before: () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  },
})

/**
 * Waits until the screen has rendered, then lets pending promises settle, so callers can query the
 * returned wrapper at once.
 */
async function openSettings() {
  await navigateTo('/pages_bus/set/set')
  await vi.waitFor(() => expect(screen().find('.set').exists()).toBe(true))
  await flushPromises()
  return screen()
}

describe('the settings page', () => {
  it('should send no visit for a guest and send a guest to the login page from "注销账号"', async () => {
    const sent: string[] = []
    // Listening starts before the page opens; otherwise a visit logged during opening would be
    // missed and the empty check below would prove nothing.
    server.events.on('request:start', ({ request }) => sent.push(request.url))
    const page = await openSettings()
    await page.find('.set-logoff').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/login/login?page=set'))
    expect(sent.filter((url) => url.includes('busPageLog'))).toEqual([])
    server.events.removeAllListeners()
  })

  it('should record the visit of a signed-in user', async () => {
    signInAs('user')
    await openSettings()
    await vi.waitFor(() => expect(standin.db.pageLogs).toHaveLength(1))
    expect(standin.db.pageLogs[0]).toMatchObject({ userId: 1001, routeName: 'pages_bus/set/set', zhRouteName: '设置' })
  })

  it('should keep the switch in storage and show it again on the next visit', async () => {
    let page = await openSettings()
    expect(page.find('.set-switch').classes()).not.toContain('van-switch--on')
    await page.find('.set-switch').trigger('click')
    expect(local.get('checked')).toBe(true)
    navigateBack()
    // The page is opened anew and its wrapper replaced, so the switch state must come from storage
    // and not from the earlier screen.
    page = await openSettings()
    expect(page.find('.set-switch').classes()).toContain('van-switch--on')
  })

  it.each([
    ['android', config.icpTextAndroid],
    ['ios', config.icpTextOther],
  ] as const)('should show the record text for %s', async (platform, text) => {
    const real = system.getSystemInfo()
    // Only `platform` is replaced; the other fields keep their real values for whatever else reads
    // them.
    vi.spyOn(system, 'getSystemInfo').mockReturnValue({ ...real, platform })
    const page = await openSettings()
    expect(page.find('.set-icp').text()).toBe(text)
    expect(page.find('.set-version').text()).toBe(`版本号${config.appVersion}`)
  })
})

describe('account deletion', () => {
  // the deletion relaunches the card tab: its screen is fetched once beforehand, so a busy machine's
  // slow first load does not run past the test
  beforeAll(async () => {
    await import('@/pages/card/card.vue')
  }, 60_000)

  // Returns once the modal has closed, which is checked without waiting for the service's answer;
  // callers poll for the outcome themselves.
  async function confirmDeletion() {
    signInAs('user')
    // Entries beyond the sign-in, so that an empty storage later shows a full clear and not just a
    // sign-out.
    local.set('isPromptCare', 1)
    local.set('push_clientid', 'cid-1')
    const page = await openSettings()
    await page.find('.set-logoff').trigger('click')
    expect(page.find('.set-warning').text()).toBe('注销账号后您的当前所有数据被清空，谨慎操作')
    await page.find('.set-confirm').trigger('click')
    expect(page.find('.set-mask').exists()).toBe(false)
    return page
  }

  it('should clear all storage and land on the card tab once the service deleted the account', async () => {
    await confirmDeletion()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/card/card']), { timeout: 8000 })
    expect(localStorage.length).toBe(0)
    expect(standin.db.users.some((u) => u.id === 1001)).toBe(false)
  })

  it('should keep storage and show the message when the answer is not 200', async () => {
    // The refusal lies in the body's code 605, while the HTTP status stays 200, so the page has to
    // judge the body.
    server.use(
      http.post(`${config.baseUrl}/saas-auth/chainAuthUser/logOffUser`, () =>
        HttpResponse.json({ code: 605, msg: '账号存在未完成的订单', data: null }),
      ),
    )
    await confirmDeletion()
    await vi.waitFor(() =>
      expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '账号存在未完成的订单' })),
    )
    expect(local.get('Authorization')).toBe('Bearer standin-user-token')
    expect(local.get('isPromptCare')).toBe(1)
    // An unchanged stack shows that the refusal caused neither a relaunch nor a step back.
    expect(routes()).toEqual(['pages/index/index', 'pages_bus/set/set'])
  })

  it('should close the modal on a tap beside the button without deleting', async () => {
    signInAs('user')
    const page = await openSettings()
    await page.find('.set-logoff').trigger('click')
    await page.find('.set-mask').trigger('click')
    expect(page.find('.set-mask').exists()).toBe(false)
    await flushPromises()
    expect(standin.db.users.some((u) => u.id === 1001)).toBe(true)
  })
})
