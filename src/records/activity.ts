/**
 * The activity notice `busAdvertisement`, tied by `noticeId` to the home tab's banner notice, and
 * the coal announcement rows of `busNotice`: the form's start records and checks, the banner
 * lookup of the activity notice page and the share payloads of the three notice pages.
 */
import { fileAddress } from '@/http/fileAddress'
import { buildQuery, buildUrl } from '@/shell/query'
import { dateText } from './dates'

export interface Activity {
  id?: number | string
  /** The banner notice's id. */
  noticeId?: number | string | null
  noticeTheme?: string | null
  /** Year-month-day text. */
  endDate?: string | null
  noticeImgId?: string | null
  detailImgId?: string | null
  detailContent?: string | null
  isDetailShow?: boolean | null
  [field: string]: unknown
}

export interface CoalNotice {
  id?: number | string
  noticeType?: number | string | null
  noticeTheme?: string | null
  noticeContent?: string | null
  createTime?: string | null
  [field: string]: unknown
}

/** The release form's start: today's closing date, no pictures, not shown on the details. */
export function newActivity(today: Date = new Date()): Activity {
  return { noticeTheme: '', endDate: dateText(today), noticeImgId: null, detailImgId: null, isDetailShow: false }
}

export const NO_THEME = '请填写公告主题'
/** The most characters of a topic; the service refuses a longer one. */
export const THEME_MAX_LENGTH = 50
export const NO_BANNER = '请上传banner'
export const NO_BANNER_ON_EDIT = '请上传活动公告banner'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const blank = (value: unknown) => text(value).trim() === ''

export interface ActivityErrors {
  noticeTheme?: string
  noticeImgId?: string
}

/** The release form's rules: the topic and the banner. */
export function releaseErrors(record: Activity): ActivityErrors {
  const errors: ActivityErrors = {}
  if (blank(record.noticeTheme)) errors.noticeTheme = NO_THEME
  if (blank(record.noticeImgId)) errors.noticeImgId = NO_BANNER
  return errors
}

/** The body a release sends: the introduction only once something was typed. */
export function releaseBody(record: Activity): Activity {
  const body: Activity = {
    noticeTheme: record.noticeTheme,
    endDate: record.endDate,
    noticeImgId: record.noticeImgId,
    detailImgId: record.detailImgId,
    isDetailShow: record.isDetailShow === true,
  }
  if (record.detailContent !== undefined && record.detailContent !== null) body.detailContent = record.detailContent
  return body
}

/** The first activity notice whose `noticeId` is the banner's id, compared as text. */
export function activityOfBanner(rows: readonly Activity[], noticeId: string): Activity | undefined {
  return rows.find((row) => row && text(row.noticeId) === noticeId)
}

export const SHARE_PICTURE = '/static/activeyc.png'

export const NOTICE_ROUTES = {
  list: '/pages_bus/Announcement/Announcement',
  release: '/pages_bus/releashaps/releashaps',
  edit: '/pages_bus/editreleashaps/editreleashaps',
  releaseCoal: '/pages_bus/releaseAncemt/releaseAncemt',
  editCoal: '/pages_bus/editAncemt/editAncemt',
  procure: '/pages_bus/procureNotice/procureNotice',
  items: '/pages_bus/prcsplce/prcsplce',
  activity: '/pages_bus/noticeNoLink/noticeNoLink',
} as const

export interface SharePayloads {
  chat: { title: string; path: string }
  timeline: { title: string; query: string; imageUrl: string }
}

export function procureShares(noticeId: string, theme: unknown): SharePayloads {
  const title = text(theme)
  return {
    chat: { title, path: buildUrl(NOTICE_ROUTES.procure, { noticeId }) },
    timeline: { title, query: buildQuery({ noticeId }), imageUrl: SHARE_PICTURE },
  }
}

export function itemsShares(id: string, uniqueId: string, theme: unknown): SharePayloads {
  const title = text(theme)
  const query = buildQuery({ id, uniqueId })
  return {
    chat: { title, path: buildUrl(NOTICE_ROUTES.items, { id, uniqueId }) },
    timeline: { title, query, imageUrl: SHARE_PICTURE },
  }
}

/** The activity notice's shares open the activity notice page again, with the banner's id. */
export function activityShares(noticeId: string, theme: unknown): SharePayloads {
  const title = text(theme)
  return {
    chat: { title, path: buildUrl(NOTICE_ROUTES.activity, { noticeId }) },
    timeline: { title, query: buildQuery({ noticeId }), imageUrl: fileAddress('qingheLog.jpg') },
  }
}
