/** The route table with a lazy loader per page: each screen is its own chunk. */
import type { Component } from 'vue'

export * from './routeTable'

const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../pages_bus/*/*.vue',
  '../pages_child/*/*.vue',
])

type PageModule = { default: Component }

let placeholderPage: () => Promise<PageModule> = () => Promise.reject(new Error('no placeholder page was handed over'))

/** The screen of a route whose screen is not written yet: the app hands it to the shell as it starts. */
export function setPlaceholderPage(load: () => Promise<PageModule>): void {
  placeholderPage = load
}

/** Loads a route's screen; a route whose screen is not written yet gets the placeholder. */
export function loadPage(path: string): Promise<PageModule> {
  const loader = pageModules[`..${path}.vue`]
  return loader ? loader() : placeholderPage()
}
