/**
 * The app-level handlers: the push client, the badge, the push client id in storage, the shell's
 * update listener and the app links received while the app runs.
 */
import { platform } from '@/platform'
import { navigateTo } from '@/shell/navigation'
import { outsideRoute, type RouteUrl } from '@/shell/query'
import { findRoute } from '@/shell/routes'
import { showModal } from '@/shell/ui'
import { local } from '@/access/storageKeys'

export const UPDATE_READY_TITLE = '更新提示'
export const UPDATE_READY_TEXT = '新版本已经准备好，是否重启应用？'
export const UPDATE_FAILED_TITLE = '更新失败'
export const UPDATE_FAILED_TEXT =
  '很抱歉未能更新成功。您可以尝试重新进入，或者在微信界面下拉，在最近使用中找到此小程序，长按将其拖拽到底部删除按钮中，然后重新搜索小程序进入。给您带来的不便，深表歉意！'

/** The update listener is installed once per run, so one update is reported once. */
let updateListenerInstalled = false
/** Stops the listeners the launch registered. */
let stopListeners: Array<() => void> = []

const ignore = () => {}

/** Runs a port call; whether it throws or rejects, the failure arrives as a rejection. */
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()))
}

function clearBadge(): void {
  attempt(() => platform.push.setBadge(0)).catch(ignore)
}

/** Asks for the push client id and keeps it; a failed request leaves the stored id as it was. */
function saveClientId(): void {
  attempt(() => platform.push.getClientId()).then((id) => {
    if (typeof id === 'string' && id !== '') local.set('push_clientid', id)
  }, ignore)
}

export function listenForUpdates(): void {
  if (updateListenerInstalled) return
  updateListenerInstalled = true
  const manager = platform.updateManager
  let outcomeListenersAdded = false
  manager.onCheckForUpdate(({ hasUpdate }) => {
    if (!hasUpdate || outcomeListenersAdded) return
    outcomeListenersAdded = true
    manager.onUpdateReady(async () => {
      const { confirm } = await showModal({ title: UPDATE_READY_TITLE, content: UPDATE_READY_TEXT })
      if (confirm) manager.applyUpdate()
    })
    manager.onUpdateFailed(() => {
      void showModal({ title: UPDATE_FAILED_TITLE, content: UPDATE_FAILED_TEXT, showCancel: false })
    })
  })
}

/**
 * The route an app link opens: the text between its first "//" and the next one (or the end),
 * with a leading "/", when that route is in the route table; otherwise null.
 */
export function appLinkRoute(text: string | null | undefined): RouteUrl | null {
  if (!text) return null
  const parts = text.split('//')
  if (parts.length < 2 || parts[1] === '') return null
  const route = parts[1].startsWith('/') ? parts[1] : `/${parts[1]}`
  const q = route.indexOf('?')
  return findRoute(q < 0 ? route : route.slice(0, q)) ? outsideRoute(route) : null
}

/** Opens the route of an app link as a new screen; the route guard decides as for any navigation. */
export async function openAppLink(text: string | null | undefined): Promise<void> {
  const route = appLinkRoute(text)
  if (route === null) return
  try {
    await navigateTo(route, { link: true })
  } catch {
    // The screen could not be created: the link opens nothing.
  }
}

export function onLaunch(): void {
  const push = platform.push
  attempt(() => push.start()).catch(ignore)
  listenForUpdates()
  const stopLinks = platform.appLinks.onLink((text) => void openAppLink(text))
  attempt(() => push.getClientInfo()).then(() => clearBadge(), ignore)
  const stopMessages = push.onMessage(() => clearBadge())
  stopListeners = [stopLinks, stopMessages].filter((stop) => typeof stop === 'function')
  saveClientId()
}

export function onShow(): void {
  saveClientId()
  listenForUpdates()
}

export function onHide(): void {}

/** Stops the launch's listeners and forgets the update listener (tests start each run afresh). */
export function resetAppHandlers(): void {
  for (const stop of stopListeners) stop()
  stopListeners = []
  updateListenerInstalled = false
}
