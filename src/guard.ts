/**
 * The route guard: remembers the page being left in `fromUrl` unless that page is login-free,
 * and lets a navigation through only to a login-free route or for a signed-in user.
 * It installs itself on the navigation interceptor as this module loads.
 */
import { addInterceptor, reLaunch, type NavigationContext } from '@/shell/navigation'
import { showModal } from '@/shell/ui'
import { isSignedIn, local } from '@/storageKeys'

export const LOGIN_ROUTE = '/pages/login/login'

export const loginFreeRoutes: readonly string[] = [
  '/pages/vippage/vippage',
  '/pages/card/card',
  '/pages/index/index',
  '/pages/login/login',
  '/pages/userpage/userpage',
  '/pages/videopage/videopage',
  '/pages_bus/specifics/specifics',
  '/pages_bus/partner/partner',
  '/pages_bus/novices/novices',
  '/pages_bus/courtships/courtships',
  '/pages_bus/aboutmys/aboutmys',
  '/pages_bus/cooperates/cooperates',
  '/pages_bus/privacy/privacy',
  '/pages_bus/webview/webview',
  '/pages_bus/customer/customer',
  '/pages_bus/message/message',
  '/pages_bus/bincoygl/bincoygl',
  '/pages_bus/set/set',
  '/pages_child/hongDaiDtlP/hongDaiDtlP',
  '/pages_child/hongDaiPage/hongDaiPage',
  '/pages_bus/bincoywl/bincoywl',
  '/pages_bus/bincoyxs/bincoyxs',
  '/pages_child/weChatOfcAcc/weChatOfcAcc',
  '/pages_bus/cardsy/cardsy',
  '/pages_child/leasepage/leasepage',
]

export function routePath(text: string): string {
  const q = text.indexOf('?')
  return q < 0 ? text : text.slice(0, q)
}

export function isLoginFree(text: string): boolean {
  return loginFreeRoutes.includes(routePath(text))
}

/**
 * The modal "请登录"; on confirmation the login page. `returnTo` (a refused address or link) becomes
 * the page the sign-in returns to, so a link opened by a guest is not lost at the sign-in.
 */
export async function askToSignIn(returnTo?: string): Promise<void> {
  const { confirm } = await showModal({ title: '请登录', content: '该功能需要进行登录' })
  if (!confirm) return
  if (returnTo) local.set('fromUrl', returnTo.startsWith('/') ? returnTo : `/${returnTo}`)
  await reLaunch(LOGIN_ROUTE)
}

export function routeGuard({ from, to, link }: NavigationContext): boolean {
  if (from !== '' && !isLoginFree(from)) local.set('fromUrl', from)
  if (isLoginFree(to) || isSignedIn()) return true
  void askToSignIn(link ? to : undefined)
  return false
}

addInterceptor(routeGuard)
