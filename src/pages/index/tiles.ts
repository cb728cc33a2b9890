/** The home's ten entry tiles, in two rows of five. */
import { api } from '@/api'
import { currentPage, navigateTo, outsideRoute } from '@/shell/navigation'
import type { RoutePath } from '@/shell/routes'
import { showToast } from '@/shell/ui'
import { local } from '@/access/storageKeys'

export interface EntryTile {
  text: string
  picture: string
  route: RoutePath | typeof JIKUANG_ROUTE
}

/** The tile of the partner mine network, whose screen is not part of this app yet. */
export const JIKUANG_ROUTE = '/pages_child/jikuang/jikuang'

export const ENTRY_TILES: readonly EntryTile[] = [
  { text: '岚澈明远仓', picture: '/static/index/lcmy.png', route: '/pages_child/lcmyPage/lcmyPage' },
  { text: '集矿网', picture: '/static/index/jikuang.png', route: JIKUANG_ROUTE },
  { text: '介休泓岱仓', picture: '/static/index/hongDai.png', route: '/pages_child/hongDaiPage/hongDaiPage' },
  { text: '洗煤厂直供', picture: '/static/index/xzmzo.png', route: '/pages_bus/bincoywl/bincoywl' },
  { text: '贸易直供', picture: '/static/index/myszg.png', route: '/pages_bus/courtships/courtships' },
  { text: '煤矿直供', picture: '/static/index/mkzg.png', route: '/pages_bus/bincoyxs/bincoyxs' },
  { text: '租赁售卖', picture: '/static/zlsm.png', route: '/pages_child/leasepage/leasepage' },
  { text: '产品介绍', picture: '/static/index/slhy.png', route: '/pages_bus/bincoygl/bincoygl' },
  { text: '新手引导', picture: '/static/index/xsyd.png', route: '/pages_bus/laboratorys/laboratorys' },
  { text: '关注公众号', picture: '/static/gzh.png', route: '/pages_child/weChatOfcAcc/weChatOfcAcc' },
]

export const NOT_OPEN_YET = '暂未开放'

/** Opens a tile's screen; the guard asks a guest to sign in where the route needs it. */
export async function openTile(tile: EntryTile): Promise<void> {
  if (tile.route !== JIKUANG_ROUTE) {
    await navigateTo(tile.route).catch(() => undefined)
    return
  }
  try {
    // a route the table lacks: the stack refuses it
    await navigateTo(outsideRoute(tile.route))
  } catch {
    // The route table has no such screen yet.
    showToast({ title: NOT_OPEN_YET, icon: 'none' })
    return
  }
  // Logged only once the screen has opened (the guard may have kept a guest here).
  if (currentPage()?.route !== JIKUANG_ROUTE.slice(1)) return
  void api.advtOperation
    .add({
      operaType: 1,
      userId: local.get('userId') ?? '',
      userPhone: local.get('username') ?? '',
      advTitle: '集矿网',
    })
    .catch(() => undefined)
}
