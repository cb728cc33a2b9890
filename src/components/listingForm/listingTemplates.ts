/**
 * The listing templates of the new-listing form: the user's live supply listings offered as starting
 * points, labelled by warehouse number and price, and the fields a chosen one gives the new record.
 */
import { isGiven, type ListingRow } from '@/records/busProduct'

/** A form record as the service sends and takes it. */
export type TemplateRecord = Record<string, unknown>

export const NO_TEMPLATE_CHOSEN = '请选择已发布模板'

export interface TemplateChoice {
  id: number
  proId: ListingRow['id']
  name: string
}

/** A template's label: its cloud-warehouse number and the ex-factory price when given, else the plate price. */
export function templateLabel(row: ListingRow): string {
  const nb = row.warehouseNb ?? ''
  return isGiven(row.exFactoryPrice)
    ? `${nb}  出场价${row.exFactoryPrice}元/吨`
    : `${nb}  车板价${row.platePrice ?? ''}元/吨`
}

export function templateChoices(rows: readonly ListingRow[]): TemplateChoice[] {
  return rows.map((row, i) => ({ id: i, proId: row.id, name: templateLabel(row) }))
}

/** The fields a template gives a new listing. */
export const TEMPLATE_FIELDS = [
  'enterpriseName',
  'companyId',
  'exFactoryPrice',
  'platePrice',
  'maxStd',
  'maxAshContent',
  'maxVolatiles',
  'maxWaterContent',
  'minBondIndex',
  'minY',
  'minCsr',
  'lithofacies',
  'calorificValue',
  'minHgi',
  'gangue',
  'cleanCoalRecoveryRate',
  'slurry',
  'middlingCoal',
  'takePlace',
  'departureStation',
  'remark',
  'bleTonnage',
  'propaganda',
  'coalRelName',
  'coalRelPhone',
  'imgIds',
  'imgListMap',
  'bigProId',
  'threeProId',
  'associationId',
] as const

/** The form record a template fills (the files come separately). */
export function recordFromTemplate(template: TemplateRecord): TemplateRecord {
  const out: TemplateRecord = {
    reportList: [],
    bigProdata: template.secName ?? '',
    Prodata: template.thName ?? '',
    status: 0,
  }
  for (const field of TEMPLATE_FIELDS) out[field] = template[field] ?? ''
  return out
}
