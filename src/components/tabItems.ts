/** The items of the app's own tab bar. */
import type { PageRoute } from '@/shell/routes'

export interface TabItem {
  text: string
  pagePath: PageRoute
  iconPath: string
  selectedIconPath: string
}

const item = (text: string, pagePath: PageRoute, icon: string, selectedIcon: string): TabItem => ({
  text,
  pagePath,
  iconPath: `/static/${icon}`,
  selectedIconPath: `/static/${selectedIcon}`,
})

export const FIXED_TABS: readonly TabItem[] = [
  item('云销售', 'pages/index/index', 'yc.png', 'ycinf.png'),
  item('会员', 'pages/vippage/vippage', 'hys.png', 'activehys.png'),
  item('云企业', 'pages/card/card', 'car.png', 'activecar.png'),
  item('我', 'pages/userpage/userpage', 'int.png', 'activeint.png'),
]

export const VIDEO_TAB: TabItem = item('视频', 'pages/videopage/videopage', 'video.png', 'activeVideo.png')

/** The four fixed items, with the video item second while `showVideo` is true. */
export function tabItems(showVideo: boolean): TabItem[] {
  const [first, ...rest] = FIXED_TABS
  return showVideo ? [first, VIDEO_TAB, ...rest] : [...FIXED_TABS]
}

/** Stacking order: the update dialog's veil lies over a tab page's content but under the bar. */
export const TABBAR_Z_INDEX = 100
