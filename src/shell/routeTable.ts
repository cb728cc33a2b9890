/**
 * The route table: every screen of the app with its title and window options,
 * the tab routes and the entry page. Plain data, so tools outside the app can read it too.
 */
export interface OverlayView {
  /**
   * Not unique across the table: three routes use 'popup', so an id tells overlays apart only
   * together with its route.
   */
  id: string
  /** The path of the native view laid over the page. */
  view: string
  /**
   * A CSS length with its unit, such as '40px', not a bare number.
   */
  top: string
}

/**
 * Every setting is optional and no defaults are merged in, so a reader of a route has to handle
 * undefined itself.
 */
export interface RouteOptions {
  pullDownRefresh?: boolean
  /** Pixels from the page's end at which the reach-bottom event fires. */
  reachBottomDistance?: number
  /**
   * `titleBarText` tests for 'custom' alone, so 'default' and a missing value both give a bar.
   */
  navigationStyle?: 'custom' | 'default'
  navigationBarBackground?: string
  overlays?: OverlayView[]
}

export interface RouteDef extends RouteOptions {
  /** "/" + folder + "/" + page + "/" + page. */
  path: string
  /** The title bar's text; undefined takes the window default. */
  title?: string
  /**
   * Derived from `TAB_ROUTES` when `routes` is built; it is not written in the rows.
   */
  tab: boolean
}

export const DEFAULT_TITLE = '青禾煤仓'
/**
 * Not merged into `routes`: a route that sets no distance keeps `reachBottomDistance` undefined.
 */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50
export const WINDOW_BACKGROUND = '#F5F5F5'

export const ENTRY_PAGE = '/pages/index/index'

/** The sign-in screen, where every guest is sent. */
export const LOGIN_ROUTE = '/pages/login/login' satisfies RoutePath

/**
 * Membership here is what sets `tab` on a route and what `isTabRoute` answers from. The order is
 * independent of `rows`, where card comes before vippage. A path must be spelled exactly as in its
 * row, or that route gets `tab: false`.
 */
export const TAB_ROUTES = [
  '/pages/index/index',
  '/pages/videopage/videopage',
  '/pages/vippage/vippage',
  '/pages/card/card',
  '/pages/userpage/userpage',
] as const

/**
 * The template type demands the leading "/" that `findRoute` matches on and `WithoutSlash` strips.
 * The title may be missing altogether, which is different from an empty one (see `titleBarText`).
 */
type Row = readonly [path: `/${string}`, title?: string]

/**
 * Adding a row is what makes a screen known, both to `findRoute` at run time and to `RoutePath` at
 * compile time. `as const satisfies` checks the shape yet keeps the literal paths; annotating the
 * array as `Row[]` would widen `RoutePath` to any text starting with "/", and a mistyped path
 * passed to `buildUrl` would compile. Letter case counts, as in "Orderdetails".
 */
