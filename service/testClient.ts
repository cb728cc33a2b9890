/**
 * Requests of the stand-in's own tests to an in-process stand-in: a JSON POST answered as the
 * service's envelope. Each test file wraps it with its own address and callers.
 */
import { demoTokens, type DemoKind } from './db.ts'
import type { Standin } from './standin.ts'

/** The base address the in-process stand-in is asked at. */
export const STANDIN_BASE = 'http://127.0.0.1:4010/saas'

export type Envelope<T = unknown> = { code: number; msg: string; data: T }

/** POSTs `body` as JSON to `url` (headers may add or replace any, the content type too). */
export async function postJson<T = unknown>(
  standin: Standin,
  url: string,
  headers: Record<string, string> = {},
  body: unknown = {},
): Promise<Envelope<T>> {
  const res = await standin.handle(
    new Request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as Envelope<T>
}

/** The headers of a seeded account's requests. */
export const signedIn = (kind: DemoKind): Record<string, string> => ({
  Authorization: `Bearer ${demoTokens[kind].token}`,
})
