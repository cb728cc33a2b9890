/**
 * Records short video clips that Chromium plays, for the stand-in's `getVideo` address: canvas frames (a
 * coal yard under a moving light, with the clip's number and a running clock) recorded as H.264 MP4 with
 * MediaRecorder in the test Chromium, so no video tool has to be installed.
 *
 *   npx tsx scripts/make-videos.ts                      the eight listing clips yard-video-01.mp4 … 08
 *   npx tsx scripts/make-videos.ts --prefix feed-video- --count 6 --size 360x640 --seconds 4
 *
 * Options: --prefix (file names are prefix + two-digit number + ".mp4"), --count, --first (the first number),
 * --size WIDTHxHEIGHT, --seconds, --kbps (the video bit rate), --out (the folder; default service/fixtures/videos).
 * Chromium is Debian's (`browser.ts`: CHROMIUM_PATH or on PATH). Each clip is recorded in real time; a clip of
 * 3 s at 320x196 and 240 kbit/s comes to about 90 KB.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { chromiumPath, QUIET_FLAGS } from './browser.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

const { values } = parseArgs({
  options: {
    prefix: { type: 'string', default: 'yard-video-' },
    count: { type: 'string', default: '8' },
    first: { type: 'string', default: '1' },
    size: { type: 'string', default: '320x196' },
    seconds: { type: 'string', default: '3' },
    kbps: { type: 'string', default: '240' },
    out: { type: 'string', default: join(root, 'service/fixtures/videos') },
  },
})

const [width, height] = values.size.split('x').map(Number)
const clip = { width, height, seconds: Number(values.seconds), bitsPerSecond: Number(values.kbps) * 1000 }
if (![width, height, clip.seconds, clip.bitsPerSecond].every((n) => Number.isFinite(n) && n > 0)) {
  throw new Error(`bad options: ${JSON.stringify(values)}`)
}

/** Runs in the page: draws and records one clip, answering the MP4 bytes as base64. */
async function record(args: { number: number; width: number; height: number; seconds: number; bitsPerSecond: number }) {
  const { number, width, height, seconds, bitsPerSecond } = args
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.append(canvas)
  const g = canvas.getContext('2d')!
  const hue = (number * 47) % 360
  const draw = (t: number) => {
    const sky = g.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, `hsl(${hue}, 45%, 72%)`)
    sky.addColorStop(1, `hsl(${hue}, 35%, 45%)`)
    g.fillStyle = sky
    g.fillRect(0, 0, width, height)
    // The moving light.
    const x = ((t / seconds) * 1.2 - 0.1) * width
    g.fillStyle = 'rgba(255, 250, 220, 0.85)'
    g.beginPath()
    g.arc(x, height * 0.28, height * 0.12, 0, Math.PI * 2)
    g.fill()
    // Three coal heaps.
    g.fillStyle = '#1d1d1f'
    for (let i = 0; i < 3; i++) {
      const cx = width * (0.2 + 0.3 * i) + Math.sin(t * 2 + i) * 4
      g.beginPath()
      g.moveTo(cx - width * 0.18, height * 0.92)
      g.quadraticCurveTo(cx, height * (0.45 + 0.05 * i), cx + width * 0.18, height * 0.92)
      g.fill()
    }
    g.fillStyle = '#fff'
    g.font = `bold ${Math.round(height / 9)}px sans-serif`
    g.fillText(`云仓视频 ${String(number).padStart(2, '0')}`, width * 0.05, height * 0.14)
    g.font = `${Math.round(height / 12)}px monospace`
    g.fillText(`00:0${Math.floor(t)}.${Math.floor((t % 1) * 10)}`, width * 0.72, height * 0.14)
  }
  const type = 'video/mp4;codecs=avc1.42E01E'
  if (!MediaRecorder.isTypeSupported(type)) throw new Error(`this Chromium cannot record ${type}`)
  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: bitsPerSecond })
  const chunks: Blob[] = []
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const done = new Promise<void>((r) => (recorder.onstop = () => r()))
  draw(0)
  recorder.start()
  const start = performance.now()
  await new Promise<void>((finish) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      draw(Math.min(t, seconds))
      if (t < seconds) requestAnimationFrame(frame)
      else finish()
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  canvas.remove()
  return btoa(text)
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...QUIET_FLAGS],
})
try {
  const page = await browser.newPage()
  // tsx keeps function names through a helper that the page does not have.
  await page.evaluate('globalThis.__name = (f) => f')
  mkdirSync(values.out, { recursive: true })
  const first = Number(values.first)
  for (let number = first; number < first + Number(values.count); number++) {
    const base64 = await page.evaluate(record, { number, ...clip })
    const name = `${values.prefix}${String(number).padStart(2, '0')}.mp4`
    const bytes = Buffer.from(base64, 'base64')
    writeFileSync(join(values.out, name), bytes)
    console.log(`${name}: ${Math.round(bytes.length / 1024)} KB`)
  }
} finally {
  await browser.close()
}
