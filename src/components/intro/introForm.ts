/**
 * The company-introduction form of the create and update pages: its rules and its save, which
 * ends on the digital-enterprise tab or with the first-introduction red envelope.
 */
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { UploadResult } from '@/api/types'
import { fileIdOf, useUploadList, type LoadingOverlay, type UploadQueue } from '@/components/uploadKit'
import { fileAddress } from '@/http/fileAddress'
import type { RedEnvelope } from '@/composables/useRedEnvelope'
import type { Introduction } from '@/records/introduction'
import { showToast } from '@/shell/ui'

export type IntroFormMode = 'create' | 'update'

export interface IntroFields {
  logoId: string
  imgIds: string
  cname: string
  cinfo: string
}

export const INTRO_MESSAGES: Record<keyof IntroFields, string> = {
  logoId: '请上传公司logo',
  imgIds: '请上传公司照片',
  cname: '请填写公司名称',
  cinfo: '请填写公司介绍',
}

/** The message of every field that fails its rule ('' for the passing ones). */
export function introMessages(fields: IntroFields): Record<keyof IntroFields, string> {
  const out = {} as Record<keyof IntroFields, string>
  for (const key of Object.keys(INTRO_MESSAGES) as (keyof IntroFields)[]) {
    out[key] = fields[key].trim() === '' ? INTRO_MESSAGES[key] : ''
  }
  return out
}

export const PICTURE_TEXTS = { uploading: '图片上传中...', success: '', failure: '图片上传失败，请重新上传' }

/**
 * The form's two uploaders on its one queue: the logo (one picture, 500 ms after its answer) and
 * the photos (up to three, 1000 ms after each answer). Each picture keeps its own file id.
 */
export function introPictureLists(
  queue: UploadQueue,
  overlay: LoadingOverlay,
  upload?: (file: Blob) => Promise<UploadResult | null>,
  settleMs?: number,
) {
  const common = {
    queue,
    texts: PICTURE_TEXTS,
    keep: fileIdOf,
    address: (id: string) => fileAddress(id),
    overlay,
    upload,
  }
  return {
    logo: useUploadList<string>({ ...common, max: 1, settleMs: settleMs ?? 500 }),
    photos: useUploadList<string>({ ...common, max: 3, settleMs: settleMs ?? 1000 }),
  }
}

export type IntroOutcome = 'cardTab' | 'popup' | 'stay' | 'refused'

/** Sends the introduction; the red envelope follows a create, or an update of an incomplete one. */
export async function saveIntroduction(
  mode: IntroFormMode,
  record: Introduction,
  fields: IntroFields,
  loadedPerfect: unknown,
  envelope: RedEnvelope,
): Promise<IntroOutcome> {
  try {
    const res =
      mode === 'create'
        ? await api.entprise.add({ ...fields, isPerfect: 1 })
        : await api.entprise.edit({ ...record, ...fields, isPerfect: 1 })
    if (!isOk(res)) return 'refused'
  } catch {
    return 'refused'
  }
  showToast({ title: mode === 'create' ? '添加企业简介成功！' : '更新公司简介成功！', icon: 'none' })
  const rewarded = mode === 'create' || loadedPerfect === 0 || loadedPerfect === '0'
  if (!rewarded) return 'cardTab'
  const outcome = await envelope.award()
  if (outcome === 'credited') return 'popup'
  return outcome === 'nothingDue' ? 'cardTab' : 'stay'
}
