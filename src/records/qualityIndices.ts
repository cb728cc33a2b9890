/** The coal-quality indices of a listing: their labels, the orders cards and details show them in, and the lines built from a row. */
import { fieldText, isGiven } from './busProduct'

/** One coal-quality field with its labels: on the forms, as placeholder, on list cards, on detail pages. */
export interface QualityIndex {
  field: QualityField
  formLabel: string
  placeholder: string
  /** The card label; empty where cards never show the index. */
  cardLabel: string
  detailLabel: string
}

export type QualityField =
  | 'maxStd'
  | 'maxAshContent'
  | 'maxWaterContent'
  | 'maxVolatiles'
  | 'minBondIndex'
  | 'minY'
  | 'minCsr'
  | 'minHgi'
  | 'lithofacies'
  | 'recoveryAnalysis'
  | 'calorificValue'
  | 'cleanCoalRecoveryRate'
  | 'middlingCoal'
  | 'gangue'
  | 'slurry'

/** The fifteen quality indices (`qualityIndices`), a max field an upper and a min field a lower limit. */
export const QUALITY_INDICES: Readonly<Record<QualityField, QualityIndex>> = {
  maxStd: {
    field: 'maxStd',
    formLabel: '硫(St,d)%≤',
    placeholder: '请输入硫(St,d)指标',
    cardLabel: '硫(St,d)%≤',
    detailLabel: '硫(St,d)%≤',
  },
  maxAshContent: {
    field: 'maxAshContent',
    formLabel: '灰分(Ad)%≤',
    placeholder: '请输入灰分(Ad)%指标',
    cardLabel: '灰分(Ad)%≤',
    detailLabel: '灰分(Ad)%≤',
  },
  maxWaterContent: {
    field: 'maxWaterContent',
    formLabel: '水分(Mt)%≤',
    placeholder: '请输入水分(Mt)指标',
    cardLabel: '水分(Mt)%≤',
    detailLabel: '水分(Mt)%≤',
  },
  maxVolatiles: {
    field: 'maxVolatiles',
    formLabel: '挥发分(Vdaf)%≤',
    placeholder: '请输入挥发分(Vdaf)指标',
    cardLabel: '挥发分(Vdaf)%≤',
    detailLabel: '挥发分(Vdaf)%≤',
  },
  minBondIndex: {
    field: 'minBondIndex',
    formLabel: '粘结指数GR.I≥',
    placeholder: '请输入粘结指数GR.I指标',
    cardLabel: '粘结指数GR.I≥',
    detailLabel: '粘结指数GR.I≥',
  },
  minY: {
    field: 'minY',
    formLabel: '胶质层Ymm≥',
    placeholder: '请输入胶质层Ymm指标',
    cardLabel: 'Ymm≥',
    detailLabel: 'Ymm≥',
  },
  minCsr: {
    field: 'minCsr',
    formLabel: '热态CSR≥',
    placeholder: '请输入热态CSR指标',
    cardLabel: '热态CSR≥',
    detailLabel: '热态CSR≥',
  },
  minHgi: {
    field: 'minHgi',
    formLabel: '哈氏可磨指数(HGI)',
    placeholder: '请输入哈氏可磨指数指标',
    cardLabel: '哈氏可磨指数（HGI）≥',
    detailLabel: '哈氏可磨指数（HGI）≥',
  },
  lithofacies: {
    field: 'lithofacies',
    formLabel: '岩相标准差S',
    placeholder: '请输入岩相标准差S指标',
    cardLabel: '岩相S≤',
    detailLabel: '岩相S',
  },
  recoveryAnalysis: {
    field: 'recoveryAnalysis',
    formLabel: '回收率%',
    placeholder: '请输入回收率%指标',
    cardLabel: '回收率分析',
    detailLabel: '回收率分析',
  },
  calorificValue: {
    field: 'calorificValue',
    formLabel: '热值',
    placeholder: '请输入热值指标',
    cardLabel: '热值≥',
    detailLabel: '热值',
  },
  cleanCoalRecoveryRate: {
    field: 'cleanCoalRecoveryRate',
    formLabel: '精煤回收率(%)',
    placeholder: '请输入精煤回收率(%)',
    cardLabel: '',
    detailLabel: '精煤回收率(%)',
  },
  middlingCoal: {
    field: 'middlingCoal',
    formLabel: '中煤(%)',
    placeholder: '请输入中煤(%)',
    cardLabel: '',
    detailLabel: '中煤(%)',
  },
  gangue: {
    field: 'gangue',
    formLabel: '矸石(%)',
    placeholder: '请输入矸石(%)',
    cardLabel: '',
    detailLabel: '矸石(%)',
  },
  slurry: { field: 'slurry', formLabel: '煤泥', placeholder: '请输入煤泥', cardLabel: '', detailLabel: '煤泥' },
}

