/** The avatar change of the personal-data page: permissions, the picture choice, the upload and the update. */
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { uploadAvatar } from '@/components/uploadKit/avatarUpload'
import { platform } from '@/platform'
import { showToast } from '@/shell/ui'
import { mayChoosePicture } from '@/store'
import { local } from '@/access/storageKeys'

export const DEFAULT_AVATAR = '/static/avatar.png'

/** The avatar to show: the stored one, else the default picture. */
export function shownAvatar(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_AVATAR
}

/** Keeps the new address at once, then sends it to the service; the toast follows a code 200. */
export async function saveAvatar(url: string): Promise<void> {
  local.set('wxFaceImg', url)
  try {
    const res = await api.user.edit({ id: local.get('userId'), wxFaceImg: url })
    if (isOk(res)) showToast({ title: '头像更换成功!', duration: 1000 })
  } catch {
    // Reported by the request wrapper; the new picture stays shown and stored.
  }
}

export interface AvatarChangeHooks {
  /** The picture has been chosen: the permission overlay may go. */
  chosen(): void
  /** The upload has given the new address. */
  uploaded(url: string): void
}

/** The whole change after the tap; a refusal, a cancelled choice or a failed upload changes nothing. */
export async function changeAvatar(hooks: AvatarChangeHooks): Promise<void> {
  if (!(await mayChoosePicture())) return
  const file = await platform.media.chooseImage()
  if (!file) return
  hooks.chosen()
  const url = await uploadAvatar(file)
  if (url === null) return
  hooks.uploaded(url)
  await saveAvatar(url)
}
