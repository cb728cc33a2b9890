/**
 * Addresses of stored files, shown through the service. They carry the guest signature pair,
 * never the user's token, so they can be shared and cached.
 */
import { config } from '@/config'

export type FileKind = 'image' | 'video'

const SHOW_PATH: Record<FileKind, string> = {
  image: '/saas-common/upload/imageShow?fileName=',
  video: '/saas-common/upload/getVideo?fileName=',
}

/** A picture (or, with `video`, a film) by its file id or server file name. */
export function fileAddress(name: string | number, kind: FileKind = 'image', base: string = config.baseUrl): string {
  return (
    base +
    SHOW_PATH[kind] +
    encodeURIComponent(String(name)) +
    '&Signature=' +
    encodeURIComponent(config.guestSignature) +
    '&AuthorizationId=' +
    encodeURIComponent(config.guestAuthorizationId)
  )
}

/** The same form on the sibling service whose media the business-card pages show. */
export function cardFileAddress(name: string | number, kind: FileKind = 'image'): string {
  return fileAddress(name, kind, config.cardBaseUrl)
}
