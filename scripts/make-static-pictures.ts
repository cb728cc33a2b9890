/**
 * Draws the app's own pictures into public/static/: the tab-bar icons (grey and red) and the
 * small marks several screens share. Shapes are signed distance functions (negative inside,
 * in pixels), so every edge is anti-aliased. Run: npx tsx scripts/make-static-pictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodePng, type Pixel } from './png.ts'

export type Sdf = (x: number, y: number) => number
export type Rgba = [r: number, g: number, b: number, a: number]

// ---- shapes --------------------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r

/** A box from (x0, y0) to (x1, y1) with rounded corners of radius `r`. */
export const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Sdf =>
  (x, y) => {
    const hx = (x1 - x0) / 2 - r
    const hy = (y1 - y0) / 2 - r
    const qx = Math.abs(x - (x0 + x1) / 2) - hx
    const qy = Math.abs(y - (y0 + y1) / 2) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }

/** A line from (ax, ay) to (bx, by) with round ends, `w` wide. */
export const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Sdf =>
  (x, y) => {
    const px = x - ax
    const py = y - ay
    const dx = bx - ax
    const dy = by - ay
    const h = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return Math.hypot(px - dx * h, py - dy * h) - w / 2
  }

/** A line through several points. */
export const polyline = (points: Array<[number, number]>, w: number): Sdf =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)))

/** A closed polygon (any shape, points in order). */
export const polygon =
  (points: Array<[number, number]>): Sdf =>
  (x, y) => {
    let d = Infinity
    let sign = 1
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      const ex = xj - xi
      const ey = yj - yi
      const wx = x - xi
      const wy = y - yi
      const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h))
      const c1 = y >= yi
      const c2 = y < yj
      const c3 = ex * wy > ey * wx
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign
    }
    return sign * d
  }

/** A five-pointed star with outer radius `r` and inner radius `ri`, one point up. */
export const star = (cx: number, cy: number, r: number, ri: number): Sdf => {
  const points: Array<[number, number]> = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 === 0 ? r : ri
    points.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  return polygon(points)
}

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))
export const subtract =
  (shape: Sdf, ...holes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), ...holes.map((h) => -h(x, y)))
export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)))

// ---- painting ------------------------------------------------------------------------------

export interface Layer {
  shape: Sdf
  color: Rgba
}

export function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.replace('#', ''), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

/** Coverage of a pixel by a shape: 1 inside, 0 outside, a ramp one pixel wide across the edge. */
const coverage = (d: number) => Math.min(1, Math.max(0, 0.5 - d))

/** Paints layers bottom to top over a transparent ground (Porter-Duff "over"). */
export function paint(layers: Layer[]): (x: number, y: number) => Pixel {
  return (px, py) => {
    const x = px + 0.5
    const y = py + 0.5
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (const { shape, color } of layers) {
      const alpha = color[3] * coverage(shape(x, y))
      if (alpha === 0) continue
      r = color[0] * alpha + r * (1 - alpha)
      g = color[1] * alpha + g * (1 - alpha)
      b = color[2] * alpha + b * (1 - alpha)
      a = alpha + a * (1 - alpha)
    }
    if (a === 0) return [0, 0, 0, 0]
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a * 255)]
  }
}

// ---- pictures ------------------------------------------------------------------------------

export const GREY = hex('#999999')
export const RED = hex('#E93323')
const WHITE = hex('#FFFFFF')
const GOLD = hex('#F2B43C')
const GREEN = hex('#19BE6B')
const BLUE = hex('#1B6CFF')

/** A heart filling most of a 40 px square. */
const heart = union(circle(13.5, 15, 8.5), circle(26.5, 15, 8.5), polygon([[6.2, 19.5], [20, 34], [33.8, 19.5], [20, 12]]))

