/**
 * Draws the user centre's pictures into public/static/: the Mine tab's grid icons, the membership
 * marks, the message-centre and sign-in marks, and the benefit icons of the three editions.
 * Run: npx tsx scripts/make-user-pictures.ts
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
  union,
  type Picture,
  type Sdf,
} from './make-static-pictures.ts'

const WHITE = hex('#FFFFFF')
const square = (size: number, pixel: Picture['pixel']): Picture => ({ width: size, height: size, pixel })
/**
 * Fits a shape drawn on the 48 grid to a square of `size` pixels. The point is shrunk to grid
 * units before the shape sees it, and the returned distance is multiplied back so that it is in
 * output pixels. At size 96 the pixel (48, 48) asks the shape about (24, 24), and a distance of 3
 * comes back as 6.
 */
const scaled =
  (shape: Sdf, size: number): Sdf =>
  (x, y) =>
    shape((x * 48) / size, (y * 48) / size) * (size / 48)

/** A white glyph on a rounded coloured square. */
const tile = (color: string, glyph: Sdf, size = 96): Picture =>
  square(
    size,
    paint([
      { shape: scaled(box(2, 2, 46, 46, 12), size), color: hex(color) },
      { shape: scaled(glyph, size), color: WHITE },
    ]),
  )
/** A glyph alone in one colour. */
const mark = (color: string, glyph: Sdf, size = 48): Picture =>
  square(size, paint([{ shape: scaled(glyph, size), color: hex(color) }]))

// ---- glyphs on the 48 grid ----
const house = subtract(
  union(
    polygon([
      [24, 10],
      [38, 21],
      [10, 21],
    ]),
    box(13, 20, 35, 37, 1.5),
  ),
  box(20, 26, 28, 37),
)
/**
 * The portrait and text lines are holes rather than a second colour, so in a tile the background
 * shows through them.
 */
const card = subtract(
  box(9, 14, 39, 34, 3),
  union(circle(17, 22, 3), box(23, 19, 34, 21.5), box(23, 25, 34, 27.5), box(13, 29, 34, 31)),
)
const shield = subtract(
  polygon([
    [24, 9],
    [37, 14],
    [35, 30],
    [24, 39],
    [13, 30],
    [11, 14],
  ]),
  polyline(
    [
      [17, 24],
      [22, 29],
      [31, 19],
    ],
    3.5,
  ),
)
const list = union(box(12, 12, 36, 37, 3), ...[18, 24, 30].map((y) => box(17, y - 1, 31, y + 1)))
const listed = subtract(box(12, 11, 36, 37, 3), union(...[18, 24, 30].map((y) => box(17, y - 1, 31, y + 1))))
/**
 * The shoulders are the top half of a circle: it spans y 26 to 54, and the box removes everything
 * below y 40.
 */
const person = union(circle(24, 17, 7), subtract(circle(24, 40, 14), box(0, 40, 48, 48)))
const starGlyph = star(24, 25, 14, 6)
/**
 * The dome and the box below it share the same sides, x 13 to 35, so the outline runs on without a
 * step.
 */
const bell = union(
  subtract(union(circle(24, 22, 11), box(13, 22, 35, 32)), box(0, 0, 48, 9)),
  box(9, 31, 39, 35, 2),
  circle(24, 39, 3.5),
)
/**
 * The two page cut-outs stop at x 23.5 and start again at 24.5, which leaves a spine one unit
 * wide.
 */
const book = subtract(box(12, 12, 36, 36, 2), union(box(15, 15, 23.5, 33), box(24.5, 15, 33, 33)))
const bubble = union(
  subtract(box(10, 12, 38, 32, 6), union(circle(18, 22, 2), circle(24, 22, 2), circle(30, 22, 2))),
  polygon([
    [16, 30],
    [23, 30],
    [15, 38],
  ]),
)
/**
 * The hub hole is cut after the teeth are joined to the disc. The teeth reach from 8.5 to 15.5
 * units from the centre, so they overlap the disc of radius 11 and leave no gap.
 */
