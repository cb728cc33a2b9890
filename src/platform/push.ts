/** The push-notification client and the app icon's badge. */
import { PlatformError } from './errors'

export interface PushClientInfo {
  clientid: string
  [field: string]: unknown
}

export interface PushMessage {
  /** "receive" while the app runs, "click" when the user tapped the notification. */
  type: 'receive' | 'click'
  data?: unknown
}

export interface PushPort {
  /** Obtains and initialises the push client. */
  start(): Promise<void>
  getClientId(): Promise<string>
  getClientInfo(): Promise<PushClientInfo>
  /** Calls `listener` for every message received or tapped; returns the function that stops it. */
  onMessage(listener: (message: PushMessage) => void): () => void
  setBadge(count: number): Promise<void>
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

/** A browser has no push client: asking for it fails as on a phone without the push service. */
export function createWebPush(): PushPort {
  const missing = () => Promise.reject(new PlatformError(-1, 'push service is not available'))
  return {
    start: () => Promise.resolve(),
    getClientId: missing,
    getClientInfo: missing,
    onMessage: () => () => {},
    async setBadge(count) {
      // An installed web app may carry a badge (Badging API); elsewhere there is no icon to mark.
      const nav = globalThis.navigator as BadgeNavigator | undefined
      if (count > 0) await nav?.setAppBadge?.(count)
      else await nav?.clearAppBadge?.()
    },
  }
}
