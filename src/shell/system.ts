import { config } from '@/config'

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** The rectangle of the phone shell's menu button, where the page draws its own header. */
  menuButton: { top: number; height: number; right: number; width: number }
  /** The installed package's version name. */
  appVersion: string
}

export function detectPlatform(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const width = globalThis.innerWidth || 375
  return {
    platform: detectPlatform(globalThis.navigator?.userAgent ?? ''),
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: globalThis.innerHeight || 667,
    menuButton: { top: 4, height: 32, right: width - 7, width: 87 },
    appVersion: config.appVersion,
  }
}
