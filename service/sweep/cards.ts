/**
 * What the digital-enterprise and business-card screens read: the enterprise and its listings
 * (tab, showcase, profile), cards, the card holder, introductions, customers and their roles.
 */
import { listingQueryOf, showcaseListingQuery } from '@/api/bodies/listings'
import { CARD_VISIT } from '@/api/bodies/statistics'
import { cards, introductions } from '../data/cards.ts'
import { enterprises } from '../data/marketplace.ts'
import type { Db } from '../db.ts'
import { s } from '../schema.ts'
import { listingRow, pageOf } from './shapes.ts'
import type { SweepFiles, SweepRow } from './types.ts'

/**
 * Describes the calls behind the enterprise and card pages as rows of request bodies and answer
 * schemas, followed by the image names those pages need. Bodies are worked out from the
 * enterprises, cards, introductions and users in the data, and from the caller where a page shows
 * the caller's own things. Several rows repeat one call with different bodies, because different
 * screens ask for the same data in different forms, such as an id as a number or as text.
 */
const text = s.text
const maybe = s.nullable
const num = s.number

/**
 * Groups and single enterprises are not told apart here, so rows built on this ask each question
 * for both.
 */
const enterpriseIds = (db: Db) => enterprises(db).map((e) => e.id)
/** Every user a card page can name: card owners, introduction owners and the seeded accounts. */
const ownerIds = (db: Db) => [
  ...new Set([
    ...cards(db).map((c) => c.userId),
    ...introductions(db).map((i) => i.userId),
    ...db.users.map((u) => u.id),
  ]),
]

/**
 * Only the id and the name must be present; an enterprise with nothing else filled in still fits.
 */
const enterprise = s.object({
  id: s.integer,
  enterpriseName: text,
  imageUrl: maybe(text),
  legalPerson: maybe(text),
  basInfoScore: maybe(num),
  quaCertScore: maybe(num),
  advertisingVideoId: maybe(text),
  websiteCedImgId: maybe(text),
  websiteImgId: maybe(text),
  address: maybe(text),
})

/**
 * The part of an enterprise that a card carries. It has vrLink, which the full enterprise schema
 * above does not list.
 */
const media = s.object({
  advertisingVideoId: maybe(text),
  vrLink: maybe(text),
  websiteCedImgId: maybe(text),
  websiteImgId: maybe(text),
})

/**
 * The nested enterprise is not nullable, so a card must carry that record even when each of its
 * media fields is null.
 */
const card = s.object({
  id: s.integer,
  userId: s.integer,
  name: text,
  duty: text,
  company: text,
  phone: text,
  address: text,
  headImgName: text,
  isPerfect: num,
  enterprise: media,
})

/**
 * imgIds is one text holding ids separated by commas, not a list; the file names at the end of
 * this file rely on that.
 */
const introduction = s.object({
  id: s.integer,
  userId: s.integer,
  logoId: text,
  imgIds: text,
  cname: text,
  cinfo: text,
  isPerfect: num,
  isMemberEtc: s.boolean,
})

