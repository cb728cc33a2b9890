/**
 * The category and variety pickers of the listing and procurement forms over the coal category
 * tree: the rows of each level as {`lable`, `id`}, the picks written into the form record.
 */
import { reactive } from 'vue'
import { categoryLevel, categoryNodes, SECOND_LEVEL, type CategoryNode } from '@/composables/categoryTree'

export interface PickerRow {
  lable: string
  id: number | string
}

/** Which fields of the form record the two pickers write. */
export interface PickerFields {
  category: string
  categoryName: string
  variety: string
  varietyName: string
}

/** The supply and procurement forms: a second-level category and its third-level variety. */
export const VARIETY_FIELDS: PickerFields = {
  category: 'bigProId',
  categoryName: 'bigProdata',
  variety: 'threeProId',
  varietyName: 'Prodata',
}

export interface CategoryPickerOptions {
  /** The body that asks the first picker's rows; the second-level categories when omitted. */
  rootQuery?: Record<string, unknown>
  fields?: PickerFields
  /** A picked category chooses its first variety (the create forms); the edit forms leave the variety empty. */
  chooseFirstVariety?: boolean
}

export interface CategoryPickers {
  /** Category rows and the chosen one (`columnsdata`, `index`); variety rows and the chosen one (`columns`, `ind`). */
  readonly columnsdata: PickerRow[]
  readonly index: number
  readonly columns: PickerRow[]
  readonly ind: number
  /** Asks the category rows; with `chooseFirst` the first is chosen and its varieties loaded. True when rows came. */
  loadCategories(chooseFirst: boolean): Promise<boolean>
  changeHandler(row: PickerRow): Promise<void>
  /** Loads a category's varieties; `choose` chooses the first. */
  list(categoryId: unknown, choose: boolean): Promise<void>
  changepro(row: PickerRow): void
  /** Puts both pickers at a record's category and variety (the edit form, a template). */
  standAt(categoryId: unknown, varietyId: unknown): Promise<void>
}

const toRows = (nodes: CategoryNode[] | null): PickerRow[] | null =>
  nodes && nodes.map((node) => ({ lable: node.productName, id: node.id }))

export function useCategoryPickers(
  form: Record<string, unknown>,
  options: CategoryPickerOptions = {},
): CategoryPickers {
  const fields = options.fields ?? VARIETY_FIELDS
  const state = reactive({ columnsdata: [] as PickerRow[], index: 0, columns: [] as PickerRow[], ind: 0 })
  const varieties = categoryLevel()

  const pickers: CategoryPickers = {
    get columnsdata() {
      return state.columnsdata
    },
    get index() {
      return state.index
    },
    get columns() {
      return state.columns
    },
    get ind() {
      return state.ind
    },
    async loadCategories(chooseFirst) {
      const rows = toRows(await categoryNodes(options.rootQuery ?? SECOND_LEVEL))
      if (!rows || rows.length === 0) return false
      state.columnsdata = rows
      if (chooseFirst) {
        state.index = 0
        form[fields.categoryName] = rows[0].lable
        form[fields.category] = rows[0].id
        await pickers.list(rows[0].id, options.chooseFirstVariety ?? true)
      }
      return true
    },
    async changeHandler(row) {
      state.index = Math.max(
        0,
        state.columnsdata.findIndex((r) => r.id === row.id),
      )
      form[fields.categoryName] = row.lable
      form[fields.category] = row.id
      form[fields.varietyName] = ''
      await pickers.list(row.id, options.chooseFirstVariety ?? true)
    },
    async list(categoryId, choose) {
      const rows = toRows(await varieties.ask({ parent_id: categoryId }))
      if (rows === null) return
      state.columns = rows
      state.ind = 0
      if (choose && rows.length > 0) {
        form[fields.varietyName] = rows[0].lable
        form[fields.variety] = rows[0].id
      }
    },
    changepro(row) {
      state.ind = Math.max(
        0,
        state.columns.findIndex((r) => r.id === row.id),
      )
      form[fields.varietyName] = row.lable
      form[fields.variety] = row.id
    },
    async standAt(categoryId, varietyId) {
      const at = state.columnsdata.findIndex((row) => String(row.id) === String(categoryId))
      if (at < 0) return
      state.index = at
      form[fields.categoryName] = state.columnsdata[at].lable
      await pickers.list(categoryId, false)
      const v = state.columns.findIndex((row) => String(row.id) === String(varietyId))
      if (v >= 0) {
        state.ind = v
        form[fields.varietyName] = state.columns[v].lable
      }
    },
  }
  return pickers
}
