/**
 * The app package's declaration for native packaging: identity, screen, shell services,
 * Android and iOS settings. Values that differ per build are read from the build settings;
 * those without a setting yet are named as settings (`{ setting: 'VITE_…' }`) for the packager.
 */
import { config } from '@/config'

/** A value the packager takes from a build setting of this name. */
export interface BuildSetting {
  setting: string
}

export type AndroidPermission =
  | 'ACCESS_NETWORK_STATE'
  | 'ACCESS_WIFI_STATE'
  | 'BIND_NFC_SERVICE'
  | 'CALL_PHONE'
  | 'CAMERA'
  | 'CHANGE_NETWORK_STATE'
  | 'CHANGE_WIFI_STATE'
  | 'FLASHLIGHT'
  | 'GET_ACCOUNTS'
  | 'MODIFY_AUDIO_SETTINGS'
  | 'MOUNT_UNMOUNT_FILESYSTEMS'
  | 'READ_CONTACTS'
  | 'READ_LOGS'
  | 'READ_PHONE_STATE'
  | 'VIBRATE'
  | 'WAKE_LOCK'
  | 'WRITE_CONTACTS'
  | 'WRITE_SETTINGS'

export type ShellService =
  'share' | 'videoPlayer' | 'barcode' | 'contacts' | 'wechatSignIn' | 'webView' | 'camera' | 'push' | 'wechatPay'

export interface AppPackage {
  name: string
  versionName: string
  versionCode: number
  platforms: ReadonlyArray<'android' | 'iphone' | 'ipad'>
  orientation: ReadonlyArray<'portrait-primary'>
  statusBar: { immersive: boolean; textStyle: 'dark' | 'light'; background: string }
  safeArea: { bottom: { background: string } }
  /** Videos play inside the page on iOS, not full screen only. */
  allowsInlineMediaPlayback: boolean
  /** The launch screen stays until the first screen has rendered. */
  launchScreenUntilFirstRender: boolean
  /** On iOS a swipe from the screen's edge closes the top screen. */
  iosSwipeBack: boolean
  services: ReadonlyArray<ShellService>
  push: { offlineDelivery: boolean }
  wechat: { appId: string; universalLink: string }
  android: {
    minSdkVersion: number
    targetSdkVersion: number
    abiFilters: ReadonlyArray<'armeabi-v7a' | 'arm64-v8a' | 'x86'>
    permissions: ReadonlyArray<AndroidPermission>
    features: ReadonlyArray<string>
    /** Permissions not asked for when the app starts. */
    notAskedAtStart: ReadonlyArray<AndroidPermission>
    urlSchemes: BuildSetting
  }
  ios: {
    /** Schemes of the apps the app may open: WeChat, the bank's mobile-banking app and its payment app. */
    queriedSchemes: { wechat: BuildSetting; bankApp: BuildSetting; bankPay: BuildSetting }
    urlTypes: BuildSetting
    usageDescriptions: Readonly<Record<string, string>>
  }
}

export const appPackage: AppPackage = {
  name: '青禾煤仓',
  versionName: '2.3.4',
  versionCode: 200034,
  platforms: ['android', 'iphone', 'ipad'],
  orientation: ['portrait-primary'],
  statusBar: { immersive: true, textStyle: 'dark', background: '#F5F5F5' },
  safeArea: { bottom: { background: '#FFFFFF' } },
  allowsInlineMediaPlayback: true,
  launchScreenUntilFirstRender: true,
  iosSwipeBack: true,
  services: ['share', 'videoPlayer', 'barcode', 'contacts', 'wechatSignIn', 'webView', 'camera', 'push', 'wechatPay'],
  push: { offlineDelivery: true },
  wechat: { appId: config.wechatAppId, universalLink: config.wechatUniversalLink },
  android: {
    minSdkVersion: 19,
    targetSdkVersion: 30,
    abiFilters: ['armeabi-v7a', 'arm64-v8a', 'x86'],
    permissions: [
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'BIND_NFC_SERVICE',
      'CALL_PHONE',
      'CAMERA',
      'CHANGE_NETWORK_STATE',
      'CHANGE_WIFI_STATE',
      'FLASHLIGHT',
      'GET_ACCOUNTS',
      'MODIFY_AUDIO_SETTINGS',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'READ_CONTACTS',
      'READ_LOGS',
      'READ_PHONE_STATE',
      'VIBRATE',
      'WAKE_LOCK',
      'WRITE_CONTACTS',
      'WRITE_SETTINGS',
    ],
    features: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    notAskedAtStart: ['READ_PHONE_STATE'],
    urlSchemes: { setting: 'VITE_ANDROID_URL_SCHEMES' },
  },
  ios: {
    queriedSchemes: {
      wechat: { setting: 'VITE_IOS_WECHAT_SCHEMES' },
      bankApp: { setting: 'VITE_IOS_BANK_APP_SCHEME' },
      /** Holds the bank's merchant number. */
      bankPay: { setting: 'VITE_IOS_BANK_PAY_SCHEME' },
    },
    urlTypes: { setting: 'VITE_IOS_URL_TYPES' },
    usageDescriptions: {
      NSCalendarsUsageDescription: '该应用需要获取你的日历，以便更好的体验',
      NSCameraUsageDescription: '该应用需要你的相机，以便你拍摄上传用户信息',
      NSContactsUsageDescription: '该应用需要读取你的通讯录，以便联系',
      NSLocationAlwaysAndWhenInUseUsageDescription: '该应用需要持续获取用户地理位置，以便为你进行导航',
      NSLocationWhenInUseUsageDescription: '该应用需要你的地理位置，以便为你提供当前位置信息',
      NSMicrophoneUsageDescription: '该应用需要使用你的麦克风，以便语音播放',
      NSPhotoLibraryAddUsageDescription: '该应用需要读取你的相册，以便为你编辑用户信息',
      NSPhotoLibraryUsageDescription: '该应用需要读取你的相册，以便为你编辑用户信息',
      NSRemindersUsageDescription: '为了更好的体验，后面请同意授权选项',
      NSUserTrackingUsageDescription:
        '请放心，开启权限不会获取您在其他站点的隐私信息，该权限仅用于标识设备并保障服务安全与提示浏览体验',
    },
  },
}
