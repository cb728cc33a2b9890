/*
 * Exercises the order helpers from a listing to a demand and back to a searchable list. One
 * listing feeds both the indices line and the snapshot, which treat blanks differently: the line
 * leaves out zero and empty values, the snapshot keeps them. The remaining tables cover the price
 * and manager lines, the form's messages and the search.
 */
import { describe, expect, it } from 'vitest'
import {
  demandMessages,
  goodsIndicesLine,
  managerLine,
  matchOrders,
  newDemandForm,
  phoneMessage,
  priceLines,
  RECEIVING_FIELDS,
  snapshotOf,
} from './order'

/**
 * The 0, '' and null here are deliberate inputs: they vanish from the indices line but must
 * survive in the snapshot.
 */
const listing = {
  id: 10028,
  productName: '主焦原煤',
  region: '山西省晋中市',
  maxAshContent: 10.5,
  maxWaterContent: 0,
  maxStd: 1.2,
  maxVolatiles: '',
  minBondIndex: 75,
  minY: 12,
  calorificValue: 6200,
  exFactoryPrice: 1090,
  platePrice: null,
  sendAddres: '介休市货场',
  businessName: '韩雪',
  businessPhone: '15254138844',
  warehouseNb: 'YC-1',
  createUserId: 1002,
}

describe('the goods block', () => {
  // Source 'order' keeps just the five renamed indices, so minY 12 and heat 6200 drop out and each
  // item ends in a comma. 'orderAll' keeps minY as well. Only the heat value, last in its order,
  // is written without a comma.
  it.each([
    ['listing', listing, '灰分(Ad)%≤10.5,硫(St,d)%≤1.2,粘结指数GR.I≥75,Ymm≥12,热值≥6200'],
    [
      'order',
      { pashcontent: 10.5, pstd: 1.2, pbondindex: 75, minY: 12, calorificValue: 6200 },
      '灰分(Ad)%≤10.5,硫(St,d)%≤1.2,粘结指数GR.I≥75,',
    ],
    ['orderAll', { pashcontent: 10.5, minY: 12, lithofacies: 0.3 }, '灰分(Ad)%≤10.5,Ymm≥12,岩相S≤0.3,'],
    ['listing', {}, ''],
  ] as const)('%s indices of %o read %s', (source, record, line) => {
    expect(goodsIndicesLine(record, source)).toBe(line)
  })

  it.each([
    [{ exFactoryPrice: 1090, platePrice: 1115 }, ['参考价格：1090元（出厂价）', '参考价格：1115元（车板价）']],
    [{ exFactoryPrice: 0, platePrice: 1115 }, ['参考价格：1115元（车板价）']],
    [{}, []],
  ])('price lines of %o', (record, lines) => {
    expect(priceLines(record)).toEqual(lines)
  })

  // The name decides whether there is a line; a missing phone still leaves the blank after the
  // name.
  it.each([
    [{ businessName: '韩雪', businessPhone: '152' }, '业务经理：韩雪 152'],
    [{ businessName: '韩雪' }, '业务经理：韩雪 '],
    [{ businessPhone: '152' }, null],
  ])('manager line of %o', (record, line) => {
    expect(managerLine(record)).toBe(line)
  })
})

describe('the snapshot of an order', () => {
  // Only undefined fields are skipped, so a listing holding just an id yields proId alone.
  it('should take the listing id and the twelve snapshot fields the listing has, and nothing else', () => {
    expect(snapshotOf(listing)).toEqual({
      proId: 10028,
      productName: '主焦原煤',
      region: '山西省晋中市',
      pashcontent: 10.5,
      pwatercontent: 0,
      pstd: 1.2,
      pvolatiles: '',
      pbondindex: 75,
      exFactoryPrice: 1090,
      platePrice: null,
      sendAddres: '介休市货场',
      businessName: '韩雪',
      businessPhone: '15254138844',
    })
    expect(snapshotOf({ id: 1 })).toEqual({ proId: 1 })
  })
})

describe('the demand form checks', () => {
  // Length is tested before digits: ten digits get the first message, and '1380000000a', with
  // eleven characters, reaches the digit check.
  it.each([
    ['', '请填写手机号码'],
    ['1380000000', '请填写手机号码'],
    ['1380000000a', '请填写数字'],
    ['13800000001', ''],
  ])('telephone %s gives %s', (value, message) => {
    expect(phoneMessage(value)).toBe(message)
  })

  // Object.values follows the order in which the keys are written, so reordering the returned
  // object breaks this test.
  it('should give the four messages of an empty form in screen order', () => {
    expect(Object.values(demandMessages(newDemandForm()))).toEqual([
      '请填写收货地址',
      '请填写手机号码',
      '请填写公司名称',
      '请输入姓名',
    ])
    expect(newDemandForm().demandQuantity).toBe(500)
  })
})

describe('the order search', () => {
  const orders = [
    { id: 1, orderNb: 'DD2026123110', productName: '主焦原煤' },
    { id: 2, orderNb: 'DD2026123011', productName: '肥精煤' },
  ]
  // The keyword is trimmed and lowercased, as are the compared values lowercased, so '  dd2026  '
  // finds both orders.
  it.each([
    ['', [1, 2]],
    ['肥', [2]],
    ['123110', [1]],
    ['  dd2026  ', [1, 2]],
    ['瘦煤', []],
  ])('%s finds %o', (keyword, ids) => {
    expect(matchOrders(orders, keyword).map((o) => o.id)).toEqual(ids)
  })
})

describe('RECEIVING_FIELDS', () => {
  it('should list the four receiving fields of the demand form, each named by its placeholder', () => {
    expect(RECEIVING_FIELDS.map((f) => f.name)).toEqual([
      'receivingAddress',
      'receivingPhone',
      'receivingCompany',
      'receivingPeople',
    ])
    for (const field of RECEIVING_FIELDS) {
      expect(field.name in newDemandForm()).toBe(true)
      expect(field.placeholder).toBe(`请输入${field.label}`)
    }
  })
})
