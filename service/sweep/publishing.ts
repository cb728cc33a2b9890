/** What the publishing screens read: the forms' templates, records, shed photos, pickers and suggestions, the owner's lists. */
import { ownListQuery, NOTICE_LIST_SIZE, OWN_PAGE_SIZE } from '@/api/bodies/listings'
import { oneBody } from '@/records/busProduct'
import { enterprises, listings } from '../data/marketplace.ts'
import { s } from '../schema.ts'
import { listingRow, pageOf } from './shapes.ts'
import type { SweepRow } from './types.ts'

const text = s.text
const maybe = s.nullable

const editRecord = s.object({
  id: s.integer,
  createUserId: maybe(s.number),
  resourceType: maybe(s.number),
  wareIdentity: maybe(s.number),
  coalType: maybe(s.number),
  bigProId: maybe(s.number),
  threeProId: maybe(s.number),
  enterpriseName: maybe(text),
  imgIds: maybe(text),
  associationId: maybe(text),
  videoList: maybe(s.list(s.object({ videoId: text }))),
})

const ownRow = s.object({
  id: s.integer,
  status: s.number,
  productName: text,
  warehouseNb: maybe(text),
  thName: maybe(text),
  exFactoryPrice: maybe(s.number),
  platePrice: maybe(s.number),
  viewTimes: s.number,
  vtPeopCount: s.number,
})

export const publishingRows: SweepRow[] = [
  {
    screens: 'create form: listing templates',
    call: ['busrodect', 'all'],
    callers: 'signedIn',
    bodies: () => [{ searchStr: '', page: { current: 1, size: 1000 }, warehouseType: 1, status: 1 }],
    data: pageOf(listingRow),
  },
  {
    screens: 'create form: a template; edit form',
    call: ['busrodect', 'one'],
    callers: 'signedIn',
    bodies: (db) => listings(db).map((row) => oneBody.forEdit(row.id)),
    data: editRecord,
    // only the publisher and staff read a listing for editing
    refusals: { user: [500], member: [500], broker: [500] },
  },
  {
    screens: 'create and edit forms: shed photos of a listing',
    call: ['filedel', 'list'],
    bodies: (db) =>
      listings(db).map((row) => ({ association_id: row.associationId, f_type: 4, is_compressed_file: 0 })),
    data: s.list(s.object({ id: text, compressedId: text, fileName: text })),
  },
  {
    screens: 'listing and procurement forms: category and variety pickers',
    call: ['Prodect', 'list'],
    bodies: () => [{ level: 2 }, { parent_id: 0 }, { parent_id: 101 }, { parent_id: 1 }],
    data: s.list(s.object({ id: s.integer, productName: text })),
  },
  {
    screens: 'listing and procurement forms: enterprise suggestions',
    call: ['cbepse', 'seletcname'],
    callers: 'signedIn',
    bodies: (db) => [
      { etcName: '煤' },
      ...enterprises(db)
        .slice(0, 10)
        .map((e) => ({ etcName: e.enterpriseName.slice(0, 4) })),
    ],
    data: s.list(s.object({ Name: text })),
  },
  {
    screens: 'my listings, release statistics: own supply and procurement pages',
    call: ['busrodect', 'all'],
    callers: 'signedIn',
    bodies: () => [
      ownListQuery(1, 1, OWN_PAGE_SIZE),
      ownListQuery(1, 2, OWN_PAGE_SIZE),
      ownListQuery(2, 1, OWN_PAGE_SIZE),
      ownListQuery(2, 1, NOTICE_LIST_SIZE),
    ],
    data: pageOf(ownRow),
  },
  {
    screens: 'my listings: advert strip',
    call: ['busNotice', 'list'],
    bodies: () => [{}],
    data: s.list(s.object({ id: s.integer, noticeTheme: text, noticeImgId: maybe(text) })),
  },
  {
    screens: 'business-introduction lists',
    call: ['busrodect', 'list'],
    callers: 'signedIn',
    data: s.list(s.object({ id: s.integer, productName: text })),
  },
]
