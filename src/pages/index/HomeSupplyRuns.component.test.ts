/*
 * Mounts the card list with made-up rows and checks how it spreads drawing over time. Cards are
 * grouped in runs of ten. Rows that continue the present list are added gradually, while a
 * different list is drawn at once, so only the appended pages need `vi.waitFor`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ListingRow } from '@/records/busProduct'
import HomeSupplyRuns from './HomeSupplyRuns.vue'

/**
 * `count` is the number of rows, not the last id: `rowsUpTo(10, 11)` gives ids 11 to 20.
 */
const rowsUpTo = (count: number, from = 1): ListingRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, warehouseNb: `仓${from + i}` }) as ListingRow)

const viewer = { signedIn: false, username: '', level: '' }

describe('the home list cards', () => {
  it('should draw a first page at once, an appended page a few cards at a time, and a new list at once', async () => {
    const first = rowsUpTo(10)
    const wrapper = mount(HomeSupplyRuns, { props: { rows: first, viewer, http: 'http://x' } })
    const titles = () => wrapper.findAll('.hs-title').map((t) => t.text())
    expect(titles()).toHaveLength(10)

    // Starts with the very rows already shown, which makes this an appended page.
    const more = [...first, ...rowsUpTo(10, 11)]
    await wrapper.setProps({ rows: more })
    // the page that came in is not all drawn in the frame after it arrived
    expect(titles().length).toBeLessThan(20)
    await vi.waitFor(() => expect(titles()).toEqual(more.map((row) => row.warehouseNb)))
    expect(wrapper.findAll('.hl-run').map((run) => run.findAll('.hs-card').length)).toEqual([10, 10])

    const fresh = rowsUpTo(4, 500)
    await wrapper.setProps({ rows: fresh })
    // Read without waiting, since a new list must be complete after one update.
    expect(titles()).toEqual(['仓500', '仓501', '仓502', '仓503'])
    wrapper.unmount()
  })

  it('should keep the runs a page is drawn into from being skipped until the page is drawn', async () => {
    const first = rowsUpTo(15)
    const wrapper = mount(HomeSupplyRuns, { props: { rows: first, viewer, http: 'http://x' } })
    const drawing = () => wrapper.findAll('.hl-run').map((run) => run.classes('hl-run--drawing'))
    // Fifteen rows make two runs, of 10 and 5, and neither is being drawn into.
    expect(drawing()).toEqual([false, false])

    const more = [...first, ...rowsUpTo(10, 16)]
    await wrapper.setProps({ rows: more })
    // the page goes on from the second run, which is half full
    expect(drawing()).toEqual([false, true])
    await vi.waitFor(() => expect(wrapper.findAll('.hs-card')).toHaveLength(25))
    // Twenty-five rows fill runs of 10, 10 and 5, and the mark is gone from all of them.
    expect(drawing()).toEqual([false, false, false])

    await wrapper.setProps({ rows: rowsUpTo(12, 500) })
    expect(drawing()).toEqual([false, false])
    wrapper.unmount()
  })

  it('should pass a tap on a card and on "编辑" on as open and edit', async () => {
    const row = { ...rowsUpTo(1)[0], createPhone: '13800000001' } as ListingRow
    const wrapper = mount(HomeSupplyRuns, {
      props: { rows: [row], viewer: { signedIn: true, username: '13800000001', level: 1 }, http: 'http://x' },
    })
    // "编辑" is tapped first; if that tap also counted as one on the card, `open` would hold two
    // entries below.
    await wrapper.find('.hs-edit').trigger('click')
    await wrapper.find('.hs-card').trigger('click')
    expect(wrapper.emitted('edit')).toEqual([[row]])
    expect(wrapper.emitted('open')).toEqual([[row]])
  })
})
