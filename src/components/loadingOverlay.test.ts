/*
 * Mounts the overlay alone and reads its alert element and spinner to pin two looks: the default
 * text without a spinner, and a caller's text beneath one.
 */
import { mount } from '@vue/test-utils'
import { Loading } from 'vant'
import { describe, expect, it } from 'vitest'
import LoadingOverlay from './LoadingOverlay.vue'

/**
 * Vant's real Loading is registered under the name VanLoading for each mount, because the
 * .van-loading lookups depend on the markup it renders.
 */
const global = { components: { VanLoading: Loading } }

describe('LoadingOverlay', () => {
  it('should cover the page with "加载中..." and no spinner when given nothing', () => {
    const wrapper = mount(LoadingOverlay, { global })
    const overlay = wrapper.get('[role="alert"]')
    expect(overlay.attributes('aria-busy')).toBe('true')
    expect(overlay.text()).toBe('加载中...')
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })

  it("should show the form's text under a spinner", () => {
    const wrapper = mount(LoadingOverlay, { props: { text: '图片上传中...', spinner: true }, global })
    expect(wrapper.get('[role="alert"]').text()).toBe('图片上传中...')
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    expect(wrapper.get('.loading-overlay-box').classes()).toContain('loading-overlay-box--spinner')
  })
})
