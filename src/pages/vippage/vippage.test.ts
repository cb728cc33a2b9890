import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform, PaymentError, type PaymentPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import * as navigation from '@/shell/navigation'
import { reLaunch, resetStack } from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { CANCELLED, createVipTab, PAID, UNCONFIRMED } from './vippage'

const { standin, server } = useStandin()
const toasts: string[] = []
const icons: Array<string | undefined> = []
let sent: Array<{ path: string; body: unknown }> = []
let opened: string[] = []

beforeEach(async () => {
  setActivePinia(createPinia())
  toasts.length = 0
  icons.length = 0
  sent = []
  // Title and icon are pushed together, so the same index in `toasts` and `icons` belongs to one
  // toast.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => {
    toasts.push(o.title)
    icons.push(o.icon)
  })
  // Where the tab sends the user, without loading those screens.
  opened = []
  // The mock resolves without loading a route, so the awaits in `pay` carry on; `void` drops the
  // length that `push` returns.
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (url) => void opened.push(url))
  vi.spyOn(navigation, 'switchTab').mockImplementation(async (url) => void opened.push(url))
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still needs it. A body that is not JSON is recorded as null.
    sent.push({
      path,
      body: await request
        .clone()
        .json()
        .catch(() => null),
    })
  })
  resetStack()
  await reLaunch('/pages_bus/cooperates/cooperates')
})
afterEach(() => {
  // Listeners are added in `beforeEach` and inside one test; left in place, they would record
  // later requests twice.
  server.events.removeAllListeners()
  resetPlatform()
  resetStack()
})

const orders = () => sent.filter((r) => r.path.endsWith('/busMyBill/getPayInfo'))
const logs = (obj: number) =>
  sent.filter((r) => r.path.endsWith('/busProLog/add') && (r.body as { operateObj?: number })?.operateObj === obj)

/** A payment sheet that pays at the stand-in, as the user confirming does. */
function payingSheet(): PaymentPort {
  return recordingFake<PaymentPort>({
    requestPayment: async (order) => {
      const res = await standin.handle(
        new Request('http://127.0.0.1:4010/saas/standin-pay/confirm', {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: String(local.get('Authorization')) },
          body: JSON.stringify({ prepayId: order.prepayid }),
        }),
      )
      // The outcome is read from `code` in the answer's body. Throwing rejects `requestPayment`,
      // which `pay` turns into the CANCELLED toast.
      if ((await res.json()).code !== 200) throw new PaymentError('failed', 'refused')
    },
  })
}

