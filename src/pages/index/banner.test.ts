import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  navigateTo: vi.fn(async (url: string) => void calls.push(`navigateTo ${url}`)),
  switchTab: vi.fn(async (url: string) => void calls.push(`switchTab ${url}`)),
}))
vi.mock('@/api', () => ({
  api: {
    advtOperation: {
      add: vi.fn(async (body: Record<string, unknown>) => {
        calls.push(`log ${JSON.stringify(body)}`)
        return { data: { code: 200 } }
      }),
    },
  },
}))

import { local } from '@/access/storageKeys'
import { bannerTarget, tapBanner, type BusNotice } from './banner'

const notice = (fields: Partial<BusNotice>): BusNotice => ({ id: 7, noticeTheme: '煤矿直供专场', ...fields })
const link = 'https://www.example.com/act?a=1&b=中'

beforeEach(() => {
  calls.length = 0
})

describe('bannerTarget', () => {
  it.each([
    [
      'remark1 set on an advert',
      { noticeType: 3, remark1: '1', remark2: '2', linkAddress: link },
      { kind: 'membership', vipType: '2' },
    ],
    [
      'remark1 set on a coal announcement',
      { noticeType: 1, remark1: 1, remark2: 0 },
      { kind: 'membership', vipType: 0 },
    ],
    [
      'an activity without link with a detail picture',
      { noticeType: 2, isJumpLink: false, advertisements: [{ detailImgId: 'd.jpg' }] },
      { kind: 'open', url: '/pages_bus/noticeNoLink/noticeNoLink?noticeId=7' },
    ],
    ['an activity without advertisements', { noticeType: 2, isJumpLink: false, advertisements: [] }, { kind: 'none' }],
    [
      'an activity whose first row has no picture',
      { noticeType: 2, advertisements: [{ detailImgId: null }, { detailImgId: 'x.jpg' }] },
      { kind: 'none' },
    ],
    [
      'an activity with a link',
      { noticeType: 2, isJumpLink: true, linkAddress: link },
      { kind: 'open', url: `/pages_bus/protisce/protisce?srcUrl=${encodeURIComponent(new URL(link).href)}` },
    ],
    [
      'an advert',
      { noticeType: 3, remark1: '', linkAddress: link },
      { kind: 'open', url: `/pages_bus/adveement/adveement?srcUrl=${encodeURIComponent(new URL(link).href)}` },
    ],
    ['an advert whose address is a script', { noticeType: 3, linkAddress: 'javascript:alert(1)' }, { kind: 'none' }],
    [
      'an activity link that is not http',
      { noticeType: 2, isJumpLink: true, linkAddress: 'weixin://dl/x' },
      { kind: 'none' },
    ],
    ['a coal announcement', { noticeType: 1 }, { kind: 'none' }],
    [
      'a notice type given as text',
      { noticeType: '3', linkAddress: 'http://a.example/' },
      { kind: 'open', url: '/pages_bus/adveement/adveement?srcUrl=http%3A%2F%2Fa.example%2F' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(bannerTarget(notice(fields as Partial<BusNotice>))).toEqual(expected)
  })
})

describe('tapBanner', () => {
  it('should store the offer, switch to the membership tab and then log the tap with the user', async () => {
    local.set('userId', 1001)
    local.set('username', '13800000001')
    tapBanner(notice({ noticeType: 3, remark1: '1', remark2: '2' }))
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(local.get('vipType')).toBe('2')
    expect(calls[0]).toBe('switchTab /pages/vippage/vippage')
    expect(JSON.parse(calls[1].slice(4))).toEqual({
      noticeId: 7,
      operaType: 1,
      userId: 1001,
      userPhone: '13800000001',
      advTitle: '首页-banner-煤矿直供专场',
    })
  })

  it('should log a banner that opens nothing, with empty user fields for a guest', async () => {
    tapBanner(notice({ noticeType: 2, advertisements: [] }))
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(JSON.parse(calls[0].slice(4))).toMatchObject({ userId: '', userPhone: '' })
  })
})
