/**
 * The company introduction `busEnterpriseIntroduction` (one per user): its fields, the photo
 * addresses of the card pages, and the loader the card pages share.
 */
import { api, type PageResult } from '@/api'
import { isOk } from '@/api/answer'
import { splitIds } from './busProduct'

export interface Introduction {
  id?: number | string | null
  userId?: number | string | null
  logoId?: string | null
  /** The photos' file ids joined by ",". */
  imgIds?: string | null
  cname?: string | null
  cinfo?: string | null
  companyId?: number | string | null
  isPerfect?: number | string | null
  isMemberEtc?: boolean | null
  [field: string]: unknown
}

/** The most characters the service keeps of the name and the text. */
export const INTRO_TEXT_LIMITS = { cname: 60, cinfo: 2000 } as const

/** The photo ids of `imgIds`, in order, empty parts left out; none unless it is a text. */
export function photoIdsOf(imgIds: unknown): string[] {
  return typeof imgIds === 'string' ? splitIds(imgIds) : []
}

/** The first introduction of a user, or null when there is none or the answer failed. */
export async function loadIntroduction(userId: unknown): Promise<Introduction | null> {
  if (userId === null || userId === undefined || userId === '') return null
  try {
    const res = await api.entprise.listByPage<PageResult<Introduction>>({
      userId,
      searchStr: '',
      page: { current: 1, size: 1 },
    })
    if (!isOk(res)) return null
    return res.data.data?.records?.[0] ?? null
  } catch {
    return null
  }
}
