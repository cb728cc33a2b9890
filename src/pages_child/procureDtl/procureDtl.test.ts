import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { setPlatform, type PermissionName, type PermissionsPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import type { PhonePort } from '@/platform/phone'
import { fire } from '@/shell/lifecycle'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { inPage, watchScreen } from '@/test/harness'
import { bannerList, showsEnterprise, useProcureDetail } from './procureDtl'

const { server } = useStandin()
const watched = watchScreen(server)
const NOTICE = '10912'

/**
 * Creating the composable loads nothing; its load hook starts the request without handing back a
 * promise, so pending promises are flushed before the page is returned. An undefined id becomes an
 * empty query, which is not the same case as an empty id.
 */
async function open(id: string | undefined) {
  const page = inPage(() => useProcureDetail())
  fire(page.hooks, 'load', id === undefined ? {} : { id })
  await flushPromises()
  return page
}

/**
 * A permission is granted exactly when its name is in the list. Only these two ports are replaced,
 * and both fakes are returned so that a case can read their calls.
 */
function ports(granted: PermissionName[]) {
  const phone = recordingFake<PhonePort>()
  const permissions = recordingFake<PermissionsPort>({ request: async (name) => granted.includes(name) })
  setPlatform({ phone, permissions })
  return { phone, permissions }
}

describe('loading a notice', () => {
  it('should ask the notice by its id alone, with no token check and no view count', async () => {
    signInAs('user')
    const { result } = await open(NOTICE)
    expect(watched.requests.paths()).toEqual(['/saas-warehouse/busProduct/getById'])
    expect(watched.requests.sent[0].body).toEqual({ id: NOTICE })
    expect(result.record.value?.thName).toBe('1/3焦精煤')
    expect(result.bannerlist.value).toHaveLength(1)
    expect(result.state.loading).toBe(false)
  })

  it.each([undefined, '', 'abc', '0', '12;drop'])('should ask nothing for the id %s and go back', async (id) => {
    vi.useFakeTimers()
    const { result } = await open(id)
    // The clock moves on before the navigation is read, so a departure delayed by up to a second
    // has happened by then.
    vi.advanceTimersByTime(1000)
    expect(watched.requests.sent).toEqual([])
    expect(result.state.loading).toBe(false)
    expect(watched.nav.seen.map((n) => n.kind)).toEqual(['switchTab'])
  })

  it('should end the loading view when the answer is no envelope', async () => {
    signInAs('user')
    server.use(http.post(`${config.baseUrl}/saas-warehouse/busProduct/getById`, () => new HttpResponse('<html>', { status: 502 })))
    vi.spyOn(await import('@/shell/ui'), 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const { result } = await open(NOTICE)
    expect(result.state.loading).toBe(false)
    expect(result.record.value).toBeNull()
  })
})

describe('calls and pictures', () => {
  it('should count the call and dial after both permissions for a signed-in reader', async () => {
    signInAs('user')
    const { phone } = ports(['CALL_PHONE', 'CAMERA'])
    const { result } = await open(NOTICE)
    await result.call('13800000001', '王建国')
    await flushPromises()
    expect(phone.argsOf('makePhoneCall')).toEqual([['13800000001']])
    expect(watched.requests.paths()).toContain('/saas-warehouse/busProduct/addPhoneTime')
  })

  it('should ask a guest both permissions first, then open the login page with the notice', async () => {
    signInAs('user')
    const { phone, permissions } = ports(['CALL_PHONE', 'CAMERA'])
    const { result } = await open(NOTICE)
    // Signed out only after the load, so the guest's tap meets a page that already holds its
    // notice.
    localStorage.clear()
    await result.call('13800000001', '王建国')
    expect(permissions.argsOf('request').map(([name]) => name)).toEqual(['CALL_PHONE', 'CAMERA'])
    expect(phone.calls).toEqual([])
    expect(watched.nav.seen.at(-1)?.to).toBe(`/pages/login/login?page=procureDtl&id=${NOTICE}`)
  })

  it('should open the pictures for a signed-in reader and the login page for a guest', async () => {
    signInAs('user')
    const { result } = await open(NOTICE)
    result.infoAll()
    expect(result.popup.show).toBe(true)
    // The popup is closed first because the guest branch of infoAll returns without touching it;
    // left open, the last check on show would fail.
    result.infoffgo()
    localStorage.clear()
    result.infoAll()
    expect(result.popup.show).toBe(false)
    expect(watched.nav.seen.at(-1)?.to).toBe(`/pages/login/login?page=procureDtl&id=${NOTICE}`)
  })
})

describe('display rules', () => {
  // Both halves are needed: a companyId of 0 counts as not given, and a null etcInfo is turned
  // down although typeof calls it an object.
  it.each([
    [{ companyId: 3001, etcInfo: { id: 3001 } }, true],
    [{ companyId: 0, etcInfo: { id: 3001 } }, false],
    [{ companyId: 3001 }, false],
    [{ companyId: null, etcInfo: null }, false],
  ])('the enterprise row of %o shows: %s', (record, shown) => {
    expect(showsEnterprise(record)).toBe(shown)
  })

  it('should make addresses of the pictures in order, and none of a missing list', () => {
    // The entry without a fileName becomes an empty name and is filtered out, so three entries
    // give two addresses.
    expect(bannerList([{ fileName: 'a.jpg' }, { id: 'x' }, { fileName: 'b.jpg' }], 'http://s')).toEqual([
      expect.stringContaining('fileName=a.jpg'),
      expect.stringContaining('fileName=b.jpg'),
    ])
    expect(bannerList(undefined, 'http://s')).toEqual([])
  })
})
