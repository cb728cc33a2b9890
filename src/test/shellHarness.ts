/**
 * For page tests that drive the real shell: each test gets a fresh store and stack, the shell mounted
 * on the document and (unless told otherwise) the home tab relaunched; afterwards the shell is
 * unmounted and the stack emptied.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import { getCurrentPages, reLaunch, resetStack } from '@/shell/navigation'
import type { RouteUrl } from '@/shell/query'
import ShellRoot from '@/shell/ShellRoot.vue'
import * as ui from '@/shell/ui'

export interface ShellHarnessOptions {
  /** Runs after the store is fresh and before the shell mounts: spies, sign-in, fake ports. */
  before?: () => void
  /** Runs after the shell is unmounted and the stack emptied. */
  after?: () => void
  /** The screen relaunched once the shell is mounted; `null` opens none. */
  start?: RouteUrl | null
}

export interface ShellHarness {
  /** The screen on top of the stack. */
  screen(): ReturnType<VueWrapper['find']>
  /** The routes of the stack, bottom first. */
  routes(): string[]
  /** The mounted shell. */
  root(): VueWrapper
}

export function useShellHarness(options: ShellHarnessOptions = {}): ShellHarness {
  const start: RouteUrl | null = options.start === undefined ? '/pages/index/index' : options.start
  let root: VueWrapper | undefined
  beforeEach(async () => {
    setActivePinia(createPinia())
    options.before?.()
    resetStack()
    root = mount(ShellRoot, { attachTo: document.body })
    if (start !== null) await reLaunch(start)
  })
  afterEach(() => {
    root?.unmount()
    resetStack()
    options.after?.()
  })
  return {
    screen: () => root!.findAll('.shell-page').at(-1)!,
    routes: () => getCurrentPages().map((p) => p.route),
    root: () => root!,
  }
}

/** Toasts do nothing and every modal is cancelled, so a test sees only what it asks for. */
export function silenceDialogs(): void {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
}
