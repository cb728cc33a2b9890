/*
 * Checks that photo ids are split at commas, trimmed and kept in order, with non-texts giving an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { photoIdsOf } from './introduction'

describe('photoIdsOf', () => {
  it.each([
    ['a1, b2,,c3 ', ['a1', 'b2', 'c3']],
    ['', []],
    [' , ', []],
    [null, []],
    [undefined, []],
    [42, []],
  ])('should read the photo ids of %j as %j', (imgIds, ids) => {
    expect(photoIdsOf(imgIds)).toEqual(ids)
  })
})
