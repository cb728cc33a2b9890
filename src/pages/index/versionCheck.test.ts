/*
 * Runs the version check against a scripted service answer and a fake device, then reads the
 * reactive state it leaves behind. The device's platform is a mutable object shared by the tests,
 * and the fake API keeps a script of answers and a log of calls. Both are put back before each
 * test, so a test sets its platform or answer before it calls check().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const system = vi.hoisted(() => ({ platform: 'android', appVersion: '2.3.4' }))
/**
 * An async callback makes this a promise, so the mock factory and the top-level await below each
 * wait for the same fake API instance.
 */
const api = vi.hoisted(async () => (await import('@/test/fakeApi')).createFakeApi())
vi.mock('@/api', async () => ({ api: (await api).api }))
// The spread builds a new object on every call, so a platform changed inside a test is seen by the
// next check().
vi.mock('@/shell/system', () => ({ getSystemInfo: () => ({ ...system }) }))

import { answer } from '@/test/fakeApi'
import { createVersionCheck } from './versionCheck'

const { log, script, reset } = await api

beforeEach(() => {
  reset()
  system.platform = 'android'
})

describe('the package-version check', () => {
  it.each([
    ['android', '2.3.5', true],
    ['ios', '2.3.5', true],
    ['android', '2.3.4', false],
    ['android', '2.3.4-beta', true],
  ])('on %s with the service at %s shows the dialog: %s', async (platform, appName, shown) => {
    system.platform = platform
    const record = { id: 1, appName, downAddress: 'https://download.example.invalid/a.apk' }
    script('login.appUpdate', answer([record]))
    const check = createVersionCheck()
    await check.check()
    expect(check.state.need_update).toBe(shown)
    expect(check.state.update_info).toEqual(record)
  })

  it('should ask nothing on another platform', async () => {
    system.platform = 'web'
    const check = createVersionCheck()
    await check.check()
    expect(log).toEqual([])
  })

  // The first answer carries code 500 yet its record counts. The empty list then gives no first
  // record, so check() returns before it writes and 3.0.0 stays.
  it('should read the record whatever the code, and leave the state for an answer without one', async () => {
    const check = createVersionCheck()
    script('login.appUpdate', answer([{ appName: '3.0.0' }], 500))
    await check.check()
    expect(check.state.need_update).toBe(true)
    script('login.appUpdate', answer([]))
    await check.check()
    expect(check.state).toEqual({ need_update: true, update_info: { appName: '3.0.0' } })
  })

  it('should give no dialog for a record without a version', async () => {
    script('login.appUpdate', answer([{ id: 1 }]))
    const check = createVersionCheck()
    await check.check()
    expect(check.state.need_update).toBe(false)
  })
})
