import { afterEach, vi } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})

// `vi.waitFor` gives up after one second by default: too short for a screen's chunk to load on a
// machine busy with other work. Waits keep their own options; only the default grows.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor
