/**
 * The entry rules the listing and procurement forms share: the patterns a quality index must match,
 * the mobile-number patterns of every form, and which pattern each index of a supply form takes.
 */
import type { QualityField } from './qualityIndices'

export interface EntryPattern {
  pattern: RegExp
  message: string
}

/** One digit, or two digits not starting with 0, optionally a point and more digits: 0 up to 99.99… */
export const indexPattern: EntryPattern = { pattern: /^(?:\d|[1-9]\d)(?:\.\d+)?$/, message: '请输入正确数值' }

/** One digit, or two or three digits not starting with 0, optionally a point and more digits: 0 up to 999.99… */
export const patternB: EntryPattern = { pattern: /^(?:\d|[1-9]\d{1,2})(?:\.\d+)?$/, message: '请输入正确数值' }

/** A whole number without a leading 0 and at most two decimals; a single 0; or one digit, a point and one or two digits. */
export const patternC: EntryPattern = {
  pattern: /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/,
  message: '格式不正确',
}

/**
 * The one mobile-number pattern (the forms, the sign-in, the customer form): eleven digits, 13x, 140/141/144–149,
 * 150–153/155–159, 162/165–167, 170–178, 18x, 190–193/195–199.
 */
export const MOBILE_NUMBER = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
export const MOBILE_MESSAGE = '请输入正确的号码格式'
export const mobilePattern: EntryPattern = { pattern: MOBILE_NUMBER, message: MOBILE_MESSAGE }

export const NOT_A_NUMBER = '请输入数字'

/** The digits of a mainland mobile number. */
export const PHONE_DIGITS = 11

/**
 * A field's formatter that drops every blank, then cuts the text to `max` characters, so a pasted
 * "138 0000 0009" keeps all its digits and the field never shows more than it keeps. Used in place
 * of the field's `maxlength`, which the browser would apply before the blanks are gone.
 */
export function compactUpTo(max: number): (value: string) => string {
  return (value) => value.replace(/\s+/g, '').slice(0, max)
}

/** The formatter of every phone field. */
export const phoneInput = compactUpTo(PHONE_DIGITS)

/** A price, tonnage or quantity: 0 or more, digits with an optional decimal part (no sign, no blanks). */
export const amountPattern: EntryPattern = {
  pattern: /^(?:0|[1-9]\d*)(?:\.\d+)?$/,
  message: '请输入大于等于0的数字',
}

/** The message of a price, tonnage or quantity that is not a number of 0 or more, or null; an empty entry passes. */
export function amountProblem(value: unknown): string | null {
  const entry = value === null || value === undefined ? '' : String(value)
  if (entry === '') return null
  return amountPattern.pattern.test(entry) ? null : amountPattern.message
}

/**
 * The pattern of an index on the supply forms: the calorific value (3500 to 7000 kcal/kg) and HGI
 * take C, the caking index GR.I (up to about 105) takes B, every percentage keeps the index pattern.
 */
export function supplyIndexPattern(field: QualityField): EntryPattern {
  if (field === 'calorificValue' || field === 'minHgi') return patternC
  if (field === 'minBondIndex') return patternB
  return indexPattern
}

/** The message of an entry that breaks its rules, or null; an empty entry passes. */
export function indexProblem(value: unknown, pattern: EntryPattern): string | null {
  const entry = value === null || value === undefined ? '' : String(value)
  if (entry === '') return null
  if (entry.trim() === '' || !Number.isFinite(Number(entry))) return NOT_A_NUMBER
  return pattern.pattern.test(entry) ? null : pattern.message
}
