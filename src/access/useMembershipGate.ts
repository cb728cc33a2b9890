/**
 * The membership gate of the statistics, call, card-visit and visitor pages: a member sees the
 * numbers of the people who reached the own listings and card in full and dials them at once; anyone
 * else sees them masked, and a tap stores `vipType` 0 and switches to the membership tab.
 *
 *   const gate = useMembershipGate({ staffSeesFull: true })   // the visitor statistics
 *   gate.shownPhone(row.visitorPhone)   the number as this viewer may see it
 *   gate.gotophone(row.visitorPhone)    dial (a member) or the membership tab (anyone else)
 *
 * The viewer is read from storage when the gate is made (a page makes it as it loads).
 */
import { dial } from '@/composables/contact'
import { isPayingMember } from '@/records/membership'
import { switchTab } from '@/shell/navigation'
import { isStaff } from './staff'
import { local } from './storageKeys'


const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * Stores `vipType` (the offer the membership tab opens at: a number as it is, anything else as its
 * text) and switches to the membership tab. `locator` also asks the tab to scroll to its offers.
 */
export async function openMembershipTab(vipType: unknown, options: { locator?: boolean } = {}): Promise<void> {
  local.set('vipType', typeof vipType === 'number' ? vipType : text(vipType))
  if (options.locator) local.set('locator', true)
  await switchTab('/pages/vippage/vippage').catch(() => undefined)
}

/**
 * An advert that leads to the membership tab (at its `remark2`) instead of its link: on the detail
 * and own-listings strips its `remark1` is 1; a home banner does so whenever `remark1` is set.
 */
export function isMembershipAdvert(advert: { remark1?: unknown }, rule: 'one' | 'set' = 'one'): boolean {
  const mark = advert.remark1
  if (rule === 'set') return mark !== undefined && mark !== null && String(mark) !== ''
  return Number(mark) === 1
}

/**
 * A number as a viewer who may not see it is shown: its first three characters, "****" and its last
 * four. A number shorter than eleven characters would show whole or nearly so that way, so it shows
 * "****" and its last two characters. No number shows nothing.
 */
export function maskedPhone(phone: unknown): string {
  const value = text(phone)
  if (value === '') return ''
  if (value.length < 11) return `****${value.slice(-2)}`
  return `${value.slice(0, 3)}****${value.slice(-4)}`
}

export interface MembershipGateOptions {
  /** Platform staff also see the numbers in full (they still go to the membership tab on a tap). */
  staffSeesFull?: boolean
}

export function useMembershipGate(options: MembershipGateOptions = {}) {
  const member = isPayingMember(local.get('membertype'))
  const full = member || (options.staffSeesFull === true && isStaff())

  function shownPhone(phone: unknown): string {
    return full ? text(phone) : maskedPhone(phone)
  }

  async function gotophone(phone: unknown): Promise<void> {
    if (!member) {
      await openMembershipTab(0)
      return
    }
    if (text(phone) === '') return
    await dial(phone)
  }

  return { member, full, shownPhone, gotophone }
}

export type MembershipGate = ReturnType<typeof useMembershipGate>
