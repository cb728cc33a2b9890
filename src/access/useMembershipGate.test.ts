import { afterEach, describe, expect, it } from 'vitest'
import { recordingFake } from '@/test/recordingFake'
import { resetPlatform, setPlatform } from '@/platform'
import type { PhonePort } from '@/platform/phone'
import { local } from '@/access/storageKeys'
import { recordNavigations } from '@/test/harness'
import { maskedPhone, MEMBERSHIP_TAB, useMembershipGate } from './useMembershipGate'

afterEach(() => resetPlatform())

describe('maskedPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['35112345', '****45'],
    ['0351123', '****23'],
    ['5566', '****66'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown)
  })
})

describe('the gate', () => {
  function gateFor(values: { membertype?: number; level?: number }, staffSeesFull = false) {
    if (values.membertype !== undefined) local.set('membertype', values.membertype)
    if (values.level !== undefined) local.set('level', values.level)
    const phone = recordingFake<PhonePort>()
    setPlatform({ phone })
    return { gate: useMembershipGate({ staffSeesFull }), phone }
  }

  it('should show a member the number in full and dial it at once', async () => {
    const { gate, phone } = gateFor({ membertype: 2 })
    expect(gate.shownPhone('13812345678')).toBe('13812345678')
    await gate.gotophone('13812345678')
    expect(phone.argsOf('makePhoneCall')).toEqual([['13812345678']])
  })

  it('should store vipType 0 and switch to the membership tab for anyone else, dialling nothing', async () => {
    const { gate, phone } = gateFor({ membertype: 0 })
    const nav = recordNavigations()
    expect(gate.shownPhone('13812345678')).toBe('138****5678')
    await gate.gotophone('13812345678')
    nav.stop()
    expect(local.get('vipType')).toBe(0)
    expect(nav.seen.map((n) => [n.kind, n.to])).toEqual([['switchTab', MEMBERSHIP_TAB]])
    expect(phone.calls).toEqual([])
  })

  it('should show staff the numbers in full where staff may see them, but still send their taps to the tab', async () => {
    const { gate, phone } = gateFor({ membertype: 0, level: 2 }, true)
    const nav = recordNavigations()
    expect(gate.shownPhone('13812345678')).toBe('13812345678')
    await gate.gotophone('13812345678')
    nav.stop()
    expect(nav.seen).toHaveLength(1)
    expect(phone.calls).toEqual([])
    expect(useMembershipGate().shownPhone('13812345678')).toBe('138****5678')
  })
})
