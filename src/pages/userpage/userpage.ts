/**
 * The Mine tab: the profile head, the membership box, the data brief, the service grid, the
 * advert strip, the platform-management entries of staff and sign-out.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { answeredOk, dataOf } from '@/api/answer'
import { config } from '@/config'
import { fileAddress } from '@/http/fileAddress'
import { platform } from '@/platform'
import { isPayingMember } from '@/records/membership'
import { signOut } from '@/access/session'
import { openMembershipTab } from '@/access/useMembershipGate'
import { LOGIN_ROUTE, type RoutePath } from '@/shell/routes'
import { buildUrl, navigateTo, reLaunch, type RouteUrl } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { DEFAULT_AVATAR } from '@/records/card'
import { isStaff } from '@/access/staff'
import { isSignedIn, local } from '@/access/storageKeys'

/** The login page, returning to the Mine tab. */
export const LOGIN_HERE = buildUrl(LOGIN_ROUTE, { page: 'userpage' })
/**
 * Also stands in state.name while nobody is signed in.
 */
export const GUEST_NAME = '立即登录～'

/** `data.myPublish` of `prolog.selBuserData`. */
export type MyPublish = Partial<Record<(typeof COUNTERS)[number]['field'], number | string | null>>

/**
 * The const assertion keeps each field as a literal type, and MyPublish takes its keys from them.
 * A counter added here therefore widens both that type and the fields counterValue accepts.
 */
export const COUNTERS = [
  { label: '煤种发布量', field: 'myProCount', page: '/pages_child/coalRlsNum/coalRlsNum' },
  { label: '煤种浏览量', field: 'myProVisitedCount', page: '/pages_child/coalBrsNum/coalBrsNum' },
  { label: '朋友圈分享量', field: 'myProShareCount', page: '/pages_child/cofShareNum/cofShareNum' },
  { label: '煤种转发量', field: 'myProForwardCount', page: '/pages_child/coalFwdNum/coalFwdNum' },
  { label: '煤种关注量', field: 'myProCollectCount', page: '/pages_child/coalIntNum/coalIntNum' },
  { label: '电话拨打量', field: 'myPhoneCalledCount', page: '/pages_child/telCallNum/telCallNum' },
  { label: '名片访问量', field: 'myCardVisitedCount', page: '/pages_child/bcAccNum/bcAccNum' },
  { label: '煤种访问人数', field: 'myProPopVisitedCount', page: '/pages_child/coalAccNum/coalAccNum' },
] as const

export interface GridEntry {
  label: string
  icon: string
  page: RoutePath
  /** A guest goes to the login page instead. */
  gated: boolean
}

/**
 * The gated flag is read at the tap by openEntry: true sends a guest to the login page, false
 * opens the page for anyone.
 */
export const SERVICE_GRID: readonly GridEntry[] = [
  { label: '我的云仓', icon: '/static/user/ybp.png', page: '/pages_bus/mycloud/mycloud', gated: true },
  { label: '我的名片', icon: '/static/user/sys.png', page: '/pages_bus/cardsy/cardsy', gated: true },
  { label: '企业认证', icon: '/static/user/cmpl.png', page: '/pages_bus/compcfs/compcfs', gated: true },
  { label: '我的订单', icon: '/static/user/wddd.png', page: '/pages_bus/order/order', gated: true },
  { label: '客户管理', icon: '/static/user/khgl.png', page: '/pages_bus/customer/customer', gated: false },
  { label: '煤种关注', icon: '/static/user/mygz.png', page: '/pages_bus/collection/collection', gated: true },
  { label: '消息通知', icon: '/static/user/wyftz.png', page: '/pages_bus/message/message', gated: true },
  { label: '产品介绍', icon: '/static/user/slhy.png', page: '/pages_bus/bincoygl/bincoygl', gated: false },
  { label: '意见建议', icon: '/static/user/yjfk.png', page: '/pages_bus/opinions/opinions', gated: true },
  { label: '设置', icon: '/static/user/set.png', page: '/pages_bus/set/set', gated: true },
]

/**
 * The first entry has to stay first: openEntry compares a tapped page with STAFF_GRID[0] and sends
 * a guest to the login page for it, although its gated flag is false.
 */
