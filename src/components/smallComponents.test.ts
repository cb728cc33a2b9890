import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

const setting = vi.hoisted(() => ({ agreement: '' }))
vi.mock('@/config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('@/config')>()
  return {
    config: new Proxy(config, {
      get: (target, key) => (key === 'serviceAgreementUrl' ? setting.agreement : target[key as keyof typeof target]),
    }),
  }
})

import NVideo from './nVideo.vue'
import WebPage from './WebPage.vue'
import Webview from './webview.vue'
import PeriodPicker from './detail/PeriodPicker.vue'

describe('nVideo', () => {
  it('should play the address it was created with, with controls, inline', async () => {
    const wrapper = mount(NVideo, { props: { src: 'https://example.com/v1.mp4' } })
    await wrapper.setProps({ src: 'https://example.com/v2.mp4' })
    const video = wrapper.find('video')
    expect(video.attributes('src')).toBe('https://example.com/v1.mp4')
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.attributes()).toHaveProperty('playsinline')
  })

  it('should say the film failed in place of a black player when it cannot be loaded', async () => {
    const wrapper = mount(NVideo, { props: { src: 'https://example.com/missing.mp4' } })
    await wrapper.find('video').trigger('error')
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.get('[role="status"]').text()).toBe('视频加载失败')
    expect(mount(NVideo).get('[role="status"]').text()).toBe('视频加载失败')
  })
})

describe('webview', () => {
  it.each([
    ['https://example.com/agreement.html', 'https://example.com/agreement.html'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('should show %j as %j', (address, shown) => {
    setting.agreement = address
    const frame = mount(Webview).find('iframe')
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(shown)
  })
})

describe('WebPage', () => {
  it.each([
    [{}, 'https://example.com/agreement.html', '服务协议'],
    [{ src: 'https://example.com/guide', title: '新手引导' }, 'https://example.com/guide', '新手引导'],
    [{ src: null, title: '广告' }, undefined, undefined],
  ])('should fill the page with the web view of %j', (props, shown, title) => {
    setting.agreement = 'https://example.com/agreement.html'
    const page = mount(WebPage, { props })
    const frame = page.find('.web-page > iframe')
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(shown)
    expect(frame.exists() ? frame.attributes('title') : undefined).toBe(title)
  })
})

describe('PeriodPicker', () => {
  const periods = ['近一周', '近一月', '近三月']

  it('should confirm the period shown and cancel from the picker', async () => {
    const picker = mount(PeriodPicker, { props: { show: true, periods, index: 1 }, attachTo: document.body })
    const texts = [...document.body.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
    expect(texts).toEqual(periods)
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('选择时间')
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(picker.emitted('confirm')).toEqual([[1]])
    expect(picker.emitted('cancel')).toHaveLength(1)
    picker.unmount()
  })
})
