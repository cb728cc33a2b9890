/**
 * The demand form "提交需求": the listing's goods block, the wanted tonnage, a message and the
 * receiving information, sent as an order with the listing's snapshot.
 *
 * Sound forms: nothing is sent before the listing has loaded (the snapshot would be missing); a tap
 * while an order is being placed sends nothing more; the receiving telephone is eleven digits.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk, recordOf } from '@/api/answer'
import { demandMessages, newDemandForm, snapshotOf } from '@/records/order'
import { leaveForBadId } from '@/records/routeId'
import { reLaunch } from '@/shell/navigation'
import { showToast } from '@/shell/ui'

export const LISTING_PENDING = '货品信息加载中，请稍候'
/** A listing that takes no demand (taken down, in review, deleted, a procurement notice) says so on load. */
export const NOT_ORDERABLE = '商品不存在或已下架'

/** Whether a listing takes a demand: an approved, live supply listing. */
export function orderable(listing: Record<string, unknown>): boolean {
  const is = (field: string, value: number) =>
    listing[field] === undefined || listing[field] === null || Number(listing[field]) === value
  return is('publishType', 1) && Number(listing.status) === 1 && is('effective', 1)
}

export function useDemandForm() {
  const state = reactive({
    listing: null as Record<string, unknown> | null,
    form: newDemandForm(),
    /** The fields changed since the screen opened; their messages show. */
    touched: new Set<string>(),
    submitted: false,
    sending: false,
    /** Until the listing's answer: a loading state, and nothing to submit. */
    loading: true,
  })

  async function load(id: string): Promise<void> {
    state.loading = true
    try {
      const res = await api.busrodect.one<Record<string, unknown>>({ id })
      const data = recordOf(res)
      if (data) {
        // a listing that takes no demand is refused before anything is typed
        if (orderable(data)) state.listing = data
        else leaveForBadId(NOT_ORDERABLE)
      }
    } catch {
      // the request wrapper has reported it
    } finally {
      state.loading = false
    }
  }

  function messageOf(field: keyof ReturnType<typeof demandMessages>): string {
    if (!state.submitted && !state.touched.has(field)) return ''
    return demandMessages(state.form)[field]
  }

  /** `submitFormLogin`: checks, then one order per tap, then the page that thanks the buyer. */
  async function submitFormLogin(): Promise<void> {
    state.submitted = true
    if (Object.values(demandMessages(state.form)).some((m) => m !== '')) return
    if (state.sending) return
    if (!state.listing) {
      showToast({ title: LISTING_PENDING, icon: 'none' })
      return
    }
    state.sending = true
    let placed = false
    try {
      const res = await api.order.placeOrder({ ...state.form, ...snapshotOf(state.listing) })
      placed = isOk(res)
    } catch {
      placed = false
    }
    if (placed) {
      await reLaunch('/pages_bus/demand/demand').catch(() => undefined)
      return
    }
    state.sending = false
  }

  return { state, load, messageOf, submitFormLogin, touch: (field: string) => state.touched.add(field) }
}
