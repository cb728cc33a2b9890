/**
 * The bodies of the listing list requests that screens send and the stand-in's sweep sends too:
 * every list's first query, the own lists, the showcases, the review tabs and the home page's.
 */
import { createListingQuery, type ListingQuery } from './listingQuery'

/** `effective`: live or (softly) deleted. */
export const EFFECTIVE = { live: 1, deleted: 0 } as const
/** `warehouseType`, the scope of a list request: only the signed-in user's own listings, or everyone's. */
export const WAREHOUSE_TYPE = { own: 1, all: 0 } as const

/** The group's registered name: the lookup key, and the name its own tab shows on every card. */
export const GROUP_NAME = '山西泓岱能源集团有限公司'

/** Mines only. */
export const GROUP_IDENTITY = 5

export const GROUP_PAGE_SIZE = 20

/** The page's query as it opens: the mine channel's, searching within the group. */
export function groupQueryStart(): ListingQuery {
  return createListingQuery({
    wareIdentity: GROUP_IDENTITY,
    isGroupSearch: true,
    groupId: null,
    page: { current: 1, size: GROUP_PAGE_SIZE },
  })
}

/** The lookup's body: the group's name with the query's search text and paging. */
export function groupLookupBody(query: ListingQuery): Record<string, unknown> {
  return {
    enterpriseName: GROUP_NAME,
    searchStr: query.searchStr,
    page: { current: query.page.current, size: query.page.size },
  }
}

/** The platform's own enterprise. */
export const PLATFORM_COMPANY_ID = 44

export const PLATFORM_PAGE_SIZE = 30

/** The page's query as it opens: every identity of the platform's enterprise, 30 a page. */
export function platformQueryStart(): ListingQuery {
  return createListingQuery({
    companyId: PLATFORM_COMPANY_ID,
    wareIdentity: null,
    page: { current: 1, size: PLATFORM_PAGE_SIZE },
  })
}

export function listingQueryOf(companyId: string): Record<string, unknown> {
  return {
    searchStr: '',
    page: { current: 1, size: 100 },
    status: 1,
    warehouseType: 0,
    companyId,
    isGroupSearch: false,
    effective: 1,
    publishType: 1,
  }
}

export function showcaseListingQuery(complyid: string, group: boolean): Record<string, unknown> {
  const base = { searchStr: '', page: { current: 1, size: 100 }, status: 1, warehouseType: 0, effective: 1 }
  return group
    ? { ...base, companyId: '', groupId: complyid, isGroupSearch: true }
    : { ...base, companyId: complyid, isGroupSearch: false }
}

export const MY_CLOUD_BODY = {
  searchStr: '',
  page: { current: 1, size: 2 },
  warehouseType: 1,
  effective: 1,
  publishType: 1,
} as const

export const BANNER_PAGE_BODY = { searchStr: '', page: { current: 1, size: 100 } } as const

export const OWN_PAGE_SIZE = 6

export const NOTICE_LIST_SIZE = 100

/** The body of an own list's page: supply (1) or procurement (2). */
export function ownListQuery(publishType: number, current: number, size: number): Record<string, unknown> {
  return {
    searchStr: '',
    page: { current, size },
    warehouseType: WAREHOUSE_TYPE.own,
    effective: EFFECTIVE.live,
    publishType,
  }
}

export const REVIEW_PAGE_SIZE = 10

/** The body of one page of a review tab. */
export function reviewListBody(status: number, searchStr: string, current: number) {
  return { searchStr, status, effective: 1, publishType: 1, page: { current, size: REVIEW_PAGE_SIZE } }
}
