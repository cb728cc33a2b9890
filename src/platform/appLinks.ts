/** App links that reach the app while it runs (a URL scheme opened by another app). */
export interface AppLinksPort {
  /** Calls `listener` with the text of every link received while the app runs; returns the function that stops it. */
  onLink(listener: (text: string) => void): () => void
}

export interface WebAppLinks extends AppLinksPort {
  /** Delivers a link as if the system had handed it over. */
  dispatch(text: string): void
}

export const APP_LINK_MESSAGE = 'app-link'

/**
 * In the browser a link "received while the app runs" is a window message
 * `{ type: 'app-link', text }` from this same origin (another page in a frame cannot send one).
 * A link that starts the app is not delivered: a cold start shows the entry page.
 */
export function createWebAppLinks(target: Window | undefined = globalThis.window): WebAppLinks {
  const listeners = new Set<(text: string) => void>()
  let listening = false

  const dispatch = (text: string) => {
    for (const listener of [...listeners]) listener(text)
  }

  const onMessage = (event: MessageEvent) => {
    if (event.origin !== target?.location.origin) return
    const data = event.data as { type?: unknown; text?: unknown } | null
    if (data && data.type === APP_LINK_MESSAGE && typeof data.text === 'string') dispatch(data.text)
  }

  return {
    dispatch,
    onLink(listener) {
      listeners.add(listener)
      if (!listening && target) {
        target.addEventListener('message', onMessage)
        listening = true
      }
      return () => {
        listeners.delete(listener)
        if (listeners.size === 0 && listening) {
          target?.removeEventListener('message', onMessage)
          listening = false
        }
      }
    },
  }
}
