/*
 * Checks that the fake logs calls with their arguments in order, answers from the given
 * implementation or with undefined, and can itself be awaited.
 */
import { describe, expect, it } from 'vitest'
import type { PushPort } from '@/platform'
import { recordingFake } from './recordingFake'

describe('recordingFake', () => {
  it('should record every call in order and answer as told, else resolve undefined', async () => {
    const push = recordingFake<PushPort>({ getClientId: async () => 'cid' })
    expect(await push.getClientId()).toBe('cid')
    expect(await push.setBadge(0)).toBeUndefined()
    await push.setBadge(3)
    expect(push.calls).toEqual([
      { method: 'getClientId', args: [] },
      { method: 'setBadge', args: [0] },
      { method: 'setBadge', args: [3] },
    ])
    expect(push.argsOf('setBadge')).toEqual([[0], [3]])
  })

  it('should not pass for a promise when awaited', async () => {
    const push = recordingFake<PushPort>()
    // Resolving looks up `then` on the fake; a recorded method there would be called as a thenable
    // and never settle the promise.
    expect(await Promise.resolve(push)).toBe(push)
  })
})
