/*
 * Covers the two helpers behind the kit's uploaders: `sendAndKeep`, which reduces an upload to a
 * kept value or null under the overlay, and `quietDelete`, which turns a failed delete into false.
 * `options` builds a fresh source around a given upload and records whether the overlay was
 * visible at the moment of sending.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/api/types'
import { createUploadQueue } from './uploadQueue'
import { useLoadingOverlay } from './useLoadingOverlay'
import { quietDelete, sendAndKeep, type UploadSourceOptions } from './uploadSource'

const file = new Blob(['x'])

function options(upload: (file: Blob) => Promise<UploadResult | null>, uploading?: string) {
  const overlay = useLoadingOverlay()
  const seen: boolean[] = []
  const source: UploadSourceOptions<string> = {
    queue: createUploadQueue(0),
    texts: { uploading, failure: '上传失败' },
    keep: (result) => (result.id ? String(result.id) : null),
    address: (id) => `/show/${id}`,
    overlay,
    upload: (f) => {
      // Read inside the upload, because after `sendAndKeep` resolves the overlay is hidden again
      // and its earlier state could no longer be seen.
      seen.push(overlay.visible)
      return upload(f)
    },
  }
  return { source, overlay, seen }
}

describe('sending one file', () => {
  it.each([
    ['an answer naming a file', async () => ({ id: 'f1', url: '', fileName: 'f1.png', compressedId: '' }), 'f1'],
    ['an answer naming none', async () => ({ id: '', url: '', fileName: '', compressedId: '' }), null],
    ['no answer', async () => null, null],
    ['a send that throws', () => Promise.reject(new Error('offline')), null],
  ])('should keep what %s gives and clear the overlay', async (_, upload, kept) => {
    const { source, overlay, seen } = options(upload, '上传中...')
    // Even the rejected send must resolve, to null, since the error is caught before `keep` would
    // be asked.
    await expect(sendAndKeep(source, file)).resolves.toBe(kept)
    expect(seen).toEqual([true])
    expect(overlay.visible).toBe(false)
  })

  it('should leave the overlay alone for a form without an uploading text', async () => {
    const { source, seen } = options(async () => ({ id: 'f1', url: '', fileName: 'f1.png', compressedId: '' }))
    await sendAndKeep(source, file)
    // One recorded value shows that the file was sent; its being false shows that the overlay
    // stayed hidden.
    expect(seen).toEqual([false])
  })
})

describe('the quiet delete', () => {
  it.each([
    ['a delete that succeeds', vi.fn(async () => true), true],
    ['a delete that fails', vi.fn(() => Promise.reject(new Error('500'))), false],
    ['no way to delete', undefined, false],
  ])('should answer %s without throwing', async (_, remove, done) => {
    // `quietDelete` first takes the delete function and returns the one that takes the id, so the
    // undefined case still gives something callable that answers false.
    await expect(quietDelete<string>(remove)('f1')).resolves.toBe(done)
    if (remove) expect(remove).toHaveBeenCalledWith('f1')
  })
})
