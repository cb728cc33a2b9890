/*
 * Mounts the listing card with a sample row and a viewer, then reads the result back through CSS
 * classes and emitted events. The row builder supplies a full listing whose fields a case can
 * replace, and the mount helper adds a signed-out viewer unless the case passes its own. Each case
 * mounts its own card, so no state carries over between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ListingRow, Viewer } from '@/records/busProduct'
import ListingCard from './ListingCard.vue'

const GUEST: Viewer = { signedIn: false, username: '点击登录/注册', level: '' }
const STAFF: Viewer = { signedIn: true, username: '13800000003', level: 2 }

/**
 * Overrides are spread last, so an explicit null or 0 replaces the default instead of falling back
 * to it. Both prices are filled, so the ex-factory one has to be blanked before the plate price
 * can show.
 */
const row = (fields: Partial<ListingRow> = {}): ListingRow => ({
  id: 10001,
  productName: '1/3焦精煤',
  enterpriseName: '介休市鑫晟煤焦贸易有限公司',
  companyId: 3006,
  areaName: '介休市',
  isShowEtcName: false,
  coverId: 'yard-22-s.jpg',
  exFactoryPrice: 1290,
  platePrice: 1325,
  updateTime: '2026-09-05 14:13:01',
  maxStd: 0.64,
  ...fields,
})

const card = (props: { row: ListingRow } & Record<string, unknown>) =>
  mount(ListingCard, { props: { viewer: GUEST, ...props } })
const enterpriseLine = (wrapper: ReturnType<typeof card>) => wrapper.find('.listing-card-enterprise')

describe('ListingCard', () => {
  // The two rules mirror each other: under `companyId` an empty name still gives a line, masked
  // after the area name, while a null `companyId` removes it; under `enterpriseName` it is the
  // other way round.
  it.each([
    { rule: 'companyId', fields: { companyId: null }, line: null },
    { rule: 'companyId', fields: { enterpriseName: '' }, line: '介休市*****有限公司' },
    { rule: 'enterpriseName', fields: { enterpriseName: '' }, line: null },
    { rule: 'enterpriseName', fields: { companyId: null }, line: '介休市*****有限公司' },
    { rule: 'enterpriseName', fields: { isShowEtcName: true }, line: '介休市鑫晟煤焦贸易有限公司' },
  ])('should show the enterprise line "$line" by the $rule rule for $fields', ({ rule, fields, line }) => {
    const found = enterpriseLine(card({ row: row(fields), enterpriseWhen: rule }))
    // `text()` throws on an element that was not found, so absence is turned into null before the
    // comparison.
    expect(found.exists() ? found.text() : null).toBe(line)
  })

  it('should show staff every name in full and the edit overlay on rows staff may edit', async () => {
    const wrapper = card({ row: row({ resourceType: 2 }), viewer: STAFF })
    expect(enterpriseLine(wrapper).text()).toBe('介休市鑫晟煤焦贸易有限公司')
    await wrapper.find('.listing-card-edit').trigger('click')
    expect(wrapper.emitted('edit')).toHaveLength(1)
    // Checked before the card itself is clicked: a click on the overlay must not also count as an
    // `open`.
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')?.[0]).toEqual([expect.objectContaining({ id: 10001 })])
  })

  it('should show the cover, tag, quality, price and quote date of a row', () => {
    const wrapper = card({ row: row({ isPlatformCertification: true }), http: 'http://svc/saas' })
    expect(wrapper.find('img').attributes()).toMatchObject({ loading: 'lazy' })
    expect(wrapper.find('img').attributes('src')).toMatch(
      /^http:\/\/svc\/saas\/saas-common\/upload\/imageShow\?fileName=yard-22-s\.jpg&/,
    )
    expect(wrapper.find('.listing-card-tag').text()).toBe('平台认证')
    expect(wrapper.find('.listing-card-quality').text()).toBe('硫(St,d)%≤0.64,')
    // Both prices are set, and 1290 ex-factory wins over 1325 plate.
    expect(wrapper.find('.listing-card-price').text()).toBe('1290元/吨出厂现汇价')
    expect(wrapper.find('.listing-card-time').text()).toBe('报价时间:2026-09-05')
    expect(wrapper.find('.listing-card-edit').exists()).toBe(false)
  })

  it('should fall back to the default cover and leave out the blocks a row lacks', () => {
    const wrapper = card({ row: row({ coverId: null, updateTime: null, exFactoryPrice: 0 }) })
    expect(wrapper.find('img').attributes('src')).toBe('/static/default.jpg')
    expect(wrapper.find('.listing-card-time').exists()).toBe(false)
    // A price of 0 counts as not given, so the plate price of 1325 takes its place.
    expect(wrapper.find('.listing-card-price').text()).toBe('1325元/吨车板价')
  })

  it('should show the showcase variants: full name, number line and code label', () => {
    const wrapper = card({
      row: row({ warehouseNb: 'YC-140781-0008', warseCode: 'QH-2601-001' }),
      fullName: true,
      numberLine: true,
      codeLabel: true,
    })
    expect(enterpriseLine(wrapper).text()).toBe('介休市鑫晟煤焦贸易有限公司')
    expect(wrapper.find('.listing-card-number').text()).toBe('YC-140781-0008')
    expect(wrapper.find('.listing-card-code').text()).toBe('QH-2601-001')
  })
})
