/**
 * Draws the marks of the digital-enterprise and business-card screens into public/static/: the
 * arrow of the enterprise block, the banner's warning, the card tools, the member crown and the
 * back button.
 * Run: npx tsx scripts/make-card-pictures.ts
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
  subtract,
  union,
  type Picture,
} from './make-static-pictures.ts'

const WHITE = hex('#FFFFFF')
/**
 * One size serves as width and height, so the coordinates inside a picture run from 0 to that size
 * on both axes.
 */
const square = (size: number, pixel: Picture['pixel']): Picture => ({ width: size, height: size, pixel })

/**
 * Each key is the file name written to the output folder, so renaming a key renames the picture.
 * Shapes are given in pixels of that picture's own square: the arrow of `you.png` has its tip at
 * 21,16, halfway down its 32 pixels. A mark such as the white "!" is listed after the shape it
 * lies on.
 */
export const cardPictures: Record<string, Picture> = {
  // The enterprise block's arrow.
  'you.png': square(
    32,
    paint([
      {
        shape: polyline(
          [
            [12, 7],
            [21, 16],
            [12, 25],
          ],
          3,
        ),
        color: hex('#BBBBBB'),
      },
    ]),
  ),
  // The banner's warning: an orange triangle with "!".
  'gt.png': square(
    48,
    paint([
      {
        shape: polygon([
          [24, 5],
          [45, 42],
          [3, 42],
        ]),
        color: hex('#FF8A00'),
      },
      { shape: union(segment(24, 17, 24, 30, 4.5), circle(24, 36, 2.6)), color: WHITE },
    ]),
  ),
  // "返回": a round button with a left arrow.
  'fhsy.png': square(
    64,
    paint([
      { shape: circle(32, 32, 30), color: hex('#000000', 0.45) },
      {
        shape: polyline(
          [
            [36, 20],
            [24, 32],
            [36, 44],
          ],
          5,
        ),
        color: WHITE,
      },
    ]),
  ),
  // The card tools: edit, create, the holder and send.
  'editcard.png': square(
    64,
    paint([
      { shape: subtract(box(8, 14, 56, 50, 6), box(12, 18, 52, 46, 3)), color: hex('#2F7BEA') },
      { shape: segment(26, 40, 44, 22, 5), color: hex('#2F7BEA') },
    ]),
  ),
  'addc.png': square(
    64,
    paint([
      { shape: subtract(box(8, 14, 56, 50, 6), box(12, 18, 52, 46, 3)), color: hex('#12B886') },
      { shape: union(segment(32, 24, 32, 40, 5), segment(24, 32, 40, 32, 5)), color: hex('#12B886') },
    ]),
  ),
  'card.png': square(
    64,
    paint([
      { shape: box(14, 10, 54, 42, 6), color: hex('#FFB400', 0.5) },
      { shape: box(8, 20, 48, 54, 6), color: hex('#FFB400') },
      { shape: union(segment(16, 32, 36, 32, 4), segment(16, 42, 30, 42, 4)), color: WHITE },
    ]),
  ),
  'fsc.png': square(
    64,
    paint([
      {
        shape: polygon([
          [8, 30],
          [56, 10],
          [40, 54],
          [30, 36],
        ]),
        color: hex('#E93323'),
      },
      { shape: segment(30, 36, 54, 12, 3), color: WHITE },
    ]),
  ),
  // The member block's crown.
  'member.png': square(
    48,
    paint([
      {
        shape: polygon([
          [6, 14],
          [16, 24],
          [24, 8],
          [32, 24],
          [42, 14],
          [38, 38],
          [10, 38],
        ]),
        color: hex('#D4A017'),
      },
      { shape: box(10, 40, 38, 44, 2), color: hex('#D4A017') },
    ]),
  ),
}

/**
 * Creates the folder when needed, then encodes and writes the pictures one after another,
 * replacing files of the same name and leaving other files alone. The returned paths follow the
 * order of `cardPictures`.
 */
export function writeCardPictures(folder: string): string[] {
  mkdirSync(folder, { recursive: true })
  return Object.entries(cardPictures).map(([name, { width, height, pixel }]) => {
    const file = join(folder, name)
    writeFileSync(file, encodePng(width, height, pixel))
    return file
  })
}

// Drawing to disk happens when this module is the script being run; an import gets `cardPictures`
// and `writeCardPictures` without touching any file. The first test covers a process started
// without a script path, for which `pathToFileURL` would throw.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Taken from the module's own location, so the script may be started from any working directory.
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
  for (const file of writeCardPictures(folder)) console.log(file)
}