const rows = [
  ['/pages/index/index', '青禾煤仓'],
  ['/pages/videopage/videopage', '视频'],
  ['/pages/card/card', '数字企业'],
  ['/pages/vippage/vippage', ''],
  ['/pages/login/login', '青禾煤仓'],
  ['/pages/userpage/userpage'],
  ['/pages_bus/set/set', '设置'],
  ['/pages_bus/webview/webview', '隐私政策'],
  ['/pages_bus/addcard/addcard', '创建我的名片'],
  ['/pages_bus/contact/contact', '名片夹'],
  ['/pages_bus/sharepage/sharepage', '数字企业'],
  ['/pages_bus/editcards/editcards', '编辑我的名片'],
  ['/pages_bus/details/details', '业务介绍'],
  ['/pages_bus/cloudnal/cloudnal', '业务介绍'],
  ['/pages_bus/naldet/naldet', '业务介绍详情'],
  ['/pages_bus/addprise/addprise', '公司介绍'],
  ['/pages_bus/editprise/editprise', '更新公司介绍'],
  ['/pages_bus/addindex/addindex', '新建云仓'],
  ['/pages_bus/editindex/editindex', '编辑云仓'],
  ['/pages_bus/newprocess/newprocess', '信息审核'],
  ['/pages_bus/auditdetails/auditdetails', '审核详情'],
  ['/pages_bus/specifics/specifics', '煤种详情'],
  ['/pages_bus/gopurchase/gopurchase', '提交需求'],
  ['/pages_bus/demand/demand', '提交需求'],
  ['/pages_bus/orderopage/orderopage', '我的订单'],
  ['/pages_bus/Orderdetails/Orderdetails', '订单详情'],
  ['/pages_bus/order/order', '我的订单'],
  ['/pages_bus/collection/collection', '我的关注'],
  ['/pages_bus/cardcont/cardcont', '名片详情'],
  ['/pages_bus/publishpage/publishpage', ''],
  ['/pages_bus/customer/customer', '客户管理'],
  ['/pages_bus/message/message', '消息通知'],
  ['/pages_bus/price/price', '价格变动'],
  ['/pages_bus/coalincrease/coalincrease', '煤种新增'],
  ['/pages_bus/audit/audit', '审核信息'],
  ['/pages_bus/customerbrowsing/customerbrowsing', '客户浏览'],
  ['/pages_bus/userdetail/userdetail', '个人信息'],
  ['/pages_bus/information/information', '完善资料'],
  ['/pages_bus/mycifics/mycifics', '我的云仓详情'],
  ['/pages_bus/shareics/shareics', '云仓详情'],
  ['/pages_bus/circular/circular', '客户管理'],
  ['/pages_bus/notifys/notifys', '消息通知详情'],
  ['/pages_bus/accessrecords/accessrecords', '访客记录'],
  ['/pages_bus/examine/examine', '审核详情页'],
  ['/pages_bus/refuse/refuse', '审核详情页'],
  ['/pages_bus/release/release', '发布页面'],
  ['/pages_bus/association/association', '关联列表'],
  ['/pages_bus/userVideo/userVideo', '我的主页'],
  ['/pages_bus/otherHomePage/otherHomePage', '他人主页'],
  ['/pages_bus/myVideo/myVideo', '我的视频'],
  ['/pages_bus/homePageVisitors/homePageVisitors', '主页访客'],
  ['/pages_bus/myAttention/myAttention', '我的关注'],
  ['/pages_bus/videoto/videoto', '视频审核'],
  ['/pages_bus/videodetailto/videodetailto', '视频审核详情页'],
  ['/pages_bus/videoInfo/videoInfo', '视频信息'],
  ['/pages_bus/member/member', '会员权益'],
  ['/pages_bus/Announcement/Announcement', '公告活动'],
  ['/pages_bus/editAncemt/editAncemt', '编辑公告'],
  ['/pages_bus/releaseAncemt/releaseAncemt', '发布公告'],
  ['/pages_bus/memberManage/memberManage', '会员管理'],
  ['/pages_bus/procureNotice/procureNotice', '采购公告'],
  ['/pages_bus/billpage/billpage', '我的钱包'],
  ['/pages_bus/releashaps/releashaps', '活动公告发布'],
  ['/pages_bus/editreleashaps/editreleashaps', ''],
  ['/pages_bus/protisce/protisce', ''],
  ['/pages_bus/privacy/privacy', '用户服务协议及隐私政策'],
  ['/pages_bus/mycloud/mycloud', '我的云仓'],
  ['/pages_bus/partner/partner', '伙伴计划'],
  ['/pages_bus/novices/novices', '新手引导'],
  ['/pages_bus/cooperates/cooperates', '合作伙伴'],
  ['/pages_bus/officwebs/officwebs', '山西岚澈明远科技公司数字化官网'],
  ['/pages_bus/vrvides/vrvides', 'VR展示'],
  ['/pages_bus/bincoygl/bincoygl', '产品介绍'],
  ['/pages_bus/bincoyxs/bincoyxs', '煤矿直供'],
  ['/pages_bus/bincoywl/bincoywl', '洗煤厂直供'],
  ['/pages_bus/courtships/courtships', '贸易直供'],
  ['/pages_bus/aboutmys/aboutmys', '经纪人直供'],
  ['/pages_bus/signins/signins', '每日签到'],
  ['/pages_bus/laboratorys/laboratorys', '新手引导'],
  ['/pages_bus/cardsy/cardsy', '云名片'],
  ['/pages_bus/compcfs/compcfs', '企业认证'],
  ['/pages_bus/overtures/overtures', '青禾煤仓APP下载'],
  ['/pages_bus/opinions/opinions', '意见建议'],
  ['/pages_bus/prcsplce/prcsplce', '公告详情'],
  ['/pages_bus/adveement/adveement', '衡测实验装备(鞍山)有限公司'],
  ['/pages_bus/noticeNoLink/noticeNoLink', ''],
  ['/pages_bus/verifyDetails/verifyDetails', '核实煤仓'],
  ['/pages_bus/demo/demo', '测试'],
  ['/pages_child/getCode/getCode', '用户授权'],
  ['/pages_child/enterInfo/enterInfo', '录入信息'],
  ['/pages_child/entDetails/entDetails', '企业信息'],
  ['/pages_child/test/test', 'test'],
  ['/pages_child/coalRlsNum/coalRlsNum', '煤种发布量'],
  ['/pages_child/coalBrsNum/coalBrsNum', '煤种浏览量'],
  ['/pages_child/cofShareNum/cofShareNum', '朋友圈分享量'],
  ['/pages_child/coalFwdNum/coalFwdNum', '煤种转发量'],
  ['/pages_child/coalIntNum/coalIntNum', '煤种关注量'],
  ['/pages_child/telCallNum/telCallNum', '电话拨打量'],
  ['/pages_child/bcAccNum/bcAccNum', '名片访问量'],
  ['/pages_child/coalAccNum/coalAccNum', '煤种访问人数'],
  ['/pages_child/visitorNum/visitorNum', '访客统计'],
  ['/pages_child/hongDaiPage/hongDaiPage', '介休泓岱仓'],
  ['/pages_child/hongDaiDtlP/hongDaiDtlP', '煤种详情'],
  ['/pages_child/procRelease/procRelease', '采购发布'],
  ['/pages_child/editProcure/editProcure', '采购编辑'],
  ['/pages_child/procureInfo/procureInfo', '采购信息'],
  ['/pages_child/procureDtl/procureDtl', '采购详情'],
  ['/pages_child/starRating/starRating', '企业星级'],
  ['/pages_child/weChatOfcAcc/weChatOfcAcc', '关注公众号'],
  ['/pages_child/leasepage/leasepage', '煤厂租赁售卖'],
  ['/pages_child/addlease/addlease', '新增租赁信息'],
  ['/pages_child/editlease/editlease', '编辑租赁信息'],
  ['/pages_child/plantpage/plantpage', '煤厂审核'],
  ['/pages_child/stayplant/stayplant', '待审核煤厂信息'],
  ['/pages_child/adpotplant/adpotplant', '已审核煤厂信息'],
  ['/pages_child/refplant/refplant', '已拒绝煤厂信息'],
  ['/pages_child/rcRecords/rcRecords', '充值记录'],
  ['/pages_child/lcmyPage/lcmyPage', '岚澈明远仓'],
] as const satisfies readonly Row[]

