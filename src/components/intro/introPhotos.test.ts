/*
 * Checks that the file ids the introduction form would save stay in step with the pictures shown,
 * after a deletion and after a failed upload. Scripted answers stand in for the server, and a
 * settle time of 0 replaces the 500 and 1000 ms waits.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '@/api/types'
import { createUploadQueue, useLoadingOverlay } from '@/components/uploadKit'
import { introPictureLists } from './introForm'

/** Uploads answered in order: a file id per picture, or null for an answer that names no file. */
function uploads(answers: (string | null)[]) {
  // One position serves every list built on this function, so answers are used up in upload order
  // across logo and photos.
  let i = 0
  return async (): Promise<UploadResult | null> => {
    const id = answers[i++]
    return id ? { id, url: `http://x/${id}`, fileName: id, compressedId: `${id}s` } : null
  }
}

const picked = (name: string) => ({ file: new File(['x'], name, { type: 'image/png' }), content: '' })

describe('the introduction’s pictures', () => {
  it('should save the first, the third and the new photo after the second of three is deleted', async () => {
    const { photos } = introPictureLists(
      createUploadQueue(0),
      useLoadingOverlay(),
      uploads(['p1', 'p2', 'p3', 'p4']),
      0,
    )
    await photos.afterRead([picked('a.png'), picked('b.png'), picked('c.png')])
    expect(photos.ids).toEqual(['p1', 'p2', 'p3'])
    // Removing index 1 drops p2 and leaves p1 and p3; the next upload takes p4 and goes to the
    // end.
    await photos.remove(photos.entries[1], { index: 1 })
    await photos.afterRead(picked('d.png'))
    expect(photos.ids.join(',')).toBe('p1,p3,p4')
    expect(photos.entries).toHaveLength(3)
  })

  it('should keep no id and no picture for a failed upload, and go on with the next', async () => {
    const { logo, photos } = introPictureLists(
      createUploadQueue(0),
      useLoadingOverlay(),
      uploads([null, 'p2', 'l1']),
      0,
    )
    await photos.afterRead([picked('a.png'), picked('b.png')])
    expect(photos.ids).toEqual(['p2'])
    expect(photos.entries).toHaveLength(1)
    // The photos used the first two answers, null and p2, so the logo gets l1.
    await logo.afterRead(picked('logo.png'))
    expect(logo.ids).toEqual(['l1'])
  })
})
