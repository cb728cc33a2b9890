/**
 * The business-card form of the create and edit pages: its record, rules and the save, which
 * writes the card, puts the chosen picture on the user's record as the avatar, and then draws the
 * first-card red envelope (a new card, or an edited card that was not yet complete).
 */
import type { FieldRule } from 'vant'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import type { RedEnvelope } from '@/composables/useRedEnvelope'
import { DEFAULT_AVATAR, sameOwner, type BusinessCard } from '@/records/card'
import { showToast } from '@/shell/ui'
import { local } from '@/access/storageKeys'

export type CardFormMode = 'create' | 'edit'

export interface CardForm extends BusinessCard {
  name: string
  duty: string
  company: string
  phone: string
  address: string
  headImgName: string
}

export const emptyCardForm = (): CardForm => ({
  name: '',
  duty: '',
  company: '',
  phone: '',
  address: '',
  headImgName: '',
})

export const CARD_RULES = {
  name: [{ required: true, message: '请填写您的姓名' }],
  duty: [{ required: true, message: '请填写您的职位' }],
  company: [{ required: true, message: '请填写您的公司名称' }],
  phone: [{ required: true, message: '请填写您的联系电话' }],
  address: [{ required: true, message: '请填写您的公司地址' }],
}

/** The edit page's phone also has to be a number. */
export const EDIT_PHONE_RULES: FieldRule[] = [
  ...CARD_RULES.phone,
  {
    validator: (value: string) => value === '' || /^\d+$/.test(value),
    message: '请输入数字',
    trigger: ['onChange', 'onBlur'],
  },
]

/** Where the form goes after a save: the digital-enterprise tab, the own card page, or nowhere. */
export type SaveOutcome = 'cardTab' | 'ownCard' | 'popup' | 'stay'

/** The picture the form starts with: the stored avatar, else the card's own, else the default. */
export function startPicture(loaded?: string | null): string {
  const stored = local.get('wxFaceImg')
  if (typeof stored === 'string' && stored !== '') return stored
  return loaded || DEFAULT_AVATAR
}

/** Puts the picture on the user's record; the stored avatar follows on success. */
function updateAvatar(picture: string): void {
  api.user
    .edit({ id: local.get('userId'), wxFaceImg: picture })
    .then((res) => {
      if (isOk(res)) local.set('wxFaceImg', picture)
    })
    .catch(() => undefined)
}

/** A card loaded for editing may be edited only by its owner. */
export const mayEdit = (card: BusinessCard | null | undefined): boolean => sameOwner(card, local.get('userId'))

/**
 * Saves the form: `add` on the create page, `edit` on the edit page. On success the avatar is
 * updated without waiting, the success toast shows and the red envelope decides where to go.
 */
export async function saveCard(
  mode: CardFormMode,
  form: CardForm,
  picture: string,
  loadedPerfect: unknown,
  envelope: RedEnvelope,
): Promise<SaveOutcome | 'refused'> {
  const body = { ...form, isPerfect: 1 }
  if (mode === 'create') body.headImgName = ''
  try {
    const res = mode === 'create' ? await api.buscard.add(body) : await api.buscard.edit(body)
    if (!isOk(res)) return 'refused'
  } catch {
    return 'refused'
  }
  updateAvatar(picture)
  const rewarded = mode === 'create' || loadedPerfect === 0 || loadedPerfect === '0'
  if (mode === 'create') showToast({ title: '创建名片成功！', icon: 'success' })
  else showToast({ title: '编辑名片成功！', icon: 'success' })
  if (!rewarded) return 'ownCard'
  const outcome = await envelope.award()
  if (outcome === 'credited') return 'popup'
  if (outcome === 'nothingDue') return mode === 'create' ? 'cardTab' : 'ownCard'
  return 'stay'
}
