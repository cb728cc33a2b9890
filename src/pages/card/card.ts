/**
 * The digital-enterprise tab's data: the signed-in user's enterprise with its star value, the
 * certification banner, and the enterprise's approved listings. Every load and show refreshes;
 * the enterprise and listing requests run side by side and an older answer never overwrites
 * a newer one of its kind.
 */
import { reactive } from 'vue'
import { api, type PageResult } from '@/api'
import { isOk } from '@/api/answer'
import type { ListingRow } from '@/records/busProduct'
import { certifiedOnTab, enterpriseIdOf, starValue, type Enterprise } from '@/records/enterprise'
import { isSignedIn, local } from '@/access/storageKeys'
import { listingQueryOf } from '@/api/bodies/listings'

/** A broker (`wareIdentity` 4) without an enterprise is not asked to certify one. */
export const BROKER_IDENTITY = 4

export function useCardTab() {
  const state = reactive({
    enterprise: {} as Enterprise,
    stars: 0,
    banner: false,
    rows: [] as ListingRow[],
    listingsShown: false,
    membertype: null as unknown,
  })
  let enterpriseTurn = 0
  let listingTurn = 0

  async function loadEnterprise(id: string): Promise<void> {
    const turn = ++enterpriseTurn
    try {
      const res = await api.cbepse.one<Enterprise>({ id })
      if (turn !== enterpriseTurn || !isOk(res) || !res.data.data) return
      state.enterprise = res.data.data
      state.stars = starValue(res.data.data)
      state.banner = !certifiedOnTab(res.data.data)
    } catch {
      // the wrapper has reported it; the page stays as it was
    }
  }

  async function loadListings(id: string): Promise<void> {
    const turn = ++listingTurn
    try {
      const res = await api.busrodect.all<PageResult<ListingRow>>(listingQueryOf(id))
      if (turn !== listingTurn) return
      const page = res.data.data
      if (isOk(res) && page && Number(page.total) !== 0 && Array.isArray(page.records)) {
        state.rows = page.records
        state.listingsShown = true
      } else {
        state.listingsShown = false
      }
    } catch {
      // refused: the block keeps what it showed
    }
  }

  /** The refresh of every load and show. */
  function refresh(): Promise<unknown> {
    state.membertype = local.get('membertype') ?? null
    if (!isSignedIn()) {
      state.banner = false
      return Promise.resolve()
    }
    const id = enterpriseIdOf(local.get('complyid'))
    if (id === null) {
      state.banner = Number(local.get('wareIdentity')) !== BROKER_IDENTITY
      return Promise.resolve()
    }
    state.banner = false
    return Promise.all([loadEnterprise(id), loadListings(id)])
  }

  return { state, refresh }
}
