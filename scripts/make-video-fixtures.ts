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
  // Older approved videos of the listing owners, so the feed pages on as a real one does.
  [
    2,
    110,
    10001,
    '1/3焦精煤库存充足，欢迎各大钢厂焦化厂来电洽谈，量大价优，可签长协，支持汽运火运两种方式',
    1,
    [41, 6, 2, 830],
  ],
  [4, 125, null, '早班装车，一上午发走十二车', 1, [23, 3, 1, 415]],
  [6, 153, 10002, '洗煤厂新设备试运行', 1, [64, 9, 4, 1290]],
  [1, 110, null, '雨后煤场巡查', 1, [12, 1, 0, 208]],
  [3, 125, 10011, '主焦精煤化验报告出炉', 1, [87, 14, 6, 1760]],
  [5, 153, null, '老郭带你看煤质', 1, [150, 22, 11, 2980]],
  [7, 110, 10001, '低硫主焦到货，现货可看', 1, [33, 4, 1, 560]],
  [2, 125, null, '夜间装车不停歇', 1, [19, 2, 0, 377]],
  [4, 153, 10002, '峰峰精煤筛分现场', 1, [45, 7, 3, 905]],
  [6, 110, null, '煤棚防雨改造完工', 1, [8, 1, 0, 164]],
  [8, 125, 10011, '客户来场验货', 1, [71, 10, 5, 1402]],
  [1, 153, null, '冬季储煤注意事项', 1, [210, 35, 17, 4120]],
  [3, 110, 10001, '精煤堆场航拍', 1, [96, 15, 8, 1888]],
  [5, 125, null, '铁路专用线装车', 1, [54, 8, 2, 1033]],
  [7, 153, 10002, '原煤入洗前后对比', 1, [128, 20, 9, 2540]],
  [2, 110, null, '新到一批焦煤', 1, [27, 3, 1, 486]],
  [4, 125, 10011, '量大从优，欢迎咨询', 1, [39, 5, 2, 702]],
  [6, 153, null, '煤场早间点检', 1, [14, 2, 0, 251]],
  [8, 110, 10001, '主焦精煤发往唐山', 1, [62, 9, 4, 1180]],
  [1, 125, null, '化验室日常', 1, [18, 2, 1, 333]],
  [3, 153, 10002, '年底最后一批现货', 1, [83, 13, 7, 1655]],
  [5, 110, null, '煤场扩建进展', 1, [25, 3, 1, 452]],
  [7, 125, 10011, '配煤方案讲解', 1, [112, 18, 10, 2210]],
  [2, 153, null, '洗煤厂开放日', 1, [47, 6, 2, 890]],
]

/** The portrait clip of that number, as make-videos.ts names it. */
const clipName = (n: number) => `feed-video-${String(n).padStart(2, '0')}`

const pad = (n: number) => String(n).padStart(2, '0')
/** Newest first: one a day back from the data set's reference day. */
const day = (n: number) => {
  const date = new Date(Date.UTC(2026, 11, 31 - n))
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(9 + (n % 8))}:30:00`
}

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