/**
 * The orders in which screens list the indices: A public supply cards, B the owner's, staff's and
 * enterprise cards, C detail pages, D the procurement notice detail.
 */
export type QualityOrder = 'A' | 'B' | 'C' | 'D'

interface OrderRule {
  fields: readonly QualityField[]
  label: 'cardLabel' | 'detailLabel'
  /** The last index is written without the comma. */
  lastBare: boolean
}

const CARD_TAIL: readonly QualityField[] = [
  'maxVolatiles',
  'minBondIndex',
  'minY',
  'minCsr',
  'minHgi',
  'lithofacies',
  'recoveryAnalysis',
  'calorificValue',
]

export const QUALITY_ORDERS: Readonly<Record<QualityOrder, OrderRule>> = {
  A: { fields: ['maxStd', 'maxAshContent', 'maxWaterContent', ...CARD_TAIL], label: 'cardLabel', lastBare: true },
  B: { fields: ['maxAshContent', 'maxWaterContent', 'maxStd', ...CARD_TAIL], label: 'cardLabel', lastBare: true },
  C: {
    fields: [
      'maxStd',
      'maxAshContent',
      'maxWaterContent',
      'maxVolatiles',
      'minBondIndex',
      'minY',
      'minCsr',
      'lithofacies',
      'recoveryAnalysis',
      'calorificValue',
      'minHgi',
      'cleanCoalRecoveryRate',
      'middlingCoal',
      'gangue',
      'slurry',
    ],
    label: 'detailLabel',
    lastBare: false,
  },
  D: {
    fields: [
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
    ],
    label: 'detailLabel',
    lastBare: true,
  },
}

/** One shown index of a quality line: its label and value, and the "," that follows it (or ""). */
export interface QualityItem {
  field: QualityField
  label: string
  value: string
  separator: string
}

/** The given indices (present, neither empty nor 0) of a record in a screen's order. */
export function qualityItems(row: Record<string, unknown>, order: QualityOrder = 'A'): QualityItem[] {
  const rule = QUALITY_ORDERS[order]
  const last = rule.fields.length - 1
  const items: QualityItem[] = []
  rule.fields.forEach((field, i) => {
    if (!isGiven(row[field])) return
    const separator = rule.lastBare && i === last ? '' : ','
    items.push({ field, label: QUALITY_INDICES[field][rule.label], value: fieldText(row[field]), separator })
  })
  return items
}

/**
 * The quality line: each given index as its label, its value and its separator, in the order of the
 * screen (A when not named); indices that are missing or 0 are left out.
 */
export function qualityLine(row: Record<string, unknown>, order: QualityOrder = 'A'): string {
  return qualityItems(row, order)
    .map((item) => `${item.label}${item.value}${item.separator}`)
    .join('')
}

/** The quality items of a public list card, in their order, each a label and the row's field. */
export const QUALITY_ITEMS: readonly (readonly [label: string, field: string])[] = QUALITY_ORDERS.A.fields.map(
  (field) => [QUALITY_INDICES[field].cardLabel, field] as const,
)
