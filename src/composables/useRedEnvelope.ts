/**
 * The red-envelope reward: after a page's first action has succeeded it asks the service to draw
 * an envelope for its reason, credits a drawn one to the user, and shows the popup. The credit
 * carries the drawn amount in fen exactly as drawn; the yuan text is for display only.
 */
import { reactive, readonly } from 'vue'
import { api } from '@/api'
import { isOk } from '@/api/answer'
import { local } from '@/access/storageKeys'

/** Why an envelope is awarded: 1 new user, 3 first card, 4 first introduction, 6 follow, 9 profile completion. */
export type ReceiveType = 1 | 3 | 4 | 6 | 9

/** A drawn envelope as the service answers it. */
export interface RedEnvelopeRecord {
  id: number | string
  userId: number | string
  /** Fen, a whole number. */
  createAmount: number
  [field: string]: unknown
}

/** credited: the popup may show; nothingDue: the service answered 603; failed: refused or unanswered. */
export type AwardOutcome = 'credited' | 'nothingDue' | 'failed'

export const NOTHING_DUE = 603

/** Fen as yuan text with two decimals: 88 → "0.88", 100 → "1.00". */
export function fenToYuan(fen: number): string {
  if (!Number.isFinite(fen)) return '0.00'
  if (!Number.isInteger(fen)) return (fen / 100).toFixed(2)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export interface RedEnvelopeOptions {
  /** Show the popup after a credit (the home tab's new-user envelope shows none). */
  popup?: boolean
}

export function useRedEnvelope(receiveType: ReceiveType, { popup = true }: RedEnvelopeOptions = {}) {
  const state = reactive({
    /** The popup is on screen. */
    show: false,
    /** The closed envelope is shown (before "打开红包"). */
    closed: true,
    /** The amount is shown (after "打开红包"). */
    amountShown: false,
    record: null as RedEnvelopeRecord | null,
    /** The drawn amount as yuan text, for display. */
    yuan: '',
  })
  let running = false

  async function draw(): Promise<RedEnvelopeRecord | 'nothingDue' | 'failed'> {
    try {
      const res = await api.brers.generateAmount<RedEnvelopeRecord>({ receiveType })
      if (res.data.code === NOTHING_DUE) return 'nothingDue'
      if (!isOk(res) || !res.data.data) return 'failed'
      return res.data.data
    } catch {
      return 'failed'
    }
  }

  async function credit(record: RedEnvelopeRecord): Promise<boolean> {
    try {
      const res = await api.brers.receiveAmount({
        userId: record.userId,
        userPhone: local.get('username'),
        receiveType,
        receiveAmount: record.createAmount,
        redMoneyClog: { id: record.id },
      })
      return isOk(res)
    } catch {
      return false
    }
  }

  /** Draws and credits one envelope; a second call while one runs does nothing ("failed"). */
  async function award(): Promise<AwardOutcome> {
    if (running) return 'failed'
    running = true
    try {
      const drawn = await draw()
      if (drawn === 'nothingDue' || drawn === 'failed') return drawn
      state.record = drawn
      state.yuan = fenToYuan(Number(drawn.createAmount))
      if (!(await credit(drawn))) return 'failed'
      if (popup) {
        state.closed = true
        state.amountShown = false
        state.show = true
      }
      return 'credited'
    } finally {
      running = false
    }
  }

  /** "打开红包": the open envelope with its amount. */
  function open(): void {
    state.closed = false
    state.amountShown = true
  }

  function hide(): void {
    state.show = false
  }

  return { state: readonly(state), award, open, hide }
}

export type RedEnvelope = ReturnType<typeof useRedEnvelope>
