import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { CLOUD_NAME, PLACEHOLDER_LOGO } from '@/composables/detail/display'
import type { AdvertRecord, DetailRecord, DetailViewer } from '@/composables/detail/types'
import { useAdverts } from '@/composables/detail/useDetailBlocks'
import { navigateTo, switchTab } from '@/shell/navigation'
import { local } from '@/access/storageKeys'
import { useStandin } from '../../../../service/testing'
import { advertOptions, mayViewAsOwner, variantView, type DetailVariant } from './variantRules'

vi.mock('@/shell/navigation', async (original) => ({
  ...(await original<typeof import('@/shell/navigation')>()),
  navigateTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))

const guest: DetailViewer = { signedIn: false, userId: '', username: '', level: '', wareIdentity: '' }
const user: DetailViewer = { signedIn: true, userId: '1001', username: '13800000001', level: '1', wareIdentity: '2' }
const staff: DetailViewer = { ...user, userId: '1003', level: '2' }
const publisher: DetailViewer = { ...user, userId: '106' }

const own = { id: 106, isBorker: false, username: '企业联系人甲', phone: '13900000001' }
const broker = { id: 203, isBorker: true, username: '经纪人乙', phone: '13900000002' }

/** A group mine's listing whose publisher's membership shows neither the name nor the contacts. */
function listing(
  flags: { name?: boolean; phone?: boolean; group?: boolean; enterpriseName?: string } = {},
): DetailRecord {
  return {
    id: 10030,
    createUserId: 106,
    companyId: 3004,
    enterpriseName: flags.enterpriseName ?? '孝义泓岱金达煤业有限公司',
    areaName: '孝义市',
    cityName: '吕梁市',
    proName: '山西省',
    etcInfo: { id: 3004, enterprise_name: '孝义泓岱金达煤业有限公司', image_url: 'http://x/logo-3004.png' },
    groupInfo:
      flags.group === false
        ? null
        : { id: 3000, enterprise_name: '山西泓岱能源集团有限公司', image_url: 'http://x/logo-3000.png' },
    brokerList: [own, broker],
    busMemberBenefits: { isShowEtcName: flags.name === true, isShowEtcPhone: flags.phone === true },
  }
}

describe('what each variant shows of the enterprise and its contacts', () => {
  type Row = [
    string,
    DetailVariant,
    DetailRecord,
    DetailViewer,
    { name: string | null; logo: string; blockName: string | null; badge: boolean; own: boolean; brokers: boolean },
  ]
  const full = {
    name: '孝义泓岱金达煤业有限公司',
    logo: 'http://x/logo-3004.png',
    blockName: '孝义泓岱金达煤业有限公司',
  }
  const group = {
    name: '山西泓岱能源集团有限公司',
    logo: 'http://x/logo-3000.png',
    blockName: '山西泓岱能源集团有限公司',
  }
  const masked = { name: '孝义市*****有限公司', logo: PLACEHOLDER_LOGO, blockName: CLOUD_NAME }

  it.each<Row>([
    [
      'partner: a guest sees the group and every contact',
      'partner',
      listing(),
      guest,
      { ...group, badge: false, own: true, brokers: true },
    ],
    [
      'partner: without a group the enterprise, in full',
      'partner',
      listing({ group: false }),
      guest,
      { ...full, badge: false, own: true, brokers: true },
    ],
    [
      'partner: the badge follows the flag',
      'partner',
      listing({ name: true }),
      user,
      { ...group, badge: true, own: true, brokers: true },
    ],
    [
      'notice: an ordinary user sees the mask and the platform',
      'notice',
      listing(),
      user,
      { ...masked, badge: false, own: false, brokers: true },
    ],
    [
      'notice: the name flag unmasks with the badge',
      'notice',
      listing({ name: true }),
      guest,
      { ...full, badge: true, own: false, brokers: true },
    ],
    [
      'notice: staff unmask without the badge, contacts by the flag',
      'notice',
      listing(),
      staff,
      { ...full, badge: false, own: false, brokers: true },
    ],
    [
      'notice: the publisher unmasks',
      'notice',
      listing(),
      publisher,
      { ...full, badge: false, own: false, brokers: true },
    ],
    [
      'notice: the phone flag puts the own contacts in the platform’s place',
      'notice',
      listing({ phone: true }),
      user,
      { ...masked, badge: false, own: true, brokers: false },
    ],
    [
      'owner: in full, no badge, own contacts whatever the flags',
      'owner',
      listing({ name: true }),
      publisher,
      { ...full, badge: false, own: true, brokers: false },
    ],
    [
      'owner: the partner group’s own listing shows the platform too',
      'owner',
      listing({ enterpriseName: '山西泓岱能源集团有限公司' }),
      publisher,
      {
        name: '山西泓岱能源集团有限公司',
        logo: full.logo,
        blockName: full.blockName,
        badge: false,
        own: true,
        brokers: true,
      },
    ],
  ])('%s', (_case, variant, record, viewer, expected) => {
    const shown = variantView(variant, record, viewer)
    expect({
      name: shown.nameLine,
      logo: shown.block?.logo,
      blockName: shown.block?.name ?? null,
      badge: shown.badge,
      own: shown.contacts.enterprise !== null,
      brokers: shown.contacts.platform !== null,
    }).toEqual(expected)
    if (shown.contacts.enterprise) expect(shown.contacts.enterprise).toEqual([own])
    if (shown.contacts.platform) expect(shown.contacts.platform).toEqual([broker])
  })

  it('should send the partner group’s block to the group and the others to the enterprise', () => {
    expect(variantView('partner', listing(), guest).block?.id).toBe('3000')
    expect(variantView('notice', listing(), guest).block?.id).toBe('3004')
    expect(variantView('owner', listing(), publisher).block?.id).toBe('3004')
  })

  it('should leave the owner’s enterprise block out without the company’s record', () => {
    expect(variantView('owner', { ...listing(), etcInfo: null }, publisher).block).toBeNull()
  })
})

describe('who may open the owner’s view', () => {
  it.each<[string, DetailRecord, DetailViewer, boolean]>([
    ['the publisher, ids of different types', { id: 1, createUserId: 1001 }, user, true],
    ['the publisher, ids as text', { id: 1, createUserId: '1001' }, user, true],
    ['platform staff', { id: 1, createUserId: 1001 }, staff, true],
    ['another user', { id: 1, createUserId: 1002 }, user, false],
    ['a guest', { id: 1, createUserId: 1001 }, guest, false],
    ['a guest on a listing without a publisher', { id: 1, createUserId: null }, guest, false],
    ['a broker', { id: 1, createUserId: 1001 }, { ...user, userId: '1004', wareIdentity: '8' }, false],
  ])('%s: %s', (_case, record, viewer, allowed) => {
    expect(mayViewAsOwner(record, viewer)).toBe(allowed)
  })
})

describe('the advert tap of each variant', () => {
  const { server } = useStandin()
  const adverts: AdvertRecord[] = [
    { id: 1, noticeTheme: 'A', noticeImgId: 'a.jpg', isDetailShow: false, linkAddress: 'https://example.com/a' },
    { id: 2, noticeTheme: 'B', noticeImgId: 'b.jpg', isDetailShow: true, linkAddress: 'https://example.com/b' },
    {
      id: 3,
      noticeTheme: 'C',
      noticeImgId: 'c.jpg',
      isDetailShow: true,
      linkAddress: 'https://example.com/c',
      remark1: '1',
      remark2: '3',
    },
  ]
  let listBodies: unknown[]
  let logs: Record<string, unknown>[]

  beforeEach(() => {
    vi.clearAllMocks()
    setActivePinia(createPinia())
    listBodies = []
    logs = []
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busNotice/list`, async ({ request }) => {
        listBodies.push(await request.json())
        return HttpResponse.json({ code: 200, msg: '', data: adverts })
      }),
      http.post(`${config.baseUrl}/saas-warehouse/busAdvOperaLog/add`, async ({ request }) => {
        logs.push((await request.json()) as Record<string, unknown>)
        return HttpResponse.json({ code: 200, msg: '', data: null })
      }),
    )
  })

  it.each<[DetailVariant, number[], number, 'membership' | string]>([
    ['partner', [2, 3], 0, 'https://example.com/b'],
    ['partner', [2, 3], 1, 'membership'],
    ['notice', [1, 2, 3], 0, 'https://example.com/a'],
    ['notice', [1, 2, 3], 2, 'https://example.com/c'],
    ['owner', [1, 2, 3], 2, 'https://example.com/c'],
  ])('%s shows adverts %j; banner %i leads to %s', async (variant, shown, tap, outcome) => {
    const strip = useAdverts(advertOptions(variant))
    await strip.load()
    expect(listBodies).toEqual([{ notice_type: 3 }])
    expect(strip.state.adList.map((a) => a.id)).toEqual(shown)

    await strip.specificsPageJump(tap)
    if (outcome === 'membership') {
      expect(local.get('vipType')).toBe('3')
      expect(switchTab).toHaveBeenCalledWith('/pages/vippage/vippage')
      expect(logs).toEqual([])
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      const advert = adverts.find((a) => a.id === shown[tap])
      expect(logs).toEqual([
        {
          noticeId: advert?.id,
          operaType: 1,
          userId: '',
          userPhone: '',
          advTitle: `详情页-banner-${advert?.noticeTheme}`,
        },
      ])
      expect(navigateTo).toHaveBeenCalledWith(`/pages_bus/adveement/adveement?srcUrl=${encodeURIComponent(outcome)}`)
      expect(switchTab).not.toHaveBeenCalled()
    }
  })
})