/** Home: a warehouse with a pitched roof and a wide door. */
const warehouse = subtract(
  union(
    polygon([
      [24, 5],
      [44, 19],
      [4, 19],
    ]),
    box(8, 17, 40, 43, 2),
  ),
  box(17, 27, 31, 44, 1.5),
  box(8.5, 19, 39.5, 21.5),
)

/** Video: a play triangle cut from a rounded screen. */
const videoScreen = subtract(
  box(5, 9, 43, 39, 7),
  polygon([
    [19, 16.5],
    [33, 24],
    [19, 31.5],
  ]),
)

/** Membership: a crown on its band. */
const crown = union(
  polygon([
    [7, 34],
    [6, 15],
    [16, 24],
    [24, 9],
    [32, 24],
    [42, 15],
    [41, 34],
  ]),
  box(7, 37, 41, 42, 2),
  circle(6, 14, 3),
  circle(24, 8, 3),
  circle(42, 14, 3),
)

/** Enterprise: a tall building with windows beside a lower wing. */
const windows = [16, 23, 30].flatMap((y) => [box(12, y, 16, y + 4, 1), box(20, y, 24, y + 4, 1)])
const building = subtract(
  union(box(7, 6, 29, 43, 2.5), box(31, 18, 42, 43, 2.5)),
  box(11, 9, 25, 12, 1),
  ...windows,
  box(15, 36, 21, 44),
  box(34, 23, 38, 27, 1),
  box(34, 31, 38, 35, 1),
)

/** Me: a person, head above shoulders. */
const person = (cx: number, top: number, size: number): Sdf =>
  union(
    circle(cx, top + size * 0.22, size * 0.2),
    intersect(circle(cx, top + size * 0.98, size * 0.42), box(cx - size, top, cx + size, top + size * 0.92)),
  )

const tabIcon = (shape: Sdf, color: Rgba) => paint([{ shape, color }])

export interface Picture {
  width: number
  height: number
  pixel: (x: number, y: number) => Pixel
}

export const square = (size: number, pixel: (x: number, y: number) => Pixel): Picture => ({ width: size, height: size, pixel })

