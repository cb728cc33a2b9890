import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { silenceDialogs, useShellHarness } from '@/test/shellHarness'
import { config } from '@/config'
import { resetPlatform, setPlatform, type MediaPort, type PermissionName, type PermissionsPort } from '@/platform'
import { recordingFake, type RecordingFake } from '@/test/recordingFake'
import { navigateTo } from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'

const { standin, server } = useStandin()
/**
 * Used both to override the upload's answer and to recognise its request, so the two must stay the
 * same address.
 */
const UPLOAD = `${config.baseUrl}/saas-common/upload/batch`
let media: RecordingFake<MediaPort>

/**
 * Installs a permissions port that refuses every name not listed. The returned fake records the
 * requests, so a case can check what was asked and in which order.
 */
function grant(granted: PermissionName[]) {
  const permissions = recordingFake<PermissionsPort>({ request: async (name) => granted.includes(name) })
  setPlatform({ permissions })
  return permissions
}

/**
 * Each case starts signed in, with both permissions granted and a picture ready to be chosen; a
 * case that needs less calls `grant` again before opening the page.
 */
const { screen } = useShellHarness({
  before: () => {
    silenceDialogs()
    media = recordingFake<MediaPort>({
      chooseImage: async () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }),
    })
    setPlatform({ media })
    grant(['WRITE_EXTERNAL_STORAGE', 'CAMERA'])
    signInAs('user')
  },
  after: resetPlatform,
})
const avatar = () => screen().find('.userdetail-avatar').attributes('src')
const overlayShown = () => screen().find('.userdetail-rights').exists()

async function openPage() {
  await navigateTo('/pages_bus/userdetail/userdetail')
  await vi.waitFor(() => expect(screen().find('.userdetail').exists()).toBe(true))
  return screen()
}

/** Resolves once the service has handled (or dropped) the next upload. */
function uploadEnded(): Promise<void> {
  return new Promise((resolve) => {
    const done = ({ request }: { request: Request }) => {
      if (request.url !== UPLOAD) return
      server.events.removeListener('request:end', done)
      resolve()
    }
    // The listener hears only requests that end after this point, so call it before the tap. It
    // removes itself after the first match.
    server.events.on('request:end', done)
  })
}

async function change() {
  await screen().find('.userdetail-change').trigger('click')
  await flushPromises()
  // The zero timer gives work queued behind a timer its turn, and the second flush settles the
  // promises which that work started.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('the personal-data page', () => {
  it.each([
    ['the default picture without a stored avatar', undefined, '/static/avatar.png'],
    ['the stored avatar', 'https://example.com/a.png', 'https://example.com/a.png'],
  ])('should show %s', async (_case, stored, shown) => {
    if (stored) local.set('wxFaceImg', stored)
    await openPage()
    expect(avatar()).toBe(shown)
  })

  it('should upload the chosen picture, show and store it, and save it to the user record', async () => {
    await openPage()
    await change()
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith({ title: '头像更换成功!', duration: 1000 }))
    const url = String(local.get('wxFaceImg'))
    expect(url).toContain('/saas-common/upload/imageShow?fileName=')
    expect(avatar()).toBe(url)
    // The update must carry the very address that was stored, not just succeed.
    expect(standin.db.users.find((u) => u.id === 1001)!.wxFaceImg).toBe(url)
    expect(overlayShown()).toBe(false)
  })

  it('should ask storage, then the camera, and choose nothing when the camera is refused', async () => {
    const permissions = grant(['WRITE_EXTERNAL_STORAGE'])
    await openPage()
    await change()
    // The order matters as well as the names: the camera is asked once storage has been granted.
    expect(permissions.argsOf('request')).toEqual([['WRITE_EXTERNAL_STORAGE'], ['CAMERA']])
    expect(media.calls).toEqual([])
    // The overlay goes when a picture has been chosen. A refusal ends the change before that, so
    // it stays until it is tapped.
    expect(overlayShown()).toBe(true)
    expect(avatar()).toBe('/static/avatar.png')
    await screen().find('.userdetail-rights').trigger('click')
    expect(overlayShown()).toBe(false)
  })

  it.each([
    ['an answer that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['an answer without an address', () => HttpResponse.json({ code: 200, msg: '', data: [{ id: 'f1' }] })],
    ['no answer', () => HttpResponse.error()],
  ])('should leave the avatar as it was after %s', async (_case, answer) => {
    local.set('wxFaceImg', 'https://example.com/old.png')
    server.use(http.post(UPLOAD, answer))
    await openPage()
    // Start listening before the tap, or a quick answer could end unnoticed and the wait would
    // never resolve.
    const ended = uploadEnded()
    await change()
    await ended
    await flushPromises()
    expect(avatar()).toBe('https://example.com/old.png')
    expect(local.get('wxFaceImg')).toBe('https://example.com/old.png')
    // The old address was put into local storage alone, so an untouched service record shows that
    // no update was sent after the failed upload.
    expect(standin.db.users.find((u) => u.id === 1001)!.wxFaceImg).toBe('')
  })

  it('should keep the new picture without the success toast when the update is refused', async () => {
    server.use(
      http.post(`${config.baseUrl}/saas-auth/chainAuthUser/updateById`, () =>
        HttpResponse.json({ code: 500, msg: '更新失败', data: null }),
      ),
    )
    await openPage()
    await change()
    // The dialog marks the point where the refusal has been reported; checking for a missing toast
    // earlier would prove nothing.
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalled())
    expect(avatar()).toContain('imageShow')
    // `saveAvatar` stores the address before it sends the update, so a code 500 does not bring the
    // old picture back.
    expect(local.get('wxFaceImg')).toBe(avatar())
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '头像更换成功!' }))
  })

  it('should open the profile completion from "身份完善"', async () => {
    await openPage()
    await screen().find('.userdetail-status').trigger('click')
    await vi.waitFor(() => expect(screen().attributes('data-route')).toBe('pages_bus/information/information'))
  })
})