// Opening the login page or the home tab loads their screens, which takes a while on a busy machine.
describe('the membership tab', { timeout: 20_000 }, () => {
  it('should show the offer of a whole stored vipType or query sel, else the first', () => {
    // Each row holds the stored vipType, the query's sel, then the expected `sel` after load and
    // after show. In the row 0, '2', load skips the stored 0 and takes 2, and show leaves it
    // because the link chose. Unreadable or out-of-range values such as 'abc' and '7' end at offer
    // 0.
    const cases: Array<[unknown, string | undefined, number, number]> = [
      [undefined, undefined, 0, 0],
      [undefined, '2', 2, 2],
      // a link's offer survives the first show over a stored hand-over
      [0, '2', 2, 2],
      [3, undefined, 3, 3],
      ['abc', '%E4', 0, 0],
      [undefined, '7', 0, 0],
    ]
    for (const [vipType, sel, afterLoad, afterShow] of cases) {
      // Storage outlives a loop pass, so a vipType from the previous row would leak into rows that
      // expect none.
      localStorage.clear()
      if (vipType !== undefined) local.set('vipType', vipType as number)
      const tab = createVipTab()
      tab.load(sel === undefined ? {} : { sel })
      // `load` starts the price request without waiting for it but sets `sel` synchronously, so no
      // await is needed here.
      expect(tab.state.sel, `load ${String(vipType)} ${sel}`).toBe(afterLoad)
      tab.show()
      expect(tab.state.sel, `show ${String(vipType)} ${sel}`).toBe(afterShow)
    }
  })

  it('should let a stored vipType choose again on the shows after the link’s first one', () => {
    localStorage.clear()
    local.set('vipType', 1)
    const tab = createVipTab()
    tab.load({ sel: '2' })
    // The first show skips the stored 1 and clears the link's claim; the second show then applies
    // it.
    tab.show()
    expect(tab.state.sel).toBe(2)
    tab.show()
    expect(tab.state.sel).toBe(1)
  })

  it('should send a guest to the login page without a log or an order', async () => {
    const tab = createVipTab()
    tab.load({})
    await tab.pay()
    expect(opened).toEqual(['/pages/login/login?page=vippage'])
    expect(orders()).toEqual([])
    // The sign-in check in `pay` comes before its log call, so a guest's tap leaves no entry for
    // object 8.
    expect(logs(8)).toEqual([])
  })

  it('should order the highlighted card’s period, whatever the tabs, and no amount', async () => {
    signInAs('user')
    setPlatform({
      payment: recordingFake<PaymentPort>({
        requestPayment: () => Promise.reject(new PaymentError('cancelled', 'cancel')),
      }),
    })
    const tab = createVipTab()
    tab.load({})
    tab.chooseCard(3)
    // Moving the tab away and back must not reset the chosen card: `pay` builds its codes from
    // `state.card`, still 3. The exact match on the body below would also fail if an amount were
    // sent.
    tab.state.sel = 1
    tab.state.sel = 0
    await tab.pay()
    expect(orders().map((r) => r.body)).toEqual([{ appid: expect.any(String), memberType: 3, transType: 5 }])
    expect(toasts).toEqual([CANCELLED])
    // a cancelled payment is no success: the toast carries no success mark
    expect(icons).toEqual(['none'])
    expect(tab.state.paying).toBe(false)
    expect(ui.isLoadingShown()).toBe(false)
    // A rejected sheet returns before `confirmPaid`, so the user record is not asked and no expiry
    // is stored.
    expect(local.get('expirationTimeStr')).toBeUndefined()
  })

  it('should order once for two quick taps and log both', async () => {
    signInAs('user')
    setPlatform({
      payment: recordingFake<PaymentPort>({ requestPayment: () => Promise.reject(new PaymentError('failed', 'x')) }),
    })
    const tab = createVipTab()
    tab.load({})
    // The first call sets `paying` before its first await, so the second call, made in the same
    // tick, logs its tap and then returns without ordering.
    await Promise.all([tab.pay(), tab.pay()])
    // `pay` does not await its log requests, so they may arrive after both calls have settled.
    await vi.waitFor(() => expect(logs(8)).toHaveLength(2))
    expect(orders()).toHaveLength(1)
  })

  it('should report success only once the service holds the payment, and store its expiry', async () => {
    signInAs('user')
    setPlatform({ payment: payingSheet() })
    const tab = createVipTab()
    tab.load({})
    tab.chooseCard(3)
    await tab.pay()
    expect(toasts).toEqual([PAID])
    const record = standin.db.users.find((u) => u.id === 1001)!
    expect(local.get('expirationTimeStr')).toBe(record.expirationTimeStr)
    expect(local.get('membertype')).toBe(1)
    expect(opened).toEqual(['/pages/index/index'])
    expect(ui.isLoadingShown()).toBe(false)
  })

  it('should not trust WeChat’s report alone: the record is asked four times in all, then "支付结果确认中"', async () => {
    signInAs('user')
    setPlatform({ payment: recordingFake<PaymentPort>({ requestPayment: () => Promise.resolve() }) })
    // One immediate ask plus one after each of three pauses makes four; 5 ms pauses replace the
    // default five seconds in total.
    const tab = createVipTab({ confirmRetryDelays: [5, 5, 5] })
    tab.load({})
    await tab.pay()
    expect(sent.filter((r) => r.path.endsWith('/chainAuthUser/getById'))).toHaveLength(4)
    expect(toasts).toEqual([UNCONFIRMED])
    expect(local.get('expirationTimeStr')).toBeUndefined()
    // `booked` writes the membership only together with a new expiry, so an unconfirmed payment
    // leaves it at 0.
    expect(local.get('membertype')).toBe(0)
    expect(opened).toEqual([])
    expect(ui.isLoadingShown()).toBe(false)
  })

  it.each([
    ['at once', 0],
    ['on the second ask', 1],
    ['on the last ask', 3],
  ])('should end on "支付成功" when the service books the payment %s', async (_when, lateAsks) => {
    signInAs('user')
    // WeChat reports success at once; the service books the payment only after `lateAsks` asks
    let prepayId = ''
    setPlatform({
      payment: recordingFake<PaymentPort>({
        // Keeps the order's id so that the listener below can confirm this same order later, while
        // the sheet itself books nothing.
        requestPayment: async (order) => void (prepayId = order.prepayid),
      }),
    })
    let asks = 0
    server.events.on('request:start', async ({ request }) => {
      if (!new URL(request.url).pathname.endsWith('/chainAuthUser/getById')) return
      // Asks are counted from 0 and only the matching one books. With `lateAsks` 3, the asks
      // numbered 0, 1 and 2 pass by and the fourth confirms.
      if (asks++ !== lateAsks) return
      await standin.handle(
        new Request('http://127.0.0.1:4010/saas/standin-pay/confirm', {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: String(local.get('Authorization')) },
          body: JSON.stringify({ prepayId }),
        }),
      )
    })
    const tab = createVipTab({ confirmRetryDelays: [5, 5, 5] })
    tab.load({})
    await tab.pay()
    // Asking stops at the first record with a new expiry: booking on the second ask (`lateAsks` 1)
    // gives exactly 2 asks.
    expect(asks).toBe(lateAsks + 1)
    expect(toasts).toEqual([PAID])
    expect(local.get('expirationTimeStr')).toBe(standin.db.users.find((u) => u.id === 1001)!.expirationTimeStr)
    expect(opened).toEqual(['/pages/index/index'])
  })
})
