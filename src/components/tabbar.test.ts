/*
 * Mounts the tab bar with a page path and the `isHiddenModule` flag and reads the labels, icons
 * and current mark from the rendered markup. Navigation is replaced by a mock, so a tap leaves
 * nothing but a recorded route.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/navigation', () => ({ reLaunch: vi.fn(async () => {}) }))

import { reLaunch } from '@/shell/navigation'
import Tabbar from './tabbar.vue'

/**
 * Reads the labels in display order, so the comparisons below check position as well as presence.
 */
const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.tabbar-label').map((el) => el.text())

describe('tabbar', () => {
  it('should show the four fixed items without isHiddenModule', () => {
    const wrapper = mount(Tabbar, { props: { pagePath: 'pages/card/card' } })
    expect(labels(wrapper)).toEqual(['云销售', '会员', '云企业', '我'])
  })

  it('should put the video item second while isHiddenModule is true, and take it out again', async () => {
    const wrapper = mount(Tabbar, { props: { pagePath: 'pages/index/index', isHiddenModule: false } })
    // The flag changes on the mounted bar, which proves that the list follows the prop and is not
    // fixed at mounting.
    await wrapper.setProps({ isHiddenModule: true })
    expect(labels(wrapper)).toEqual(['云销售', '视频', '会员', '云企业', '我'])
    await wrapper.setProps({ isHiddenModule: false })
    expect(labels(wrapper)).toHaveLength(4)
  })

  it('should mark the current item with its selected icon and the others with their plain icons', () => {
    const wrapper = mount(Tabbar, { props: { pagePath: 'pages/card/card', isHiddenModule: true } })
    const items = wrapper.findAll('.tabbar-item')
    expect(items.map((item) => item.find('img').attributes('src'))).toEqual([
      '/static/yc.png',
      '/static/video.png',
      '/static/hys.png',
      '/static/activecar.png',
      '/static/int.png',
    ])
    expect(items.map((item) => item.classes('tabbar-item--current'))).toEqual([false, false, false, true, false])
  })

  it('should relaunch the tapped tab, also the current one', async () => {
    const wrapper = mount(Tabbar, { props: { pagePath: 'pages/card/card', isHiddenModule: true } })
    const items = wrapper.findAll('.tabbar-item')
    await items[3].trigger('click')
    await items[1].trigger('click')
    // With the video item in second place, index 3 is the current card page. The expected routes
    // carry a leading slash that `pagePath` lacks.
    expect(vi.mocked(reLaunch).mock.calls).toEqual([['/pages/card/card'], ['/pages/videopage/videopage']])
  })
})
