/** The permission module: answers 1 when the app may use an Android permission. */
import { defineStore } from 'pinia'
import { platform, type PermissionName } from '@/platform'

/** The answer that lets a caller go on; callers stop silently on any other. */
export const PERMISSION_GRANTED = 1
export const PERMISSION_DENIED = 0

export interface PermissionRequest {
  permissionID: PermissionName
  /** Kept for the callers' signature; it changes nothing. */
  isInfo?: boolean
}

export const usePermiseStore = defineStore('permise', {
  actions: {
    async requestPermissions({ permissionID }: PermissionRequest): Promise<number> {
      try {
        return (await platform.permissions.request(permissionID)) ? PERMISSION_GRANTED : PERMISSION_DENIED
      } catch {
        return PERMISSION_DENIED
      }
    },
  },
})
