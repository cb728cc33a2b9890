/*
 * Mounts the price change popup with rows built by `priceRow` and checks the price line, the
 * numbering and the closing. The rows start as raw messages, so the parsing of `content` is tested
 * along with the drawing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PriceChangePopup from './PriceChangePopup.vue'
import { priceRow } from './priceMessages'

/**
 * `content` is a text split by "|"; in "YC-1 肥煤|出厂现汇价|1200|上升了|60|t" the first part becomes the
 * heading and the fourth, the direction, decides colour and arrow.
 */
const row = (id: number, content: string) =>
  priceRow({
    id,
    userMsgId: 80000 + id,
    content,
    remark: '提货地：灵石\n可供应量：49000吨',
    createTime: '2027-01-01 03:41:26',
  })

describe('PriceChangePopup', () => {
  it.each([
    ['YC-1 肥煤|出厂现汇价|1200|上升了|60|t', 'price-line--rise', '/static/ss.png'],
    ['YC-2 焦煤|车板价|980|下降了|20|t', 'price-line--fall', '/static/xj.png'],
  ])('should draw the price line of %j in its colour with its arrow', (content, colour, arrow) => {
    const wrapper = mount(PriceChangePopup, { props: { rows: [row(1, content)] } })
    const line = wrapper.find('.price-line')
    expect(line.classes()).toContain(colour)
    expect(line.find('img').attributes('src')).toBe(arrow)
    // Whitespace is removed first, so the pattern does not depend on the template's layout.
    expect(line.text().replace(/\s+/g, '')).toMatch(/^价格\d+(上升了|下降了)\d+元$/)
  })

  it('should number the rows and leave out the price line of any other direction', () => {
    const wrapper = mount(PriceChangePopup, {
      props: { rows: [row(1, 'a|b|1|上升了|5|f'), row(2, 'YC-3 瘦煤|车板价|980|持平|0|t')] },
    })
    const rows = wrapper.findAll('.price-row')
    expect(rows.map((r) => r.find('.price-mark').text())).toEqual(['1', '2'])
    // "持平" is neither "上升了" nor "下降了", so the row keeps its heading, remark and time but has no
    // price line.
    expect(rows[1].find('.price-line').exists()).toBe(false)
    expect(rows[1].find('.price-heading').text()).toBe('YC-3 瘦煤')
    expect(rows[1].find('.price-remark').text()).toBe('提货地：灵石\n可供应量：49000吨')
    expect(rows[1].find('.price-time').text()).toBe('2027-01-01 03:41:26')
  })

  it('should ask to close only from its close icon', async () => {
    const wrapper = mount(PriceChangePopup, { props: { rows: [] } })
    // A tap on the veil must leave the popup open.
    await wrapper.find('.price-veil').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.price-close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
