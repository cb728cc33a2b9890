/*
 * Checks who sees a phone number in full, who sees it masked, where a tap on it leads and which
 * adverts lead to the membership tab. The gate tests fill storage and install a recording phone
 * port before they make a gate, because the gate reads the viewer once, as it is made. A tap is
 * then judged by its traces: calls on the port, recorded navigations and the `vipType` left in
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingFake } from '@/test/recordingFake'
import { resetPlatform, setPlatform } from '@/platform'
import type { PhonePort } from '@/platform/phone'
import { local } from '@/access/storageKeys'
import { recordNavigations } from '@/test/harness'
import { isMembershipAdvert, maskedPhone, openMembershipTab, useMembershipGate } from './useMembershipGate'

afterEach(() => resetPlatform())

describe('maskedPhone', () => {
  // Eleven characters is the turning point: 13812345678 has eleven and keeps three in front and
  // four behind, while the eight of 35112345 keep just the last two.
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
  // Writes only the values it is given, so a key left out keeps whatever storage already holds.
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
    expect(nav.seen.map((n) => [n.kind, n.to])).toEqual([['switchTab', '/pages/vippage/vippage']])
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
    // A second gate over the same storage (level still 2) masks again, because `staffSeesFull` is
    // off by default and the level alone does not open the numbers.
    expect(useMembershipGate().shownPhone('13812345678')).toBe('138****5678')
  })
})

describe('the membership tab and the adverts that lead there', () => {
  // The default rule compares as a number, so '1' counts and 'x' (NaN) does not; the `set` rule
  // looks for non-empty text, so 0 counts as "0".
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, true],
    ['x', false, true],
    [0, false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('an advert with remark1 %o leads there: marked 1 %s, any value %s', (remark1, one, set) => {
    expect(isMembershipAdvert({ remark1 })).toBe(one)
    expect(isMembershipAdvert({ remark1 }, 'set')).toBe(set)
  })

  it('should store vipType (a number as it is, else its text) and switch to the tab', async () => {
    // The check below that `locator` is absent needs storage that starts empty.
    localStorage.clear()
    const nav = recordNavigations()
    await openMembershipTab(3)
    expect(local.get('vipType')).toBe(3)
    expect(local.get('locator')).toBeUndefined()
    await openMembershipTab('2', { locator: true })
    expect(local.get('vipType')).toBe('2')
    expect(local.get('locator')).toBe(true)
    await openMembershipTab(undefined)
    expect(local.get('vipType')).toBe('')
    nav.stop()
    expect(nav.seen.map((n) => [n.kind, n.to])).toEqual([
      ['switchTab', '/pages/vippage/vippage'],
      ['switchTab', '/pages/vippage/vippage'],
      ['switchTab', '/pages/vippage/vippage'],
    ])
  })
})
