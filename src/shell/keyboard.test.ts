/*
 * Drives the keyboard layer with synthetic key events on small pieces of markup, then checks
 * clicks, focus and `defaultPrevented`. Synthetic keys carry no browser default action, so a click
 * or focus move seen after one was made by the layer. The layer is installed on the shared
 * document before each test and removed after it. Key handling is synchronous and can be checked
 * at once, while focus on opening and closing goes through a mutation observer and an animation
 * frame, so those tests wait with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyboard, topLayer } from './keyboard'

/**
 * The event must bubble to reach the listener on the document, and be cancelable for
 * `preventDefault` to show in the returned event.
 */
const press = (target: Element, key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}
/**
 * Frame callbacks run in the order requested, so this one resolves after a focus callback the
 * layer has already queued.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
/** The observer's report, then the frame the layer is drawn in. */
const settle = async () => {
  // A timer task runs after pending microtasks, which covers both the observer's report and the
  // review it queues.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await frame()
}
const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)!

let uninstall: () => void
// The listeners sit on the document and the observer on the body, so a test may replace the body's
// content afterwards.
beforeEach(() => {
  uninstall = installKeyboard(document)
})
afterEach(() => {
  // Uninstalling first disconnects the observer, so emptying the body is not taken for popups
  // closing.
  uninstall()
  document.body.innerHTML = ''
})

