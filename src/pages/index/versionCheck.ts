/** The package-version check the home runs at every show on a phone. */
import { reactive } from 'vue'
import { api } from '@/api'
import type { BusAppConfig } from '@/components/updateDialog'
import { getSystemInfo } from '@/shell/system'
import { compareVersion } from '@/version'

export function createVersionCheck() {
  const state = reactive({
    need_update: false,
    update_info: {} as BusAppConfig,
  })

  /** Compares the installed version with the service's newest; only on Android and iOS. */
  async function check(): Promise<void> {
    const { platform } = getSystemInfo()
    if (platform !== 'android' && platform !== 'ios') return
    let newest: BusAppConfig | undefined
    try {
      const res = await api.login.appUpdate<BusAppConfig[]>()
      // The answer's code is not tested: a list with a first record is all that counts.
      const list = res.data?.data
      newest = Array.isArray(list) ? list[0] : undefined
    } catch {
      return
    }
    if (!newest || typeof newest !== 'object') return
    const installed = getSystemInfo().appVersion
    state.need_update = await compareVersion(
      installed,
      typeof newest.appName === 'string' ? newest.appName : String(newest.appName ?? ''),
    )
    state.update_info = newest
  }

  return { state, check }
}
