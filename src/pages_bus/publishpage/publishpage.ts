/** The older publish form's record, rules and body. */
import type { QualityField } from '@/records/qualityIndices'

/** The nine indices of this form; "0" means not given, since no screen shows an index of 0. */
export const OLDER_INDICES: readonly QualityField[] = [
  'maxStd',
  'maxAshContent',
  'maxVolatiles',
  'minBondIndex',
  'minY',
  'minCsr',
  'lithofacies',
  'recoveryAnalysis',
  'maxWaterContent',
]

export function emptyOlderRecord(): Record<string, string | number | undefined> {
  const record: Record<string, string | number | undefined> = {
    fstProId: undefined,
    bigProdata: '',
    Prodata: '',
    productName: '',
    ckhyFileName: '',
    exFactoryPrice: '',
    platePrice: '',
    businessName: '',
    enterpriseName: '',
  }
  for (const field of OLDER_INDICES) record[field] = '0'
  return record
}

/** The declared rules, field → message of its required rule, in the order of the screen. */
export const OLDER_RULES = {
  productName: '请填写煤种名称',
  businessName: '请输入业务经理姓名',
  enterpriseName: '请输入企业名称',
  exFactoryPrice: '请输入出厂现汇含税价',
} as const

/** The message of the first rule that fails, or null. */
export function olderRuleProblem(record: Record<string, unknown>): string | null {
  for (const [field, message] of Object.entries(OLDER_RULES)) {
    const value = record[field]
    if (value === null || value === undefined || String(value).trim() === '') return message
  }
  return null
}
