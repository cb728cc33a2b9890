import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import * as ui from '@/shell/ui'
import { local } from '@/storageKeys'
import { listingById } from '../../../service/data/marketplace.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { inPage, watchScreen } from '@/test/harness'
import { useListingDetail, type ListingDetailOptions } from './useListingDetail'

const { standin, server } = useStandin()
const GET = '/saas-warehouse/busProduct/getById'
const VIEW = '/saas-warehouse/busProduct/addViewTime'
const PROBE = '/saas-auth/chainAuthAuthority/list'
/** Published by the ordinary user (1001) and taken down. */
const OWN_TAKEN_DOWN = '10024'
/** A taken-down listing of a publisher with a certified enterprise. */
const OTHERS_TAKEN_DOWN = '10015'
const LIVE = '10008'

const watched = watchScreen(server)

/**
 * The caller's options are spread last, so a case can override any default, the `onSignedIn` spy
 * included. Since `onRejected` is 'home' here, a rejected listing request navigates away instead
 * of staying.
 */
async function open(query: Record<string, string>, options: Partial<ListingDetailOptions> = {}) {
  const onSignedIn = vi.fn()
  const page = inPage(() =>
    useListingDetail({ screen: 'main', keepOnRefusal: ['isPromptCare'], onRejected: 'home', onSignedIn, ...options }),
  )
  await page.result.load(query)
  await flushPromises()
  return { ...page, detail: page.result, onSignedIn }
}

const sent = (path: string) => watched.requests.sent.filter((r) => r.path === path)

describe('the listing detail load', () => {
  it('should ask a guest nothing but the listing, with the sharer, and count the view', async () => {
    const { detail } = await open({ id: LIVE, pname: '主焦精煤', speid: 'null' })
    expect(sent(PROBE)).toHaveLength(0)
    // The sharer is passed on exactly as the route gave it: even the text 'null' is sent, because
    // only an undefined `speid` leaves the key out.
    expect(sent(GET)[0].body).toEqual({ id: LIVE, visitorResource: 1, shareUserId: 'null' })
    expect(sent(VIEW)).toHaveLength(1)
    expect(detail.state.record?.id).toBe(Number(LIVE))
    expect(detail.state.loading).toBe(false)
  })

  it('should leave shareUserId out when the route carries no sharer', async () => {
    await open({ id: LIVE })
    expect(sent(GET)[0].body).toEqual({ id: LIVE, visitorResource: 1 })
  })

  it('should drop a refused token, keep isPromptCare and push_clientid, and ask the listing as a guest', async () => {
    local.set('Authorization', 'Bearer expired')
    local.set('userId', 1001)
    local.set('level', 2)
    local.set('isPromptCare', true)
    local.set('push_clientid', 'cid')
    const { detail, onSignedIn } = await open({ id: LIVE })
    expect(sent(PROBE)).toHaveLength(1)
    // Compares the whole storage rather than single keys, so any other key that outlived the
    // refusal, such as `userId` or `level`, would fail the case.
    expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, local.get(k as 'isPromptCare')]))).toEqual({
      isPromptCare: true,
      push_clientid: 'cid',
    })
    const get = sent(GET)[0]
    expect(get.headers.get('Authorization')).toBeNull()
    expect(get.headers.get('Signature')).toBe(config.guestSignature)
    expect(onSignedIn).not.toHaveBeenCalled()
    // The viewer is first read with level '2' and read again after the check; without the second
    // read the refused token's level would still count.
    expect(detail.state.viewer).toMatchObject({ signedIn: false, level: '' })
  })

  it('should ask the follow state beside the listing for an accepted token', async () => {
    signInAs('user')
    const { onSignedIn } = await open({ id: LIVE })
    expect(onSignedIn).toHaveBeenCalledTimes(1)
    expect(sent(GET)[0].headers.get('Authorization')).toBe('Bearer standin-user-token')
  })

  it("should show the publisher's own taken-down listing and count no view", async () => {
    signInAs('user')
    const { detail } = await open({ id: OWN_TAKEN_DOWN })
    // Status 3 is kept and shown, but being the publisher ends both the off-shelf rule and the
    // view count early.
    expect(detail.state.commStatus).toBe(3)
    expect(sent(VIEW)).toHaveLength(0)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('should leave a taken-down listing opened by someone else a second after the toast, counting the view', async () => {
    // The fake clock also moves with real time, so the awaited requests can finish while the
    // one-second leave timer stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ id: OTHERS_TAKEN_DOWN })
    expect(ui.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '该商品已下架！', icon: 'success', duration: 1000 }),
    )
    // The off-shelf rule just schedules the departure; the rest of the record handling still runs,
    // so the view is counted before the screen is left.
    expect(sent(VIEW)).toHaveLength(1)
    expect(watched.nav.seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(watched.nav.seen).toEqual([expect.objectContaining({ kind: 'switchTab', to: '/pages/index/index' })])
  })

  it('should not leave once the screen has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { unmount } = await open({ id: OTHERS_TAKEN_DOWN })
    unmount()
    // 1500 ms is well past the 1000 ms delay, so a timer that survived the unmount would have
    // navigated by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(watched.nav.seen).toEqual([])
  })

  it('should go home and ask nothing without an id', async () => {
    const { detail } = await open({})
    // An empty id returns before the token check, so not even that request goes out.
    expect(watched.requests.sent).toEqual([])
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/index/index'])
    expect(detail.state.loading).toBe(false)
  })

  it('should end the loading view and go home when the listing is refused', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const { detail } = await open({ id: '999999' })
    expect(detail.state.loading).toBe(false)
    expect(detail.state.record).toBeNull()
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/index/index'])
  })

  it('should rebuild the carousel on a reload without doubling it or resetting the change', async () => {
    const listing = listingById(standin.db, LIVE)!
    const { detail } = await open({ id: LIVE, speid: '7' })
    const items = detail.state.listbanners.length
    const facts = detail.state.facts
    await detail.reload()
    expect(detail.state.listbanners).toHaveLength(items)
    // Expected size is one item per image plus a single item when there are videos, however many:
    // 3 images and 2 videos would give 4.
    expect(items).toBe((listing.imgListMap as unknown[]).length + ((listing.videoListMap as unknown[]).length ? 1 : 0))
    // Identity, not equality: facts are computed on the first answer alone, so a recomputed object
    // with the same values would fail here.
    expect(detail.state.facts).toBe(facts)
    // The sharer '7' went with the first request and is left out of the second, while the view is
    // counted for both answers.
    expect(sent(GET)[1].body).toEqual({ id: LIVE, visitorResource: 1 })
    expect(sent(VIEW)).toHaveLength(2)
  })
})
