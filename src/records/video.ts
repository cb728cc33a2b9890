/**
 * The short-video record `busVideos`: its fields, the review states with their badges, the
 * quality lines of the feed and of the publish form, the share titles and paths, and the reading
 * of list and record answers (which may be missing, null or not even JSON).
 */
import { isOk, isOkBody } from '@/api/answer'
import type { ApiResponse, PageResult } from '@/api/types'
import { fileAddress } from '@/http/fileAddress'
import { isGiven } from '@/records/busProduct'
import { QUALITY_INDICES, QUALITY_ORDERS, qualityLine, type QualityField } from '@/records/qualityIndices'
import { buildQuery, buildUrl } from '@/shell/query'

/** A video record as the service answers it; every field may be missing. */
export interface VideoRecord {
  id: number | string
  videoId?: string | number | null
  videoName?: string | null
  videoTitle?: string | null
  status?: number | null
  proId?: number | string | null
  userId?: number | string | null
  nickname?: string | null
  userHeadImg?: string | null
  ifCare?: number | null
  ifLike?: number | null
  likeNum?: number | null
  ifCollect?: number | null
  collectNum?: number | null
  forwardNum?: number | null
  playNum?: number | null
  productName?: string | null
  thName?: string | null
  enterpriseName?: string | null
  warehouseNb?: string | null
  isPlatformCertification?: number | boolean | null
  isShowEtcName?: boolean | number | null
  isShowEtcPhone?: boolean | number | null
  exFactoryPrice?: number | string | null
  updateTime?: string | null
  businessName?: string | null
  businessPhone?: string | null
  coalRelName?: string | null
  coalRelPhone?: string | null
  availableTonnage?: number | string | null
  bleTonnage?: number | string | null
  [field: string]: unknown
}

/** A user's video page (`getMyPage`): the head of the video profiles. */
export interface VideoProfile {
  headImg?: string | null
  nickName?: string | null
  fanceCount?: number | null
  hzCount?: number | null
  careCount?: number | null
  collectCount?: number | null
  likeCount?: number | null
}

/** `videoStatus` and the badge the own profile shows for it. */
export const VIDEO_STATUS_BADGES: Readonly<Record<number, string>> = {
  0: '未审核',
  1: '已通过',
  2: '已拒绝',
  3: '草稿箱',
}
export const VIDEO_APPROVED = 1
export const VIDEO_DRAFT = 3
/** The most characters of a video's title the service keeps. */
export const VIDEO_TITLE_MAX = 50

export const DEFAULT_AVATAR = '/static/avatar.png'
export const DEFAULT_SHARE_TITLE = '青禾煤仓视频'
export const DETAIL_SHARE_TITLE = '随行矿栈'
export const TIMELINE_PICTURE = '../../static/activeyc.png'

type QualityItem = readonly [label: string, field: string]

/** The feed writes two labels its own way: a blank after "岩相S", no "≥" after "热值". */
const FEED_LABELS: Partial<Record<QualityField, string>> = { lithofacies: '岩相S ', calorificValue: '热值' }

/** The labels of the feed and the single-video page, in the publish form's order (ash, water, sulphur…). */
export const FEED_QUALITY_ITEMS: readonly QualityItem[] = QUALITY_ORDERS.B.fields.map(
  (field) => [FEED_LABELS[field] ?? QUALITY_INDICES[field].cardLabel, field] as const,
)

/** The publish form's quality line (the listing's own card labels in that order). */
export const releaseQualityLine = (row: Record<string, unknown>) => qualityLine(row, 'B')

/** Each given index (neither absent nor 0) as label and value, all but the calorific value followed by ",". */
export function videoQualityLine(row: Record<string, unknown>, items = FEED_QUALITY_ITEMS): string {
  const last = items.length - 1
  return items
    .map(([label, field], i) => (isGiven(row[field]) ? `${label}${String(row[field])}${i === last ? '' : ','}` : ''))
    .join('')
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''
const shown = (value: unknown) => (present(value) ? String(value) : '')

/** Whether the video is tied to a listing. */
export const hasListing = (video: VideoRecord | undefined) => !!video && present(video.proId)

/** The title of a chat share: the video's title, or the app's default. */
export const chatTitle = (title: unknown) => shown(title) || DEFAULT_SHARE_TITLE

/**
 * The title of a timeline share. A video whose listing gives a sulphur value (0 included) names the
 * variety, the price and the given indices, after the enterprise name when it may be shown; any other
 * video shares under its title.
 */
export function timelineTitle(video: VideoRecord | undefined, showEnterprise: boolean): string {
  if (!video || !present(video.maxStd)) return chatTitle(video?.videoTitle)
  let title = showEnterprise && present(video.enterpriseName) ? `${shown(video.enterpriseName)} ` : ''
  title += `${shown(video.thName)} ${shown(video.exFactoryPrice)}元（出厂价）`
  const parts: [string, string][] = [
    ['硫(St,d)%≤', 'maxStd'],
    ['灰分(Ad)%≤', 'maxAshContent'],
    ['挥发分(Vdaf)%≤', 'maxVolatiles'],
    ['水分(Mt)%≤', 'maxWaterContent'],
  ]
  for (const [label, field] of parts) if (isGiven(video[field])) title += `${label}${String(video[field])},`
  return title
}

/** The query of a shared feed link: the video in view and the sharer ("null" for a guest). */
const feedShareValues = (id: unknown, userId: unknown) => ({ recordId: shown(id), speid: shown(userId) || 'null' })
export const feedShareQuery = (id: unknown, userId: unknown) => buildQuery(feedShareValues(id, userId))
/** The chat share of a feed video: the feed, opened at the video. */
export const feedSharePath = (id: unknown, userId: unknown) =>
  buildUrl('/pages/videopage/videopage', feedShareValues(id, userId))

/** The film of a video record (by its file id), or of a stored file by its name. */
export const videoSource = (name: unknown) => (present(name) ? fileAddress(String(name), 'video') : '')

/** The avatar's address: the service gives a complete one; the app's default otherwise. */
export const avatarOf = (picture: unknown) => shown(picture) || DEFAULT_AVATAR

/** The indicator popup's contact: the publisher's when the membership shows it, else the platform broker's. */
export function contactLine(video: VideoRecord): string {
  const own = !!video.isShowEtcPhone
  return `联系方式:${shown(own ? video.coalRelName : video.businessName)} ${shown(own ? video.coalRelPhone : video.businessPhone)}`
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** A list answer's page when it is one (code 200, `records` a list of records); null otherwise. */
export function videoPage(res: ApiResponse<unknown> | undefined): PageResult<VideoRecord> | null {
  const body: unknown = res?.data
  if (!isOkBody(body) || !isRecord(body.data) || !Array.isArray(body.data.records)) return null
  const records = body.data.records.filter((r): r is VideoRecord => isRecord(r) && present(r.id))
  const total = Number(body.data.total)
  return { records, total: Number.isFinite(total) && total >= 0 ? total : records.length }
}

/** A record answer's video (HTTP 200 and a record with an id), else null. */
export function videoOf(res: ApiResponse<unknown> | undefined): VideoRecord | null {
  if (!res || res.statusCode !== 200) return null
  const body: unknown = res.data
  if (!isOkBody(body) || !isRecord(body.data) || !present(body.data.id)) return null
  return body.data as VideoRecord
}

/** Whether an answer is a usable success: HTTP 200 and an envelope with code 200. */
export const succeeded = (res: ApiResponse<unknown> | undefined) => res?.statusCode === 200 && isOk(res)
