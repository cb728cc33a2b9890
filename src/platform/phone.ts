/** The telephone: dialling a number. */
import { PlatformError } from './errors'

export interface PhonePort {
  /** Asks the phone to dial `phoneNumber`; rejects when there is nothing to dial. */
  makePhoneCall(phoneNumber: string): Promise<void>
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
 */
export function createWebPhone(doc: Document | undefined = globalThis.document): PhonePort {
  return {
    async makePhoneCall(phoneNumber) {
      const number = dialString(phoneNumber)
      if (number === null) throw new PlatformError('invalid', 'makePhoneCall:fail invalid phone number')
      if (!doc?.body) throw new PlatformError(-1, 'makePhoneCall:fail no dialler')
      const link = doc.createElement('a')
      link.href = `tel:${number}`
      link.hidden = true
      doc.body.append(link)
      try {
        link.click()
      } finally {
        link.remove()
      }
    },
  }
}
