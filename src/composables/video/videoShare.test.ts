/*
 * Checks what a video share hands to WeChat and how many forwards it counts. A recording fake
 * stands in for the WeChat port and keeps its calls, while the screen watcher keeps the requests
 * sent to the service. The action sheet is mocked per test to choose a scene or to be closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { setPlatform, type WechatPort } from '@/platform'
import * as ui from '@/shell/ui'
import { watchScreen } from '@/test/harness'
import { recordingFake } from '@/test/recordingFake'
import { useStandin } from '../../../service/testing'
import { videoShares, type VideoShareSource } from './videoShare'

const { server } = useStandin()
const screen = watchScreen(server)

const CHAT = { title: '主焦原煤', path: '/pages_bus/videoInfo/videoInfo?recordId=5001' }
const TIMELINE = { title: '朋友圈标题', query: 'recordId=5001&speid=null', imageUrl: '/static/t.png' }

/**
 * Installs a new WeChat fake before building the shares, so the recorded calls belong to this one
 * set. `id` defaults to 5001; null stands for no video in view.
 */
function sharesOf(send: VideoShareSource['send'], id: unknown = 5001) {
  const wechat = recordingFake<WechatPort>()
  setPlatform({ wechat })
  return { wechat, shares: videoShares({ id: () => id, chat: () => CHAT, timeline: () => TIMELINE, send }) }
}

/**
 * The forward request is started without being awaited by the share, so a short real wait lets it
 * arrive before the bodies are read.
 */
const forwards = async () => {
  await new Promise((r) => setTimeout(r, 30))
  return screen.requests.sent.filter((r) => r.path.endsWith('/busVideos/forward')).map((r) => r.body)
}

describe('the menu shares of a video', () => {
  it.each([
    ['the share button', 'button', CHAT],
    ['the menu', 'menu', CHAT],
    ['anything else', 'other', undefined],
  ])('should count a forward and answer the chat content to %s', async (_what, from, content) => {
    // The forward is counted before `from` is looked at, so even 'other', which gets no content,
    // leaves one request.
    const { shares } = sharesOf('page')
    expect(shares.chatShare(from)).toEqual(content)
    expect(await forwards()).toEqual([{ id: 5001 }])
  })

  it('should count a forward of a timeline share and count nothing without a video', async () => {
    expect(sharesOf('card').shares.timelineShare()).toEqual(TIMELINE)
    // A null id returns before the request, so the single body expected below comes from the first
    // share alone.
    sharesOf('card', null).shares.timelineShare()
    expect(await forwards()).toEqual([{ id: 5001 }])
  })
})

// The timeline content has no path, so a page share builds one from the current route and the
// query; with no route in the address hash it falls back to the video page. A card takes path and
// title from the chat content in both scenes, which is why the timeline card expects CHAT values.
describe('the share button of a video', () => {
  it.each([
    ['a chat page', 'page', 0, 'sharePage', { scene: 'WXSceneSession', title: CHAT.title, path: CHAT.path }],
    [
      'a timeline page of this screen',
      'page',
      1,
      'sharePage',
      {
        scene: 'WXSceneTimeline',
        title: TIMELINE.title,
        path: `/pages/videopage/videopage?${TIMELINE.query}`,
        imageUrl: TIMELINE.imageUrl,
      },
    ],
    [
      'a chat card',
      'card',
      0,
      'shareMiniProgram',
      expect.objectContaining({
        scene: 'WXSceneSession',
        title: CHAT.title,
        miniProgram: expect.objectContaining({ id: config.miniProgramId, path: CHAT.path }),
      }),
    ],
    [
      'a timeline card of the chat path',
      'card',
      1,
      'shareMiniProgram',
      expect.objectContaining({
        scene: 'WXSceneTimeline',
        title: CHAT.title,
        miniProgram: expect.objectContaining({ path: CHAT.path }),
      }),
    ],
  ] as const)('should send %s after the sheet, counting one forward', async (_what, send, tapIndex, method, sent) => {
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex })
    const { wechat, shares } = sharesOf(send)
    await shares.share()
    expect(ui.showActionSheet).toHaveBeenCalledWith(['分享到聊天界面', '分享到朋友圈'])
    expect(wechat.calls.map((c) => [c.method, c.args[0]])).toEqual([[method, sent]])
    expect(await forwards()).toEqual([{ id: 5001 }])
  })

  it.each(['page', 'card'] as const)('should send and count nothing when the sheet is closed (%s)', async (send) => {
    // Closing the sheet rejects its promise. The share must return there, before it counts a
    // forward or calls WeChat.
    vi.spyOn(ui, 'showActionSheet').mockRejectedValue(new Error('cancel'))
    const { wechat, shares } = sharesOf(send)
    await shares.share()
    expect([wechat.calls, await forwards()]).toEqual([[], []])
  })

  it('should say "微信分享失败" when WeChat refuses a page', async () => {
    vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 })
    // This fake replaces the port with a `sharePage` that rejects; `share()` must still resolve
    // and report the failure as a toast.
    setPlatform({ wechat: recordingFake<WechatPort>({ sharePage: () => Promise.reject(new Error('no')) }) })
    await videoShares({ id: () => 1, chat: () => CHAT, timeline: () => TIMELINE, send: 'page' }).share()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '微信分享失败', icon: 'none' })
  })
})
