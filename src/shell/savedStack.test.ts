import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetStack } from './navigation'
import { getCurrentPages } from './pageStack'
import { restoreStack, savedStack, type SavedStack } from './savedStack'

vi.mock('./routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes')>()
  return { ...original, loadPage: async () => ({ default: defineComponent({ render: () => h('p') }) }) }
})

const KEY = 'shell:stack'
const two: SavedStack = {
  pages: [
    { id: 3, fullPath: '/pages/index/index' },
    { id: 8, fullPath: '/pages_bus/set/set?a=1' },
  ],
  backEntries: 1,
  seq: 5,
}

/** The tab as a reload finds it: the saved text, the address and the shell's state of the history entry. */
function reloadWith(saved: unknown, hash: string, entry: unknown): void {
  sessionStorage.setItem(KEY, typeof saved === 'string' ? saved : JSON.stringify(saved))
  history.replaceState(entry, '', hash)
}

beforeEach(() => resetStack())
afterEach(() => {
  sessionStorage.clear()
  history.replaceState(null, '', '#')
})

describe('the saved stack after a reload', () => {
  it('should be read when the address and the history entry show its top screen, the entry giving the place', () => {
    reloadWith(two, '#/pages_bus/set/set?a=1', { pageId: 8, seq: 9 })
    expect(savedStack()).toEqual({ ...two, seq: 9 })
  })

  it('should keep no more entries behind than screens below the top', () => {
    reloadWith({ ...two, backEntries: 7 }, '#/pages_bus/set/set?a=1', { pageId: 8, seq: 5 })
    expect(savedStack()?.backEntries).toBe(1)
    reloadWith({ ...two, backEntries: 'x' }, '#/pages_bus/set/set?a=1', { pageId: 8, seq: 5 })
    expect(savedStack()?.backEntries).toBe(0)
  })

  it.each([
    ['nothing saved', null, '#/pages_bus/set/set?a=1', { pageId: 8, seq: 5 }],
    ['text that is no JSON', '{pages', '#/pages_bus/set/set?a=1', { pageId: 8, seq: 5 }],
    ['an empty stack', { ...two, pages: [] }, '#/pages/index/index', { pageId: 3, seq: 5 }],
    [
      'a page without a route text',
      { ...two, pages: [two.pages[0], { id: 8 }] },
      '#/pages_bus/set/set?a=1',
      { pageId: 8, seq: 5 },
    ],
    [
      'a route text without "/"',
      { ...two, pages: [two.pages[0], { id: 8, fullPath: 'pages_bus/set/set?a=1' }] },
      '#pages_bus/set/set?a=1',
      { pageId: 8, seq: 5 },
    ],
    [
      'an id that is no whole number',
      { ...two, pages: [two.pages[0], { id: 8.5, fullPath: '/pages_bus/set/set?a=1' }] },
      '#/pages_bus/set/set?a=1',
      { pageId: 8.5, seq: 5 },
    ],
    ['an address showing another screen', two, '#/pages_bus/set/set?a=2', { pageId: 8, seq: 5 }],
    ['a history entry of another screen', two, '#/pages_bus/set/set?a=1', { pageId: 3, seq: 5 }],
    ['a history entry the shell did not make', two, '#/pages_bus/set/set?a=1', null],
  ])('should be refused with %s', (_case, saved, hash, entry) => {
    if (saved === null) history.replaceState(entry, '', hash)
    else reloadWith(saved, hash, entry)
    expect(savedStack()).toBeNull()
  })

  it('should be rebuilt under its own ids up to the first screen that is no longer in the table', async () => {
    const gone: SavedStack = {
      ...two,
      pages: [...two.pages, { id: 9, fullPath: '/pages_bus/gone/gone' }],
      backEntries: 2,
    }
    expect(await restoreStack(gone)).toBe(true)
    expect(getCurrentPages().map((p) => [p.id, p.fullPath, p.state.mounted])).toEqual([
      [3, '/pages/index/index', false],
      [8, '/pages_bus/set/set?a=1', true],
    ])
    expect(await restoreStack({ ...two, pages: [{ id: 1, fullPath: '/pages_bus/gone/gone' }] })).toBe(false)
    expect(getCurrentPages()).toHaveLength(2)
  })
})
