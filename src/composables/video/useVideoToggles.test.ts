import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { inPage, watchScreen } from '@/test/harness'
import type { VideoRecord } from '@/records/video'
import { signInAs, useStandin } from '../../../service/testing'
import { useVideoToggles } from './useVideoToggles'

const { server } = useStandin()
const screen = watchScreen(server)
const BASE = `${config.baseUrl}/saas-warehouse/busVideos/`

const toggles = () => inPage(() => useVideoToggles()).result
/**
 * Builds a fresh record on each call, so a later `video()` can serve as the untouched original
 * after an action has had its chance to mutate the first one.
 */
const video = (over: Partial<VideoRecord> = {}): VideoRecord => ({
  id: 5002,
  userId: 110,
  ifLike: 0,
  likeNum: 88,
  ifCollect: 0,
  collectNum: 12,
  ifCare: 0,
  ...over,
})

describe('follow, like and collect on videos', () => {
  it.each([
    ['like', (t: ReturnType<typeof toggles>, v: VideoRecord) => t.like(v)],
    ['collect', (t: ReturnType<typeof toggles>, v: VideoRecord) => t.collect(v)],
    ['follow', (t: ReturnType<typeof toggles>, v: VideoRecord) => t.follow(v)],
  ])('should send a guest who taps %s to sign in and change nothing', async (_what, act) => {
    const v = video()
    await act(toggles(), v)
    expect(screen.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login?page=videopage'])
    expect(v).toEqual(video())
  })

  it('should follow the publisher on every loaded video of theirs', async () => {
    signInAs('user')
    // The first and third videos share the default publisher 110 and the second belongs to 1002,
    // so the follow must reach the third and skip the second.
    const loaded = [video(), video({ id: 5009, userId: 1002 }), video({ id: 5010 })]
    await toggles().follow(loaded[0], loaded)
    expect(loaded.map((v) => v.ifCare)).toEqual([1, 0, 1])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '失败', data: null })],
    ['an HTTP 200 whose body is no envelope', () => HttpResponse.text('ok')],
  ])('should keep the record after %s and free the guard', async (_what, reply) => {
    signInAs('user')
    server.use(http.post(`${BASE}toLike`, reply), http.post(`${BASE}toCollect`, reply))
    const t = toggles()
    const v = video()
    // Both run at once because the guard is per kind: a like under way does not block a collect.
    // The flags must be false again even though neither request succeeded, or later taps would be
    // ignored.
    await Promise.all([t.like(v), t.collect(v)])
    expect([v.ifLike, v.likeNum, v.ifCollect, v.collectNum, t.busy.like, t.busy.collect]).toEqual([
      0,
      88,
      0,
      12,
      false,
      false,
    ])
  })

  it('should never unlike on a double tap, but unlike on the icon', async () => {
    signInAs('user')
    const t = toggles()
    const v = video({ ifLike: 1, likeNum: 89 })
    // With 'like' an already liked video returns before any request. The plain call after it takes
    // the cancel path, and the count goes from 89 back to 88.
    await t.like(v, 'like')
    expect([v.ifLike, v.likeNum]).toEqual([1, 89])
    await t.like(v)
    expect([v.ifLike, v.likeNum]).toEqual([0, 88])
  })
})
