/**
 * The short videos of the stand-in: the video records, who liked, collected and follows whom, the
 * seeded clips they play (`fixtures/videos/feed-video-*.mp4`), and the chunks of unfinished chunked uploads. Counts live on the records
 * and change only through the service's own calls.
 */
import videosFixture from '../fixtures/videos.json'
import { collection, type Db } from '../db.ts'
import { storeSeedClip } from './seedMedia.ts'

/** `videoStatus`: 0 waiting for review, 1 approved, 2 rejected, 3 draft. */
export const VIDEO_STATUS = { pending: 0, approved: 1, rejected: 2, draft: 3 } as const

export interface Video {
  id: number
  /** The stored file's id; the clip plays from `getVideo` under this name. */
  videoId: string
  videoName: string
  videoTitle: string
  status: number
  /** The tied listing's id, "" for none. */
  proId: number | ''
  userId: number
  likeNum: number
  collectNum: number
  forwardNum: number
  playNum: number
  createTime: string
}

/** A video as its seed file holds it: `proId` null for a video tied to no listing. */
export interface VideoSeed extends Omit<Video, 'proId'> {
  proId: number | null
}

export interface Publisher {
  userId: number
  nickname: string
  /** A picture name of the file service. */
  headImg: string
}

/** One user's mark on a video (a like or a collection) or on a user (a follow). */
export interface Mark {
  userId: number
  targetId: number
}

/** The chunks of one chunked upload, kept by user and file name until the last one arrives. */
export interface ChunkedUpload {
  userId: number
  fileName: string
  totalChunks: number
  chunks: Map<number, Uint8Array<ArrayBuffer>>
  /** When a chunk last arrived (ms); an upload idle for too long is dropped. */
  touched: number
}

export interface VideoData {
  videos: Video[]
  publishers: Publisher[]
  likes: Mark[]
  collects: Mark[]
  /** `userId` follows `targetId`. */
  cares: Mark[]
  uploads: Map<string, ChunkedUpload>
}

export function videoData(db: Db): VideoData {
  return collection(db, 'videos', () => {
    const fixture = structuredClone(videosFixture)
    const videos: Video[] = (fixture.videos as VideoSeed[]).map((seed) => ({ ...seed, proId: seed.proId ?? '' }))
    // The seeded clips are stored files of their publishers, like uploaded ones.
    for (const video of videos)
      storeSeedClip(db, { id: video.videoId, fileName: video.videoName, userId: video.userId })
    for (const publisher of fixture.publishers) {
      if (!db.pictures.has(publisher.headImg)) db.pictures.set(publisher.headImg, { width: 200, height: 200 })
    }
    return { videos, publishers: fixture.publishers, likes: [], collects: [], cares: [], uploads: new Map() }
  })
}

export function videoById(db: Db, id: unknown): Video | undefined {
  const wanted = Number(id)
  return videoData(db).videos.find((video) => video.id === wanted)
}

export const hasMark = (marks: Mark[], userId: number | undefined, targetId: number) =>
  userId !== undefined && marks.some((m) => m.userId === userId && m.targetId === targetId)

/** Adds or removes one mark; answers whether anything changed. */
export function setMark(marks: Mark[], userId: number, targetId: number, on: boolean): boolean {
  const index = marks.findIndex((m) => m.userId === userId && m.targetId === targetId)
  if (on && index < 0) marks.push({ userId, targetId })
  else if (!on && index >= 0) marks.splice(index, 1)
  else return false
  return true
}

/** Drops the user's video records that play the stored file `fileId` (the file is being deleted). */
export function dropVideosOfFile(db: Db, userId: number, fileId: string): void {
  const data = videoData(db)
  data.videos = data.videos.filter((v) => !(v.userId === userId && v.videoId === fileId))
}
