/**
 * A screen's share menu: the entries a screen asks the shell to offer ("发送给朋友" for a chat
 * message, "分享到朋友圈" for a timeline post). The title bar shows the menu's control while the
 * screen has entries; choosing one asks the screen for its content (its `shareAppMessage` or
 * `shareTimeline` event, from the menu) and shares what it answers.
 */
import { platform } from '@/platform'
import { fire, usePageContext, type ShareContent } from './lifecycle'
import { stack, type Page, type ShareMenuEntry } from './navigation'
import { showActionSheet, showToast } from './ui'

export const SHARE_MENU_LABELS: Record<ShareMenuEntry, string> = {
  shareAppMessage: '发送给朋友',
  shareTimeline: '分享到朋友圈',
}
export const SHARE_FAILED_TEXT = '分享失败'

export interface ShareMenuOptions {
  /** The entries offered; both when omitted. */
  menus?: ShareMenuEntry[]
  /** Asked by screens for a share ticket; a browser has none to give. */
  withShareTicket?: boolean
}

const ALL_ENTRIES: ShareMenuEntry[] = ['shareAppMessage', 'shareTimeline']

function pageById(id: number | undefined): Page | undefined {
  return id === undefined ? undefined : stack.find((p) => p.id === id)
}

/** The share menu of the calling screen: `show` offers it, `hide` takes it away. */
export function useShareMenu() {
  const id = usePageContext()?.id
  return {
    show(options: ShareMenuOptions = {}): void {
      const page = pageById(id)
      if (!page) return
      const asked = options.menus ?? ALL_ENTRIES
      page.state.shareMenu = ALL_ENTRIES.filter((entry) => asked.includes(entry))
    },
    hide(): void {
      const page = pageById(id)
      if (page) page.state.shareMenu = []
    },
  }
}

/** The menu's entries the screen can answer: asked for, and with a handler for the event. */
export function offeredEntries(page: Page): ShareMenuEntry[] {
  return page.state.shareMenu.filter((entry) => page.hooks[entry].length > 0)
}

function firstContent(results: unknown[]): ShareContent | undefined {
  return results.find((r): r is ShareContent => typeof r === 'object' && r !== null) as ShareContent | undefined
}

/** The route a share opens: the content's path, else this screen with the content's (or its own) query. */
export function sharedPath(page: Page, entry: ShareMenuEntry, content: ShareContent): string {
  if (entry === 'shareAppMessage' && content.path)
    return content.path.startsWith('/') ? content.path : `/${content.path}`
  const own = page.fullPath.includes('?') ? page.fullPath.slice(page.fullPath.indexOf('?') + 1) : ''
  const query = content.query ?? (entry === 'shareAppMessage' ? own : '')
  return query ? `/${page.route}?${query}` : `/${page.route}`
}

/** Raises the screen's event for `entry` and shares its answer; a screen that answers nothing shares nothing. */
export async function shareFromMenu(page: Page, entry: ShareMenuEntry): Promise<void> {
  const content =
    entry === 'shareAppMessage'
      ? firstContent(fire(page.hooks, 'shareAppMessage', { from: 'menu' }))
      : firstContent(fire(page.hooks, 'shareTimeline'))
  if (!content) return
  try {
    await platform.wechat.sharePage({
      scene: entry === 'shareAppMessage' ? 'WXSceneSession' : 'WXSceneTimeline',
      title: content.title ?? page.def.title ?? '',
      path: sharedPath(page, entry, content),
      ...(content.imageUrl ? { imageUrl: content.imageUrl } : {}),
    })
  } catch {
    showToast({ title: SHARE_FAILED_TEXT, icon: 'none' })
  }
}

/** Opens the menu of `page` as an action sheet; cancelling shares nothing. */
export async function openShareMenu(page: Page): Promise<void> {
  const entries = offeredEntries(page)
  if (entries.length === 0) return
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet(entries.map((entry) => SHARE_MENU_LABELS[entry])))
  } catch {
    return
  }
  const entry = entries[tapIndex]
  if (entry) await shareFromMenu(page, entry)
}
