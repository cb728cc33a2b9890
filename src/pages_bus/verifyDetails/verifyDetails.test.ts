/*
 * Covers the verification records of a listing: the helpers that shape them, the page as brokers
 * and other users see it, and the way back out of it. The helper cases call plain functions, while
 * the page cases mount `ShellRoot` and move through its navigation stack. Those sign in, seed
 * records if they need some, relaunch to the index page and then open the records, in that order,
 * so that the page loads with the right account and data. Stack and root are renewed around each
 * test, because the leaving cases count exact stack entries.
 */
import { buildUrl, outsideRoute } from '@/shell/query'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetStack } from '@/shell/navigation'
import ShellRoot from '@/shell/ShellRoot.vue'
import * as ui from '@/shell/ui'
import { verifyInfos } from '../../../service/data/detail.ts'
import type { VerifyInfo } from '../../../service/data/detailRecords.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'
import {
  pictureAddresses,
  savedRecordsUrl,
  shouldStepPast,
  swiperChange,
  toEntries,
  type VerifyEntry,
} from './verifyDetails'

const { standin, server } = useStandin()
const HTTP = config.baseUrl
let root: VueWrapper | undefined

/** A listing without seeded records, given two records of our own. */
const PRO_ID = 10188
function seedTwoRecords(): void {
  const base: Omit<VerifyInfo, 'id' | 'updateTime' | 'imgIds' | 'videoIds'> = {
    proId: PRO_ID,
    verifyPeopleId: 1004,
    verifyPeopleName: '刘强',
    evaluate: '现款现货',
    verifyTime: '',
    verifyAddress: '山西省太原市小店区',
    userId: 1004,
    userPhone: '13800000004',
    enterpriseName: '',
    warehouseNb: '',
    remark1: 1,
    createTime: '',
  }
  verifyInfos(standin.db).push(
    {
      ...base,
      id: 901,
      updateTime: '2026-12-30 10:00:00',
      imgIds: 'yard-01.jpg,yard-02.jpg,yard-03.jpg',
      videoIds: '',
    },
    { ...base, id: 902, updateTime: '2026-12-01 09:00:00', imgIds: '', videoIds: 'f1.mp4' },
  )
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  // The stub must resolve to an answer, since callers may await the dialog; this one stands for a
  // dialog that was not confirmed.
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
  resetStack()
  root = mount(ShellRoot, { attachTo: document.body })
})
afterEach(() => {
  root?.unmount()
  resetStack()
})

/**
 * Several pages can be rendered at once, so the last one is taken: the top of the stack.
 */
const screen = () => root!.findAll('.shell-page').at(-1)!
const routes = () => getCurrentPages().map((p) => p.route)

async function openRecords(query = `proId=${PRO_ID}&enterpriseName=E&warehouseNb=W`) {
  await navigateTo(outsideRoute(`/pages_bus/verifyDetails/verifyDetails?${query}`))
  await vi.waitFor(() => expect(screen().find('.verify-records').exists()).toBe(true))
  await flushPromises()
  // Waits until the loading view has gone, so this helper suits only loads that succeed; after a
  // refusal it would time out.
  await vi.waitFor(() => expect(screen().find('.verify-loading').exists()).toBe(false))
}

describe('the records as shown', () => {
  it.each([
    ['an empty text', '', 0],
    ['no text', undefined, 0],
    ['three ids', 'a,b,c', 3],
    ['ids with blanks and an empty part', ' a , ,b', 2],
  ])('should turn %s into as many picture addresses', (_case, imgIds, count) => {
    const urls = pictureAddresses(imgIds, HTTP)
    expect(urls).toHaveLength(count)
    // The pattern allows exactly one letter as the file name, so ' a , ,b' must give a trimmed `a`
    // and `b`, with the blank part dropped.
    for (const url of urls) expect(url).toMatch(/^http.*\/saas-common\/upload\/imageShow\?fileName=[abc]&Signature=/)
  })

  it('should number the picture in view of the swiped record only', () => {
    const list: VerifyEntry[] = toEntries(
      [
        { imgIds: 'a,b,c', remark1: 1 },
        { imgIds: 'd', remark1: 1 },
      ],
      HTTP,
    )
    // Record 0 moves to picture index 1. `remark1` counts from one, so it becomes 2, and the other
    // record keeps its 1.
    swiperChange(list, 0, 1)
    expect(list.map((r) => r.remark1)).toEqual([2, 1])
  })

  // Both conditions are needed: the screen was opened by a save and the one below it is the
  // records page. `undefined` stands for no screen below.
  it.each([
    [true, 'pages_bus/verifyDetails/verifyDetails', true],
    [true, 'pages_bus/specifics/specifics', false],
    [false, 'pages_bus/verifyDetails/verifyDetails', false],
    [true, undefined, false],
  ])('should step past the screen below (opened by a save: %s, below: %s): %s', (saved, below, expected) => {
    expect(shouldStepPast(saved, below === undefined ? undefined : { route: below })).toBe(expected)
  })
})

