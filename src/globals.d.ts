import type { api } from '@/api'
import type { filters } from '@/filters'
import type { launchMiniProgram } from '@/http/launchMiniProgram'
import type { $permiseAndroid } from '@/store/permiseAndroid'

/** True in builds whose service is the local stand-in (set by the build from the base address). */
declare global {
  const __STANDIN_BUILD__: boolean
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $filters: typeof filters
    base_Url: string
    launchMiniProgram: typeof launchMiniProgram
    $permiseAndroid: typeof $permiseAndroid
  }
}

export {}
