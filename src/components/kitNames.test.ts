/*
 * Mounts Vant controls with the `kitNames` plugin installed and reads the names and roles its
 * mixin writes on the elements the kit has drawn. Every case renders through `mountWithNames`,
 * which puts the control into the real document, so each ends by unmounting to leave nothing
 * behind for the next. Ticks are awaited where parts appear or change after the first mount.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Calendar, Overlay, Picker, Popup, Stepper, Uploader } from 'vant'
import { describe, expect, it } from 'vitest'
import { kitNames } from './kitNames'

const PICTURE = 'https://example.com/a.png'

function mountWithNames(render: () => ReturnType<typeof h>) {
  return mount(defineComponent({ render }), {
    // the kit's own transitions, as in the app: an overlay is the element its transition shows
    global: { plugins: [kitNames], stubs: { transition: false } },
    attachTo: document.body,
  })
}

describe('the names given to the kit’s unnamed parts', () => {
  it.each([
    ['no title', {}, '上传图片'],
    ['the slot’s own title', { 'data-label': '营业执照' }, '营业执照'],
  ])('should name an uploader’s file input by %s, and each preview picture in order', async (_case, attrs, name) => {
    // The render function reads this ref, so assigning a longer list below redraws the uploader
    // and runs the mixin's `updated` hook.
    const files = ref([{ url: PICTURE }, { url: PICTURE }])
    const wrapper = mountWithNames(() => h(Uploader, { ...attrs, modelValue: files.value }))
    await nextTick()
    expect(wrapper.find('input[type="file"]').attributes('aria-label')).toBe(name)
    expect(wrapper.findAll('.van-uploader__preview img').map((img) => img.attributes('alt'))).toEqual([
      '已上传图片1',
      '已上传图片2',
    ])
    // a picture added later is named too
    files.value = [...files.value, { url: PICTURE }]
    // Two ticks, since a picture can be drawn inside the uploader after the uploader's own render;
    // the mixin then names it from the image's hook.
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.van-uploader__preview img').map((img) => img.attributes('alt'))).toEqual([
      '已上传图片1',
      '已上传图片2',
      '已上传图片3',
    ])
    wrapper.unmount()
  })

  it('should name a stepper’s buttons and its field', () => {
    const wrapper = mountWithNames(() => h(Stepper, { modelValue: 500, max: 1000, 'data-label': '需求吨数' }))
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少')
    expect(wrapper.find('.van-stepper__plus').attributes('aria-label')).toBe('增加')
    const field = wrapper.find('.van-stepper__input')
    expect(field.attributes('aria-label')).toBe('需求吨数')
    // `kitNames` does not write this attribute; the kit's own value from `max` must survive beside
    // the added name.
    expect(field.attributes('aria-valuemax')).toBe('1000')
    wrapper.unmount()
  })

  it('should name "关闭" an overlay that closes on a tap and a popup’s close icon, and leave a plain overlay alone', async () => {
    const wrapper = mountWithNames(() =>
      h('div', [
        h(Popup, { show: true, closeable: true, teleport: undefined }),
        h(Overlay, { show: true, class: 'plain' }),
      ]),
    )
    await nextTick()
    const overlays = wrapper.findAll('.van-overlay')
    // The mixin names an overlay only when it carries the button role, which marks the one that
    // closes on a tap; the plain overlay has no such role and stays unnamed.
    const closing = overlays.find((o) => o.attributes('role') === 'button')
    expect(closing?.attributes('aria-label')).toBe('关闭')
    expect(wrapper.find('.van-overlay.plain').attributes('aria-label')).toBeUndefined()
    expect(wrapper.find('.van-popup__close-icon').attributes('aria-label')).toBe('关闭')
    wrapper.unmount()
  })

  it('should make a picker column’s options no list items', async () => {
    const wrapper = mountWithNames(() => h(Picker, { columns: [{ text: '近一周', value: 1 }] }))
    await nextTick()
    // With the list role gone, the options inside, which act as buttons, are not announced as list
    // items.
    expect(wrapper.find('.van-picker-column ul').attributes('role')).toBe('presentation')
    wrapper.unmount()
  })

  // Months count from 0 in `Date`, so the range runs from 10 January to 20 February 2026 and draws
  // two months. `lazyRender: false` draws both at once, without waiting for a scroll.
  it('should make a calendar’s days buttons in a group named by the month, the disabled ones saying so', async () => {
    const wrapper = mountWithNames(() =>
      h(Calendar, {
        poppable: false,
        minDate: new Date(2026, 0, 10),
        maxDate: new Date(2026, 1, 20),
        defaultDate: new Date(2026, 0, 12),
        lazyRender: false,
      }),
    )
    await nextTick()
    await nextTick()
    const months = wrapper.findAll('.van-calendar__days')
    expect(months.map((days) => days.attributes('role'))).toEqual(['group', 'group'])
    // the first month's title stands in the calendar's header; the next ones name their days
    expect(months[1].attributes('aria-label')).toBe(wrapper.findAll('.van-calendar__month-title').at(-1)?.text())
    // Every day must have changed role: a grid cell left over would stand in a group without the
    // rows it needs.
    expect(wrapper.findAll('.van-calendar__day[role="gridcell"]')).toHaveLength(0)
    const buttons = wrapper.findAll('.van-calendar__day[role="button"]')
    expect(buttons.length).toBeGreaterThan(20)
    const disabled = wrapper.findAll('.van-calendar__day--disabled')
    // Days outside the range are disabled: 1 to 9 January and 21 to 28 February. The check for
    // more than none keeps the loop below from passing over an empty list.
    expect(disabled.length).toBeGreaterThan(0)
    for (const day of disabled) expect(day.attributes('aria-disabled')).toBe('true')
    expect(wrapper.find('.van-calendar__body').attributes('tabindex')).toBe('0')
    // the calendar scrolls to its day in a frame of its own: let it, before it goes
    await new Promise((resolve) => requestAnimationFrame(resolve))
    wrapper.unmount()
  })
})
