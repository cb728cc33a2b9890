/*
 * Fixes the exact wording and links of shared listings for the three screens. Each title case
 * pairs a record with ready-made price facts: the record supplies number, prices and quality
 * values, while the facts decide whether the title opens with a change made today. The path cases
 * then check which detail page a link opens and which query it carries.
 */
import { describe, expect, it } from 'vitest'
import { local } from '@/access/storageKeys'
import { noPriceFacts, type PriceFacts } from './prices'
import {
  cardPath,
  cardTitle,
  chatPath,
  chatTitle,
  sharerId,
  timelineQuery,
  timelineTitle,
  type ShareScreen,
} from './share'
import type { DetailRecord } from './types'

/**
 * The ash content of 0 is there to be skipped: no title below lists it. No plate price is set, so
 * 880 is the only price.
 */
const W12: DetailRecord = {
  id: 5,
  warehouseNb: 'W12',
  enterpriseName: '某某煤业有限公司',
  cityName: '晋中市',
  exFactoryPrice: 880,
  maxStd: 0.6,
  maxAshContent: 0,
  calorificValue: 5500,
}
const still = noPriceFacts()
/**
 * Facts are set by hand rather than computed from times, which keeps the titles independent of the
 * clock.
 */
const factoryFell: PriceFacts = { ...still, factoryIsChange: true, factoryChangeTxt: '降价', factoryChangePrice: 20 }
const bothChanged: PriceFacts = { ...factoryFell, plateIsChange: true, plateChangeTxt: '涨价', plateChangePrice: 10 }
/**
 * An ex-factory price of 0 counts as not given, so the partner screen falls back to 860.
 */
const plateOnly: DetailRecord = { ...W12, exFactoryPrice: 0, platePrice: 860 }
const noNb: DetailRecord = { ...W12, warehouseNb: '' }

describe('share titles', () => {
  // Number and price stand side by side in partner titles: "W12880元" is W12 followed by 880元. With
  // both prices changed, the notice screen names both, but the public one only the ex-factory
  // change.
  it.each<[string, ShareScreen, DetailRecord, PriceFacts, string]>([
    ['partner, no change', 'partner', W12, still, '硫0.6,热值5500,W12880元'],
    ['partner, plate price only', 'partner', plateOnly, still, '硫0.6,热值5500,W12860元'],
    ['partner, fell today', 'partner', W12, factoryFell, 'W12 今日降价20元,硫0.6,热值5500,W12880元'],
    ['partner, no warehouse number', 'partner', noNb, factoryFell, '找单一煤种，就上青禾煤仓'],
    ['notice, both changed', 'notice', W12, bothChanged, 'W12 今日出厂价降价20元, 今日车板价涨价10元,硫0.6,'],
    ['notice, no change', 'notice', W12, still, '硫0.6,'],
    ['public, both changed', 'main', W12, bothChanged, 'W12 今日出厂价降价20元,硫0.6,热值5500,'],
    ['public, no warehouse number', 'main', noNb, still, '找单一煤种，就上青禾煤仓'],
  ])('chat: %s', (_case, screen, record, facts, title) => {
    expect(chatTitle(screen, record, facts)).toBe(title)
  })

  // A missing enterprise name or warehouse number replaces even the opening for a change today
  // with the default title. Outside the partner screen a missing ex-factory price does the same,
  // because those titles never fall back to the plate price. The quality part is appended in every
  // case.
  it.each<[string, ShareScreen, DetailRecord, PriceFacts, string]>([
    ['partner, no change', 'partner', W12, still, '山西泓岱能源集团有限公司 W12 880元（出厂价）硫(St,d)%≤0.6,'],
    [
      'partner, plate price only',
      'partner',
      plateOnly,
      still,
      '山西泓岱能源集团有限公司 W12 860元（车板价）硫(St,d)%≤0.6,',
    ],
    ['partner, no warehouse number', 'partner', noNb, still, '找单一煤种，就上青禾煤仓 硫(St,d)%≤0.6,'],
    ['notice, masked name', 'notice', W12, still, '晋中市*****有限公司 W12 880元（出厂价）硫(St,d)%≤0.6,'],
    ['notice, plate price only', 'notice', plateOnly, still, '找单一煤种，就上青禾煤仓 硫(St,d)%≤0.6,'],
    ['notice, both changed', 'notice', W12, bothChanged, 'W12 今日出厂价降价20元, 今日车板价涨价10元,硫(St,d)%≤0.6,'],
    ['public, fell today', 'main', W12, factoryFell, 'W12 今日出厂价降价20元,硫(St,d)%≤0.6,'],
    [
      'public, member name',
      'main',
      { ...W12, busMemberBenefits: { isShowEtcName: true } },
      still,
      '某某煤业有限公司 W12 880元（出厂价）硫(St,d)%≤0.6,',
    ],
    [
      'public, no enterprise',
      'main',
      { ...W12, enterpriseName: null },
      factoryFell,
      '找单一煤种，就上青禾煤仓 硫(St,d)%≤0.6,',
    ],
  ])('timeline: %s', (_case, screen, record, facts, title) => {
    expect(timelineTitle(screen, record, facts)).toBe(title)
  })

  // The record holds a heat value of 5500, which the chat title would list; minY of 0 is skipped
  // like any other zero.
  it('should leave the heat value out of the public card title', () => {
    expect(
      cardTitle(
        { ...W12, maxStd: 0.6, minY: 0 },
        { ...still, factoryIsChange: true, factoryChangeTxt: '涨价', factoryChangePrice: 20 },
      ),
    ).toBe('W12 今日出厂价涨价20元,硫0.6,')
  })
})

describe('share paths', () => {
  it('should carry "null" for a guest and the stored id otherwise', () => {
    // The guest check has to come first, while no userId is stored yet.
    expect(sharerId()).toBe('null')
    // Stored as a number, the id must still come back as text for the query.
    local.set('userId', 1001)
    expect(sharerId()).toBe('1001')
  })

  it('should open the partner detail from its own share and the public detail from the others', () => {
    // The partner link carries no pageName; the other screens add it.
    expect(chatPath('partner', '5', 'null')).toBe('/pages_child/hongDaiDtlP/hongDaiDtlP?loginshow=1&id=5&speid=null')
    expect(chatPath('notice', '5', '9')).toBe(
      '/pages_bus/specifics/specifics?loginshow=1&id=5&speid=9&pageName=specifics',
    )
    expect(timelineQuery('main', '5', '9')).toBe('loginshow=1&id=5&speid=9&pageName=specifics')
  })

  it('should encode the product name of the card path', () => {
    // Without encoding, the "&" in the name would end pname early and start another parameter.
    expect(cardPath('5', '1/3焦煤&块')).toBe(
      '/pages_bus/specifics/specifics?id=5&pname=1%2F3%E7%84%A6%E7%85%A4%26%E5%9D%97',
    )
  })
})
