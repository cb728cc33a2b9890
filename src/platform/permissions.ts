/** Android runtime permissions. */
export type PermissionName = 'CALL_PHONE' | 'WRITE_EXTERNAL_STORAGE' | 'READ_EXTERNAL_STORAGE' | 'CAMERA'

export interface PermissionsPort {
  /** Resolves true when the app may use the permission. */
  request(permission: PermissionName): Promise<boolean>
}

/** A browser asks for these itself when a page uses them (the file picker, a tel: link): nothing to grant first. */
export function createWebPermissions(): PermissionsPort {
  return { request: () => Promise.resolve(true) }
}
