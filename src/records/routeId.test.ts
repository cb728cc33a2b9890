/*
 * Checks which route values are accepted as record ids and which share requests count as coming
 * from the page's menu.
 */
import { describe, expect, it } from 'vitest'
import { fromMenu, routeId } from './routeId'

describe('route ids', () => {
  it.each([
    ['42', '42'],
    [' 42 ', '42'],
    [42, '42'],
    ['0', null],
    ['007', null],
    ['12345678901234567', '12345678901234567'],
    ['123456789012345678', '123456789012345678'],
    ['1234567890123456789', null],
    ['4a', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('reads %j as %j, on a record screen and a staff link alike', (value, id) => {
    expect(routeId(value)).toBe(id)
  })

  it('tells a menu share from a button share', () => {
    expect(fromMenu({ from: 'menu' })).toBe(true)
    // An absent request counts as a menu share: only an object whose `from` is exactly "button" is
    // told apart.
    expect(fromMenu(undefined)).toBe(true)
    expect(fromMenu({ from: 'button' })).toBe(false)
  })
})
