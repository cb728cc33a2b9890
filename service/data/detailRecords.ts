/** The records of the listing detail's logs (`detail.ts` keeps and builds them). */

/** Turns a stored picture id into the address the service answers; "" and null stay "". */
export type AddressOf = (fileId: string) => string

/** A follow of a listing (`busProCollection`). */
export interface Follow {
  cid: number
  userId: number
  proId: number
  createTime: string
}

/** One row of the operation log `busProLog`. */
export interface ProLog {
  id: number
  operateObj: number | null
  operateType: number | null
  userId: number | ''
  userPhone: string
  wareIdentity: unknown
  proId: number | null
  targetUserId: unknown
  cardId: unknown
  videoId: unknown
  shareUserId: unknown
  visitorHeadimg: string
  createTime: string
  updateTime: string
}

/** The call record kept for `addPhoneTime` (`busPhoneLog`). */
export interface PhoneLog {
  id: number
  proId: number
  targetUserName: string
  targetUserPhone: string
  callUserId: number | ''
  callUserPhone: string
  createTime: string
}

/** A visitor's opening of a listing detail (`visitorResource` 1). */
export interface Visit {
  id: number
  proId: number
  userId: number | ''
  userPhone: string
  shareUserId: string
  createTime: string
}

/** An on-site verification of a listing (`busVerifyInfo`). */
export interface VerifyInfo {
  id: number
  proId: number
  verifyPeopleId: number | null
  verifyPeopleName: string
  evaluate: string
  verifyTime: string
  verifyAddress: string
  userId: number | null
  userPhone: string
  imgIds: string
  videoIds: string
  enterpriseName: string
  warehouseNb: string
  /** The picture in view, counted from 1; the service starts every record at 1. */
  remark1: number
  createTime: string
  updateTime: string
}
