/**
 * The app's local storage keys with their types. Every screen reads and writes storage through
 * `local`, so a key's name and type are fixed in one place.
 */
import { clearStorage, getStorage, removeStorage, setStorage, storageKeys } from '@/shell/storage'

export interface StoredKeys {
  /** "Bearer " + token; present and non-empty means signed in. */
  Authorization: string
  /** The phone number. */
  username: string
  userId: string | number
  /** 2 marks platform staff. */
  level: number | string
  /** 0 ordinary, 1 and 2 paying members. */
  membertype: number | string | null
  wareIdentity: number | string | null
  expirationTimeStr: string | null
  nickname: string | null
  account: string | null
  wxFaceImg: string | null
  isAgreeCall: number | string | null
  isseCall: number | string | null
  newuser: boolean | number | string | null
  nsuser: boolean | number | string | null
  nUser: boolean | number | string | null
  openid: string | null
  /** The user's enterprise id, or null without one. */
  complyid: number | string | null
  isCareOfficial: boolean | number | string | null
  isPromptCare: boolean | number | string | null
  /** The route text of the last page left that is not login-free. */
  fromUrl: string
  push_clientid: string
  /** Hand-over keys. */
  vipType: number | string
  locator: boolean
  specificsId: number | string
  specificsProductName: string
  badgeNumber: number
  /** The address the VR view shows (an enterprise's `vrLink`). */
  vr: string | null
  /** The settings page's personalised-recommendation switch. */
  checked: boolean
}

export type StoredKey = keyof StoredKeys

/** Keys that survive sign-out and the service's lost-sign-in clearing. */
export const SURVIVES_SIGN_OUT: readonly StoredKey[] = ['isPromptCare', 'push_clientid']

export const local = {
  get<K extends StoredKey>(key: K): StoredKeys[K] | undefined {
    return getStorage<StoredKeys[K]>(key)
  },
  set<K extends StoredKey>(key: K, value: StoredKeys[K]): void {
    setStorage(key, value)
  },
  remove(key: StoredKey): void {
    removeStorage(key)
  },
  /** Removes every key but the given ones. */
  clearExcept(keep: readonly string[]): void {
    for (const key of storageKeys()) if (!keep.includes(key)) removeStorage(key)
  },
  clearAll(): void {
    clearStorage()
  },
}

/** A stored, non-empty `Authorization` means a signed-in user. */
export function isSignedIn(): boolean {
  const token = local.get('Authorization')
  return typeof token === 'string' && token !== ''
}
