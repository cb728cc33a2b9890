/**
 * Page lifecycle: composables a screen calls in its setup to receive the shell's events.
 * The page host provides the context; load, show and ready are delivered after the screen mounts.
 */
import { inject, type InjectionKey } from 'vue'

export type Query = Record<string, string>

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  ready: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  shareAppMessage: Array<(from?: unknown) => ShareContent | void>
  shareTimeline: Array<() => ShareContent | void>
}

export type HookName = keyof PageHooks

export function createHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    ready: [],
    pullDownRefresh: [],
    reachBottom: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
}

export interface PageContext {
  id: number
  /** The route without its leading "/". */
  route: string
  hooks: PageHooks
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register<K extends HookName>(name: K, fn: PageHooks[K][number]): void {
  const ctx = inject(PAGE_CONTEXT, null)
  // A component outside any screen (a unit test mounting it alone) has no page events to receive.
  if (!ctx) return
  ;(ctx.hooks[name] as Array<typeof fn>).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onShareAppMessage = (fn: (from?: unknown) => ShareContent | void) => register('shareAppMessage', fn)
export const onShareTimeline = (fn: () => ShareContent | void) => register('shareTimeline', fn)

/** The screen a component stands on, or null outside any screen. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

export function fire<K extends HookName>(
  hooks: PageHooks,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): unknown[] {
  return hooks[name].map((fn) => (fn as (...a: unknown[]) => unknown)(...args))
}

/** App-level handlers: the launch, show and hide of the app as a whole. */
export const appHooks = {
  show: [] as Array<() => void>,
  hide: [] as Array<() => void>,
}
