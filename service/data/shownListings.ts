/**
 * Who may see a supply listing besides its publisher and staff. A listing of a publisher who has not
 * completed the enterprise certification (no enterprise on the account) is shown to them and to staff
 * only, as the publisher's banner "未完成企业认证的煤种仅自己可见…" says. Brokers need no enterprise
 * (4, and the platform's own brokers 8), and staff accounts publish for the platform. A publisher the
 * service holds no account of is judged by nothing here and stays shown.
 */
import { isStaffUser } from '../auth.ts'
import type { Db, User } from '../db.ts'
import type { Listing } from './marketplace.ts'

/** Identities that publish without an enterprise. */
const NO_ENTERPRISE_NEEDED = new Set([4, 8])

/** Whether an account has completed the certification: it holds an enterprise. */
export function hasCertifiedEnterprise(user: User): boolean {
  const company = Number(user.complyid)
  return user.complyid !== null && user.complyid !== undefined && Number.isFinite(company) && company !== 0
}

/** Whether the publisher's listings may be shown to others. */
export function publisherShown(user: User): boolean {
  return hasCertifiedEnterprise(user) || isStaffUser(user) || NO_ENTERPRISE_NEEDED.has(Number(user.wareIdentity))
}

/** Whether a listing may be shown to the viewer (null: a guest) as far as its publisher's certification goes. */
export function shownByCertification(db: Db, listing: Listing, viewer: User | null): boolean {
  if (Number(listing.publishType) !== 1) return true
  if (viewer && (viewer.id === listing.createUserId || isStaffUser(viewer))) return true
  const publisher = db.users.find((u) => u.id === listing.createUserId)
  return !publisher || publisherShown(publisher)
}

/** Whether a listing may be shown to everyone: the market's summaries, counts and neighbours. */
export function shownToAll(db: Db, listing: Listing): boolean {
  return shownByCertification(db, listing, null)
}
