/*
 * Checks how the Chromium path is resolved and which start flags are built, without starting a
 * browser. The path tests work in a fresh temporary folder and point CHROMIUM_PATH and PATH into
 * it, and the cleanup after each one restores the environment and removes the folder. The flag
 * tests fix the user id that the process reports, because the sandbox flag depends on it.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chromiumPath, lighthouseFlags, QUIET_FLAGS } from './browser.ts'

describe('chromiumPath', () => {
  let dir: string
  // Resolved while PATH is still the real one: chromiumPath runs `which` by name, so the narrowed
  // PATH of a test must hold a link to it.
  const which = execFileSync('sh', ['-c', 'command -v which'], { encoding: 'utf8' }).trim()

  /** A folder on PATH holding `which` and, when named, an executable stand-in browser. */
  function pathWith(browser?: string): string {
    const bin = join(dir, 'bin')
    mkdirSync(bin, { recursive: true })
    symlinkSync(which, join(bin, 'which'))
    if (browser) {
      writeFileSync(join(bin, browser), '#!/bin/sh\n')
      chmodSync(join(bin, browser), 0o755)
    }
    return bin
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'browser-test-'))
  })
  afterEach(() => {
    vi.unstubAllEnvs()
    rmSync(dir, { recursive: true, force: true })
  })

  it('should take CHROMIUM_PATH when that file is there', () => {
    const file = join(dir, 'my-chromium')
    writeFileSync(file, '')
    vi.stubEnv('CHROMIUM_PATH', file)
    // A browser is on PATH as well, which proves that the configured file wins.
    vi.stubEnv('PATH', pathWith('chromium'))
    expect(chromiumPath()).toBe(file)
  })

  it('should look on PATH when CHROMIUM_PATH names no file', () => {
    vi.stubEnv('CHROMIUM_PATH', join(dir, 'missing'))
    const bin = pathWith('chromium-browser')
    vi.stubEnv('PATH', bin)
    expect(chromiumPath()).toBe(join(bin, 'chromium-browser'))
  })

  it('should say how to get Chromium when there is none', () => {
    vi.stubEnv('CHROMIUM_PATH', '')
    vi.stubEnv('PATH', pathWith())
    expect(() => chromiumPath()).toThrow(/apt-get install chromium.*CHROMIUM_PATH/)
  })
})

describe('lighthouseFlags', () => {
  it('should start Chromium headless with its network services off', () => {
    vi.spyOn(process, 'getuid').mockReturnValue(1000)
    const flags = lighthouseFlags()
    expect(flags).toEqual(expect.arrayContaining(['--headless=new', '--disable-gpu', '--no-first-run', ...QUIET_FLAGS]))
    expect(QUIET_FLAGS).toEqual(['--disable-background-networking', '--disable-component-update', '--disable-sync'])
    expect(flags).not.toContain('--no-sandbox')
  })

  it('should leave the sandbox out for root, where Chromium will not start with one', () => {
    vi.spyOn(process, 'getuid').mockReturnValue(0)
    expect(lighthouseFlags()).toContain('--no-sandbox')
  })
})
