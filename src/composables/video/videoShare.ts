/**
 * The one share of a video, for the feed and the single-video page: every share counts one forward
 * of the video in view; the menu's chat share and the button's answer the chat content, the timeline
 * share the timeline content; the share button offers the two scenes in a sheet and sends the chosen
 * one through WeChat, as a web page (`send: 'page'`) or as a mini-program card of the chat content's
 * path (`send: 'card'`).
 */
import { api } from '@/api'
import { launchMiniProgram } from '@/http/launchMiniProgram'
import { platform, type WechatScene } from '@/platform'
import type { ShareContent } from '@/shell/lifecycle'
import { showActionSheet, showToast } from '@/shell/ui'

export const SHARE_SHEET = ['分享到聊天界面', '分享到朋友圈'] as const

export interface VideoShareSource {
  /** The id of the video in view. */
  id(): unknown
  chat(): ShareContent
  timeline(): ShareContent
  send: 'page' | 'card'
}

/** Counts one forward of the video; the answer is not read. */
export function countForward(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  api.busVideos.forward({ id }).catch(() => {})
}

export function videoShares(source: VideoShareSource) {
  /** The chat share: answered to a press of the share button or the menu only. */
  function chatShare(from?: unknown): ShareContent | undefined {
    countForward(source.id())
    if (from !== 'button' && from !== 'menu') return undefined
    return source.chat()
  }

  function timelineShare(): ShareContent {
    countForward(source.id())
    return source.timeline()
  }

  /** The share button: the sheet of the two scenes, then the chosen share. */
  async function share(): Promise<void> {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet([...SHARE_SHEET]))
    } catch {
      return
    }
    const scene: WechatScene = tapIndex === 0 ? 'WXSceneSession' : 'WXSceneTimeline'
    if (source.send === 'card') {
      countForward(source.id())
      const content = source.chat()
      launchMiniProgram(content.path, scene, content.title)
      return
    }
    const content = tapIndex === 0 ? (chatShare('button') ?? {}) : timelineShare()
    const path = content.path ?? `${currentRoute()}?${content.query ?? ''}`
    try {
      await platform.wechat.sharePage({ scene, title: content.title ?? '', path, imageUrl: content.imageUrl })
    } catch {
      showToast({ title: '微信分享失败', icon: 'none' })
    }
  }

  return { chatShare, timelineShare, share }
}

function currentRoute(): string {
  const hash = globalThis.location?.hash ?? ''
  return hash.slice(1).split('?')[0] || '/pages/videopage/videopage'
}
