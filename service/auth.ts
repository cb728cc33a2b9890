/**
 * Who is calling: a signed-in user named by the `Authorization` token, or a guest, whose requests
 * must carry the guest pair (`Signature`, `AuthorizationId`) in the headers or, for file addresses,
 * in the query.
 */
import { randomBytes } from 'node:crypto'
import type { Db, User } from './db.ts'
import { MESSAGES, Refusal } from './reply.ts'
import type { StandinSettings } from './settings.ts'

export type Caller =
  | { kind: 'user'; user: User; token: string }
  | { kind: 'guest' }
  /** A token was sent but names nobody (expired, forged or malformed). */
  | { kind: 'unknownToken' }

/** Reads the `Authorization` header: absent or empty means a guest. */
export function identify(request: Request, db: Db): Caller {
  const header = request.headers.get('Authorization')?.trim() ?? ''
  if (header === '') return { kind: 'guest' }
  const match = /^Bearer\s+(\S+)$/i.exec(header)
  if (!match) return { kind: 'unknownToken' }
  const token = match[1]
  const userId = db.tokens.get(token)
  const user = userId === undefined ? undefined : db.users.find((u) => u.id === userId)
  return user ? { kind: 'user', user, token } : { kind: 'unknownToken' }
}

export function isGuestPair(
  signature: string | null,
  authorizationId: string | null,
  settings: Pick<StandinSettings, 'guestSignature' | 'guestAuthorizationId'>,
): boolean {
  return signature === settings.guestSignature && authorizationId === settings.guestAuthorizationId
}

export function guestPairInHeaders(request: Request, settings: StandinSettings): boolean {
  return isGuestPair(request.headers.get('Signature'), request.headers.get('AuthorizationId'), settings)
}

export function guestPairInQuery(url: URL, settings: StandinSettings): boolean {
  return isGuestPair(url.searchParams.get('Signature'), url.searchParams.get('AuthorizationId'), settings)
}

export function requireUser(user: User | null): User {
  if (!user) throw new Refusal(601, MESSAGES.lostSignIn)
  return user
}

/** The company identity of the platform's own brokers. */
export const PLATFORM_BROKER = 8

export function isStaffUser(user: User): boolean {
  return Number(user.level) === 2
}

/** Staff-only actions: level 2, else "无权限操作". */
export function requireStaff(user: User | null): User {
  const signedIn = requireUser(user)
  if (!isStaffUser(signedIn)) throw new Refusal(500, MESSAGES.noPermission)
  return signedIn
}

/** Issues a new token for a user (sign-in). */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex')
  db.tokens.set(token, userId)
  return token
}
