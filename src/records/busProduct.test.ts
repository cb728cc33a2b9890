/*
 * Fixes the display rules of a listing row as tables of inputs and expected results: name masking,
 * price choice, the edit permission, code labels, detail routes and media ids. Many rows are edge
 * cases, because fields may be null, empty or missing and codes may come as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import {
  canEditListing,
  detailUrl,
  firstVideoId,
  identityLabel,
  maskedEnterpriseName,
  shownPrice,
  splitIds,
  statusLabel,
} from './busProduct'

const place = { areaName: '介休市', cityName: '晋中市', proName: '山西省' }

describe('maskedEnterpriseName', () => {
  // The place falls back from county to city to province, skipping empty text as well as null;
  // with none of them the mask stands alone. Either the row's own flag or a staff viewer is enough
  // to reveal the full name.
  it.each([
    { row: { ...place }, staff: false, shown: '介休市*****有限公司' },
    { row: { ...place, areaName: '' }, staff: false, shown: '晋中市*****有限公司' },
    { row: { ...place, areaName: null, cityName: null }, staff: false, shown: '山西省*****有限公司' },
    { row: {}, staff: false, shown: '*****有限公司' },
    { row: { ...place, isShowEtcName: true }, staff: false, shown: '介休市鑫晟煤焦贸易有限公司' },
    { row: { ...place, isShowEtcName: false }, staff: true, shown: '介休市鑫晟煤焦贸易有限公司' },
  ])('should show "$shown" (staff: $staff)', ({ row, staff, shown }) => {
    // The row is spread last, so a case could also override the default id or enterprise name.
    expect(maskedEnterpriseName({ id: 1, enterpriseName: '介休市鑫晟煤焦贸易有限公司', ...row }, staff)).toBe(shown)
  })
})

describe('listing display rules', () => {
  // A price of 0 counts as not given, so 0 and 1325 show the plate price, just as null does.
  it.each([
    { prices: { exFactoryPrice: 1290, platePrice: 1325 }, shown: { text: '1290元/吨', label: '出厂现汇价' } },
    { prices: { exFactoryPrice: 0, platePrice: 1325 }, shown: { text: '1325元/吨', label: '车板价' } },
    { prices: { exFactoryPrice: null, platePrice: 980 }, shown: { text: '980元/吨', label: '车板价' } },
  ])('should show the price $shown.text', ({ prices, shown }) => {
    expect(shownPrice({ id: 1, ...prices })).toEqual(shown)
  })

  // Matching phone text is not enough by itself: the signed-out viewer equals the row's
  // placeholder text, and two empty phones are equal too, yet both are refused. Staff who are not
  // the publisher also need `resourceType` 2, so level '2' on a type 1 row gets no edit.
  it.each([
    {
      viewer: { signedIn: false, username: '点击登录/注册', level: '' },
      row: { createPhone: '点击登录/注册' },
      edit: false,
    },
    { viewer: { signedIn: true, username: '13800000001', level: 1 }, row: { createPhone: '13800000001' }, edit: true },
    {
      viewer: { signedIn: true, username: '13800000001', level: 1 },
      row: { createPhone: '139', resourceType: 2 },
      edit: false,
    },
    { viewer: { signedIn: true, username: '', level: 1 }, row: { createPhone: '' }, edit: false },
    {
      viewer: { signedIn: true, username: '13800000003', level: 2 },
      row: { createPhone: '139', resourceType: 2 },
      edit: true,
    },
    {
      viewer: { signedIn: true, username: '13800000003', level: '2' },
      row: { createPhone: '139', resourceType: 1 },
      edit: false,
    },
  ])('should offer "编辑" $edit to $viewer.username at level $viewer.level', ({ viewer, row, edit }) => {
    expect(canEditListing({ id: 1, ...row }, viewer)).toBe(edit)
  })

  // A missing code reads as 0, while an unknown one such as 10 gives empty text; '8' is converted
  // to a number before the lookup.
  it.each([
    [0, '全部'],
    [null, '全部'],
    [5, '煤矿'],
    ['8', '平台经纪人'],
    [9, '其他'],
    [10, ''],
  ])('should name identity %s "%s"', (code, label) => {
    expect(identityLabel(code)).toBe(label)
  })

  it('should encode the detail route values, with speid only where given', () => {
    expect(detailUrl({ id: 10001, productName: '1/3焦精煤 & 末煤' })).toBe(
      '/pages_bus/specifics/specifics?id=10001&pname=1%2F3%E7%84%A6%E7%B2%BE%E7%85%A4%20%26%20%E6%9C%AB%E7%85%A4',
    )
    // The text 'null' is a real argument and is written first in the query, whereas an omitted
    // `speid` leaves no key. An empty product name still keeps its `pname` key.
    expect(detailUrl({ id: 7, productName: '' }, 'null')).toBe('/pages_bus/specifics/specifics?speid=null&id=7&pname=')
  })
})

describe('the code tables', () => {
  // Empty text has to be caught before conversion, since Number('') is 0 and would be labelled as
  // under review.
  it.each([
    [0, { label: '审核中', color: '#f0ad4e', reviewTab: '待审核' }],
    [1, { label: '已通过', color: '#43CF7C', reviewTab: '已审核' }],
    ['2', { label: '未通过', color: '#EB5757', reviewTab: '已拒绝' }],
    [3, { label: '已下架', color: '#999999', reviewTab: '已下架' }],
    [4, null],
    [null, null],
    ['', null],
  ])('should label status %s', (status, label) => {
    expect(statusLabel(status)).toEqual(label)
  })

  // The trailing comma yields an empty piece that is filtered out, and the space before f3 is
  // trimmed.
  it.each([
    ['f1,f2, f3,', ['f1', 'f2', 'f3']],
    ['', []],
    [null, []],
  ])('should split the report ids %s', (imgIds, ids) => {
    expect(splitIds(imgIds)).toEqual(ids)
  })

  // A list holding null needs its own guard, because `typeof null` is 'object' and reading
  // `videoId` from it would throw.
  it.each([
    [{ videoList: [{ videoId: 'v1' }] }, 'v1'],
    [{ videoList: [] }, ''],
    [{ videoList: null }, ''],
    [{ videoList: [null] }, ''],
  ])('should read the first video id of %j', (row, id) => {
    expect(firstVideoId(row)).toBe(id)
  })
})
