/*
 * Follows the stored sign-in state through its life: written from a sign-in answer, cut down to
 * two keys on sign-out, emptied on account deletion. The tests read real storage back, so they
 * cover both the key names and the types of the values.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage, storageKeys } from '@/shell/storage'
import { clearAllStorage, signOut, writeLoginResult, type LoginResult } from './session'

/**
 * Has no `enterprise`, and holds 0, false, null and an empty string, so a write that skipped falsy
 * values would be noticed.
 */
const result: LoginResult = {
  nickname: '王建国',
  token: 'tok-1',
  account: 'wjg',
  phone: '13800000001',
  level: 1,
  userId: 1001,
  wxFaceImg: '',
  wareIdentity: 2,
  isAgreeCall: 0,
  memberType: 0,
  newUser: false,
  expirationTimeStr: null,
  isCareOfficial: 0,
  isPromptCare: 1,
  openid: 'o-1',
  // Not part of the stored state.
  extra: 'ignored',
}

describe('writeLoginResult', () => {
  it('should write the keys one by one in their fixed order, keeping the value types', () => {
    // The spy still calls the real method, so the reads further down see stored values.
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    writeLoginResult(result)
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'nickname',
      'Authorization',
      'account',
      'username',
      'level',
      'userId',
      'wxFaceImg',
      'wareIdentity',
      'isAgreeCall',
      'isseCall',
      'membertype',
      'newuser',
      'nsuser',
      'nUser',
      'expirationTimeStr',
      'complyid',
      'isCareOfficial',
      'isPromptCare',
      'openid',
    ])
    expect(getStorage('Authorization')).toBe('Bearer tok-1')
    expect(getStorage('username')).toBe('13800000001')
    expect(getStorage('userId')).toBe(1001)
    expect(getStorage('membertype')).toBe(0)
    // Not taken from the answer: each sign-in resets it to 0.
    expect(getStorage('isseCall')).toBe(0)
    expect([getStorage('newuser'), getStorage('nsuser'), getStorage('nUser')]).toEqual([false, false, false])
    expect(getStorage('expirationTimeStr')).toBeNull()
    // Without an enterprise the key is written as null rather than left out.
    expect(getStorage('complyid')).toBeNull()
    expect(getStorage('extra')).toBeUndefined()
  })

  it("should store the enterprise's id under complyid", () => {
    writeLoginResult({ ...result, enterprise: { id: 3001, etcName: '山西某煤业' } })
    expect(getStorage('complyid')).toBe(3001)
  })
})

describe('emptying storage', () => {
  // Adds three keys that a sign-in does not write; `push_clientid` is the one of them that must
  // outlive sign-out.
  const fill = () => {
    writeLoginResult(result)
    setStorage('push_clientid', 'cid-9')
    setStorage('specificsId', 5)
    setStorage('checked', true)
  }

  it('should keep only isPromptCare and push_clientid on sign-out', () => {
    fill()
    signOut()
    // Sorted because the order in which storage lists its keys is not part of the rule.
    expect(storageKeys().sort()).toEqual(['isPromptCare', 'push_clientid'])
    expect(getStorage('isPromptCare')).toBe(1)
  })

  it('should remove every key on account deletion', () => {
    fill()
    clearAllStorage()
    expect(storageKeys()).toEqual([])
  })
})
