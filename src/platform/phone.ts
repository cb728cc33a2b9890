/** The telephone: dialling a number. */
import { PlatformError } from './errors'
import { clickLink, downloadBlob } from './clickLink'

/** A contact added to the phone's address book. */
export interface PhoneContact {
  familyName: string
  givenName: string
  mobile: string
  organization: string
  title: string
  workAddress: string
}

export interface PhonePort {
  /** Asks the phone to dial `phoneNumber`; rejects when there is nothing to dial. */
  makePhoneCall(phoneNumber: string): Promise<void>
  /** Hands a contact to the phone's address book, which takes over from there. */
  addPhoneContact(contact: PhoneContact): Promise<void>
}

/** A vCard text value: backslash, comma, semicolon and line breaks escaped. */
function vcardText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/[,;]/g, (c) => `\\${c}`)
    .replace(/\r?\n/g, '\\n')
}

/** The contact as a vCard 3.0 text, which every address book imports. */
export function vcardOf(contact: PhoneContact): string {
  const v = vcardText
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${v(contact.familyName)};${v(contact.givenName)};;;`,
    `FN:${v(contact.familyName + contact.givenName)}`,
    `TEL;TYPE=CELL:${v(contact.mobile)}`,
    `ORG:${v(contact.organization)}`,
    `TITLE:${v(contact.title)}`,
    `ADR;TYPE=WORK:;;${v(contact.workAddress)};;;;`,
    'END:VCARD',
    '',
  ].join('\r\n')
}

/**
 * The characters a dial string may hold. Spaces, dashes and brackets people type between the
 * digits are dropped; anything else makes the number unusable, so it is never put in an address.
 */
const DIAL_CHARS = /^[0-9+*#,;]+$/
const SEPARATORS = /[\s\-().]/g

/** The number as a `tel:` address may carry it, or null when it cannot be dialled. */
export function dialString(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return null
  const digits = String(phoneNumber).replace(SEPARATORS, '')
  return DIAL_CHARS.test(digits) && /[0-9]/.test(digits) ? digits : null
}

/**
 * A browser dials through a `tel:` link: a temporary anchor is clicked, and the phone's dialler
 * (or the desktop's calling app) takes over. It has to run while the user's tap is handled.
 * The link opens in a browsing context of its own: followed in the app's own tab, the browser holds
 * the tab on the hand-over (its "open the calling app?" prompt belongs to the tab), and the screen
 * takes no tap, the title bar's back arrow included, until the browser's own back is used.
 */
export function createWebPhone(doc: Document | undefined = globalThis.document): PhonePort {
  return {
    async makePhoneCall(phoneNumber) {
      const number = dialString(phoneNumber)
      if (number === null) throw new PlatformError('invalid', 'makePhoneCall:fail invalid phone number')
      if (!doc?.body) throw new PlatformError(-1, 'makePhoneCall:fail no dialler')
      clickLink(doc, { href: `tel:${number}`, target: '_blank', rel: 'noopener' })
    },
    // A browser has no address book: the contact is downloaded as a vCard, which the phone opens.
    async addPhoneContact(contact) {
      if (!doc?.body) throw new PlatformError(-1, 'addPhoneContact:fail no address book')
      const vcard = new Blob([vcardOf(contact)], { type: 'text/vcard;charset=utf-8' })
      downloadBlob(doc, vcard, `${contact.familyName + contact.givenName || 'contact'}.vcf`)
    },
  }
}
