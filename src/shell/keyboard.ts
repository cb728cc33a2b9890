/**
 * What a keyboard needs beyond the browser's own, for every screen at once:
 * - a control drawn as a `div` or `span` with a widget role (the kit's checkboxes, radios and cells,
 *   our own cards and rows) is activated by Enter, and by Space unless it is a link, as a button is;
 *   so is a read-only field, which opens its picker when tapped;
 * - a popup, drawer, sheet or modal (the kit's `.van-popup`) takes the focus when it opens, keeps it
 *   inside while it is the top one, closes on Escape as a tap beside it (or on its close mark) would,
 *   and gives the focus back to the control that opened it when it closes.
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

/**
 * Closes `layer` the way a pointer would: the kit's overlay beside it, else its close mark, else the
 * veil around it that closes it (`data-closes-layer`).
 */
function closeLayer(layer: HTMLElement): boolean {
  // The kit's dialogs take Escape themselves (cancel where they have a cancel button).
  if (layer.classList.contains('van-dialog')) return false
  const overlay = layer.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.classList.contains('van-overlay') && overlay.getAttribute('role') === 'button') {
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
  doc.addEventListener('keydown', onKeydown)
  installed = () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown)
    open.clear()
    installed = undefined
  }
  return installed
}
