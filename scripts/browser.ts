/**
 * The one Chromium every browser run starts (the browser tests, each bench figure, the clip
 * recorder), the flags they start it with, and the phone they show the app on. Playwright never downloads a browser here.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { LaunchedChrome } from 'chrome-launcher'

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/**
 * The phone the browser tests and the bench figures run on: 390×844 at three device pixels per
 * pixel, touch, zh-CN.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

/** The browser's own network services, which a closed machine lacks: off in every run. */
export const QUIET_FLAGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/**
 * Chromium as Lighthouse drives it: headless, no GPU, no first-run page, the quiet flags, and no
 * sandbox when run as root (where Chromium refuses to start with one). Playwright's own launches
 * leave the sandbox off by themselves.
 */
export function lighthouseFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu', ...QUIET_FLAGS, '--no-first-run']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

/** A headless Chromium for one Lighthouse run; the caller kills it. */
export async function launchForLighthouse(chromePath = chromiumPath()): Promise<LaunchedChrome> {
  const { launch } = await import('chrome-launcher')
  return launch({ chromePath, chromeFlags: lighthouseFlags() })
}
