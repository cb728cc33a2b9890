/**
 * The tabs of video tiles on the profiles: one list on `usePagedList` for the tab in view. A tab
 * tap empties the list and asks the new tab's first page; answers for a tab no longer selected are
 * dropped; further pages continue the tab's list (same page size, so nothing repeats or is skipped).
 */
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { ApiResponse } from '@/api/types'
import { api } from '@/api'
import { recordOf } from '@/api/answer'
import { videoPage, type VideoProfile, type VideoRecord } from '@/records/video'

export const PROFILE_PAGE_SIZE = 30

/** Asks one page of a tab's list. */
export type TabFetch = (page: { current: number; size: number }) => Promise<ApiResponse<unknown>>

export function useVideoTabs(tabs: readonly TabFetch[]) {
  const tab = ref(0)
  const list = usePagedList<VideoRecord>({
    size: PROFILE_PAGE_SIZE,
    fetchPage: async (current, size) => videoPage(await tabs[tab.value]({ current, size })),
  })

  function select(index: number): Promise<void> {
    list.reset()
    tab.value = index
    return list.reload()
  }

  return { tab, list, select, reload: () => list.reload(), lower: () => list.loadMore() }
}

/** Fills `into` with the user's video page; answers once the request has ended, whatever its outcome. */
export async function loadVideoProfile(userId: string, into: VideoProfile): Promise<void> {
  try {
    const res = await api.busVideos.getMyPage<VideoProfile>({ userId })
    const data = recordOf(res)
    if (data) Object.assign(into, data)
  } catch {
    // reported by the request wrapper
  }
}
