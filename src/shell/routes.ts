/** The route table with a lazy loader per page: each screen is its own chunk. */
import type { Component } from 'vue'

export * from './routeTable'

const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../pages_bus/*/*.vue',
  '../pages_child/*/*.vue',
])

/** Loads a route's screen; a route whose screen is not written yet gets the placeholder. */
export function loadPage(path: string): Promise<{ default: Component }> {
  const loader = pageModules[`..${path}.vue`]
  return loader ? loader() : import('./PlaceholderPage.vue')
}
