/** The advert page: the advert's address, shown and re-shared only when it is a web address. */
import { safeHttpUrl } from '@/safeUrl'
import { buildUrl } from '@/shell/navigation'
import type { ShareContent } from '@/shell/lifecycle'

export const ADVERT_TITLE = '衡测实验装备(鞍山)有限公司'

/** The address to show, or null for a missing or unsafe one (the page stays empty). */
export function advertAddress(srcUrl: string | undefined): string | null {
  return srcUrl === undefined ? null : safeHttpUrl(srcUrl)
}

/** The shell's share: the same page with the same (safe) address, or the page alone. */
export function advertShare(address: string | null): ShareContent {
  return {
    title: ADVERT_TITLE,
    path: address ? buildUrl('/pages_bus/adveement/adveement', { srcUrl: address }) : '/pages_bus/adveement/adveement',
  }
}
