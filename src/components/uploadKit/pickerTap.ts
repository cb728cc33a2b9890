/**
 * When a form explains its photo permissions: only for a tap that opens the picker (the uploader's
 * "+" tile), never for a tap on a picture (preview) or on its delete mark; and the explanation goes
 * when the picker closes, whether or not a file was chosen.
 */

/** Whether a tap inside an uploader opens its picker. */
export function opensPicker(event: Event): boolean {
  const target = event.target as Element | null
  return !!target?.closest?.('.van-uploader__upload')
}

/** Runs `done` once the window has the focus back from the system's picker. */
export function whenPickerCloses(done: () => void): void {
  window.addEventListener('focus', () => setTimeout(done, 300), { once: true })
}

/** The uploaders' own picture preview: with a close mark, so a mouse can close it too. */
export const PREVIEW_OPTIONS = { closeable: true } as const
