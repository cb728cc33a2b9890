/**
 * The enterprise certification's rules: the four picture slots with their recognition types and
 * texts, how a recognition answer (200 or 701) decides a slot, the rules of the basic data, and the
 * checks of the submission in their order.
 */
import type { Enterprise } from '@/records/enterprise'

export type SlotNo = 1 | 2 | 3 | 4
export type PaperField = 'busLicenseId' | 'accOpeningPermitId' | 'legalFtCardId' | 'legalBkCardId'

export interface SlotDef {
  no: SlotNo
  field: PaperField
  /** Recognition type: 1 identity card, 2 business licence, 3 general text. */
  type: 1 | 2 | 3
  label: string
  checking: string
  missing: string
}

export const SLOTS: readonly SlotDef[] = [
  {
    no: 1,
    field: 'busLicenseId',
    type: 2,
    label: '营业执照（盖章并加注用途)',
    checking: '营业执照校验中...',
    missing: '请上传营业执照！',
  },
  {
    no: 2,
    field: 'accOpeningPermitId',
    type: 3,
    label: '开户许可证（盖章并加注用途)',
    checking: '许可证校验中...',
    missing: '请上传开户许可证！',
  },
  {
    no: 3,
    field: 'legalFtCardId',
    type: 1,
    label: '法人身份证(正面)',
    checking: '身份证校验中...',
    missing: '请上传法人身份证(正面)！',
  },
  {
    no: 4,
    field: 'legalBkCardId',
    type: 1,
    label: '法人身份证(反面)',
    checking: '身份证校验中...',
    missing: '请上传法人身份证(反面)！',
  },
]

/** A slot's recognition state: the result (parsed), whether its check passed, and the prompt text. */
export interface SlotCheck {
  result: unknown
  passed: boolean
  prompt: string
}

/** Every slot starts failed; choosing or deleting a picture starts it over. */
export const freshCheck = (slot: SlotDef): SlotCheck => ({ result: null, passed: false, prompt: slot.checking })

/** The recognition service's error codes and each slot's text for them ('' where a slot has none). */
export const OCR_ERROR_TEXTS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  'LimitExceeded.TooLargeFileError': [
    '上传的营业执照图片过大！',
    '上传的许可证图片过大！',
    '身份证(正面)上传的身份证图片过大！',
    '上传的身份证图片过大！',
  ],
  'FailedOperation.NoBizLicense': ['非营业执照！', '', '', ''],
  'FailedOperation.ImageNoText': ['', '照片中未检测到文本！', '', ''],
  'FailedOperation.ImageNoIdCard': ['', '', '图片未检测到身份证！', '照片未检测到身份证！'],
  'FailedOperation.IdCardInfoIllegal': [
    '',
    '',
    '身份证信息不合法或图片模糊，请重新上传！',
    '身份证信息不合法或图片模糊，请重新上传！',
  ],
  'FailedOperation.ImageBlur': ['', '', '身份证图片模糊，请上传清晰图像！', '身份证图片模糊，请上传清晰图像！'],
  'FailedOperation.IdCardTooSmall': [
    '',
    '',
    '图片分辨率过小或身份证在原图中的占比过小！',
    '图片分辨率过小或身份证在原图中的占比过小！',
  ],
  'FailedOperation.OcrFailed': [
    '营业执照识别失败，请上传清晰(完整)图像！',
    '',
    '身份证识别失败，请上传清晰(完整)图像！',
    '身份证识别失败，请上传清晰(完整)图像！',
  ],
}

