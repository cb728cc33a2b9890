/**
 * Writes service/fixtures/videos.json, the stand-in's short videos: who published them, the clips
 * they play (service/fixtures/videos/feed-video-01.mp4 … 08, recorded by
 * `npx tsx scripts/make-videos.ts --prefix feed-video- --count 8 --size 360x640 --seconds 4 --kbps 320`),
 * the listings they are tied to and their counts. Deterministic; run: npx tsx scripts/make-video-fixtures.ts
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format } from 'prettier'
import { checkFixtures } from '../service/fixtureCheck.ts'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'service', 'fixtures', 'videos.json')

/** Publishers who are not seeded accounts: the owners of some listings. */
const publishers = [
  { userId: 110, nickname: '鑫晟煤焦曾经理', headImg: 'avatar-110.jpg' },
  { userId: 125, nickname: '昌盛煤业任磊', headImg: 'avatar-125.jpg' },
  { userId: 153, nickname: '峰峰洗煤老郭', headImg: 'avatar-153.jpg' },
]

type Seed = [
  clip: number,
  userId: number,
  proId: number | null,
  title: string,
  status: number,
  counts: [like: number, collect: number, forward: number, play: number],
]

/** Newest first. */
const seeds: Seed[] = [
  [1, 1002, 10028, '主焦原煤实拍，欢迎来场看货', 1, [12345, 321, 45, 23456]],
  [2, 110, 10001, '1/3焦精煤装车现场', 1, [88, 12, 3, 1024]],
  [3, 1004, null, '煤场的一天', 1, [9999, 10000, 10001, 99999]],
  [4, 125, 10011, '主焦精煤，硫分低，量大从优', 1, [56, 7, 1, 640]],
  [5, 1002, 10032, '主焦精煤洗选车间', 1, [230, 41, 9, 5120]],
  [6, 153, 10002, '峰峰主焦精煤到站', 1, [17, 2, 0, 310]],
  [7, 1003, 10013, '平台认证云仓巡检', 1, [402, 66, 28, 8800]],
  [8, 1002, 10039, '主焦原煤新到一批', 0, [0, 0, 0, 0]],
  [8, 1002, null, '', 3, [0, 0, 0, 0]],
]

/** The portrait clip of that number, as make-videos.ts names it. */
const clipName = (n: number) => `feed-video-${String(n).padStart(2, '0')}`

const day = (n: number) => `2026-12-${String(31 - n).padStart(2, '0')} ${String(9 + (n % 8)).padStart(2, '0')}:30:00`

const videos = seeds.map(
  ([clip, userId, proId, videoTitle, status, [likeNum, collectNum, forwardNum, playNum]], i) => ({
    id: 5001 + i,
    videoId: clipName(clip),
    videoName: `${clipName(clip)}.mp4`,
    videoTitle,
    status,
    proId,
    userId,
    likeNum,
    collectNum,
    forwardNum,
    playNum,
    createTime: day(i),
  }),
)

const data = { publishers, videos, clips: Array.from({ length: 8 }, (_, i) => `${clipName(i + 1)}.mp4`) }
checkFixtures({ 'videos.json': data })
const text = JSON.stringify(data)
writeFileSync(OUT, await format(text, { parser: 'json', printWidth: 120 }))
console.log(`${OUT}: ${videos.length} videos`)
