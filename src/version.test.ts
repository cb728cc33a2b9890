/*
 * Runs a table of local and remote version pairs through `compareVersion`, one test per row,
 * missing texts included.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion } from './version'

describe('compareVersion', () => {
  it.each([
    ['2.3.4', '2.3.4', false],
    ['2.3.4', '2.3.5', true],
    ['2.3.4', '2.3.10', true],
    ['2.3.10', '2.3.9', false],
    ['2.13.4', '2.3.5', false],
    ['2.3.4', '2.4', true],
    ['2.3.4', '2.3', false],
    ['2.3.4', '2.3.4.1', true],
    ['2.3.4', '2.3.04', true],
    ['2.3.4', '2.3.4-beta', true],
    ['2.3.4.5', '2.3.4.5.6', false],
    ['2.3.4.5', '2.3.4.5.9.1', false],
    ['2.3.4', '', false],
    ['', '2.3.5', false],
    ['2.3.4', undefined, false],
    ['2.3.4', null, false],
    ['3.0.0', '2.9.9', false],
    ['2.3.4', 'x.3.4', false],
    ['2.3.4', '2.3.40', true],
  ])('local %s, remote %s gives %s', async (local, remote, expected) => {
    expect(await compareVersion(local, remote)).toBe(expected)
  })
})
