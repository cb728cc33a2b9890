/** What the account screens and the message badge read. */
import { PRICE_LIST_BODY } from '@/api/bodies/messages'
import { s } from '../schema.ts'
import type { SweepRow } from './types.ts'

/**
 * Pairs calls with the bodies to send and a schema of the answer's data. Schemas are built once on
 * load; bodies wait for the data and the caller, and rows needing no body omit them.
 */
const text = s.text
const maybe = s.nullable

export const accountRows: SweepRow[] = [
  {
    screens: 'personal data, profile completion',
    call: ['user', 'one'],
    callers: 'signedIn',
    // The id comes from the caller, so a constant body would not do here.
    bodies: (_db, caller) => [{ id: caller.userId }],
    data: s.object({
      id: s.integer,
      phone: text,
      nickname: text,
      level: s.number,
      membertype: s.number,
      wareIdentity: maybe(s.number),
      wxFaceImg: text,
    }),
  },
  {
    screens: 'home: message badge',
    call: ['busmsg', 'selWdCount'],
    callers: 'signedIn',
    data: s.object({ sumCount: s.number, priceMsgCount: s.number }),
  },
  {
    screens: 'home: price-change popup',
    call: ['busmsg', 'selMyMsg'],
    callers: 'signedIn',
    // Copies the nested page too, since a plain spread would leave it shared with PRICE_LIST_BODY.
    bodies: () => [{ ...PRICE_LIST_BODY, page: { ...PRICE_LIST_BODY.page } }],
    data: s.list(
      s.object({ id: s.integer, content: text, userMsgId: s.integer, readStatus: s.number, jumpId: maybe(s.number) }),
    ),
  },
]
