import { buildUrl, outsideRoute } from '@/shell/query'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useShellHarness } from '@/test/shellHarness'
import { config } from '@/config'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { useStandin } from '../../../service/testing.ts'
import {
  createSmsCodeLink,
  firstFailedCheck,
  loginReturnPage,
  performReturn,
  refineFromUrl,
  sendSmsCode,
  type ReturnInput,
  type ReturnStep,
} from './login'

const { server } = useStandin()
const SERVICE = config.baseUrl

describe('loginReturnPage', () => {
  // The quotes, space, ampersand and Chinese characters would break or split a query string if
  // they were put into a route unencoded, so a match proves that encoding took place.
  const card = '{"id":7,"name":"李 红&梅"}'
  const cardQ = encodeURIComponent(card)
  const from = '/pages_bus/mycloud/mycloud?x=1'

  // Many rows set more than one input on purpose, to pin which rule wins. With specificsId 42 and
  // page "set", the stored id is tested first, so the specifics screen opens and the ampersand in
  // its name becomes %26. With page "addcard" and cursub "1", the cursub rule comes before the
  // page table, so the home tab is relaunched.
  it.each<[string, ReturnInput, Omit<ReturnStep, 'url'> & { url: string }]>([
    [
      'a stored specificsId before any page',
      { query: { page: 'set' }, specificsId: 42, specificsProductName: '主焦煤&1', fromUrl: from },
      { open: 'navigateTo', url: '/pages_bus/specifics/specifics?id=42&pname=%E4%B8%BB%E7%84%A6%E7%85%A4%261' },
    ],
    [
      'specifics',
      { query: { page: 'specifics', id: '5', pname: '焦煤 A&B' } },
      { open: 'navigateTo', url: `/pages_bus/specifics/specifics?id=5&pname=${encodeURIComponent('焦煤 A&B')}` },
    ],
    ['specificsFol', { query: { page: 'specificsFol' } }, { open: 'switchTab', url: '/pages/index/index' }],
    [
      'sharepage',
      { query: { page: 'sharepage', cardData: card } },
      { open: 'navigateTo', url: `/pages_bus/sharepage/sharepage?cardData=${cardQ}` },
    ],
    [
      'cardsy',
      { query: { page: 'cardsy', cardData: card } },
      { open: 'navigateTo', url: `/pages_bus/cardsy/cardsy?cardData=${cardQ}` },
    ],
    [
      'sharepageCard',
      { query: { page: 'sharepageCard', cardData: card } },
      { open: 'navigateTo', url: `/pages_bus/sharepage/sharepage?cardData=${cardQ}` },
    ],
    [
      'cursub "1", ahead of the later pages',
      { query: { page: 'addcard', cursub: '1' } },
      { open: 'reLaunch', url: '/pages/index/index?cursub=1' },
    ],
    ['addcard', { query: { page: 'addcard' } }, { open: 'switchTab', url: '/pages/card/card' }],
    ['createCard', { query: { page: 'createCard' } }, { open: 'navigateTo', url: '/pages_bus/addcard/addcard' }],
    ['videopage', { query: { page: 'videopage' } }, { open: 'switchTab', url: '/pages/videopage/videopage' }],
    ['userpage', { query: { page: 'userpage' } }, { open: 'reLaunch', url: '/pages/userpage/userpage' }],
    ['set', { query: { page: 'set' }, fromUrl: from }, { open: 'redirectTo', url: '/pages_bus/set/set' }],
    ['customer', { query: { page: 'customer' } }, { open: 'redirectTo', url: '/pages_bus/customer/customer' }],
    ['vippage', { query: { page: 'vippage' } }, { open: 'switchTab', url: '/pages/vippage/vippage', locator: true }],
    [
      'an unlisted page with fromUrl',
      { query: { page: 'hongDaiDtlP', id: '3' }, fromUrl: from },
      { open: 'reLaunch', url: from },
    ],
    ['no query with fromUrl', { query: {}, fromUrl: from }, { open: 'reLaunch', url: from }],
    ['no query and an empty fromUrl', { query: {}, fromUrl: '' }, { open: 'switchTab', url: '/pages/index/index' }],
    ['no query and no fromUrl', { query: {} }, { open: 'switchTab', url: '/pages/index/index' }],
    ['cursub other than "1"', { query: { cursub: '2' } }, { open: 'switchTab', url: '/pages/index/index' }],
  ])('should open the right screen for %s', (_case, input, step) => {
    // toEqual also catches a stray locator flag, which belongs to the vippage row alone.
    expect(loginReturnPage(input)).toEqual(step)
  })

  it.each([
    ['the screen below is the one fromUrl names', '/pages_bus/mycloud/mycloud', '/pages_bus/mycloud/mycloud?tab=2'],
    ['the screen below is another one', '/pages_bus/audit/audit', '/pages_bus/audit/audit'],
  ])('should refine fromUrl on load when %s', (_case, fromUrl, refined) => {
    // The last entry is the login page itself, so the screen below it is the one at length - 2,
    // here mycloud with its tab=2 query.
    const pages = [
      { route: 'pages_bus/mycloud/mycloud', fullPath: '/pages_bus/mycloud/mycloud?tab=2' },
      { route: 'pages/login/login', fullPath: '/pages/login/login' },
    ]
    // fromUrl is compared with the route, which has no query. On a match the full path replaces
    // it, so "?tab=2" is regained; the audit address matches nothing and comes back unchanged.
    expect(refineFromUrl(fromUrl, pages)).toBe(refined)
    // Dropping the first entry leaves the login page alone in the stack. With fewer than two pages
    // there is no screen below to compare, so fromUrl is returned as given.
    expect(refineFromUrl(fromUrl, pages.slice(1))).toBe(fromUrl)
  })

  // performReturn writes the flag ahead of calling the opener, so the tab can find it in storage
  // as it opens. In the second half the opener rejects for a route the app does not have, and the
  // catch branch switches to the home tab instead of letting the error out.
  it('should store locator before the membership tab opens, and fall back to the home tab for a lost route', async () => {
    await performReturn({ open: 'switchTab', url: '/pages/vippage/vippage', locator: true })
    expect(local.get('locator')).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/vippage/vippage'])
    local.set('Authorization', 'Bearer t')
    await performReturn({ open: 'reLaunch', url: outsideRoute('/pages_bus/gone/gone') })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  // Both rows start from the stack settings, login. When the wanted address equals the full path
  // under the login page, performReturn goes back and one settings screen is left; otherwise the
  // login page is replaced and settings stays underneath.
  it.each([
    ['goes back to the settings screen that lies under the login page', '/pages_bus/set/set', ['pages_bus/set/set']],
    [
      'replaces the login page when another screen lies under it',
      '/pages_bus/customer/customer',
      ['pages_bus/set/set', 'pages_bus/customer/customer'],
    ],
  ])('should keep one copy of the screen to return to: %s', async (_case, url, stack) => {
    local.set('Authorization', 'Bearer t')
    await reLaunch('/pages_bus/set/set')
    await navigateTo(buildUrl('/pages/login/login', { page: 'set' }))
    // The step is passed in directly, so the page=set in the login address plays no part here; the
    // url under test alone decides between going back and redirecting.
    await performReturn({ open: 'redirectTo', url: outsideRoute(url) })
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})

describe('the checks before signing in', () => {
  // The rows fix the order agreement, phone, code by failing several checks at once and expecting
  // the message of the earliest. The agreement toast lasts 1000 ms, the two others 2500 ms.
  it.each([
    [
      'the agreement first, even with empty fields',
      { phone: '', code: '', agreed: false },
      '请同意用户服务协议及隐私政策',
      1000,
    ],
    [
      'the agreement before a bad phone',
      { phone: '123', code: '1', agreed: false },
      '请同意用户服务协议及隐私政策',
      1000,
    ],
    ['an empty phone', { phone: '', code: '123456', agreed: true }, '提示，请填写正确的手机号', 2500],
    [
      'a phone that is no mobile number',
      { phone: '12800000001', code: '123456', agreed: true },
      '提示，请填写正确的手机号',
      2500,
    ],
    [
      'a number of a block no carrier gives',
      { phone: '14212345678', code: '123456', agreed: true },
      '提示，请填写正确的手机号',
      2500,
    ],
    ['the phone before the code', { phone: '1380000000', code: '', agreed: true }, '提示，请填写正确的手机号', 2500],
    ['a code of 5 characters', { phone: '13800000001', code: '12345', agreed: true }, '提示，请填写正确的验证码', 2500],
  ])('should stop at %s', (_case, form, title, duration) => {
    expect(firstFailedCheck(form)).toEqual({ title, duration })
  })

  // Only a minimum length is tested, so six characters are enough, letters are accepted and a
  // seventh character does no harm. Whether the code is right is left to the service.
  it.each(['123456', '1234567', 'ab12cd'])('should let the code %j through', (code) => {
    expect(firstFailedCheck({ phone: '13800000001', code, agreed: true })).toBeNull()
  })
})

describe('the SMS-code link', () => {
  // The fake clock has to be in place before a countdown starts, because setInterval is looked up
  // when the request succeeds. Real timers are put back afterwards so that the page tests further
  // down can wait in real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The counter starts at 60 and is lowered before it is shown: after 1 s it reads 59, after 59 s
  // it reads 1, and at 60 s it reaches 0, which restores the link instead of showing a zero.
  it('should count down from 59 after the first second and be restored after 60', async () => {
    const send = vi.fn(async () => true)
    const link = createSmsCodeLink(send)
    await link.request('13800000001')
    // A successful request disables the link at once, but the text and the counting flag wait for
    // the first tick a second later.
    expect(link.state).toEqual({ enabled: false, text: '获取验证码', counting: false })
    // The link is still disabled, so this second call returns before it reaches send and no second
    // interval is started.
    await link.request('13800000001')
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(link.state).toEqual({ enabled: false, text: '重新获取(59)s', counting: true })
    vi.advanceTimersByTime(58_000)
    expect(link.state.text).toBe('重新获取(1)s')
    vi.advanceTimersByTime(1000)
    expect(link.state).toEqual({ enabled: true, text: '获取验证码', counting: false })
    // restore() clears the interval, so five more seconds must not bring a negative count or
    // change the text.
    vi.advanceTimersByTime(5000)
    expect(link.state.text).toBe('获取验证码')
  })

  // The empty phone is caught before the link is disabled, which is why it stays enabled and the
  // user can tap again after typing a number.
  it('should warn about an empty phone and send nothing', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const send = vi.fn(async () => true)
    const link = createSmsCodeLink(send)
    await link.request('')
    expect(toast).toHaveBeenCalledWith({ title: '请先输入手机号再获取验证码', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
    expect(link.state.enabled).toBe(true)
  })

  // A refusal arrives as an answer with code 500 and a network failure as a rejected request.
  // sendSmsCode turns both into false, so no countdown starts and the user need not wait 60 s to
  // retry.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '短信发送失败', data: null })],
    ['unanswered', () => HttpResponse.error()],
  ])('should enable the link again at once when the request is %s', async (_case, answer) => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    server.use(http.post(`${SERVICE}/saas-auth/chainAuthChat/code/sendCode`, answer))
    const link = createSmsCodeLink()
    await link.request('13800000001')
    expect(link.state).toEqual({ enabled: true, text: '获取验证码', counting: false })
  })

  // The link tests for an empty string and nothing else; the mobile-number pattern belongs to the
  // sign-in check. A short number with a space in it therefore reaches the service as typed, under
  // the name account.
  it('should send any non-empty phone text unchanged', async () => {
    let body: unknown
    server.use(
      http.post(`${SERVICE}/saas-auth/chainAuthChat/code/sendCode`, async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
    expect(await sendSmsCode('138 00')).toBe(true)
    expect(body).toEqual({ account: '138 00' })
  })
})

describe('the login page', () => {
  const { screen } = useShellHarness()

  // The address is opened through the navigation layer, so the login page gets its query as it
  // would in the app. The flush lets pending promise work finish before the screen is handed to
  // the test.
  async function openLogin(url: string) {
    await navigateTo(outsideRoute(url))
    await flushPromises()
    return screen()
  }

  // Both fields are typed with stray spaces, and the stored username must come out without them.
  // The page=set query picks a redirect, so settings takes the login page's place above the home
  // page.
  it('should sign in, keep the state and return to the screen the query names', async () => {
    local.set('push_clientid', 'cid-7')
    const page = await openLogin('/pages/login/login?page=set')
    await page.find('.login-phone input').setValue(' 13800000001 ')
    await page.find('.login-code input').setValue('123456 ')
    await page.find('.login-agreement').trigger('click')
    await page.find('.login-submit').trigger('click')
    // Awaiting the click does not wait for the sign-in request and the navigation after it, so the
    // stack is polled until it has the expected shape.
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages_bus/set/set']),
    )
    expect(local.get('Authorization')).toMatch(/^Bearer \S+$/)
    expect(local.get('username')).toBe('13800000001')
    expect(local.get('userId')).toBe(1001)
  })

  // The link to the agreement must not tick the box as a side effect. Submitting afterwards shows
  // that: the agreement check still fails first, and no token is stored.
  it('should open an agreement from its link without ticking the box', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const page = await openLogin('/pages/login/login')
    await page.find('.login-privacy').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages_bus/privacy/privacy?type=2'))
    await page.find('.login-submit').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请同意用户服务协议及隐私政策', icon: 'none', duration: 1000 })
    expect(local.get('Authorization')).toBeUndefined()
  })

  // 654321 is long enough to pass the local check, so the refusal comes from the service. signIn
  // then gives false before anything is written, and submitLogin returns without navigating.
  it('should write nothing for a wrong code and stay on the login page', async () => {
    vi.spyOn(ui, 'showToast')
    const page = await openLogin('/pages/login/login?page=set')
    await page.find('.login-phone input').setValue('13800000001')
    await page.find('.login-code input').setValue('654321')
    await page.find('.login-agreement').trigger('click')
    await page.find('.login-submit').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '验证码错误', icon: 'error' }))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/login')
    expect(local.get('Authorization')).toBeUndefined()
  })
})
