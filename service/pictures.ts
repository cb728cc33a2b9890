/**
 * Placeholder pictures for files the service holds without bytes (the fixed names and fixture ids):
 * a gradient with soft stripes and a disc, coloured from a hash of the name, drawn once and cached.
 */
import { encodePng, type Pixel } from '../scripts/png.ts'
import type { PlaceholderPicture } from './db.ts'

const cache = new Map<string, Uint8Array<ArrayBuffer>>()

function hash(text: string): number {
  let h = 0x811c9dc5
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

function parseHex(hex: string): Rgb | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex)
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : undefined
}

function palette(name: string, tint: string | undefined): [Rgb, Rgb] {
  const base = tint ? parseHex(tint) : undefined
  if (base) return [base, base.map((c) => Math.round(c * 0.6)) as Rgb]
  const h = hash(name)
  const hue = h % 360
  return [hsl(hue, 0.55, 0.62), hsl((hue + 35 + ((h >>> 9) % 50)) % 360, 0.6, 0.38)]
}

/** The placeholder PNG of a named picture. */
export function placeholderPng(name: string, picture: PlaceholderPicture): Uint8Array<ArrayBuffer> {
  const width = Math.max(1, Math.min(2000, Math.round(picture.width)))
  const height = Math.max(1, Math.min(2000, Math.round(picture.height)))
  const key = `${name}|${width}x${height}|${picture.tint ?? ''}`
  const cached = cache.get(key)
  if (cached) return cached
  const [from, to] = palette(name, picture.tint)
  const h = hash(name)
  const cx = width * (0.25 + ((h >>> 3) % 50) / 100)
  const cy = height * (0.3 + ((h >>> 11) % 40) / 100)
  const radius = Math.min(width, height) * 0.22
  const stripe = 18 + ((h >>> 17) % 16)
  const png = encodePng(width, height, (x, y): Pixel => {
    // The gradient runs in flat bands, so the picture stays a few kilobytes, like a compressed photo.
    const t = Math.round(((x / width + y / height) / 2) * 8) / 8
    let light = (x + y) % (stripe * 2) < stripe ? 1.06 : 1
    const dx = x - cx
    const dy = y - cy
    if (dx * dx + dy * dy < radius * radius) light *= 1.18
    const mix = (i: number) => Math.min(255, Math.round((from[i] + (to[i] - from[i]) * t) * light))
    return [mix(0), mix(1), mix(2), 255]
  })
  const bytes = new Uint8Array(png)
  cache.set(key, bytes)
  return bytes
}
