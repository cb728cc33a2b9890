/**
 * What the statistics, call, card-visit and visitor records, the demand form, the orders and the
 * procurement notice detail read.
 */
import {
  ACCESS_PAGE_SIZE,
  LISTING_PAGE_SIZE,
  LOG_PAGE_SIZE,
  STATS_PAGES,
  VISITOR_PAGE_SIZE,
} from '@/api/bodies/statistics'
import { listings } from '../data/marketplace.ts'
import { orders } from '../data/statistics.ts'
import type { Db } from '../db.ts'
import { s } from '../schema.ts'
import { pageOf, pages } from './shapes.ts'
import type { SweepCaller, SweepRow } from './types.ts'

const text = s.text
const maybe = s.nullable
const num = s.number

/** The caller's own live listings of one kind (what the statistics pages list). */
const ownListings = (db: Db, caller: SweepCaller, publishType: number) =>
  listings(db).filter((l) => l.createUserId === caller.userId && l.effective === 1 && l.publishType === publishType)

const logRow = s.object({ visitorHeadimg: text, userPhone: text, createTime: s.dateTime })
const operateTypes = [...new Set(Object.values(STATS_PAGES).map((page) => page.operateType))]

export const statisticsRows: SweepRow[] = [
  {
    screens: 'the five statistics pages: the own listings of each tab',
    call: ['busrodect', 'all'],
    callers: 'signedIn',
    bodies: (db, caller) =>
      [1, 2].flatMap((publishType) =>
        pages(
          { searchStr: '', createUserId: caller.userId, effective: 1, publishType },
          ownListings(db, caller, publishType).length,
          LISTING_PAGE_SIZE,
        ),
      ),
    data: pageOf(
      s.object({
        id: s.integer,
        enterpriseName: maybe(text),
        warehouseNb: maybe(text),
        status: num,
        visitedTotal: num,
        shareTotal: num,
        fwdTotal: num,
        interestTotal: num,
        vtPeopCount: num,
      }),
    ),
  },
  {
    screens: 'the statistics pages: a card’s log',
    call: ['prolog', 'listByPage'],
    callers: 'signedIn',
    bodies: (db, caller) =>
      [...ownListings(db, caller, 1), ...ownListings(db, caller, 2)].flatMap((listing) =>
        operateTypes.map((operateType) => ({
          page: { current: 1, size: LOG_PAGE_SIZE },
          proId: listing.id,
          searchStr: '',
          targetUserId: caller.userId,
          operateObj: 4,
          operateType,
        })),
      ),
    data: pageOf(logRow),
  },
  {
    screens: 'the visitor statistics of the own listings: one row per visitor',
    call: ['prolog', 'selVisitedPop'],
    callers: 'signedIn',
    bodies: (db, caller) =>
      ownListings(db, caller, 1).map((listing) => ({
        page: { current: 1, size: LOG_PAGE_SIZE },
        proId: listing.id,
        searchStr: '',
        targetUserId: caller.userId,
        operateObj: 4,
        operateType: 7,
      })),
    data: pageOf(logRow),
  },
  {
    screens: 'card-visit records',
    call: ['prolog', 'listByPage'],
    callers: 'signedIn',
    bodies: (_db, caller) => [
      { page: { current: 1, size: 1000 }, searchStr: '', operateObj: 2, operateType: 7, targetUserId: caller.userId },
    ],
    data: pageOf(s.object({ visitorHeadimg: text, userPhone: text, updateTime: s.dateTime })),
  },
  {
    screens: 'call records',
    call: ['busPhoneLog', 'listByPage'],
    callers: 'signedIn',
    bodies: () => [{ page: { current: 1, size: 100 }, searchStr: '' }],
    data: pageOf(s.object({ visitorHeadimg: text, callUserPhone: text, updateTime: s.dateTime })),
  },
  {
    screens: 'visitor statistics and the paged visitor records of a listing',
    call: ['accessrecords', 'getAll'],
    callers: 'signedIn',
    bodies: (db) =>
      listings(db)
        .filter((l) => l.status === 1 && l.effective === 1)
        .flatMap((l) => [
          { proId: l.id, searchStr: '', page: { current: 1, size: VISITOR_PAGE_SIZE } },
          { proId: l.id, searchStr: '', page: { current: 3, size: ACCESS_PAGE_SIZE } },
        ]),
    // only the listing's publisher and staff may read them
    refusals: { user: [500], member: [500], broker: [500] },
    data: pageOf(s.object({ visitorHeadimg: text, visitorPhone: text, visitorTime: s.dateTime })),
  },
  {
    screens: 'my orders',
    call: ['order', 'list'],
    callers: 'signedIn',
    data: s.list(s.object({ id: s.integer, orderNb: text, warehouseNb: maybe(text), region: maybe(text) })),
  },
  {
    screens: 'order detail',
    call: ['order', 'one'],
    callers: 'signedIn',
    bodies: (db) => orders(db).map((order) => ({ id: order.id })),
    // one's own orders, the own listing's and, for staff, all
    refusals: { user: [500], member: [500], broker: [500] },
    data: s.object({
      id: s.integer,
      orderNb: text,
      demandQuantity: num,
      leavelMsg: text,
      receivingAddress: text,
      receivingPhone: text,
      receivingCompany: text,
      receivingPeople: text,
    }),
  },
  {
    screens: 'procurement notice detail, demand form',
    call: ['busrodect', 'one'],
    bodies: (db) => listings(db).filter((l) => l.publishType === 2).map((l) => ({ id: l.id })),
    data: s.object({
      id: s.integer,
      thName: maybe(text),
      enterpriseName: maybe(text),
      coalRelName: text,
      coalRelPhone: text,
      imgListMap: s.list(s.object({ id: text })),
      purchStartTime: maybe(s.date),
      purchEndTime: maybe(s.date),
    }),
  },
]

