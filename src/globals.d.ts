import type { api } from '@/api'
import type { filters } from '@/filters'
import type { launchMiniProgram } from '@/http/launchMiniProgram'
import type { $permiseAndroid } from '@/store/permiseAndroid'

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
