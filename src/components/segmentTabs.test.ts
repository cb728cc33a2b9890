/*
 * Mounts the tab row with three labels and checks the selected mark, the events a press sends and
 * the classes the props give. The `tabs` helper starts at index 1 unless a case overrides it, so a
 * press on index 2 is a change and a press on index 1 is not. Selection is read from the rendered
 * buttons, as the screen's user would get it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SegmentTabs from './SegmentTabs.vue'

const TABS = ['煤炭', '活动', '租赁'] as const

function tabs(props: Record<string, unknown> = {}) {
  return mount(SegmentTabs, { props: { tabs: TABS, modelValue: 1, ...props } })
}

describe('SegmentTabs', () => {
  it('should show one tab per label with the current one filled and selected', () => {
    const wrapper = tabs()
    const buttons = wrapper.findAll('[role="tab"]')
    expect(buttons.map((b) => b.text())).toEqual([...TABS])
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(buttons.map((b) => b.classes('segment-tab--on'))).toEqual([false, true, false])
  })

  it('should move to another tab and say so once, with the new index', async () => {
    const wrapper = tabs()
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    // Each inner array holds the arguments of one emission, so [[2]] proves both that the event
    // went out once and that it carried the new index.
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(wrapper.emitted('tap')).toEqual([[2]])
  })

  it('should report a press on the current tab as a tap but not as a change', async () => {
    const wrapper = tabs()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.emitted('tap')).toEqual([[1]])
  })

  it.each([
    [{}, 'segment-tabs--blue', false],
    [{ tone: 'red' }, 'segment-tabs--red', false],
    [{ tone: 'red', sticky: true }, 'segment-tabs--red', true],
    [{ tone: 'line' }, 'segment-tabs--line', false],
  ])('should take its tone and stickiness from the props (%o)', (props, toneClass, sticky) => {
    const row = tabs(props).get('[role="tablist"]')
    expect(row.classes()).toContain(toneClass)
    expect(row.classes('segment-tabs--sticky')).toBe(sticky)
  })

  it('should follow the index the screen hands in', async () => {
    const wrapper = tabs()
    const selected = () => wrapper.findAll('[role="tab"]').map((b) => b.attributes('aria-selected'))
    // The new index comes from the parent here, without a press; awaiting `setProps` lets the row
    // render again before the attributes are read.
    await wrapper.setProps({ modelValue: 2 })
    expect(selected()).toEqual(['false', 'false', 'true'])
    await wrapper.setProps({ modelValue: 0 })
    expect(selected()).toEqual(['true', 'false', 'false'])
  })

  it('should show no tab as current for an index outside the row', () => {
    // Index -1 matches no label, so the row must neither fall back to the first tab nor fail to
    // render.
    const buttons = tabs({ modelValue: -1 }).findAll('[role="tab"]')
    expect(buttons.map((b) => b.classes('segment-tab--on'))).toEqual([false, false, false])
  })
})
