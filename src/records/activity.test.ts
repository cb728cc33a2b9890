/*
 * Pins down the pure helpers behind the notice pages: the blank release record, its checks, the
 * body sent from it, the lookup from a banner to its activity notice, and the share payloads. The
 * release tests follow one record from `newActivity` through `releaseErrors` to `releaseBody`,
 * where null, blank and absent values have different meanings.
 */
import { describe, expect, it } from 'vitest'
import {
  activityOfBanner,
  activityShares,
  itemsShares,
  newActivity,
  procureShares,
  releaseBody,
  releaseErrors,
} from './activity'

describe('activity notices', () => {
  it('should start a release on today, zero-padded, without pictures', () => {
    // Months count from 0 in `Date`, so (2027, 0, 5) is 5 January; passing the date in keeps the
    // result independent of the clock.
    expect(newActivity(new Date(2027, 0, 5))).toEqual({
      noticeTheme: '',
      endDate: '2027-01-05',
      noticeImgId: null,
      detailImgId: null,
      isDetailShow: false,
    })
  })

  it.each([
    [
      { noticeTheme: '', noticeImgId: null },
      { noticeTheme: '请填写公告主题', noticeImgId: '请上传banner' },
    ],
    [
      { noticeTheme: '  ', noticeImgId: '' },
      { noticeTheme: '请填写公告主题', noticeImgId: '请上传banner' },
    ],
    [{ noticeTheme: '春节', noticeImgId: 'f1' }, {}],
  ])('should check %o', (record, errors) => {
    // Blankness is judged after trimming, so two spaces fail like an empty topic, and a valid
    // record gives an object without keys.
    expect(releaseErrors(record)).toEqual(errors)
  })

  it('should send the introduction only once typed, and the detail picture as it stands', () => {
    const base = { ...newActivity(new Date(2027, 0, 1)), noticeTheme: 't', noticeImgId: 'b' }
    expect(releaseBody(base)).not.toHaveProperty('detailContent')
    expect(releaseBody(base).detailImgId).toBeNull()
    // An empty introduction is neither null nor undefined, so it stays in the body; dropping it as
    // falsy would make a cleared text indistinguishable from an untouched one.
    expect(releaseBody({ ...base, detailContent: '', detailImgId: '' })).toMatchObject({
      detailContent: '',
      detailImgId: '',
    })
  })

  it('should find the first activity notice of a banner, its id given as a number or text', () => {
    const rows = [
      { id: 1, noticeId: 7 },
      { id: 2, noticeId: '7' },
      { id: 3, noticeId: 8 },
    ]
    // Rows 1 and 2 both match once their `noticeId` is turned into text, and the earlier row wins.
    expect(activityOfBanner(rows, '7')?.id).toBe(1)
    expect(activityOfBanner(rows, '8')?.id).toBe(3)
    expect(activityOfBanner(rows, '9')).toBeUndefined()
  })
})

describe('notice shares', () => {
  it('should share the activity notice page itself with the banner id', () => {
    const shares = activityShares('7', '春节特惠')
    expect(shares.chat).toEqual({ title: '春节特惠', path: '/pages_bus/noticeNoLink/noticeNoLink?noticeId=7' })
    expect(shares.timeline.query).toBe('noticeId=7')
    expect(shares.timeline.imageUrl).toContain('fileName=qingheLog.jpg')
  })

  it('should share the procurement pages with their keys, an empty title before the notice loads', () => {
    expect(procureShares('13', undefined)).toEqual({
      chat: { title: '', path: '/pages_bus/procureNotice/procureNotice?noticeId=13' },
      timeline: { title: '', query: 'noticeId=13', imageUrl: '/static/activeyc.png' },
    })
    // Without escaping, the "&" in `a&b` would end the `uniqueId` value at "a" and start another
    // parameter.
    expect(itemsShares('13', 'a&b', '采购').chat.path).toBe('/pages_bus/prcsplce/prcsplce?id=13&uniqueId=a%26b')
  })
})
