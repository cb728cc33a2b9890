/*
 * Covers the pure functions that decide what a detail screen shows of a listing: stars, media,
 * tags, quality line, enterprise name, contacts, related rows and the rolling log. Fixed viewers
 * and small records are combined with a screen name, because the same listing shows different
 * things depending on where it is seen and by whom.
 */
import { describe, expect, it } from 'vitest'
import {
  bulletDuration,
  bulletsRoll,
  bulletText,
  carouselItems,
  CLOUD_NAME,
  contactsShown,
  detailIdentityTag,
  detailQualityLine,
  enterpriseShown,
  fullViewFor,
  PLACEHOLDER_LOGO,
  relatedRows,
  starValue,
  type DetailScreen,
} from './display'
import type { DetailRecord, DetailViewer } from './types'

/**
 * The viewers differ only in what the rules read: `staff` by its level, `publisher` by a user id
 * equal to the `createUserId` of the masking record. `publisher` keeps level '1', so a full view
 * for it cannot come from being staff.
 */
const guest: DetailViewer = { signedIn: false, userId: '', username: '', level: '', wareIdentity: '' }
const user: DetailViewer = { signedIn: true, userId: '1001', username: '13800000001', level: '1', wareIdentity: '2' }
const staff: DetailViewer = { ...user, userId: '1003', level: '2' }
const publisher: DetailViewer = { ...user, userId: '77' }

describe('star value', () => {
  // The first row adds 1 + 0.5 + 0 + 1 + 1 + 0.5 = 4, with the null score and the absent
  // `upd_share_score` both counting 0. With all seven given, three ones and four halves make 5.
  it.each([
    [
      'halves and missing scores',
      {
        bas_info_score: 1,
        coal_verify_score: 0.5,
        qua_cert_score: null,
        qualified_score: 1,
        report_score: 1,
        upd_price_score: 0.5,
      },
      4,
    ],
    ['scores sent as text', { bas_info_score: '1', coal_verify_score: '0.5' }, 1.5],
    [
      'all seven',
      {
        bas_info_score: 1,
        coal_verify_score: 1,
        qua_cert_score: 1,
        qualified_score: 0.5,
        report_score: 0.5,
        upd_price_score: 0.5,
        upd_share_score: 0.5,
      },
      5,
    ],
    ['no enterprise', null, 0],
  ])('should sum %s', (_case, etcInfo, expected) => {
    expect(starValue(etcInfo)).toBe(expected)
  })
})

describe('carousel', () => {
  it('should hold the pictures in order and then only the first video', () => {
    const items = carouselItems({
      id: 1,
      imgListMap: [{ id: 'a.jpg' }, { id: 'b.jpg' }, { id: 'c.jpg' }],
      videoListMap: [{ fileName: 'v1.mp4' }, { fileName: 'v2.mp4' }],
    })
    expect(items.map((i) => i.type)).toEqual(['image', 'image', 'image', 'video'])
    expect(items[0].url).toContain('imageShow?fileName=a.jpg')
    // Index 3 follows the three pictures; 'v2.mp4' gets no item.
    expect(items[3].url).toContain('getVideo?fileName=v1.mp4')
  })

  it('should be empty without media', () => {
    expect(carouselItems({ id: 1, imgListMap: null })).toEqual([])
  })
})

describe('identity tags', () => {
  // 8 is blanked on purpose, while 12 is blank for having no label. null has to be caught before
  // the number conversion, which would turn it into 0 and show '全部'.
  it.each([
    [0, '全部'],
    [1, '洗煤厂'],
    [5, '煤矿'],
    ['7', '金融企业'],
    [9, '其他'],
    [8, ''],
    [12, ''],
    [null, ''],
  ])('identity %j shows %j', (code, tag) => {
    expect(detailIdentityTag(code)).toBe(tag)
  })
})

describe('quality line', () => {
  it('should leave out missing and zero indices and keep the order', () => {
    // The ash content of 0 counts as not given and disappears, and the comma after the last index
    // stays.
    expect(
      detailQualityLine({ id: 1, maxStd: 0.6, maxAshContent: 0, maxVolatiles: 30, minHgi: 80, calorificValue: 5500 }),
    ).toBe('硫(St,d)%≤0.6,挥发分(Vdaf)%≤30,热值5500,哈氏可磨指数（HGI）≥80,')
  })

  it('should show a lone heat value with its comma', () => {
    expect(detailQualityLine({ id: 1, calorificValue: 5500 })).toBe('热值5500,')
  })
})

