import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../service/testing.ts'
import { checkStoredToken, TOKEN_PROBE_PATH } from './tokenProbe'

const { server } = useStandin()
/**
 * The checks here pass no `base`, so they fall back to `config.baseUrl` as well and the exact
 * comparison in `recordProbes` matches.
 */
const PROBE = config.baseUrl + TOKEN_PROBE_PATH

/** Every request the probe sends, with its headers. */
function recordProbes(): Headers[] {
  const seen: Headers[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url === PROBE) seen.push(request.headers)
  })
  // The array is handed out still empty and fills as requests start, so read it after awaiting the
  // check.
  return seen
}

describe('checkStoredToken', () => {
  it('should send nothing when no token is stored', async () => {
    const seen = recordProbes()
    expect(await checkStoredToken()).toBe('guest')
    expect(seen).toHaveLength(0)
  })

  it('should accept a token the service knows, sending only Authorization', async () => {
    signInAs('user')
    const seen = recordProbes()
    expect(await checkStoredToken()).toBe('valid')
    expect(seen).toHaveLength(1)
    expect(seen[0].get('Authorization')).toBe('Bearer standin-user-token')
    // `requestHeaders` would add `applyType` for a signed-in user and `Signature` for a guest;
    // their absence shows the probe builds its own header.
    expect(seen[0].get('applyType')).toBeNull()
    expect(seen[0].get('Signature')).toBeNull()
    expect(local.get('userId')).toBe(1001)
  })

  it('should remove the sign-in keys after a refusal but keep push_clientid and the keys asked for', async () => {
    local.set('Authorization', 'Bearer expired')
    local.set('userId', 7)
    local.set('level', 2)
    local.set('isPromptCare', true)
    local.set('push_clientid', 'cid-1')
    expect(await checkStoredToken({ keep: ['isPromptCare'] })).toBe('refused')
    // Five keys went in, so a length of 2 means `Authorization`, `userId` and `level` are gone.
    expect(localStorage.length).toBe(2)
    expect(local.get('isPromptCare')).toBe(true)
    expect(local.get('push_clientid')).toBe('cid-1')
  })

  it('should keep only push_clientid when nothing else is asked for', async () => {
    local.set('Authorization', 'Bearer expired')
    local.set('isPromptCare', true)
    local.set('push_clientid', 'cid-1')
    expect(await checkStoredToken()).toBe('refused')
    expect(local.get('isPromptCare')).toBeUndefined()
    expect(local.get('push_clientid')).toBe('cid-1')
  })

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a body that is no envelope', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('should remove nothing after %s', async (_case, answer) => {
    signInAs('user')
    // Neither reply yields a numeric `code`, so the check returns before it reaches
    // `dropRefusedSignIn`.
    server.use(http.post(PROBE, answer))
    expect(await checkStoredToken()).toBe('unanswered')
    expect(local.get('Authorization')).toBe('Bearer standin-user-token')
  })
})
