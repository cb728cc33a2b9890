/**
 * Draws the short-video screens' pictures into public/static/: the feed's side icons (follow, like,
 * collect, share), the listing bar's two icons, the loading picture, the success mark, the visitor
 * icon and the timeline share picture.
 * Run: npx tsx scripts/make-video-pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodePng } from './png.ts'
import {
  box,
  circle,
  hex,
  paint,
  polygon,
  polyline,
  segment,
  star,
  subtract,
  square,
  union,
  type Picture,
  type Sdf,
} from './make-static-pictures.ts'

const WHITE = hex('#FFFFFF')
const RED = hex('#FE2C55')
const GOLD = hex('#FFC300')
const GREEN = hex('#19BE6B')

const at =
  (shape: Sdf, scale: number): Sdf =>
  (x, y) =>
    shape(x / scale, y / scale) * scale

/** A heart on the 48 grid. */
const heart: Sdf = union(
  circle(17, 19, 9),
  circle(31, 19, 9),
  polygon([
    [8.6, 22],
    [39.4, 22],
    [24, 39],
  ]),
)
const plusMark = (cx: number, cy: number, arm: number, w: number) =>
  union(segment(cx - arm, cy, cx + arm, cy, w), segment(cx, cy - arm, cx, cy + arm, w))
/** An arrow curving to the right, the share mark. */
const shareArrow: Sdf = union(
  polyline(
    [
      [10, 36],
      [14, 24],
      [26, 19],
      [30, 19],
    ],
    5,
  ),
  polygon([
    [28, 10],
    [40, 19.5],
    [28, 29],
  ]),
)
const glow = (shape: Sdf, color: ReturnType<typeof hex>) =>
  paint([
    { shape: (x, y) => shape(x, y) - 1.5, color: hex('#000000', 0.25) },
    { shape, color },
  ])

const icon = (shape: Sdf, color: ReturnType<typeof hex>) => square(96, glow(at(shape, 2), color))

export const videoPictures: Record<string, Picture> = {
  'likeDefault.png': icon(heart, WHITE),
  'videoLike.png': icon(heart, RED),
  'videoCollect.png': icon(star(24, 25, 17, 7.5), WHITE),
  'yscs.png': icon(star(24, 25, 17, 7.5), GOLD),
  'videoShare.png': icon(shareArrow, WHITE),
  // A red disc with a white plus, under the avatar.
  'followBtn.png': square(
    48,
    paint([
      { shape: circle(24, 24, 22), color: RED },
      { shape: plusMark(24, 24, 10, 4.5), color: WHITE },
    ]),
  ),
  // The listing bar: a gauge for the indices, a cart for "联系购买".
  'videoNorm.png': square(
    48,
    paint([
      { shape: subtract(circle(24, 26, 16), circle(24, 26, 11.5)), color: WHITE },
      { shape: segment(24, 26, 32, 18, 3.5), color: WHITE },
    ]),
  ),
  // A spinner-like ring for the loading mask.
  'loadingPic.png': square(
    120,
    paint([
      { shape: subtract(circle(60, 60, 44), circle(60, 60, 34)), color: hex('#E6E6E6') },
      {
        shape: subtract(circle(60, 60, 44), circle(60, 60, 34), box(0, 60, 120, 120), box(0, 0, 60, 60)),
        color: hex('#E93323'),
      },
    ]),
  ),
  // The result notice: a green disc with a tick.
  'success.png': square(
    160,
    paint([
      { shape: circle(80, 80, 70), color: GREEN },
      {
        shape: polyline(
          [
            [48, 82],
            [70, 104],
            [112, 60],
          ],
          12,
        ),
        color: WHITE,
      },
    ]),
  ),
  // "访客记录": two heads.
  'fkrs.png': square(
    48,
    paint([
      { shape: union(circle(18, 17, 7), box(7, 27, 29, 41, 8)), color: hex('#666666') },
      { shape: union(circle(32, 19, 6), box(26, 29, 42, 41, 6)), color: hex('#999999') },
    ]),
  ),
  // The timeline share picture: the app's red tile with a play mark.
  'activeyc.png': square(
    200,
    paint([
      { shape: box(0, 0, 200, 200, 36), color: hex('#E93323') },
      {
        shape: polygon([
          [78, 58],
          [148, 100],
          [78, 142],
        ]),
        color: WHITE,
      },
    ]),
  ),
}

export function writeVideoPictures(folder: string): string[] {
  return Object.entries(videoPictures).map(([name, { width, height, pixel }]) => {
    const file = join(folder, name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodePng(width, height, pixel))
    return file
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
  for (const file of writeVideoPictures(folder)) console.log(file)
}