const gear = subtract(
  union(
    circle(24, 24, 11),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
      // Eight teeth sit 45 degrees apart; for i = 2 the angle is a quarter turn and the tooth
      // centre is (24, 36).
      const a = (i * Math.PI) / 4
      return circle(24 + Math.cos(a) * 12, 24 + Math.sin(a) * 12, 3.5)
    }),
  ),
  circle(24, 24, 5),
)
const check = polyline(
  [
    [13, 25],
    [21, 33],
    [36, 16],
  ],
  5,
)
const factory = union(
  box(10, 24, 38, 37, 1),
  polygon([
    [10, 24],
    [18, 17],
    [18, 24],
  ]),
  polygon([
    [18, 24],
    [26, 17],
    [26, 24],
  ]),
  box(30, 10, 35, 24),
)
const horn = union(
  polygon([
    [12, 20],
    [22, 20],
    [34, 12],
    [34, 36],
    [22, 28],
    [12, 28],
  ]),
  box(17, 28, 22, 37, 1.5),
)
/**
 * One continuous stroke makes the handle and basket, ending at the basket's back edge; the wheels
 * are separate discs.
 */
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
const phone = polygon([
  [14, 10],
  [21, 10],
  [23, 18],
  [19, 21],
  [27, 29],
  [30, 25],
  [38, 27],
  [38, 34],
  [33, 38],
  [10, 15],
])
const play = union(
  subtract(
    box(9, 13, 39, 35, 4),
    polygon([
      [20, 18],
      [30, 24],
      [20, 30],
    ]),
  ),
)
/**
 * The stem runs from y 28 to 32, overlapping both the ring, which ends at y 30, and the base,
 * which starts at y 31.
 */
const seal = union(subtract(circle(24, 20, 10), circle(24, 20, 6)), box(14, 31, 34, 36, 1.5), box(22, 28, 26, 32))
const chart = union(box(12, 28, 17, 37), box(21, 20, 26, 37), box(30, 13, 35, 37))
/**
 * Each ring is hollowed before the two are joined. Cutting both holes from the finished union
 * would bite into the neighbour: the left hole reaches x 22.5, while the right ring already starts
 * at x 22.
 */
const link = union(subtract(circle(18, 24, 8), circle(18, 24, 4.5)), subtract(circle(30, 24, 8), circle(30, 24, 4.5)))
const plus = union(segment(14, 24, 34, 24, 5), segment(24, 14, 24, 34, 5))
const globe = union(
  subtract(circle(24, 24, 13), circle(24, 24, 10.5)),
  segment(11, 24, 37, 24, 2.5),
  segment(24, 11, 24, 37, 2.5),
)
const coin = union(
  subtract(circle(24, 24, 14), circle(24, 24, 11)),
  polyline(
    [
      [18, 17],
      [24, 24],
      [30, 17],
    ],
    3,
  ),
  segment(24, 24, 24, 33, 3),
  segment(19, 27, 29, 27, 2.5),
)
const vee = polyline(
  [
    [14, 15],
    [24, 34],
    [34, 15],
  ],
  6,
)
const arrowLeft = polyline(
  [
    [30, 10],
    [16, 24],
    [30, 38],
  ],
  5,
)
const arrowRight = polyline(
  [
    [18, 10],
    [32, 24],
    [18, 38],
  ],
  5,
)
/**
 * The headband is a ring with its half below y 24 removed; the ear pads start at y 23 so that they
 * join its ends.
 */
const headset = union(
  subtract(circle(24, 24, 13), union(circle(24, 24, 10), box(0, 24, 48, 48))),
  box(9, 23, 16, 34, 3),
  box(32, 23, 39, 34, 3),
)

/**
 * The full set of benefit tiles in one edition's colour. Some glyphs serve several keys, for
 * example `jh` and `house`. Only the keys later handed to `folder` reach the disk.
 */
const edition = (color: string) => ({
  jh: tile(color, house),
  fz: tile(color, list),
  yl: tile(color, bell),
  gs: tile(color, chart),
  lf: tile(color, card),
  jl: tile(color, listed),
  add: tile(color, plus),
  vd: tile(color, play),
  yz: tile(color, seal),
  house: tile(color, house),
  hc: tile(color, link),
  zs: tile(color, chart),
  yy: tile(color, bubble),
  gyl: tile(color, globe),
  xx: tile(color, bell),
  zm: tile(color, shield),
})
/**
 * Picks the named pictures and prefixes their paths, so `jh` in `ptmb` becomes `ptmb/jh.png`. A
 * key that `pictures` lacks yields undefined, and `writeUserPictures` then throws when it
 * destructures that entry.
 */
