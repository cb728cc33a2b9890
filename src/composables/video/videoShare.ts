/** Shares of a video: the forward count, then a chat message or a timeline post through WeChat. */
import { api } from '@/api'
import { platform, type WechatScene } from '@/platform'
import type { ShareContent } from '@/shell/lifecycle'
import { showActionSheet, showToast } from '@/shell/ui'

export const SHARE_SHEET = ['分享到聊天界面', '分享到朋友圈'] as const

/** Counts one forward of the video; the answer is not read. */
export function countForward(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  api.busVideos.forward({ id }).catch(() => {})
}

/** Offers the two shares and sends the chosen one as the screen's share (a web page where WeChat is missing). */
export async function pickAndShare(chat: () => ShareContent, timeline: () => ShareContent): Promise<void> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet([...SHARE_SHEET]))
  } catch {
    return
  }
  const scene: WechatScene = tapIndex === 0 ? 'WXSceneSession' : 'WXSceneTimeline'
  const content = tapIndex === 0 ? chat() : timeline()
  const path = content.path ?? `${currentRoute()}?${content.query ?? ''}`
  try {
    await platform.wechat.sharePage({ scene, title: content.title ?? '', path, imageUrl: content.imageUrl })
  } catch {
    showToast({ title: '微信分享失败', icon: 'none' })
  }
}

function currentRoute(): string {
  const hash = globalThis.location?.hash ?? ''
  return hash.slice(1).split('?')[0] || '/pages/videopage/videopage'
}
