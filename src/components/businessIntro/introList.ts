/** The business-introduction lists of one's own supply: the tab of a route, the rows, the "more" toggle. */
import { api } from '@/api'
import { listOf } from '@/api/answer'
import type { ListingRow } from '@/records/busProduct'

/** A route's `xlindex` as a tab of `count` tabs; a missing or other value selects none (-1). */
export function tabIndexOf(xlindex: unknown, count: number): number {
  const text = typeof xlindex === 'string' ? xlindex.trim() : ''
  if (!/^\d+$/.test(text)) return -1
  const n = Number(text)
  return n < count ? n : -1
}

export interface MoreState {
  /** The key of the row whose "more" control was tapped last; '' for none. */
  moreShow: string
  isShow: boolean
}

/** A tap on a row's "more": the same row again closes it, another row takes it; either way the flag flips. */
export function moreclick(state: MoreState, key: string): MoreState {
  return state.moreShow === key ? { moreShow: '', isShow: !state.isShow } : { moreShow: key, isShow: !state.isShow }
}

/** Whether a row's "more" is open. */
export const moreOpen = (state: MoreState, key: string) => state.moreShow === key && state.isShow

/** The own supply as `busrodect.list` answers it; [] for anything else. */
export async function ownSupplyList(): Promise<ListingRow[]> {
  try {
    const res = await api.busrodect.list<ListingRow[]>({})
    return listOf(res) ?? []
  } catch {
    return []
  }
}
