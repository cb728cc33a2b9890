/*
 * Mounts the advert strip with two pictures and checks what a page relies on: button names,
 * picture order, the index sent on a press, the compact class and the empty case. Every test goes
 * through one helper that waits for the slides before anything is queried.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe, SwipeItem } from 'vant'
import { describe, expect, it } from 'vitest'
import AdvertStrip from './AdvertStrip.vue'

const PICTURES = ['/a.jpg', '/b.jpg'] as const

/** The strip mounted, its slides drawn (the swiper draws them once it has measured itself). */
async function strip(props: Record<string, unknown>) {
  // The test's props are spread last, so a test can replace the default pictures, as the empty
  // case does.
  const wrapper = mount(AdvertStrip, {
    props: { pictures: PICTURES, ...props },
    global: { plugins: [Swipe, SwipeItem] },
  })
  await flushPromises()
  return wrapper
}

describe('AdvertStrip', () => {
  // The empty name must stay empty: numbered names stand in only when no names are given, not for
  // each blank one.
  it.each([
    ['numbered names without names of its own', {}, ['广告1', '广告2']],
    ['the names given, an empty one too', { names: ['冬季促销', ''] }, ['冬季促销', '']],
  ])('should name each picture button with %s', async (_what, props, names) => {
    const buttons = (await strip(props)).findAll('button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(names)
    expect(buttons.map((b) => b.get('img').attributes('src'))).toEqual([...PICTURES])
  })

  it('should emit the index of the pressed picture', async () => {
    const wrapper = await strip({})
    await wrapper.findAll('button')[1]!.trigger('click')
    // One event with one argument, the index counted from 0.
    expect(wrapper.emitted('tap')).toEqual([[1]])
  })

  it.each([
    [{}, false],
    [{ compact: true }, true],
  ])('should draw the compact strip only when asked (%o)', async (props, compact) => {
    expect((await strip(props)).get('section').classes('advert-strip--compact')).toBe(compact)
  })

  it('should draw no swiper without pictures', async () => {
    expect((await strip({ pictures: [] })).find('.van-swipe').exists()).toBe(false)
  })
})
