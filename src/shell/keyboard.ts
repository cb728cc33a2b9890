/**
 * What a keyboard needs beyond the browser's own, for every screen at once:
 * - a control drawn as a `div` or `span` with a widget role (the kit's checkboxes, radios and cells,
 *   our own cards and rows) is activated by Enter, and by Space unless it is a link, as a button is;
 *   so is a read-only field, which opens its picker when tapped; such a field keeps the focus a
 *   keyboard gives it (the kit's field drops it at once, for touch keyboards' sake);
 * - the days of a calendar (buttons, but no tab stops) are reached with the arrow keys from the
 *   calendar or a day, and picked with Enter or Space;
 * - a popup, drawer, sheet or modal (the kit's `.van-popup`) takes the focus when it opens, keeps it
 *   inside while it is the top one, closes on Escape as a tap beside it (or on its close mark) would,
 *   and gives the focus back to the control that opened it when it closes;
 * - a control that takes the focus under a bar pinned over its scroller (a screen's fixed bottom
 *   bar, a sticky row of tabs) is scrolled clear of it, as the browser only scrolls it into the
 *   scroller's box.
 */

const ACTIVATED_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
])
/** Elements that take Enter and Space themselves. */
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY', 'AUDIO', 'VIDEO'])

/**
 * The kit's popups (its toasts and notices are popups too, but never take the focus) and our own
 * modal boxes.
 */
export const LAYER_SELECTOR = '.van-popup:not(.van-toast):not(.van-notify), [aria-modal="true"]'
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

function isShown(element: Element): boolean {
  return element.isConnected && element.checkVisibility()
}

/** The controls a Tab press may reach inside `root`, in order. */
export function focusablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => isShown(element) && !element.closest('[inert], [aria-hidden="true"]'),
  )
}

function zIndexOf(element: Element): number {
  const value = Number.parseInt(getComputedStyle(element).zIndex, 10)
  return Number.isFinite(value) ? value : 0
}

/** The open layer on top of the others, if any. */
export function topLayer(doc: Document = document): HTMLElement | undefined {
  let top: HTMLElement | undefined
  let topZ = -Infinity
  for (const layer of doc.querySelectorAll<HTMLElement>(LAYER_SELECTOR)) {
    if (!isShown(layer)) continue
    const z = zIndexOf(layer)
    if (z >= topZ) {
      top = layer
      topZ = z
    }
  }
  return top
}

function activate(event: KeyboardEvent): void {
  const target = event.target
  if (target instanceof HTMLInputElement && target.readOnly && !target.disabled) {
    event.preventDefault()
    target.click()
    return
  }
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName) || target.isContentEditable) return
  const role = target.getAttribute('role')
  if (!role || !ACTIVATED_ROLES.has(role)) return
  if (target.getAttribute('aria-disabled') === 'true') return
  if (event.key === 'Enter' || (event.key === ' ' && role !== 'link')) {
    event.preventDefault()
    target.click()
  }
}

const ARROWS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'])

/** A calendar's day, or a grid's cell, that the focus may be moved to. */
const CELL_SELECTOR = '.van-calendar__day[tabindex], [role="gridcell"][tabindex]'

/** The cells that may be picked inside `root`, in order. */
function pickableCells(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CELL_SELECTOR)].filter(
    (cell) => cell.getAttribute('aria-disabled') !== 'true' && isShown(cell),
  )
}

/** The cell an arrow key moves to from `cell`: the next or previous one, or the nearest one in the row below or above. */
function cellFrom(cells: HTMLElement[], cell: HTMLElement, key: string): HTMLElement | undefined {
  const index = cells.indexOf(cell)
  if (key === 'ArrowRight') return cells[index + 1]
  if (key === 'ArrowLeft') return cells[index - 1]
  const box = cell.getBoundingClientRect()
  const x = box.left + box.width / 2
  const down = key === 'ArrowDown'
  let best: HTMLElement | undefined
  let bestDistance = Infinity
  for (const other of cells) {
    const rect = other.getBoundingClientRect()
    const dy = down ? rect.top - box.bottom : box.top - rect.bottom
    if (dy < -1) continue
    const distance = dy * 4 + Math.abs(rect.left + rect.width / 2 - x)
    if (other !== cell && distance < bestDistance) {
      best = other
      bestDistance = distance
    }
  }
  return best
}

