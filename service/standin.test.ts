import { describe, expect, it, vi } from 'vitest'
import { requireStaff } from './auth.ts'
import { demoTokens, type DemoKind } from './db.ts'
import { createStandin } from './standin.ts'

const BASE = 'http://127.0.0.1:4010/saas'
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = { Authorization: 'Bearer standin-user-token' }
const STAFF = { Authorization: 'Bearer standin-staff-token' }

async function post(path: string, headers: Record<string, string>, body: unknown = {}) {
  const res = await standin.handle(
    new Request(BASE + path, {
      method: 'POST',
      headers: { applyType: 'warehouse', 'content-type': 'application/json;charset=UTF-8', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  )
  return {
    status: res.status,
    headers: res.headers,
    body: (await res.json()) as { code: number; msg: string; data: unknown },
  }
}

function picture(name: string, query: Record<string, string> = GUEST, path = 'imageShow') {
  const params = new URLSearchParams({ fileName: name, ...query })
  return standin.handle(new Request(`${BASE}/saas-common/upload/${path}?${params}`))
}

async function upload(file: File, headers: Record<string, string> = USER) {
  const form = new FormData()
  form.append('file', file)
  const res = await standin.handle(
    new Request(`${BASE}/saas-common/upload/batch`, { method: 'POST', headers, body: form }),
  )
  return JSON.parse(await res.text()) as {
    code: number
    data: { id: string; url: string; fileName: string; compressedId: string }[]
  }
}

describe('who may call', () => {
  it.each([
    ['a signed-in user', USER, 200],
    ['staff', STAFF, 200],
    ['a guest with the guest pair', GUEST, 200],
    ['a guest without the guest pair', {}, 403],
    ['a guest with a wrong signature', { ...GUEST, Signature: '0'.repeat(64) }, 403],
    ['a guest with a wrong identifier', { ...GUEST, AuthorizationId: 'wxother' }, 403],
    ['an unknown token', { Authorization: 'Bearer no-such-token' }, 601],
    ['an unknown token beside the guest pair', { ...GUEST, Authorization: 'Bearer no-such-token' }, 601],
    ['a malformed Authorization', { Authorization: 'standin-user-token' }, 601],
    ['an empty Authorization with the guest pair', { ...GUEST, Authorization: '' }, 200],
  ])('should answer %s with code %i', async (_who, headers, code) => {
    const { body } = await post('/saas-warehouse/busGlobalConfig/list', headers)
    expect(body.code).toBe(code)
    if (code === 601) expect(body.msg).toBe('登录已失效，请重新登录')
  })

  it('should answer an unknown path with HTTP 404 and an envelope', async () => {
    const res = await post('/saas-warehouse/busNothing/list', USER)
    expect(res.status).toBe(404)
    expect(res.body).toEqual({ code: 404, msg: '接口不存在', data: null })
  })

  it('should refuse a body that is not JSON', async () => {
    expect((await post('/saas-warehouse/busGlobalConfig/list', USER, '{"broken"')).body.code).toBe(400)
  })

  it('should send CORS headers and answer a preflight with 204', async () => {
    const preflight = await standin.handle(
      new Request(`${BASE}/saas-warehouse/busGlobalConfig/list`, { method: 'OPTIONS' }),
    )
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('AuthorizationId')
    const { headers } = await post('/saas-warehouse/busNothing/list', GUEST)
    expect(headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('staff-only actions', () => {
  const userOf = (kind: DemoKind) => standin.db.users.find((u) => u.id === demoTokens[kind].userId) ?? null

  it.each([
    ['staff', 'staff', undefined],
    ['an ordinary user', 'user', 500],
    ['a paying member', 'member', 500],
    ['a guest', null, 601],
  ] as const)('should let %s through or refuse with the code', (_who, kind, code) => {
    const user = kind ? userOf(kind) : null
    if (code === undefined) expect(requireStaff(user)).toBe(user)
    else expect(() => requireStaff(user)).toThrow(expect.objectContaining({ code }))
  })
})

describe('the token check', () => {
  it.each([
    ['a known token', USER, 200],
    ['an empty Authorization', { Authorization: '' }, 601],
    ['no header at all, even with the guest pair', GUEST, 601],
    ['an unknown token', { Authorization: 'Bearer gone' }, 601],
  ])('should answer %s with code %i', async (_what, headers, code) => {
    expect((await post('/saas-auth/chainAuthAuthority/list', headers)).body.code).toBe(code)
  })
})

describe('configuration records', () => {
  it('should offer the seeded version unless a newer one is set', async () => {
    const seeded = await post('/saas-warehouse/busAppConfig/list', GUEST)
    expect(seeded.body.data).toEqual([expect.objectContaining({ appName: '2.3.4' })])
    vi.stubEnv('STANDIN_APP_VERSION', '2.4.0')
    const newer = createStandin()
    vi.unstubAllEnvs()
    const res = await newer.handle(
      new Request(`${BASE}/saas-warehouse/busAppConfig/list`, { method: 'POST', headers: GUEST, body: '{}' }),
    )
    const [record] = ((await res.json()) as { data: { appName: string; downAddress: string }[] }).data
    expect(record.appName).toBe('2.4.0')
    expect(record.downAddress).toMatch(/qinghe-2\.4\.0\.apk$/)
  })

  it('should keep a page visit under the token user, not the user named in the body', async () => {
    const { body } = await post('/saas-warehouse/busPageLog/add', USER, {
      userId: 1003,
      routeName: 'pages_bus/set/set',
    })
    expect(body.code).toBe(200)
    expect(standin.db.pageLogs.at(-1)).toMatchObject({ userId: 1001, routeName: 'pages_bus/set/set' })
    expect((await post('/saas-warehouse/busPageLog/add', GUEST, {})).body.code).toBe(601)
    standin.reset()
    expect(standin.db.pageLogs).toEqual([])
  })
})

describe('files', () => {
  it('should show an uploaded file with its bytes under its id, compressed id and file name', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 250])
    const answer = await upload(new File([bytes], 'shot.png', { type: 'image/png' }))
    expect(answer.code).toBe(200)
    const [result] = answer.data
    expect(result.fileName).toMatch(/\.png$/)
    const url = new URL(result.url)
    expect(url.pathname).toBe('/saas/saas-common/upload/imageShow')
    expect(url.searchParams.get('fileName')).toBe(result.id)
    expect(result.url).not.toContain('standin-user-token')
    const shown = await standin.handle(new Request(result.url))
    expect(shown.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes)
    for (const name of [result.compressedId, result.fileName]) {
      expect(new Uint8Array(await (await picture(name, GUEST, 'getVideo')).arrayBuffer())).toEqual(bytes)
    }
  })

  it('should refuse an upload without a signed-in user or without a file', async () => {
    expect((await upload(new File(['x'], 'a.jpg'), { Authorization: '' })).code).toBe(601)
    const form = new FormData()
    form.append('other', 'x')
    const res = await standin.handle(
      new Request(`${BASE}/saas-common/upload/batch`, { method: 'POST', headers: USER, body: form }),
    )
    expect(((await res.json()) as { code: number }).code).toBe(701)
  })

  it.each([
    ['no guest pair', {}],
    ['a wrong signature', { ...GUEST, Signature: 'x' }],
  ])('should refuse a picture address with %s', async (_what, query) => {
    const res = await picture('bnr1.png', query)
    expect(res.status).toBe(403)
  })

  it.each(['bnr1.png', 'redpak1.gif', 'qingheLog.jpg'])(
    'should draw a PNG placeholder for the fixed name %s',
    async (name) => {
      const res = await picture(name)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      const bytes = new Uint8Array(await res.arrayBuffer())
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
      expect(new Uint8Array(await (await picture(name)).arrayBuffer())).toEqual(bytes)
    },
  )

  it.each([
    ['an unknown picture', 'imageShow', 'nope.png'],
    ['an unknown video', 'getVideo', 'nope.mp4'],
    ['a fixed picture name asked as a video', 'getVideo', 'bnr1.png'],
  ])('should answer %s with 404', async (_what, path, name) => {
    expect((await picture(name, GUEST, path)).status).toBe(404)
  })

  it('should serve a seeded listing clip as MP4, whole and by byte range', async () => {
    const whole = await picture('yard-video-03.mp4', GUEST, 'getVideo')
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    // An MP4 file opens with its "ftyp" box; the clips stay small.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
    expect(bytes.length).toBeLessThan(300 * 1024)
    const params = new URLSearchParams({ fileName: 'yard-video-03.mp4', ...GUEST })
    const part = await standin.handle(
      new Request(`${BASE}/saas-common/upload/getVideo?${params}`, { headers: { Range: 'bytes=0-99' } }),
    )
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${bytes.length}`)
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(0, 100))
  })

  it.each(['../fixtures/listings.json', '..%2Fdb.ts', '/etc/passwd', 'yard-video-01.mp4/..'])(
    'should answer 404 for a video name that is no plain file name: %s',
    async (name) => {
      expect((await picture(name, GUEST, 'getVideo')).status).toBe(404)
    },
  )

  it('should serve a byte range of a stored file', async () => {
    const answer = await upload(
      new File([new Uint8Array([0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70, 8, 9])], 'clip.mp4', { type: 'video/mp4' }),
    )
    const params = new URLSearchParams({ fileName: answer.data[0].fileName, ...GUEST })
    const res = await standin.handle(
      new Request(`${BASE}/saas-common/upload/getVideo?${params}`, { headers: { Range: 'bytes=2-4' } }),
    )
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe('bytes 2-4/10')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0, 8, 0x66])
  })

  const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  const MP4_HEAD = [0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70]
  it.each([
    ['an empty picture', new File([], 'a.png', { type: 'image/png' }), /^(文件为空|请选择要上传的文件)$/],
    ['text declared as a picture', new File(['hello'], 'a.png', { type: 'image/png' }), '仅支持上传图片或视频文件'],
    [
      'a picture declared as a video',
      new File([new Uint8Array(PNG_HEAD)], 'a.mp4', { type: 'video/mp4' }),
      '仅支持上传图片或视频文件',
    ],
    ['a text file', new File(['hello'], 'a.txt', { type: 'text/plain' }), '仅支持上传图片或视频文件'],
    [
      'a video declared as a picture',
      new File([new Uint8Array(MP4_HEAD)], 'a.jpg', { type: 'image/jpeg' }),
      '仅支持上传图片或视频文件',
    ],
  ])('should refuse %s and keep nothing', async (_what, file, msg) => {
    const files = standin.db.files.size
    expect(await upload(file)).toMatchObject({ code: 701, msg: expect.stringMatching(msg) })
    expect(standin.db.files.size).toBe(files)
  })

  it('should keep a picture or video sent without a type as what its bytes show', async () => {
    const picture = await upload(new File([new Uint8Array([...PNG_HEAD, 1])], 'blob'))
    expect(picture.data[0].fileName).toMatch(/\.png$/)
    const video = await upload(new File([new Uint8Array([...MP4_HEAD, 1])], 'blob'))
    expect(video.data[0].fileName).toMatch(/\.mp4$/)
  })
})

describe('web pages', () => {
  it.each([
    ['/pages/agreement.html', '服务协议'],
    ['/pages/privacy.html', '隐私政策'],
    ['/pages/download.html', 'APP下载'],
  ])('should serve %s as HTML', async (path, title) => {
    const res = await standin.handle(new Request(`http://127.0.0.1:4010${path}`))
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<title>${title}</title>`)
  })
})
