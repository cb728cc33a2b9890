/**
 * `gotophone`, the dialer of the calling buttons: the call permission, then the camera permission,
 * and only when both are granted the number is dialled. A refusal ends it without a message.
 */
import { platform } from '@/platform'
import { $permiseAndroid, PERMISSION_GRANTED } from '@/store'

/** Asks the call and then the camera permission; true when both are granted. */
export async function callPermissions(): Promise<boolean> {
  if ((await $permiseAndroid(0)) !== PERMISSION_GRANTED) return false
  return (await $permiseAndroid(3)) === PERMISSION_GRANTED
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Dials `number` after the permissions; resolves whether it was dialled. */
export async function gotophone(number: unknown): Promise<boolean> {
  if (text(number).trim() === '') return false
  if (!(await callPermissions())) return false
  return platform.phone.makePhoneCall(text(number)).then(
    () => true,
    () => false,
  )
}
