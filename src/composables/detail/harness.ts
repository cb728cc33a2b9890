/**
 * For tests of the detail composables: runs a composable inside a mounted component that stands on
 * a screen (so lifecycle hooks register), and records the navigations it asks for instead of
 * opening them.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createHooks, fire, PAGE_CONTEXT, type PageHooks } from '@/shell/lifecycle'
import { addInterceptor, type NavigationContext } from '@/shell/navigation'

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
