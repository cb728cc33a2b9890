/**
 * The token check that detail and shared-card pages make before they load: a POST of an empty
 * record straight to the service (not through `myRequest`) carrying only `Authorization`.
 *
 *   const outcome = await checkStoredToken({ base: store.http, keep: ['isPromptCare'] })
 *
 * - No token stored: nothing is sent and the outcome is 'guest'.
 * - The service answers code 200: 'valid'.
 * - The service answers any other code: the sign-in keys are removed (every key but
 *   `push_clientid` and those named in `keep`) and the outcome is 'refused'; what the page asks
 *   next goes out with the guest headers, since the token is gone by then.
 * - No verdict (no answer, a time-out, a body that is no envelope): nothing is removed and the
 *   outcome is 'unanswered'; the page goes on, and its own requests meet the wrapper's handling.
 *
 * It shows no loading indicator and no message.
 */
import { config } from '@/config'
import { request } from '@/shell/http'
import { isSignedIn, local, type StoredKey } from '@/access/storageKeys'

export const TOKEN_PROBE_PATH = '/saas-auth/chainAuthAuthority/list'

/** The shell's own request time-out, which the check runs under. */
export const TOKEN_PROBE_TIMEOUT = 60000

export type TokenCheck = 'guest' | 'valid' | 'refused' | 'unanswered'

export interface TokenProbeOptions {
  /** The service base address (the store's `http`). */
  base?: string
  /** Keys a refusal keeps besides `push_clientid` (the listing detail keeps `isPromptCare`). */
  keep?: readonly StoredKey[]
}

/** The device's push id does not belong to the account and survives every refusal. */
const ALWAYS_KEPT: readonly StoredKey[] = ['push_clientid']

function codeOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined
  const code = (body as { code?: unknown }).code
  return typeof code === 'number' ? code : undefined
}

/** Removes the sign-in state after a refused token, keeping `push_clientid` and `keep`. */
export function dropRefusedSignIn(keep: readonly StoredKey[] = []): void {
  local.clearExcept([...ALWAYS_KEPT, ...keep])
}

export async function checkStoredToken({
  base = config.baseUrl,
  keep = [],
}: TokenProbeOptions = {}): Promise<TokenCheck> {
  if (!isSignedIn()) return 'guest'
  let code: number | undefined
  try {
    const res = await request({
      url: base + TOKEN_PROBE_PATH,
      method: 'POST',
      data: {},
      header: { Authorization: String(local.get('Authorization')) },
      timeout: TOKEN_PROBE_TIMEOUT,
      dataType: 'json',
    })
    code = codeOf(res.data)
  } catch {
    return 'unanswered'
  }
  if (code === undefined) return 'unanswered'
  if (code === 200) return 'valid'
  dropRefusedSignIn(keep)
  return 'refused'
}
