/**
 * The phone services the app uses, each behind its port. Pages and app code reach a service as
 * `platform.<port>` at the moment they use it, so tests (and a native build) can swap adapters.
 *
 * Adding a port: write `src/platform/<name>.ts` with its interface and `createWeb<Name>()`,
 * then add one line to `webPorts` below.
 */
import { createWebAppLinks, type AppLinksPort } from './appLinks'
import { createWebAppPackage, type AppPackagePort } from './appPackage'
import { createWebMedia, type MediaPort } from './media'
import { createWebPermissions, type PermissionsPort } from './permissions'
import { createWebPayment, type PaymentPort } from './payment'
import { createStandinPayment } from './payment.standin'
import { createWebPhone, type PhonePort } from './phone'
import { createWebPosition, type PositionPort } from './position'
import { createWebPush, type PushPort } from './push'
import { createWebUpdateManager, type UpdateManagerPort } from './updateManager'
import { createWebWechat, type WechatPort } from './wechat'

const port = <T>(adapter: T): T => adapter

/** Builds against the local stand-in pay at the stand-in; the constant drops that adapter from other builds. */
const payment = (): PaymentPort => (__STANDIN_BUILD__ ? createStandinPayment() : createWebPayment())

function webPorts() {
  return {
    push: port<PushPort>(createWebPush()),
    appLinks: port<AppLinksPort>(createWebAppLinks()),
    updateManager: port<UpdateManagerPort>(createWebUpdateManager()),
    appPackage: port<AppPackagePort>(createWebAppPackage()),
    permissions: port<PermissionsPort>(createWebPermissions()),
    wechat: port<WechatPort>(createWebWechat()),
    media: port<MediaPort>(createWebMedia()),
    phone: port<PhonePort>(createWebPhone()),
    position: port<PositionPort>(createWebPosition()),
    payment: port<PaymentPort>(payment()),
  }
}

export type Platform = ReturnType<typeof webPorts>

export const platform: Platform = webPorts()

/** Replaces some ports (a test's fakes, a native build's adapters). */
export function setPlatform(ports: Partial<Platform>): void {
  Object.assign(platform, ports)
}

/** Back to fresh web adapters for every port. */
export function resetPlatform(): void {
  Object.assign(platform, webPorts())
}

export { PlatformError } from './errors'
export type { AppLinksPort, WebAppLinks } from './appLinks'
export type { AppPackagePort, DownloadReport, NetworkType, PackageFile } from './appPackage'
export { DownloadState } from './appPackage'
export type { PermissionName, PermissionsPort } from './permissions'
export type { PushClientInfo, PushMessage, PushPort } from './push'
export type { UpdateCheckResult, UpdateManagerPort } from './updateManager'
export type { ImageShare, MiniProgramShare, WechatPort, WechatScene } from './wechat'
export type { ChooseImageOptions, ImageSource, MediaPort } from './media'
export { PaymentError, type PaymentOrder, type PaymentPort } from './payment'
