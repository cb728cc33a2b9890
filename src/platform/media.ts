/** Choosing pictures: from the camera or the photo album. */

/** Where a picture may come from; both when not narrowed. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  sources?: readonly ImageSource[]
}

export interface MediaPort {
  /** Lets the user pick or take one picture; resolves null when the choice is cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<File | null>
}

/**
 * A browser offers its file picker: a hidden image input, which on a phone also offers the camera;
 * narrowed to the camera alone it asks the browser to open the camera (`capture`). It has to be
 * called while the user's tap is being handled, as browsers open pickers only then.
 */
export function createWebMedia(doc: Document | undefined = globalThis.document): MediaPort {
  return {
    chooseImage({ sources = ['album', 'camera'] } = {}) {
      if (!doc?.body) return Promise.resolve(null)
      return new Promise<File | null>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
        input.hidden = true
        const finish = (file: File | null) => {
          input.remove()
          resolve(file)
        }
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
        input.addEventListener('cancel', () => finish(null), { once: true })
        doc.body.append(input)
        input.click()
      })
    },
  }
}
