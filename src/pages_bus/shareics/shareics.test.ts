/*
 * Checks the showcase's rules first as plain functions and then through its chained load. The
 * member and contact cases pass values straight to `parseIsMember`, `isMemberFlag` and
 * `rowContact`. The load cases build a new `useShowcase` each, await `load`, and read the result
 * from its reactive `state`, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../../../service/testing.ts'
import { isMemberFlag, parseIsMember, rowContact, useShowcase } from './shareics'

useStandin()

describe('the showcase', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['null', false],
    ['not json', false],
    ['true', true],
    ['1', true],
    ['2', true],
  ])('should read isMember %j as a member: %s', (query, member) => {
    // The text is parsed before it is judged: '0' becomes the number 0 and fails, while '2'
    // becomes 2, which is none of the excluded values, and passes.
    expect(isMemberFlag(parseIsMember(query))).toBe(member)
  })

  it.each([
    [{ isShowEtcPhone: true }, false, '程婷', '13800001111'],
    [{ isShowEtcPhone: false }, true, '程婷', '13800001111'],
    [{ isShowEtcPhone: null }, false, '张经纪', '13900002222'],
  ])('should show the publisher or the broker on a row (%j, staff %s)', (flags, staff, name, phone) => {
    const row = {
      id: 1,
      coalRelName: '程婷',
      coalRelPhone: '13800001111',
      businessName: '张经纪',
      businessPhone: '13900002222',
      ...flags,
    }
    expect(rowContact(row, staff)).toEqual({ name, phone })
    // Without `coalRelPhone` there is no contact at all, even for staff.
    expect(rowContact({ id: 2 }, staff)).toBeNull()
  })

  it.each([
    ['3000', true],
    ['3001', false],
  ])('should list enterprise %s by its group: %s', async (complyid, group) => {
    const showcase = useShowcase()
    await showcase.load({ complyid, isMember: '1' })
    expect(showcase.state.group).toBe(group)
    expect(showcase.state.listingsShown).toBe(true)
    expect(showcase.state.rows.length).toBeGreaterThan(0)
    // A group must bring rows of several companies; a single enterprise must bring its own alone.
    if (group) expect(new Set(showcase.state.rows.map((r) => r.companyId)).size).toBeGreaterThan(1)
    else expect(showcase.state.rows.every((r) => r.companyId === 3001)).toBe(true)
  })

  it('should stay empty for a malformed enterprise id', async () => {
    const showcase = useShowcase()
    // The id must be digits throughout, so `load` returns before its first request and the initial
    // state remains.
    await showcase.load({ complyid: '3001;drop', isMember: '1' })
    expect(showcase.state.enterprise).toBeNull()
    expect(showcase.state.listingsShown).toBe(false)
  })
})
