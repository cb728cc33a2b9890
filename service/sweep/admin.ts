/**
 * What the platform staff's screens and the plant lease pages read: the listing and lease review
 * lists, the review form's listing, the lease board and offers with their files, the warehouse
 * picker, the category levels of the new-number form, announcements, activity notices and the
 * procurement announcement pages.
 */
import { leaseListBody } from '@/records/lease'
import { reviewListBody } from '@/api/bodies/listings'
import { activities } from '../data/activity.ts'
import { leases } from '../data/leasing.ts'
import { categoryNodes, listings, notices, warehouses } from '../data/marketplace.ts'
import type { Db } from '../db.ts'
import { s } from '../schema.ts'
import { pageOf, pages } from './shapes.ts'
import type { SweepFiles, SweepRow } from './types.ts'

/**
 * Builds tables that join a call to its request bodies and to a schema of the data in its answer,
 * then lists stored file names in the same manner. Schemas are shared constants made on load,
 * while bodies and names are functions that derive their ids and counts from the data handed to
 * them, so new seeded records are covered without an edit here. A row may also list the codes with
 * which some callers are refused.
 */
const text = s.text
const maybe = s.nullable
const num = s.number

/**
 * A listing without a warehouse number or an update time still fits, as those two may be null; the
 * id and the name may not.
 */
const reviewRow = s.object({
  id: s.integer,
  productName: text,
  warehouseNb: maybe(text),
  updateTime: maybe(s.dateTime),
})
/**
 * A list row carries its photos as entries with ids, whereas the single record below carries
 * association ids that need a further call.
 */
const leaseRow = s.object({
  id: s.integer,
  type: num,
  enterpriseName: text,
  cinfo: text,
  coalPlantStatus: num,
  landSituation: num,
  coalWashingProcess: text,
  photoList: s.list(s.object({ id: text })),
  collCount: num,
  collTotCount: num,
  wxFaceImg: text,
})
/**
 * The two association ids are texts that the certificates and photos row sends on to fetch the
 * files.
 */
const lease = s.object({
  id: s.integer,
  coalWashingProcess: text,
  certAssociationId: text,
  photoAssociationId: text,
  status: num,
})
const activity = s.object({ id: s.integer, noticeId: s.integer, noticeTheme: text, endDate: text, noticeImgId: text })
const warehouse = s.object({ id: s.integer, warehouseNb: text })
const categoryNode = s.object({ id: s.integer, productName: text })

/**
 * Takes the leases whatever their status, so offers not yet approved are asked for too; the
 * refusals of the single-lease row depend on this.
 */
const leaseIds = (db: Db) => leases(db).map((row) => row.id)