/** Every route of the table: `buildUrl` and every navigation take only these. */
export type RoutePath = (typeof rows)[number][0]

/**
 * Strips the first "/" only, since `R` takes all the rest: '/pages/index/index' gives
 * 'pages/index/index'. The conditional distributes over a union, so applied to `RoutePath` it
 * yields the union of all stripped paths.
 */
type WithoutSlash<P> = P extends `/${infer R}` ? R : never

/** A route of the table without its leading "/", as the page stack and the tab bar name it. */
export type PageRoute = WithoutSlash<RoutePath>

/**
 * Wraps a single overlay in the list that `RouteOptions.overlays` expects.
 */
const overlay = (id: string, view: string, top: string): OverlayView[] => [{ id, view, top }]

/**
 * Keyed by `RoutePath`, so an entry for a path that has no row fails type checking. Routes that
 * need no settings are simply absent.
 */
const options: Partial<Record<RoutePath, RouteOptions>> = {
  '/pages/index/index': { pullDownRefresh: true, navigationStyle: 'custom' },
  '/pages/videopage/videopage': {
    pullDownRefresh: true,
    reachBottomDistance: 200,
    overlays: overlay('popup', 'pages/videopage/hello', '40px'),
  },
  '/pages/userpage/userpage': { navigationStyle: 'custom' },
  '/pages_bus/specifics/specifics': { overlays: overlay('popup2', 'pages_bus/specifics/hello2', '50px') },
  '/pages_child/hongDaiDtlP/hongDaiDtlP': {
    overlays: overlay('popup123', 'pages_child/hongDaiDtlP/hongDaiDtlP', '50px'),
  },
  '/pages_bus/myVideo/myVideo': { overlays: overlay('popup', 'pages_bus/myVideo/hello7', '40px') },
  '/pages_bus/videoInfo/videoInfo': { overlays: overlay('popup', 'pages_bus/videoInfo/hello6', '40px') },
  '/pages_bus/demand/demand': { navigationStyle: 'custom' },
  '/pages_bus/mycifics/mycifics': { navigationStyle: 'default' },
  '/pages_bus/Announcement/Announcement': { navigationStyle: 'default' },
  '/pages_bus/accessrecords/accessrecords': { reachBottomDistance: 50 },
  '/pages_bus/verifyDetails/verifyDetails': { reachBottomDistance: 50 },
  '/pages_child/procureInfo/procureInfo': { reachBottomDistance: 50 },
  '/pages_child/procureDtl/procureDtl': { reachBottomDistance: 50 },
  '/pages_bus/member/member': { navigationBarBackground: '#fff' },
  '/pages_bus/signins/signins': { navigationBarBackground: '#FD9D77' },
}

