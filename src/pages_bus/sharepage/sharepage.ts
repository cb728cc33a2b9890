/**
 * The shared card page's data: the card of the link (`cardData`), its face as the service holds
 * it once loaded by id, the token check, the owner's introduction and whether the owner's
 * membership block or the platform's offer shows.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { okData } from '@/api/answer'
import { fileAddress } from '@/http/fileAddress'
import { checkStoredToken } from '@/http/tokenProbe'
import { decodeCardData, type BusinessCard, type CardData } from '@/records/card'
import { mediaOf, type EnterpriseMedia } from '@/records/enterprise'
import { loadIntroduction, photoIdsOf, type Introduction } from '@/records/introduction'
import { isSignedIn } from '@/access/storageKeys'

/** The platform's offer shows for an owner without membership (0); anything else, also none given, is a member. */
export function showsMembershipOffer(membertype: unknown): boolean {
  return membertype === 0 || membertype === '0'
}

const FACE = ['name', 'duty', 'company', 'phone', 'address'] as const

export function useSharedCard(base: () => string) {
  const state = reactive({
    card: null as CardData | null,
    /** The link could not be read. */
    broken: false,
    membertype: null as unknown,
    enterprise: null as EnterpriseMedia | null,
    level: null as string | null,
    picture: '',
    intro: null as Introduction | null,
    banners: [] as string[],
    shareShow: false,
  })

  async function comply(): Promise<void> {
    const intro = await loadIntroduction(state.card?.userId)
    if (!intro) return
    state.intro = intro
    state.banners = photoIdsOf(intro.imgIds).map((id) => fileAddress(id, 'image', base()))
  }

  /** The face as the service holds the card now; the link's copy stays when it cannot be loaded. */
  async function refreshFace(): Promise<void> {
    const id = state.card?.id
    if (id === null || id === undefined || id === '') return
    try {
      const res = await api.buscard.getById<BusinessCard>({ id })
      const loaded = okData(res)
      if (!loaded || !state.card) return
      for (const field of FACE) if (typeof loaded[field] === 'string') state.card[field] = loaded[field]
      if (loaded.headImgName) state.picture = loaded.headImgName
    } catch {
      // the link's copy stays
    }
  }

  /** Reads the link; resolves 'go' when the page should load the holder check and the introduction. */
  async function open(query: Record<string, string>): Promise<'go' | 'stop'> {
    const card = decodeCardData(query.cardData)
    state.level = query.level ?? null
    if (!card) {
      state.broken = true
      return 'stop'
    }
    state.card = card
    state.membertype = card.membertype
    state.enterprise = mediaOf(card.enterprise)
    state.picture = typeof card.userPhoto === 'string' ? card.userPhoto : ''
    if (isSignedIn()) {
      const verdict = await checkStoredToken({ base: base() })
      if (verdict === 'unanswered') return 'stop'
    }
    state.shareShow = isSignedIn()
    void refreshFace()
    void comply()
    return 'go'
  }

  return { state, open }
}