export const adminRows: SweepRow[] = [
  {
    screens: 'listing review list',
    call: ['busrodect', 'all'],
    // Crosses the four statuses with the paging. The length handed over is that of the whole
    // listing table, not of one status, so a status with few listings gets the paging of the full
    // list.
    bodies: (db) => [0, 1, 2, 3].flatMap((status) => pages(reviewListBody(status, '', 1), listings(db).length, 10)),
    data: pageOf(reviewRow),
  },
  {
    screens: 'listing review form, reviewed listing pages',
    call: ['busrodect', 'one'],
    callers: 'signedIn',
    // Asks for each listing with the same checkType, one body per row. The refusals name user,
    // member and broker, so a signed-in caller of another kind has no refusal listed.
    bodies: (db) => listings(db).map((row) => ({ id: row.id, checkType: 2 })),
    data: s.object({ id: s.integer, productName: text }),
    refusals: { user: [500], member: [500], broker: [500] },
  },
  {
    screens: 'lease board, lease review list, own offers',
    call: ['busEnterpriseLeasing', 'all'],
    // Makes seven bodies: five for the statuses null and 0 to 3, one searching by text within
    // status 1, and one narrowed to offers the caller created, which is why the caller is needed.
    bodies: (_db, caller) => [
      ...[null, 0, 1, 2, 3].map((status) => leaseListBody(status)),
      leaseListBody(1, '灵石'),
      leaseListBody(null, '', { createUserId: caller.userId }),
    ],
    data: pageOf(leaseRow),
  },
  {
    screens: 'lease forms, pending offer review',
    call: ['busEnterpriseLeasing', 'one'],
    // The id goes out as text, though the answer's schema has it as an integer: lease 4 is asked
    // for as '4'.
    bodies: (db) => leaseIds(db).map((id) => ({ id: String(id) })),
    data: lease,
    // offers not approved answer only their owner and staff
    refusals: { guest: [500], user: [500], member: [500], broker: [500] },
  },
  {
    screens: 'lease forms: certificates and photos',
    call: ['filedel', 'list'],
    // Each lease gives two bodies, certificates first and then photos, so three leases give six.
    bodies: (db) =>
      leases(db).flatMap((row) => [
        { association_id: row.certAssociationId, is_compressed_file: 0 },
        { association_id: row.photoAssociationId, is_compressed_file: 0 },
      ]),
    data: s.list(s.object({ id: text })),
  },
  {
    screens: 'warehouse picker',
    call: ['ware', 'listByPage'],
    callers: 'signedIn',
    // Covers three uses of the picker: paging through the unfiltered list, a search by text, and a
    // lookup by exact number for each warehouse. The two filters are never combined; the unused
    // one stays an empty text.
    bodies: (db) => [
      ...pages({ searchStr: '', warehouseNb: '' }, warehouses(db).length, 10),
      { searchStr: '炼焦', warehouseNb: '', page: { current: 1, size: 10 } },
      ...warehouses(db).map((w) => ({ searchStr: '', warehouseNb: w.warehouseNb, page: { current: 1, size: 10 } })),
    ],
    data: pageOf(warehouse),
  },
  {
    screens: 'warehouse picker: new number category levels',
    call: ['Prodect', 'list'],
    // Starts at parent 0 for the top level, then asks for the children of each node. Only a level
    // 2 node also sends its fstProId: node 7 at level 2 with fstProId 3 gives parent_id 7 and
    // fst_pro_id 3, while a node of another level sends its own id alone.
    bodies: (db) => [
      { parent_id: 0, searchType: true },
      ...categoryNodes(db).map((node) =>
        node.level === 2
          ? { parent_id: node.id, fst_pro_id: node.fstProId, searchType: true }
          : { parent_id: node.id, searchType: true },
      ),
    ],
    data: s.list(categoryNode),
  },
  {
    screens: 'announcements: coal announcements',
    call: ['busNotice', 'list'],
    bodies: () => [{ notice_type: 1 }],
    data: s.list(s.object({ id: s.integer, noticeTheme: text })),
  },
  {
    screens: 'announcements, activity notice page',
    call: ['dverent', 'list'],
    data: s.list(activity),
  },
  {
    screens: 'activity notice edit form',
    call: ['dverent', 'one'],
    bodies: (db) => activities(db).map((row) => ({ id: String(row.id) })),
    data: activity,
  },
  {
    screens: 'procurement announcement',
    call: ['busNotice', 'one'],
    bodies: (db) => notices(db).map((row) => ({ id: String(row.id) })),
    data: s.object({ id: s.integer, noticeTheme: text }),
  },
  {
    screens: 'announcement detail',
    call: ['busicemx', 'one'],
    // Derives both fields from the notice, so uniqueId differs between notices: notice 12 sends
    // noticeId '12' and uniqueId 'u12'.
    bodies: (db) => notices(db).map((row) => ({ noticeId: String(row.id), uniqueId: `u${row.id}` })),
    data: s.object({
      mxs: s.object({ formList: s.list(s.present) }),
      businessName: text,
      businessPhone: text,
      noticeTheme: text,
    }),
  },
]

export const adminFiles: SweepFiles[] = [
  {
    screens: 'lease board photo strip',
    kind: 'video',
    // These photo ids also appear in the image entry below, so one photo is named under both
    // kinds.
    names: (db) => leases(db).flatMap((row) => row.photoList.map((file) => file.id)),
  },
  {
    screens: 'lease forms: certificates and photos',
    kind: 'image',
    // Joins certificates and photos of a lease into one list before taking the ids; an id found in
    // both is kept twice.
    names: (db) => leases(db).flatMap((row) => [...row.cerList, ...row.photoList].map((file) => file.id)),
  },
]
