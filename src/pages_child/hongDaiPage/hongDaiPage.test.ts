/*
 * Tests the group page's three pure steps without a service: reading the group's id from a lookup
 * answer, scoping a list query to that group, and naming the publisher on the returned rows.
 * Answers, tabs and request contexts are built by hand, so each case varies just the part that
 * decides the result.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/api/types'
import type { CategoryTab, RequestContext } from '@/composables/useListingFilters'
import { GROUP_NAME, groupQueryStart } from '@/api/bodies/listings'
import { applyGroupTab, groupIdOf, groupPage } from './hongDaiPage'

const answer = (data: unknown, code = 200) =>
  ({ statusCode: 200, header: {}, data: { code, msg: '', data } }) as ApiResponse<unknown>

describe('the group lookup', () => {
  // A text id such as '3000' comes back as a number, and code 500 does not stop the lookup.
  // Everything without a usable first id gives null.
  it.each([
    ['the first enterprise', answer({ records: [{ id: 3000 }, { id: 3001 }], total: 2 }), 3000],
    ['the first enterprise whatever the code', answer({ records: [{ id: '3000' }] }, 500), 3000],
    ['no enterprise', answer({ records: [], total: 0 }), null],
    ['a record without id', answer({ records: [{ enterpriseName: GROUP_NAME }] }), null],
    ['no page', answer(null), null],
    ['no answer', undefined, null],
  ])('should take %s', (_case, res, id) => {
    expect(groupIdOf(res)).toBe(id)
  })
})

describe('a group request', () => {
  // Certification comes from the id 999 or from the tab's own flag; otherwise it is null, not
  // false.
  it.each<[string, CategoryTab, true | null]>([
    ['the tab 999', { id: 999, productName: '平台认证' }, true],
    ['a tab that says it is certified', { id: 5, productName: '认证', isPlatformCertification: true }, true],
    ['the group tab', { id: 0, productName: '泓岱直供' }, null],
    ['the search', {}, null],
  ])('should ask %s within the group', (_case, tab, certified) => {
    const query = groupQueryStart()
    applyGroupTab(query, tab, 3000)
    // applyGroupTab sets the first three fields; wareIdentity and the page come from
    // groupQueryStart and must survive it.
    expect(query).toMatchObject({
      isGroupSearch: true,
      groupId: 3000,
      isPlatformCertification: certified,
      wareIdentity: 5,
    })
    expect(query.page).toEqual({ current: 1, size: 20 })
  })

  const rows = { records: [{ id: 1, enterpriseName: '介休泓岱兴盛煤业有限公司' }], total: 1 }
  const ctx = (tab: CategoryTab, reason: RequestContext['reason'] = 'tab', first = true): RequestContext => ({
    tab,
    reason,
    first,
  })
  const GROUP_TAB = { id: 0, productName: '泓岱直供' }

  // The group's name needs all three: reason 'tab', first page and the group tab's name. Each
  // later row breaks at least one and keeps the publisher's own name.
  it.each([
    ['the first page of the group tab', ctx(GROUP_TAB), GROUP_NAME],
    ['another tab', ctx({ id: 1022, productName: '肥精煤' }), '介休泓岱兴盛煤业有限公司'],
    ['the search', ctx({}, 'search'), '介休泓岱兴盛煤业有限公司'],
    ['the drawer confirmation', ctx({}, 'confirm'), '介休泓岱兴盛煤业有限公司'],
    ['a later page of the group tab', ctx(GROUP_TAB, 'tab', false), '介休泓岱兴盛煤业有限公司'],
  ])('should name the publisher on %s', (_case, context, name) => {
    expect(groupPage(rows, context)?.records[0].enterpriseName).toBe(name)
  })
})