/** Arrow keys inside a grid of cells (a calendar): from the grid to its chosen or first cell, from cell to cell. */
function moveInGrid(event: KeyboardEvent): void {
  const target = event.target
  if (!(target instanceof HTMLElement)) return
  const from = target.closest<HTMLElement>(CELL_SELECTOR)
  const root = from ? (target.closest(LAYER_SELECTOR) ?? target.ownerDocument.body) : target
  const cells = pickableCells(root)
  if (cells.length === 0) return
  const next = from
    ? cellFrom(cells, from, event.key)
    : (cells.find((cell) => /__day--(start|selected)/.test(cell.className)) ?? cells[0])
  if (!next) return
  event.preventDefault()
  next.focus()
  next.scrollIntoView({ block: 'nearest' })
}

/**
 * Closes `layer` the way a pointer would: the kit's overlay beside it, else its close mark, else the
 * veil around it that closes it (`data-closes-layer`).
 */
function closeLayer(layer: HTMLElement): boolean {
  // The kit's dialogs take Escape themselves (cancel where they have a cancel button).
  if (layer.classList.contains('van-dialog')) return false
  const overlay = layer.previousElementSibling
  if (
    overlay instanceof HTMLElement &&
    overlay.classList.contains('van-overlay') &&
    overlay.getAttribute('role') === 'button'
  ) {
    overlay.click()
    return true
  }
  const mark =
    layer.querySelector<HTMLElement>('.van-popup__close-icon, [data-closes-layer]') ??
    layer.closest<HTMLElement>('[data-closes-layer]')
  if (mark) {
    mark.click()
    return true
  }
  return false
}

function keepFocusInside(event: KeyboardEvent, layer: HTMLElement): void {
  const controls = focusablesIn(layer)
  const active = layer.ownerDocument.activeElement
  if (controls.length === 0) {
    event.preventDefault()
    layer.focus()
    return
  }
  const first = controls[0]
  const last = controls[controls.length - 1]
  const inside = active instanceof Node && layer.contains(active)
  if (!inside || (event.shiftKey && (active === first || active === layer))) {
    event.preventDefault()
    ;(event.shiftKey ? last : first).focus()
  } else if (!event.shiftKey && active === last) {
    event.preventDefault()
    first.focus()
  }
}

/** Who opened each open layer, to be given the focus back. */
const openers = new WeakMap<HTMLElement, HTMLElement | null>()
const open = new Set<HTMLElement>()

function focusInto(layer: HTMLElement): void {
  const doc = layer.ownerDocument
  const active = doc.activeElement
  openers.set(layer, active instanceof HTMLElement && active !== doc.body && !layer.contains(active) ? active : null)
  // The layer is drawn in this frame; focus once it is there, unless it already holds the focus.
  requestAnimationFrame(() => {
    if (!isShown(layer) || layer.contains(doc.activeElement)) return
    const [first] = focusablesIn(layer)
    ;(first ?? layer).focus({ preventScroll: true })
  })
}

function giveFocusBack(layer: HTMLElement): void {
  const doc = layer.ownerDocument
  const opener = openers.get(layer)
  openers.delete(layer)
  const active = doc.activeElement
  const lost = !active || active === doc.body || layer.contains(active)
  if (lost && opener && isShown(opener)) opener.focus({ preventScroll: true })
}

/** Looks at the layers the DOM changes touched: which opened, which closed. */
function review(doc: Document): void {
  for (const layer of doc.querySelectorAll<HTMLElement>(LAYER_SELECTOR)) {
    const shown = isShown(layer)
    if (shown && !open.has(layer)) {
      open.add(layer)
      focusInto(layer)
    } else if (!shown && open.has(layer)) {
      open.delete(layer)
      giveFocusBack(layer)
    }
  }
  for (const layer of open) {
    if (!layer.isConnected) {
      open.delete(layer)
      giveFocusBack(layer)
    }
  }
}

function touchesLayer(record: MutationRecord): boolean {
  const touches = (node: Node) =>
    node instanceof Element && (node.matches(LAYER_SELECTOR) || node.querySelector(LAYER_SELECTOR) !== null)
  if (record.type === 'attributes') return record.target instanceof Element && record.target.matches(LAYER_SELECTOR)
  return [...record.addedNodes].some(touches) || [...record.removedNodes].some(touches)
}

