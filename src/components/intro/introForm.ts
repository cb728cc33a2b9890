/**
 * The company-introduction form of the create and update pages: its rules and its save, which
 * ends on the digital-enterprise tab or with the first-introduction red envelope.
 */
import { api } from '@/api'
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
    if (res.data.code !== 200) return 'refused'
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
