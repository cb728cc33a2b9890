/**
 * Names for the parts of the kit's controls that the kit leaves unnamed, given once for every screen:
 * - an uploader's file input is named by the uploader's `data-label` (the slot's own title), else
 *   "上传图片"; each preview picture gets an alt, "已上传图片1", "已上传图片2", …;
 * - a stepper's "−" and "+" are named "减少"/"增加" and its field by `data-label`, else "数量";
 * - a popup's overlay that closes it on a tap, and its close icon, are named "关闭";
 * - a picker column's list of options is no list (its options are buttons);
 * - a calendar's days, drawn as grid cells without rows, are buttons in a group named by the month, and
 *   its scrolling body (whose days take no Tab stop) is reachable from the keyboard.
 * The kit draws these elements itself, so the names are written on them after each render.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const UPLOAD_NAME = '上传图片'
export const UPLOADED_PICTURE = '已上传图片'
export const STEPPER_NAMES = { minus: '减少', plus: '增加', input: '数量' }
export const CLOSE_NAME = '关闭'

function setAttr(el: Element | null, name: string, value: string): void {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value)
}

/** Names an uploader's input and the pictures it previews. */
export function nameUploader(root: Element): void {
  setAttr(root.querySelector('input[type="file"]'), 'aria-label', root.getAttribute('data-label') || UPLOAD_NAME)
  root.querySelectorAll('.van-uploader__preview').forEach((preview, index) => {
    const img = preview.querySelector('img')
    if (img && !img.getAttribute('alt')) img.setAttribute('alt', `${UPLOADED_PICTURE}${index + 1}`)
  })
}

/** Names a stepper's buttons and its field. */
export function nameStepper(root: Element): void {
  setAttr(root.querySelector('.van-stepper__minus'), 'aria-label', STEPPER_NAMES.minus)
  setAttr(root.querySelector('.van-stepper__plus'), 'aria-label', STEPPER_NAMES.plus)
  setAttr(
    root.querySelector('.van-stepper__input'),
    'aria-label',
    root.getAttribute('data-label') || STEPPER_NAMES.input,
  )
}

/** A calendar month: its days are buttons (disabled ones say so) in a group named by the month's title. */
export function nameCalendarMonth(root: Element): void {
  setAttr(root.closest('.van-calendar__body'), 'tabindex', '0')
  const days = root.querySelector('.van-calendar__days')
  if (!days) return
  setAttr(days, 'role', 'group')
  const title = root.querySelector('.van-calendar__month-title')?.textContent?.trim()
  if (title) setAttr(days, 'aria-label', title)
  days.querySelectorAll('.van-calendar__day[role="gridcell"]').forEach((day) => {
    day.setAttribute('role', 'button')
    if (day.classList.contains('van-calendar__day--disabled')) day.setAttribute('aria-disabled', 'true')
  })
}

function nameKitParts(this: ComponentPublicInstance): void {
  const el = this.$el as Element | null
  if (!el || el.nodeType !== 1) return
  const name = this.$options.name
  if (name === 'van-uploader') nameUploader(el)
  else if (name === 'van-stepper') nameStepper(el)
  else if (name === 'van-overlay') {
    if (el.getAttribute('role') === 'button') setAttr(el, 'aria-label', CLOSE_NAME)
  } else if (name === 'van-icon') {
    if (el.classList.contains('van-popup__close-icon')) setAttr(el, 'aria-label', CLOSE_NAME)
  } else if (name === 'van-picker-column') setAttr(el.querySelector('ul'), 'role', 'presentation')
  else if (name === 'van-calendar-month') nameCalendarMonth(el)
  else if (name === 'van-calendar-day') {
    const month = el.closest('.van-calendar__month')
    if (month) nameCalendarMonth(month)
  }
  // a preview picture loads inside the uploader after the uploader has rendered
  else if (name === 'van-image') {
    const uploader = el.closest('.van-uploader')
    if (uploader) nameUploader(uploader)
  }
}

export const kitNames = {
  install(app: App): void {
    app.mixin({ mounted: nameKitParts, updated: nameKitParts })
  },
}
