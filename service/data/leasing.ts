/**
 * Plant offers `busEnterpriseLeasing` with their likes and the lease call log `busPhoneLog`.
 * Offers keep their certificate and photo files in `cerList` and `photoList`; the file service
 * lists them under the offer's `certAssociationId` and `photoAssociationId`.
 */
import leasesFixture from '../fixtures/leases.json'
import { isStaffUser } from '../auth.ts'
import { collection, nextId, serviceTime, type Db, type User } from '../db.ts'
import { storeFixturePicture } from './seedMedia.ts'

export interface Lease {
  id: number
  type: number
  enterpriseName: string
  cinfo: string
  status: number
  coalRelPhone: string
  certAssociationId: string
  photoAssociationId: string
  cerList: { id: string }[]
  photoList: { id: string }[]
  createUserId: number
  createTime: string
  [field: string]: unknown
}

/** One signed-in user's like of an offer (a guest has none). */
export interface LeaseLike {
  elId: number
  userId: number
}

export interface LeaseCall {
  id: number
  callUserId: number | string
  callUserPhone: string
  targetUserPhone: string
  leaseId: number
  createTime: string
}

export interface LeaseSeed extends Lease {
  /** Likes by other users, seeded as anonymous rows. */
  likes: number
}

/** Fixture pictures of the offers: landscape photos, portrait certificates. */
const PLANT_PICTURE = { width: 750, height: 500 }
const CERT_PICTURE = { width: 600, height: 800 }

interface LeasingData {
  leases: Lease[]
  likes: LeaseLike[]
  calls: LeaseCall[]
}

function data(db: Db): LeasingData {
  return collection(db, 'leasing', () => {
    const seeds = structuredClone(leasesFixture) as LeaseSeed[]
    const likes: LeaseLike[] = []
    const leases = seeds.map(({ likes: count, ...lease }) => {
      for (let k = 0; k < count; k++) likes.push({ elId: lease.id, userId: -1 - k })
      for (const file of lease.cerList) storeFixturePicture(db, file.id, CERT_PICTURE)
      for (const file of lease.photoList) storeFixturePicture(db, file.id, PLANT_PICTURE)
      return lease as Lease
    })
    // the board shows offer photos through the film address, which serves stored files only
    return { leases, likes, calls: [] }
  })
}

export const leases = (db: Db): Lease[] => data(db).leases
export const leaseLikes = (db: Db): LeaseLike[] => data(db).likes
export const leaseCalls = (db: Db): LeaseCall[] => data(db).calls

export function leaseById(db: Db, id: unknown): Lease | undefined {
  const wanted = Number(id)
  return leases(db).find((row) => row.id === wanted)
}

export const LEASE_MESSAGES = {
  notFound: '租赁信息不存在',
  files: '请上传本人的图片',
} as const

const isOwner = (lease: Lease, user: User | null) => user !== null && lease.createUserId === user.id

/** Whether the user (null: a guest) reads the offer whole and in every state: its owner and staff. */
export const mayReadAll = (lease: Lease, user: User | null) =>
  isOwner(lease, user) || (user !== null && isStaffUser(user))

/** Offers not approved go only to staff and their owner. */
export function leaseShown(lease: Lease, user: User | null): boolean {
  return lease.status === 1 || mayReadAll(lease, user)
}

/** The offer by id when the user is shown it. */
export function shownLease(db: Db, id: unknown, user: User | null): Lease | undefined {
  const lease = leaseById(db, id)
  return lease && leaseShown(lease, user) ? lease : undefined
}

/** Sets or clears a signed-in user's one like of an offer; answers the offer's new total. */
export function setLeaseLike(db: Db, lease: Lease, userId: number, like: boolean): number {
  const rows = leaseLikes(db)
  const index = rows.findIndex((row) => row.elId === lease.id && row.userId === userId)
  if (like && index < 0) rows.push({ elId: lease.id, userId })
  if (!like && index >= 0) rows.splice(index, 1)
  return likeTotal(db, lease.id)
}

export function likeTotal(db: Db, elId: number): number {
  return leaseLikes(db).filter((like) => like.elId === elId).length
}

/** The files kept under an offer's association id, or undefined when no offer has that id. */
export function leaseFiles(db: Db, associationId: string): { id: string }[] | undefined {
  for (const lease of leases(db)) {
    if (lease.certAssociationId === associationId) return lease.cerList
    if (lease.photoAssociationId === associationId) return lease.photoList
  }
  return undefined
}

export function addLease(db: Db, fields: Record<string, unknown>, userId: number): Lease {
  const id = nextId(db, 'lease', 9100)
  const lease = {
    ...fields,
    id,
    certAssociationId: `lease-cert-${id}`,
    photoAssociationId: `lease-photo-${id}`,
    cerList: fileList(fields.cerList),
    photoList: fileList(fields.photoList),
    createUserId: userId,
    createTime: serviceTime(),
  } as Lease
  leases(db).push(lease)
  return lease
}

/** A list of {id} as a form sends it; anything else is an empty list. */
export function fileList(value: unknown): { id: string }[] {
  if (!Array.isArray(value)) return []
  return value
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined))
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map((id) => ({ id: String(id) }))
}

export function addLeaseCall(db: Db, row: Omit<LeaseCall, 'id' | 'createTime'>): LeaseCall {
  const call = { ...row, id: nextId(db, 'leaseCall', 1), createTime: serviceTime() }
  leaseCalls(db).push(call)
  return call
}
