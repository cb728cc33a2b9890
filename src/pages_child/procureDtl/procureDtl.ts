/**
 * The procurement notice detail "采购详情" on the detail core: the notice with its quality limits,
 * the buying enterprise, the contact and the platform's contact with calls (both permissions, then
 * the sign-in test), the penalty pictures in a popup, the customer-service chat and the shares with
 * their log rows. No token check, no view count and no membership gate: every reader sees it all.
 */
import { computed, reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { sharerId, shareLogo } from '@/composables/detail/share'
import { useContact } from '@/composables/detail/useContact'
import { useListingDetail } from '@/composables/detail/useListingDetail'
import { fileAddress } from '@/http/fileAddress'
import { launchMiniProgram } from '@/http/launchMiniProgram'
import { loginUrl } from '@/composables/detail/detailNav'
import { isGiven } from '@/records/busProduct'
import {
  PROCURE_CARD_TITLE,
  procureCardPath,
  procureChatPath,
  procureChatTitle,
  procureDetailLine,
  procureTimelineQuery,
  procureTimelineTitle,
  noticeRefusal,
} from '@/records/procurement'
import { leaveForBadId, routeId } from '@/records/routeId'
import { onLoad, onShareAppMessage, onShareTimeline, type ShareContent } from '@/shell/lifecycle'
import { useShareMenu } from '@/shell/shareMenu'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { previewImage } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The login route of a guest's tap: back to this notice after sign-in. */
export function procureLogin(id: string): RouteUrl {
  return loginUrl({ page: 'procureDtl', id })
}

/** The notice's pictures as addresses, in the answer's order. */
export function bannerList(imgListMap: unknown, base: string): string[] {
  if (!Array.isArray(imgListMap)) return []
  return imgListMap
    .map((entry) => (typeof entry === 'object' && entry !== null ? text((entry as { fileName?: unknown }).fileName) : ''))
    .filter((name) => name !== '')
    .map((name) => fileAddress(name, 'image', base))
}

/** The enterprise row shows for a notice tied to an enterprise the answer describes. */
export function showsEnterprise(record: Record<string, unknown> | null): boolean {
  return !!record && isGiven(record.companyId) && typeof record.etcInfo === 'object' && record.etcInfo !== null
}

export function useProcureDetail() {
  const detail = useListingDetail({
    screen: 'main',
    tokenProbe: false,
    visitor: false,
    countView: false,
    offShelf: false,
    // a deleted notice, or a supply listing opened here, says so and goes back
    admit: (record) => noticeRefusal(record) === null,
    onRefused: (record) => leaveForBadId(noticeRefusal(record) ?? undefined),
  })
  const state = detail.state
  const contact = useContact(detail, {
    permissions: true,
    guestCall: () => procureLogin(state.eid),
    signInAfterPermissions: true,
    guestChat: () => procureLogin(state.eid),
  })
  const popup = reactive({ show: false })

  const record = computed(() => state.record)
  const bannerlist = computed(() => bannerList(record.value?.imgListMap, state.http))
  const quality = computed(() => (record.value ? procureDetailLine(record.value) : ''))

  function logShare(operateType: 4 | 5): void {
    const r = record.value
    api.prolog
      .add({
        operateObj: 4,
        operateType,
        userPhone: local.get('username') ?? '',
        userId: local.get('userId') ?? '',
        proId: state.eid,
        targetUserId: r?.createUserId,
        wareIdentity: r?.wareIdentity,
      })
      .catch(() => undefined)
  }

  /** "分享": counted first; only a counted share opens WeChat. */
  async function onShare2(): Promise<void> {
    try {
      const res = await api.busrodect.shareTime({ id: state.eid })
      if (!isOk(res)) return
    } catch {
      return
    }
    launchMiniProgram(procureCardPath(state.eid), 'WXSceneSession', PROCURE_CARD_TITLE)
  }

  function chatContent(): ShareContent {
    logShare(5)
    return { title: procureChatTitle(record.value ?? { id: state.eid }), path: procureChatPath(state.eid, sharerId()) }
  }

  function timelineContent(): ShareContent {
    logShare(4)
    api.busrodect.shareTime({ id: state.eid }).catch(() => undefined)
    return {
      title: procureTimelineTitle(record.value ?? { id: state.eid }),
      query: procureTimelineQuery(state.eid, sharerId()),
      imageUrl: shareLogo(state.http),
    }
  }

  /** "点击查看": the pictures for a signed-in reader; a guest signs in first. */
  function infoAll(): void {
    if (!isSignedIn()) {
      void navigateTo(procureLogin(state.eid)).catch(() => undefined)
      return
    }
    if (bannerlist.value.length) popup.show = true
  }

  function clickbanner(index: number): void {
    void previewImage({ urls: bannerlist.value, current: index })
  }

  const shareMenu = useShareMenu()

  onLoad((query) => {
    const id = routeId(query.id)
    if (id === null) {
      state.loading = false
      leaveForBadId()
      return
    }
    shareMenu.show({ menus: ['shareAppMessage', 'shareTimeline'], withShareTicket: true })
    void detail.load({ id })
  })
  onShareAppMessage(() => chatContent())
  onShareTimeline(() => timelineContent())

  return {
    state,
    record,
    bannerlist,
    quality,
    popup,
    contact,
    onShare2,
    infoAll,
    infoffgo: () => (popup.show = false),
    clickbanner,
    chatContent,
    timelineContent,
    call: (phone: unknown, name: unknown) => contact.gotophone(phone, name),
  }
}
