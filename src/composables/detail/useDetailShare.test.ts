/*
 * Exercises sharing on a loaded listing: the popup, the chat, timeline and card shares, and the
 * poster with its album save. Server traffic and navigation are read from a recorder, while calls
 * to the device and WeChat land in recording fakes that a test installs before it opens the page.
 * Log rows and the share count are separate requests, and the tests check which kind of share
 * sends which.
 */
import { buildUrl } from '@/shell/query'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { setPlatform, type MediaPort, type PermissionsPort, type WechatPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import * as ui from '@/shell/ui'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { inPage, watchScreen } from '@/test/harness'
import { useDetailShare, type DetailShareOptions } from './useDetailShare'
import { useListingDetail } from './useListingDetail'
import { usePriceHistory } from './usePriceHistory'

const { server } = useStandin()
const PRODUCT = `${config.baseUrl}/saas-warehouse/busProduct/`
const ID = '10001'

const watched = watchScreen(server, { declineModals: true })

/**
 * The listing is loaded before the share object is returned, since `onShare2` does nothing without
 * a record. `options` is spread last so that a test can replace any default.
 */
async function openShare(
  query: Record<string, string> = { id: ID, pname: '1/3焦精煤' },
  options: Partial<DetailShareOptions> = {},
) {
  const { result } = inPage(() => {
    const detail = useListingDetail({ screen: 'main' })
    // Passed as getters because the record does not exist yet when the page is set up; it arrives
    // with `load` below.
    const history = usePriceHistory(
      () => detail.state.record,
      () => detail.state.eid,
    )
    const share = useDetailShare(detail, {
      screen: 'main',
      chart: history,
      guestRoute: () => buildUrl('/pages/login/login', { page: 'specifics' }),
      ...options,
    })
    return { detail, history, share }
  })
  await result.detail.load(query)
  await flushPromises()
  return result
}
const sent = (suffix: string) => watched.requests.sent.filter((r) => r.path.endsWith(suffix))

/**
 * `permission` is the answer to every permission request; false plays a user who refuses.
 */
function fakes(permission = true) {
  const media = recordingFake<MediaPort>()
  const wechat = recordingFake<WechatPort>()
  setPlatform({ media, wechat, permissions: recordingFake<PermissionsPort>({ request: async () => permission }) })
  return { media, wechat }
}

describe('sharing from the public detail', () => {
  it('should hide the chart while the share popup is open', async () => {
    const { share, history } = await openShare()
    share.sheropen()
    expect([share.state.sherashow, history.state.visible]).toEqual([true, false])
    share.sherclose()
    expect([share.state.sherashow, history.state.visible]).toEqual([false, true])
  })

  // `chatContent` returns its payload at once and sends the log row without waiting, hence the
  // flush before the requests are read. The signed-in id 1001 travels as `speid`.
  it("should log a signed-in user's chat share, count none, and carry the sharer", async () => {
    signInAs('user')
    const { share } = await openShare()
    const content = share.chatContent()
    expect(content.path).toBe('/pages_bus/specifics/specifics?loginshow=1&id=10001&speid=1001&pageName=specifics')
    await flushPromises()
    expect(sent('busProLog/add')[0].body).toMatchObject({ operateObj: 4, operateType: 5, proId: 10001, userId: 1001 })
    expect(sent('shareTime')).toHaveLength(0)
  })

  // With nobody signed in, `speid` is the literal text null and the log row is skipped, but a
  // timeline share is counted for anybody.
  it("should count a guest's timeline share without a log row", async () => {
    const { share } = await openShare()
    const content = share.timelineContent()
    expect(content.query).toBe('loginshow=1&id=10001&speid=null&pageName=specifics')
    expect(content.imageUrl).toContain('fileName=qingheLog.jpg')
    await flushPromises()
    expect(sent('shareTime')).toHaveLength(1)
    expect(sent('busProLog/add')).toHaveLength(0)
  })

  // The slash in the name must be escaped in the card's path (1/3 becomes 1%2F3). Once the count
  // is refused, the second tap launches nothing, so the total stays at one.
  it('should share the card only after the share was counted', async () => {
    const { wechat } = fakes()
    const { share } = await openShare()
    await share.onShare2()
    expect(wechat.argsOf('shareMiniProgram')[0][0]).toMatchObject({
      scene: 'WXSceneSession',
      miniProgram: { path: '/pages_bus/specifics/specifics?id=10001&pname=1%2F3%E7%84%A6%E7%B2%BE%E7%85%A4' },
    })
    server.use(http.post(`${PRODUCT}shareTime`, () => HttpResponse.json({ code: 500, msg: '失败', data: null })))
    await share.onShare2()
    expect(wechat.argsOf('shareMiniProgram')).toHaveLength(1)
  })
})

describe('the poster', () => {
  it('should send a guest who did not come from a shared link to sign in', async () => {
    const { share } = await openShare()
    await share.fxgoImg()
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login?page=specifics'])
    expect(sent('getDetailImg')).toHaveLength(0)
  })

  // The album receives the very address on display. `hbashow` turns true only after the save
  // succeeded, because `afterSave` defaults to the mask.
  it('should show the poster from a shared link and save it to the album', async () => {
    const { media } = fakes()
    const { share } = await openShare({ id: ID, loginshow: '1' })
    await share.fxgoImg()
    expect(share.state).toMatchObject({ imgrashow: true, posterLoading: false, hbashow: true })
    expect(share.state.imgurl).toContain('fileName=poster-10001.png')
    expect(media.argsOf('saveImageToAlbum')).toEqual([[share.state.imgurl]])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
  })

  // The poster is shown before the permission is asked, so a refusal costs only the album copy and
  // the toast.
  it('should leave the poster shown and save nothing without the storage permission', async () => {
    const { media } = fakes(false)
    signInAs('user')
    const { share } = await openShare()
    await share.fxgoImg()
    expect(share.state.imgrashow).toBe(true)
    expect(media.calls).toEqual([])
  })

  // A refusal resolves with a bad code, while a network error rejects; both must clear
  // `posterLoading`, because `fxgoImg` ignores taps for as long as it is true.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '生成失败', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('should end the loading view after %s and open nothing', async (_case, answer) => {
    signInAs('user')
    const { share } = await openShare()
    server.use(http.post(`${PRODUCT}getDetailImg`, answer))
    await share.fxgoImg()
    expect(share.state).toMatchObject({ posterLoading: false, imgrashow: false })
  })
})
