/**
 * Short videos `busVideos`: the feed and profile lists, one video with the shared-visit log, the
 * counters (plays, forwards, likes, collections), follows between users, a user's video page and
 * publishing. Likes, collections and follows are the token's user's own; a guest only watches.
 */
import { defineGroup, type Context } from '../context.ts'
import { addProLog } from '../data/detail.ts'
import { listingById } from '../data/marketplace.ts'
import type { Listing } from '../data/marketplaceRecords.ts'
import { hasMark, setMark, VIDEO_STATUS, videoById, videoData, type Video } from '../data/videos.ts'
import { nextId, serviceTime, type Db, type User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { pictureAddress } from '../fileAddress.ts'
import { pageOf, pageRows } from '../paging.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

/** The most characters of a title the service keeps. */
export const VIDEO_TITLE_LIMIT = 50

export const VIDEO_MESSAGES = {
  notFound: '视频不存在',
  noFile: '请先上传视频',
  noListing: '关联的煤种不存在或不可关联',
  noTitle: '请填写作品标题',
  selfCare: '不能关注自己',
  noUser: '用户不存在',
} as const

/** The listing fields a video record carries at its top level. */
const LISTING_FIELDS = [
  'productName',
  'thName',
  'enterpriseName',
  'warehouseNb',
  'isPlatformCertification',
  'isShowEtcName',
  'isShowEtcPhone',
  'exFactoryPrice',
  'updateTime',
  'maxAshContent',
  'maxWaterContent',
  'maxStd',
  'maxVolatiles',
  'minBondIndex',
  'minY',
  'minCsr',
  'minHgi',
  'lithofacies',
  'recoveryAnalysis',
  'calorificValue',
  'businessName',
  'businessPhone',
  'coalRelName',
  'coalRelPhone',
  'availableTonnage',
  'bleTonnage',
] as const

const flag = (on: boolean) => (on ? 1 : 0)

function publisherOf(ctx: Context, userId: number): { nickname: string; headImg: string } {
  const account = ctx.db.users.find((u) => u.id === userId)
  if (account) return { nickname: account.nickname, headImg: account.wxFaceImg ?? '' }
  const known = videoData(ctx.db).publishers.find((p) => p.userId === userId)
  return known ? { nickname: known.nickname, headImg: known.headImg } : { nickname: `用户${userId}`, headImg: '' }
}

const address = (ctx: Context, name: string) => (!name ? '' : /^https?:/.test(name) ? name : pictureAddress(ctx, name))

/** A video as the app receives it: the viewer's flags, the publisher, and the tied listing's fields. */
function present(ctx: Context, video: Video, nested = false): Record<string, unknown> {
  const data = videoData(ctx.db)
  const viewer = ctx.user?.id
  const publisher = publisherOf(ctx, video.userId)
  const record: Record<string, unknown> = {
    ...video,
    nickname: publisher.nickname,
    userHeadImg: address(ctx, publisher.headImg),
    ifCare: flag(hasMark(data.cares, viewer, video.userId)),
    ifLike: flag(hasMark(data.likes, viewer, video.id)),
    ifCollect: flag(hasMark(data.collects, viewer, video.id)),
  }
  const listing = video.proId === '' ? undefined : listingById(ctx.db, video.proId)
  if (listing) {
    for (const key of LISTING_FIELDS) record[key] = listing[key] ?? null
    if (nested) record.busProduct = { ...listing }
  }
  return record
}

/** Whether the caller may see the video: approved ones for everybody, the rest for its publisher. */
const visible = (video: Video, user: User | null) => video.status === VIDEO_STATUS.approved || video.userId === user?.id

function paged(ctx: Context, rows: Video[]): Response {
  const { current, size } = pageOf(ctx.body)
  const newestFirst = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
  const records = pageRows(newestFirst, { current, size }).map((v) => present(ctx, v))
  return ctx.ok({ records, total: rows.length, current, size })
}

const given = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The video of `id` that the caller may see, else a refusal. */
function seen(ctx: Context): Video | Response {
  const video = videoById(ctx.db, ctx.body.id)
  return video && visible(video, ctx.user) ? video : ctx.fail(500, VIDEO_MESSAGES.notFound)
}

function toggle(kind: 'likes' | 'collects', count: 'likeNum' | 'collectNum', on: boolean) {
  return (ctx: Context) => {
    const user = ctx.requireUser()
    const video = seen(ctx)
    if (video instanceof Response) return video
    if (setMark(videoData(ctx.db)[kind], user.id, video.id, on))
      video[count] = Math.max(0, video[count] + (on ? 1 : -1))
    return ctx.ok(null)
  }
}

function count(field: 'playNum' | 'forwardNum') {
  return (ctx: Context) => {
    const video = seen(ctx)
    if (video instanceof Response) return video
    video[field] += 1
    return ctx.ok(null)
  }
}

function care(on: boolean) {
  return (ctx: Context) => {
    const user = ctx.requireUser()
    const target = Math.floor(Number(ctx.body.careUserId))
    if (!Number.isFinite(target) || target <= 0) return ctx.fail(500, MESSAGES.badBody)
    if (target === user.id) return ctx.fail(500, VIDEO_MESSAGES.selfCare)
    // only someone who exists can be followed (an account or a publisher of the feed)
    const exists =
      ctx.db.users.some((u) => u.id === target) || videoData(ctx.db).publishers.some((p) => p.userId === target)
    if (on && !exists) return ctx.fail(500, VIDEO_MESSAGES.noUser)
    setMark(videoData(ctx.db).cares, user.id, target, on)
    return ctx.ok(null)
  }
}

/** A listing the user may tie a video to: an approved supply listing of their own, any one for staff. */
function tieable(db: Db, user: User, proId: unknown): Listing | undefined {
  const listing = listingById(db, proId)
  if (!listing || listing.status !== 1 || listing.publishType !== 1) return undefined
  return user.level === 2 || listing.createUserId === user.id ? listing : undefined
}

const listQuery = {
  userId: v.blank(v.id()),
  seeUserId: v.ref(),
  status: v.blank(v.code('状态', [0, 1, 2, 3])),
  searchStr: v.search,
  page: v.page,
}
const byId = s.input({ id: v.id('视频') })
const careInput = s.input({ careUserId: v.id('关注的用户') })

const VIDEO_INPUTS = {
  listByPage: s.input(listQuery),
  getById: s.input({ id: v.id('视频'), shareUserId: v.ref('分享人'), busProLog: v.blank(v.proLogInput) }),
  playVideo: byId,
  forward: byId,
  toLike: byId,
  cancelLike: byId,
  toCollect: byId,
  cancelCollect: byId,
  care: careInput,
  cancelCare: careInput,
  getLikeVideos: s.input({ ...listQuery, careType: v.blank(v.code('类型', [1, 2])) }),
  getMyPage: s.input({ userId: v.id() }),
  add: s.input({
    videoId: v.blank(s.either(v.id('视频'), v.fileId('视频'))),
    videoTitle: v.blank(v.text('作品标题', VIDEO_TITLE_LIMIT)),
    status: v.blank(v.code('状态', [0, 1, 3])),
    proId: v.blank(v.id('关联的煤种')),
  }),
}

export const videoGroup = defineGroup(
  '/saas-warehouse/busVideos/',
  {
    /**
     * Lists by publisher (`userId`) and status, newest first. Without `userId` only approved videos
     * are listed; the publisher also sees their own videos of every status. `seeUserId` names the
     * viewer in the app's requests; the flags are always the token's user's.
     */
    listByPage: (ctx) => {
      const owner = given(ctx.body.userId) ? Number(ctx.body.userId) : undefined
      const status = given(ctx.body.status) ? Number(ctx.body.status) : undefined
      const rows = videoData(ctx.db).videos.filter(
        (v) =>
          visible(v, ctx.user) &&
          (owner === undefined || v.userId === owner) &&
          (status !== undefined ? v.status === status : owner !== undefined || v.status === VIDEO_STATUS.approved),
      )
      return paged(ctx, rows)
    },
    getById: (ctx) => {
      const video = seen(ctx)
      if (video instanceof Response) return video
      const log = ctx.body.busProLog
      if (given(ctx.body.shareUserId) && typeof log === 'object' && log !== null) {
        addProLog(ctx.db, ctx.user, {
          ...(log as Record<string, unknown>),
          operateObj: 3,
          operateType: 7,
          videoId: video.id,
          targetUserId: video.userId,
          shareUserId: ctx.body.shareUserId,
        })
      }
      return ctx.ok(present(ctx, video, true))
    },
    playVideo: count('playNum'),
    forward: count('forwardNum'),
    toLike: toggle('likes', 'likeNum', true),
    cancelLike: toggle('likes', 'likeNum', false),
    toCollect: toggle('collects', 'collectNum', true),
    cancelCollect: toggle('collects', 'collectNum', false),
    care: care(true),
    cancelCare: care(false),
    /** The videos a user liked (`careType` 1) or collected (2) that the caller may see. */
    getLikeVideos: (ctx) => {
      const data = videoData(ctx.db)
      const owner = Number(ctx.body.userId)
      const marks = Number(ctx.body.careType) === 2 ? data.collects : data.likes
      const ids = new Set(marks.filter((m) => m.userId === owner).map((m) => m.targetId))
      return paged(
        ctx,
        data.videos.filter((v) => ids.has(v.id) && visible(v, ctx.user)),
      )
    },
    getMyPage: (ctx) => {
      const data = videoData(ctx.db)
      const owner = Math.floor(Number(ctx.body.userId))
      if (!Number.isFinite(owner)) return ctx.fail(500, MESSAGES.badBody)
      const publisher = publisherOf(ctx, owner)
      const own = data.videos.filter((v) => v.userId === owner && v.status === VIDEO_STATUS.approved)
      return ctx.ok({
        userId: owner,
        headImg: address(ctx, publisher.headImg),
        nickName: publisher.nickname,
        fanceCount: data.cares.filter((m) => m.targetId === owner).length,
        hzCount: own.reduce((sum, v) => sum + v.likeNum, 0),
        careCount: data.cares.filter((m) => m.userId === owner).length,
        collectCount: data.collects.filter((m) => m.userId === owner).length,
        likeCount: data.likes.filter((m) => m.userId === owner).length,
      })
    },
    /**
     * Publishes (or with `status` 3 keeps as a draft) a video the caller uploaded. A published video
     * is approved at once unless the setting `holdVideosForReview` keeps it for the platform's review.
     */
    add: (ctx) => {
      const user = ctx.requireUser()
      const file = ctx.db.files.get(String(ctx.body.videoId ?? ''))
      if (!file || file.userId !== user.id || !file.contentType.startsWith('video/')) {
        return ctx.fail(500, VIDEO_MESSAGES.noFile)
      }
      const draft = Number(ctx.body.status) === VIDEO_STATUS.draft
      const title = typeof ctx.body.videoTitle === 'string' ? ctx.body.videoTitle : ''
      if (!draft && title === '') return ctx.fail(500, VIDEO_MESSAGES.noTitle)
      let proId: number | '' = ''
      if (!draft && given(ctx.body.proId)) {
        const listing = tieable(ctx.db, user, ctx.body.proId)
        if (!listing) return ctx.fail(500, VIDEO_MESSAGES.noListing)
        proId = listing.id
      }
      const video: Video = {
        id: nextId(ctx.db, 'video', 6001),
        videoId: file.id,
        videoName: file.fileName,
        videoTitle: draft ? '' : title,
        status: draft
          ? VIDEO_STATUS.draft
          : ctx.settings.holdVideosForReview
            ? VIDEO_STATUS.pending
            : VIDEO_STATUS.approved,
        proId,
        userId: user.id,
        likeNum: 0,
        collectNum: 0,
        forwardNum: 0,
        playNum: 0,
        createTime: serviceTime(),
      }
      videoData(ctx.db).videos.push(video)
      return ctx.ok(present(ctx, video))
    },
  },
  VIDEO_INPUTS,
)
