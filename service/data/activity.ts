/**
 * Activity notices `busAdvertisement`. Each one hangs under its banner notice (`busNotice` of
 * `noticeType` 2, the record the home tab shows) as the notice's `advertisements`, and names it in
 * `noticeId`: publishing one creates its banner, editing keeps the banner in step, deleting the
 * last one removes the banner.
 */
import { nextId, serviceTime, type Db } from '../db.ts'
import { notices } from './marketplace.ts'
import type { Notice } from './marketplaceRecords.ts'

export const ACTIVITY_BANNER = 2

export interface Activity {
  id: number
  noticeId: number
  noticeTheme: string
  endDate: string
  noticeImgId: string
  detailImgId: string | null
  detailContent?: string
  isDetailShow: boolean
  [field: string]: unknown
}

/** Fields a form writes; the ids are the service's. */
const WRITTEN = ['noticeTheme', 'endDate', 'noticeImgId', 'detailImgId', 'detailContent', 'isDetailShow'] as const

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

function bannersOf(db: Db): Notice[] {
  return notices(db).filter((n) => n.noticeType === ACTIVITY_BANNER)
}

/** Every activity notice, banner by banner in the notices' order. */
export function activities(db: Db): Activity[] {
  return bannersOf(db).flatMap((n) => (Array.isArray(n.advertisements) ? (n.advertisements as Activity[]) : []))
}

function ownerOf(db: Db, id: number): { notice: Notice; activity: Activity } | undefined {
  for (const notice of bannersOf(db)) {
    const activity = (notice.advertisements as Activity[]).find((a) => a.id === id)
    if (activity) return { notice, activity }
  }
  return undefined
}

export function activityById(db: Db, id: unknown): Activity | undefined {
  return ownerOf(db, Number(id))?.activity
}

function written(fields: Record<string, unknown>): Partial<Activity> {
  const out: Record<string, unknown> = {}
  for (const field of WRITTEN) if (field in fields) out[field] = fields[field]
  if ('isDetailShow' in out) out.isDetailShow = out.isDetailShow === true
  return out as Partial<Activity>
}

/** The banner shows the activity's topic and picture. */
function syncBanner(notice: Notice, activity: Activity): void {
  notice.noticeTheme = text(activity.noticeTheme)
  notice.noticeImgId = text(activity.noticeImgId)
  notice.isDetailShow = activity.isDetailShow === true
}

export function addActivity(db: Db, fields: Record<string, unknown>): Activity {
  const noticeId = nextId(db, 'activityBanner', 100)
  const activity = {
    endDate: '',
    detailImgId: null,
    isDetailShow: false,
    ...written(fields),
    id: nextId(db, 'activity', 700),
    noticeId,
  } as Activity
  const notice: Notice = {
    id: noticeId,
    noticeType: ACTIVITY_BANNER,
    noticeTheme: '',
    noticeImgId: '',
    isJumpLink: false,
    linkAddress: '',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: serviceTime(),
    advertisements: [activity],
  }
  syncBanner(notice, activity)
  notices(db).push(notice)
  return activity
}

export function editActivity(db: Db, id: unknown, fields: Record<string, unknown>): Activity | undefined {
  const found = ownerOf(db, Number(id))
  if (!found) return undefined
  Object.assign(found.activity, written(fields))
  syncBanner(found.notice, found.activity)
  return found.activity
}

export function deleteActivity(db: Db, id: unknown): boolean {
  const found = ownerOf(db, Number(id))
  if (!found) return false
  const list = found.notice.advertisements as Activity[]
  list.splice(list.indexOf(found.activity), 1)
  if (list.length === 0) {
    const all = notices(db)
    all.splice(all.indexOf(found.notice), 1)
  } else {
    syncBanner(found.notice, list[0])
  }
  return true
}