describe('enterprise masking', () => {
  // `createUserId` is a number while the viewer's id is text, so the publisher rows also rely on
  // comparing both as text. County and city are empty, which leaves the province for the masked
  // name.
  const base: DetailRecord = {
    id: 1,
    createUserId: 77,
    companyId: 3001,
    enterpriseName: '太原某某煤业有限公司',
    areaName: '',
    cityName: '',
    proName: '山西省',
    etcInfo: { id: 3001, enterprise_name: '太原某某煤业有限公司', image_url: 'http://x/logo.png' },
  }
  const member: DetailRecord = { ...base, busMemberBenefits: { isShowEtcName: true } }

  // The publisher's own listing is unmasked on the notification detail but not on the public one;
  // the partner and owner screens ignore both viewer and flag.
  it.each<[string, DetailScreen, DetailRecord, DetailViewer, boolean]>([
    ['public detail, guest, no flag', 'main', base, guest, false],
    ['public detail, membership flag', 'main', member, guest, true],
    ['public detail, staff', 'main', base, staff, true],
    ['public detail, publisher', 'main', base, publisher, false],
    ['notification detail, publisher', 'notice', base, publisher, true],
    ['notification detail, staff', 'notice', base, staff, true],
    ['notification detail, ordinary user', 'notice', base, user, false],
    ['partner group', 'partner', base, guest, true],
    ['owner', 'owner', base, guest, true],
  ])('%s sees the full name: %s', (_case, screen, record, viewer, full) => {
    expect(fullViewFor(screen, record, viewer)).toBe(full)
  })

  it('should mask by county, city, province and show the placeholder logo and cloud name', () => {
    const shown = enterpriseShown(base, { full: false })
    expect(shown.nameLine).toBe('山西省*****有限公司')
    // Unlike the name line, the block carries no region when masked: the fixed cloud name replaces
    // the whole name, while the id is still passed on as text.
    expect(shown.block).toEqual({ id: '3001', logo: PLACEHOLDER_LOGO, name: CLOUD_NAME })
    expect(enterpriseShown({ ...base, proName: null }, { full: false }).nameLine).toBe('*****有限公司')
  })

  it('should give staff the full name and logo but no badge without the flag', () => {
    const shown = enterpriseShown(base, { full: true })
    expect(shown).toMatchObject({
      nameLine: '太原某某煤业有限公司',
      badge: false,
      block: { logo: 'http://x/logo.png' },
    })
    // The badge follows the membership flag alone, so a full view does not bring it by itself.
    expect(enterpriseShown(member, { full: true }).badge).toBe(true)
  })

  it('should mask the name line while a share is answered, the block staying full', () => {
    // `maskName` reaches the name line only; the block is governed by `full`.
    const shown = enterpriseShown(member, { full: true, maskName: true })
    expect(shown.nameLine).toBe('山西省*****有限公司')
    expect(shown.block?.name).toBe('太原某某煤业有限公司')
  })

  it('should show the group in place of the enterprise where asked', () => {
    const grouped = { ...base, groupInfo: { id: 3000, enterprise_name: '集团', image_url: 'g.png' } }
    const shown = enterpriseShown(grouped, { full: true, preferGroup: true })
    expect(shown.nameLine).toBe('集团')
    expect(shown.block).toEqual({ id: '3000', logo: 'g.png', name: '集团' })
  })

  it('should draw no line without a name and no block without a company', () => {
    // A company id of 0 counts as none, so the block is left out even though `etcInfo` is present.
    const shown = enterpriseShown({ ...base, enterpriseName: '', companyId: 0 }, { full: true })
    expect(shown).toEqual({ nameLine: null, badge: false, block: null })
  })
})

