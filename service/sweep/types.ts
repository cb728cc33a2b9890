/**
 * One row of the data sweep: a read call a built screen makes, the bodies it sends for every seeded
 * record it can name, who makes it, and the shape of the answer's `data` as the screens read it.
 * The sweep asks every row as a guest and as each seeded account and requires an answer without a
 * stand-in fault and with those fields present and of their type.
 */
import type { apiGroups, GroupKey } from '@/api/groups'
import type { DemoKind, Db } from '../db.ts'
import type { Schema } from '../schema.ts'

/** An API group and one of its methods, as the screens call it through `api`. */
export type ApiCall = { [G in GroupKey]: readonly [G, keyof (typeof apiGroups)[G]['methods'] & string] }[GroupKey]

export type Caller = 'guest' | DemoKind

/** Who asks: the kind, and the account's id as the screens store it ('' for a guest). */
export interface SweepCaller {
  kind: Caller
  userId: number | ''
}

export interface SweepRow {
  /** The screens that make the call (named in a failure). */
  screens: string
  call: ApiCall
  /** One body per seeded record the call can name; one empty body when not given. */
  bodies?: (db: Db, caller: SweepCaller) => readonly Record<string, unknown>[]
  /** Who makes it: every caller (the default) or only signed-in accounts. */
  callers?: 'everyone' | 'signedIn'
  /** The answer's `data`. */
  data: Schema<unknown>
  /**
   * Refusals the screens expect and handle for some callers (e.g. 601 for a guest, 500 "无权限操作"
   * for a non-staff account): caller → the codes allowed besides 200. The data is checked on 200.
   */
  refusals?: Partial<Record<Caller, readonly number[]>>
}

/** A file address a screen shows: which seeded file names it uses. */
export interface SweepFiles {
  screens: string
  /** A picture, or a film (the home carousel also shows its banners through the film address). */
  kind: 'image' | 'video'
  names: (db: Db) => readonly string[]
}
