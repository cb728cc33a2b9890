/*
 * Checks that stored values keep their type through the JSON in localStorage, and that keys can be
 * listed, removed and cleared.
 */
import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage, storageKeys } from './storage'

describe('storage', () => {
  it.each([
    ['false', false],
    ['null', null],
    ['zero', 0],
    ['number', 12],
    ['empty text', ''],
    ['text that looks like a number', '12'],
    ['record', { a: 1, b: [true, null] }],
  ])('should read back a stored %s as written', (_name, value) => {
    // The text '12' is stored with its JSON quotes, so it does not come back as a number.
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('should read an absent key as undefined and a foreign raw text as that text', () => {
    expect(getStorage('missing')).toBeUndefined()
    // Written past `setStorage`: parsing this text as JSON throws, so it is returned raw.
    localStorage.setItem('raw', 'Bearer abc')
    expect(getStorage('raw')).toBe('Bearer abc')
  })

  it('should list, remove and clear keys', () => {
    setStorage('a', 1)
    setStorage('b', 2)
    expect(storageKeys().sort()).toEqual(['a', 'b'])
    removeStorage('a')
    expect(storageKeys()).toEqual(['b'])
    clearStorage()
    expect(storageKeys()).toEqual([])
  })
})
