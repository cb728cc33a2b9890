/*
 * Mounts the picker with plain option lists and drives the rendered Vant markup: the column items,
 * the confirm and cancel buttons and the overlay. What the user did is read from the emitted
 * `pick` and `close` events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TreePicker from './TreePicker.vue'

const CATEGORIES = [
  { text: '主焦煤', value: '101' },
  { text: '肥煤', value: '102' },
  { text: '1/3焦煤', value: '103' },
]

function picker(props: Record<string, unknown> = {}) {
  // Stubbing teleport keeps the popup inside the wrapper, where the queries can find it;
  // `transition: false` turns off the default stub and uses Vue's real transition.
  return mount(TreePicker, {
    props: { show: true, options: CATEGORIES, ...props },
    global: { stubs: { teleport: true, transition: false } },
  })
}

const items = (wrapper: ReturnType<typeof picker>) =>
  wrapper.findAll('.van-picker-column__item').map((item) => item.text())

describe('TreePicker', () => {
  it('should show the level under its title and confirm the chosen node with its value and index', async () => {
    const wrapper = picker({ title: '煤炭分类', chosen: ['102'] })
    expect(wrapper.get('.van-picker__title').text()).toBe('煤炭分类')
    expect(items(wrapper)).toEqual(['主焦煤', '肥煤', '1/3焦煤'])
    await wrapper.get('.van-picker__confirm').trigger('click')
    // The preselected '102' sits second in the list, so confirming without scrolling gives that
    // value with the zero-based index 1.
    expect(wrapper.emitted('pick')).toEqual([['102', 1]])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('should read the text and the value from the fields it is given', async () => {
    const wrapper = picker({
      options: [
        { name: '山西省', code: '140000' },
        { name: '河北省', code: '130000' },
      ],
      fields: { text: 'name', value: 'code' },
      chosen: ['130000'],
    })
    expect(items(wrapper)).toEqual(['山西省', '河北省'])
    await wrapper.get('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('pick')).toEqual([['130000', 1]])
  })

  it('should close on "取消" and on the overlay, picking nothing', async () => {
    const wrapper = picker()
    await wrapper.get('.van-picker__cancel').trigger('click')
    await wrapper.get('.van-overlay').trigger('click')
    // Two emissions without arguments: one from the button, one from the overlay.
    expect(wrapper.emitted('close')).toEqual([[], []])
    expect(wrapper.emitted('pick')).toBeUndefined()
  })

  it.each([
    [{ round: true }, true],
    [{ round: false }, false],
  ])('should draw no picker without options, and round its corners as told (%o)', (props, round) => {
    // Null options remove the picker but leave the popup, whose corner class can still be checked.
    const wrapper = picker({ options: null, ...props })
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    expect(wrapper.get('.van-popup').classes('van-popup--round')).toBe(round)
  })
})
