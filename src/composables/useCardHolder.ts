/**
 * Keeping a card in the viewer's card holder, for the card pages: the check (is this card held,
 * and under which row), "保存到名片夹" and "移除名片". A guest's check asks nothing; a guest's save
 * or removal opens the page's sign-in hand-over instead. Only the row the viewer's own check found
 * is ever removed, never a row id that arrived with a link.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { sameOwner, type BusinessCard } from '@/records/card'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { isSignedIn, local } from '@/access/storageKeys'

export const HOLDER_TOASTS = {
  ownCard: '不能保存自己的名片夹！',
  saved: '保存名片夹成功！',
  removed: '移除名片成功！',
} as const

interface HolderRow {
  id: number | string
}

export interface CardHolderOptions {
  card: () => BusinessCard | null
  /** The sign-in page a guest's save or removal opens. */
  handOver: () => RouteUrl
}

export function useCardHolder({ card, handOver }: CardHolderOptions) {
  const holder = reactive({ held: false, cid: null as number | string | null })
  let turn = 0
  let busy = false

  const own = () => sameOwner(card(), local.get('userId'))

  /** `contacs`: whether the viewer holds the card. */
  async function check(): Promise<void> {
    const current = card()
    const mine = ++turn
    if (!isSignedIn() || !current?.id || own()) {
      holder.held = false
      holder.cid = null
      return
    }
    try {
      const res = await api.contacts.list<HolderRow[]>({ user_id: local.get('userId'), card_id: current.id })
      if (mine !== turn || !isOk(res)) return
      const rows = Array.isArray(res.data.data) ? res.data.data : []
      holder.held = rows.length > 0
      holder.cid = rows[0]?.id ?? null
    } catch {
      // the holder state stays as it was
    }
  }

  async function guarded(action: () => Promise<void>): Promise<void> {
    if (!isSignedIn()) {
      await navigateTo(handOver()).catch(() => undefined)
      return
    }
    if (busy) return
    busy = true
    try {
      await action()
    } catch {
      // refused: the wrapper has reported it
    } finally {
      busy = false
    }
  }

  /** `ContacClick`: "保存到名片夹". */
  const save = () =>
    guarded(async () => {
      if (own()) {
        showToast({ title: HOLDER_TOASTS.ownCard, icon: 'none' })
        return
      }
      const current = card()
      if (holder.held || !current?.id) return
      const res = await api.contacts.add({ cardId: current.id })
      if (!isOk(res)) return
      showToast({ title: HOLDER_TOASTS.saved, icon: 'success' })
      holder.held = true
      await check()
    })

  /** `delContac`: "移除名片". */
  const remove = () =>
    guarded(async () => {
      if (!holder.held || holder.cid === null) return
      const res = await api.contacts.del({ id: holder.cid })
      if (!isOk(res)) return
      showToast({ title: HOLDER_TOASTS.removed, icon: 'success' })
      holder.held = false
      holder.cid = null
    })

  return { holder, check, save, remove }
}
