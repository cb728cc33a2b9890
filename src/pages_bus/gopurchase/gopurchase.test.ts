import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { config } from '@/config'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { orders } from '../../../service/data/statistics.ts'
import { listingById } from '../../../service/data/marketplace.ts'
import { inPage, watchScreen } from '@/test/harness'
import * as ui from '@/shell/ui'
import { LISTING_PENDING, NOT_ORDERABLE, useDemandForm } from './gopurchase'

const { server, standin } = useStandin()
const watched = watchScreen(server)
/**
 * Read anew at each call, so it counts the orders sent up to that moment.
 */
const placed = () => watched.requests.sent.filter((r) => r.path.endsWith('/busOrder/placeOrder'))

function fill(form: ReturnType<typeof useDemandForm>['state']['form']): void {
  Object.assign(form, {
    receivingAddress: '太原市小店区',
    receivingPhone: '13800000001',
    receivingCompany: '太原晋阳焦化有限公司',
    receivingPeople: '王建国',
  })
}

describe('the demand form', () => {
  it('should place one order for a double tap and relaunch the demand page', async () => {
    signInAs('user')
    const count = orders(standin.db).length
    const { result: demand } = inPage(() => useDemandForm())
    await demand.load('10028')
    fill(demand.state.form)
    // Neither call is awaited. The first runs up to its request and sets `sending` before the
    // second starts, so the second returns without sending; awaiting the first would no longer
    // test a double tap.
    void demand.submitFormLogin()
    void demand.submitFormLogin()
    await flushPromises()
    expect(placed()).toHaveLength(1)
    expect(placed()[0].body).toMatchObject({ proId: 10028, productName: '主焦原煤', demandQuantity: 500 })
    // Counts the stored orders as well, so one request that stored two would be noticed.
    expect(orders(standin.db)).toHaveLength(count + 1)
    expect(watched.nav.seen.map((n) => [n.kind, n.to])).toEqual([['reLaunch', '/pages_bus/demand/demand']])
  })

  it('should send nothing before the listing has loaded, and say why', async () => {
    signInAs('user')
    server.use(http.post(`${config.baseUrl}/saas-warehouse/busProduct/getById`, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const { result: demand } = inPage(() => useDemandForm())
    // Not awaited, because the answer never comes and the test would hang here.
    void demand.load('10028')
    fill(demand.state.form)
    // The form is filled so that its own checks pass and the submission reaches the check for the
    // listing.
    await demand.submitFormLogin()
    expect(placed()).toHaveLength(0)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: LISTING_PENDING }))
  })

  // Each row breaks one condition of orderable: status must be 1, and publishType and effective
  // must be 1 when present.
  it.each([
    ['taken down', { status: 3 }],
    ['in review', { status: 0 }],
    ['deleted', { effective: 0 }],
    ['a procurement notice', { publishType: 2 }],
  ])('should refuse a listing %s on load, before anything is typed, and go back', async (_case, change) => {
    signInAs('user')
    // Changes the stored listing before the load, so the form receives it in the service's answer.
    Object.assign(listingById(standin.db, 10028)!, change)
    const { result: demand } = inPage(() => useDemandForm())
    await demand.load('10028')
    expect(demand.state.loading).toBe(false)
    expect(demand.state.listing).toBeNull()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_ORDERABLE }))
    // The way back may come after load has finished, so it is waited for, up to three seconds.
    await vi.waitFor(() => expect(watched.nav.seen.length).toBe(1), { timeout: 3000 })
  })

  it('should show the four messages of an empty form only once it is submitted, and send nothing', async () => {
    signInAs('user')
    const { result: demand } = inPage(() => useDemandForm())
    await demand.load('10028')
    // Nothing has been touched or submitted yet, so the message is held back although the field is
    // already empty.
    expect(demand.messageOf('receivingAddress')).toBe('')
    await demand.submitFormLogin()
    expect(['receivingAddress', 'receivingPhone', 'receivingCompany', 'receivingPeople'].map((f) => demand.messageOf(f as 'receivingPhone'))).toEqual([
      '请填写收货地址',
      '请填写手机号码',
      '请填写公司名称',
      '请输入姓名',
    ])
    expect(placed()).toHaveLength(0)
  })

  it('should take a refused order back to a form that can be sent again', async () => {
    signInAs('user')
    const { result: demand } = inPage(() => useDemandForm())
    await demand.load('10028')
    fill(demand.state.form)
    demand.state.form.receivingPeople = '王'.repeat(21)
    await demand.submitFormLogin()
    await flushPromises()
    // The flag is released only when no order was placed; after a success it stays set while the
    // page is relaunched. Were it left set here, later taps would be ignored.
    expect(demand.state.sending).toBe(false)
    expect(watched.nav.seen.filter((n) => n.kind === 'reLaunch')).toEqual([])
  })
})
