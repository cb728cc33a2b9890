/** The review state of a supply card on the statistics pages: label and colour by `status`. */
export const STATUS_LABELS: Readonly<Record<number, string>> = { 0: '审核中', 1: '已通过', 2: '未通过', 3: '已下架' }

/** A listing taken down shows in the colour of a refused one here. */
export const STATUS_COLOURS: Readonly<Record<number, string>> = { 0: '#f0ad4e', 1: '#43CF7C', 2: '#EB5757', 3: '#EB5757' }

export const DEFAULT_AVATAR = '/static/avatar.png'

/**
 * A mouse click on a search box's "×": the kit clears only on a touch, so a click clears here
 * (`clear` empties the text and asks again). Any other click is left alone. The boxes keep their
 * "×" while they hold text (`clear-trigger` "always"): shown only with the focus, it went with the
 * focus on the mouse press, before the click could land on it.
 */
export function onClearClick(event: MouseEvent, clear: () => unknown): void {
  const target = event.target as Element | null
  if (!target?.closest?.('.van-field__clear')) return
  event.preventDefault()
  void clear()
}
