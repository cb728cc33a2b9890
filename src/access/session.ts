/**
 * The stored sign-in state: what a successful sign-in writes, what sign-out keeps, and the full
 * clearing of account deletion.
 */
import { local, SURVIVES_SIGN_OUT } from '@/access/storageKeys'

/** The `data` of a successful SMS sign-in; only these fields are stored. */
export interface LoginResult {
  nickname: string | null
  token: string
  account: string | null
  /** The signed-in phone number. */
  phone: string
  level: number | string
  userId: number | string
  /** The avatar address. */
  wxFaceImg: string | null
  wareIdentity: number | string | null
  isAgreeCall: number | string | null
  memberType: number | string | null
  newUser: boolean | number | string | null
  expirationTimeStr: string | null
  /** The user's enterprise; absent (or null) without one. */
  enterprise?: { id: number | string; [field: string]: unknown } | null
  isCareOfficial: boolean | number | string | null
  isPromptCare: boolean | number | string | null
  openid: string | null
  [field: string]: unknown
}

/** Writes the sign-in state, key by key, in a fixed order; nothing else of the answer is kept. */
export function writeLoginResult(result: LoginResult): void {
  local.set('nickname', result.nickname)
  local.set('Authorization', `Bearer ${result.token}`)
  local.set('account', result.account)
  local.set('username', result.phone)
  local.set('level', result.level)
  local.set('userId', result.userId)
  local.set('wxFaceImg', result.wxFaceImg)
  local.set('wareIdentity', result.wareIdentity)
  local.set('isAgreeCall', result.isAgreeCall)
  // The broker-consent popup has not been declined during this sign-in yet.
  local.set('isseCall', 0)
  local.set('membertype', result.memberType)
  local.set('newuser', result.newUser)
  local.set('nsuser', result.newUser)
  local.set('nUser', result.newUser)
  local.set('expirationTimeStr', result.expirationTimeStr)
  local.set('complyid', result.enterprise?.id ?? null)
  local.set('isCareOfficial', result.isCareOfficial)
  local.set('isPromptCare', result.isPromptCare)
  local.set('openid', result.openid)
}

/**
 * Sign-out: every key goes but `isPromptCare` (the follow tip stays dealt with) and
 * `push_clientid` (the device's push id does not belong to the account; the next sign-in sends it).
 */
export function signOut(): void {
  local.clearExcept(SURVIVES_SIGN_OUT)
}

/**
 * Account deletion: every key goes, `isPromptCare` and `push_clientid` included. The push client
 * id is written again by the app's next show handler, so a later sign-in on this device sends it.
 */
export function clearAllStorage(): void {
  local.clearAll()
}