export const pictures: Record<string, Picture> = {
  // The empty list: an open tray.
  'jqqd.png': {
    width: 240,
    height: 180,
    pixel: paint([
      { shape: box(40, 70, 200, 150, 10), color: hex('#E6E6E6') },
      { shape: box(60, 40, 180, 110, 6), color: hex('#F2F2F2') },
      {
        shape: polyline(
          [
            [40, 100],
            [90, 100],
            [100, 118],
            [140, 118],
            [150, 100],
            [200, 100],
          ],
          4,
        ),
        color: hex('#C8C8C8'),
      },
    ]),
  },
  // A listing without a cover picture (drawn as PNG; browsers read the bytes, not the name).
  'default.jpg': {
    width: 240,
    height: 180,
    pixel: paint([
      { shape: box(0, 0, 240, 180, 0), color: hex('#EEEEEE') },
      {
        shape: polygon([
          [40, 140],
          [100, 70],
          [140, 115],
          [165, 90],
          [210, 140],
        ]),
        color: hex('#CFCFCF'),
      },
      { shape: circle(170, 55, 14), color: hex('#DDDDDD') },
    ]),
  },
  'yc.png': square(48, tabIcon(warehouse, GREY)),
  'ycinf.png': square(48, tabIcon(warehouse, RED)),
  'video.png': square(48, tabIcon(videoScreen, GREY)),
  'activeVideo.png': square(48, tabIcon(videoScreen, RED)),
  'hys.png': square(48, tabIcon(crown, GREY)),
  'activehys.png': square(48, tabIcon(crown, RED)),
  'car.png': square(48, tabIcon(building, GREY)),
  'activecar.png': square(48, tabIcon(building, RED)),
  'int.png': square(48, tabIcon(person(24, 5, 40), GREY)),
  'activeint.png': square(48, tabIcon(person(24, 5, 40), RED)),
  'avatar.png': square(
    96,
    paint([
      { shape: circle(48, 48, 48), color: hex('#D8D8D8') },
      { shape: intersect(union(circle(48, 37, 16), circle(48, 98, 34)), circle(48, 48, 48)), color: WHITE },
    ]),
  ),
  'verifyIcon.png': square(
    40,
    paint([
      { shape: circle(20, 20, 19), color: GREEN },
      {
        shape: polyline(
          [
            [11, 20.5],
            [17.5, 27],
            [29, 14],
          ],
          4,
        ),
        color: WHITE,
      },
    ]),
  ),
  'videoPlay.png': square(
    64,
    paint([
      { shape: circle(32, 32, 31), color: hex('#000000', 0.4) },
      { shape: subtract(circle(32, 32, 31), circle(32, 32, 28.5)), color: hex('#FFFFFF', 0.85) },
      {
        shape: polygon([
          [25, 19],
          [46, 32],
          [25, 45],
        ]),
        color: WHITE,
      },
    ]),
  ),
  'vPic.png': square(
    48,
    paint([
      { shape: box(2, 6, 46, 42, 10), color: GOLD },
      {
        shape: polyline(
          [
            [14, 15],
            [24, 33],
            [34, 15],
          ],
          5,
        ),
        color: WHITE,
      },
    ]),
  ),
  'rate.png': square(40, paint([{ shape: star(20, 21.5, 19, 8), color: GOLD }])),
  'videoPurchase.png': square(
    48,
    paint([
      { shape: circle(24, 24, 23), color: RED },
      {
        shape: polyline(
          [
            [9, 14],
            [14, 14],
            [18, 29],
            [34, 29],
            [38, 18],
            [16, 18],
          ],
          3,
        ),
        color: WHITE,
      },
      { shape: union(circle(20, 35, 2.6), circle(32, 35, 2.6)), color: WHITE },
    ]),
  ),
  // The staff lists' card mark: the warehouse in a blue disc.
  'yclogo.png': square(
    64,
    paint([
      { shape: circle(32, 32, 31), color: BLUE },
      { shape: (x, y) => warehouse((x - 8) * 1, (y - 8) * 1), color: WHITE },
    ]),
  ),
  // Like marks of the lease board: an outlined heart, then a filled red one.
  'dz1.png': square(40, paint([{ shape: subtract(heart, (x, y) => heart(x, y) + 3), color: GREY }])),
  'dz2.png': square(40, paint([{ shape: heart, color: RED }])),
  // The call mark of the lease board: a handset on a blue disc.
  'bjt.png': square(
    40,
    paint([
      { shape: circle(20, 20, 19), color: BLUE },
      {
        shape: polyline(
          [
            [13, 11],
            [12, 18],
            [22, 28],
            [29, 27],
          ],
          5,
        ),
        color: WHITE,
      },
    ]),
  ),
  // The add picture of a video uploader: a plus in a dashed-looking frame.
  'upload.png': square(
    120,
    paint([
      { shape: box(2, 2, 118, 118, 10), color: hex('#F7F8FA') },
      { shape: subtract(box(2, 2, 118, 118, 10), box(5, 5, 115, 115, 8)), color: hex('#DCDEE0') },
      { shape: union(box(57, 35, 63, 85, 2), box(35, 57, 85, 63, 2)), color: hex('#B0B3B8') },
    ]),
  ),
  // The close mark over a video.
  'gb.png': square(
    40,
    paint([
      { shape: circle(20, 20, 19), color: hex('#000000', 0.55) },
      { shape: union(segment(13, 13, 27, 27, 3.5), segment(27, 13, 13, 27, 3.5)), color: WHITE },
    ]),
  ),

}

export function writePictures(folder: string): string[] {
  mkdirSync(folder, { recursive: true })
  return Object.entries(pictures).map(([name, { width, height, pixel }]) => {
    const file = join(folder, name)
    writeFileSync(file, encodePng(width, height, pixel))
    return file
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
  for (const file of writePictures(folder)) console.log(file)
}
