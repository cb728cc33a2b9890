/**
 * The enterprise showcase's rules: who counts as staff-or-member, the chained load (enterprise,
 * then the group test, then the listings) and the contact a row shows.
 */
import { reactive } from 'vue'
import { api, type PageResult } from '@/api'
import { isOk } from '@/api/answer'
import type { ListingRow } from '@/records/busProduct'
import { PARTNER_GROUP_NAME } from '@/composables/detail/display'
import { starValue, type Enterprise } from '@/records/enterprise'
import { showcaseListingQuery } from '@/api/bodies/listings'

/** The query's `isMember` read as a JSON value; anything that is not valid JSON is no member. */
export function parseIsMember(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return false
  try {
    return JSON.parse(value)
  } catch {
    return false
  }
}

/** A member value: anything but false, 0, null or empty. */
export function isMemberFlag(value: unknown): boolean {
  return !(value === false || value === 0 || value === null || value === undefined || value === '')
}

/** The contact a row shows: the publisher's own when the row allows it or for staff, else the broker. */
export function rowContact(row: ListingRow, staff: boolean): { name: string; phone: string } | null {
  if (!row.coalRelPhone) return null
  const own = row.isShowEtcPhone === true || staff
  const name = own ? row.coalRelName : row.businessName
  const phone = own ? row.coalRelPhone : row.businessPhone
  return { name: name == null ? '' : String(name), phone: phone == null ? '' : String(phone) }
}

export function useShowcase() {
  const state = reactive({
    complyid: '',
    isMember: false as unknown,
    enterprise: null as Enterprise | null,
    stars: 0,
    group: false,
    rows: [] as ListingRow[],
    listingsShown: false,
  })

  async function listings(): Promise<void> {
    state.rows = []
    try {
      const res = await api.busrodect.all<PageResult<ListingRow>>(showcaseListingQuery(state.complyid, state.group))
      if (!isOk(res)) return
      state.rows = Array.isArray(res.data.data?.records) ? res.data.data.records : []
      state.listingsShown = true
    } catch {
      // the wrapper has reported it
    }
  }

  async function groupTest(): Promise<void> {
    try {
      const res = await api.cbepse.listByPage<PageResult<Enterprise>>({
        searchStr: '',
        page: { current: 1, size: 1 },
        groupId: state.complyid,
      })
      if (!isOk(res)) return
      const members = Array.isArray(res.data.data?.records) ? res.data.data.records.length : 0
      state.group = members > 0 && state.enterprise?.enterpriseName === PARTNER_GROUP_NAME
    } catch {
      return
    }
    await listings()
  }

  /** The load, once: enterprise, then the group test, then the listings, each after the one before. */
  async function load(query: Record<string, string>): Promise<void> {
    state.isMember = parseIsMember(query.isMember)
    state.complyid = /^\d+$/.test(query.complyid ?? '') ? query.complyid : ''
    if (!state.complyid) return
    try {
      const res = await api.cbepse.one<Enterprise>({ id: state.complyid })
      if (!isOk(res) || !res.data.data) return
      state.enterprise = res.data.data
      state.stars = starValue(res.data.data)
    } catch {
      return
    }
    await groupTest()
  }

  return { state, load }
}
