/**
 * Enterprise suggestions of the listing and procurement forms: names from the registry while the
 * name is typed, and a pick that resolves (or has the service create) the enterprise behind it.
 *
 * Only the answer to the latest text replaces the list, so a slow answer for an older text never
 * shows. `companyId` belongs to the picked name: a name changed after a pick drops it, so the save
 * asks for a pick again.
 */
import { reactive } from 'vue'
import { api } from '@/api'

export interface Suggestion {
  Name: string
  [field: string]: unknown
}

export interface EnterpriseFields {
  enterpriseName?: unknown
  companyId?: unknown
  [field: string]: unknown
}

export interface EnterpriseSuggest {
  /** The suggestions (`listcm`) and whether they show (`listblon`). */
  readonly listcm: Suggestion[]
  readonly listblon: boolean
  /** Every change of the name text. */
  changesize(name: string): Promise<void>
  /** A tap on a suggestion. */
  bpmclick(item: Suggestion): Promise<void>
  /** The name and enterprise loaded with a record (the edit form, a template) count as picked. */
  acceptLoaded(): void
  hide(): void
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

export function useEnterpriseSuggest(form: EnterpriseFields): EnterpriseSuggest {
  const state = reactive({ listcm: [] as Suggestion[], listblon: false })
  let asked = 0
  let pickedName: string | null = null

  return {
    get listcm() {
      return state.listcm
    },
    get listblon() {
      return state.listblon
    },
    async changesize(name) {
      if (pickedName !== null && name !== pickedName) {
        form.companyId = null
        pickedName = null
      }
      const request = ++asked
      if (name.trim() === '') {
        state.listcm = []
        state.listblon = false
        return
      }
      try {
        const res = await api.cbepse.seletcname<Suggestion[]>({ etcName: name })
        const rows = res.data.data
        if (request !== asked || res.data.code !== 200 || !Array.isArray(rows) || rows.length === 0) return
        state.listcm = rows.filter((row) => typeof row?.Name === 'string' && row.Name !== '')
        state.listblon = state.listcm.length > 0
      } catch {
        // the request wrapper has reported it; the list keeps what it held
      }
    },
    async bpmclick(item) {
      asked++
      form.enterpriseName = item.Name
      pickedName = item.Name
      form.companyId = null
      state.listblon = false
      try {
        const res = await api.cbepse.seletcinfo<{ id?: unknown }>({ enterpriseName: item.Name, isAutoAdd: true })
        const id = res.data.data?.id
        // a later edit of the name has dropped this pick meanwhile
        if (res.data.code === 200 && id !== undefined && id !== null && pickedName === item.Name) form.companyId = id
      } catch {
        // reported by the request wrapper; the save will ask for a pick
      }
    },
    acceptLoaded() {
      const name = nameOf(form.enterpriseName)
      pickedName = name === '' ? null : name
    },
    hide() {
      state.listblon = false
    },
  }
}
