import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shell/routes')>()
  const { defineComponent } = await import('vue')
  return { ...original, loadPage: async () => ({ default: defineComponent({ render: () => null }) }) }
})

import { config } from '@/config'
import { HttpError } from '@/shell/http'
import { getCurrentPages, navigateTo, reLaunch, resetStack } from '@/shell/navigation'
import { hideLoading, showModal, showToast } from '@/shell/ui'
import { local } from '@/storageKeys'
import { FALLBACK_MESSAGE, myRequest } from './myRequest'

const URL_LIST = `${config.baseUrl}/saas-warehouse/busProduct/listByPage`
const URL_APP_LOGIN = `${config.baseUrl}/saas-auth/chainAuthChat/loginChatApp`
const server = setupServer()

function answer(body: string | Record<string, unknown>, url = URL_LIST) {
  server.use(http.post(url, () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body))))
}

/** Resolves the modal when the test says so. */
function holdModal() {
  let confirm: () => void = () => undefined
  vi.mocked(showModal).mockImplementation(
    () => new Promise((resolve) => (confirm = () => resolve({ confirm: true, cancel: false }))),
  )
  return () => confirm()
}

const routes = () => getCurrentPages().map((p) => p.route)
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(hideLoading).mockReset()
  resetStack()
  await reLaunch('/pages/index/index')
})

describe('myRequest headers and body', () => {
  const guest = {
    signature: config.guestSignature,
    authorizationid: config.guestAuthorizationId,
    applytype: 'warehouse',
    'content-type': 'application/json;charset=UTF-8',
  }
  it.each([
    [
      'a signed-in user',
      'Bearer abc',
      { authorization: 'Bearer abc', applytype: 'warehouse', 'content-type': 'application/json;charset=UTF-8' },
    ],
    ['a guest', undefined, guest],
    ['a stored empty Authorization as a guest', '', guest],
  ])('should send the headers of %s', async (_name, token, expected) => {
    if (token !== undefined) local.set('Authorization', token)
    let seen: Record<string, string> = {}
    server.use(
      http.post(URL_LIST, ({ request }) => {
        seen = Object.fromEntries(
          ['authorization', 'signature', 'authorizationid', 'applytype', 'content-type']
            .filter((k) => request.headers.has(k))
            .map((k) => [k, request.headers.get(k)!]),
        )
        return HttpResponse.json({ code: 200 })
      }),
    )
    await myRequest({ url: URL_LIST })
    expect(seen).toEqual(expected)
  })

  it.each([
    ['an empty record when no body is given', undefined, {}],
    ['an array unchanged', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('should post %s as JSON', async (_name, data, expected) => {
    let method = ''
    let body: unknown
    server.use(
      http.all(URL_LIST, async ({ request }) => {
        method = request.method
        body = await request.json()
        return HttpResponse.json({ code: 200 })
      }),
    )
    await myRequest({ url: URL_LIST, data })
    expect([method, body]).toEqual(['POST', expected])
  })
})

describe('myRequest result codes', () => {
  it.each([200, 603, 605])('should resolve code %i silently', async (code) => {
    answer({ code, msg: 'm', data: { x: 1 } })
    const res = await myRequest({ url: URL_LIST })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ code, msg: 'm', data: { x: 1 } })
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should resolve 602 only for the app sign-in address', async () => {
    answer({ code: 602, msg: '未绑定' }, URL_APP_LOGIN)
    answer({ code: 602, msg: '未绑定' })
    await expect(myRequest({ url: URL_APP_LOGIN })).resolves.toMatchObject({ data: { code: 602 } })
    await expect(myRequest({ url: URL_LIST })).rejects.toMatchObject({ data: { code: 602 } })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '未绑定', showCancel: false })
  })

  it.each([601, 403])(
    'should clear storage but the push client id before relaunching the login page on %i, so fromUrl survives',
    async (code) => {
      local.set('Authorization', 'Bearer t')
      await navigateTo('/pages_bus/mycloud/mycloud')
      local.set('push_clientid', 'cid-1')
      local.set('isPromptCare', true)
      local.set('userId', 7)
      answer({ code, msg: 'expired' })
      await expect(myRequest({ url: URL_LIST })).rejects.toMatchObject({ data: { code } })
      await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
      expect({ ...localStorage }).toEqual({
        fromUrl: JSON.stringify('/pages_bus/mycloud/mycloud'),
        push_clientid: JSON.stringify('cid-1'),
      })
      expect(showToast).not.toHaveBeenCalled()
      expect(showModal).not.toHaveBeenCalled()
    },
  )

  it('should end the sign-in once when several requests of a screen report it, keeping fromUrl', async () => {
    local.set('Authorization', 'Bearer t')
    await navigateTo('/pages_bus/mycloud/mycloud')
    answer({ code: 601, msg: 'expired' })
    const first = myRequest({ url: URL_LIST }).catch(() => undefined)
    const second = myRequest({ url: URL_LIST }).catch(() => undefined)
    await Promise.all([first, second])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/login']))
    answer({ code: 601, msg: 'expired' })
    await myRequest({ url: URL_LIST }).catch(() => undefined)
    expect(routes()).toEqual(['pages/login/login'])
    expect(local.get('fromUrl')).toBe('/pages_bus/mycloud/mycloud')
  })

  it('should show 701 in an error toast and reject without running the success path', async () => {
    answer({ code: 701, msg: '识别失败', data: 'E1' })
    const onSuccess = vi.fn()
    const failure = await myRequest({ url: URL_LIST }).then(onSuccess, (e: unknown) => e)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(failure).toMatchObject({ data: { code: 701, data: 'E1' } })
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '识别失败', icon: 'error', duration: 2000 })
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['with a screen below: goes back one screen', 2, ['pages/index/index']],
    ['on the only screen: stays', 1, ['pages/index/index']],
  ])(
    'should show an unlisted code in "提示" and reject before confirmation; confirming %s',
    async (_n, screens, after) => {
      if (screens === 2) await navigateTo('/pages_bus/set/set')
      const confirm = holdModal()
      answer({ code: 500, msg: '服务器开小差' })
      await expect(myRequest({ url: URL_LIST })).rejects.toMatchObject({ data: { code: 500 } })
      expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: '服务器开小差', showCancel: false })
      expect(routes()).toHaveLength(screens)
      confirm()
      await flush()
      expect(routes()).toEqual(after)
    },
  )

  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a JSON body without code', () => HttpResponse.json({ data: [1] })],
    ['an envelope without msg', () => HttpResponse.json({ code: 500 })],
  ])('should show the fallback text in "提示" and reject for %s', async (_name, reply) => {
    server.use(http.post(URL_LIST, reply))
    await expect(myRequest({ url: URL_LIST })).rejects.toHaveProperty('statusCode')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content: FALLBACK_MESSAGE, showCancel: false })
  })

  it('should show one modal for several failures at once, and a new one after it closed', async () => {
    const confirm = holdModal()
    answer('<html>oops</html>')
    const results = await Promise.allSettled([1, 2, 3].map(() => myRequest({ url: URL_LIST })))
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(showModal).toHaveBeenCalledTimes(1)
    confirm()
    await flush()
    await expect(myRequest({ url: URL_LIST })).rejects.toBeDefined()
    expect(showModal).toHaveBeenCalledTimes(2)
  })
})

