/*
 * Mounts the detail page's self-loading blocks in a test page and checks what each leaves behind:
 * its state, the requests it sent and the routes it opened. Answers come from the mock server, and
 * a test that needs another one adds a handler just before the call that should meet it. Adverts
 * and the rolling log run alone; the report viewer and broker consent share one loaded listing and
 * one chart flag.
 */
import { buildUrl } from '@/shell/query'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { inPage, watchScreen } from '@/test/harness'
import { useAdverts, useBrokerConsent, useBulletLog, useReportViewer } from './useDetailBlocks'
import { useListingDetail } from './useListingDetail'

const { server } = useStandin()
const WAREHOUSE = `${config.baseUrl}/saas-warehouse/`
const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '', data })
/**
 * The HTTP status stays 200 and only the `code` in the body says no, so a composable has to read
 * the answer; the request itself does not fail.
 */
const refused = () => HttpResponse.json({ code: 500, msg: '失败', data: null })

/**
 * One recorder serves the whole file. Tests read entry 0 and compare whole lists, so they rely on
 * it being empty when each test starts.
 */
const watched = watchScreen(server, { declineModals: true })
const sent = (suffix: string) => watched.requests.sent.filter((r) => r.path.endsWith(suffix))

describe('adverts', () => {
  // Each row takes one branch of the filter: 1 is not meant for detail pages, 5 and 6 have no
  // picture (empty and null). Rows 2, 3 and 4 remain, at indexes 0, 1 and 2, and those are the
  // indexes `specificsPageJump` takes.
  const adverts = [
    { id: 1, noticeTheme: 'A', noticeImgId: 'a.jpg', isDetailShow: false, linkAddress: 'https://a.example/' },
    { id: 2, noticeTheme: 'B', noticeImgId: 'b.jpg', isDetailShow: true, linkAddress: 'https://b.example/x?y=1&z=中' },
    { id: 3, noticeTheme: 'C', noticeImgId: 'c.jpg', isDetailShow: true, linkAddress: 'javascript:alert(1)' },
    { id: 4, noticeTheme: 'V', noticeImgId: 'v.jpg', isDetailShow: true, remark1: '1', remark2: '3' },
    { id: 5, noticeTheme: 'no picture', noticeImgId: '', isDetailShow: true, linkAddress: 'https://e.example/' },
    { id: 6, noticeTheme: 'no picture', noticeImgId: null, isDetailShow: true, linkAddress: 'https://e.example/' },
  ]
  async function loaded() {
    server.use(http.post(`${WAREHOUSE}busNotice/list`, () => ok(adverts)))
    const { result } = inPage(() => useAdverts({ body: {}, detailOnly: true, membership: true }))
    await result.load()
    return result
  }

  it('should show only the adverts for detail pages that have a picture, and open the tapped one after its log, encoded', async () => {
    signInAs('user')
    const strip = await loaded()
    expect(strip.state.advertisementList.map((u) => new URL(u).searchParams.get('fileName'))).toEqual([
      'b.jpg',
      'c.jpg',
      'v.jpg',
    ])
    await strip.specificsPageJump(0)
    expect(sent('busAdvOperaLog/add')[0].body).toEqual({
      noticeId: 2,
      operaType: 1,
      userId: 1001,
      userPhone: '13800000001',
      advTitle: '详情页-banner-B',
    })
    // The address is encoded twice. `URL.href` first turns 中 into %E4%B8%AD, then
    // `encodeURIComponent` turns each % into %25, so decoding the query once gives back a valid
    // address.
    expect(watched.nav.seen.map((n) => n.to)).toEqual([
      `/pages_bus/adveement/adveement?srcUrl=${encodeURIComponent(new URL('https://b.example/x?y=1&z=中').href)}`,
    ])
  })

  // Each tap fails for a single reason. Index 1 has a `javascript:` link, which is rejected
  // although its log goes through; index 0 has a good link, but its log is refused by the handler
  // added in between.
  it('should open nothing for a link that is no web address, nor after a refused log', async () => {
    signInAs('user')
    const strip = await loaded()
    await strip.specificsPageJump(1)
    server.use(http.post(`${WAREHOUSE}busAdvOperaLog/add`, refused))
    await strip.specificsPageJump(0)
    expect(watched.nav.seen).toEqual([])
  })

  // Index 2 is advert 4: `remark1` of 1 marks it as a membership advert, and its `remark2`, 3,
  // becomes `vipType`. That branch returns before the log request, so nobody needs to be signed
  // in.
  it('should take a membership advert to the membership tab with its offer, unlogged', async () => {
    const strip = await loaded()
    await strip.specificsPageJump(2)
    expect(local.get('vipType')).toBe('3')
    expect(watched.nav.seen).toEqual([expect.objectContaining({ kind: 'switchTab', to: '/pages/vippage/vippage' })])
    expect(sent('busAdvOperaLog/add')).toHaveLength(0)
  })
})

