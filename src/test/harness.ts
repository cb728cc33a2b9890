/**
 * For tests of the detail composables: runs a composable inside a mounted component that stands on
 * a screen (so lifecycle hooks register), and records the navigations it asks for instead of
 * opening them.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createHooks, fire, PAGE_CONTEXT, type PageHooks } from '@/shell/lifecycle'
import { config } from '@/config'
import { resetPlatform } from '@/platform'
import { addInterceptor, type NavigationContext } from '@/shell/navigation'
import * as ui from '@/shell/ui'

export interface Mounted<T> {
  result: T
  hooks: PageHooks
  unmount(): void
}

export function inPage<T>(setup: () => T): Mounted<T> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const hooks = createHooks()
  let result: T | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        result = setup()
        return () => h('div')
      },
    }),
    {
      global: {
        plugins: [pinia],
        provide: { [PAGE_CONTEXT as symbol]: { id: 1, route: 'pages_bus/specifics/specifics', hooks } },
      },
    },
  )
  return {
    result: result as T,
    hooks,
    unmount: () => {
      fire(hooks, 'unload')
      wrapper.unmount()
    },
  }
}

/** Every navigation asked for from now on, dropped before it opens anything. */
export function recordNavigations(): { seen: NavigationContext[]; stop(): void } {
  const seen: NavigationContext[] = []
  const stop = addInterceptor((ctx) => {
    seen.push(ctx)
    return false
  })
  return { seen, stop }
}

export interface SentRequest {
  /** The address after the service base, e.g. "/saas-warehouse/busProduct/getById". */
  path: string
  headers: Headers
  body: unknown
}

interface RequestEvents {
  events: {
    on(event: 'request:start', listener: (args: { request: Request }) => void): void
    removeListener(event: 'request:start', listener: (args: { request: Request }) => void): void
  }
}

/** Every request sent to `base` from now on, with its headers and JSON body. */
export function recordRequests(
  server: RequestEvents,
  base: string,
): { sent: SentRequest[]; paths(): string[]; stop(): void } {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.startsWith(base)) return
    const entry: SentRequest = {
      path: request.url.slice(base.length).split('?')[0],
      headers: request.headers,
      body: undefined,
    }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : undefined
        } catch {
          entry.body = text
        }
      })
  }
  server.events.on('request:start', listener)
  return {
    sent,
    paths: () => sent.map((r) => r.path),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/**
 * For each test of the file: records navigations and requests, silences toasts (and declines
 * modals when asked), and afterwards restores the platform ports and real timers.
 */
export function watchScreen(
  server: RequestEvents,
  { declineModals = false }: { declineModals?: boolean } = {},
): { readonly nav: ReturnType<typeof recordNavigations>; readonly requests: ReturnType<typeof recordRequests> } {
  let nav: ReturnType<typeof recordNavigations> | undefined
  let requests: ReturnType<typeof recordRequests> | undefined
  beforeEach(() => {
    nav = recordNavigations()
    requests = recordRequests(server, config.baseUrl)
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    if (declineModals) vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
  })
  afterEach(() => {
    nav?.stop()
    requests?.stop()
    resetPlatform()
    vi.useRealTimers()
  })
  return {
    get nav() {
      return nav!
    },
    get requests() {
      return requests!
    },
  }
}
