/**
 * The cloud-warehouse picker of the review page: the paged list of warehouse numbers without the
 * listing's own one, the search, and the new-number form with its three category levels. The
 * duplicate test of a new number asks that exact number alone; the list's own query keeps none.
 */
import { reactive, ref } from 'vue'
import { api, type PageResult } from '@/api'
import { isOk, pageOf } from '@/api/answer'
import { categoryLevel, categoryNodes, type CategoryNode } from '@/composables/categoryTree'
import { usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/shell/ui'

/**
 * A row as the list answers it. The code here reads only the id; the index signature lets further
 * fields pass through untouched.
 */
export interface WarehouseRow {
  id: number | string
  warehouseNb: string
  [field: string]: unknown
}

/** A node of one of the three levels. */
export type LevelRow = CategoryNode

/**
 * Shared by the list, its requests and the duplicate test, so the size the list works with and the
 * size asked for stay equal.
 */
export const PICKER_PAGE_SIZE = 10

export const NEW_NUMBER_TEXTS = {
  noNumber: '请输入煤仓仓号！',
  noFirst: '请选择一级分类名称！',
  noSecond: '请选择二级分类名称！',
  noThird: '请选择三级分类名称！',
  duplicate: '仓号重复，请重新输入！',
  created: '创建成功！',
} as const

/**
 * The three ids are '' until a level is picked. Each name is written together with its id, which
 * is why the checks can look at the names alone.
 */
export interface NewNumber {
  warehouseNb: string
  fstName: string
  fstProId: number | string | ''
  secName: string
  bigProId: number | string | ''
  threeName: string
  threeProId: number | string | ''
}

const emptyNumber = (): NewNumber => ({
  warehouseNb: '',
  fstName: '',
  fstProId: '',
  secName: '',
  bigProId: '',
  threeName: '',
  threeProId: '',
})

/** The first failing check of a new number, in order, or null. */
export function newNumberProblem(form: NewNumber): string | null {
  // A number of spaces only counts as empty. The checks stop at the first failure, so a form with
  // nothing filled in reports only the missing number.
  if (form.warehouseNb.trim() === '') return NEW_NUMBER_TEXTS.noNumber
  if (form.fstName === '') return NEW_NUMBER_TEXTS.noFirst
  if (form.secName === '') return NEW_NUMBER_TEXTS.noSecond
  if (form.threeName === '') return NEW_NUMBER_TEXTS.noThird
  return null
}

/** One page of the list, the listing's own warehouse left out and counted as received. */
export function withoutOwn(page: PageResult<WarehouseRow>, ownId: unknown): PageResult<WarehouseRow> {
  // Ids may be numbers or strings, so both sides are compared as text: 7 and '7' match. Without an
  // own id this is null, which equals no string, so only empty entries are dropped.
  const own = ownId === null || ownId === undefined || ownId === '' ? null : String(ownId)
  const records = page.records.filter((row) => row && String(row.id) !== own)
  const left = page.records.length - records.length
  // Ten records with a total of 23, the own one among them, become nine records with a total of
  // 22. A page without it keeps 23, and the total never goes below 0.
  return { ...page, records, total: Math.max(0, Number(page.total) - left) }
}

/**
 * Takes a function rather than an id because the listing may load after the picker is set up; the
 * id is read anew for each page received.
 */
export function useWarehousePicker(ownWarehouseId: () => unknown) {
  const searchStr = ref('')
  const list = usePagedList<WarehouseRow>({
    size: PICKER_PAGE_SIZE,
    // The search text is read when a page is requested, so typing alone changes nothing until the
    // next request. An answer that is no page gives null instead of an empty page.
    fetchPage: async (current) => {
      const page = pageOf(
        await api.ware.listByPage<PageResult<WarehouseRow>>({
          searchStr: searchStr.value,
          page: { current, size: PICKER_PAGE_SIZE },
          warehouseNb: '',
        }),
      )
      return page ? withoutOwn(page, ownWarehouseId()) : null
    },
  })

  const newNumber = reactive<NewNumber>(emptyNumber())
  const levels = reactive({ first: [] as LevelRow[], second: [] as LevelRow[], third: [] as LevelRow[] })
  const creating = ref(false)
  const second = categoryLevel()
  const third = categoryLevel()

  function reload(): Promise<void> {
    list.reset()
    return list.reload()
  }

  async function loadFirstLevel(): Promise<void> {
    levels.first = (await categoryNodes({ parent_id: 0, searchType: true })) ?? []
  }

  async function pickFirst(row: LevelRow): Promise<void> {
    // Deeper choices are emptied together with the new first level. Otherwise newNumberProblem
    // would accept a second or third name belonging to the previous branch.
    Object.assign(newNumber, {
      fstName: row.productName,
      fstProId: row.id,
      secName: '',
      bigProId: '',
      threeName: '',
      threeProId: '',
    })
    // Emptied before the request, so the old branch's children can't be picked while the new ones
    // load; if no rows come back, the lists stay empty.
    levels.second = []
    levels.third = []
    const rows = await second.ask({ parent_id: row.id, searchType: true })
    if (rows) levels.second = rows
  }

  async function pickSecond(row: LevelRow): Promise<void> {
    Object.assign(newNumber, { secName: row.productName, bigProId: row.id, threeName: '', threeProId: '' })
    levels.third = []
    // The third level is asked with its parent and the first-level id. A row that carries no
    // fstProId falls back to the first level already chosen in the form.
    const rows = await third.ask({
      parent_id: row.id,
      fst_pro_id: row.fstProId ?? newNumber.fstProId,
      searchType: true,
    })
    if (rows) levels.third = rows
  }

  function pickThird(row: LevelRow): void {
    Object.assign(newNumber, { threeName: row.productName, threeProId: row.id })
  }

  /** Checks, tests the number and creates it; true once created. One request at a time. */
  async function submitNewCoal(): Promise<boolean> {
    // No await stands between this test and setting the flag, so two quick taps can't both get
    // through; the second returns false without a toast.
    if (creating.value) return false
    const problem = newNumberProblem(newNumber)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return false
    }
    creating.value = true
    try {
      const number = newNumber.warehouseNb.trim()
      const found = pageOf(
        await api.ware.listByPage<PageResult<WarehouseRow>>({
          searchStr: '',
          page: { current: 1, size: PICKER_PAGE_SIZE },
          warehouseNb: number,
        }),
      )
      // Without a readable page it is unknown whether the number is taken, so nothing is created.
      if (!found) return false
      if (Number(found.total) >= 1) {
        showToast({ title: NEW_NUMBER_TEXTS.duplicate, icon: 'none' })
        return false
      }
      // The trimmed number replaces the typed one, so the number stored is exactly the one tested:
      // ' A12 ' is both looked up and sent as 'A12'.
      const res = await api.ware.add({ ...newNumber, warehouseNb: number })
      if (!isOk(res)) return false
      showToast({ title: NEW_NUMBER_TEXTS.created, icon: 'success' })
      // Not awaited, so the caller learns of the success without waiting for the refreshed list.
      void reload()
      return true
    } catch {
      return false
    } finally {
      creating.value = false
    }
  }

  return {
    searchStr,
    list,
    reload,
    newNumber,
    levels,
    creating,
    loadFirstLevel,
    pickFirst,
    pickSecond,
    pickThird,
    submitNewCoal,
  }
}

export type WarehousePicker = ReturnType<typeof useWarehousePicker>
