/*
 * Drives the contact actions of a loaded listing: dialling, customer service chat and business
 * cards. Each test sets the viewer and the platform ports it needs, loads the listing through
 * openContact, triggers one action, and then reads what was recorded as requests, navigations or
 * port calls. Guests and refused permissions are checked by what must not happen as much as by
 * what must.
 */
import { buildUrl } from '@/shell/query'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { setPlatform, type PermissionName, type PermissionsPort, type WechatPort } from '@/platform'
import type { PhonePort } from '@/platform/phone'
import { recordingFake } from '@/test/recordingFake'
import * as ui from '@/shell/ui'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { inPage, watchScreen } from '@/test/harness'
import { useContact, type ContactOptions } from './useContact'
import { useListingDetail } from './useListingDetail'

const { server } = useStandin()
const ID = '10001'
const BROKER = {
  id: 1004,
  isBorker: true,
  username: '刘强',
  phone: '13800000004',
  wxFaceImg: 'w.png',
  servicerUrl: 'https://work.weixin.qq.com/kfid/kf1',
}

/**
 * Shared by the tests below: requests.sent holds the service calls and nav.seen the navigations
 * asked for.
 */
const watched = watchScreen(server)

/**
 * Grants just the listed permissions and answers false for others. Both fakes are returned so a
 * test can check what was asked and what was dialled.
 */
function phoneAndPermissions(granted: PermissionName[]) {
  const phone = recordingFake<PhonePort>()
  const permissions = recordingFake<PermissionsPort>({ request: async (name) => granted.includes(name) })
  setPlatform({ phone, permissions })
  return { phone, permissions }
}

async function openContact(options: Partial<ContactOptions> = {}) {
  // Both composables are created in one setup, so the contact actions work on the same detail
  // object that load() fills.
  const { result } = inPage(() => {
    const detail = useListingDetail({ screen: 'main' })
    return {
      detail,
      contact: useContact(detail, {
        // The defaults cover guestChat alone. Options are spread after it, so a test can replace
        // it or add guestCall.
        guestChat: () => buildUrl('/pages/login/login', { page: 'specifics' }),
        ...options,
      }),
    }
  })
  // The listing is loaded and pending promises are flushed before a test acts, so the actions find
  // a complete record.
  await result.detail.load({ id: ID })
  await flushPromises()
  return result
}
/**
 * Filters at the time of the call, so it must run after the action it checks.
 */
const sent = (suffix: string) => watched.requests.sent.filter((r) => r.path.endsWith(suffix))

describe('calls', () => {
  it('should count the call with its record and dial once both permissions are granted', async () => {
    signInAs('user')
    const { phone } = phoneAndPermissions(['CALL_PHONE', 'CAMERA'])
    const { contact } = await openContact()
    // The number is passed with spaces to show that the log and the dialler both receive it
    // unchanged.
    await contact.gotophone('139 8582 0821', '郭海涛')
    await flushPromises()
    expect(sent('addPhoneTime')[0].body).toEqual({
      id: ID,
      phoneLog: {
        targetUserName: '郭海涛',
        targetUserPhone: '139 8582 0821',
        callUserId: '1001',
        callUserPhone: '13800000001',
        proId: ID,
      },
    })
    expect(phone.argsOf('makePhoneCall')).toEqual([['139 8582 0821']])
  })

  // The second column is what is granted, the third what must have been asked, in order. Camera is
  // requested only once the call permission is given, so refusing the first leaves a single
  // request. These viewers are guests without a guestCall, which does not stop them from reaching
  // the permission step.
  it.each<[string, PermissionName[], PermissionName[]]>([
    ['the call permission refused', [], ['CALL_PHONE']],
    ['the camera permission refused', ['CALL_PHONE'], ['CALL_PHONE', 'CAMERA']],
  ])('should neither count nor dial with %s', async (_case, granted, asked) => {
    const { phone, permissions } = phoneAndPermissions(granted)
    const { contact } = await openContact()
    await contact.gotophone('13800000004', '刘强')
    expect(permissions.argsOf('request').map(([name]) => name)).toEqual(asked)
    expect(sent('addPhoneTime')).toHaveLength(0)
    expect(phone.calls).toEqual([])
  })

  it('should send a guest to sign in where the screen asks it', async () => {
    // Both permissions are granted, so the missing call can only be due to the guest being sent to
    // sign in.
    const { phone } = phoneAndPermissions(['CALL_PHONE', 'CAMERA'])
    const { contact } = await openContact({ guestCall: () => buildUrl('/pages/login/login', { page: 'hongDaiDtlP' }) })
    await contact.gotophone('13800000004', '刘强')
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login?page=hongDaiDtlP'])
    expect(phone.calls).toEqual([])
  })
})

describe('customer service and business cards', () => {
  it("should open the broker's chat for a signed-in viewer and report a chat that cannot open", async () => {
    signInAs('user')
    // The port rejects on purpose to reach the failure path; the arguments are recorded all the
    // same.
    const wechat = recordingFake<WechatPort>({ openCustomerService: async () => Promise.reject(new Error('no')) })
    setPlatform({ wechat })
    const hide = vi.spyOn(ui, 'hideLoading')
    const { contact } = await openContact()
    await contact.gotokf(BROKER)
    expect(wechat.argsOf('openCustomerService')).toEqual([[{ corpId: config.wechatCorpId, url: BROKER.servicerUrl }]])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '微信客服调用失败', icon: 'none' }))
    expect(hide).toHaveBeenCalled()
  })

  it("should send a guest to sign in for a broker's chat", async () => {
    const wechat = recordingFake<WechatPort>()
    setPlatform({ wechat })
    const { contact } = await openContact()
    await contact.gotokf(BROKER)
    // The address is the default guestChat from openContact, and the chat port stays untouched.
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login?page=specifics'])
    expect(wechat.calls).toEqual([])
  })

  it("should open the broker's first card with the enterprise, membership and picture added", async () => {
    signInAs('user')
    const { contact } = await openContact()
    await contact.brokclik(BROKER)
    expect(watched.nav.seen).toHaveLength(1)
    // The navigation target is a bare path, and URL needs a host to parse it; the host itself is
    // irrelevant.
    const url = new URL(`http://x${watched.nav.seen[0].to}`)
    expect(url.pathname).toBe('/pages_bus/sharepage/sharepage')
    // The whole card travels as JSON in one query parameter, which searchParams has already
    // decoded.
    const card = JSON.parse(url.searchParams.get('cardData')!)
    // Only the added fields are matched; userPhoto must equal the broker's wxFaceImg.
    expect(card).toMatchObject({ userPhoto: 'w.png', enterprise: expect.any(Object) })
    expect(url.searchParams.get('level')).toBe('1')
  })
})
