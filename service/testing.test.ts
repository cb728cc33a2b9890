import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { request, uploadFile } from '@/shell/http'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from './testing.ts'

/**
 * Called at module level so that its hooks are registered for every test below.
 */
const { standin, server } = useStandin()

function guestHeaders(): Record<string, string> {
  return { Signature: config.guestSignature, AuthorizationId: config.guestAuthorizationId, applyType: 'warehouse' }
}

describe('the in-process stand-in under happy-dom', () => {
  it('should answer the app fetch of a guest with the seeded data', async () => {
    const res = await request<{ code: number; data: { isHiddenModule: boolean }[] }>({
      url: `${config.baseUrl}/saas-warehouse/busGlobalConfig/list`,
      method: 'POST',
      data: {},
      header: guestHeaders(),
    })
    expect(res.statusCode).toBe(200)
    expect(res.data.code).toBe(200)
    expect(res.data.data[0].isHiddenModule).toBe(false)
  })

  it('should answer from the data a test shaped', async () => {
    standin.db.globalConfig[0].isHiddenModule = true
    const res = await request<{ data: { isHiddenModule: boolean }[] }>({
      url: `${config.baseUrl}/saas-warehouse/busGlobalConfig/list`,
      method: 'POST',
      data: {},
      header: guestHeaders(),
    })
    expect(res.data.data[0].isHiddenModule).toBe(true)
  })

  // Depends on its place after the test that sets the flag to true: run alone it would pass
  // without proving any restoring.
  it('should restore the seed after each test', () => {
    expect(standin.db.globalConfig[0].isHiddenModule).toBe(false)
  })

  it('should let a test shape one answer', async () => {
    // MSW tries handlers added with `use` before the initial catch-all, so only this path gets the
    // shaped answer.
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busAppConfig/list`, () =>
        HttpResponse.json({ code: 200, msg: '', data: [{ appName: '9.9.9', downAddress: 'https://x.invalid/a.apk' }] }),
      ),
    )
    const res = await request<{ data: { appName: string }[] }>({
      url: `${config.baseUrl}/saas-warehouse/busAppConfig/list`,
      method: 'POST',
      data: {},
      header: guestHeaders(),
    })
    expect(res.data.data[0].appName).toBe('9.9.9')
  })

  // Columns: kind, userId, membertype, level, complyid. Only the member has an enterprise id; the
  // others must store null.
  it.each([
    ['user', 1001, 0, 1, null],
    ['member', 1002, 1, 1, 3001],
    ['staff', 1003, 0, 2, null],
    ['broker', 1004, 0, 1, null],
  ] as const)(
    'should sign in as the seeded %s and pass the token check',
    async (kind, userId, membertype, level, complyid) => {
      signInAs(kind)
      expect(local.get('userId')).toBe(userId)
      expect(local.get('membertype')).toBe(membertype)
      expect(local.get('level')).toBe(level)
      expect(local.get('complyid')).toBe(complyid)
      const res = await request<{ code: number }>({
        url: `${config.baseUrl}/saas-auth/chainAuthAuthority/list`,
        method: 'POST',
        data: {},
        header: { Authorization: local.get('Authorization') ?? '' },
      })
      expect(res.data.code).toBe(200)
    },
  )

  it('should keep an upload of the app and show it at its picture address', async () => {
    signInAs('user')
    // 0xff is not valid UTF-8, so a trip through text would change these bytes and fail the last
    // comparison.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 7, 8, 9])
    const res = await uploadFile({
      url: `${config.baseUrl}/saas-common/upload/batch`,
      name: 'file',
      file: new File([bytes], 'photo.jpg', { type: 'image/jpeg' }),
      header: { Authorization: local.get('Authorization') ?? '' },
    })
    // `uploadFile` gives the answer as text, unlike `request`, whose data is already parsed.
    const answer = JSON.parse(res.data) as { code: number; data: { id: string; url: string }[] }
    expect(answer.code).toBe(200)
    const shown = await fetch(answer.data[0].url)
    expect(shown.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes)
  })
})
