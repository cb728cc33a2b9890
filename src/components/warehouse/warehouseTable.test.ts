/*
 * Pins down the showcase table's column order for staff and others, then runs one shared record
 * through the cell text and dialling functions, picking each column by its header.
 */
import { describe, expect, it } from 'vitest'
import type { ListingRow } from '@/records/busProduct'
import { EMPTY_CELL, cellText, phoneOf, tableColumns, type TableColumn } from './warehouseTable'

/**
 * Searches the staff list because it holds the other list's columns too; a misspelt header gives
 * undefined despite the `!`, and the cell functions then throw on `column.kind`.
 */
const column = (header: string): TableColumn => tableColumns(true).find((c) => c.header === header)!

describe('the showcase table', () => {
  it('should show the pin column to staff only, the other columns keeping their order', () => {
    const staff = tableColumns(true).map((c) => c.header)
    const others = tableColumns(false).map((c) => c.header)
    expect(staff.slice(0, 3)).toEqual(['序号', '置顶', '品种'])
    expect(others).toEqual(staff.filter((h) => h !== '置顶'))
    expect(others).toHaveLength(20)
    expect(others.at(-1)).toBe('联系人电话')
  })

  const row: ListingRow = {
    id: 7,
    thName: '主焦精煤',
    maxStd: 0,
    maxAshContent: null,
    maxWaterContent: '',
    minBondIndex: 85,
    bleTonnage: 30000,
    fpriceUpdTime: '2026-07-05 17:29:48',
    businessPhone: ' 13800000004 ',
    coalRelPhone: '',
  }

  // The four quality dashes cover 0, null, an empty string and a field absent from the record; the
  // index cell ignores the record, so position 4 gives "5".
  it.each([
    ['序号', 4, '5'],
    ['品种', 0, '主焦精煤'],
    ['硫(St,d)%≤', 0, EMPTY_CELL],
    ['灰分(Ad)%≤', 0, EMPTY_CELL],
    ['水分(Mt)%≤', 0, EMPTY_CELL],
    ['挥发分(Vdaf)%≤', 0, EMPTY_CELL],
    ['粘结指数GR.I≥', 0, '85'],
    ['可供应量', 0, '30000'],
    ['价格更新时间', 0, '2026-7-5'],
    ['联系人电话', 0, EMPTY_CELL],
  ])('should show %s as %j', (header, position, shown) => {
    expect(cellText(row, column(header), position)).toBe(shown)
  })

  // The broker's number loses its surrounding spaces, an empty phone gives null, and "品种" gives
  // null despite its value because its kind is not `phone`.
  it.each([
    ['煤种经纪人电话', '13800000004'],
    ['联系人电话', null],
    ['品种', null],
  ])('should dial from %s: %j', (header, phone) => {
    expect(phoneOf(row, column(header))).toBe(phone)
  })
})