describe('the rolling log', () => {
  // A phone is cut to its last four digits (13800001234 gives 1234) and an empty one reads as 游客.
  // Two rows give 2s in place of the initial 10s, yet two lines are too few to roll.
  it("should turn the listing's log rows into lines and time one pass by their number", async () => {
    server.use(
      http.post(`${WAREHOUSE}busProLog/listByPage`, () =>
        ok({
          records: [
            { userPhone: '13800001234', operateType: 7 },
            { userPhone: '', operateType: 6 },
          ],
          total: 2,
        }),
      ),
    )
    const { result } = inPage(() => useBulletLog())
    await result.load('10001')
    expect(sent('busProLog/listByPage')[0].body).toEqual({
      timeType: 1,
      page: { current: 1, size: 100 },
      searchStr: '',
      proId: '10001',
    })
    expect(result.state).toEqual({
      bulletList: ['1234【用户】刚刚访问过此煤种', '游客【用户】刚刚关注过此煤种'],
      animationDur: '2s',
    })
    expect(result.rolls.value).toBe(false)
  })
})

/**
 * The detail is loaded before anything is tapped, because the viewer and the consent read the
 * listing id, `loginshow` and the record from its state. A plain object is enough for the chart,
 * since both only write its `visible` flag.
 */
async function openDetail(query: Record<string, string> = { id: '10008' }) {
  const { result } = inPage(() => {
    const detail = useListingDetail({ screen: 'main' })
    const chart = { state: { visible: true } }
    return {
      detail,
      chart,
      reports: useReportViewer(detail, {
        chart,
        guestRoute: () => buildUrl('/pages/login/login', { page: 'specifics' }),
      }),
      consent: useBrokerConsent(detail, chart),
    }
  })
  await result.detail.load(query)
  await flushPromises()
  return result
}

describe('the test-report viewer', () => {
  it('should send a guest to sign in unless the screen came from a shared link', async () => {
    const { reports } = await openDetail()
    await reports.infoAll()
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login?page=specifics'])
    expect(reports.state.infos).toBe(false)
  })

  // A guest gets in here through `loginshow` 1. The refusal is set up only after the first opening
  // has succeeded, and the viewer then stays open with an empty list.
  it('should show the report pictures and end the loading icon whatever the answer', async () => {
    const { reports, chart } = await openDetail({ id: '10008', loginshow: '1' })
    await reports.infoAll()
    expect(reports.state).toMatchObject({ infos: true, imgLoading: false })
    expect(reports.state.bannerlist.length).toBeGreaterThan(0)
    expect(chart.state.visible).toBe(false)
    reports.infoffgo()
    expect(chart.state.visible).toBe(true)

    server.use(http.post(`${config.baseUrl}/saas-common/chainCommonFile/list`, refused))
    await reports.infoAll()
    expect(reports.state).toMatchObject({ infos: true, imgLoading: false, bannerlist: [] })
  })

  // Every opening and closing raises a counter. The slow request holds 1, closing makes it 2 and
  // the second opening 3, so the late answer no longer matches and is dropped. `once` delays the
  // first request alone, and the list is copied because a late answer would push into the same
  // array.
  it('should drop the answer of an earlier opening', async () => {
    const { reports } = await openDetail({ id: '10008', loginshow: '1' })
    server.use(
      http.post(
        `${config.baseUrl}/saas-common/chainCommonFile/list`,
        async () => {
          await delay(20)
          return ok([{ fileName: 'report-01.jpg' }])
        },
        { once: true },
      ),
    )
    const slow = reports.infoAll()
    reports.infoffgo()
    await reports.infoAll()
    const second = [...reports.state.bannerlist]
    await slow
    expect(reports.state.bannerlist).toEqual(second)
  })
})

describe('broker consent', () => {
  it('should send a guest to sign in and store nothing', async () => {
    const { consent } = await openDetail()
    await consent.infoCsadlos()
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login'])
    expect(local.get('isAgreeCall')).toBeUndefined()
  })

  // `offer` leaves the chart alone, so the flag is cleared by hand; otherwise finding it true
  // afterwards would prove nothing. The stored `isAgreeCall` of 1 is what makes `mayOffer` false.
  it('should store the consent once the service took it, and a decline for this sign-in', async () => {
    signInAs('user')
    const { consent, chart } = await openDetail()
    consent.offer()
    chart.state.visible = false
    await consent.infoCsadlos()
    expect(sent('chainAuthUser/updateById')[0].body).toMatchObject({ id: 1001, isAgreeCall: 1 })
    expect([consent.state.insfgfos, local.get('isAgreeCall'), chart.state.visible]).toEqual([false, 1, true])
    expect(consent.mayOffer()).toBe(false)
    consent.offgo()
    expect(local.get('isseCall')).toBe(1)
  })
})
