/**
 * The stand-in for unit tests of the app: inside a Vitest file, `useStandin()` answers every request
 * to the app's base address from an in-process stand-in (through an MSW server), restoring the
 * seeded data after each test; `signInAs` stores the sign-in state of a seeded account.
 *
 * An exception inside a stand-in handler fails the test during which it happened (the app still
 * got its 500 answer): a stand-in fault is a defect, never an answer a test may rely on.
 */
import { http } from 'msw'
import { setupServer, type SetupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { config } from '@/config'
import { local } from '@/access/storageKeys'
import { demoTokens, type DemoKind } from './db.ts'
import usersFixture from './fixtures/users.json'
import { createStandin, faultText, type Standin, type StandinOptions } from './standin.ts'

export interface StandinHarness {
  standin: Standin
  /** Add `server.use(...)` overrides to shape one answer; they are dropped after each test. */
  server: SetupServer
}

export function useStandin(options: StandinOptions = {}): StandinHarness {
  const standin = createStandin({
    guestSignature: config.guestSignature,
    guestAuthorizationId: config.guestAuthorizationId,
    ...options,
  })
  const server = setupServer(http.all(`${config.baseUrl}/*`, ({ request }) => standin.handle(request)))
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
  afterEach(() => {
    server.resetHandlers()
    standin.reset()
    const faults = standin.takeFaults()
    if (faults.length > 0) {
      throw new Error(`The stand-in failed inside a handler during this test:\n${faults.map(faultText).join('\n\n')}`)
    }
  })
  afterAll(() => server.close())
  return { standin, server }
}

/** Writes the sign-in state of a seeded account, as the login page stores it. */
export function signInAs(kind: DemoKind): void {
  const { token, userId } = demoTokens[kind]
  const user = usersFixture.users.find((u) => u.id === userId)
  if (!user) throw new Error(`No seeded account for ${kind}`)
  local.set('Authorization', `Bearer ${token}`)
  local.set('username', user.username)
  local.set('userId', user.id)
  local.set('level', user.level)
  local.set('membertype', user.membertype)
  local.set('wareIdentity', user.wareIdentity)
  local.set('complyid', user.complyid)
}
