/*
 * Checks the address table and the client built from it by sending real requests through
 * `myRequest` to a mock server. The server's one handler records method, path and body in `sent`
 * and answers with a success envelope; each case then compares that record with what the table
 * should produce. `sent` is shared by the cases and emptied after each one, so a case sees just
 * its own request.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { api, base_Url, serviceUrls } from '.'

const sent: Array<{ method: string; path: string; body: unknown }> = []
const server = setupServer(
  http.all(`${config.baseUrl}/*`, async ({ request }) => {
    // The base address is cut off by length, leaving the path as the table spells it.
    // `request.json()` rejects on an empty body, so even a call without an argument has to send
    // `{}` to get through.
    sent.push({ method: request.method, path: request.url.slice(config.baseUrl.length), body: await request.json() })
    return HttpResponse.json({ code: 200, msg: '', data: null })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// `splice(0)` empties the array in place, which keeps the reference that the handler pushes to.
afterEach(() => void sent.splice(0))
afterAll(() => server.close())

describe('serviceUrls', () => {
  it('should hold the base address twice and every group under one of the three service roots', () => {
    expect([serviceUrls.baseUrl, serviceUrls.newbaseUrl, base_Url]).toEqual([config.baseUrl, config.baseUrl, ''])
    const groups = Object.keys(api)
    expect(groups).toHaveLength(43)
    for (const key of groups) {
      const url = serviceUrls[key as keyof typeof serviceUrls]
      expect(url.slice(config.baseUrl.length)).toMatch(/^\/saas-(auth|warehouse|common)\//)
    }
  })
})

describe('api', () => {
  const page = { page: { current: 1, size: 10 }, searchStr: '' }
  // Each call is wrapped in a function because the rows are evaluated while tests are collected,
  // before `beforeAll` has started the server.
  it.each([
    ['a listing page', () => api.busrodect.all(page), '/saas-warehouse/busProduct/listByPage', page],
    [
      'a method without argument as an empty record',
      () => api.busGlobalConfig.list(),
      '/saas-warehouse/busGlobalConfig/list',
      {},
    ],
    ['logOffUser to its prefix alone', () => api.logOffUser.logOffUser(), '/saas-auth/chainAuthUser/logOffUser', {}],
    [
      'OCR to its prefix alone',
      () => api.getOcrResult.getOcrResult({ id: 'f', type: 1 }),
      '/saas-common/TenOcrController/getOcrResult',
      { id: 'f', type: 1 },
    ],
    ['appUpdate without its argument', () => api.login.appUpdate({ x: 1 }), '/saas-warehouse/busAppConfig/list', {}],
    [
      'appHideWeiXinAuth to the global configuration',
      () => api.login.appHideWeiXinAuth(),
      '/saas-warehouse/busGlobalConfig/list',
      {},
    ],
    [
      'areaInfo city',
      () => api.areaInfo.city({ parentId: 14 }),
      '/saas-common/chainAreaInfo/selByParent',
      { parentId: 14 },
    ],
    [
      'areaInfo county',
      () => api.areaInfo.county({ parentId: 1401 }),
      '/saas-common/chainAreaInfo/selByParent',
      { parentId: 1401 },
    ],
    [
      'areaInfo village',
      () => api.areaInfo.village({ parentId: 140105 }),
      '/saas-common/chainAreaInfo/selByParent',
      { parentId: 140105 },
    ],
    [
      'updBatch with an array of two records',
      () =>
        api.msguser.updBatch([
          { id: 1, readStatus: 1 },
          { id: 2, readStatus: 1 },
        ]),
      '/saas-warehouse/busUserMsg/updBatch',
      [
        { id: 1, readStatus: 1 },
        { id: 2, readStatus: 1 },
      ],
    ],
    [
      'busNotice add under its own group',
      () => api.busNotice.add({ noticeTheme: 't' }),
      '/saas-warehouse/busNotice/add',
      { noticeTheme: 't' },
    ],
    [
      'the SMS code',
      () => api.code.code({ account: '13800000000' }),
      '/saas-auth/chainAuthChat/code/sendCode',
      { account: '13800000000' },
    ],
    [
      'the SMS sign-in',
      () => api.mobilelogin.mobilelogin({ account: 'a' }),
      '/saas-auth/chainAuthChat/loginChatPhone',
      { account: 'a' },
    ],
  ])('should post %s', async (_name, call, path, body) => {
    const res = await call()
    // This is the envelope's `code`; the HTTP status sits beside it in `statusCode`.
    expect(res.data.code).toBe(200)
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(sent).toEqual([{ method: 'POST', path, body }])
  })
})