const folder = (name: string, pictures: Record<string, Picture>, keys: string[]) =>
  Object.fromEntries(keys.map((k) => [`${name}/${k}.png`, pictures[k]]))

/**
 * Keys are paths below the target folder. Shapes given directly to `paint` use the picture's own
 * pixels, so 48-grid glyphs need `scaled` at other sizes, as the headset does at 112. The arrow of
 * `back.jpg` is doubled and moved by hand instead: its tip at (16, 24) lands on (332, 48), halfway
 * down the 96-pixel bar.
 */
export const userPictures: Record<string, Picture> = {
  'user/ybp.png': tile('#E93323', house),
  'user/sys.png': tile('#F27A2E', card),
  'user/cmpl.png': tile('#2F86EB', shield),
  'user/wddd.png': tile('#8C6DE8', listed),
  'user/khgl.png': tile('#19BE6B', person),
  'user/mygz.png': tile('#F2A93C', starGlyph),
  'user/wyftz.png': tile('#D94FA0', bell),
  'user/slhy.png': tile('#1FAE8F', book),
  'user/yjfk.png': tile('#2FA8C9', bubble),
  'user/set.png': tile('#5C6B7A', gear),
  'user/xxsh.png': tile('#E93323', check),
  'user/plant.png': tile('#5C6B7A', factory),
  'user/announcement.png': tile('#F27A2E', horn),
  'user/procureInfo.png': tile('#2F86EB', cart),
  'yqd.png': mark('#C9A227', coin),
  'vipLogo.png': square(
    48,
    paint([
      { shape: box(2, 8, 46, 40, 10), color: hex('#C9A227') },
      { shape: vee, color: WHITE },
    ]),
  ),
  'vMore.png': mark('#8A6A1F', arrowRight),
  'zuo.png': mark('#333333', arrowLeft),
  'bjt.png': mark('#E93323', phone),
  'tel.png': mark('#E93323', phone),
  'qykf.png': square(
    112,
    paint([
      { shape: circle(56, 56, 54), color: hex('#E93323') },
      { shape: scaled(headset, 112), color: WHITE },
    ]),
  ),
  'jgbd.png': tile('#F27A2E', chart),
  'shxx.png': tile('#2F86EB', check),
  'wqd.png': mark('#BBBBBB', coin),
  'back.jpg': {
    width: 690,
    height: 96,
    pixel: paint([
      { shape: box(0, 0, 690, 96, 48), color: hex('#E93323') },
      { shape: (x, y) => arrowLeft((x - 300) / 2, (y - 0) / 2) * 2, color: WHITE },
    ]),
  },
  ...folder('ptmb', edition('#2F86EB'), ['jh', 'fz', 'yl', 'gs', 'lf', 'jl']),
  ...folder('hjhy', edition('#C9A227'), ['add', 'vd', 'jl', 'yl', 'yz', 'house', 'hc', 'zs']),
  ...folder('lmhy', edition('#E93323'), ['yy', 'yl', 'gyl', 'vd', 'xx', 'yz', 'lf', 'hc', 'zs', 'zm']),
}

/**
 * Encodes and writes the pictures one after another, replacing existing files, and returns their
 * paths in the order of `userPictures`. An error stops the run and leaves the files already
 * written in place.
 */
export function writeUserPictures(target: string): string[] {
  return Object.entries(userPictures).map(([name, { width, height, pixel }]) => {
    const file = join(target, name)
    // Names such as `user/ybp.png` need their subfolder first; with `recursive`, a folder that
    // already exists is no error.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodePng(width, height, pixel))
    return file
  })
}

// Draws only when the script is run directly, so importing `userPictures` writes nothing. The
// first test guards `pathToFileURL`, which throws when there is no script path.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Resolved from the script's own location, so the working directory does not matter.
  const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
  for (const file of writeUserPictures(target)) console.log(file)
}
