/*
 * Renders the pictures in memory through their `pixel` functions and checks sizes, colours and
 * alpha, without writing or decoding a PNG. Tab icons are compared as grey and red pairs; the
 * other marks only need the right size and something visible.
 */
import { describe, expect, it } from 'vitest'
import { GREY, pictures, RED } from './make-static-pictures.ts'

const TAB_ICONS = [
  ['yc.png', 'ycinf.png'],
  ['video.png', 'activeVideo.png'],
  ['hys.png', 'activehys.png'],
  ['car.png', 'activecar.png'],
  ['int.png', 'activeint.png'],
]

function pixels(name: string) {
  const { width, height, pixel } = pictures[name]
  const all = []
  // Row by row from the top left, so index 0 is the corner and equal indices in two same-sized
  // pictures are the same place.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) all.push(pixel(x, y))
  return all
}

describe('static pictures', () => {
  it.each(TAB_ICONS)('should draw %s in grey and %s in red, the same shape, on a clear ground', (plain, active) => {
    const grey = pixels(plain)
    const red = pixels(active)
    expect(pictures[plain]).toMatchObject({ width: 48, height: 48 })
    expect(grey[0][3]).toBe(0)
    const solid = grey.filter((p) => p[3] === 255)
    expect(solid.length).toBeGreaterThan(200)
    // Only fully opaque pixels are compared, on their three colour channels.
    for (const p of solid) expect(p.slice(0, 3)).toEqual(GREY.slice(0, 3))
    for (const p of red.filter((q) => q[3] === 255)) expect(p.slice(0, 3)).toEqual(RED.slice(0, 3))
    // Equal alpha at every pixel proves the same shape, smoothed edges included.
    expect(red.map((p) => p[3])).toEqual(grey.map((p) => p[3]))
    // Edges are smoothed: some pixels are partly covered.
    expect(grey.some((p) => p[3] > 0 && p[3] < 255)).toBe(true)
  })

  it.each([
    ['avatar.png', 96],
    ['verifyIcon.png', 40],
    ['videoPlay.png', 64],
    ['vPic.png', 48],
    ['rate.png', 40],
    ['videoPurchase.png', 48],
  ])('should draw %s at %i pixels square', (name, size) => {
    expect(pictures[name]).toMatchObject({ width: size, height: size })
    expect(pixels(name).some((p) => p[3] > 0)).toBe(true)
  })
})
