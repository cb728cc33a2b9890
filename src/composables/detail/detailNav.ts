/**
 * The ways out of a listing detail, as route builders and openers. Every query value is
 * URI-encoded by `buildUrl`; the shell decodes it once.
 *
 *   loginUrl(query)                   the login page with the hand-over query
 *   specificsLogin(id, pname?)        the login page returning to the public detail of a listing
 *   gozuo(pagesCount)                 back, or the home tab when the screen was the only one
 *   backHome(), goRate(), goAccCoal(id)
 *   cmpcilck(enterpriseId, isMember?) the enterprise's page (`isMember` "true"/"false"; left out when undefined)
 *   goVerifyDetails(id, record, name) the verification records, with the enterprise name as shown
 *   warClick(id, pname, loginshow)    the demand form, or the login page for a guest
 *   adresclick(entry, loginshow)      a same-coal listing's public detail
 */
import { LOGIN_ROUTE } from '@/shell/routes'
import { buildUrl, navigateBack, navigateTo, switchTab, type RouteUrl } from '@/shell/navigation'
import { isSignedIn, local } from '@/access/storageKeys'
import type { DetailRecord, SameCoalEntry } from './types'


type QueryValue = string | number | null | undefined
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const open = (url: RouteUrl): Promise<void> => navigateTo(url).catch(() => undefined)

export function loginUrl(query: Record<string, QueryValue> = {}): RouteUrl {
  return buildUrl(LOGIN_ROUTE, query)
}

/** The login page with `page` "specifics", so sign-in continues on the public detail of the listing. */
export function specificsLogin(id: QueryValue, pname?: QueryValue): RouteUrl {
  return loginUrl(pname === undefined ? { page: 'specifics', id } : { page: 'specifics', id, pname })
}

export function gozuo(pagesCount: number): Promise<void> {
  if (pagesCount > 1) {
    navigateBack()
    return Promise.resolve()
  }
  return switchTab('/pages/index/index').catch(() => undefined)
}

export function backHome(): Promise<void> {
  return switchTab('/pages/index/index').catch(() => undefined)
}

export function goRate(): Promise<void> {
  return open('/pages_child/starRating/starRating')
}

export function goAccCoal(id: QueryValue): Promise<void> {
  return open(buildUrl('/pages_child/visitorNum/visitorNum', { proId: id }))
}

export function cmpcilck(enterpriseId: QueryValue, isMember?: boolean): Promise<void> {
  const query: Record<string, QueryValue> = { complyid: enterpriseId }
  if (isMember !== undefined) query.isMember = isMember ? 'true' : 'false'
  return open(buildUrl('/pages_bus/shareics/shareics', query))
}

/** `shownName` is the enterprise name as this viewer sees it on the detail (masked unless they may see it whole). */
export function goVerifyDetails(id: QueryValue, record: DetailRecord | null, shownName: string | null): Promise<void> {
  return open(
    buildUrl('/pages_bus/verifyDetails/verifyDetails', {
      proId: id,
      enterpriseName: text(shownName),
      warehouseNb: text(record?.warehouseNb),
    }),
  )
}

/** "联系购买": signed in or from a shared link, the demand form; a guest is handed over to sign-in. */
export function warClick(id: string, pname: string, loginshow: string): Promise<void> {
  if (isSignedIn() || loginshow === '1') return open(buildUrl('/pages_bus/gopurchase/gopurchase', { id }))
  local.set('specificsId', id)
  local.set('specificsProductName', pname)
  return open(specificsLogin(id))
}

/** A same-coal listing opens as a new public detail; a guest not from a shared link signs in first. */
export function adresclick(entry: SameCoalEntry, loginshow: string): Promise<void> {
  const id = text(entry.id)
  const pname = text(entry.productName)
  if (isSignedIn() || loginshow === '1')
    return open(buildUrl('/pages_bus/specifics/specifics', { speid: 'null', id, pname }))
  return open(loginUrl({ speid: 'null', page: 'specifics', id, pname }))
}
