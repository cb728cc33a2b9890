/*
 * Runs the browser's saveImageToAlbum from a stubbed fetch to the download link it clicks. Clicked
 * anchors are recorded rather than followed, so the tests can inspect the link after a good answer
 * and find none after a bad one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebMedia } from './media'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** Catches the download link the adapter clicks. */
function catchDownload(): HTMLAnchorElement[] {
  const links: HTMLAnchorElement[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push(this)
  })
  return links
}

describe('saving a picture to the album', () => {
  it('should fetch the picture and hand it over as a download named by its file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))),
    )
    const links = catchDownload()
    await createWebMedia().saveImageToAlbum(
      'http://127.0.0.1:4010/saas/saas-common/upload/imageShow?fileName=poster-5.png&Signature=x',
    )
    expect(links).toHaveLength(1)
    // The fileName parameter wins over the last path part, which would have given "imageShow".
    expect(links[0].download).toBe('poster-5.png')
    expect(links[0].href).toMatch(/^blob:/)
    expect(links[0].isConnected).toBe(false)
  })

  it.each([
    ['a refused fetch', () => new Response('missing', { status: 404 })],
    ['an answer that is no picture', () => new Response('<html>', { headers: { 'content-type': 'text/html' } })],
  ])('should reject after %s and start no download', async (_case, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    )
    const links = catchDownload()
    await expect(createWebMedia().saveImageToAlbum('http://x/a.png')).rejects.toThrow()
    // The 404 stops at the status check; the HTML answer has status 200 and stops at the blob type
    // check, both ahead of downloadBlob.
    expect(links).toHaveLength(0)
  })
})
