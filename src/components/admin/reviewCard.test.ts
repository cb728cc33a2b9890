/*
 * Runs reviewCardText on a full listing and on a sparse one, comparing finished strings because
 * wording, separators and order are all part of the result.
 */
import { describe, expect, it } from 'vitest'
import { reviewCardText } from './reviewCard'

describe('the review card', () => {
  it('should show the staff order of indices, both prices, the broker and the review time', () => {
    const card = reviewCardText({
      id: 5,
      productName: '主焦精煤',
      warehouseNb: 'YC-1',
      enterpriseName: '孝义市金晖焦化有限公司',
      maxStd: 0.8,
      maxAshContent: 10.5,
      maxWaterContent: 0,
      calorificValue: 6500,
      exFactoryPrice: 1880,
      platePrice: '1900',
      sendAddres: '孝义',
      businessName: '郭海涛',
      businessPhone: '13753831026',
      updateTime: '2027-01-01 08:00:00',
    })
    // The water index is 0 and has no place in the quality line, while the text price 1900 is
    // formatted just like the number 1880.
    expect(card).toEqual({
      title: '主焦精煤 YC-1',
      enterprise: '孝义市金晖焦化有限公司',
      quality: '灰分(Ad)%≤10.5,硫(St,d)%≤0.8,热值≥6500',
      prices: ['参考价格：1880元（出厂价）', '参考价格：1900元（车板价）'],
      sendAddres: '孝义',
      broker: { name: '郭海涛', phone: '13753831026' },
      reviewed: '审核煤种时间：2027-01-01 08:00:00',
    })
  })

  it('should leave out what a listing lacks', () => {
    // A phone without a name gives no broker, and a price of 0 is dropped like a missing one.
    const card = reviewCardText({ id: 6, maxStd: 0, exFactoryPrice: 0, businessName: '', businessPhone: '138' })
    expect(card).toMatchObject({
      title: ' ',
      enterprise: '',
      quality: '',
      prices: [],
      broker: null,
      reviewed: '审核煤种时间：',
    })
  })
})
