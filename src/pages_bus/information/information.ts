/** Profile completion: the user record's load and save, and what follows a save. */
import { api } from '@/api'
import { isOk, recordOf } from '@/api/answer'
import type { RedEnvelope } from '@/composables/useRedEnvelope'
import { showToast } from '@/shell/ui'

export const PROFILE_REWARD = 9

/** The company identities offered, in their order. */
export const IDENTITY_CHIPS: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '洗煤厂' },
  { code: 2, label: '贸易商' },
  { code: 3, label: '焦化厂' },
  { code: 4, label: '经纪人' },
  { code: 5, label: '煤矿' },
  { code: 6, label: '钢厂' },
  { code: 7, label: '金融企业' },
  { code: 9, label: '其他' },
]

export interface ProfileRecord {
  id?: number | string
  nickname?: string
  /** The person's name. */
  username?: string
  duty?: string
  etcName?: string
  wareIdentity?: number | string | null
  /** 0 not yet completed, 1 completed. */
  isPerfect?: number | string | null
  [field: string]: unknown
}

export const initialProfile = (): ProfileRecord => ({ wareIdentity: 1, nickname: '', etcName: '', username: '' })

/** The user record, or null when it did not load. */
export async function loadProfile(userId: unknown): Promise<ProfileRecord | null> {
  try {
    const res = await api.user.one<ProfileRecord>({ id: userId })
    return recordOf(res)
  } catch {
    return null
  }
}

/** A profile not completed before this save earns the reward. */
export function earnsReward(loadedIsPerfect: unknown): boolean {
  return loadedIsPerfect === 0 || loadedIsPerfect === '0'
}

/** Where the page goes after the button: the user tab, the red-envelope popup, or nowhere (it stays). */
export type CompletionStep = 'userTab' | 'popup' | 'stay'

/**
 * Saves the loaded record with the chosen identity and the completion flag, then, for a first
 * completion, runs the red-envelope reward.
 */
export async function completeProfile(
  record: ProfileRecord,
  identity: ProfileRecord['wareIdentity'],
  loadedIsPerfect: unknown,
  envelope: Pick<RedEnvelope, 'award'>,
): Promise<CompletionStep> {
  try {
    const res = await api.user.edit({ ...record, wareIdentity: identity, isPerfect: 1 })
    if (!isOk(res)) return 'stay'
  } catch {
    return 'stay'
  }
  showToast({ title: '完善个人信息成功！' })
  if (!earnsReward(loadedIsPerfect)) return 'userTab'
  const outcome = await envelope.award()
  if (outcome === 'credited') return 'popup'
  return outcome === 'nothingDue' ? 'userTab' : 'stay'
}
