/**
 * The own card page's data: the card (the viewer's own, or the user's named by `userId`), the
 * owner's introduction with its photo addresses, the recent visitors of the own card, and the
 * card as it is sent on. A guest's own card page asks nothing.
 */
import { reactive } from 'vue'
import { api, type PageResult } from '@/api'
import { isOk, listOf } from '@/api/answer'
import { cardFileAddress } from '@/http/fileAddress'
import { maskVisitorPhone, sameOwner, type BusinessCard, type CardData } from '@/records/card'
import { mediaOf, type EnterpriseMedia } from '@/records/enterprise'
import { loadIntroduction, photoIdsOf, type Introduction } from '@/records/introduction'
import { isSignedIn, local } from '@/access/storageKeys'
import { CARD_VISIT } from '@/api/bodies/statistics'

export interface Visitor {
  userPhone: string
  updateTime?: string | null
  visitorHeadimg?: string | null
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function useOwnCardPage() {
  const state = reactive({
    card: null as BusinessCard | null,
    enterprise: null as EnterpriseMedia | null,
    isSelf: false,
    shareUserId: '',
    userId: '',
    intro: null as Introduction | null,
    banners: [] as string[],
    visitors: [] as Visitor[],
    shareShow: false,
    /** The page was opened for a user whose id cannot be read. */
    broken: false,
    /** The card is on its way: nothing of it (not even "创建我的名片") shows yet. */
    loading: true,
  })

  async function searchCard(body: Record<string, unknown>): Promise<BusinessCard | null> {
    try {
      const res = await api.buscard.sear<BusinessCard[]>(body)
      const cards = listOf(res)
      if (!cards) return null
      return cards[0] ?? null
    } catch {
      return null
    }
  }

  /** `comply`: the owner's introduction. */
  async function comply(owner: unknown): Promise<void> {
    const intro = await loadIntroduction(owner)
    if (!intro) return
    state.intro = intro
    state.banners = photoIdsOf(intro.imgIds).map((id) => cardFileAddress(id))
    if (state.shareUserId !== '' && state.shareUserId === idText(local.get('userId'))) state.isSelf = true
  }

  /** `getVisInfo`: the last three visits of the own card, phones masked. */
  async function visitors(): Promise<void> {
    try {
      const res = await api.prolog.listByPage<PageResult<Visitor>>({
        page: { current: 1, size: 3 },
        searchStr: '',
        ...CARD_VISIT,
        targetUserId: local.get('userId'),
      })
      const rows = isOk(res) ? res.data.data?.records : null
      if (Array.isArray(rows) && rows.length > 0) {
        state.visitors = rows.slice(0, 3).map((row) => ({ ...row, userPhone: maskVisitorPhone(row.userPhone) }))
      }
    } catch {
      // the visitors stay hidden
    }
  }

  function logVisit(card: BusinessCard): void {
    api.prolog
      .add({
        userId: local.get('userId'),
        userPhone: local.get('username'),
        wareIdentity: local.get('wareIdentity'),
        cardId: card.id,
        targetUserId: card.userId,
        ...CARD_VISIT,
      })
      .catch(() => undefined)
  }

  async function load(query: Record<string, string>): Promise<void> {
    if ('userId' in query) {
      if (!/^\d+$/.test(query.userId)) {
        state.broken = true
        state.loading = false
        return
      }
      const card = await searchCard({ userId: query.userId })
      state.loading = false
      if (!card) return
      state.card = card
      state.shareUserId = query.userId
      state.enterprise = mediaOf(card.enterprise)
      state.isSelf = false
      void comply(card.userId)
      if (isSignedIn()) logVisit(card)
      return
    }
    if (!isSignedIn()) {
      state.loading = false
      return
    }
    state.userId = idText(local.get('userId'))
    state.isSelf = true
    const card = searchCard({}).then((found) => {
      state.loading = false
      if (!found) return
      state.card = found
      state.shareUserId = idText(found.userId)
      state.enterprise = mediaOf(found.enterprise)
    })
    await Promise.all([card, comply(state.userId), visitors()])
  }

  /** The viewer may edit the card: it is shown as the own card and belongs to the stored user. */
  const editable = () => state.isSelf && sameOwner(state.card, local.get('userId'))

  /**
   * The card as it is sent: for the own card the stored membership, picture and level; for another
   * user's card its owner's membership as the introduction tells it and the card's own picture.
   */
  function sentCard(): CardData {
    const own = editable()
    const member = state.intro?.isMemberEtc === true ? 1 : 0
    return {
      ...(state.card ?? {}),
      enterprise: state.enterprise,
      membertype: own ? (local.get('membertype') ?? 0) : member,
      userPhoto: own ? (local.get('wxFaceImg') ?? '') : (state.card?.headImgName ?? ''),
    }
  }

  return { state, load, editable, sentCard }
}