describe('the records page', () => {
  it('should show a platform broker each record with "修改", the pictures and the video, and the fixed "录 入" bar', async () => {
    signInAs('broker')
    seedTwoRecords()
    await reLaunch('/pages/index/index')
    await openRecords()
    const entries = screen().findAll('.verify-entry')
    expect(entries).toHaveLength(2)
    expect(entries.map((e) => e.find('.verify-modify').exists())).toEqual([true, true])
    // The first entry carries the icon and the later one a dot, so the markers depend on position
    // in the list.
    expect(entries[0].find('.verify-marker-icon').exists()).toBe(true)
    expect(entries[1].find('.verify-marker-dot').exists()).toBe(true)
    expect(entries[0].findAll('.verify-picture')).toHaveLength(3)
    // The total comes from the three ids in `imgIds`, the current number from the seeded `remark1`
    // of 1.
    expect(entries[0].find('.verify-count').text()).toBe('1/3')
    expect(entries[0].find('video').exists()).toBe(false)
    expect(entries[1].find('.verify-swiper').exists()).toBe(false)
    expect(entries[1].find('video').attributes('src')).toContain('/saas-common/upload/getVideo?fileName=f1.mp4')
    expect(screen().find('.verify-bar').text()).toBe('录 入')
  })

  it('should show anyone else the records without "修改" and without "录 入"', async () => {
    signInAs('user')
    seedTwoRecords()
    await reLaunch('/pages/index/index')
    await openRecords()
    expect(screen().findAll('.verify-entry')).toHaveLength(2)
    expect(screen().find('.verify-modify').exists()).toBe(false)
    expect(screen().find('.verify-bar').exists()).toBe(false)
  })

  // Nothing is seeded here, so the listing has no records and the empty state shows; the role
  // decides whether it offers the entry button.
  it.each([
    ['broker', true],
    ['user', false],
  ] as const)('should show the empty state to the %s, with "录 入": %s', async (kind, enter) => {
    signInAs(kind)
    await reLaunch('/pages/index/index')
    await openRecords()
    expect(screen().find('.verify-empty').text()).toContain('暂未核实内容....')
    expect(screen().find('.verify-empty .verify-enter').exists()).toBe(enter)
  })

  it('should open the entry form with the listing for a new record and for a change', async () => {
    signInAs('broker')
    seedTwoRecords()
    await reLaunch('/pages/index/index')
    // The ampersand in `W%261` is encoded, since a bare one would end the parameter after `W`. The
    // name has a blank for the same kind of check: both must reach the form decoded.
    await openRecords(`proId=${PRO_ID}&enterpriseName=${encodeURIComponent('甲 公司')}&warehouseNb=W%261`)
    await screen().find('.verify-modify').trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages_child/enterInfo/enterInfo'))
    // The first "修改" belongs to record 901, so its id travels along as `verifyId`, as text like
    // the other values.
    expect(getCurrentPages().at(-1)!.query).toEqual({
      proId: String(PRO_ID),
      verifyId: '901',
      enterpriseName: '甲 公司',
      warehouseNb: 'W&1',
    })
  })

  it('should keep the loading view and show no list when the service refuses the records', async () => {
    signInAs('broker')
    server.use(
      http.post(`${HTTP}/saas-warehouse/busVerifyInfo/listByPage`, () =>
        HttpResponse.json({ code: 500, msg: '失败', data: null }),
      ),
    )
    await reLaunch('/pages/index/index')
    // Navigates directly instead of through `openRecords`, which waits for the loading view to
    // vanish, the very thing that must not happen here.
    await navigateTo(buildUrl('/pages_bus/verifyDetails/verifyDetails', { proId: PRO_ID }))
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalled())
    expect(screen().find('.verify-loading').exists()).toBe(true)
    expect(screen().find('.verify-entry').exists()).toBe(false)
    expect(screen().find('.verify-empty').exists()).toBe(false)
  })
})

describe('leaving the records page', () => {
  // Runs after the outer `beforeEach`, so the shell is already mounted, and puts the index page at
  // the bottom of the stack.
  beforeEach(async () => {
    signInAs('broker')
    await reLaunch('/pages/index/index')
  })

  it('should come back to the opener past the copy a save was made from', async () => {
    await navigateTo('/pages_bus/set/set')
    await openRecords()
    await navigateTo(buildUrl('/pages_child/enterInfo/enterInfo', { proId: PRO_ID }))
    const { redirectTo } = await import('@/shell/navigation')
    // Replaces the form with a second records page, as after a save. The stack is then index, set,
    // records, records, which makes the four entries expected below.
    await redirectTo(savedRecordsUrl({ proId: String(PRO_ID), enterpriseName: '', warehouseNb: '' }))
    await vi.waitFor(() => expect(screen().find('.verify-records').exists()).toBe(true))
    expect(routes()).toHaveLength(4)
    navigateBack()
    // One step back must remove both records pages. The second removal may follow the first a
    // little later, so the stack is polled.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index', 'pages_bus/set/set']))
  })

  // Builds the same four routes as the case before, but the upper records page was opened by plain
  // navigation, so the one beneath it must remain.
  it('should go back one screen only when opened fourth on the stack by anything but a save', async () => {
    await navigateTo('/pages_bus/set/set')
    await openRecords()
    await openRecords()
    expect(routes()).toHaveLength(4)
    navigateBack()
    await flushPromises()
    // Leaves time for a wrong second step to happen; without this wait the check could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(routes()).toEqual(['pages/index/index', 'pages_bus/set/set', 'pages_bus/verifyDetails/verifyDetails'])
  })
})
