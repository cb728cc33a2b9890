/**
 * Records the stand-in's short portrait clips into service/fixtures/clips/: canvas frames recorded
 * by MediaRecorder inside Chromium as H.264 in MP4, a few seconds each, small enough to commit
 * (under 300 KB each).
 * Run: npx tsx scripts/make-video-clips.ts   (needs Chromium; CHROMIUM_PATH or /usr/bin/chromium)
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

export const CLIP_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'service', 'fixtures', 'clips')
export const CLIP_COUNT = 8
const MAX_BYTES = 300 * 1024

/** Colours of the clips: sky and the wagon passing the coal heap. */
const PALETTES = [
  ['#1f2a44', '#e93323'],
  ['#123524', '#f2c14e'],
  ['#3a1f44', '#4ec5f2'],
  ['#442a1f', '#9ef24e'],
  ['#1f3f44', '#f24e9e'],
  ['#2b2b2b', '#f2a54e'],
  ['#0f2f5f', '#ffffff'],
  ['#5f0f2f', '#7ef2d4'],
]

/**
 * Runs in the page (handed over as text, so nothing of the build tool leaks into it): draws the
 * frames of one clip on a 360×640 canvas and answers the recording as base64.
 */
const RECORD = String.raw`async ({ label, palette }) => {
  const width = 360, height = 640, seconds = 4, fps = 20
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const type = 'video/mp4;codecs=avc1.42E01E'
  const recorder = new MediaRecorder(canvas.captureStream(fps), { mimeType: type, videoBitsPerSecond: 320000 })
  const parts = []
  recorder.ondataavailable = (e) => { if (e.data.size) parts.push(e.data) }
  const stopped = new Promise((resolve) => { recorder.onstop = resolve })
  const frames = seconds * fps
  const draw = (f) => {
    const t = f / frames
    const sky = g.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, palette[0])
    sky.addColorStop(1, '#000000')
    g.fillStyle = sky
    g.fillRect(0, 0, width, height)
    g.fillStyle = '#111111'
    g.beginPath()
    g.moveTo(0, height * 0.75)
    g.quadraticCurveTo(width / 2, height * (0.45 + 0.05 * Math.sin(t * 6.28)), width, height * 0.75)
    g.lineTo(width, height)
    g.lineTo(0, height)
    g.fill()
    g.fillStyle = palette[1]
    g.fillRect(((t * 1.5 * width) % (width + 120)) - 120, height * 0.62, 120, 50)
    g.beginPath()
    g.arc(width * 0.75, height * 0.18, 30 + 10 * Math.sin(t * 12.56), 0, 6.283)
    g.fill()
    g.textAlign = 'center'
    g.font = 'bold 96px sans-serif'
    g.fillText(label, width / 2, height * 0.4)
    g.font = '24px sans-serif'
    g.fillText((t * seconds).toFixed(1) + ' s', width / 2, height * 0.47)
  }
  draw(0)
  recorder.start()
  for (let f = 1; f <= frames; f++) {
    await new Promise((r) => setTimeout(r, 1000 / fps))
    draw(f)
  }
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(parts, { type }).arrayBuffer())
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  canvas.remove()
  return btoa(bin)
}`

async function main(): Promise<void> {
  mkdirSync(CLIP_DIR, { recursive: true })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await browser.newPage()
    for (let index = 0; index < CLIP_COUNT; index++) {
      const args = { label: String(index + 1), palette: PALETTES[index % PALETTES.length] }
      const base64 = (await page.evaluate(`(${RECORD})(${JSON.stringify(args)})`)) as string
      const bytes = Buffer.from(base64, 'base64')
      const file = join(CLIP_DIR, `clip${index + 1}.mp4`)
      if (bytes.length >= MAX_BYTES) throw new Error(`${file} would be ${bytes.length} bytes, over 300 KB`)
      writeFileSync(file, bytes)
      console.log(`${file}: ${bytes.length} bytes`)
    }
  } finally {
    await browser.close()
  }
}

await main()