export const cardRows: SweepRow[] = [
  {
    screens: 'digital-enterprise tab, showcase, profile, certification: the enterprise',
    call: ['cbepse', 'one'],
    bodies: (db) => enterpriseIds(db).map((id) => ({ id })),
    data: enterprise,
  },
  {
    screens: 'showcase: group test',
    call: ['cbepse', 'listByPage'],
    // Tries each enterprise id as a groupId, whether or not it is a group. A page of size 1 asks
    // for a single record, and the schema looks at nothing but its id.
    bodies: (db) => enterpriseIds(db).map((id) => ({ searchStr: '', page: { current: 1, size: 1 }, groupId: id })),
    data: pageOf(s.object({ id: s.integer })),
  },
  {
    screens: 'digital-enterprise tab: the enterprise’s listings',
    call: ['busrodect', 'all'],
    bodies: (db) => enterpriseIds(db).map((id) => listingQueryOf(String(id))),
    data: pageOf(listingRow),
  },
  {
    screens: 'showcase: the enterprise’s or group’s listings',
    call: ['busrodect', 'all'],
    // Each enterprise is asked twice, with the group flag false and then true, so four enterprises
    // give eight bodies.
    bodies: (db) =>
      enterpriseIds(db).flatMap((id) => [false, true].map((group) => showcaseListingQuery(String(id), group))),
    data: pageOf(listingRow),
  },
  {
    screens: 'own card page: the own card',
    call: ['buscard', 'sear'],
    callers: 'signedIn',
    data: s.list(card),
  },
  {
    screens: 'own card page: a user’s card',
    call: ['buscard', 'sear'],
    // Sends the user id as text, unlike the introduction row below, which sends it as a number.
    // Owners come without duplicates, so a user with a card and an introduction is asked for once.
    bodies: (db) => ownerIds(db).map((userId) => ({ userId: String(userId) })),
    data: s.list(card),
  },
  {
    screens: 'shared card page, card detail, card holder, edit page: a card by id',
    call: ['buscard', 'getById'],
    // Two forms per card: a numeric id alone, and a text id with cardType '2'. Card 5 is asked for
    // as 5 and as '5', and both answers must fit the same schema.
    bodies: (db) => cards(db).flatMap((c) => [{ id: c.id }, { id: String(c.id), cardType: '2' }]),
    data: card,
  },
  {
    screens: 'card pages: the owner’s introduction',
    call: ['entprise', 'listByPage'],
    // Includes users who have no introduction, so the page may come back with no records.
    bodies: (db) => ownerIds(db).map((userId) => ({ userId, searchStr: '', page: { current: 1, size: 1 } })),
    data: pageOf(introduction),
  },
  {
    screens: 'introduction editor',
    call: ['entprise', 'getById'],
    bodies: (db) => introductions(db).map((i) => ({ id: String(i.id) })),
    data: introduction,
  },
  {
    screens: 'own card page: recent visitors',
    call: ['prolog', 'listByPage'],
    callers: 'signedIn',
    // targetUserId stands after the spread of CARD_VISIT, so the caller's id would win over a
    // field of that name in it.
    bodies: (_db, caller) => [
      { page: { current: 1, size: 3 }, searchStr: '', ...CARD_VISIT, targetUserId: caller.userId },
    ],
    data: pageOf(s.object({ userPhone: text })),
  },
  {
    screens: 'card pages: the card holder',
    call: ['contacts', 'list'],
    callers: 'signedIn',
    // The first body asks for the caller's whole holder; the others add one card each, so five
    // cards give six bodies.
    bodies: (db, caller) => [
      { user_id: caller.userId },
      ...cards(db).map((c) => ({ user_id: caller.userId, card_id: c.id })),
    ],
    data: s.list(s.object({ id: s.integer, cardId: s.integer, name: text, company: text })),
  },
  {
    screens: 'customers: the list',
    call: ['busCustManage', 'list'],
    callers: 'signedIn',
    data: s.list(
      s.object({ id: s.integer, company: text, name: text, phone: text, roleId: maybe(s.integer), remark: text }),
    ),
  },
  {
    screens: 'customers: the roles',
    call: ['chainCommonDict', 'list'],
    bodies: () => [{ d_type: 'bus_custer_type' }],
    data: s.list(s.object({ id: s.integer, dtypeName: text })),
  },
]

export const cardFiles: SweepFiles[] = [
  {
    screens: 'card pages: introduction logos and photos',
    kind: 'image',
    // Splitting an empty imgIds yields one empty text, not an empty list, so the filter is needed
    // to drop it along with an empty logoId. A logo 'l' with imgIds 'a,b' gives l, a and b.
    names: (db) =>
      introductions(db)
        .flatMap((i) => [i.logoId, ...i.imgIds.split(',')])
        .filter(Boolean),
  },
]
