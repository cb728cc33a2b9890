import { ref } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'

/**
 * Whether a tab screen's bar shows the video item: the negation of the global configuration's
 * `isHiddenModule`, false until the answer arrives.
 */
export function useVideoTabFlag() {
  const showVideo = ref(false)
  async function load(): Promise<void> {
    try {
      const res = await api.busGlobalConfig.list<Array<{ isHiddenModule?: boolean }>>()
      const first = Array.isArray(res.data.data) ? res.data.data[0] : undefined
      if (isOk(res) && first) showVideo.value = !first.isHiddenModule
    } catch {
      // The request wrapper has reported the failure; the bar keeps its four items.
    }
  }
  return { showVideo, load }
}
