/*
 * Checks how the price-trend state turns period and tab choices into history requests, and their
 * answers into chart data. Each case builds its own history from a fixed listing and id, may queue
 * prepared answers, then calls a method. The tabs and the picker start their request without
 * returning a promise, so those cases poll for the result, whereas direct `priceEchart` calls are
 * awaited.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useStandin } from '../../../service/testing.ts'
import { recordRequests } from '@/test/harness'
import type { DetailRecord } from './types'
import { usePriceHistory } from './usePriceHistory'

const { server } = useStandin()
const HISTORY = `${config.baseUrl}/saas-warehouse/busProduct/hisPrice`
const BOTH: DetailRecord = { id: 10001, fpriceUpdTime: '2026-12-01 10:00:00', ppriceUpdTime: '2026-12-01 10:00:00' }

let requests: ReturnType<typeof recordRequests>
beforeEach(() => (requests = recordRequests(server, config.baseUrl)))
afterEach(() => requests.stop())
const bodies = () => requests.sent.filter((r) => r.path.endsWith('hisPrice')).map((r) => r.body)

function answer(data: unknown, ms = 0) {
  server.use(
    http.post(
      HISTORY,
      async () => {
        await delay(ms)
        return HttpResponse.json({ code: 200, msg: '', data })
      },
      { once: true },
    ),
  )
}

describe('the price history', () => {
  it('should draw the plate price of a plate-only listing, named and coloured for it', async () => {
    const history = usePriceHistory(
      () => ({ id: 5, ppriceUpdTime: '2026-12-01 10:00:00' }),
      () => '5',
    )
    answer({ xlist: ['2026-12-01', '2026-12-02'], priceData: { '2026-12-02': 860 } })
    await history.priceEchart(2)
    expect(bodies()).toEqual([{ priceType: 2, id: '5', hisPriceType: 2 }])
    // The point comes from `priceData`: 2026-12-01 is listed in `xlist` but has no price, so it is
    // not drawn. The remaining label loses two characters, '2026-12-02' becoming '26-12-02'.
    expect(history.state.chartData).toEqual({ categories: ['26-12-02'], series: [{ name: '车板价(元)', data: [860] }] })
    expect(history.state.color).toBe('#f0ad4e')
  })

  it('should name the series by the tab chosen when both prices have change times', async () => {
    const history = usePriceHistory(
      () => BOTH,
      () => '10001',
    )
    answer({ xlist: [], priceData: { '2026-12-01': 900 } })
    history.selVehicle()
    // Switching tabs empties the chart before the request is sent, so the old price's points are
    // never shown under the new tab.
    expect(history.state.chartData.series).toEqual([])
    await expect.poll(() => history.state.chartData.series[0]?.name).toBe('车板价(元)')
    // The picker starts at index 1 and the period asked is index + 1, hence `priceType` 2;
    // `hisPriceType` 2 comes from the tab.
    expect(bodies()).toEqual([{ priceType: 2, id: '10001', hisPriceType: 2 }])
  })

  it('should ask the ex-factory history on the first tap and nothing on a second', async () => {
    const history = usePriceHistory(
      () => BOTH,
      () => '10001',
    )
    history.selFactory()
    history.selFactory()
    await expect.poll(() => bodies().length).toBe(1)
    expect(history.state).toMatchObject({ factoryFlag: false, vehicleFlag: true, hisPriceType: 1 })
  })

  it.each([
    [0, 1, true],
    [2, 3, false],
  ])('choosing period %i asks priceType %i and shows the scroll bar: %s', async (index, priceType, bar) => {
    const history = usePriceHistory(
      () => BOTH,
      () => '10001',
    )
    // Stands for the picker covering the page; confirming a period must make the chart drawable
    // again.
    history.state.visible = false
    history.confirm(index)
    expect(history.state).toMatchObject({ index, scrollBar: bar, visible: true })
    await expect.poll(() => bodies()).toEqual([{ priceType, id: '10001', hisPriceType: 1 }])
  })

  it('should show the empty state for an empty answer', async () => {
    const history = usePriceHistory(
      () => BOTH,
      () => '10001',
    )
    answer({})
    await history.priceEchart(2)
    expect(history.state.priceTrend).toBe('{}')
  })

  it('should keep the last choice when an earlier answer comes late', async () => {
    const history = usePriceHistory(
      () => BOTH,
      () => '10001',
    )
    answer({ xlist: [], priceData: { '2026-11-01': 1 } }, 30)
    // Not awaited, so the next call overtakes it: this request takes number 1 and the next number
    // 2, and an answer whose number is no longer the latest is dropped.
    const late = history.priceEchart(3)
    answer({ xlist: [], priceData: { '2026-12-01': 2 } })
    await history.priceEchart(1)
    // Waits for the overtaken call to finish as well; otherwise the check could pass before its
    // answer had a chance to overwrite the chart.
    await late
    expect(history.state.chartData.series[0].data).toEqual([2])
  })

  it('should stop sideways scrolling for good after a short history where asked', async () => {
    const history = usePriceHistory(
      () => BOTH,
      () => '10001',
      { scrollOffWhenFew: true },
    )
    // Two points are within the limit of 5 and turn scrolling off; the nine points that follow
    // exceed it, yet nothing turns scrolling on again.
    answer({ xlist: [], priceData: { a1: 1, a2: 2 } })
    await history.priceEchart(2)
    answer({ xlist: [], priceData: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`d${i}`, i])) })
    await history.priceEchart(3)
    expect(history.state.scrollable).toBe(false)
  })
})
