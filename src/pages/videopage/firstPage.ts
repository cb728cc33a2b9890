/**
 * The feed's first page when the app opens on the feed's address: `feedFirstPage.ts` (loaded by
 * index.html before the app's own code) asks it and starts the first film, and the feed takes the
 * answer over as its screen starts. This module and that one stay clear of the framework and the
 * feed's screen, so the early script is a few small modules.
 */
import { isOkBody } from '@/api/answer'
import { apiGroups } from '@/api/groups'
import { serviceUrls } from '@/api/serviceUrls'
import { config } from '@/config'
import { fileAddress } from '@/http/fileAddress'
import { requestHeaders } from '@/http/requestHeaders'
import type { HttpRequest, HttpResponse } from '@/shell/http'
import { local } from '@/access/storageKeys'

export const PAGE_SIZE = 3

/** Whose first page it is: the same viewer (and token) must take it over. */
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

/** The request the API client sends for the first page (`busVideos.all`), as the shell's HTTP takes it. */
export const firstPageRequest = (userId: string): HttpRequest => ({
  url: serviceUrls.busVideos + apiGroups.busVideos.methods.all,
  method: 'POST',
  data: firstPageBody(userId),
  header: requestHeaders(),
  timeout: config.requestTimeout,
  dataType: 'json',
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

interface HandedPage {
  viewer: Viewer
  answer: Promise<HttpResponse<unknown>>
}

const HANDOVER = '__feedFirstPage'
const slot = globalThis as { [HANDOVER]?: HandedPage }

export function handOverFirstPage(page: HandedPage): void {
  slot[HANDOVER] = page
}

/** The early answer, once, when it was asked for this same viewer. */
export function takeFirstPage(who: Viewer): Promise<HttpResponse<unknown>> | undefined {
  const page = slot[HANDOVER]
  delete slot[HANDOVER]
  if (!page || page.viewer.userId !== who.userId || page.viewer.authorization !== who.authorization) return undefined
  return page.answer
}
