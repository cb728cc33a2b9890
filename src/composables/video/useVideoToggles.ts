/**
 * Follow, like and collect on video records, shared by the feed and the single-video page. Each kind
 * sends one request at a time (a tap while its request is under way does nothing); a record changes
 * only on a usable success (HTTP 200 and code 200); a guest is sent to sign in first.
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { reactive } from 'vue'
import { api } from '@/api'
import type { ApiResponse } from '@/api/types'
import { succeeded, type VideoRecord } from '@/records/video'
import { buildUrl, reLaunch } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn } from '@/access/storageKeys'


type Kind = 'like' | 'collect' | 'follow'

export function useVideoToggles() {
  const busy = reactive<Record<Kind, boolean>>({ like: false, collect: false, follow: false })

  function toLogin(): void {
    void reLaunch(buildUrl(LOGIN_ROUTE, { page: 'videopage' })).catch(() => {})
  }

  /** Runs one request of a kind unless one is under way; answers whether it succeeded. */
  async function guarded(kind: Kind, send: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    if (busy[kind]) return false
    if (!isSignedIn()) {
      toLogin()
      return false
    }
    busy[kind] = true
    try {
      return succeeded(await send())
    } catch {
      // The request wrapper has reported the failure; the record stays as it was.
      return false
    } finally {
      busy[kind] = false
    }
  }

  const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

  /** Likes the video, or unlikes it when `only` is not 'like' and it is liked already. */
  async function like(video: VideoRecord, only?: 'like'): Promise<void> {
    const liked = !!video.ifLike
    if (liked && only === 'like') return
    const ok = await guarded('like', () => (liked ? api.busVideos.cancelLike : api.busVideos.toLike)({ id: video.id }))
    if (!ok) return
    video.ifLike = liked ? 0 : 1
    video.likeNum = Math.max(0, count(video.likeNum) + (liked ? -1 : 1))
  }

  async function collect(video: VideoRecord): Promise<void> {
    const collected = !!video.ifCollect
    const ok = await guarded('collect', () =>
      (collected ? api.busVideos.cancelCollect : api.busVideos.toCollect)({ id: video.id }),
    )
    if (!ok) return
    video.ifCollect = collected ? 0 : 1
    video.collectNum = Math.max(0, count(video.collectNum) + (collected ? -1 : 1))
  }

  /** Follows the publisher; every loaded video of the same publisher shows the follow. */
  async function follow(video: VideoRecord, loaded: readonly VideoRecord[] = [video]): Promise<void> {
    if (video.ifCare) return
    const ok = await guarded('follow', () => api.busVideos.care({ careUserId: video.userId }))
    if (!ok) return
    for (const other of loaded) if (String(other.userId) === String(video.userId)) other.ifCare = 1
    video.ifCare = 1
    showToast({ title: '关注成功！', icon: 'none' })
  }

  return { busy, like, collect, follow, toLogin }
}
