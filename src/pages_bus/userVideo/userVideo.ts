/**
 * The own video profile: the head from the service's video page of the signed-in user, the visitor
 * entry, and four tabs: all own videos with their review badges, the unpublished drafts, the
 * collected videos and the liked ones. Every tile opens the single-video page.
 */
import { reactive, ref } from 'vue'
import { api } from '@/api'
import { loadVideoProfile, useVideoTabs } from '@/composables/video/useVideoTabs'
import { VIDEO_DRAFT, VIDEO_STATUS_BADGES, type VideoProfile, type VideoRecord } from '@/records/video'
import { buildUrl, navigateTo, type RouteUrl } from '@/shell/navigation'
import { local } from '@/access/storageKeys'

export const TABS = ['作品', '未发布', '收藏', '喜欢'] as const
export const EMPTY_TEXTS = [
  '您还未发布作品，快去发布试试吧',
  '您还未发布作品，快去发布试试吧',
  '您还没有收藏的作品',
  '您还没有喜欢作品',
] as const

/** The badge of a tile on each tab: the review state on the works, "未发布" on the drafts. */
export function badgeOf(tab: number, video: VideoRecord): string {
  if (tab === 0) return VIDEO_STATUS_BADGES[Number(video.status)] ?? ''
  return tab === 1 ? '未发布' : ''
}

export function useOwnProfile() {
  const userId = ref('')
  const profile = reactive<VideoProfile>({})
  const showMask = ref(true)
  const tabs = useVideoTabs([
    (page) => api.busVideos.all({ searchStr: '', userId: userId.value, page }),
    (page) => api.busVideos.all({ searchStr: '', userId: userId.value, page, status: VIDEO_DRAFT }),
    (page) => api.busVideos.getLikeVideos({ careType: 2, searchStr: '', userId: userId.value, page }),
    (page) => api.busVideos.getLikeVideos({ careType: 1, searchStr: '', userId: userId.value, page }),
  ])

  async function loadProfile(): Promise<void> {
    await loadVideoProfile(userId.value, profile)
    showMask.value = false
  }

  function onLoad(): void {
    const stored = local.get('userId')
    userId.value = stored === undefined || stored === null ? '' : String(stored)
    void loadProfile()
    void tabs.reload()
  }

  const go = (route: RouteUrl) => void navigateTo(route).catch(() => {})
  const open = (video: VideoRecord) => go(buildUrl('/pages_bus/videoInfo/videoInfo', { recordId: String(video.id) }))

  return {
    profile,
    showMask,
    tabs,
    onLoad,
    open,
    visitors: () => go('/pages_bus/homePageVisitors/homePageVisitors'),
    following: () => go('/pages_bus/myAttention/myAttention'),
  }
}
