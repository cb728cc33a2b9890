/**
 * The price-trend block's state: the period picker, the switch between the two prices and the
 * chart's points, asked with `busrodect.hisPrice`.
 *
 *   const history = usePriceHistory(() => detail.state.record, () => detail.state.eid, { trimLabels: true })
 *   history.priceEchart(2)             ask a period (1 week, 2 month, 3 half year) for the price shown
 *   history.selFactory() / selVehicle()  the "出厂价" / "车板价" tabs
 *   history.confirm(index) / close()   the period picker's choice / cancel
 *
 * State (`history.state`): hisPriceType (1 | 2), factoryFlag, vehicleFlag, index, priceTrend
 * ('' before the first answer, '{}' for no history, else the answer), chartData { categories,
 * series: [{ name, data }] }, color, scrollBar, scrollable, visible (the chart may be drawn).
 *
 * The series is named by the price it draws, and an answer that arrives after a newer request
 * was sent is dropped, so the chart always shows the last choice.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import {
  chartPoints,
  historyIsEmpty,
  historyTypeFor,
  PERIODS,
  PRICE_COLOURS,
  seriesName,
  trimLabels,
  type HistoryPriceType,
} from './chart'
import type { DetailRecord, PriceHistory } from './types'

export const NO_HISTORY = '{}'

export interface PriceHistoryOptions {
  /** Labels lose their first two characters (default true). */
  trimLabels?: boolean
  /** Send `hisPriceType` and follow the price type (default true). */
  priceType?: boolean
  /** Turn sideways scrolling off for good once a history of 5 points or fewer is drawn. */
  scrollOffWhenFew?: boolean
  /** Sideways scrolling at start (default true). */
  scrollable?: boolean
  /** The x axis's scroll bar at start (default true). */
  scrollBar?: boolean
  /** The series name when the price type is not followed. */
  fixedName?: string
}

export interface ChartData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

const emptyChart = (): ChartData => ({ categories: [], series: [] })

export function usePriceHistory(
  record: () => DetailRecord | null,
  listingId: () => string,
  options: PriceHistoryOptions = {},
) {
  const { trimLabels: trim = true, priceType = true, scrollOffWhenFew = false } = options
  const state = reactive({
    hisPriceType: 1 as HistoryPriceType,
    factoryFlag: true,
    vehicleFlag: true,
    columns: [...PERIODS] as string[],
    index: 1,
    priceTrend: '' as '' | typeof NO_HISTORY | PriceHistory,
    chartData: emptyChart(),
    color: PRICE_COLOURS[1],
    scrollBar: options.scrollBar ?? true,
    scrollable: options.scrollable ?? true,
    /** The chart may be drawn (false while a popup covers the page). */
    visible: true,
    /** The last chosen period's text. */
    pricTimeName: '',
  })
  let latest = 0

  async function priceEchart(period: number): Promise<void> {
    const listing = record()
    if (priceType && listing) state.hisPriceType = historyTypeFor(listing, state.hisPriceType)
    const body: Record<string, unknown> = { priceType: period, id: listingId() }
    if (priceType) body.hisPriceType = state.hisPriceType
    const asked = ++latest
    const type = state.hisPriceType
    let res
    try {
      res = await api.busrodect.hisPrice<PriceHistory>(body)
    } catch {
      return
    }
    if (asked !== latest) return
    const data = res.data.data
    if (historyIsEmpty(data)) {
      state.priceTrend = NO_HISTORY
      return
    }
    if (!isOk(res)) return
    state.priceTrend = data
    const points = chartPoints(data)
    if (scrollOffWhenFew && points.values.length <= 5) state.scrollable = false
    state.color = PRICE_COLOURS[type]
    state.chartData = {
      categories: trim ? trimLabels(points.categories) : points.categories,
      series: [{ name: priceType ? seriesName(type) : (options.fixedName ?? seriesName(1)), data: points.values }],
    }
  }

  function switchTo(type: HistoryPriceType): void {
    state.hisPriceType = type
    state.chartData = emptyChart()
    state.color = PRICE_COLOURS[type]
    void priceEchart(state.index + 1)
  }

  /** "出厂价": only while its flag is set, so a second tap does nothing until "车板价" was chosen. */
  function selFactory(): void {
    if (!state.factoryFlag) return
    state.factoryFlag = false
    state.vehicleFlag = true
    switchTo(1)
  }

  function selVehicle(): void {
    if (!state.vehicleFlag) return
    state.vehicleFlag = false
    state.factoryFlag = true
    switchTo(2)
  }

  /** The period picker's choice: its position in `columns`. */
  function confirm(index: number): void {
    state.index = Math.min(Math.max(0, Math.trunc(index)), state.columns.length - 1)
    state.scrollBar = state.index === 0
    state.pricTimeName = state.columns[state.index]
    state.visible = true
    void priceEchart(state.index + 1)
  }

  function close(): void {
    state.visible = true
  }

  return { state, priceEchart, selFactory, selVehicle, confirm, close }
}

export type PriceHistoryState = ReturnType<typeof usePriceHistory>
