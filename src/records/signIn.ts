/** The daily sign-in record `busUserSign` and the faces of its day cells. */

export interface SignCell {
  hjjNum?: number | string | null
  date?: string | null
}

export interface SignRecord {
  sumScore?: number | string | null
  signsDays?: unknown[] | null
  signData?: SignCell[] | null
  isSign?: boolean | null
}

/** "签" today's cell to sign; "missed" a day without coupons; "coupons" a day's coupons. */
export type CellFace = 'sign' | 'missed' | 'coupons'

export function cellFace(hjjNum: unknown): CellFace {
  if (hjjNum === '签') return 'sign'
  if (hjjNum === null || hjjNum === undefined || hjjNum === '' || Number(hjjNum) === 0) return 'missed'
  return 'coupons'
}
