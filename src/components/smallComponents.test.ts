import { mount } from '@vue/test-utils'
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
import Webview from './webview.vue'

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
