/** The scroll containers of the screens, so a page can scroll itself to a position. */
const containers = new Map<number, HTMLElement>()

export function registerScroller(pageId: number, el: HTMLElement | null): void {
  if (el) containers.set(pageId, el)
  else containers.delete(pageId)
}

export function scrollerOf(pageId: number): HTMLElement | undefined {
  return containers.get(pageId)
}

/** Scrolls a screen (the top one when no id is given) to `scrollTop`, smoothly when a duration is set. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }, pageId?: number): void {
  const el = pageId !== undefined ? containers.get(pageId) : [...containers.values()].pop()
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
