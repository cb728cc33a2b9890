/**
 * Draws the account pages' pictures into public/static/: the app logo of the login page
 * ("logo.png"), the row arrow of the personal-data page ("left.png") and the warning mark of the
 * account-deletion modal ("prompt.png"). Shapes are distance functions (negative inside, in
 * pixels), so edges are anti-aliased. Run: npx tsx scripts/make-logo.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodePng, type Pixel } from './png.ts'

type Shape = (x: number, y: number) => number
type Colour = [r: number, g: number, b: number]

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r

const roundedBox =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }

const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const h = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - ax - dx * h, y - ay - dy * h) - width / 2
  }

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))

const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)))

/** Paints layers bottom to top over a transparent ground, sampling each pixel at its centre. */
function paint(layers: Array<{ shape: Shape; colour: Colour }>): (x: number, y: number) => Pixel {
  return (px, py) => {
    const x = px + 0.5
    const y = py + 0.5
    let [r, g, b, a] = [0, 0, 0, 0]
    for (const { shape, colour } of layers) {
      const cover = Math.min(1, Math.max(0, 0.5 - shape(x, y)))
      if (cover === 0) continue
      const outA = cover + a * (1 - cover)
      r = (colour[0] * cover + r * a * (1 - cover)) / outA
      g = (colour[1] * cover + g * a * (1 - cover)) / outA
      b = (colour[2] * cover + b * a * (1 - cover)) / outA
      a = outA
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)]
  }
}

const GREEN: Colour = [46, 139, 87]
const WHITE: Colour = [255, 255, 255]
const COAL: Colour = [43, 43, 43]
const GREY: Colour = [170, 170, 170]
const RED: Colour = [232, 64, 47]

export interface Picture {
  width: number
  height: number
  pixel: (x: number, y: number) => Pixel
}

/** A rice-green tile with a sprouting stalk over a heap of coal. */
const logo: Picture = {
  width: 180,
  height: 180,
  pixel: paint([
    { shape: roundedBox(0, 0, 180, 180, 40), colour: GREEN },
    { shape: intersect(circle(90, 150, 62), roundedBox(20, 100, 160, 150, 0)), colour: COAL },
    { shape: segment(90, 112, 90, 44, 8), colour: WHITE },
    { shape: intersect(circle(114, 72, 32), circle(82, 46, 32)), colour: WHITE },
    { shape: intersect(circle(62, 96, 32), circle(98, 76, 32)), colour: WHITE },
  ]),
}

/** The row arrow: a grey chevron pointing to the right. */
const arrow: Picture = {
  width: 32,
  height: 32,
  pixel: paint([{ shape: union(segment(11, 6, 21, 16, 3), segment(21, 16, 11, 26, 3)), colour: GREY }]),
}

/** A red disc with a white exclamation mark. */
const prompt: Picture = {
  width: 120,
  height: 120,
  pixel: paint([
    { shape: circle(60, 60, 58), colour: RED },
    { shape: union(segment(60, 28, 60, 70, 12), circle(60, 90, 7)), colour: WHITE },
  ]),
}

export const pictures: Record<string, Picture> = {
  'logo.png': logo,
  'left.png': arrow,
  'prompt.png': prompt,
}

export function writePictures(folder: string): string[] {
  mkdirSync(folder, { recursive: true })
  return Object.entries(pictures).map(([name, { width, height, pixel }]) => {
    const file = join(folder, name)
    writeFileSync(file, encodePng(width, height, pixel))
    return file
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
  for (const file of writePictures(folder)) console.log(`wrote ${file}`)
}
