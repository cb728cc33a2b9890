/**
 * The on-site verification entry: who may use it, the form's checks and body, the uploads, the
 * position lookup and the save that hands back to the records page.
 */
import { api } from '@/api'
import { isOk, listOf, recordOf } from '@/api/answer'
import type { VerifyRecord } from '@/composables/detail/types'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, redirectTo, switchTab } from '@/shell/navigation'
import { hideLoading, showLoading, showToast } from '@/shell/ui'
import { isPlatformBroker, savedRecordsUrl, type RecordsQuery } from '@/records/verifyRecord'

export const MAX_PICTURES = 10
export const REFUSED_TEXT = '仅平台经纪人可录入核实信息'
export const NOT_LOADED_TEXT = '核实信息未加载，无法修改'

/** A verifier as the user list answers it. */
export interface Verifier {
  id: number | string
  username: string
}

/** What the form holds, bound to its inputs. */
export interface EntryForm {
  verifyPeopleName: string
  verifyPeopleId: number | string | ''
  evaluate: string
  verifyTime: string
  verifyAddress: string
  /** The uploaded pictures' file ids, in the order shown. */
  imgIds: string[]
  videoIds: string
}

export function emptyForm(): EntryForm {
  return {
    verifyPeopleName: '',
    verifyPeopleId: '',
    evaluate: '',
    verifyTime: '',
    verifyAddress: '',
    imgIds: [],
    videoIds: '',
  }
}

/** The form's checks in order: the toast of the first that fails, or null. */
export function firstProblem(form: EntryForm): string | null {
  if (form.verifyPeopleName.trim() === '' || form.verifyPeopleId === '') return '请选择核实人！'
  if (form.evaluate.trim() === '') return '请填写经纪人评价！'
  if (form.verifyAddress.trim() === '') return '请获取核实地址！'
  if (form.verifyTime.trim() === '') return '请选择核实时间！'
  return null
}

export interface Sender {
  userId: unknown
  userPhone: unknown
}

/** The body of `verifyInfo` `add` (and, with the record's id, of `edit`). */
export function recordBody(
  form: EntryForm,
  proId: number,
  listing: RecordsQuery,
  sender: Sender,
): Record<string, unknown> {
  return {
    proId,
    verifyPeopleName: form.verifyPeopleName,
    evaluate: form.evaluate,
    verifyTime: form.verifyTime,
    verifyAddress: form.verifyAddress,
    userId: sender.userId,
    userPhone: sender.userPhone,
    imgIds: form.imgIds.join(','),
    videoIds: form.videoIds,
    verifyPeopleId: form.verifyPeopleId,
    enterpriseName: listing.enterpriseName,
    warehouseNb: listing.warehouseNb,
  }
}

/** The form filled from a loaded record; its `updateTime` is the time shown. */
export function formOfRecord(record: VerifyRecord): EntryForm {
  const text = (value: unknown) =>
    typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
  const peopleId = record.verifyPeopleId
  return {
    verifyPeopleName: text(record.verifyPeopleName),
    verifyPeopleId: typeof peopleId === 'number' || (typeof peopleId === 'string' && peopleId !== '') ? peopleId : '',
    evaluate: text(record.evaluate),
    verifyTime: text(record.updateTime),
    verifyAddress: text(record.verifyAddress),
    imgIds: text(record.imgIds)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    videoIds: text(record.videoIds).trim(),
  }
}

// ---- access ---------------------------------------------------------------------------------

/** Only platform brokers use the form; anyone else is told so and taken back. */
export function refuseUnlessBroker(wareIdentity: unknown): boolean {
  if (isPlatformBroker(wareIdentity)) return false
  showToast({ title: REFUSED_TEXT, icon: 'none' })
  setTimeout(() => {
    if (getCurrentPages().length > 1) navigateBack(1)
    else void switchTab('/pages/index/index')
  }, 1000)
  return true
}

// ---- service calls ----------------------------------------------------------------------------

export async function loadVerifiers(): Promise<Verifier[]> {
  try {
    const res = await api.user.list<Verifier[]>({ ware_identity: 8 })
    return listOf(res) ?? []
  } catch {
    return []
  }
}

/** The record to change, or null when it did not load. */
export async function loadRecord(verifyId: number): Promise<VerifyRecord | null> {
  try {
    const res = await api.verifyInfo.one<VerifyRecord>({ id: verifyId })
    return recordOf(res)
  } catch {
    return null
  }
}

/** Sends the record; true on code 200. */
export async function saveRecord(body: Record<string, unknown>, verifyId: number | null): Promise<boolean> {
  try {
    const res =
      verifyId === null ? await api.verifyInfo.add(body) : await api.verifyInfo.edit({ ...body, id: verifyId })
    return isOk(res)
  } catch {
    return false
  }
}

/** After a save's toast, the listing's records page replaces the form. */
export function backToRecords(listing: RecordsQuery): Promise<void> {
  return redirectTo(savedRecordsUrl(listing))
}

/** The address of the phone's position; null when there is none (the loading view ends either way). */
export async function getAdress(): Promise<string | null> {
  showLoading({ title: '正在获取当前位置信息', mask: true })
  let position
  try {
    position = await platform.position.getLocation()
  } catch {
    hideLoading()
    showToast({ title: '获取失败，请重新尝试！', icon: 'none' })
    return null
  }
  try {
    return await platform.position.reverseGeocode(position)
  } catch {
    return null
  } finally {
    hideLoading()
  }
}
