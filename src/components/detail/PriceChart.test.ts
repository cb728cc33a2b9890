/*
 * Tests the price chart at two levels: the mounted component with a fake chart and observer, and
 * the option builder as a plain function. In the component test, mounting constructs the observer,
 * `reveal()` then triggers the library load, and the shared `chart` spies record what is drawn,
 * redrawn and disposed. The option tests need no DOM and read the returned object directly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { priceChartOption } from './chartOption'
import PriceChart from './PriceChart.vue'

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const createChart = vi.fn(() => chart)
// Vitest hoists this call above the imports, but the factory runs only at the dynamic import, when
// `createChart` is already initialised.
vi.mock('./echartsSetup', () => ({ createChart }))

/** An IntersectionObserver the test drives: `reveal()` reports the box in view. */
let reveal: () => void
class FakeObserver {
  constructor(private callback: IntersectionObserverCallback) {
    // Unset until a component constructs its observer, so mount before calling it.
    reveal = () =>
      this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // Clearing drops recorded calls but keeps the implementation, so `chart` is still returned.
  createChart.mockClear()
  chart.setOption.mockClear()
  chart.dispose.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

const props = { categories: ['12-01', '12-02'], values: [880, 900], name: '出厂价(元)', color: '#E2231A' }

describe('the price chart', () => {
  it('should fetch the chart library and draw only once scrolled into view', async () => {
    const wrapper = mount(PriceChart, { props })
    await flushPromises()
    expect(createChart).not.toHaveBeenCalled()
    reveal()
    // The dynamic import settles some ticks after the reveal, hence the polling.
    await vi.waitFor(() => expect(createChart).toHaveBeenCalledTimes(1))
    expect(chart.setOption.mock.calls[0][0]).toMatchObject({
      series: [{ name: '出厂价(元)', data: [880, 900] }],
      color: ['#E2231A'],
    })
    expect(wrapper.emitted('drawn')).toHaveLength(1)

    await wrapper.setProps({ name: '车板价(元)', color: '#f0ad4e', values: [860, 870] })
    expect(chart.setOption.mock.calls.at(-1)![0]).toMatchObject({ series: [{ name: '车板价(元)', data: [860, 870] }] })
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalled()
  })
})

describe('the chart option', () => {
  const many = {
    ...props,
    categories: Array.from({ length: 30 }, (_, i) => `d${i}`),
    values: Array.from({ length: 30 }, (_, i) => i),
  }

  it('should show the latest five points of a long history, with the scroll bar where asked', () => {
    const option = priceChartOption({ ...many, scrollBar: true })
    // With 30 points and five in view, the window runs from 30 - 5 = 25 to 30 - 1 = 29.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', startValue: 25, endValue: 29 }),
      expect.objectContaining({ type: 'slider', startValue: 25, endValue: 29 }),
    ])
    expect((priceChartOption({ ...many, scrollBar: false }).dataZoom as unknown[]).length).toBe(1)
    // Without scrolling there is no window, so the default scroll bar is dropped too.
    expect(priceChartOption({ ...many, scrollable: false }).dataZoom).toEqual([])
  })

  it('should show the price alone in the tooltip', () => {
    const tooltip = priceChartOption(props).tooltip as { formatter: (p: unknown) => string }
    expect(tooltip.formatter([{ value: 880, name: '12-01' }])).toBe('出厂价(元)：880')
  })
})
