/**
 * ECharts as the price chart uses it: the core with the line chart, grid, tooltip, legend and data
 * zoom on a canvas. Imported only by PriceChart.vue, dynamically, once the chart scrolls into view.
 */
import { init, use, type EChartsType } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomComponent, CanvasRenderer])

export type { EChartsType }

export function createChart(el: HTMLElement): EChartsType {
  return init(el, undefined, { renderer: 'canvas' })
}
