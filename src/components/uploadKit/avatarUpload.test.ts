/*
 * Checks how the avatar upload turns an upload's answer into an address or null, with the HTTP
 * upload mocked. Each test sets `upload.answer`, calls `uploadAvatar`, then checks its result, the
 * argument lists recorded in `upload.calls`, or both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/api/types'

/**
 * Created through `vi.hoisted` so that it exists before the mock factory, which Vitest lifts above
 * the imports.
 */
const upload = vi.hoisted(() => ({ answer: null as UploadResult | null, calls: [] as unknown[][] }))
vi.mock('@/http/upload', () => ({
  uploadFile: async (...args: unknown[]) => {
    upload.calls.push(args)
    return upload.answer
  },
}))

import { uploadAvatar } from './avatarUpload'

const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
const answer = (url: string): UploadResult => ({ id: 'f1', url, fileName: 'me.png', compressedId: 'f1s' })

beforeEach(() => {
  upload.answer = null
  upload.calls = []
})

describe('uploadAvatar', () => {
  it('should give the address the upload answered, sending the file with the options given', async () => {
    upload.answer = answer('https://example.com/me.png')
    expect(await uploadAvatar(file, { fileName: 'me.png' })).toBe('https://example.com/me.png')
    expect(upload.calls).toEqual([[file, { fileName: 'me.png' }]])
  })

  it('should send no file name when none is given', async () => {
    upload.answer = answer('https://example.com/me.png')
    await uploadAvatar(file)
    // The default `{}` is still passed on as a second argument, so the recorded call holds two
    // items.
    expect(upload.calls).toEqual([[file, {}]])
  })

  it.each([
    ['a failed upload', null],
    ['an empty address', answer('')],
    ['a blank address', answer('   ')],
  ])('should give null for %s', async (_name, result) => {
    upload.answer = result
    expect(await uploadAvatar(file)).toBeNull()
  })
})
