/**
 * Another user's video profile: the visit logs, the head, follow and unfollow (one request at a
 * time, judged on a usable success), and the tabs "作品" and "喜欢".
 */
import { reactive, ref } from 'vue'
import { api } from '@/api'
import { loadVideoProfile, useVideoTabs } from '@/composables/video/useVideoTabs'
import { logPageVisit } from '@/pageLog'
import { succeeded, VIDEO_APPROVED, type VideoProfile, type VideoRecord } from '@/records/video'
import type { Query } from '@/shell/lifecycle'
import { buildUrl, navigateTo } from '@/shell/navigation'
import { isSignedIn, local } from '@/access/storageKeys'

export const TABS = ['作品', '喜欢'] as const
export const EMPTY_TEXTS = ['该用户还未发布作品', '该用户还没有喜欢作品'] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useOtherProfile() {
  const owner = ref('')
  const ifCare = ref(0)
  const profile = reactive<VideoProfile>({})
  const showMask = ref(true)
  const caring = ref(false)
  const tabs = useVideoTabs([
    (page) => api.busVideos.all({ searchStr: '', userId: owner.value, page, status: VIDEO_APPROVED }),
    (page) => api.busVideos.getLikeVideos({ careType: 1, searchStr: '', userId: owner.value, page }),
  ])

  async function loadProfile(): Promise<void> {
    await loadVideoProfile(owner.value, profile)
    showMask.value = false
  }

  function onLoad(query: Query): void {
    if (isSignedIn()) void logPageVisit('pages_bus/otherHomePage/otherHomePage', '他人主页')
    owner.value = text(query.userId)
    ifCare.value = Number(query.ifCare) === 1 ? 1 : 0
    api.homePageVisitor.add({ visitorId: text(local.get('userId')), targetUserId: owner.value }).catch(() => {})
    void loadProfile()
    void tabs.reload()
  }

  /** "关注" / "已关注": one request at a time; the follower count follows a usable success. */
  async function toggleCare(): Promise<void> {
    if (caring.value || owner.value === '') return
    caring.value = true
    const following = ifCare.value === 1
    try {
      const res = await (following ? api.busVideos.cancelCare : api.busVideos.care)({ careUserId: owner.value })
      if (succeeded(res)) {
        ifCare.value = following ? 0 : 1
        profile.fanceCount = Math.max(0, Number(profile.fanceCount ?? 0) + (following ? -1 : 1))
      }
    } catch {
      // reported by the request wrapper; nothing changes
    } finally {
      caring.value = false
    }
  }

  function open(video: VideoRecord): void {
    void navigateTo(buildUrl('/pages_bus/videoInfo/videoInfo', { recordId: text(video.id) })).catch(() => {})
  }

  return { owner, ifCare, profile, showMask, caring, tabs, onLoad, toggleCare, open }
}