describe('contacts', () => {
  const own = { id: 1, isBorker: false, username: '甲', phone: '1' }
  const broker = { id: 2, isBorker: true, username: '乙', phone: '2' }
  const record = (phoneFlag: boolean, brokerList = [own, broker], enterpriseName = 'x'): DetailRecord => ({
    id: 1,
    enterpriseName,
    brokerList,
    busMemberBenefits: { isShowEtcPhone: phoneFlag },
  })

  // null means the box is not drawn, whereas [] means it is drawn without rows, as for staff on a
  // listing without contacts. The notification detail shows one box or the other, never both, and
  // staff level changes nothing there. For the owner, the platform box depends on the enterprise
  // name matching the partner group exactly.
  it.each<[string, DetailScreen, DetailRecord, DetailViewer, ReturnType<typeof contactsShown>]>([
    ['public, flag set', 'main', record(true), guest, { enterprise: [own], platform: [broker] }],
    ['public, no flag', 'main', record(false), user, { enterprise: null, platform: [broker] }],
    ['public, staff without contacts', 'main', record(false, []), staff, { enterprise: [], platform: [] }],
    ['notification, flag set', 'notice', record(true), user, { enterprise: [own], platform: null }],
    ['notification, no flag, staff too', 'notice', record(false), staff, { enterprise: null, platform: [broker] }],
    ['partner, no flag', 'partner', record(false), guest, { enterprise: [own], platform: [broker] }],
    ['owner, another enterprise', 'owner', record(false), user, { enterprise: [own], platform: null }],
    [
      'owner, the partner group',
      'owner',
      record(false, [own, broker], '山西泓岱能源集团有限公司'),
      user,
      { enterprise: [own], platform: [broker] },
    ],
  ])('%s', (_case, screen, rec, viewer, expected) => {
    expect(contactsShown(screen, rec, viewer)).toEqual(expected)
  })
})

describe('related information', () => {
  it('should show the price update time, the silos and the remark last on the public detail', () => {
    const rows = relatedRows('main', {
      id: 1,
      takePlace: '货场',
      fpriceUpdTime: '2026-12-01 10:00:00',
      updateTime: '2026-11-01 10:00:00',
      bleTonnage: 500,
      remark: '备注文字',
      etcInfo: { ycoal_silo: 2, test_equipment_type: 2 },
    })
    // The price change time wins over `updateTime` and is cut to its first ten characters.
    // Equipment type 2 gets the coke-oven text, as would any given value other than 1. Joining
    // label and value leaves the remark's `wide` flag unchecked.
    expect(rows.map((r) => r.label + r.value)).toEqual([
      '提货地：货场',
      '更新价格时间：2026-12-01',
      '可供应量：500吨',
      '原煤仓数量：2个',
      '监测设备仪器：小焦炉设备',
      '备注：备注文字',
    ])
  })

  it('should fall back to the update time and show the take-down reason to the owner', () => {
    expect(relatedRows('main', { id: 1, updateTime: '2026-11-01 10:00:00' })).toEqual([
      { label: '更新时间：', value: '2026-11-01' },
    ])
    // Only labels are compared here: the owner's quote-time row is added even without an
    // `updateTime`, and its value comes from the `coTime` filter.
    expect(relatedRows('owner', { id: 1, delReason: '已售完' }).map((r) => r.label)).toEqual([
      '报价时间：',
      '下架原因：',
    ])
  })
})

describe('bullet log', () => {
  // An empty or absent phone reads as a visitor, a code sent as text still finds its verb, and an
  // unknown code such as 10 leaves the verb out but keeps the line.
  it.each([
    [{ userPhone: '13800001234', operateType: 7 }, '1234【用户】刚刚访问过此煤种'],
    [{ userPhone: '', operateType: 6 }, '游客【用户】刚刚关注过此煤种'],
    [{ operateType: '4' }, '游客【用户】刚刚分享到朋友圈此煤种'],
    [{ userPhone: '13800001234', operateType: 10 }, '1234【用户】刚刚此煤种'],
  ])('%j reads %s', (row, line) => {
    expect(bulletText(row)).toBe(line)
  })

  // Five is the first count that rolls. The duration is worked out regardless, so four still lines
  // also give '4s'.
  it.each([
    [4, false, '4s'],
    [5, true, '5s'],
    [12, true, '12s'],
  ])('%i lines roll: %s, one pass in %s', (count, rolls, duration) => {
    expect([bulletsRoll(count), bulletDuration(count)]).toEqual([rolls, duration])
  })
})
