/** WeChat on the phone: sharing (mini-program cards, chat messages, timeline posts) and customer-service chat. */
import { safeHttpUrl } from '@/safeUrl'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramShare {
  scene: WechatScene
  title: string
  imageUrl: string
  miniProgram: {
    /** The mini-program's WeChat identifier. */
    id: string
    /** The route the card opens. */
    path: string
    /** 0 the released version, 1 the test version, 2 the preview. */
    type: 0 | 1 | 2
    /** The web address WeChat opens where mini-programs cannot run. */
    webUrl: string
  }
}

/** A share of one of the app's screens as a chat message or a timeline post. */
export interface PageShare {
  scene: WechatScene
  title: string
  /** The app route the share opens, with its query ("/pages_bus/specifics/specifics?id=5"). */
  path: string
  imageUrl?: string
}

/** A picture shared as an image message or post. */
export interface ImageShare {
  scene: WechatScene
  /** The picture's address (a web or blob: address of an exported canvas). */
  imageUrl: string
}

/** The WeChat Work customer-service chat at `url` of the corporation `corpId`. */
export interface CustomerServiceChat {
  corpId: string
  url: string
}

/** How a card went out where it could not be shared: its link was put on the clipboard instead. */
export type ShareFallback = 'copied'

export interface WechatPort {
  /**
   * Resolves when the card was shared ('copied' when only its link could be copied); rejects when
   * WeChat refused it or is missing.
   */
  shareMiniProgram(share: MiniProgramShare): Promise<void | ShareFallback>
  /** Resolves when the screen was shared; rejects when WeChat refused it or is missing. */
  sharePage(share: PageShare): Promise<void>
  /** Resolves when the picture was shared; rejects when WeChat refused it or is missing. */
  shareImage(share: ImageShare): Promise<void>
  /** Resolves when the chat was opened; rejects when it could not be. */
  openCustomerService(chat: CustomerServiceChat): Promise<void>
  /** Asks the user's consent to the subscription messages of these templates; rejects without WeChat. */
  requestSubscribeMessage(templateIds: readonly string[]): Promise<void>
}

type ShareNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>
  canShare?: (data: { files?: File[] }) => boolean
}

/** Puts `text` on the clipboard: the clipboard API, else a selected text box copied the older way. */
async function copyText(text: string, nav: ShareNavigator | undefined): Promise<boolean> {
  try {
    if (nav?.clipboard?.writeText) {
      await nav.clipboard.writeText(text)
      return true
    }
  } catch {
    // refused (no permission, not a secure page): the older way below
  }
  const doc = globalThis.document
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const box = doc.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  doc.body.append(box)
  try {
    box.select()
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    box.remove()
  }
}

/**
 * A browser cannot reach WeChat. Where the system share sheet exists, a share becomes its title
 * and an address: the app's own address of the shared route.
 */
export function createWebWechat(): WechatPort {
  return {
    // A mini-program card becomes the app's own address of the card's route, as screen shares do,
    // so what was sent opens where it was meant to.
    // Without a share sheet the address goes to the clipboard, for the user to paste where they like.
    async shareMiniProgram(share) {
      const nav = globalThis.navigator as ShareNavigator | undefined
      const here = globalThis.location?.href
      const url =
        here && share.miniProgram.path ? `${here.split('#')[0]}#${share.miniProgram.path}` : share.miniProgram.webUrl
      if (typeof nav?.share === 'function') return nav.share({ title: share.title, url })
      if (url && (await copyText(url, nav))) return 'copied'
      throw new Error('WeChat is not installed')
    },
    // A shared screen becomes this app's own address of that screen.
    async sharePage(share) {
      const nav = globalThis.navigator as ShareNavigator | undefined
      const here = globalThis.location?.href
      if (typeof nav?.share !== 'function' || !here) throw new Error('WeChat is not installed')
      await nav.share({ title: share.title, url: `${here.split('#')[0]}#${share.path}` })
    },
    // A picture goes to the system share sheet as a file, where the browser can share files.
    async shareImage(share) {
      const nav = globalThis.navigator as ShareNavigator | undefined
      if (typeof nav?.share !== 'function') throw new Error('WeChat is not installed')
      const blob = await (await fetch(share.imageUrl)).blob()
      const file = new File([blob], 'share.png', { type: blob.type || 'image/png' })
      if (nav.canShare && !nav.canShare({ files: [file] })) throw new Error('shareImage:fail files not supported')
      await nav.share({ files: [file] })
    },
    // The chat's address is a web page of WeChat Work; only http(s) addresses are opened.
    async openCustomerService(chat) {
      const url = safeHttpUrl(chat.url)
      if (!url) throw new Error('openCustomerServiceChat:fail invalid url')
      const opened = globalThis.open?.(url, '_blank', 'noopener')
      // With "noopener" browsers answer null even when the page opened; only a missing window.open fails.
      if (opened === undefined) throw new Error('openCustomerServiceChat:fail no browser')
    },
    // Subscription messages belong to WeChat; a browser has nothing to subscribe to.
    async requestSubscribeMessage() {
      throw new Error('WeChat is not installed')
    },
  }
}
