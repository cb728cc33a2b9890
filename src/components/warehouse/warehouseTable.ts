/**
 * The table view of a showcase warehouse: its columns, left to right, and what each cell shows.
 */
import { handleTime } from '@/filters'
import { isGiven, type ListingRow } from '@/records/busProduct'

export type ColumnKind = 'index' | 'pin' | 'text' | 'date' | 'phone'

export interface TableColumn {
  header: string
  kind: ColumnKind
  /** The record field the cell shows. */
  field?: string
}

const text = (header: string, field: string): TableColumn => ({ header, kind: 'text', field })

/** The table's columns, left to right; "置顶" only for platform staff. */
export function tableColumns(staff: boolean): TableColumn[] {
  return [
    { header: '序号', kind: 'index' },
    ...(staff ? [{ header: '置顶', kind: 'pin' } as TableColumn] : []),
    text('品种', 'thName'),
    text('灰分(Ad)%≤', 'maxAshContent'),
    text('水分(Mt)%≤', 'maxWaterContent'),
    text('硫(St,d)%≤', 'maxStd'),
    text('挥发分(Vdaf)%≤', 'maxVolatiles'),
    text('粘结指数GR.I≥', 'minBondIndex'),
    text('胶质层Ymm≥', 'minY'),
    text('强度CSR≥', 'minCsr'),
    text('岩相标准差S≤', 'lithofacies'),
    text('精煤回收率(%)', 'cleanCoalRecoveryRate'),
    text('可供应量', 'bleTonnage'),
    text('出厂现汇含税价', 'exFactoryPrice'),
    { header: '价格更新时间', kind: 'date', field: 'fpriceUpdTime' },
    text('云仓仓号', 'warehouseNb'),
    text('云仓编号', 'warseCode'),
    text('煤种经纪人', 'businessName'),
    { header: '煤种经纪人电话', kind: 'phone', field: 'businessPhone' },
    text('联系人姓名', 'coalRelName'),
    { header: '联系人电话', kind: 'phone', field: 'coalRelPhone' },
  ]
}

export const EMPTY_CELL = '-'

/** A cell's text: a value that is empty, null or 0 shows "-". */
export function cellText(row: ListingRow, column: TableColumn, position: number): string {
  if (column.kind === 'index') return String(position + 1)
  if (column.kind === 'pin' || !column.field) return ''
  const value = row[column.field]
  if (!isGiven(value)) return EMPTY_CELL
  if (column.kind === 'date') return handleTime(value as string) || EMPTY_CELL
  return String(value)
}

/** The number a phone cell dials, or null when it holds none. */
export function phoneOf(row: ListingRow, column: TableColumn): string | null {
  if (column.kind !== 'phone' || !column.field) return null
  const value = row[column.field]
  return isGiven(value) ? String(value).trim() : null
}
