import { describe, expect, it } from 'vitest'
import { fromMenu, recordId, routeId } from './routeId'

describe('route ids', () => {
  it.each([
    ['42', '42', '42'],
    [' 42 ', '42', '42'],
    [42, '42', '42'],
    ['0', null, '0'],
    ['007', null, '007'],
    ['12345678901234567', null, '12345678901234567'],
    ['1234567890123456789', null, null],
    ['4a', null, null],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
  ])('reads %j as %j on a record screen and %j on a staff link', (value, asRouteId, asRecordId) => {
    expect(routeId(value)).toBe(asRouteId)
    expect(recordId(value)).toBe(asRecordId)
  })

  it('tells a menu share from a button share', () => {
    expect(fromMenu({ from: 'menu' })).toBe(true)
    expect(fromMenu(undefined)).toBe(true)
    expect(fromMenu({ from: 'button' })).toBe(false)
  })
})
