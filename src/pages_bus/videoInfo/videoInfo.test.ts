import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { inPage, watchScreen } from '@/test/harness'
import { useAppStore } from '@/store'
import { signInAs, useStandin } from '../../../service/testing'
import { useVideoDetail } from './videoInfo'

const { server } = useStandin()
const screen = watchScreen(server)
const HIS_PRICE = `${config.baseUrl}/saas-warehouse/busProduct/hisPrice`
/**
 * Playing is counted without being awaited, and openPrice and choosePeriod return nothing to
 * await, so 30 ms are left for their answers.
 */
const tick = () => new Promise((r) => setTimeout(r, 30))
/**
 * Keeps the sending order, so index 1 is the second request to that path.
 */
const sent = (suffix: string) => screen.requests.sent.filter((r) => r.path.endsWith(suffix))

async function openVideo(recordId: string) {
  const { result } = inPage(() => useVideoDetail())
  await result.onLoad({ recordId }, 390)
  await tick()
  return result
}

describe('the single-video page', () => {
  it('should hand the record to the overlay fields and count one play', async () => {
    const detail = await openVideo('5001')
    const store = useAppStore()
    expect([store.forwardTitle1, store.item1.id, store.videoInfo1.id, detail.state.showMask]).toEqual([
      detail.video.value?.productName,
      5001,
      5001,
      false,
    ])
    expect(sent('/busVideos/playVideo').map((r) => r.body)).toEqual([{ id: 5001 }])
  })

  // None of these ids yields a record, so onLoad ends before the mask is lifted and before a play
  // is counted.
  it.each([['<b>'], ['999'], ['']])('should keep its mask for the record %j it cannot show', async (recordId) => {
    const detail = await openVideo(recordId)
    expect([detail.video.value, detail.state.showMask, sent('/playVideo')]).toEqual([null, true, []])
  })

  // In the first row priceData names 900 before 880, but xlist puts 'a-01-01' first, hence [880,
  // 900].
  it.each([
    [
      'points in xlist order',
      { priceData: { 'a-01-02': 900, 'a-01-01': 880 }, xlist: ['a-01-01', 'a-01-02'] },
      true,
      [880, 900],
    ],
    ['the key order without xlist', { priceData: { x1: 5, x2: 6 }, xlist: [] }, true, [5, 6]],
    ['no trend for an empty record', {}, false, []],
  ])('should draw %s', async (_what, data, trend, values) => {
    server.use(http.post(HIS_PRICE, () => HttpResponse.json({ code: 200, msg: '', data })))
    const detail = await openVideo('5001')
    detail.openPrice()
    await tick()
    expect([detail.state.priceTrend, detail.state.chartData.values]).toEqual([trend, values])
    expect(sent('/hisPrice').map((r) => r.body)).toEqual([{ priceType: 2, id: 10028 }])
    // Position 1 is sent as 1 + 2 = 3, where opening the chart sent 0 + 2 = 2.
    detail.choosePeriod(1)
    await tick()
    expect([detail.state.periodName, (sent('/hisPrice')[1]?.body as { priceType: number }).priceType]).toEqual([
      '近半年',
      3,
    ])
  })

  it('should send one like at a time and change the count once', async () => {
    signInAs('user')
    const detail = await openVideo('5002')
    const before = detail.video.value!.likeNum!
    // Both calls start before either is answered; a second like getting through would show as two
    // requests.
    await Promise.all([detail.like(), detail.like()])
    expect([sent('/toLike').length, detail.video.value!.ifLike, detail.video.value!.likeNum]).toEqual([
      1,
      1,
      before + 1,
    ])
  })

  it('should share under the listing name, or a fixed title without a listing', async () => {
    expect((await openVideo('5001')).chatShare('button')?.title).toBe('主焦原煤')
    const plain = await openVideo('5003')
    expect(plain.chatShare('button')).toEqual({
      title: '随行矿栈',
      path: '/pages_bus/videoInfo/videoInfo?recordId=5003',
    })
    expect(plain.timelineShare().query).toBe('pages=videoInfo&recordId=5003')
  })
})
