/*
 * Checks the texts built from a video record and the reading of service answers. The title cases
 * share one listing record and vary it by spreading, while the answer cases wrap each body in a
 * small response whose status defaults to 200.
 */
import { describe, expect, it } from 'vitest'
import {
  contactLine,
  releaseQualityLine,
  timelineTitle,
  videoOf,
  videoPage,
  videoQualityLine,
  type VideoRecord,
} from './video'

/**
 * `maxVolatiles` is 0 on purpose: it counts as not given, so no expected title below mentions 挥发分.
 */
const listing: VideoRecord = {
  id: 1,
  proId: 10001,
  videoTitle: '装车现场',
  enterpriseName: '介休市鑫晟煤焦贸易有限公司',
  thName: '1/3焦精煤',
  exFactoryPrice: 1380,
  maxStd: 0.64,
  maxAshContent: 10.5,
  maxVolatiles: 0,
  maxWaterContent: 9,
}

describe('the timeline share title', () => {
  // A present `maxStd` selects the listing form of the title. A value of 0 is present, so variety
  // and price still appear, but the index itself is left out as not given.
  it.each([
    [
      'a listing, enterprise hidden',
      listing,
      false,
      '1/3焦精煤 1380元（出厂价）硫(St,d)%≤0.64,灰分(Ad)%≤10.5,水分(Mt)%≤9,',
    ],
    [
      'a listing, enterprise shown',
      listing,
      true,
      '介休市鑫晟煤焦贸易有限公司 1/3焦精煤 1380元（出厂价）硫(St,d)%≤0.64,灰分(Ad)%≤10.5,水分(Mt)%≤9,',
    ],
    [
      'a sulphur of 0 still names the listing',
      { ...listing, maxStd: 0 },
      false,
      '1/3焦精煤 1380元（出厂价）灰分(Ad)%≤10.5,水分(Mt)%≤9,',
    ],
    ['no listing: the title', { id: 2, videoTitle: '煤场的一天' }, true, '煤场的一天'],
    ['no listing, no title', { id: 3, videoTitle: '' }, true, '青禾煤仓视频'],
    ['no video at all', undefined, false, '青禾煤仓视频'],
  ])('%s', (_what, video, showEnterprise, title) => {
    expect(timelineTitle(video, showEnterprise)).toBe(title)
  })
})

describe('quality lines and the contact line', () => {
  // `maxStd` 0 and `minY` null must vanish from both lines. `calorificValue` is the last field of
  // order B, so no comma follows it.
  const row = { maxAshContent: 10, maxStd: 0, lithofacies: 0.3, calorificValue: 6000, minY: null }
  it('should list the given indices with the feed and the publish form labels', () => {
    expect(videoQualityLine(row)).toBe('灰分(Ad)%≤10,岩相S 0.3,热值6000')
    expect(releaseQualityLine(row)).toBe('灰分(Ad)%≤10,岩相S≤0.3,热值≥6000')
  })

  it.each([
    [true, '联系方式:李红梅 13800000002'],
    [false, '联系方式:韩雪 13985820821'],
  ])('should show the contact of the publisher only when membership shows it (%s)', (own, line) => {
    // The flag picks name and phone together, so the two contacts never mix.
    const video = { id: 1, isShowEtcPhone: own, coalRelName: '李红梅', coalRelPhone: '13800000002' }
    expect(contactLine({ ...video, businessName: '韩雪', businessPhone: '13985820821' })).toBe(line)
  })
})

describe('reading answers', () => {
  const res = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as never
  // Rows that are no object or lack an id are dropped. A missing total becomes NaN and falls back
  // to the number of rows kept, here 1, while the text "9" is read as 9.
  it.each([
    ['data null', { code: 200, msg: '', data: null }, null],
    ['an HTML body', '<html>502</html>', null],
    ['records that are not a list', { code: 200, msg: '', data: { records: 'x' } }, null],
    [
      'junk rows and a missing total',
      { code: 200, data: { records: [{ id: 1 }, null, 7, { x: 1 }] } },
      { records: [{ id: 1 }], total: 1 },
    ],
    ['a page', { code: 200, data: { records: [{ id: 1 }], total: '9' } }, { records: [{ id: 1 }], total: 9 }],
  ])('should read a list answer with %s', (_what, body, page) => {
    expect(videoPage(res(body))).toEqual(page)
  })

  it('should take a record only from HTTP 200 with code 200 and an id', () => {
    expect(videoOf(res({ code: 200, data: { id: 5 } }))).toEqual({ id: 5 })
    // The same body fails under HTTP 500, since the status is checked apart from the envelope's
    // code.
    expect(videoOf(res({ code: 200, data: { id: 5 } }, 500))).toBeNull()
    expect(videoOf(res({ code: 200, data: {} }))).toBeNull()
  })
})
