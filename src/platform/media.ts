/** Pictures: choosing one from the camera or the photo album, and saving one to the album. */
import { downloadBlob } from './clickLink'

/** Where a picture may come from; both when not narrowed. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  sources?: readonly ImageSource[]
}

export interface MediaPort {
  /** Lets the user pick or take one picture; resolves null when the choice is cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<File | null>
  /** Lets the user record or pick one video; resolves null when the choice is cancelled. */
  chooseVideo(options?: ChooseImageOptions): Promise<File | null>
  /** Saves the picture at `url` to the photo album; rejects when it could not be fetched or saved. */
  saveImageToAlbum(url: string): Promise<void>
}

/** The file name a saved picture gets: the address's `fileName` (or last path part) when it is a plain name, else "picture". */
function savedName(url: string): string {
  try {
    const name = new URL(url).searchParams.get('fileName') ?? new URL(url).pathname.split('/').pop()
    return name && /^[\w.-]+$/.test(name) ? name : 'picture'
  } catch {
    return 'picture'
  }
}

/**
 * A browser offers its file picker: a hidden image input, which on a phone also offers the camera;
 * narrowed to the camera alone it asks the browser to open the camera (`capture`). It has to be
 * called while the user's tap is being handled, as browsers open pickers only then.
 */
const BOTH_SOURCES: readonly ImageSource[] = ['album', 'camera']

export function createWebMedia(doc: Document | undefined = globalThis.document): MediaPort {
  const choose = (accept: string, sources: readonly ImageSource[]) => {
    if (!doc?.body) return Promise.resolve(null)
    return new Promise<File | null>((resolve) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = accept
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
  }
  return {
    chooseImage: ({ sources = BOTH_SOURCES } = {}) => choose('image/*', sources),
    chooseVideo: ({ sources = BOTH_SOURCES } = {}) => choose('video/*', sources),
    // A browser has no album: the picture is fetched and handed to the browser as a download.
    async saveImageToAlbum(url) {
      if (!doc?.body) throw new Error('saveImageToPhotosAlbum:fail no album')
      const res = await fetch(url)
      if (!res.ok) throw new Error(`saveImageToPhotosAlbum:fail ${res.status}`)
      const blob = await res.blob()
      if (!blob.type.startsWith('image/')) throw new Error('saveImageToPhotosAlbum:fail not a picture')
      downloadBlob(doc, blob, savedName(url))
    },
  }
}
