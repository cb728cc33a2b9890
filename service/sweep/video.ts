/** What the short-video screens read: the feed, a user's videos and likes, a video page and one video. */
import { VIDEO_STATUS, videoData } from '../data/videos.ts'
import type { Db } from '../db.ts'
import { s } from '../schema.ts'
import type { SweepFiles, SweepRow } from './types.ts'

const text = s.text
const num = s.number

const videoRow = s.object({
  id: s.integer,
  videoId: text,
  videoName: text,
  videoTitle: text,
  status: num,
  userId: s.integer,
  nickname: text,
  userHeadImg: text,
  ifCare: s.oneOf(0, 1),
  ifLike: s.oneOf(0, 1),
  ifCollect: s.oneOf(0, 1),
  likeNum: num,
  collectNum: num,
  forwardNum: num,
  playNum: num,
})

const page = s.object({ records: s.list(videoRow), total: s.integer })

const approved = (db: Db) => videoData(db).videos.filter((v) => v.status === VIDEO_STATUS.approved)
const publishers = (db: Db) => [...new Set(videoData(db).videos.map((v) => v.userId))]
const pages = [1, 2, 3]

export const videoRows: SweepRow[] = [
  {
    screens: 'video feed',
    call: ['busVideos', 'all'],
    bodies: (_db, caller) =>
      pages.map((current) => ({ searchStr: '', seeUserId: caller.userId, page: { current, size: 3 }, status: 1 })),
    data: page,
  },
  {
    screens: "video profiles: a user's works, the own videos",
    call: ['busVideos', 'all'],
    bodies: (db) =>
      publishers(db).flatMap((userId) => [
        { searchStr: '', userId, page: { current: 1, size: 30 }, status: 1 },
        { searchStr: '', userId, page: { current: 2, size: 6 }, status: 1 },
        { searchStr: '', userId, page: { current: 1, size: 30 } },
        { searchStr: '', userId, page: { current: 1, size: 30 }, status: 3 },
      ]),
    data: page,
  },
  {
    screens: 'video profiles: liked and collected videos',
    call: ['busVideos', 'getLikeVideos'],
    bodies: (db, caller) =>
      [...publishers(db), caller.userId].flatMap((userId) =>
        [1, 2].map((careType) => ({ careType, searchStr: '', userId, page: { current: 1, size: 100 } })),
      ),
    data: page,
  },
  {
    screens: 'video profiles: the head',
    call: ['busVideos', 'getMyPage'],
    bodies: (db, caller) =>
      [...publishers(db), ...(caller.userId === '' ? [] : [caller.userId])].map((userId) => ({ userId })),
    data: s.object({
      headImg: text,
      nickName: text,
      fanceCount: s.integer,
      hzCount: s.integer,
      careCount: s.integer,
      collectCount: s.integer,
      likeCount: s.integer,
    }),
  },
  {
    screens: 'single video, shared feed link',
    call: ['busVideos', 'one'],
    bodies: (db) => approved(db).flatMap((v) => [{ id: v.id }, { id: v.id, shareUserId: 'null', busProLog: {} }]),
    data: videoRow,
  },
]

export const videoFileRows: SweepFiles[] = [
  {
    screens: 'video feed, single video, profile tiles',
    kind: 'video',
    names: (db) => approved(db).map((v) => v.videoId),
  },
  {
    screens: 'video publishers’ avatars',
    kind: 'image',
    names: (db) => videoData(db).publishers.map((p) => p.headImg),
  },
]
