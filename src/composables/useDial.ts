/**
 * Dialling from the enterprise and card screens: `gotophone` asks the call permission, then the
 * camera permission, and dials only when both are granted; `dialNow` dials at once. A number the
 * phone cannot dial shows nothing.
 */
import { platform } from '@/platform'
import { $permiseAndroid, PERMISSION_GRANTED } from '@/store'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function dialNow(number: unknown): Promise<void> {
  return platform.phone.makePhoneCall(text(number)).catch(() => undefined)
}

export async function gotophone(number: unknown): Promise<void> {
  if ((await $permiseAndroid(0)) !== PERMISSION_GRANTED) return
  if ((await $permiseAndroid(3)) !== PERMISSION_GRANTED) return
  await dialNow(number)
}
