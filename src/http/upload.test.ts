/*
 * Checks `uploadFile` from both ends: the multipart request as a mock server receives it, and the
 * value the caller gets for good and bad replies. Each test installs its own reply with
 * `server.use`, and the reset after each test removes it again. Since `uploadFile` turns failures
 * into null, the result alone does not tell what went wrong.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { local } from '@/access/storageKeys'
import { uploadFile } from './upload'

const URL_UPLOAD = `${config.baseUrl}/saas-common/upload/batch`
const good = { id: 'f1', url: 'http://x/f1.jpg', fileName: 'a.jpg', compressedId: 'c1' }
const server = setupServer()

// A request to an address without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const picture = () => new Blob(['img'], { type: 'image/jpeg' })

describe('uploadFile', () => {
  it.each([
    ['a signed-in user', 'Bearer t', 'Bearer t'],
    ['a guest', undefined, ''],
  ])('should post one file field with only the Authorization of %s', async (_name, token, header) => {
    if (token) local.set('Authorization', token)
    let seen: unknown
    server.use(
      http.post(URL_UPLOAD, async ({ request }) => {
        const form = await request.formData()
        const file = form.get('file') as File
        // The handler only records what arrived; an assertion thrown in here would come back to
        // the caller as a mere null.
        seen = {
          fields: [...form.keys()],
          text: await file.text(),
          authorization: request.headers.get('authorization'),
          others: ['applytype', 'signature', 'authorizationid'].filter((k) => request.headers.has(k)),
        }
        // Two results are sent, so getting `f1` back shows that the first one is taken.
        return HttpResponse.json({ code: 200, msg: '', data: [good, { ...good, id: 'f2' }] })
      }),
    )
    await expect(uploadFile(picture(), { fileName: 'a.jpg' })).resolves.toEqual(good)
    expect(seen).toEqual({ fields: ['file'], text: 'img', authorization: header, others: [] })
  })

  // The rows stop at different points: the HTML page at `JSON.parse`, code 500 at `isOkBody`
  // despite its usable data, the empty list and the bare object at the list check, and the network
  // error in the `catch` of `uploadFile`.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>413</html>', { status: 413 })],
    ['code 500', () => HttpResponse.json({ code: 500, msg: 'x', data: [good] })],
    ['an empty data list', () => HttpResponse.json({ code: 200, msg: '', data: [] })],
    ['data that is not a list', () => HttpResponse.json({ code: 200, msg: '', data: good })],
    ['a network error', () => HttpResponse.error()],
  ])('should resolve null for %s', async (_name, reply) => {
    server.use(http.post(URL_UPLOAD, reply))
    await expect(uploadFile(picture())).resolves.toBeNull()
  })
})
