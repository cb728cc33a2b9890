/**
 * Sharing a listing from its detail: the share popup, the mini-program card, the content the
 * shell asks for a chat or timeline share (with their log rows and the share count), and the
 * poster the service draws, saved to the album.
 *
 *   const share = useDetailShare(detail, { screen: 'main', chart: history, guestRoute })
 *   share.sheropen() / sherclose()     the share popup (the chart is hidden while it is open)
 *   share.onShare2()                   the mini-program card of the public detail
 *   share.chatContent() / timelineContent()   answers for onShareAppMessage / onShareTimeline
 *   share.fxgoImg()                    asks the poster, shows it and saves it to the album
 *   share.shimgclose(), share.hbashowclicks()
 *
 * State (`share.state`): sherashow, imgrashow, imgurl, posterLoading, hbashow, shareShow
 * (false while a share is being answered: the enterprise name shows masked).
 *
 * Options: `screen` picks the titles and paths; `logGuests` writes the log rows for guests too
 * (the partner group's detail); `cardTitle` 'listing' builds the card title from the listing,
 * 'fixed' uses "vori"; `savePoster` saves the poster to the album after it shows;
 * `closeShareOnPoster` and `afterSave` say what becomes of the share popup. `posterNeedsSignIn` lets a
 * guest ask the poster only from a shared link. The poster's loading view ends whatever the answer.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk, okData } from '@/api/answer'
import { fileAddress } from '@/http/fileAddress'
import { launchMiniProgram } from '@/http/launchMiniProgram'
import { platform } from '@/platform'
import type { ShareContent } from '@/shell/lifecycle'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'
import { $permiseAndroid, PERMISSION_GRANTED } from '@/store'
import {
  CARD_TITLE,
  cardPath,
  cardTitle,
  chatPath,
  chatTitle,
  shareLogo,
  sharerId,
  timelineQuery,
  timelineTitle,
  type ShareScreen,
} from './share'
import type { ListingDetail } from './useListingDetail'

export interface DetailShareOptions {
  screen: ShareScreen
  /** The chart hidden while the share popup is open. */
  chart?: { state: { visible: boolean } }
  /** Write the share log rows for guests too (default false). */
  logGuests?: boolean
  /** The card's title: built from the listing, or the fixed one (default 'listing'). */
  cardTitle?: 'listing' | 'fixed'
  /** Save the poster to the album once it shows (default true). */
  savePoster?: boolean
  /** The login route a guest's poster (or share popup, when `popupNeedsSignIn`) opens. */
  guestRoute: () => RouteUrl
  /** Only signed-in viewers open the share popup (default false). */
  popupNeedsSignIn?: boolean
  /** A guest asks the poster only from a shared link (default true; false: anybody). */
  posterNeedsSignIn?: boolean
  /** The share popup closes when the poster shows (default false). */
  closeShareOnPoster?: boolean
  /** After a saved poster: a dark mask until tapped, or the share popup closes (default 'mask'). */
  afterSave?: 'mask' | 'closeShare'
}

export function useDetailShare(detail: ListingDetail, options: DetailShareOptions) {
  const { screen, logGuests = false, savePoster = true } = options
  const state = reactive({
    sherashow: false,
    imgrashow: false,
    imgurl: '',
    posterLoading: false,
    /** The dark mask after a saved poster. */
    hbashow: false,
    shareShow: true,
  })

  const showChart = (visible: boolean) => {
    if (options.chart) options.chart.state.visible = visible
  }

  function sheropen(): void {
    if (options.popupNeedsSignIn && !isSignedIn()) {
      void navigateTo(options.guestRoute()).catch(() => undefined)
      return
    }
    state.sherashow = true
    showChart(false)
  }

  function sherclose(): void {
    state.sherashow = false
    showChart(true)
  }

  function log(operateType: 4 | 5): void {
    if (!logGuests && !isSignedIn()) return
    const record = detail.state.record
    api.prolog
      .add({
        operateObj: 4,
        operateType,
        userPhone: local.get('username') ?? '',
        userId: local.get('userId') ?? '',
        proId: record?.id ?? detail.state.eid,
        targetUserId: record?.createUserId ?? '',
        wareIdentity: record?.wareIdentity ?? '',
      })
      .catch(() => undefined)
  }

  function countShare(): Promise<boolean> {
    return api.busrodect
      .shareTime({ id: detail.state.record?.id ?? detail.state.eid })
      .then((res) => isOk(res))
      .catch(() => false)
  }

  /** Masks the enterprise name while a share is answered; back once the payload is handed over. */
  function maskWhileSharing(): void {
    state.shareShow = false
    queueMicrotask(() => (state.shareShow = true))
  }

  /** "分享好友" / "微信分享": a mini-program card of the public detail, once the share was counted. */
  async function onShare2(): Promise<void> {
    const record = detail.state.record
    if (!record) return
    if (screen === 'main') log(5)
    if (!(await countShare())) return
    const title = (options.cardTitle ?? 'listing') === 'fixed' ? CARD_TITLE : cardTitle(record, detail.state.facts)
    launchMiniProgram(cardPath(detail.state.eid, detail.state.eProductName), 'WXSceneSession', title)
  }

  /** The chat-message content the shell asks for. */
  function chatContent(): ShareContent {
    maskWhileSharing()
    const record = detail.state.record ?? { id: detail.state.eid }
    log(5)
    return {
      title: chatTitle(screen, record, detail.state.facts),
      path: chatPath(screen, String(record.id), sharerId()),
    }
  }

  /** The timeline content the shell asks for; the share is counted beside it. */
  function timelineContent(): ShareContent {
    maskWhileSharing()
    const record = detail.state.record ?? { id: detail.state.eid }
    log(4)
    void countShare()
    return {
      title: timelineTitle(screen, record, detail.state.facts),
      query: timelineQuery(screen, String(record.id), sharerId()),
      imageUrl: shareLogo(detail.state.http),
    }
  }

  async function saveToAlbum(url: string): Promise<void> {
    if ((await $permiseAndroid(2)) !== PERMISSION_GRANTED) return
    try {
      await platform.media.saveImageToAlbum(url)
    } catch {
      return
    }
    if ((options.afterSave ?? 'mask') === 'mask') state.hbashow = true
    else state.sherashow = false
    showToast({ title: '保存成功', icon: 'success' })
  }

  /** "生成海报": for a signed-in viewer or one who came from a shared link. */
  async function fxgoImg(): Promise<void> {
    if ((options.posterNeedsSignIn ?? true) && !isSignedIn() && detail.state.loginshow !== '1') {
      await navigateTo(options.guestRoute()).catch(() => undefined)
      return
    }
    if (state.posterLoading) return
    state.posterLoading = true
    let picture: unknown
    try {
      const res = await api.busrodect.getDetailImg<string>({ id: detail.state.record?.id ?? detail.state.eid })
      picture = okData(res) ?? null
    } catch {
      picture = null
    } finally {
      state.posterLoading = false
    }
    if (typeof picture !== 'string' && typeof picture !== 'number') return
    if (String(picture) === '') return
    state.imgurl = fileAddress(String(picture), 'image', detail.state.http)
    state.imgrashow = true
    if (options.closeShareOnPoster) state.sherashow = false
    if (savePoster) await saveToAlbum(state.imgurl)
  }

  function shimgclose(): void {
    state.imgrashow = false
    showChart(true)
  }

  function hbashowclicks(): void {
    state.hbashow = false
  }

  return { state, sheropen, sherclose, onShare2, chatContent, timelineContent, fxgoImg, shimgclose, hbashowclicks }
}

export type DetailShare = ReturnType<typeof useDetailShare>
