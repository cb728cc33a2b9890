/*
 * Two tables pin how loosely typed stored values, whether numbers, text or null, turn into an
 * unread badge and into the face of a sign-in cell.
 */
import { describe, expect, it } from 'vitest'
import { countBadge } from './message'
import { cellFace } from './signIn'

describe('unread badges', () => {
  // The flag flips at 99 exactly, and the count itself is not capped: 150 stays 150.
  it.each([
    [0, null],
    [null, null],
    ['', null],
    ['abc', null],
    [5, { count: 5, more: false }],
    [98, { count: 98, more: false }],
    [99, { count: 99, more: true }],
    [150, { count: 150, more: true }],
  ])('count %j badges as %j', (value, badge) => {
    expect(countBadge(value)).toEqual(badge)
  })
})

describe('sign-in cells', () => {
  it.each([
    ['签', 'sign'],
    [0, 'missed'],
    ['0', 'missed'],
    ['', 'missed'],
    [null, 'missed'],
    [5, 'coupons'],
    ['10', 'coupons'],
  ])('hjjNum %j shows as %s', (value, face) => {
    expect(cellFace(value)).toBe(face)
  })
})
