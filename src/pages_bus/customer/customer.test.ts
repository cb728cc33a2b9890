/*
 * Covers the customer rules that the list and the form share out between them: text limits, role
 * names and row selection. The limits are compared with the service's own values, so a change on
 * one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { TEXT_LIMITS } from '../../../service/data/cards.ts'
import {
  allSelected,
  CUSTOMER_TEXT_LIMITS,
  optionLabel,
  roleLabel,
  selectedIds,
  type Customer,
} from './customer'

describe('the form’s limits', () => {
  it.each(['company', 'name', 'remark'] as const)('should type %s up to the service’s own limit', (field) => {
    expect(CUSTOMER_TEXT_LIMITS[field]).toBe(TEXT_LIMITS[field])
  })
})

describe('customer roles', () => {
  // Ids may come as numbers or numeric strings; an id outside the table, such as 104, gives an
  // empty label.
  it.each([
    [97, '钢厂'],
    ['101', '焦化厂'],
    [103, '其他'],
    [104, ''],
    [null, ''],
    [undefined, ''],
  ])('should show role %j in the list as %j', (roleId, label) => {
    expect(roleLabel(roleId)).toBe(label)
  })

  it('should name the form’s role by the dictionary, empty when it is not there', () => {
    // The differing name for 97 proves the text comes from these options, not the fixed table.
    const options = [
      { id: 97, dtypeName: '钢厂（字典）' },
      { id: 98, dtypeName: '煤矿' },
    ]
    expect(optionLabel(options, 97)).toBe('钢厂（字典）')
    expect(optionLabel(options, '98')).toBe('煤矿')
    expect(optionLabel(options, 101)).toBe('')
    expect(optionLabel([], 97)).toBe('')
  })
})

describe('selection and the phone rule', () => {
  const row = (id: number, changeck: boolean): Customer => ({ id, company: 'c', name: 'n', phone: '1', changeck })

  it('should turn the select-all box on only when every row is selected', () => {
    expect(allSelected([row(1, true), row(2, true)])).toBe(true)
    expect(allSelected([row(1, true), row(2, false)])).toBe(false)
    // An empty list needs its own check, since every() is true for no rows.
    expect(allSelected([])).toBe(false)
    expect(selectedIds([row(1, true), row(2, false), row(3, true)])).toEqual([1, 3])
  })
})
