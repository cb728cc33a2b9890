/*
 * Checks that a route text splits into a query whose values are decoded once, and that a built
 * route reads back to the same values as strings.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, splitUrl } from './query'

describe('query texts', () => {
  it.each([
    ['a plain value', 'id=5&pname=%E7%84%A6%E7%85%A4', { id: '5', pname: '焦煤' }],
    ['a value decoded once only', 'a=%2520', { a: '%20' }],
    ['a malformed escape kept as written', 'pname=%E4', { pname: '%E4' }],
    ['a key without value', 'flag&x=', { flag: '', x: '' }],
  ])('should read %s', (_name, search, query) => {
    expect(splitUrl(`/pages_bus/set/set?${search}`).query).toEqual(query)
  })

  it('should build a route with every value URI-encoded and absent values left out', () => {
    // `speid` is undefined and drops out; the "&" and "=" inside `pname` become %26 and %3D, so
    // splitting does not take them for separators.
    const url = buildUrl('/pages_bus/specifics/specifics', { id: 5, pname: '主焦&煤=1', speid: undefined })
    expect(url).toBe('/pages_bus/specifics/specifics?id=5&pname=%E4%B8%BB%E7%84%A6%26%E7%85%A4%3D1')
    expect(splitUrl(url).query).toEqual({ id: '5', pname: '主焦&煤=1' })
  })
})
