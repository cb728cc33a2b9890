import { outsideRoute } from '@/shell/query'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { silenceDialogs, useShellHarness } from '@/test/shellHarness'
import { config } from '@/config'
import { resetPlatform, setPlatform } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import type { PositionPort } from '@/platform/position'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { verifyInfos } from '../../../service/data/detail.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { emptyForm, firstProblem, getAdress, NOT_LOADED_TEXT, REFUSED_TEXT } from './enterInfo'

const { standin, server } = useStandin()

const { screen } = useShellHarness({
  start: null,
  // The loading view is replaced by spies so that getAdress draws nothing and its hideLoading call
  // can be observed.
  before: () => {
    silenceDialogs()
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  },
  after: resetPlatform,
})
const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)

/**
 * Starts from the index page so that the form has a screen beneath it: refuseUnlessBroker goes
 * back only when more than one page is open.
 */
async function openEntry(query: string) {
  await reLaunch('/pages/index/index')
  await navigateTo(outsideRoute(`/pages_child/enterInfo/enterInfo?${query}`))
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages_child/enterInfo/enterInfo'))
  await flushPromises()
}

describe('the form rules', () => {
  // Passes every check; most rows below spoil part of it, so the message tells which check stopped
  // the form.
  const full = {
    ...emptyForm(),
    verifyPeopleName: '刘强',
    verifyPeopleId: 1004,
    evaluate: '好',
    verifyAddress: '某地',
    verifyTime: '2024-03-05 09:07:00',
  }
  // With both address and time missing, the address message is expected because that check runs
  // first. A blank evaluation of two spaces is trimmed and counts as empty.
  it.each([
    ['an empty form', emptyForm(), '请选择核实人！'],
    ['a verifier name without its id', { ...full, verifyPeopleId: '' as const }, '请选择核实人！'],
    ['a blank evaluation', { ...full, evaluate: '  ' }, '请填写经纪人评价！'],
    ['neither address nor time', { ...full, verifyAddress: '', verifyTime: '' }, '请获取核实地址！'],
    ['no time', { ...full, verifyTime: '' }, '请选择核实时间！'],
    ['every required field', full, null],
  ])('should check %s', (_case, form, problem) => {
    expect(firstProblem(form)).toBe(problem)
  })
})

describe('the address lookup', () => {
  // Each row gives the two port calls, the address returned and the toasts shown. Both failures
  // return null, but only a missing position is told to the user.
  it.each([
    [
      'the geocoder’s address',
      async () => ({ latitude: 37.87, longitude: 112.55 }),
      async () => '太原市某街1号',
      '太原市某街1号',
      [],
    ],
    [
      'nothing, silently, when the geocoder fails',
      async () => ({ latitude: 1, longitude: 2 }),
      () => Promise.reject(new Error('x')),
      null,
      [],
    ],
    [
      'nothing, with a toast, when there is no position',
      () => Promise.reject(new Error('denied')),
      async () => '',
      null,
      ['获取失败，请重新尝试！'],
    ],
  ])('should give %s and end the loading view', async (_case, getLocation, reverseGeocode, address, shown) => {
    const position = recordingFake<PositionPort>({ getLocation, reverseGeocode })
    setPlatform({ position })
    expect(await getAdress()).toBe(address)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })
})

describe('the entry page', () => {
  // Going back is delayed by 1000 ms after the toast, as long as waitFor waits by default, hence
  // the longer timeout.
  it.each(['user', 'staff'] as const)('should refuse the %s with a toast and go back', async (kind) => {
    signInAs(kind)
    await openEntry('proId=10188')
    expect(toasts()).toEqual([REFUSED_TEXT])
    expect(screen().find('.enter-info').exists()).toBe(false)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2000 })
  })

  // The time input is compared with updateTime because formOfRecord fills verifyTime from it.
  // Filtering the split ids matters for a record without pictures: "" splits into one empty
  // string, which must count as 0 previews.
  it('should fill the form from the record to change and offer "修 改"', async () => {
    signInAs('broker')
    const [record] = verifyInfos(standin.db)
    await openEntry(`proId=${record.proId}&verifyId=${record.id}&enterpriseName=E&warehouseNb=W`)
    await vi.waitFor(() => expect(screen().find('.enter-submit').text()).toBe('修 改'))
    expect((screen().find('.enter-verifier input').element as HTMLInputElement).value).toBe(record.verifyPeopleName)
    expect((screen().find('.enter-time input').element as HTMLInputElement).value).toBe(record.updateTime)
    expect(screen().findAll('.enter-pictures .van-uploader__preview')).toHaveLength(
      record.imgIds.split(',').filter(Boolean).length,
    )
  })

  // With the record refused, the button keeps the wording for a new entry although verifyId is in
  // the address. Submitting must then stop at the toast; an add here would create a second record
  // in place of the change.
  it('should not save a change whose record did not load as a new record', async () => {
    signInAs('broker')
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busVerifyInfo/getById`, () =>
        HttpResponse.json({ code: 500, msg: '失败', data: null }),
      ),
    )
    const count = verifyInfos(standin.db).length
    await openEntry('proId=10188&verifyId=1')
    // The dialog marks the failed load as reported; submitting earlier could precede the answer.
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalled())
    expect(screen().find('.enter-submit').text()).toBe('提 交')
    await screen().find('.enter-submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([NOT_LOADED_TEXT])
    expect(verifyInfos(standin.db)).toHaveLength(count)
  })

  // The untouched form fails at the verifier, the first check, so exactly one toast appears and
  // the record count stays the same.
  it('should stop a new record at the first check and send nothing', async () => {
    signInAs('broker')
    const count = verifyInfos(standin.db).length
    await openEntry('proId=10188')
    await screen().find('.enter-submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择核实人！'])
    expect(verifyInfos(standin.db)).toHaveLength(count)
  })
})
