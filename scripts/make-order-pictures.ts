/**
 * Draws the pictures of the order and procurement screens into public/static/: the goods picture
 * of the order cards ("titileimg.png") and the telephone mark ("phone.png"); the penalty-terms mark
 * "editcard.png" is the card pictures' own. Run: npx tsx scripts/make-order-pictures.ts
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.ts'
import { box, circle, hex, paint, polygon, segment, union, type Picture } from './make-static-pictures.ts'

const RED = hex('#E2231A')
const WHITE = hex('#FFFFFF')

const pictures: Record<string, Picture> = {
  // A heap of coal in front of a shed.
  'titileimg.png': {
    width: 160,
    height: 160,
    pixel: paint([
      { shape: box(0, 0, 160, 160, 20), color: hex('#FDF1F0') },
      {
        shape: polygon([
          [20, 70],
          [80, 30],
          [140, 70],
        ]),
        color: hex('#F3B7B3'),
      },
      { shape: box(28, 68, 132, 128, 4), color: hex('#F7D3D0') },
      {
        shape: polygon([
          [24, 132],
          [62, 86],
          [84, 104],
          [104, 80],
          [138, 132],
        ]),
        color: hex('#3A3A3A'),
      },
    ]),
  },
  // A telephone receiver in a red disc.
  'phone.png': {
    width: 48,
    height: 48,
    pixel: paint([
      { shape: circle(24, 24, 23), color: RED },
      {
        shape: union(segment(16, 14, 16, 22, 6), segment(16, 22, 26, 32, 6), segment(26, 32, 34, 32, 6)),
        color: WHITE,
      },
    ]),
  },
  // A sheet with lines: the penalty terms.
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
for (const [name, { width, height, pixel }] of Object.entries(pictures)) {
  const file = join(folder, name)
  writeFileSync(file, encodePng(width, height, pixel))
  console.log(file)
}
