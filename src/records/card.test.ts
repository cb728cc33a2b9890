/*
 * Tests the business card's trip through a route and the small text rules of the card pages. Cards
 * are encoded by `sharePageUrl`, split and decoded once by the shell's `splitUrl`, then parsed by
 * `decodeCardData`, so sender and reader are checked together. The rest covers phone masking and
 * the name split for contacts.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/shell/navigation'
import { decodeCardData, maskVisitorPhone, phoneContactOf, sharePageUrl, type CardData } from './card'

/** What the shared card page receives for a link: the shell's query, decoded once. */
const received = (url: string) => decodeCardData(splitUrl(url).query.cardData)

describe('the cardData codec', () => {
  const plain: CardData = { id: 6001, name: '李红梅', company: '兴盛煤业', membertype: 1 }
  const awkward: CardData = {
    id: 6003,
    name: '欧阳晓光',
    duty: '市场部 R&D #2 负责人',
    company: '通达洗煤（100%控股）',
    address: 'A&B座 #3 %20',
  }

  it.each([
    ['plain', plain],
    ['with "%", "&" and "#"', awkward],
  ])('should bring a %s card through the route builder unchanged', (_, card) => {
    // The literal "%20" in the address survives because decoding stops as soon as the text parses
    // as JSON; one more decode would turn it into a space.
    expect(received(sharePageUrl(card, 1))).toEqual(card)
  })

  it('should read links already sent as plain JSON and as encoded JSON alike', () => {
    const json = JSON.stringify(plain)
    expect(received(`/pages_bus/sharepage/sharepage?cardData=${json}&level=null`)).toEqual(plain)
    expect(received(`/pages_bus/sharepage/sharepage?cardData=${encodeURIComponent(json)}`)).toEqual(plain)
    // encoded once more by a sender that encoded before the route builder did
    expect(decodeCardData(encodeURIComponent(json))).toEqual(plain)
    // a plain link whose "%" the shell keeps as written
    expect(received(`/pages_bus/sharepage/sharepage?cardData={"name":"100%"}`)).toEqual({ name: '100%' })
  })

  // Each failure ends differently: '[1,2]' and '5' parse but are no record, the cut JSON decodes
  // to itself and so cannot progress, and the incomplete escape makes `decodeURIComponent` throw.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut by an "&"', '{"name":"R'],
    ['no record', '[1,2]'],
    ['a number', '5'],
    ['a broken escape', '%E4%B8'],
  ])('should give no card for a %s value', (_, value) => {
    expect(decodeCardData(value)).toBeNull()
  })
})

describe('card details', () => {
  it.each([
    ['13800000002', '尾号0002'],
    ['123', '尾号123'],
    ['', '尾号'],
    [null, '尾号'],
  ])('should mask the visitor phone %j as %j', (phone, shown) => {
    // A number shorter than four characters is shown whole, so '123' is not hidden at all.
    expect(maskVisitorPhone(phone)).toBe(shown)
  })

  // '𠮷' takes two UTF-16 units, so the name must be split by code points; plain string indexing
  // would cut the character in half.
  it.each([
    ['欧阳晓光', '欧', '阳晓光'],
    ['李', '李', ''],
    ['', '', ''],
    ['𠮷野家', '𠮷', '野家'],
  ])('should split the name %j into %j and %j for the phone contact', (name, family, given) => {
    expect(phoneContactOf({ name, phone: '1', company: 'c' })).toMatchObject({
      familyName: family,
      givenName: given,
      mobile: '1',
      organization: 'c',
      title: '',
      workAddress: '',
    })
  })
})
