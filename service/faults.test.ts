// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStandin, DATASET_HEADER, FINISH_PATH, type StandinFault } from './standin.ts'

/**
 * Requests go straight to `handle` as `Request` objects; the host and port are there because
 * `Request` needs an absolute URL in Node. The leading "/saas" belongs to the path, so it shows up
 * again in the recorded faults.
 */
const BASE = 'http://127.0.0.1:4010/saas'
const CONFIG = `${BASE}/saas-warehouse/busGlobalConfig/list`
const USER = { Authorization: 'Bearer standin-user-token', 'content-type': 'application/json' }

/**
 * Sends one JSON call. Only the headers passed in are set, so a caller decides by them which user
 * and which data set the call names.
 */
function post(
  standin: ReturnType<typeof createStandin>,
  url: string,
  headers: Record<string, string>,
  body: unknown = {},
) {
  return standin.handle(new Request(url, { method: 'POST', headers, body: JSON.stringify(body) }))
}

/** Makes every signed-in request fail inside the stand-in: who the token names cannot be read. */
function breakUsers(standin: ReturnType<typeof createStandin>): void {
  ;(standin.db as { users: unknown }).users = null
}

describe('faults inside the stand-in', () => {
  it('should answer 500 to the app and record the call, its body and the stack', async () => {
    // Keeps the provoked failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const standin = createStandin()
    breakUsers(standin)
    // The query is sent so that the recorded path can be seen to keep it. The body is sent
    // although the call fails before reading it, which is why the record holds "" and not the
    // marker.
    const res = await post(standin, `${CONFIG}?x=1`, USER, { marker: 'here' })
    expect(res.status).toBe(500)
    expect(await res.json()).toMatchObject({ code: 500, msg: '服务器内部错误' })
    const faults = standin.takeFaults()
    // A one-element array under `toEqual` also proves that the single call left a single fault;
    // `objectContaining` leaves room for further fields of the record.
    expect(faults).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/saas/saas-warehouse/busGlobalConfig/list?x=1',
        body: '', // the token is read before the body
        dataset: '',
        error: expect.stringContaining('TypeError'),
        stack: expect.stringContaining('identify'),
      }),
    ])
    // Taking the faults empties the list, so a second take without a new call finds nothing.
    expect(standin.takeFaults()).toEqual([])
  })

  it('should not count a refusal or a failure answer as a fault', async () => {
    const standin = createStandin()
    expect((await (await post(standin, CONFIG, { Authorization: 'Bearer nobody' })).json()).code).toBe(601)
    expect((await standin.handle(new Request(`${BASE}/nowhere`, { method: 'POST' }))).status).toBe(404)
    expect(standin.takeFaults()).toEqual([])
  })
})

describe('data sets of the test mode', () => {
  // The same signed-in user with the data set named in a header; plain `USER` calls go to the
  // default set, which is `standin.db`.
  const set = (name: string) => ({ ...USER, [DATASET_HEADER]: name })
  // The first config record's flag serves as a probe: once a test sets it to true in the default
  // set, the answer tells which set was read.
  const hidden = async (standin: ReturnType<typeof createStandin>, headers: Record<string, string>) =>
    ((await (await post(standin, CONFIG, headers)).json()) as { data: { isHiddenModule: boolean }[] }).data[0]
      .isHiddenModule

  it('should keep one data set per name, apart from the default one and from each other', async () => {
    const standin = createStandin({ testMode: true })
    // Changes the default set alone. Set "a" still answers the seeded false, so it was neither
    // copied from the changed set nor shares its records.
    standin.db.globalConfig[0].isHiddenModule = true
    expect(await hidden(standin, set('a'))).toBe(false)
    expect(await hidden(standin, USER)).toBe(true)
  })

  it('should hand over a data set’s faults when it finishes, drop it and refuse it afterwards', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const standin = createStandin({ testMode: true })
    // a fault in one data set is that set's alone
    ;(standin.db as { users: unknown }).users = null
    // Finishes the named data set and returns the faults it collected; "" stands for the default
    // set.
    const finish = async (name: string) =>
      (
        (await (
          await standin.handle(
            new Request(`http://127.0.0.1:4010${FINISH_PATH}`, { method: 'POST', headers: { [DATASET_HEADER]: name } }),
          )
        ).json()) as {
          data: { faults: StandinFault[] }
        }
      ).data.faults
    // The order matters: set "b" has to be used before it is finished, and its 200 shows that the
    // broken users of the default set do not reach it. After finishing, the name answers 410
    // instead of getting a newly seeded set.
    expect((await post(standin, CONFIG, set('b'))).status).toBe(200)
    expect((await post(standin, CONFIG, USER)).status).toBe(500)
    expect(await finish('b')).toEqual([])
    expect((await post(standin, CONFIG, set('b'))).status).toBe(410)
    // Only the 500 of the default set is listed; the 410 given to "b" is not counted here.
    expect(await finish('')).toEqual([
      expect.objectContaining({ dataset: '', path: '/saas/saas-warehouse/busGlobalConfig/list' }),
    ])
  })

  it('should allow the header across origins in test mode only, and ignore it otherwise', async () => {
    // The browser's question before a cross-origin call; a header missing from the answer's
    // allowed list could not be sent by a page of another origin.
    const preflight = (standin: ReturnType<typeof createStandin>) =>
      standin.handle(new Request(CONFIG, { method: 'OPTIONS' }))
    const testing = createStandin({ testMode: true })
    expect((await preflight(testing)).headers.get('Access-Control-Allow-Headers')).toContain(DATASET_HEADER)
    const plain = createStandin({ testMode: false })
    expect((await preflight(plain)).headers.get('Access-Control-Allow-Headers')).not.toContain(DATASET_HEADER)
    // With the flag set in the default set, true for a call naming "c" means the header was
    // ignored; a set of its own would have answered the seeded false.
    plain.db.globalConfig[0].isHiddenModule = true
    expect(await hidden(plain, set('c'))).toBe(true)
    const finish = await plain.handle(new Request(`http://127.0.0.1:4010${FINISH_PATH}`, { method: 'POST' }))
    expect(finish.status).toBe(404)
  })
})
