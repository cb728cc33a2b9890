/**
 * Enterprise suggestions of the listing and procurement forms: names from the registry while the
 * name is typed, and a pick that resolves (or has the service create) the enterprise behind it.
 *
 * Every change of the text asks the registry, an empty text too (emptying the field hides the list
 * at once, and the answer decides what shows then). Only the answer to the latest text counts, so
 * a slow answer for an older text never shows: a code-200 answer with names shows them, anything
 * else (no names, another code, no answer) hides and clears the list, so names suggested for an
 * older text can never be picked under a newer one. `companyId` belongs to the picked name: a name
 * changed after a pick drops it, so the save asks for a pick again. A name loaded with a record
 * stands as picked while it is left as loaded, with or without a `companyId` (older and broker
 * listings carry none); typed back to it, it takes back the loaded `companyId`.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk, listOf } from '@/api/answer'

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
  /** Whether the save must ask for a pick: a name other than the loaded one without a resolved pick. */
  needsPick(): boolean
  hide(): void
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

export function useEnterpriseSuggest(form: EnterpriseFields): EnterpriseSuggest {
  const state = reactive({ listcm: [] as Suggestion[], listblon: false })
  let asked = 0
  let pickedName: string | null = null
  let loadedName: string | null = null
  let loadedCompanyId: unknown = null
  const clear = () => {
    state.listcm = []
    state.listblon = false
  }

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
      if (loadedName !== null && name === loadedName && pickedName === null) {
        form.companyId = loadedCompanyId
        pickedName = loadedName
      }
      const request = ++asked
      if (name === '') clear()
      let rows: Suggestion[] = []
      try {
        const res = await api.cbepse.seletcname<Suggestion[]>({ etcName: name })
        const data = listOf(res)
        if (data) rows = data.filter((row) => typeof row?.Name === 'string' && row.Name !== '')
      } catch {
        // reported by the request wrapper; no names to offer
      }
      if (request !== asked) return
      state.listcm = rows
      state.listblon = rows.length > 0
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
        if (isOk(res) && id !== undefined && id !== null && pickedName === item.Name) form.companyId = id
      } catch {
        // reported by the request wrapper; the save will ask for a pick
      }
    },
    acceptLoaded() {
      const name = nameOf(form.enterpriseName)
      pickedName = name === '' ? null : name
      loadedName = pickedName
      loadedCompanyId = form.companyId ?? null
    },
    needsPick() {
      const name = nameOf(form.enterpriseName)
      if (name.trim() === '') return false
      if (loadedName !== null && name === loadedName) return false
      const id = form.companyId
      return id === null || id === undefined || String(id).trim() === ''
    },
    hide() {
      state.listblon = false
    },
  }
}