/**
 * Merges each row with its options; for a route without any, spreading undefined adds nothing. The
 * videopage row becomes its path and title with `tab: true`, `pullDownRefresh: true`,
 * `reachBottomDistance: 200` and one overlay. Annotating `row` as `Row` is needed because the
 * userpage tuple has one element, and reading `row[1]` from the literal type would not compile.
 */
export const routes: RouteDef[] = rows.map((row: Row) => ({
  path: row[0],
  title: row[1],
  tab: (TAB_ROUTES as readonly string[]).includes(row[0]),
  ...options[row[0] as RoutePath],
}))

/**
 * Built once as the module loads, so a route pushed to `routes` later would not be found. The map
 * holds the same objects as the array. Paths have to be unique: with a repeated one the later row
 * wins here, while both stay in `routes`.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Exact, case-sensitive match on a path with its leading "/" and no query. Both
 * 'pages/index/index' and '/pages_bus/set/set?a=1' give undefined, which is why `createPage` runs
 * `normaliseRoute` and `splitUrl` first and turns undefined into a `NavigationError`.
 */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}

/**
 * Expects the same form as `findRoute`; a `PageRoute`, which lacks the leading "/", gives false,
 * as does an unknown path.
 */
export function isTabRoute(path: string): boolean {
  // The cast widens the tuple, whose own `includes` would accept only the five literal paths and
  // not a plain string.
  return (TAB_ROUTES as readonly string[]).includes(path)
}

/** The text shown in the title bar, or null where the shell draws no bar. */
export function titleBarText(route: RouteDef): string | null {
  // Null and '' mean different things to the caller: null is no bar, '' is a bar without text.
  if (route.navigationStyle === 'custom') return null
  // `??` replaces only a missing title. The publishpage row has '' and keeps its empty bar; with
  // `||` it would show the default title.
  return route.title ?? DEFAULT_TITLE
}
