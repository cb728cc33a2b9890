/**
 * The feed's first page and first film. Opened on the feed's address, the head start in index.html
 * (`boot/headStart.ts`) asks the first page exactly as the feed does and shows the first film
 * before the app's code has arrived; the feed's own request then takes that answer (`shell/http.ts`).
 */
import { isOkBody } from '@/api/answer'
import { fileAddress } from '@/http/fileAddress'
import { local } from '@/access/storageKeys'

export const PAGE_SIZE = 3

/** Who is looking at the feed. */
export interface Viewer {
  userId: string
  authorization: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const viewer = (): Viewer => ({
  userId: text(local.get('userId')),
  authorization: text(local.get('Authorization')),
})

export const firstPageBody = (userId: string) => ({
  searchStr: '',
  seeUserId: userId,
  page: { current: 1, size: PAGE_SIZE },
  status: 1,
})

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const present = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The film address of the first video a list answer shows (records without an id are not shown), or ''. */
export function firstFilm(body: unknown): string {
  if (!isOkBody(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return ''
  const first = body.data.records.find((r) => isRecord(r) && present(r.id)) as Record<string, unknown> | undefined
  return first && present(first.videoId) ? fileAddress(String(first.videoId), 'video') : ''
}

/** Starts the first film's download as soon as its name is known; its player then reads it from the cache. */
export function startFirstFilm(body: unknown): void {
  const film = firstFilm(body)
  if (film && typeof fetch === 'function') fetch(film).catch(() => {})
}
