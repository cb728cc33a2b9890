/**
 * Draws the home tab's pictures into public/static/: the bell, the price arrows, the publish
 * buttons, the publish chooser's two marks and the ten entry tiles.
 * Run: npx tsx scripts/make-home-pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodePng } from './png.ts'
import {
  box,
  circle,
  hex,
  intersect,
  paint,
  polygon,
  polyline,
  segment,
  subtract,
  union,
  type Picture,
  type Sdf,
} from './make-static-pictures.ts'

const WHITE = hex('#FFFFFF')
const RED = hex('#E93323')
const GREEN = hex('#19BE6B')

const square = (size: number, pixel: Picture['pixel']): Picture => ({ width: size, height: size, pixel })

/** Scales a shape drawn on a 48-unit grid to `size` pixels. */
const scaled =
  (shape: Sdf, size: number): Sdf =>
  (x, y) =>
    shape((x * 48) / size, (y * 48) / size) * (size / 48)

/** A white glyph on a coloured disc, the look of the entry tiles. */
const tile = (color: string, glyph: Sdf): Picture =>
  square(
    96,
    paint([
      { shape: circle(48, 48, 46), color: hex(color) },
      { shape: scaled(glyph, 96), color: WHITE },
    ]),
  )

const plus = (cx: number, cy: number, arm: number, w: number) =>
  union(segment(cx - arm, cy, cx + arm, cy, w), segment(cx, cy - arm, cx, cy + arm, w))

// ---- glyphs on the 48 grid, kept inside the middle 28 units ----

const warehouse = subtract(
  union(
    polygon([
      [24, 11],
      [37, 20],
      [11, 20],
    ]),
    box(13, 19, 35, 36, 1.5),
  ),
  box(19, 26, 29, 37, 1),
)
const building = subtract(
  union(box(13, 11, 27, 37, 1.5), box(28, 20, 36, 37, 1.5)),
  box(17, 16, 23, 19),
  box(17, 23, 23, 26),
  box(17, 30, 23, 33),
)
const mine = union(
  polygon([
    [10, 36],
    [21, 16],
    [28, 27],
    [32, 22],
    [38, 36],
  ]),
  circle(33, 14, 3),
)
const factory = subtract(
  union(
    polygon([
      [11, 36],
      [11, 22],
      [19, 27],
      [19, 22],
      [27, 27],
      [27, 14],
      [33, 14],
      [33, 27],
      [37, 27],
      [37, 36],
    ]),
  ),
  box(15, 30, 19, 33),
  box(23, 30, 27, 33),
)
const handshake = union(
  polyline(
    [
      [10, 24],
      [18, 18],
      [26, 24],
      [32, 20],
      [38, 24],
    ],
    4,
  ),
  polyline(
    [
      [16, 28],
      [22, 33],
      [30, 28],
    ],
    4,
  ),
)
const truck = union(
  box(10, 18, 28, 31, 1.5),
  polygon([
    [29, 22],
    [34, 22],
    [38, 27],
    [38, 31],
    [29, 31],
  ]),
  circle(16, 33, 3.5),
  circle(33, 33, 3.5),
)
const key = union(
  subtract(circle(18, 24, 7), circle(18, 24, 3)),
  segment(24, 24, 38, 24, 4),
  segment(33, 24, 33, 30, 4),
)
const book = subtract(box(12, 12, 36, 36, 2), box(15, 15, 23.5, 33), box(24.5, 15, 33, 33))
const compass = union(
  subtract(circle(24, 24, 12), circle(24, 24, 9)),
  polygon([
    [24, 15],
    [28, 24],
    [24, 33],
    [20, 24],
  ]),
)
const chat = union(
  subtract(box(10, 13, 38, 32, 6), circle(18, 22.5, 2), circle(24, 22.5, 2), circle(30, 22.5, 2)),
  polygon([
    [16, 30],
    [22, 30],
    [15, 37],
  ]),
)
const cart = union(
  polyline(
    [
      [10, 14],
      [15, 14],
      [19, 30],
      [34, 30],
      [38, 18],
      [17, 18],
    ],
    3,
  ),
  circle(20, 35, 2.6),
  circle(32, 35, 2.6),
)
const crate = subtract(box(11, 13, 37, 36, 2), segment(11, 21, 37, 21, 2), segment(24, 21, 24, 36, 2))

/** A bell: dome, rim and clapper. */
const bell = union(
  intersect(union(circle(24, 21, 12), box(12, 21, 36, 33)), box(8, 5, 40, 33)),
  box(8, 32, 40, 36, 2),
  circle(24, 40, 4),
  circle(24, 8, 3),
)

const arrow = (up: boolean): Sdf => {
  const tip = up ? 4 : 44
  const base = up ? 22 : 26
  const tail = up ? 44 : 4
  return union(
    polygon([
      [24, tip],
      [40, base],
      [8, base],
    ]),
    box(18, Math.min(base, tail), 30, Math.max(base, tail)),
  )
}

export const homePictures: Record<string, Picture> = {
  'wyftz.png': square(48, paint([{ shape: bell, color: hex('#333333') }])),
  'ss.png': square(48, paint([{ shape: arrow(true), color: RED }])),
  'xj.png': square(48, paint([{ shape: arrow(false), color: GREEN }])),
  'rollingNotice.png': square(
    64,
    paint([
      { shape: box(2, 8, 62, 56, 24), color: RED },
      { shape: plus(32, 32, 12, 5), color: WHITE },
    ]),
  ),
  'goindex.png': square(
    128,
    paint([
      { shape: circle(64, 64, 60), color: hex('#F35E45') },
      { shape: circle(64, 64, 52), color: RED },
      { shape: plus(64, 64, 24, 9), color: WHITE },
    ]),
  ),
  'supplyRls.png': tile('#F27A2E', crate),
  'procureRls.png': tile('#2F86EB', cart),
  'zlsm.png': tile('#8C6DE8', key),
  'gzh.png': tile('#19BE6B', chat),
  'index/lcmy.png': tile('#E93323', warehouse),
  'index/jikuang.png': tile('#5C6B7A', mine),
  'index/hongDai.png': tile('#F2A93C', building),
  'index/xzmzo.png': tile('#2FA8C9', factory),
  'index/myszg.png': tile('#F27A2E', handshake),
  'index/mkzg.png': tile('#4A5DDB', truck),
  'index/slhy.png': tile('#1FAE8F', book),
  'index/xsyd.png': tile('#D94FA0', compass),
}

export function writeHomePictures(folder: string): string[] {
  return Object.entries(homePictures).map(([name, { width, height, pixel }]) => {
    const file = join(folder, name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodePng(width, height, pixel))
    return file
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
  for (const file of writeHomePictures(folder)) console.log(file)
}
