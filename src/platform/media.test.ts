/*
 * Drives the browser media adapter's picture chooser without a real picker. A spy on the input's
 * click hands the hidden input to the test, which then plays the user by dispatching change or
 * cancel on it, and that event settles the chooser's promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia } from './media'

afterEach(() => vi.restoreAllMocks())

/** Catches the picker input the adapter opens, instead of a real click. */
function catchPicker(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

describe('web media', () => {
  it('should open a hidden image picker and give the chosen file', async () => {
    // The spy must be in place before chooseImage runs, because the adapter clicks its input
    // synchronously inside that call.
    const picker = catchPicker()
    const chosen = createWebMedia().chooseImage()
    const input = await picker
    expect([input.type, input.accept, input.hidden, input.hasAttribute('capture')]).toEqual([
      'file',
      'image/*',
      true,
      false,
    ])
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // An own property shadows the prototype's files accessor, which takes no plain array.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await chosen).toBe(file)
    expect(input.isConnected).toBe(false)
  })

  it('should ask for the camera when narrowed to it, and give null when the choice is cancelled', async () => {
    const picker = catchPicker()
    const chosen = createWebMedia().chooseImage({ sources: ['camera'] })
    const input = await picker
    expect(input.getAttribute('capture')).toBe('environment')
    input.dispatchEvent(new Event('cancel'))
    expect(await chosen).toBeNull()
  })
})
