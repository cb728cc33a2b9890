/** The permission request every screen awaits before a call, a camera or gallery pick, or a save to the album. */
import type { PermissionName } from '@/platform'
import { PERMISSION_DENIED, PERMISSION_GRANTED, usePermiseStore } from './permise'

export const PERMISSION_CODES: Readonly<Record<number, PermissionName>> = {
  0: 'CALL_PHONE',
  1: 'WRITE_EXTERNAL_STORAGE',
  2: 'READ_EXTERNAL_STORAGE',
  3: 'CAMERA',
}

export type PermissionCode = 0 | 1 | 2 | 3

/** Resolves 1 when the app may use the permission of `code`; an unknown code is refused without asking. */
export function $permiseAndroid(code: PermissionCode = 1, isInfo = false): Promise<number> {
  const permissionID = PERMISSION_CODES[code]
  if (!permissionID) return Promise.resolve(PERMISSION_DENIED)
  return usePermiseStore().requestPermissions({ permissionID, isInfo })
}

/** Before a picture or a film is chosen: storage first, then the camera; true only when both are granted. */
export async function mayChoosePicture(): Promise<boolean> {
  if ((await $permiseAndroid(1)) !== PERMISSION_GRANTED) return false
  return (await $permiseAndroid(3)) === PERMISSION_GRANTED
}