export const STAFF_GRID: readonly GridEntry[] = [
  { label: '信息审核', icon: '/static/user/xxsh.png', page: '/pages_bus/newprocess/newprocess', gated: false },
  { label: '煤厂审核', icon: '/static/user/plant.png', page: '/pages_child/plantpage/plantpage', gated: false },
  {
    label: '公告活动',
    icon: '/static/user/announcement.png',
    page: '/pages_bus/Announcement/Announcement',
    gated: false,
  },
  {
    label: '采购信息',
    icon: '/static/user/procureInfo.png',
    page: '/pages_child/procureInfo/procureInfo',
    gated: false,
  },
]

/** An advert notice (`busNotice` with `notice_type` 3). */
export interface AdvertNotice {
  id: number | string
  noticeTheme?: string | null
  noticeImgId?: string | null
  linkAddress?: string | null
  /**
   * Further fields of the service's row are allowed and survive the copy made in loadAdverts.
   */
  [field: string]: unknown
}

/** A counter's shown value: a missing, empty or unusable count is 0. */
export function counterValue(brief: MyPublish | null, field: keyof MyPublish): number {
  // Number() turns null and an empty string into 0, while a missing field or brief gives NaN,
  // which the next line catches. A numeric string such as "12" becomes 12, and a negative count is
  // shown as 0.
  const n = Number(brief?.[field])
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Only null and undefined become empty; a 0 is kept as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/**
 * A failed navigation is swallowed, so callers may drop the promise without an unhandled
 * rejection, but they cannot tell that the screen did not open.
 */
const go = (url: RouteUrl) => navigateTo(url).catch(() => undefined)

/**
 * Each call makes a separate tab with its own state. The loaders write into that state
 * independently and in no fixed order, so none of them may rely on what another has fetched.
 */
export function createMineTab() {
  const state = reactive({
    signedIn: false,
    name: '',
    level: '' as number | string,
    membertype: null as number | string | null,
    expirationTimeStr: '',
    avatar: DEFAULT_AVATAR,
    company: '',
    sumScore: null as number | string | null,
    brief: null as MyPublish | null,
    adverts: [] as Array<AdvertNotice & { picture: string }>,
    staff: false,
  })

  // Copies the stored sign-in values into the state. It has to run again whenever storage may have
  // changed, since nothing here watches storage.
  function readStorage(): void {
    state.signedIn = isSignedIn()
    // Membership type and expiry are read before the guest branch, so they follow storage whether
    // or not somebody is signed in.
    state.membertype = local.get('membertype') ?? null
    state.expirationTimeStr = text(local.get('expirationTimeStr'))
    // For a guest, the name, level, staff flag and avatar are reset explicitly, so the values of a
    // user who has just signed out do not stay on screen.
    if (!state.signedIn) {
      state.name = GUEST_NAME
      state.level = ''
      state.staff = false
      state.avatar = DEFAULT_AVATAR
      return
    }
    state.name = text(local.get('username'))
    state.level = local.get('level') ?? ''
    state.staff = isStaff()
    const face = local.get('wxFaceImg')
    // Storage may hold no picture or an empty one; both give the default avatar, so the image
    // always has a source.
    state.avatar = typeof face === 'string' && face !== '' ? face : DEFAULT_AVATAR
  }

  async function loadCard(): Promise<void> {
    const cards = await dataOf(api.buscard.sear<Array<{ company?: string | null }> | null>())
    // The first card supplies the company. An empty list or an answer that is no list leaves first
    // undefined, and the company is shown as empty text.
    const first = Array.isArray(cards) ? cards[0] : undefined
    state.company = text(first?.company)
  }

  async function loadAdverts(): Promise<void> {
    const rows = await dataOf(api.busNotice.list<AdvertNotice[] | null>({ notice_type: 3 }))
    // Without a list the adverts already shown are kept, whereas an empty list clears the strip.
    if (!Array.isArray(rows)) return
    // Rows that are null or no object are dropped first, because reading noticeImgId from null
    // would throw. An advert without an image id stays in the list with an empty picture, so its
    // index can still be tapped.
    state.adverts = rows
      .filter((row) => row && typeof row === 'object')
      .map((row) => ({ ...row, picture: row.noticeImgId ? fileAddress(row.noticeImgId) : '' }))
  }

  async function loadBrief(): Promise<void> {
    const data = await dataOf(api.prolog.selBuserData<{ myPublish?: MyPublish | null } | null>())
    // The brief is replaced only when the answer carries one, so the counters of an earlier show
    // stay visible otherwise.
    if (data && typeof data === 'object' && data.myPublish) state.brief = data.myPublish
  }

  async function loadCoupons(): Promise<void> {
    const data = await dataOf(api.busign.searchSignDate<{ sumScore?: number | string | null } | null>())
    // A null total counts as 0, but a missing field leaves the last total alone. For example, 30
    // stays 30 after an answer without sumScore and becomes 0 after sumScore: null.
    if (data && typeof data === 'object' && data.sumScore !== undefined) state.sumScore = data.sumScore ?? 0
  }

  /** Once per page instance: the card company and the adverts of a signed-in user. */
  function load(): void {
    // Storage is read first because the next line decides by state.signedIn, which starts out
    // false. The requests are then started without waiting, so load() returns before the company
    // and adverts arrive.
    readStorage()
    if (!state.signedIn) return
    void loadCard()
    void loadAdverts()
  }

  /** Every time the tab comes to the top: storage again, the counters and the coupon total. */
  function show(): void {
    readStorage()
    if (!state.signedIn) return
    // Neither request is awaited, so the tab shows the previous numbers until the answers come in.
    void loadBrief()
    void loadCoupons()
  }

  // Sign-in is read from storage at the moment of the tap and not from state.signedIn, which is
  // only as fresh as the last load or show. LOGIN_HERE brings the user back to this tab after
  // signing in.
  const gated = (page: RoutePath) => go(isSignedIn() ? page : LOGIN_HERE)

  function openEntry(entry: GridEntry): Promise<void> {
    // This case uses the bare login route, without the page=userpage value that LOGIN_HERE
    // carries, so the login page is not told to return here.
    if (entry.page === STAFF_GRID[0].page && !isSignedIn()) return go(LOGIN_ROUTE)
    return entry.gated ? gated(entry.page) : go(entry.page)
  }

  function renew(): void {
    showToast({ title: `续费请联系管理员:${config.servicePhone}`, icon: 'none', duration: 2000 })
  }

  async function subscribe(): Promise<void> {
    await openMembershipTab(0, { locator: true })
  }

  async function openAdvert(index: number): Promise<void> {
    const advert = state.adverts[index]
    // The index points into state.adverts, the filtered list. One that no longer matches an advert
    // does nothing.
    if (!advert) return
    // The tap is logged before the advert opens, and the screen opens only if the log was
    // accepted. The advert's id goes out as received, and a missing title leaves the text after
    // the last hyphen empty.
    const logged = await answeredOk(
      api.advtOperation.add({
        noticeId: advert.id,
        operaType: 1,
        userId: local.get('userId'),
        userPhone: local.get('username'),
        advTitle: `我的-banner-${text(advert.noticeTheme)}`,
      }),
    )
    if (!logged) return
    // buildUrl encodes the address, so a link with its own query, such as one ending in ?a=1&b=2,
    // travels as the single value srcUrl.
    await go(buildUrl('/pages_bus/adveement/adveement', { srcUrl: text(advert.linkAddress) }))
  }

  async function logout(): Promise<void> {
    // Signing out has to come before readStorage(), which then finds no signed-in user and puts
    // the guest name and default avatar into the state.
    signOut()
    readStorage()
    // A device that cannot set the badge must not keep the user here, so the failure is swallowed
    // and the relaunch still follows.
    await platform.push.setBadge(0).catch(() => undefined)
    await reLaunch('/pages/card/card').catch(() => undefined)
  }

  return {
    state,
    load,
    show,
    gated,
    openEntry,
    renew,
    subscribe,
    openAdvert,
    logout,
    // A function, so the membership type is judged at each call. Before the first load() or show()
    // that type is still null.
    isMember: () => isPayingMember(state.membertype),
  }
}
