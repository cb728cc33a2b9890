/**
 * Settings of the stand-in service, read from the environment. The guest pair defaults to the
 * app's own defaults (VITE_GUEST_SIGNATURE / VITE_GUEST_AUTHORIZATION_ID), so the app and the
 * stand-in agree out of the box.
 */
export interface StandinSettings {
  /** The `Signature` every guest request and picture address must carry. */
  guestSignature: string
  /** The `AuthorizationId` that goes with it. */
  guestAuthorizationId: string
  /** The SMS code that signs in every account. */
  smsCode: string
  /** The newest app version the service offers; the seeded record's version when not set. */
  appVersion: string | undefined
  /** True keeps published videos waiting for the platform's review instead of approving them at once. */
  holdVideosForReview: boolean
  /** Loopback port of the stand-in service. */
  standinPort: number
  /** Loopback port of the built app. */
  appPort: number
  /**
   * The browser tests' switch (`STANDIN_TEST_MODE=1`): one data set per name sent in
   * `X-Standin-Dataset`, and the control route that hands a data set's faults over and drops it.
   * Off for `npm start`.
   */
  testMode: boolean
}

export const DEFAULT_GUEST_SIGNATURE = '5f1c0de0a9b8c7d6e5f40312a1b2c3d4e5f60718293a4b5c6d7e8f9012345678'
export const DEFAULT_GUEST_AUTHORIZATION_ID = 'wxdemo0000000000'
export const DEFAULT_SMS_CODE = '123456'

/** The path under which the service's groups live: the app's base address is origin + "/saas". */
export const BASE_PATH = '/saas'

type Env = Record<string, string | undefined>

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

function port(env: Env, name: string, fallback: number): number {
  const value = Number(env[name])
  return env[name] !== undefined && env[name] !== '' && Number.isInteger(value) && value >= 0 && value < 65536
    ? value
    : fallback
}

export function readSettings(env: Env = process.env): StandinSettings {
  return {
    guestSignature: text(env, 'STANDIN_GUEST_SIGNATURE', DEFAULT_GUEST_SIGNATURE),
    guestAuthorizationId: text(env, 'STANDIN_GUEST_AUTHORIZATION_ID', DEFAULT_GUEST_AUTHORIZATION_ID),
    smsCode: text(env, 'STANDIN_SMS_CODE', DEFAULT_SMS_CODE),
    appVersion: env.STANDIN_APP_VERSION || undefined,
    holdVideosForReview: env.STANDIN_HOLD_VIDEOS === '1' || env.STANDIN_HOLD_VIDEOS === 'true',
    standinPort: port(env, 'STANDIN_PORT', 4010),
    appPort: port(env, 'APP_PORT', 4173),
    testMode: env.STANDIN_TEST_MODE === '1',
  }
}
