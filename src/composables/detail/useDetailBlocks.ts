/**
 * The blocks of a listing detail that load on their own: adverts, the rolling log, the on-site
 * verification records and the test-report viewer.
 *
 *   const adverts = useAdverts({ body: {}, detailOnly: true, membership: true })
 *   adverts.load(); adverts.specificsPageJump(i)      state: advtmInfoList, adList, advertisementList, linkAddressList
 *   const bullets = useBulletLog(); bullets.load(id)  state: bulletList, animationDur, rolls
 *   const verify = useVerifyRecords(); verify.load(id) state: verifyList
 *   const reports = useReportViewer(detail, { chart, guestRoute })
 *   reports.infoAll() / infoffgo() / infoClos() / clickbanner()   state: infos, imgLoading, bannerlist
 *
 * An advert opens its link only after its tap was logged, and only an http(s) address, passed
 * URI-encoded as `srcUrl`. The report viewer's loading icon ends whatever the answer, and an
 * answer for an earlier opening of the viewer is dropped.
 */
import { computed, reactive } from 'vue'
import { api } from '@/api'
import { isOk, listOf } from '@/api/answer'
import type { PageResult } from '@/api/types'
import { fileAddress } from '@/http/fileAddress'
import { safeHttpUrl } from '@/safeUrl'
import { isMembershipAdvert, openMembershipTab } from '@/access/useMembershipGate'
import { LOGIN_ROUTE } from '@/shell/routes'
import { buildUrl, navigateTo, type RouteUrl } from '@/shell/navigation'
import { previewImage } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'
import { useAppStore } from '@/store'
import { bulletDuration, bulletsRoll, bulletText } from './display'
import type { AdvertRecord, ProLogRow, VerifyRecord } from './types'
import type { ListingDetail } from './useListingDetail'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

// ---- adverts ----------------------------------------------------------------------------------

export interface AdvertOptions {
  /** The body of `busNotice.list` (the public detail sends an empty one, the others `notice_type` 3). */
  body?: Record<string, unknown>
  /** Show only adverts marked for detail pages (default true). */
  detailOnly?: boolean
  /** An advert whose `remark1` is 1 opens the membership tab (default true). */
  membership?: boolean
}

export function useAdverts(options: AdvertOptions = {}) {
  const { body = { notice_type: 3 }, detailOnly = true, membership = true } = options
  const http = useAppStore().http
  const state = reactive({
    advtmInfoList: [] as AdvertRecord[],
    adList: [] as AdvertRecord[],
    advertisementList: [] as string[],
    linkAddressList: [] as string[],
  })

  async function load(): Promise<void> {
    try {
      const res = await api.busNotice.list<AdvertRecord[]>(body)
      if (!isOk(res)) return
      const all = Array.isArray(res.data.data) ? res.data.data : []
      // A slide without a picture has nothing to show: it is left out.
      const shown = all.filter(
        (advert) => advert && text(advert.noticeImgId) !== '' && (!detailOnly || advert.isDetailShow === true),
      )
      state.advtmInfoList = all
      state.adList = shown
      state.advertisementList = shown.map((advert) => fileAddress(text(advert.noticeImgId), 'image', http))
      state.linkAddressList = shown.map((advert) => text(advert.linkAddress))
    } catch {
      // The strip stays empty.
    }
  }

  async function specificsPageJump(index: number): Promise<void> {
    const advert = state.adList[index]
    if (!advert) return
    if (membership && isMembershipAdvert(advert)) {
      await openMembershipTab(text(advert.remark2))
      return
    }
    let logged = false
    try {
      const res = await api.advtOperation.add({
        noticeId: advert.id,
        operaType: 1,
        userId: local.get('userId') ?? '',
        userPhone: local.get('username') ?? '',
        advTitle: `详情页-banner-${text(advert.noticeTheme)}`,
      })
      logged = isOk(res)
    } catch {
      logged = false
    }
    const link = safeHttpUrl(state.linkAddressList[index])
    if (logged && link)
      await navigateTo(buildUrl('/pages_bus/adveement/adveement', { srcUrl: link })).catch(() => undefined)
  }

  return { state, load, specificsPageJump }
}

// ---- the rolling log --------------------------------------------------------------------------

export function useBulletLog() {
  const state = reactive({ bulletList: [] as string[], animationDur: '10s' })
  const rolls = computed(() => bulletsRoll(state.bulletList.length))

  async function load(proId: string): Promise<void> {
    try {
      const res = await api.prolog.listByPage<PageResult<ProLogRow>>({
        timeType: 1,
        page: { current: 1, size: 100 },
        searchStr: '',
        proId,
      })
      if (!isOk(res)) return
      const rows = Array.isArray(res.data.data?.records) ? res.data.data.records : []
      state.bulletList = rows.slice(0, 100).map(bulletText)
      state.animationDur = bulletDuration(state.bulletList.length)
    } catch {
      // No log: the column is not drawn.
    }
  }

  return { state, rolls, load }
}

