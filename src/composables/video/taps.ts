/** Taps on a playing video, and the play-progress bar: pure helpers of the feed and the single-video page. */

export const TAP_WINDOW_MS = 250

export interface TapHandlers {
  /** One tap in the window: play or pause. */
  single(): void
  /** Two or more taps in the window: like. */
  double(): void
}

/**
 * Gathers taps: each tap restarts one timer of `windowMs`; when it runs out, two or more taps count
 * as a double tap and one as a single tap, and the count starts again.
 */
export function createTapGatherer(handlers: TapHandlers, windowMs = TAP_WINDOW_MS) {
  let count = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    tap(): void {
      if (timer !== undefined) clearTimeout(timer)
      count++
      timer = setTimeout(() => {
        const taps = count
        count = 0
        timer = undefined
        if (taps >= 2) handlers.double()
        else handlers.single()
      }, windowMs)
    },
    /** Forgets pending taps (the page is hidden or the video changes). */
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      count = 0
    },
    get pending(): number {
      return count
    },
  }
}

/**
 * The progress bar's width in whole pixels: the played fraction (to two decimals) of `width`; 0 while
 * the duration is unknown (before the metadata, a live stream), never NaN.
 */
export function progressWidth(currentTime: number, duration: number, width: number): number {
  if (!(duration > 0) || !Number.isFinite(duration) || !(currentTime > 0) || !(width > 0)) return 0
  const fraction = Math.min(1, Number((currentTime / duration).toFixed(2)))
  return Math.round(fraction * width)
}
