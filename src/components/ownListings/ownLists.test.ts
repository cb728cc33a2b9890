/*
 * Runs the pure rules behind the owner's lists and the business-introduction lists through tables
 * of inputs and expected results. Nothing is mounted and no request is sent: each case passes
 * plain values in and compares the returned flag, tab, route or row. The tables lean towards the
 * edges, such as numbers that arrive as strings, missing values and indices just outside the
 * range.
 */
import { describe, expect, it } from 'vitest'
import {
  advertPageUrl,
  advertPlacement,
  markExpired,
  showCertBanner,
  stripAdverts,
  supplyDetailUrl,
  tabOf,
} from './ownLists'
import { moreclick, tabIndexOf } from '../businessIntro/introList'
import { publishRoute } from '../publishChooser'

describe('the rules of my listings', () => {
  it.each([
    [0, 'hidden'],
    [1, 'below'],
    [2, 'foot'],
    [7, 'foot'],
  ] as const)('should place the advert strip for %s cards: %s', (count, placement) => {
    expect(advertPlacement(count)).toBe(placement)
  })

  // An enterprise of null, '' or zero counts as none, and the identity then decides. Identity 4
  // hides the banner as a number or a string, since both pass through Number; 3001 hides it before
  // the identity matters.
  it.each([
    [null, 2, true],
    ['', 2, true],
    [0, 2, true],
    ['0', 1, true],
    [3001, 2, false],
    [null, 4, false],
    [null, '4', false],
  ])('should show the certification banner for enterprise %j and identity %j: %s', (complyid, identity, shown) => {
    expect(showCertBanner(complyid, identity)).toBe(shown)
  })

  // '5' passes the single-digit pattern but is neither 1 nor 2, so it falls to 0; '-1' and '1.5'
  // fail the pattern itself.
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, 0],
    ['x', 0],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('should open curNow %j on tab %s', (curNow, tab) => {
    expect(tabOf(curNow)).toBe(tab)
  })

  // The link's own ?, = and & must be percent-encoded, or '&c=2' would become a second parameter
  // of the advert page instead of staying inside srcUrl.
  it.each([
    [
      'https://ads.example.com/a?b=1&c=2',
      '/pages_bus/adveement/adveement?srcUrl=https%3A%2F%2Fads.example.com%2Fa%3Fb%3D1%26c%3D2',
    ],
    ['javascript:alert(1)', null],
    ['/pages/index/index', null],
    [null, null],
  ])('should open the advert link %j as %s', (link, url) => {
    expect(advertPageUrl(link)).toBe(url)
  })

  it('should keep the adverts shown on detail pages, in answer order', () => {
    expect(
      stripAdverts([
        { id: 1, isDetailShow: true },
        { id: 2, isDetailShow: false },
        { id: 3, isDetailShow: 1 },
      ]).map((a) => a.id),
    ).toEqual([1, 3])
  })

  it('should mark notices whose last day lies before today', () => {
    // Passing the day in keeps the result independent of the clock. Month 0 is January, so the
    // notice ending 2027-01-01 ends today and is still valid.
    const today = new Date(2027, 0, 1)
    const rows = markExpired(
      [
        { id: 1, purchEndTime: '2027-01-01' },
        { id: 2, purchEndTime: '2026-12-31' },
        { id: 3, purchEndTime: '2027-03-01' },
      ],
      today,
    )
    expect(rows.map((row) => row.isExpire)).toEqual([false, true, false])
  })

  it.each([
    [
      { id: 5, status: 1, productName: '主焦 精煤' },
      '/pages_bus/notifys/notifys?id=5&pname=%E4%B8%BB%E7%84%A6%20%E7%B2%BE%E7%85%A4',
    ],
    [{ id: 5, status: 0, productName: 'x' }, '/pages_bus/mycifics/mycifics?id=5'],
    [{ id: 5, status: 3 }, '/pages_bus/mycifics/mycifics?id=5'],
  ])('should open %j at %s', (row, url) => {
    expect(supplyDetailUrl(row)).toBe(url)
  })

  it.each([
    ['supply', { page: 'mycloud', curNow: 1 }, '/pages_bus/addindex/addindex'],
    ['procure', { page: 'mycloud', curNow: 1 }, '/pages_child/procRelease/procRelease?page=mycloud&curNow=1'],
    ['procure', { page: 'procureInfo' }, '/pages_child/procRelease/procRelease?page=procureInfo'],
    ['procure', { page: 'index' }, '/pages_child/procRelease/procRelease?page=index'],
  ] as const)('should lead the chooser’s %s entry on %j to %s', (kind, host, url) => {
    expect(publishRoute(kind, host)).toBe(url)
  })
})

describe('the business-introduction lists', () => {
  // Traced for A, B, B: the first tap gives 'a' and true, the second 'b' and false, the third
  // clears the key and gives true. The flag flips on each tap, even when another row is tapped.
  it.each([
    ['the same row twice', [{ key: 'a' }, { key: 'a' }], { moreShow: '', isShow: false }],
    ['row A, then row B', [{ key: 'a' }, { key: 'b' }], { moreShow: 'b', isShow: false }],
    ['one row once', [{ key: 'a' }], { moreShow: 'a', isShow: true }],
    ['A, B, B', [{ key: 'a' }, { key: 'b' }, { key: 'b' }], { moreShow: '', isShow: true }],
  ])('should toggle "more" after %s', (_case, taps, end) => {
    let state = { moreShow: '', isShow: false }
    for (const { key } of taps) state = moreclick(state, key)
    expect(state).toEqual(end)
  })

  // Three tabs have indices 0 to 2, so '3' is already outside and gives -1, as does a missing or
  // non-numeric value.
  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['3', 3, -1],
    [undefined, 3, -1],
    ['x', 1, -1],
  ])('should read xlindex %j of %s tabs as %s', (xlindex, count, tab) => {
    expect(tabIndexOf(xlindex, count)).toBe(tab)
  })
})
