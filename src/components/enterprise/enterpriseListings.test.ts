/*
 * Mounts the enterprise listing block and checks its fold, its taps and its visit counter through
 * the rendered elements and the emitted events. `block` mounts it over rows made by `row` and
 * hands back, beside the wrapper, a running count of row redraws. Height and label are read only
 * after a wait, because unfolding happens in a later task while folding happens within the tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { ListingRow } from '@/records/busProduct'
import EnterpriseListings from './EnterpriseListings.vue'
import { FOLDED_HEIGHT, ROW_HEIGHT } from './listingFold'

/**
 * Fields given by a test are spread last, so `coalRelPhone: null` overrides the default and makes
 * `contactOf` return null.
 */
const row = (id: number, fields: Partial<ListingRow> = {}): ListingRow => ({
  id,
  warehouseNb: `YC-${id}`,
  exFactoryPrice: 2020,
  updateTime: '2026-12-31 10:00:00',
  viewTimes: 34,
  coalRelName: '李红梅',
  coalRelPhone: '13800000002',
  ...fields,
})
const contactOf = (r: ListingRow) =>
  r.coalRelPhone ? { name: String(r.coalRelName ?? ''), phone: String(r.coalRelPhone) } : null

/** Row redraws, counted by a mixin every component of the block runs. */
function block(rows: ListingRow[], visitTappable = true) {
  // An object rather than a bare number, so redraws after `block` has returned still reach the
  // test.
  const redrawn = { rows: 0 }
  const wrapper = mount(EnterpriseListings, {
    props: { rows, visitTappable, contactOf },
    global: {
      mixins: [
        {
          // `updated` does not run for the first mount, so the count starts at 0; rows are
          // recognised by their component's file name, which must match this string.
          updated(this: { $: { type: { __name?: string } } }) {
            if (this.$.type.__name === 'EnterpriseListingRow') redrawn.rows++
          },
        },
      ],
    },
  })
  return { wrapper, redrawn }
}

const height = (wrapper: ReturnType<typeof block>['wrapper']) => wrapper.find('.etc-listings-rows').attributes('style')
/** The unfold runs in a task of its own after the tap. */
const afterUnfold = async () => {
  // This timer is set after the one the tap started in `more`, so it fires later; the tick then
  // lets Vue write the new height.
  await new Promise((resolve) => setTimeout(resolve))
  await nextTick()
}

describe('EnterpriseListings', () => {
  it('should unfold to a row height each and fold back, redrawing no row', async () => {
    const rows = [row(1), row(2), row(3)]
    const { wrapper, redrawn } = block(rows)
    const fold = wrapper.find('.etc-listings-fold')
    expect(fold.text()).toBe('展开查看更多')
    expect(height(wrapper)).toContain(`calc(${FOLDED_HEIGHT} *`)

    await fold.trigger('click')
    await afterUnfold()
    expect(fold.text()).toBe('收起')
    // Three rows give 278 * 3 = 834.
    expect(height(wrapper)).toContain(`calc(${ROW_HEIGHT * rows.length} *`)

    await fold.trigger('click')
    await nextTick()
    expect(fold.text()).toBe('展开查看更多')
    expect(height(wrapper)).toContain(`calc(${FOLDED_HEIGHT} *`)
    expect(wrapper.findAll('.etc-row')).toHaveLength(3)
    // Only the surrounding height and the label may change; a fold state passed down to the rows
    // would raise this count.
    expect(redrawn.rows).toBe(0)
  })

  it('should show no fold button for a single row', () => {
    expect(
      block([row(1)])
        .wrapper.find('.etc-listings-fold')
        .exists(),
    ).toBe(false)
  })

  it('should open a row, dial from its contact line without opening it, and name the contact line', async () => {
    const { wrapper } = block([row(7)])
    const contact = wrapper.find('.etc-row-contact')
    expect(contact.text()).toBe('李红梅13800000002')
    expect(contact.attributes('aria-label')).toBe('李红梅 13800000002 拨打电话')
    await contact.trigger('click')
    expect(wrapper.emitted('dial')).toEqual([['13800000002']])
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('.etc-row').trigger('click')
    // A single entry also proves that the earlier tap on the contact line did not bubble into the
    // row.
    expect(wrapper.emitted('open')).toEqual([[expect.objectContaining({ id: 7 })]])
  })

  it.each([
    { visitTappable: true, visits: 1 },
    { visitTappable: false, visits: 0 },
  ])('should open the visitors from the counter only when it is tappable ($visitTappable)', async (c) => {
    const { wrapper } = block([row(7, { coalRelPhone: null })], c.visitTappable)
    expect(wrapper.find('.etc-row-contact').exists()).toBe(false)
    const counter = wrapper.find('.etc-row-visits')
    expect(counter.text()).toBe('访问34次')
    expect(counter.element.tagName).toBe(c.visitTappable ? 'BUTTON' : 'SPAN')
    await counter.trigger('click')
    // `emitted` gives undefined for an event never sent, hence the empty list for the plain-text
    // counter.
    expect(wrapper.emitted('visit') ?? []).toHaveLength(c.visits)
    expect(wrapper.emitted('open')).toBeUndefined()
  })
})
