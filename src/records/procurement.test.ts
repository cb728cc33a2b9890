/*
 * Checks the texts and links built from a procurement notice. One notice record runs through the
 * two quality lines and the two share titles, with single fields overridden to reach the
 * fallbacks. The path tests depend on the stored userId, which starts absent and is set midway.
 */
import { describe, expect, it } from 'vitest'
import { local } from '@/access/storageKeys'
import { sharerId } from '@/composables/detail/share'
import {
  procureCardPath,
  procureChatPath,
  procureChatTitle,
  procureDetailLine,
  procureListLine,
  procureTimelineQuery,
  procureTimelineTitle,
} from './procurement'

/**
 * The volatiles limit is 0, so it appears in none of the expected lines or titles.
 */
const notice = {
  id: 10911,
  enterpriseName: '太原晋阳焦化有限公司',
  thName: '主焦精煤',
  purchasePrice: 1650,
  maxStd: 0.6,
  maxAshContent: 10,
  maxVolatiles: 0,
  maxWaterContent: 8,
  minBondIndex: 80,
  lithofacies: 0.2,
  calorificValue: 6500,
  minHgi: 70,
}

describe('quality lines of a notice', () => {
  // The heat value loses its comma only where it is last in its order. The detail ends with HGI,
  // so without HGI the line closes with '热值6500,'.
  it.each([
    [
      'detail',
      procureDetailLine,
      notice,
      '硫(St,d)%≤0.6,灰分(Ad)%≤10,水分(Mt)%≤8,粘结指数GR.I≥80,岩相S0.2,热值6500,哈氏可磨指数（HGI）≥70',
    ],
    [
      'detail without HGI',
      procureDetailLine,
      { ...notice, minHgi: null },
      '硫(St,d)%≤0.6,灰分(Ad)%≤10,水分(Mt)%≤8,粘结指数GR.I≥80,岩相S0.2,热值6500,',
    ],
    [
      'staff list',
      procureListLine,
      notice,
      '灰分(Ad)%≤10,水分(Mt)%≤8,硫(St,d)%≤0.6,粘结指数GR.I≥80,哈氏可磨指数（HGI）≥70,岩相S≤0.2,热值≥6500',
    ],
    ['staff list without heat', procureListLine, { maxStd: 1, calorificValue: '' }, '硫(St,d)%≤1,'],
  ] as const)('%s', (_name, line, record, text) => {
    expect(line(record)).toBe(text)
  })
})

describe('share titles and paths', () => {
  // A price of 0 counts as no price, and the default title then replaces buyer, variety and price
  // together. With a price but no names, the two separating blanks remain in front.
  it.each([
    [
      'chat',
      procureChatTitle,
      notice,
      '太原晋阳焦化有限公司 主焦精煤 采购价1650元 硫0.6,灰分10,水分8,粘结指数80,岩相0.2,哈氏可磨指数70,',
    ],
    [
      'chat at price 0',
      procureChatTitle,
      { ...notice, purchasePrice: 0 },
      '找单一煤种，就上青禾煤仓 硫0.6,灰分10,水分8,粘结指数80,岩相0.2,哈氏可磨指数70,',
    ],
    [
      'timeline',
      procureTimelineTitle,
      notice,
      '太原晋阳焦化有限公司 主焦精煤 采购价1650 硫(St,d)%≤0.6,灰分(Ad)%≤10,水分(Mt)%≤8,',
    ],
    [
      'timeline without price',
      procureTimelineTitle,
      { ...notice, purchasePrice: null },
      '找单一煤种，就上青禾煤仓 硫(St,d)%≤0.6,灰分(Ad)%≤10,水分(Mt)%≤8,',
    ],
    ['chat without names', procureChatTitle, { id: 1, purchasePrice: 900 }, '  采购价900元 '],
  ] as const)('%s', (_name, title, record, text) => {
    expect(title(record)).toBe(text)
  })

  // The order of steps matters: 'null' is expected only while no userId is stored, and sharerId is
  // called again after the value is set.
  it('should carry the sharer, or the text "null" when no user is stored', () => {
    expect(sharerId()).toBe('null')
    expect(procureChatPath('10911', sharerId())).toBe(
      '/pages_child/procureDtl/procureDtl?loginshow=1&id=10911&speid=null',
    )
    local.set('userId', 1001)
    expect(procureTimelineQuery('10911', sharerId())).toBe('loginshow=1&id=10911&speid=1001&page=procureDtl')
    expect(procureCardPath('10911')).toBe('/pages_child/procureDtl/procureDtl?id=10911&pname=')
  })
})