describe('activation of controls drawn without a native element', () => {
  // Space on a link stays at 0 because browsers scroll on it; `dialog` and a missing role are not
  // roles that get activated.
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['checkbox', ' ', 1],
    ['checkbox', 'Enter', 1],
    ['tab', 'Enter', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['dialog', 'Enter', 0],
    [null, 'Enter', 0],
  ])('a %s pressed with %j is clicked %i time(s)', (role, key, clicks) => {
    document.body.innerHTML = `<div tabindex="0" ${role ? `role="${role}"` : ''}>x</div>`
    const onClick = vi.fn()
    const control = $('div')
    control.addEventListener('click', onClick)
    press(control, key)
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it.each(['Enter', ' '])('opens the picker of a read-only field on %j, and leaves a field one types in', (key) => {
    document.body.innerHTML = '<div id="field"><input id="picker" readonly /><input id="typed" /></div>'
    const onClick = vi.fn()
    // Clicks from both inputs bubble to this listener, so a count of 1 means that just the
    // read-only one was clicked.
    $('#field').addEventListener('click', onClick)
    press($('#picker'), key)
    press($('#typed'), key)
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('leaves native controls, disabled ones and keys a screen took to themselves', () => {
    document.body.innerHTML =
      '<button role="button">a</button><div role="button" tabindex="0" aria-disabled="true">b</div><div role="button" tabindex="0" id="c">c</div>'
    const onClick = vi.fn()
    document.body.addEventListener('click', onClick)
    // Three separate ways out: a native tag, `aria-disabled`, and an event whose default was
    // already prevented.
    press($('button'), 'Enter')
    press($('[aria-disabled]'), 'Enter')
    const taken = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    // Runs before the layer's handler, since the event reaches the target before it bubbles to the
    // document.
    $('#c').addEventListener('keydown', (event) => event.preventDefault())
    $('#c').dispatchEvent(taken)
    expect(onClick).not.toHaveBeenCalled()
  })
})

describe('popups', () => {
  // The overlay has to come directly before the popup and carry the button role, as closing looks
  // at the previous sibling for exactly that.
  const popup = (id: string, z: number, body: string, overlay = true) =>
    `${overlay ? `<div class="van-overlay" role="button" tabindex="0" id="${id}-overlay"></div>` : ''}` +
    `<div class="van-popup" id="${id}" tabindex="0" style="z-index:${z}">${body}</div>`

  it('finds the open popup on top, skipping hidden ones and toasts', () => {
    // The toast at 3000 is excluded by the selector and the popup at 4000 by being hidden, which
    // leaves 2003 above 2001.
    document.body.innerHTML =
      popup('low', 2001, '') +
      popup('high', 2003, '') +
      '<div class="van-popup van-toast" style="z-index:3000"></div>' +
      '<div class="van-popup" style="display:none;z-index:4000"></div>'
    expect(topLayer(document)?.id).toBe('high')
  })

  it('takes the focus when one opens and gives it back to its opener when it closes', async () => {
    document.body.innerHTML = '<button id="opener">筛选</button><div id="host"></div>'
    // The opener is whatever holds the focus when the new popup is noticed, so it must be focused
    // before the markup goes in.
    $('#opener').focus()
    $('#host').innerHTML = popup('drawer', 2001, '<button id="first">重置</button><button>确定</button>')
    await settle()
    expect(document.activeElement?.id).toBe('first')

    // Hiding changes the `style` attribute, which the observer watches; the popup stays in the
    // document.
    $('#drawer').style.display = 'none'
    await settle()
    expect(document.activeElement?.id).toBe('opener')
  })

  it('focuses the popup itself when it holds no control, and keeps Tab there', async () => {
    document.body.innerHTML = '<button id="opener">x</button>'
    $('#opener').focus()
    // Appends rather than replacing the body, which would remove the focused opener.
    document.body.insertAdjacentHTML('beforeend', popup('note', 2001, '<p>说明</p>', false))
    await settle()
    expect(document.activeElement?.id).toBe('note')
    const event = press($('#note'), 'Tab')
    expect(event.defaultPrevented).toBe(true)
    expect(document.activeElement?.id).toBe('note')
  })

  // Covers both ends of the popup and a focus that starts outside it; the last case enters at the
  // first control.
  it.each([
    ['Tab from the last control', 'last', false, 'first'],
    ['Shift+Tab from the first control', 'first', true, 'last'],
    ['Tab from outside', 'outside', false, 'first'],
  ])('wraps %s', (_case, from, shiftKey, to) => {
    document.body.innerHTML =
      '<button id="outside">x</button>' + popup('sheet', 2001, '<button id="first">a</button><button id="last">b</button>')
    $(`#${from}`).focus()
    press($(`#${from}`), 'Tab', { shiftKey })
    expect(document.activeElement?.id).toBe(to)
  })

  it('lets Tab move on between the controls inside', () => {
    document.body.innerHTML = popup('sheet', 2001, '<button id="a">a</button><button>b</button><button>c</button>')
    $('#a').focus()
    // Not prevented means the move is left to the browser: `a` is not the last control, so no wrap
    // is due.
    expect(press($('#a'), 'Tab').defaultPrevented).toBe(false)
  })

  // One row for each route, in the order they are tried: the sibling overlay, a mark inside the
  // layer, then an ancestor that closes it.
  it.each([
    ['the overlay beside it', popup('p', 2001, '<button id="in">a</button>'), '#p-overlay'],
    [
      'its close mark when it has no overlay that closes it',
      popup('p', 2001, '<button id="in">a</button><i class="van-popup__close-icon" role="button" tabindex="0"></i>', false),
      '.van-popup__close-icon',
    ],
    [
      'the veil around our own modal box',
      '<div id="veil" data-closes-layer><div role="dialog" aria-modal="true"><button id="in">a</button></div></div>',
      '#veil',
    ],
  ])('closes the top popup on Escape through %s', (_case, html, closer) => {
    document.body.innerHTML = html
    const onClick = vi.fn()
    $(closer).addEventListener('click', onClick)
    $('#in').focus()
    const event = press($('#in'), 'Escape')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
  })

  it('leaves Escape to the kit on its dialogs, and does nothing with no popup open', () => {
    // The overlay here would qualify for a click, so the test shows that the `van-dialog` class is
    // checked before it.
    document.body.innerHTML =
      '<div class="van-overlay" role="button" tabindex="0"></div><div class="van-popup van-dialog" style="z-index:2001"><button id="in">取消</button></div>'
    const onClick = vi.fn()
    $('.van-overlay').addEventListener('click', onClick)
    expect(press($('#in'), 'Escape').defaultPrevented).toBe(false)
    document.body.innerHTML = '<button id="b">x</button>'
    expect(press($('#b'), 'Escape').defaultPrevented).toBe(false)
    expect(onClick).not.toHaveBeenCalled()
  })
})
