/*
 * Tests the entry patterns through `indexProblem`, the mobile-number pattern directly, and the
 * choice of pattern per supply field. The last table joins the two steps as a form would: field to
 * pattern, then entry to message. Patterns are compared by identity, so an equal copy would fail.
 */
import { describe, expect, it } from 'vitest'
import {
  indexPattern,
  indexProblem,
  MOBILE_NUMBER,
  mobilePattern,
  patternB,
  patternC,
  supplyIndexPattern,
} from './formRules'

describe('the entry patterns', () => {
  // An empty entry passes before anything else, so required checks belong elsewhere. Next comes
  // the number test, then the pattern: 'abc' gets the number message, while '.5' converts to 0.5
  // and fails only on the pattern's own message.
  it.each([
    // the index pattern: 0 up to 99.99…
    [indexPattern, '9.5', null],
    [indexPattern, '0', null],
    [indexPattern, '99', null],
    [indexPattern, '0.25', null],
    [indexPattern, '100', '请输入正确数值'],
    [indexPattern, '05', '请输入正确数值'],
    [indexPattern, '.5', '请输入正确数值'],
    [indexPattern, '5.', '请输入正确数值'],
    [indexPattern, '', null],
    [indexPattern, 'abc', '请输入数字'],
    // B: 0 up to 999.99…
    [patternB, '105', null],
    [patternB, '999.5', null],
    [patternB, '1000', '请输入正确数值'],
    [patternB, '05', '请输入正确数值'],
    // C: whole numbers with at most two decimals
    [patternC, '5500', null],
    [patternC, '6500.12', null],
    [patternC, '0', null],
    [patternC, '0.5', null],
    [patternC, '3.25', null],
    [patternC, '6500.123', '格式不正确'],
    [patternC, '00', '格式不正确'],
    [patternC, '012', '格式不正确'],
    [patternC, '6500.', '格式不正确'],
  ])('should judge %o with %s as %s', (pattern, entry, problem) => {
    expect(indexProblem(entry, pattern)).toBe(problem)
  })

  // The rows probe the gaps in the second and third digits: 140 and 162 are allowed, 142 and 163
  // not. The rest break the length, the 1x start or the digits-only rule.
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['13800000009', true],
    ['1380000000', false],
    ['12800000009', false],
    ['1380000000a', false],
    ['138000000091', false],
  ])('should take %s as a mobile number: %s', (phone, valid) => {
    expect(mobilePattern.pattern.test(phone)).toBe(valid)
    expect(MOBILE_NUMBER.test(phone)).toBe(valid)
  })


  // `slurry` and `maxStd` have no case of their own and fall through to the index pattern.
  it.each([
    ['calorificValue', patternC],
    ['minHgi', patternC],
    ['minBondIndex', patternB],
    ['maxStd', indexPattern],
    ['slurry', indexPattern],
  ] as const)('should give the supply forms’ %s its pattern', (field, pattern) => {
    expect(supplyIndexPattern(field)).toBe(pattern)
  })

  // 105 passes for `minBondIndex` because B allows three digits; the index pattern behind `maxStd`
  // already refuses 100.
  it.each([
    ['calorificValue', '5500', null],
    ['calorificValue', '7000.5', null],
    ['minBondIndex', '105', null],
    ['minHgi', '85', null],
    ['maxStd', '100', '请输入正确数值'],
  ] as const)('should accept real coal: %s %s', (field, entry, problem) => {
    expect(indexProblem(entry, supplyIndexPattern(field))).toBe(problem)
  })
})
