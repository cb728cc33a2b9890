import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { deleteStoredFile, deleteVideoFile } from './kitServices'
import { createUploadQueue } from './uploadQueue'
import { useListingFiles } from './useListingFiles'
import { useLoadingOverlay } from './useLoadingOverlay'

vi.mock('./kitServices', async (original) => ({
  ...(await original<typeof import('./kitServices')>()),
  deleteStoredFile: vi.fn(async () => true),
  deleteVideoFile: vi.fn(async () => true),
}))

afterEach(() => vi.clearAllMocks())

const files = (existing: boolean, base?: () => string) =>
  useListingFiles({ queue: createUploadQueue(0), overlay: useLoadingOverlay(), existing, base })

describe('the listing files', () => {
  it.each([
    ['the given service address', () => 'http://media.test', 'http://media.test'],
    ['the configured service address', undefined, config.baseUrl],
  ])('should show loaded files through %s', (_, base, origin) => {
    const { reports, photos, video } = files(true, base)
    reports.load(['r1'], 'loaded')
    photos.load([{ id: 'p1', compressedId: 'p1s' }], 'loaded')
    video.load({ videoId: 7 }, 'loaded')
    expect(reports.entries[0].url).toContain(`${origin}/saas-common/upload/imageShow?fileName=r1&`)
    expect(photos.entries[0].url).toContain(`${origin}/saas-common/upload/imageShow?fileName=p1&`)
    expect(video.src).toContain(`${origin}/saas-common/upload/getVideo?fileName=7&`)
  })

  it('should delete the files an existing listing was loaded with only after its save', async () => {
    const { reports, photos, video } = files(true)
    reports.load(['r1'], 'loaded')
    photos.load([{ id: 'p1', compressedId: 'p1s' }], 'loaded')
    video.load({ videoId: 7 }, 'loaded')
    await reports.remove(reports.entries[0], { index: 0 })
    await photos.remove(photos.entries[0], { index: 0 })
    await video.remove()
    expect(deleteStoredFile).not.toHaveBeenCalled()
    expect(deleteVideoFile).not.toHaveBeenCalled()
    await Promise.all([reports.commitRemovals(), photos.commitRemovals(), video.commitRemovals()])
    expect(vi.mocked(deleteStoredFile).mock.calls.map(([id]) => id)).toEqual(['r1', 'p1'])
    expect(deleteVideoFile).toHaveBeenCalledWith('7')
  })

  it('should delete a removed file at once while the listing is not yet kept', async () => {
    const { reports, photos } = files(false)
    reports.load(['r1'], 'loaded')
    photos.load([{ id: 'p1', compressedId: 'p1s' }], 'loaded')
    await reports.remove(reports.entries[0], { index: 0 })
    await photos.remove(photos.entries[0], { index: 0 })
    expect(vi.mocked(deleteStoredFile).mock.calls.map(([id]) => id)).toEqual(['r1', 'p1'])
  })
})
