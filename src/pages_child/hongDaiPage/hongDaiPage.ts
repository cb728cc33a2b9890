/**
 * The partner group's showcase warehouse: the mines of one enterprise group, looked up by its
 * registered name, with the category tab row and every list request scoped to that group.
 */
import type { ApiResponse, PageResult } from '@/api/types'
import {
  CERTIFIED_TAB_ID,
  type CategoryTab,
  type ListingQuery,
  type RequestContext,
} from '@/composables/useListingFilters'
import type { ListingRow } from '@/records/busProduct'
import { GROUP_NAME } from '@/api/bodies/listings'

/** The tab whose first page shows the group's name in place of each publisher's. */
export const GROUP_TAB_NAME = '泓岱直供'
/** The first enterprise of the lookup's answer, whatever its code; null without one. */
export function groupIdOf(res: ApiResponse<unknown> | undefined): number | null {
  const data = res?.data?.data as { records?: unknown } | null | undefined
  const first = Array.isArray(data?.records) ? (data.records[0] as { id?: unknown } | undefined) : undefined
  const id = Number(first?.id)
  return first && first.id !== null && first.id !== '' && Number.isFinite(id) ? id : null
}

/**
 * A request's flags: the group search always, with the group; platform-certified on the tab 999
 * or on a tab that says so. The tab's id is not sent (the tab tap has set the category already).
 */
export function applyGroupTab(query: ListingQuery, tab: CategoryTab, groupId: number | null): void {
  query.isPlatformCertification =
    Number(tab.id) === CERTIFIED_TAB_ID || tab.isPlatformCertification === true ? true : null
  query.isGroupSearch = true
  query.groupId = groupId
}

/**
 * The rows of a list answer. A first page asked for the group's own tab shows the group's name on
 * every card; the search, the drawer's confirmation and later pages show each publisher's own.
 */
export function groupPage(page: PageResult<ListingRow> | null, ctx: RequestContext): PageResult<ListingRow> | null {
  if (!page || !ctx.first || ctx.reason !== 'tab' || ctx.tab.productName !== GROUP_TAB_NAME) return page
  return { ...page, records: page.records.map((row) => ({ ...row, enterpriseName: GROUP_NAME })) }
}
