/** Keeps the CSS variable `--rpx`: the screen width holds 750 of them, widths above 600 px count as 600. */
export const RPX_DESIGN_WIDTH = 750
export const RPX_MAX_WIDTH = 600

export function rpxSize(windowWidth: number): number {
  return Math.min(windowWidth, RPX_MAX_WIDTH) / RPX_DESIGN_WIDTH
}

/** Converts a length in screen units to pixels at the current width. */
export function rpxToPx(value: number, windowWidth = globalThis.innerWidth): number {
  return value * rpxSize(windowWidth)
}

export function installRpx(): void {
  const apply = () => document.documentElement.style.setProperty('--rpx', `${rpxSize(globalThis.innerWidth)}px`)
  apply()
  globalThis.addEventListener('resize', apply)
}
