// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { get } from 'node:http'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startServers, type RunningServers } from './server.ts'

// The shared test set-up empties localStorage after each test; Node itself has none.
if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', { value: { clear: () => undefined }, configurable: true })
}

let base: string
let dist: string
let servers: RunningServers
const INDEX = `<!doctype html><html><head><title>青禾煤仓</title></head><body>${'<div></div>'.repeat(100)}</body></html>`

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'standin-'))
  dist = join(base, 'dist')
  await mkdir(join(dist, 'assets'), { recursive: true })
  await writeFile(join(base, 'secret.txt'), 'outside the build')
  await writeFile(join(dist, 'index.html'), INDEX)
  await writeFile(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
  await writeFile(join(dist, 'assets', 'config-abc123.js'), 'const base="http://127.0.0.1:4010/saas";')
  servers = await startServers({ standinPort: 0, appPort: 0, distDir: dist })
})

afterAll(async () => {
  await servers?.close()
  await rm(base, { recursive: true, force: true })
})

/** The status of a request whose path is sent exactly as written (fetch would normalise it). */
function rawStatus(path: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    get(new URL(servers.appUrl!), { path }, (res) => {
      res.resume()
      resolve(res.statusCode)
    }).on('error', reject)
  })
}

describe('the loopback servers', () => {
  it('should serve the app pointed at the stand-in beside it when that runs on another port', async () => {
    const res = await fetch(new URL('assets/config-abc123.js', servers.appUrl!))
    expect(await res.text()).toBe(`const base="${servers.standinUrl}";`)
  })

  it('should serve index.html for "/" uncached and gzipped when accepted', async () => {
    const res = await fetch(servers.appUrl!, { headers: { 'accept-encoding': 'gzip' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(res.headers.get('cache-control')).toBe('no-cache')
    expect(res.headers.get('content-encoding')).toBe('gzip')
    expect(await res.text()).toBe(INDEX)
  })

  it('should cache assets for long and answer 404 for missing files and paths outside dist', async () => {
    const asset = await fetch(new URL('assets/index-abc123.js', servers.appUrl!))
    expect(asset.headers.get('content-type')).toContain('text/javascript')
    expect(asset.headers.get('cache-control')).toContain('max-age=31536000')
    expect((await fetch(new URL('assets/missing.js', servers.appUrl!))).status).toBe(404)
    expect(await rawStatus('/..%2fsecret.txt')).toBe(404)
    expect(await rawStatus('/assets/..%2f..%2fsecret.txt')).toBe(404)
  })

  it('should tag files and answer 304 when the tag is sent back, per encoding', async () => {
    const url = `${servers.appUrl!}assets/index-abc123.js`
    const first = await fetch(url)
    const tag = first.headers.get('etag')
    expect(tag).toMatch(/^"[\w-]+"$/)
    const again = await fetch(url, { headers: { 'if-none-match': `"other", W/${tag!}` } })
    expect(again.status).toBe(304)
    expect(again.headers.get('cache-control')).toContain('max-age=31536000')
    expect(await again.text()).toBe('')
    // The gzip form of the page is another representation: its tag differs and the raw one misses it.
    const page = await fetch(servers.appUrl!, { headers: { 'accept-encoding': 'gzip' } })
    const pageTag = page.headers.get('etag')!
    const raw = await fetch(servers.appUrl!, { headers: { 'accept-encoding': 'identity' } })
    expect(raw.headers.get('etag')).not.toBe(pageTag)
    const cases: Array<[string, Record<string, string>, number]> = [
      ['the gzip tag, gzip accepted', { 'accept-encoding': 'gzip', 'if-none-match': pageTag }, 304],
      ['the gzip tag, gzip refused', { 'accept-encoding': 'identity', 'if-none-match': pageTag }, 200],
      ['a stale tag', { 'if-none-match': '"stale"' }, 200],
    ]
    for (const [name, headers, status] of cases)
      expect((await fetch(servers.appUrl!, { headers })).status, name).toBe(status)
  })

  it('should answer the service over loopback, uploads included', async () => {
    const config = await fetch(`${servers.standinUrl}/saas-auth/chainAuthAuthority/list`, {
      method: 'POST',
      headers: { Authorization: 'Bearer standin-member-token', 'content-type': 'application/json' },
      body: '{}',
    })
    expect(((await config.json()) as { code: number }).code).toBe(200)

    // a JPEG's first bytes, then filler
    const jpeg = new Uint8Array(5000).fill(7)
    jpeg.set([0xff, 0xd8, 0xff])
    const form = new FormData()
    form.append('file', new File([jpeg], 'big.jpg', { type: 'image/jpeg' }))
    const uploaded = await fetch(`${servers.standinUrl}/saas-common/upload/batch`, {
      method: 'POST',
      headers: { Authorization: 'Bearer standin-user-token' },
      body: form,
    })
    const { data } = JSON.parse(await uploaded.text()) as { data: { url: string }[] }
    expect(data[0].url.startsWith(servers.standinUrl)).toBe(true)
    const shown = await fetch(data[0].url)
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(jpeg)
  })

  it('should serve the stand-in alone when there is no build', async () => {
    const alone = await startServers({ standinPort: 0, appPort: 0, distDir: join(dist, 'none') })
    try {
      expect(alone.appUrl).toBeNull()
      expect((await fetch(`${alone.standinUrl}/saas-nothing`, { method: 'POST' })).status).toBe(404)
    } finally {
      await alone.close()
    }
  })

  describe('a client that leaves mid-request', () => {
    /** Sends `head` and `body` on a raw connection, then drops it once `leaveAfter` has been met. */
    function sendAndLeave(head: string, body: string, leaveAfter: 'sent' | 'firstBytes'): Promise<void> {
      const { hostname, port } = new URL(servers.standinUrl)
      return new Promise((resolve) => {
        const socket = connect(Number(port), hostname, () => {
          socket.write(head + body)
          if (leaveAfter === 'sent') setTimeout(() => socket.destroy(), 50)
        })
        socket.once('data', () => socket.destroy())
        socket.once('close', () => resolve())
        socket.on('error', () => undefined)
      })
    }
    const post = (path: string, length: number, extra = '') =>
      `POST ${new URL(servers.standinUrl).pathname}${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Content-Type: application/json\r\nAuthorization: Bearer standin-user-token\r\n${extra}` +
      `Content-Length: ${length}\r\n\r\n`

    it.each([
      ['half a JSON body', '/saas-warehouse/busProduct/listByPage', 400, '{"page":{"current":1,', 'sent'],
      ['half an upload', '/saas-common/upload/batch', 9000, '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\u00ff\u00d8\u00ff', 'sent'],
      ['a long answer', '/saas-warehouse/busProduct/listByPage', 33, '{"page":{"current":1,"size":100}}', 'firstBytes'],
    ] as const)('should log nothing and record no fault for %s', async (_case, path, length, body, leaveAfter) => {
      const extra = path.includes('upload') ? '' : ''
      const head = path.includes('upload')
        ? post(path, length, '').replace('application/json', 'multipart/form-data; boundary=b')
        : post(path, length, extra)
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      try {
        await sendAndLeave(head, body, leaveAfter)
        // the server has had its chance to fail on the half request
        await new Promise((r) => setTimeout(r, 300))
        expect(errors).not.toHaveBeenCalled()
        expect(servers.standin.takeFaults()).toEqual([])
      } finally {
        errors.mockRestore()
      }
      // and goes on answering
      const res = await fetch(`${servers.standinUrl}/saas-warehouse/busProduct/listByPage`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
      expect(res.status).toBe(200)
    })
  })
})
