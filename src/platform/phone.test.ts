/*
 * Covers dialling from the cleaning of a typed number to the clicked tel: link, and the phone
 * port's place in the platform registry. dialString is tried alone first, then through
 * makePhoneCall, where a capturing document listener records the link and keeps the browser from
 * following it. The registry is reset after each test, so a swapped-in fake does not reach the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingFake } from '@/test/recordingFake'
import { platform, resetPlatform, setPlatform } from './index'
import { createWebPhone, dialString, type PhonePort } from './phone'

afterEach(() => resetPlatform())

/** Catches the anchor the adapter clicks, without letting the browser follow it. */
const targets: string[] = []

function catchDialledLinks(): string[] {
  const dialled: string[] = []
  // The array belongs to the module, so entries from an earlier test are dropped before new ones
  // are recorded.
  targets.length = 0
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target as HTMLAnchorElement
      dialled.push(link.getAttribute('href') ?? '')
      targets.push(`${link.target} ${link.rel}`)
      event.preventDefault()
    },
    { capture: true, once: true },
  )
  return dialled
}

describe('dialString', () => {
  it.each([
    ['13800000001', '13800000001'],
    [' 138 0000 0001 ', '13800000001'],
    ['0354-7654321', '03547654321'],
    ['(0351) 765.4321', '03517654321'],
    ['+86 138 0000 0001', '+8613800000001'],
    [13800000001, '13800000001'],
  ])('should dial %j as %j', (input, dialled) => {
    expect(dialString(input)).toBe(dialled)
  })

  // Separators go first, so "-" and blanks end up empty and are refused; "138abc" keeps its
  // letters and fails the character check. Values that are neither string nor number are refused
  // before any cleaning.
  it.each([[''], ['   '], ['-'], ['138abc'], ['138?x=1'], ['javascript:alert(1)'], [null], [undefined], [{}]])(
    'should refuse %j',
    (input) => {
      expect(dialString(input)).toBeNull()
    },
  )
})

describe('the web telephone', () => {
  it('should click a temporary tel: link, outside the app’s own tab, and leave nothing behind', async () => {
    const dialled = catchDialledLinks()
    await createWebPhone().makePhoneCall('138 0000 0001')
    expect(dialled).toEqual(['tel:13800000001'])
    expect(targets).toEqual(['_blank noopener'])
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
  })

  it('should reject a number it cannot dial and open nothing', async () => {
    const dialled = catchDialledLinks()
    // Letters, the colon and angle brackets survive the cleaning, so dialString gives null and the
    // call rejects before a link is made.
    await expect(createWebPhone().makePhoneCall('tel:1;x<y>')).rejects.toMatchObject({ code: 'invalid' })
    expect(dialled).toEqual([])
  })

  it('should stand in the registry, where a test can swap it for a recording fake', async () => {
    expect(typeof platform.phone.makePhoneCall).toBe('function')
    const phone = recordingFake<PhonePort>()
    setPlatform({ phone })
    await platform.phone.makePhoneCall('13800000001')
    expect(phone.argsOf('makePhoneCall')).toEqual([['13800000001']])
  })
})