describe('myRequest without answer', () => {
  it('should toast a connection failure and reject with it', async () => {
    server.use(http.post(URL_LIST, () => HttpResponse.error()))
    const failure = await myRequest({ url: URL_LIST }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(HttpError)
    expect(failure).toHaveProperty('kind', 'network')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络连接失败', icon: 'error', duration: 2000 })
  })
})

describe('myRequest timers', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('should give up after 10000 ms with one error toast and a rejection', async () => {
    server.use(http.post(URL_LIST, () => delay('infinite')))
    const result = myRequest({ url: URL_LIST }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(9999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toHaveProperty('kind', 'timeout')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络请求超时', icon: 'error', duration: 2000 })
  })

  it('should hide the loading at the first answer and at the latest 6 s after the latest request began', async () => {
    let answerFirst: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (answerFirst = resolve))
    const URL_SLOW = `${config.baseUrl}/saas-warehouse/busProduct/one`
    server.use(
      http.post(URL_LIST, async () => {
        await gate
        return HttpResponse.json({ code: 200 })
      }),
      http.post(URL_SLOW, () => delay('infinite')),
    )
    const first = myRequest({ url: URL_LIST })
    await vi.advanceTimersByTimeAsync(5000)
    void myRequest({ url: URL_SLOW }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    expect(hideLoading).not.toHaveBeenCalled()
    answerFirst()
    await first
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(4999)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})