/** The nearest ancestor of `element` that scrolls vertically. */
function scrollerOf(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node
  }
  return undefined
}

/** The pinned element (fixed or sticky, outside `target`) drawn over the point, if any. */
function pinnedAt(doc: Document, target: Element, x: number, y: number): Element | undefined {
  const win = doc.defaultView
  if (!win || x < 0 || y < 0 || x >= win.innerWidth || y >= win.innerHeight) return undefined
  const hit = doc.elementFromPoint(x, y)
  if (!hit || target.contains(hit) || hit.contains(target)) return undefined
  for (let node: Element | null = hit; node && node !== doc.body; node = node.parentElement) {
    if (node.contains(target)) return undefined
    const position = getComputedStyle(node).position
    if (position === 'fixed' || position === 'sticky') return node
  }
  return undefined
}

/** Scrolls the focused `target` out from under a pinned bar, by the part of it that is covered. */
export function clearOfPinnedBars(target: Element): void {
  const doc = target.ownerDocument
  const box = target.getBoundingClientRect()
  if (box.width === 0 || box.height === 0) return
  const scroller = scrollerOf(target)
  if (!scroller) return
  const x = box.left + box.width / 2
  const margin = 8
  const view = scroller.getBoundingClientRect()
  const middle = (view.top + view.bottom) / 2
  const bar = (
    pinnedAt(doc, target, x, box.bottom - 1) ?? pinnedAt(doc, target, x, box.top + 1)
  )?.getBoundingClientRect()
  if (!bar) return
  // a bar in the lower half of the scroller is pinned at its foot, else at its head
  if ((bar.top + bar.bottom) / 2 > middle) scroller.scrollTop += box.bottom - bar.top + margin
  else scroller.scrollTop -= bar.bottom - box.top + margin
}

let installed: (() => void) | undefined

/** Installs the keyboard layer on `doc`; returns the uninstaller (tests). */
export function installKeyboard(doc: Document = document): () => void {
  installed?.()
  const onKeydown = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return
    if (event.key === 'Enter' || event.key === ' ') {
      activate(event)
      return
    }
    if (ARROWS.has(event.key)) {
      moveInGrid(event)
      return
    }
    if (event.key !== 'Tab' && event.key !== 'Escape') return
    const layer = topLayer(doc)
    if (!layer) return
    if (event.key === 'Tab') keepFocusInside(event, layer)
    else if (closeLayer(layer)) event.preventDefault()
  }
  let pending = false
  const observer = new MutationObserver((records) => {
    if (pending || !records.some(touchesLayer)) return
    pending = true
    // after the kit has finished this change (a leave transition ends with `display: none`)
    queueMicrotask(() => {
      pending = false
      review(doc)
    })
  })
  observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  // Whether the latest input came from a keyboard, not a pointer.
  let fromKeyboard = false
  const onPointerdown = () => {
    fromKeyboard = false
  }
  const onKeyCapture = () => {
    fromKeyboard = true
  }
  // before the kit's field hears it (it blurs a read-only input at once)
  const onFocusCapture = (event: FocusEvent) => {
    const target = event.target
    if (fromKeyboard && target instanceof HTMLInputElement && target.readOnly && target.closest('.van-field')) {
      event.stopPropagation()
    }
  }
  // after the browser has scrolled the control into its scroller's box
  const onFocusin = (event: FocusEvent) => {
    const target = event.target
    if (target instanceof Element && target.matches(':focus-visible'))
      requestAnimationFrame(() => clearOfPinnedBars(target))
  }
  doc.addEventListener('keydown', onKeydown)
  doc.addEventListener('focusin', onFocusin)
  doc.addEventListener('focus', onFocusCapture, true)
  doc.addEventListener('pointerdown', onPointerdown, true)
  doc.addEventListener('keydown', onKeyCapture, true)
  installed = () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown)
    doc.removeEventListener('focusin', onFocusin)
    doc.removeEventListener('focus', onFocusCapture, true)
    doc.removeEventListener('pointerdown', onPointerdown, true)
    doc.removeEventListener('keydown', onKeyCapture, true)
    open.clear()
    installed = undefined
  }
  return installed
}
