/**
 * Customer management's rules: the role labels of the list (a fixed table) beside the picker's
 * dictionary, the selection with its select-all box, and the form's rules.
 */
import type { FieldRule } from 'vant'
import { MOBILE_NUMBER } from '@/records/formRules'

export interface Customer {
  id?: number | string
  company: string
  name: string
  phone: string
  roleId?: number | string | null
  remark?: string | null
  /** Selected in the list. */
  changeck?: boolean
  [field: string]: unknown
}

export interface RoleOption {
  id: number | string
  dtypeName: string
}

/** The dictionary type of the customer roles. */
export const ROLE_DICT_TYPE = 'bus_custer_type'

/** The list shows a role by this table; any other id shows none. */
export const ROLE_LABELS: Readonly<Record<number, string>> = {
  97: '钢厂',
  98: '煤矿',
  99: '洗煤厂',
  100: '贸易商',
  101: '焦化厂',
  102: '资金方',
  103: '其他',
}

export function roleLabel(roleId: unknown): string {
  if (roleId === null || roleId === undefined || roleId === '') return ''
  return ROLE_LABELS[Number(roleId)] ?? ''
}

/** The form's role text: the option whose id is the row's, empty when none is. */
export function optionLabel(options: readonly RoleOption[], roleId: unknown): string {
  if (roleId === null || roleId === undefined || roleId === '') return ''
  return options.find((o) => String(o.id) === String(roleId))?.dtypeName ?? ''
}

/** The most characters the service keeps of each text; a mobile number has eleven digits. */
export const CUSTOMER_TEXT_LIMITS = { company: 60, name: 20, phone: 11, remark: 200 } as const

export const CUSTOMER_RULES: Record<'company' | 'name' | 'phone', FieldRule[]> = {
  company: [{ required: true, message: '请填写公司名称' }],
  name: [{ required: true, message: '请填写姓名' }],
  phone: [
    { required: true, message: '请输入手机号' },
    { pattern: /^\d+$/, message: '请输入手机号' },
    { pattern: MOBILE_NUMBER, message: '手机号码不正确' },
  ],
}

export const emptyCustomer = (): Customer => ({ company: '', name: '', phone: '', roleId: null, remark: '' })

/** The select-all box is on exactly when every row is selected (and there is a row). */
export const allSelected = (rows: readonly Customer[]): boolean =>
  rows.length > 0 && rows.every((r) => r.changeck === true)

export const selectedIds = (rows: readonly Customer[]) => rows.filter((r) => r.changeck === true).map((r) => r.id)
