/**
 * The price chart's ECharts option, built from plain data so it can be checked without drawing.
 *
 *   priceChartOption({ categories, values, name, color, legend, scrollBar, scrollable, look })
 *
 * The area look (the detail screens): a curved line of width 2 over a gradient fill, a hollow
 * point where touched, five labels in view opening at the latest ones, a dashed value grid and a
 * tooltip with the price alone. The line look (the business-introduction detail): a straight line
 * with its values written on the points and rotated labels.
 */

export interface ChartLook {
  /** Curved line over a gradient fill (default true). */
  area?: boolean
  /** Write each point's value above it (default false). */
  showValues?: boolean
  /** Category labels in view at once (default 5). */
  inView?: number
  /** Rotation of the x labels in degrees (default 0). */
  rotate?: number
  /** The scroll bar's colour (default the line colour). */
  barColor?: string
}

export interface PriceChartInput {
  categories: readonly string[]
  values: readonly number[]
  /** The series' legend text. */
  name: string
  color: string
  legend?: boolean
  /** Show the x axis's scroll bar. */
  scrollBar?: boolean
  /** Let the chart scroll sideways. */
  scrollable?: boolean
  look?: ChartLook
}

/** A colour with an alpha channel: "#E2231A" at 0.4 → "rgba(226,35,26,0.4)". */
export function withAlpha(hex: string, alpha: number): string {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())
  if (!m) return hex
  const digits = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}

interface TooltipParam {
  value?: unknown
}

export function priceChartOption(input: PriceChartInput): Record<string, unknown> {
  const { categories, values, name, color, legend = true, scrollBar = true, scrollable = true } = input
  const look = { area: true, showValues: false, inView: 5, rotate: 0, ...input.look }
  const count = categories.length
  const window = scrollable && count > look.inView ? { startValue: count - look.inView, endValue: count - 1 } : null
  const dataZoom: Record<string, unknown>[] = []
  if (window) {
    dataZoom.push({ type: 'inside', ...window, zoomLock: true, moveOnMouseWheel: true, zoomOnMouseWheel: false })
    if (scrollBar) {
      dataZoom.push({
        type: 'slider',
        ...window,
        zoomLock: true,
        height: 8,
        bottom: 4,
        showDetail: false,
        brushSelect: false,
        borderColor: 'transparent',
        fillerColor: withAlpha(look.barColor ?? color, 0.5),
        handleSize: 0,
        dataBackground: { lineStyle: { opacity: 0 }, areaStyle: { opacity: 0 } },
      })
    }
  }
  return {
    animation: false,
    color: [color],
    legend: { show: legend, top: 0, data: [name], textStyle: { fontSize: 10 } },
    grid: { top: legend ? 30 : 20, right: 8, bottom: window && scrollBar ? 24 : 10, left: 0, containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line' },
      formatter: (params: TooltipParam[] | TooltipParam) => {
        const first = Array.isArray(params) ? params[0] : params
        return `${name}：${String(first?.value ?? '')}`
      },
    },
    xAxis: {
      type: 'category',
      data: [...categories],
      boundaryGap: true,
      splitLine: { show: false },
      axisTick: { alignWithLabel: true },
      axisLabel: { fontSize: 10, rotate: look.rotate },
    },
    yAxis: {
      type: 'value',
      scale: true,
      splitLine: { lineStyle: { type: [2, 2] } },
      axisLabel: { fontSize: 10 },
    },
    dataZoom,
    series: [
      {
        type: 'line',
        name,
        data: [...values],
        smooth: look.area,
        symbol: 'emptyCircle',
        showSymbol: look.showValues,
        lineStyle: { width: 2, color },
        itemStyle: { color },
        label: { show: look.showValues, fontSize: 10 },
        areaStyle: look.area
          ? {
              opacity: 1,
              color: {
                type: 'linear',
                x: 0,
                y: 0,
                x2: 0,
                y2: 1,
                colorStops: [
                  { offset: 0, color: withAlpha(color, 0.45) },
                  { offset: 1, color: withAlpha(color, 0.02) },
                ],
              },
            }
          : undefined,
      },
    ],
  }
}
