/*
 * Drives the feed's state without a view: no players are attached, so play and pause calls do
 * nothing and the tests look at rows, the index in view and the requests sent. `openFeed` loads
 * the feed and shows it once; tests then swipe, show again or hide. A swipe made within the settle
 * time is queued rather than taken, so tests wait with `settle` between swipes. Nothing here calls
 * `prefetchFeed`, so each reload asks the service itself.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { inPage, watchScreen } from '@/test/harness'
import { setPlatform, type MediaPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import * as ui from '@/shell/ui'
import { videoData } from '../../../service/data/videos'
import { signInAs, useStandin } from '../../../service/testing'
import { OPEN_FORM_DELAY_MS } from './useFeedUpload'
import { SETTLE_MS, useVideoFeed } from './useVideoFeed'

const { server, standin } = useStandin()
const screen = watchScreen(server)
const LIST = `${config.baseUrl}/saas-warehouse/busVideos/listByPage`
const clip = () => new File([new Uint8Array([0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 1, 2, 3, 4])], 'c.mp4')
/**
 * Waits 150 + 20 = 170 ms, just past the guard that `onSwipe` releases by timer.
 */
const settle = () => new Promise((r) => setTimeout(r, SETTLE_MS + 20))

/** A feed on a screen, loaded with `query` and shown once. */
async function openFeed(query: Record<string, string> = {}) {
  const { result: feed } = inPage(() => useVideoFeed())
  feed.onLoad(query, 390)
  await feed.onShow()
  return feed
}

/**
 * Page numbers in the order they were asked, so a repeated or skipped page shows up.
 */
const pagesAsked = () =>
  screen.requests.sent
    .filter((r) => r.path.endsWith('/busVideos/listByPage'))
    .map((r) => (r.body as { page: { current: number } }).page.current)

const bodiesOf = (suffix: string) =>
  screen.requests.sent.filter((r) => r.path.endsWith(`/busVideos/${suffix}`)).map((r) => r.body)

describe('the feed list', () => {
  it('should ask a further page only from a swipe onto the last loaded video, until the total', async () => {
    // a feed of seven approved videos: two pages of three and one of one
    const data = videoData(standin.db)
    // The data is cut before the feed opens, so the first answer already carries the smaller
    // total.
    data.videos = data.videos.filter((video) => video.id <= 5009)
    const feed = await openFeed()
    // Each row gives the state after a swipe to `index`. Index 2 is the last of 3 rows and brings
    // page 2; index 5 is the last of 6 and brings page 3, with one row. Index 6 is also last, but
    // the list is finished, so nothing more is asked.
    const table: [index: number, loaded: number, pages: number[]][] = [
      [1, 3, [1]],
      [2, 6, [1, 2]],
      [3, 6, [1, 2]],
      [5, 7, [1, 2, 3]],
      [6, 7, [1, 2, 3]],
    ]
    for (const [index, loaded, pages] of table) {
      await feed.onSwipe(index)
      await settle()
      expect([feed.currentVideo.value, feed.rows.value.length, pagesAsked()]).toEqual([index, loaded, pages])
    }
    expect(feed.rows.value.map((r) => r.id)).toEqual([5001, 5002, 5003, 5004, 5005, 5006, 5007])
    // 5001 is counted by the first show and the others by their swipes; 5005, at index 4, is
    // skipped by the jump from 3 to 5.
    expect(bodiesOf('playVideo').map((b) => (b as { id: number }).id)).toEqual([5001, 5002, 5003, 5004, 5006, 5007])
  })

  // Only the first page is searched for the shared id. 5006 lies on the second page, so like the
  // junk id it is not found: the feed opens at index 0 and logs no visit.
  it.each([
    ['the second video of the first page', '5002', 1, 1],
    ['a video beyond the first page', '5006', 0, 0],
    ['a junk id', '<script>', 0, 0],
  ])('should open a shared link to %s at the right video', async (_what, recordId, index, visits) => {
    const feed = await openFeed({ recordId, speid: '1004' })
    expect(feed.currentVideo.value).toBe(index)
    // `onShow` does not wait for the visit log or the play count, so they get a moment to arrive.
    await new Promise((r) => setTimeout(r, 30))
    const logged = bodiesOf('getById')
    expect(logged).toHaveLength(visits)
    if (visits)
      expect(logged[0]).toMatchObject({ id: 5002, shareUserId: '1004', busProLog: { operateObj: 3, operateType: 7 } })
    // The play counted is the video in view.
    expect(bodiesOf('playVideo')).toEqual([{ id: feed.rows.value[index].id }])
  })

  it('should keep the video in view on a show when it is on the first page, else go to the first', async () => {
    const feed = await openFeed()
    await feed.onSwipe(1)
    await settle()
    await feed.onShow()
    expect(feed.current.value?.id).toBe(5002)
    // Swiping to index 2, the last loaded row, brings the second page; without it there would be
    // no row at index 3 to swipe to.
    await feed.onSwipe(2)
    await settle()
    await feed.onSwipe(3)
    await settle()
    // The reload leaves only the first page, where 5004 is not found, so the index falls back from
    // -1 to 0.
    await feed.onShow()
    expect([feed.currentVideo.value, feed.rows.value.length]).toEqual([0, 3])
  })

  it('should drop a list answer older than the latest reload', async () => {
    let first = true
    server.use(
      http.post(LIST, async () => {
        if (!first) return undefined
        // Cleared before the delay, so the second request is not held up as well.
        first = false
        await new Promise((r) => setTimeout(r, 80))
        return HttpResponse.json({ code: 200, msg: '', data: { records: [{ id: 1 }], total: 1 } })
      }),
    )
    const { result: feed } = inPage(() => useVideoFeed())
    feed.onLoad({}, 390)
    // Left unawaited so the second show overtakes it. Awaiting it at the end makes sure its
    // answer, video 1, has come before the rows are checked.
    const late = feed.onShow()
    await feed.onShow()
    await late
    expect(feed.rows.value.map((r) => r.id)).toEqual([5001, 5002, 5003])
  })

  it.each([
    ['data null', { code: 200, msg: '', data: null }],
    ['records missing', { code: 200, msg: '', data: { total: 3 } }],
  ])('should show the empty feed for %s', async (_what, body) => {
    server.use(http.post(LIST, () => HttpResponse.json(body)))
    const feed = await openFeed()
    // An answer without records still counts as the first answer: `ready` lets the empty view
    // show, and the mask is lifted.
    expect([feed.rows.value, feed.state.ready, feed.state.showMask]).toEqual([[], true, false])
  })
})

describe('hiding the feed', () => {
  it('should cancel a pending opening of the publish form', async () => {
    signInAs('member')
    setPlatform({ media: recordingFake<MediaPort>({ chooseVideo: async () => clip() }) })
    const feed = await openFeed()
    await feed.chunkedUpload()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '上传成功！' }))
    // The success toast shows that the upload is over and only the form's timer remains; hiding
    // clears it through the upload's `reset`.
    feed.onHide()
    await new Promise((r) => setTimeout(r, OPEN_FORM_DELAY_MS + 100))
    expect([screen.nav.seen, feed.upload.showLoadingAnmt]).toEqual([[], false])
  })
})
