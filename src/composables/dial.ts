/** Dialling a number from a screen: the call permission, then the camera permission, then the dialler. */
import { platform } from '@/platform'
import { $permiseAndroid, PERMISSION_GRANTED } from '@/store'

/** Both permissions the detail pages ask before a call; false when either is refused. */
export async function callPermissionsGranted(): Promise<boolean> {
  if ((await $permiseAndroid(0)) !== PERMISSION_GRANTED) return false
  return (await $permiseAndroid(3)) === PERMISSION_GRANTED
}

/** Dials once both permissions are granted; a refusal or an empty number ends it without a message. */
export async function dialWithPermissions(number: unknown): Promise<void> {
  const phone = number === null || number === undefined ? '' : String(number)
  if (!(await callPermissionsGranted()) || phone === '') return
  await platform.phone.makePhoneCall(phone).catch(() => undefined)
}
