import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { inPage, watchScreen } from '@/test/harness'
import { setPlatform, type MediaPort } from '@/platform'
import { recordingFake } from '@/test/recordingFake'
import * as ui from '@/shell/ui'
import { useVideoToggles } from '@/composables/video/useVideoToggles'
import { signInAs, useStandin } from '../../../service/testing'
import { OPEN_FORM_DELAY_MS, useFeedUpload } from './useFeedUpload'

const { server } = useStandin()
const screen = watchScreen(server)
const clip = () => new File([new Uint8Array([0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 1, 2, 3, 4])], 'c.mp4')
/**
 * Waits 1000 + 100 = 1100 ms. `chunkedUpload` resolves once the form's timer is set, so a wait
 * begun after it outlasts that timer.
 */
const formOpened = () => new Promise((r) => setTimeout(r, OPEN_FORM_DELAY_MS + 100))

/** The upload on a screen, with what it did to the feed around it recorded. */
function openUpload() {
  // `masks` keeps the order of the calls, so a cover left on would show as a missing final
  // `false`.
  const seen = { pauses: 0, masks: [] as boolean[] }
  const { result: upload } = inPage(() => {
    const toggles = useVideoToggles()
    return useFeedUpload({
      pauseAll: () => seen.pauses++,
      toLogin: toggles.toLogin,
      setMask: (shown) => seen.masks.push(shown),
    })
  })
  return { upload, seen }
}

describe('the chunked upload from the feed', () => {
  // The sign-in check comes before pausing and picking, hence no pause, no mask change and no call
  // to the picker.
  it('should ask a guest to sign in first', async () => {
    const media = recordingFake<MediaPort>()
    setPlatform({ media })
    const { upload, seen } = openUpload()
    await upload.chunkedUpload()
    expect(screen.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login?page=videopage'])
    expect(media.calls).toEqual([])
    expect(seen).toEqual({ pauses: 0, masks: [] })
  })

  it('should open the publish form a moment after success, and nothing when reset before', async () => {
    signInAs('member')
    setPlatform({ media: recordingFake<MediaPort>({ chooseVideo: async () => clip() }) })
    const { upload, seen } = openUpload()
    await upload.chunkedUpload()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '上传成功！' }))
    // The feed is covered while the file is picked, and paused.
    expect(seen).toEqual({ pauses: 1, masks: [true, false] })
    // The upload has succeeded but the form's timer is still pending; `reset` clears it, so the
    // wait below must end without navigation.
    upload.reset()
    await formOpened()
    expect(screen.nav.seen).toEqual([])
    expect(upload.upload.showLoadingAnmt).toBe(false)

    // The second upload is left alone. It adds one pause at its start and one in `openForm`, which
    // with the first upload's single pause makes 3. The form gets the generated numeric name, not
    // `c.mp4`.
    await upload.chunkedUpload()
    await formOpened()
    expect(screen.nav.seen.map((n) => n.to)).toEqual([
      expect.stringMatching(/^\/pages_bus\/release\/release\?fileName=\d+\.mp4&id=\d+$/),
    ])
    // Once as the upload began, once as the form opened.
    expect(seen.pauses).toBe(3)
  })

  it('should end a failed upload with "上传失败！" and open nothing', async () => {
    signInAs('member')
    server.use(http.post(`${config.baseUrl}/saas-common/upload/bigUpload`, () => HttpResponse.error()))
    setPlatform({ media: recordingFake<MediaPort>({ chooseVideo: async () => clip() }) })
    const { upload } = openUpload()
    vi.spyOn(ui, 'showToast')
    await upload.chunkedUpload()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '上传失败！' }))
    // `reset` runs before the failure toast, so the loading flag and progress are back at their
    // starting values.
    expect([upload.upload.showLoadingAnmt, upload.upload.progress, screen.nav.seen]).toEqual([false, '0', []])
  })

  it('should refuse a picked file that is no video before anything is sent', async () => {
    signInAs('member')
    setPlatform({ media: recordingFake<MediaPort>({ chooseVideo: async () => new File(['text'], 'a.txt') }) })
    const { upload } = openUpload()
    // Both uploads pick through the same `chooseVideo`, which turns a file that is no video into
    // null; each then returns before creating its abort controller or sending a request.
    for (const send of [upload.chunkedUpload, upload.batchUpload]) {
      await send()
      expect(upload.upload.showLoadingAnmt).toBe(false)
    }
    expect(screen.requests.sent.filter((r) => r.path.includes('/upload/'))).toEqual([])
    expect(screen.nav.seen).toEqual([])
  })
})