// ---- verification records ---------------------------------------------------------------------

export function useVerifyRecords() {
  const state = reactive({ verifyList: [] as VerifyRecord[] })

  async function load(proId: string): Promise<void> {
    if (proId === '') return
    try {
      const res = await api.verifyInfo.listByPage<VerifyRecord[]>({ searchStr: '', proId })
      if (isOk(res)) state.verifyList = listOf(res) ?? []
    } catch {
      // The list stays as it was.
    }
  }

  return { state, load }
}

// ---- the test-report viewer -------------------------------------------------------------------

export interface ReportViewerOptions {
  chart?: { state: { visible: boolean } }
  /** The login route a guest's tap opens (a guest may look only from a shared link). */
  guestRoute: () => RouteUrl
  /** Guests may look too (default false). */
  forAnybody?: boolean
}

export function useReportViewer(detail: ListingDetail, options: ReportViewerOptions) {
  const state = reactive({ infos: false, imgLoading: false, bannerlist: [] as string[] })
  let opening = 0

  const showChart = (visible: boolean) => {
    if (options.chart) options.chart.state.visible = visible
  }

  async function TestEport(listingId: string): Promise<void> {
    const asked = ++opening
    try {
      const res = await api.filedel.list<{ fileName?: string | null }[]>({ f_type: 2, relation_id: listingId })
      if (asked !== opening || !isOk(res)) return
      const rows = Array.isArray(res.data.data) ? res.data.data : []
      for (const row of rows) {
        if (row && text(row.fileName) !== '')
          state.bannerlist.push(fileAddress(text(row.fileName), 'image', detail.state.http))
      }
    } catch {
      // Nothing to show; the loading icon ends below.
    } finally {
      if (asked === opening) state.imgLoading = false
    }
  }

  async function infoAll(): Promise<void> {
    if (!options.forAnybody && !isSignedIn() && detail.state.loginshow !== '1') {
      await navigateTo(options.guestRoute()).catch(() => undefined)
      return
    }
    state.infos = true
    state.imgLoading = true
    state.bannerlist = []
    showChart(false)
    await TestEport(detail.state.eid)
  }

  /** The "x" control: closes the viewer and drops its pictures. */
  function infoffgo(): void {
    opening++
    state.infos = false
    state.imgLoading = false
    state.bannerlist = []
    showChart(true)
  }

  /** The popup's own close event. */
  function infoClos(): void {
    infoffgo()
  }

  function clickbanner(index = 0): void {
    if (state.bannerlist.length) void previewImage({ urls: [...state.bannerlist], current: index })
  }

  return { state, infoAll, infoffgo, infoClos, clickbanner, TestEport }
}

// ---- broker consent ---------------------------------------------------------------------------

export function useBrokerConsent(detail: ListingDetail, chart?: { state: { visible: boolean } }) {
  const state = reactive({ insfgfos: false, busy: false })
  const showChart = () => {
    if (chart) chart.state.visible = true
  }

  /** Whether the offer may open: not from a shared link, neither declined nor agreed this sign-in. */
  function mayOffer(): boolean {
    return (
      detail.state.loginshow !== '1' &&
      Number(local.get('isseCall') ?? 0) === 0 &&
      Number(local.get('isAgreeCall') ?? 0) === 0
    )
  }

  function offer(): void {
    if (mayOffer()) state.insfgfos = true
  }

  /** "同意经纪人联系". */
  async function infoCsadlos(): Promise<void> {
    if (!isSignedIn()) {
      await navigateTo(LOGIN_ROUTE).catch(() => undefined)
      return
    }
    if (state.busy) return
    state.busy = true
    try {
      const res = await api.user.edit({
        id: local.get('userId'),
        isAgreeCall: 1,
        warehouseNb: detail.state.record?.warehouseNb ?? '',
      })
      if (!isOk(res)) return
      state.insfgfos = false
      showChart()
      local.set('isAgreeCall', 1)
    } catch {
      // Refused: the popup stays open and nothing is stored.
    } finally {
      state.busy = false
    }
  }

  /** The close icon: the offer is declined for this sign-in. */
  function offgo(): void {
    local.set('isseCall', 1)
    state.insfgfos = false
    showChart()
  }

  return { state, mayOffer, offer, infoCsadlos, offgo }
}