const PASSED: Record<SlotNo, string> = {
  1: '营业执照校验成功！',
  2: '许可证校验成功！',
  3: '身份证(正面)校验成功！',
  4: '身份证(反面)校验成功！',
}
const FAILED: Record<SlotNo, string> = {
  1: '营业执照识别失败，请上传清晰(完整)图像！',
  2: '请上传正确的许可证图片！',
  3: '身份证(正面)校验失败，请重新上传！',
  4: '身份证(反面)校验失败，请重新上传！',
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The texts of a general-text recognition. */
export function detectedTexts(result: unknown): string[] {
  if (!Array.isArray(result)) return []
  return result.flatMap((item) => (isRecord(item) && typeof item.detectedText === 'string' ? [item.detectedText] : []))
}

/** A permit is recognised by "开户许可证", or by "基本存款账户信息" together with "法定代表人:". */
export function looksLikePermit(texts: readonly string[]): boolean {
  return texts.includes('开户许可证') || (texts.includes('基本存款账户信息') && texts.includes('法定代表人:'))
}

/** How a 200 answer decides a slot; `data` that does not parse (or has the wrong shape) fails it. */
export function judgeRecognition(slot: SlotDef, data: unknown): SlotCheck {
  let result: unknown
  try {
    result = typeof data === 'string' ? JSON.parse(data) : undefined
  } catch {
    result = undefined
  }
  const fail = (): SlotCheck => ({ result: result ?? null, passed: false, prompt: FAILED[slot.no] })
  const pass = (): SlotCheck => ({ result, passed: true, prompt: PASSED[slot.no] })
  if (slot.no === 1) return isRecord(result) ? pass() : fail()
  if (slot.no === 2) return looksLikePermit(detectedTexts(result)) ? pass() : fail()
  if (!isRecord(result) || typeof result.Name !== 'string') return fail()
  if (slot.no === 3) return result.Name !== '' ? pass() : fail()
  return result.Name === '' ? pass() : fail()
}

/** How a 701 answer decides a slot: failed, its code kept as the result, the prompt by the code. */
export function judgeRefusal(slot: SlotDef, code: unknown, current: SlotCheck): SlotCheck {
  const text = typeof code === 'string' ? OCR_ERROR_TEXTS[code]?.[slot.no - 1] : undefined
  return { result: code ?? '', passed: false, prompt: text || current.prompt }
}

// ---- basic data --------------------------------------------------------------------------------

export type FigureField = 'ycoalSilo' | 'jcoalSilo' | 'ycoalSiloCapacity' | 'jcoalSiloCapacity'

export const FIGURES: readonly { field: FigureField; label: string; required: string }[] = [
  { field: 'ycoalSilo', label: '原煤仓数量（个)', required: '请输入原煤仓数量' },
  { field: 'jcoalSilo', label: '精煤仓数量（个)', required: '请输入精煤仓数量' },
  { field: 'ycoalSiloCapacity', label: '原煤仓储容量（吨)', required: '请输入原煤仓储容量' },
  { field: 'jcoalSiloCapacity', label: '精煤仓储容量（吨)', required: '请输入精煤仓储容量' },
]

const WHOLE = /^(0|[1-9]\d*)$/
const DECIMAL = /^\d+(\.\d+)?$/

/** The message of a basic-data field's first failing rule, or '' when it passes. */
export function figureMessage(field: FigureField, value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  const rule = FIGURES.find((f) => f.field === field)!
  if (text === '') return rule.required
  if (field === 'ycoalSilo' && !Number.isFinite(Number(text))) return '请输入数字'
  if (field === 'ycoalSilo' || field === 'jcoalSilo') return WHOLE.test(text) ? '' : '请输入0或大于0的整数'
  return DECIMAL.test(text) && Number(text) > 0 ? '' : '请输入正数'
}

export const EQUIPMENT = [
  { value: 1, text: '岩相监测' },
  { value: 2, text: '小焦炉设备' },
] as const

export const equipmentLabel = (type: unknown): string => EQUIPMENT.find((e) => e.value === Number(type))?.text ?? ''

// ---- submission --------------------------------------------------------------------------------

export interface CertificationForm {
  name: string
  /** The chosen enterprise (empty when none was picked or loaded). */
  chosen: Enterprise
  /** The enterprise's papers as stored when it was chosen or loaded. */
  stored: Partial<Record<PaperField, unknown>>
  etcInfo: Record<PaperField, string> & Record<FigureField, string> & { testEquipmentType: number | null }
  checks: Record<SlotNo, SlotCheck>
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const isNew = (form: CertificationForm, field: PaperField) =>
  form.etcInfo[field] !== '' && form.etcInfo[field] !== textOf(form.stored[field])

/**
 * The first reason the submission stops (shown in a toast), in the checks' order, or null when the
 * papers pass; the basic data is checked after this. Pictures taken over from the stored
 * enterprise are never compared.
 */
export function submissionStop(form: CertificationForm): string | null {
  if (form.name.trim() === '') return '请输入要认证的企业！'
  for (const slot of SLOTS) if (form.etcInfo[slot.field] === '') return slot.missing
  if (!equipmentLabel(form.etcInfo.testEquipmentType)) return '请选择监测设备仪器类型！'
  const person = textOf(form.chosen.legalPerson)
  const { 1: licence, 2: permit, 3: front, 4: back } = form.checks
  if (isNew(form, 'busLicenseId')) {
    if (!licence.passed) return '营业执照图片模糊或上传图片错误，请重新上传！'
    const result = isRecord(licence.result) ? licence.result : {}
    if (textOf(result.name) !== form.name) return '营业执照公司名称必须与所选企业名称一致！'
    if (textOf(result.person) !== person) return '营业执照法人姓名必须与所选公司法人姓名一致！'
  }
  if (isNew(form, 'accOpeningPermitId')) {
    if (!permit.passed) return '许可证图片中文字模糊或上传图片错误，请重新上传！'
    if (!detectedTexts(permit.result).includes(form.name))
      return '开户许可证单位与所选企业名称不一致或许可证图片中文字模糊！'
  }
  if (isNew(form, 'legalFtCardId')) {
    if (!front.passed) return '上传的身份证(正面)图片模糊或上传图片错误，请重新上传！'
    const result = isRecord(front.result) ? front.result : null
    if (!result || textOf(result.Name) !== person) return '身份证姓名必须与公司法人姓名一致！'
  }
  if (isNew(form, 'legalBkCardId') && !back.passed) return '上传的身份证(反面)图片模糊或上传图片错误，请重新上传！'
  return null
}

/** The body of the submission through the user record. */
export function submissionBody(form: CertificationForm, userId: unknown): Record<string, unknown> {
  return {
    id: userId,
    companyId: form.chosen.id,
    isAcOperation: true,
    etcInfo: { ...form.etcInfo, id: form.chosen.id },
  }
}
