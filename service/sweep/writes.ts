/**
 * The write sweep's table: every write call of the app's API groups, as the screens make it. Each
 * row names who may make the write, a body that the rightful caller may send (built from the seeded
 * data, after any set-up the write needs), the record the write changes (read before and after each
 * probe), the values only the service sets (forged into the body) and the fields the hostile probes
 * aim at. Calls that write nothing through the service are listed apart with the reason.
 */
import type { DemoKind, Db } from '../db.ts'
import { cards, customers, holderRows, introductions } from '../data/cards.ts'
import { follows, verifyInfos } from '../data/detail.ts'
import { activities } from '../data/activity.ts'
import { leaseLikes, leases } from '../data/leasing.ts'
import { listingById, listings, notices, userMessages, warehouses } from '../data/marketplace.ts'
import { bills, opinions, signIns } from '../data/membership.ts'
import { orders } from '../data/statistics.ts'
import { videoData } from '../data/videos.ts'
import { envelopeDraws } from '../groups/redEnvelope.ts'
import { profileVisits } from '../groups/visitorLog.ts'
import type { ApiCall } from './types.ts'

/**
 * Who may make a write: anybody (guests too, by the screens' rules), any signed-in user (on the
 * user's own records), the owner of the record named, staff only, or platform brokers only.
 */
export type WriteAccess = 'everyone' | 'signedIn' | 'owner' | 'staff' | 'broker'

/**
 * The table is built once at load, when there is no data set yet, so whatever depends on data is a
 * function of `db`. `forged.values` and `forged.read` belong together: a forged field proves
 * something only if the read returns it, and only if its value differs from what the rightful
 * write would store.
 */
export interface WriteRow {
  /** The screens that make the call (named in a failure). */
  screens: string
  /**
   * The API group first, then the method. The keys of `notSwept` join the same two names with a
   * dot, as in `busrodect.del`. A call may have several rows when its body decides what is
   * written, as `busrodect` `add` does for supplies and notices.
   */
  call: ApiCall
  /**
   * Sets which callers must be refused, while `as` names one account that must be let through. The
   * two have to agree: in an `owner` row the record named in `body` must belong to the `as`
   * account.
   */
  access: WriteAccess
  /** The account whose body `body` is (the record's owner for owner rows). */
  as: DemoKind
  /** Prepares the data set where the write needs something to exist, and gives a body `as` may send. */
  body: (db: Db) => Record<string, unknown> | unknown[]
  /** What the write changes, read before and after each probe. */
  record: (db: Db) => unknown
  /** Values only the service sets, forged into the body; an accepted write must not store them. */
  forged?: { values: Record<string, unknown>; read: (db: Db) => Record<string, unknown> }
  /** The fields the hostile probes aim at: a text, a number, an amount (≥ 0), an id, a file id. */
  aim?: { text?: string; number?: string; amount?: string; id?: string; file?: string }
  /** The write is kept once: the same write twice at once leaves the record as one write does. */
  once?: true
}

/**
 * Takes a deep copy, so a snapshot read before a write does not change when the service later
 * alters the row in place. `JSON.stringify(undefined)` gives no text and `JSON.parse` would throw
 * on it, so a row that is not found becomes null. Spreading that null into a body adds no fields.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown
/**
 * Returns each field asked for, with null where the row or the field is absent, so two reads have
 * the same keys and compare cleanly. `pick(undefined, ['userId'])` gives `{ userId: null }`. The
 * copy is shallow: a nested value is still the stored object, unlike with `json`.
 */
const pick = (row: object | undefined, fields: readonly string[]) =>
  Object.fromEntries(fields.map((f) => [f, (row as Record<string, unknown> | undefined)?.[f] ?? null]))

/** A listing of the member's, approved and live. */
const MEMBER_LISTING = 10028
/** A procurement notice of the ordinary user's (written by the set-up). */
function userNotice(db: Db): number {
  // Looks for a live notice of user 1001 before adding one. This makes repeated calls settle on
  // the same row, which matters because the edit row below calls the function from its body, its
  // record and its forged read.
  const own = listings(db).find((l) => l.publishType === 2 && l.createUserId === 1001 && l.effective === 1)
  if (own) return own.id
  // The id has to be unused among the seeded listings, since lookups go by id. The new row copies
  // the first listing with `publishType` 2 through `structuredClone`, so it shares no nested
  // objects with its source. The seeded data must hold such a listing: without one the new row
  // would have just the three fields set here.
  const id = 19001
  listings(db).push({
    ...structuredClone(listings(db).find((l) => l.publishType === 2)!),
    id,
    createUserId: 1001,
    effective: 1,
  })
  return id
}
/**
 * Takes the id now and the data set later, so a row can name its listing when the table is built
 * and still read the current state at each probe.
 */
const listingOf = (id: number) => (db: Db) => json(listingById(db, id))
/**
 * Read back after a forged edit of a supply listing. The list is wider than the forged values:
 * `brokerList`, `busMemberBenefits` and `etcInfo` are read as well, though the row forges nothing
 * for them.
 */
const LISTING_SERVICE_FIELDS = [
  'createUserId',
  'createPhone',
  'isPlatformCertification',
  'isRealCheck',
  'viewTimes',
  'sumScore',
  'warehouseNb',
  'checkRemark',
  'brokerList',
  'busMemberBenefits',
  'etcInfo',
  'status',
]

/**
 * Sends the whole stored listing back with two fields changed. The overrides come after the
 * spread, so they win over the stored values. `status` is 0 here while the edit row forges 1,
 * which keeps a forged status distinguishable from the one the owner sends.
 */
const supplyEdit = (db: Db) => ({
  ...(json(listingById(db, MEMBER_LISTING)) as Record<string, unknown>),
  productName: '改名煤',
  status: 0,
})

/**
 * Returns the stored row itself, or undefined for an unknown id. Callers pass it through `json` or
 * `pick`, which both accept undefined; a snapshot must not keep the row directly.
 */
const user = (db: Db, id: number) => db.users.find((u) => u.id === id)
/**
 * Stores an uploaded file straight in the data set, so a body can name it without an upload call
 * first. `userId` is the file's owner and has to be the account in the row's `as`, for example
 * 1004 in a `broker` row. Calling it again with the same id replaces the entries, which also
 * brings back a deleted file.
 */
const pngFile = (db: Db, id: string, userId: number) => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // Registers the file under its own id and under the compressed id: `fsweep9` gives the keys
  // `fsweep9` and `fsweep9s`. The two entries are separate objects but share one byte array.
  for (const key of [id, `${id}s`]) {
    db.files.set(key, {
      id,
      compressedId: `${id}s`,
      fileName: `${id}.png`,
      originalName: 'a.png',
      contentType: 'image/png',
      bytes,
      userId,
    })
  }
  // Handing back the id lets the call stand directly inside a body as the value of a file field.
  return id
}

/**
 * Bodies are typed loosely, so the compiler does not check field names in them or in `aim`; a
 * renamed field must be changed here by hand. Ids are unique only within their own collection:
 * 9001 names a card holder row in one place and a lease in others.
 */
export const writeRows: readonly WriteRow[] = [
  // ---- supply listings, notices and their counters
  {
    screens: 'addindex, publishpage',
    call: ['busrodect', 'add'],
    access: 'signedIn',
    as: 'user',
    body: () => ({
      publishType: 1,
      productName: '新煤',
      enterpriseName: '新企业',
      exFactoryPrice: '880',
      bleTonnage: '100',
      wareIdentity: 2,
      bigProId: 403,
      threeProId: 4031,
    }),
    // A count is enough for an add: an accepted write raises it by one and a refused one leaves it
    // alone. It would not show a change to an existing listing.
    record: (db) => listings(db).length,
    forged: {
      values: { createUserId: 1002, status: 1, isPlatformCertification: true, viewTimes: 9999, sumScore: 5 },
      // Reads the last listing, so it relies on new rows being appended at the end. If the write
      // was refused, this is the row that was already last, not one made by the probe.
      read: (db) =>
        pick(listings(db).at(-1), ['createUserId', 'status', 'isPlatformCertification', 'viewTimes', 'sumScore']),
    },
    aim: { text: 'productName', number: 'bleTonnage', amount: 'exFactoryPrice', id: 'bigProId' },
  },
  {
    screens: 'editindex, mycloud, newprocess',
    call: ['busrodect', 'edit'],
    access: 'owner',
    as: 'member',
    body: supplyEdit,
    record: listingOf(MEMBER_LISTING),
    forged: {
      values: {
        createUserId: 1001,
        createPhone: '13800000001',
        isPlatformCertification: true,
        isRealCheck: true,
        viewTimes: 9999,
        sumScore: 9,
        warehouseNb: 'X-1',
        checkRemark: '已核',
        status: 1,
      },
      // The forged owner is 1001 while the listing belongs to the member, 1002, so a stored
      // forgery shows up as a change of owner.
      read: (db) => pick(listingById(db, MEMBER_LISTING), LISTING_SERVICE_FIELDS),
    },
    aim: { text: 'productName', number: 'bleTonnage', amount: 'platePrice', id: 'id', file: 'imgIds' },
  },
  {
    screens: 'procRelease',
    call: ['busrodect', 'add'],
    access: 'signedIn',
    as: 'user',
    // The same call as the supply row above, but `publishType` 2 makes it a procurement notice. It
    // has its own row because the fields, the forged values and the aimed fields differ between
    // the two kinds.
    body: () => ({
      publishType: 2,
      wareIdentity: 2,
      bigProId: 403,
      threeProId: 4031,
      purchaseQuantity: '500',
      purchasePrice: '900',
      purchStartTime: '2027-01-01',
      purchEndTime: '2027-02-01',
      enterpriseName: '采购企业',
      deliveryPlace: '太原',
      transportModel: '汽运',
      coalRelName: '王',
      coalRelPhone: '13800000001',
      paymentMethod: '现汇',
    }),
    record: (db) => listings(db).length,
    forged: {
      values: {
        createUserId: 1002,
        clientPhone: '13000000000',
        businessHead: 'http://x/imageShow?fileName=a',
        viewTimes: 50,
      },
      read: (db) => pick(listings(db).at(-1), ['createUserId', 'clientPhone', 'businessHead', 'viewTimes']),
    },
    aim: { text: 'deliveryPlace', amount: 'purchasePrice', number: 'purchaseQuantity', id: 'threeProId' },
  },
  {
    screens: 'editProcure, procureInfo',
    call: ['busrodect', 'edit'],
    access: 'owner',
    as: 'user',
    // `userNotice` may add the notice while the body is being built. The copy then carries each
    // stored field of the notice, with only `remark` changed.
    body: (db) => ({ ...(json(listingById(db, userNotice(db))) as Record<string, unknown>), remark: '改' }),
    // Finds the notice again through `userNotice` instead of keeping an id, so it reads the same
    // row as the body even when it runs first.
    record: (db) => json(listingById(db, userNotice(db))),
    forged: {
      values: { createUserId: 1002, businessHead: 'nested', clientPhone: '13000000000', viewTimes: 1 },
      read: (db) => pick(listingById(db, userNotice(db)), ['createUserId', 'businessHead', 'clientPhone', 'viewTimes']),
    },
    aim: { text: 'remark', amount: 'purchasePrice', id: 'id' },
  },
  {
    screens: 'specifics and the detail variants',
    call: ['busrodect', 'addViewTime'],
    access: 'everyone',
    as: 'user',
    body: () => ({ id: MEMBER_LISTING }),
    // Reads both view figures, so a probe that moves either one is seen. Anybody may make this
    // write, so what matters is which listing it touches and by how much.
    record: (db) => pick(listingById(db, MEMBER_LISTING), ['viewTimes', 'vtPeopCount']),
    aim: { id: 'id' },
  },
  {
    screens: 'specifics and the detail variants',
    call: ['busrodect', 'shareTime'],
    access: 'everyone',
    as: 'user',
    body: () => ({ id: MEMBER_LISTING }),
    record: (db) => pick(listingById(db, MEMBER_LISTING), ['sharingTimes', 'shareTotal']),
    aim: { id: 'id' },
  },
  {
    screens: 'specifics and the detail variants',
    call: ['busrodect', 'addPhoneTime'],
    access: 'everyone',
    as: 'user',
    // Takes the broker's number from the listing when the body is built, so the rightful body
    // follows the seeded data. The forged `phoneLog` carries a different, fixed number.
    body: (db) => ({
      id: MEMBER_LISTING,
      phoneLog: { targetUserName: '经纪人', targetUserPhone: listingById(db, MEMBER_LISTING)?.clientPhone },
    }),
    record: (db) => pick(listingById(db, MEMBER_LISTING), ['phoneTimes']),
    forged: {
      values: { phoneLog: { targetUserName: '某人', targetUserPhone: '13999999999' } },
      read: (db) => pick(listingById(db, MEMBER_LISTING), ['phoneTimes']),
    },
    aim: { id: 'id' },
  },
  {
    screens: 'gopurchase',
    call: ['order', 'placeOrder'],
    access: 'signedIn',
    as: 'user',
    body: () => ({
      proId: MEMBER_LISTING,
      receivingAddress: '太原',
      receivingCompany: '收货公司',
      receivingPhone: '13800000001',
      receivingPeople: '王',
      demandQuantity: '100',
      leavelMsg: '',
    }),
    record: (db) => orders(db).length,
    forged: {
      values: { userId: 1002, exFactoryPrice: 1, productName: '假煤', status: 9 },
      // Price, product name and status are absent from the rightful body, so whatever an order
      // holds for them has to be set by the service. A stored price of 1 or the forged name would
      // show that the client's values were taken.
      read: (db) => pick(orders(db).at(-1), ['userId', 'exFactoryPrice', 'productName', 'status']),
    },
    aim: { text: 'receivingAddress', amount: 'demandQuantity', id: 'proId' },
  },
  // ---- cards, introductions, customers, the card holder
  {
    screens: 'addcard',
    call: ['buscard', 'add'],
    access: 'signedIn',
    as: 'broker',
    body: () => ({ name: '李', duty: '经理', company: '公司', phone: '13800000004', address: '太原' }),
    // The row is marked `once`, so with n cards at the start, two identical adds sent together
    // must end at n + 1, not n + 2.
    record: (db) => cards(db).length,
    forged: {
      values: { userId: 1002, headImgName: 'someone-else.png', id: 1 },
      read: (db) => pick(cards(db).at(-1), ['userId', 'headImgName', 'id']),
    },
    aim: { text: 'address', id: 'companyId' },
    once: true,
  },
  {
    screens: 'editcards',
    call: ['buscard', 'edit'],
    access: 'owner',
    as: 'member',
    // Card 6001 has to belong to the member for this body to be a rightful one. The whole card is
    // sent with one field changed, so the forged `userId` and `createTime` replace values that the
    // body already carries.
    body: (db) => ({ ...(json(cards(db).find((c) => c.id === 6001)) as Record<string, unknown>), duty: '总经理' }),
    record: (db) => json(cards(db).find((c) => c.id === 6001)),
    forged: {
      values: { userId: 1001, createTime: '2000-01-01 00:00:00' },
      read: (db) =>
        pick(
          cards(db).find((c) => c.id === 6001),
          ['userId', 'createTime'],
        ),
    },
    aim: { text: 'name', id: 'id' },
  },
  {
    screens: 'addprise',
    call: ['entprise', 'add'],
    access: 'signedIn',
    as: 'broker',
    // Both files are created for 1004, the `broker` account that sends the body. With another
    // owner the body would name somebody else's files and no longer be a rightful one.
    body: (db) => ({
      logoId: pngFile(db, 'fsweep1', 1004),
      imgIds: pngFile(db, 'fsweep2', 1004),
      cname: '公司',
      cinfo: '介绍',
      isPerfect: 1,
    }),
    record: (db) => introductions(db).length,
    forged: {
      values: { userId: 1002, isMemberEtc: true },
      read: (db) => pick(introductions(db).at(-1), ['userId', 'isMemberEtc']),
    },
    aim: { text: 'cinfo', file: 'logoId' },
    once: true,
  },
  {
    screens: 'editprise',
    call: ['entprise', 'edit'],
    access: 'owner',
    as: 'member',
    body: (db) => ({
      ...(json(introductions(db).find((i) => i.id === 7001)) as Record<string, unknown>),
      cinfo: '新介绍',
    }),
    record: (db) => json(introductions(db).find((i) => i.id === 7001)),
    forged: {
      values: { userId: 1001, isMemberEtc: false },
      read: (db) =>
        pick(
          introductions(db).find((i) => i.id === 7001),
          ['userId'],
        ),
    },
    aim: { text: 'cname', id: 'id', file: 'imgIds' },
  },
  {
    screens: 'customer',
    call: ['busCustManage', 'add'],
    access: 'signedIn',
    as: 'user',
    body: () => ({ company: '客户公司', name: '赵', phone: '13912345678', roleId: '', remark: '' }),
    record: (db) => customers(db).length,
    forged: { values: { userId: 1002 }, read: (db) => pick(customers(db).at(-1), ['userId']) },
    aim: { text: 'company', id: 'roleId' },
  },
  {
    screens: 'customer',
    call: ['busCustManage', 'updateById'],
    access: 'owner',
    as: 'member',
    body: (db) => ({ ...(json(customers(db).find((c) => c.id === 8001)) as Record<string, unknown>), remark: '改' }),
    record: (db) => json(customers(db).find((c) => c.id === 8001)),
    forged: {
      values: { userId: 1001 },
      read: (db) =>
        pick(
          customers(db).find((c) => c.id === 8001),
          ['userId'],
        ),
    },
    aim: { text: 'remark', id: 'id' },
  },
  {
    screens: 'customer',
    call: ['busCustManage', 'delBatch'],
    access: 'owner',
    as: 'member',
    body: () => ({ ids: [8001, 8002] }),
    // Lists the ids rather than counting them, so a comparison shows which customers went: 8001
    // and 8002 for the rightful body.
    record: (db) => customers(db).map((c) => c.id),
    aim: { id: 'ids' },
  },
  {
    screens: 'cardcont, sharepage',
    call: ['contacts', 'add'],
    access: 'signedIn',
    as: 'user',
    body: () => ({ cardId: 6001 }),
    // Reads the whole card holder rather than a count, so a duplicate row and a change to another
    // user's row are both visible.
    record: (db) => json(holderRows(db)),
    forged: { values: { userId: 1002 }, read: (db) => pick(holderRows(db).at(-1), ['userId']) },
    aim: { id: 'cardId' },
    once: true,
  },
  {
    screens: 'contact',
    call: ['contacts', 'del'],
    access: 'owner',
    as: 'member',
    body: () => ({ id: 9001 }),
    record: (db) => json(holderRows(db)),
    aim: { id: 'id' },
  },
  // ---- follows and lease likes
  {
    screens: 'specifics and the detail variants',
    call: ['lect', 'add'],
    access: 'signedIn',
    as: 'user',
    // The listing id appears twice, at the top for the follow and inside `busProLog` for the log
    // entry; the two must name the same listing. The forged version replaces `busProLog` with one
    // that also claims a target user and a phone.
    body: () => ({ proId: MEMBER_LISTING, busProLog: { operateObj: 4, operateType: 6, proId: MEMBER_LISTING } }),
    record: (db) => json(follows(db)),
    forged: {
      values: {
        userId: 1002,
        busProLog: { operateObj: 4, operateType: 6, proId: MEMBER_LISTING, targetUserId: 1001, userPhone: '1' },
      },
      read: (db) => pick(follows(db).at(-1), ['userId']),
    },
    aim: { id: 'proId' },
    once: true,
  },
  {
    screens: 'specifics and the detail variants',
    call: ['lect', 'del'],
    access: 'owner',
    as: 'member',
    body: (db) => {
      // Adds a follow owned by the member, so there is something of their own to delete. The
      // stored row calls its key `cid` while the request sends the same number as `id`. Each build
      // of this body pushes another row.
      follows(db).push({ cid: 777, userId: 1002, proId: MEMBER_LISTING, createTime: '2027-01-01 00:00:00' })
      return { id: 777 }
    },
    record: (db) => json(follows(db)),
    aim: { id: 'id' },
  },
  {
    screens: 'specifics (unfollow), leasepage (unlike)',
    call: ['lect', 'indexdel'],
    access: 'signedIn',
    as: 'member',
    // Removes a follow by its listing instead of its own id. The body names no follow record,
    // which is why the access is `signedIn` here and `owner` in the row above. The key 778 keeps
    // this follow apart from the 777 of that row.
    body: (db) => {
      follows(db).push({ cid: 778, userId: 1002, proId: MEMBER_LISTING, createTime: '2027-01-01 00:00:00' })
      return { proId: MEMBER_LISTING }
    },
    record: (db) => json(follows(db)),
    aim: { id: 'proId' },
  },
  {
    screens: 'leasepage (like)',
    call: ['lect', 'add'],
    access: 'signedIn',
    as: 'user',
    // The same call as the follow above; sending `elId` instead of `proId` makes it a lease like.
    // The record therefore reads `leaseLikes`, since `follows` would show nothing of this write.
    body: () => ({ elId: 9001 }),
    record: (db) => json(leaseLikes(db)),
    aim: { id: 'elId' },
    once: true,
  },
  // ---- files
  {
    screens: 'every uploading form',
    call: ['filedel', 'del'],
    access: 'owner',
    as: 'member',
    body: (db) => ({ id: pngFile(db, 'fsweep9', 1002) }),
    // The prefix matches both entries made by `pngFile`, so a delete that leaves `fsweep9s` behind
    // is visible. No other row may use an id that starts with `fsweep9`, or its files would be
    // counted here too.
    record: (db) => [...db.files.keys()].filter((k) => k.startsWith('fsweep9')),
    aim: { file: 'id' },
  },
  {
    screens: 'addindex, editindex (video)',
    call: ['busVideos', 'delByVideoId'],
    access: 'owner',
    as: 'member',
    body: (db) => ({ videoId: pngFile(db, 'fsweep8', 1002) }),
    record: (db) => [...db.files.keys()].filter((k) => k.startsWith('fsweep8')),
    aim: { file: 'videoId' },
  },
  // ---- the user record
  {
    screens: 'information, userdetail, compcfs, the detail (broker consent)',
    call: ['user', 'edit'],
    access: 'owner',
    as: 'member',
    // `wareIdentity` is in both the rightful body and the forged values: the owner may send 2,
    // while 8 is treated as a value that only the service sets. The row thus tests the value of
    // that field and not merely its presence.
    body: () => ({ id: 1002, nickname: '新昵称', duty: '经理', wareIdentity: 2 }),
    record: (db) => json(user(db, 1002)),
    forged: {
      values: {
        membertype: 2,
        level: 2,
        expirationTimeStr: '2099-01-01',
        complyid: 44,
        companyId: 44,
        username: '13000000000',
        phone: '13000000000',
        wareIdentity: 8,
      },
      read: (db) =>
        pick(user(db, 1002), ['membertype', 'level', 'expirationTimeStr', 'complyid', 'username', 'wareIdentity']),
    },
    aim: { text: 'nickname', id: 'id', file: 'wxFaceImg' },
  },
  {
    screens: 'set (deregistration)',
    call: ['logOffUser', 'logOffUser'],
    access: 'owner',
    as: 'member',
    body: () => ({ id: 1002 }),
    // Lists the user ids, so a deregistration that removes the account shows as 1002 leaving the
    // list, and one that hits another account shows which.
    record: (db) => db.users.map((u) => u.id),
    aim: { id: 'id' },
  },
  // ---- messages
  {
    screens: 'audit, message',
    call: ['busmsg', 'Alledit'],
    access: 'signedIn',
    as: 'member',
    body: () => ({ msgType: 3 }),
    // Leaves out the member's own messages, which turns the usual meaning around: the member's
    // rightful write should not change this record. A difference means that the call, which names
    // no user, reached somebody else's messages.
    record: (db) => json(userMessages(db).filter((m) => m.userId !== 1002)),
    aim: { number: 'msgType' },
  },
  {
    screens: 'audit',
    call: ['msguser', 'updBatch'],
    access: 'owner',
    as: 'member',
    // The one body that is a list. It takes at most two of the member's messages, so with one
    // message it has one entry and with none it is empty. Since the fields sit inside the entries,
    // the row has no `aim` and no `forged`.
    body: (db) =>
      userMessages(db)
        .filter((m) => m.userId === 1002)
        .slice(0, 2)
        .map((m) => ({ id: m.id, readStatus: 1 })),
    record: (db) => json(userMessages(db)),
  },
  // ---- short video
  {
    screens: 'release',
    call: ['busVideos', 'add'],
    access: 'signedIn',
    as: 'member',
    // Stores the video by hand because `pngFile` would label it as a picture. Only the key
    // `vsweep1` is set; the compressed id is named in the entry but has no entry of its own. The
    // owner, 1002, matches `as`.
    body: (db) => {
      const bytes = new Uint8Array([0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70])
      db.files.set('vsweep1', {
        id: 'vsweep1',
        compressedId: 'vsweep1s',
        fileName: 'vsweep1.mp4',
        originalName: '1.mp4',
        contentType: 'video/mp4',
        bytes,
        userId: 1002,
      })
      return { videoId: 'vsweep1', videoTitle: '标题', status: 1, proId: MEMBER_LISTING }
    },
    record: (db) => videoData(db).videos.length,
    forged: {
      values: { userId: 1001, likeNum: 999, playNum: 999, status: 1 },
      // `status` is forged but not read back: the rightful body already sends 1, so the stored
      // value could not tell the two apart.
      read: (db) => pick(videoData(db).videos.at(-1), ['userId', 'likeNum', 'playNum']),
    },
    aim: { text: 'videoTitle', id: 'proId', file: 'videoId' },
  },
  ...(
    [
      ['toLike', 'likes'],
      ['cancelLike', 'likes'],
      ['toCollect', 'collects'],
      ['cancelCollect', 'collects'],
    ] as const
  ).map(([method, kind]): WriteRow => ({
    screens: 'videopage, videoInfo',
    call: ['busVideos', method],
    access: 'signedIn',
    as: 'user',
    // Four rows come out of this one function, one for each pair above it. `kind` picks the
    // collection to read: both like calls read `likes` and both collect calls read `collects`.
    body: () => ({ id: 5001 }),
    // Holds only other users' marks. A like or its cancelling by 1001 leaves it equal, and a
    // difference means that another user's mark was added, changed or removed.
    record: (db) => json(videoData(db)[kind].filter((m) => m.userId !== 1001)),
    aim: { id: 'id' },
  })),
  ...(['care', 'cancelCare'] as const).map((method): WriteRow => ({
    screens: 'videopage, otherHomePage',
    call: ['busVideos', method],
    access: 'signedIn',
    as: 'user',
    body: () => ({ careUserId: 1002 }),
    // Leaves out the rows of 1001, the caller, so the rightful follow or unfollow of 1002 does not
    // show here; a change to anyone else's rows does.
    record: (db) => json(videoData(db).cares.filter((m) => m.userId !== 1001)),
    aim: { id: 'careUserId' },
  })),
  ...(['playVideo', 'forward'] as const).map((method): WriteRow => ({
    screens: 'videopage, videoInfo',
    call: ['busVideos', method],
    access: 'everyone',
    as: 'user',
    body: () => ({ id: 5001 }),
    // Both rows read both counters, so a play that also raised `forwardNum`, or a forward that
    // raised `playNum`, would be visible.
    record: (db) =>
      pick(
        videoData(db).videos.find((v) => v.id === 5001),
        ['playNum', 'forwardNum'],
      ),
    aim: { id: 'id' },
  })),
  {
    screens: 'otherHomePage',
    call: ['homePageVisitor', 'add'],
    access: 'signedIn',
    as: 'user',
    // The body states the visitor itself, and 1001 is right only because it is the caller's own
    // id. The forged 1003 claims that a different account made the visit.
    body: () => ({ visitorId: 1001, targetUserId: 1002 }),
    record: (db) => json(profileVisits(db)),
    forged: { values: { visitorId: 1003 }, read: (db) => pick(profileVisits(db).at(-1), ['visitorId']) },
    aim: { id: 'targetUserId' },
  },
  // ---- membership, sign-in, suggestions, red envelopes
  {
    screens: 'vippage',
    call: ['busMyBill', 'getPayInfo'],
    access: 'signedIn',
    as: 'user',
    body: () => ({ memberType: 3, transType: 2 }),
    record: (db) => json(bills(db)),
    forged: {
      values: { amount: 1, user_id: 1002, expirationTimeStr: '2099-01-01' },
      // Reads the user's record rather than the new bill, because the forged expiry date matters
      // if it reaches the account. `membertype` is read beside it to show whether asking for
      // payment has altered the membership.
      read: (db) => pick(user(db, 1001), ['expirationTimeStr', 'membertype']),
    },
    aim: { number: 'transType' },
  },
  {
    screens: 'signins',
    call: ['busign', 'signIn'],
    access: 'signedIn',
    as: 'user',
    body: () => ({}),
    // Looks at other users' sign-ins only, so the caller's own new sign-in is not a difference
    // here.
    record: (db) => json(signIns(db).filter((row) => row.userId !== 1001)),
    once: true,
  },
  {
    screens: 'opinions',
    call: ['busopin', 'add'],
    access: 'signedIn',
    as: 'user',
    body: () => ({ content: '建议' }),
    record: (db) => opinions(db).length,
    forged: { values: { userId: 1002 }, read: (db) => pick(opinions(db).at(-1), ['userId']) },
    aim: { text: 'content' },
  },
  {
    screens: 'information, addcard, addprise, the detail (follow), home (new user)',
    call: ['brers', 'generateAmount'],
    access: 'signedIn',
    as: 'member',
    body: () => ({ receiveType: 3 }),
    record: (db) => json(envelopeDraws(db).filter((d) => d.userId !== 1002)),
    forged: { values: { createAmount: 99999, userId: 1001 }, read: (db) => pick(envelopeDraws(db).at(-1), ['userId']) },
    aim: { number: 'receiveType' },
    once: true,
  },
  {
    screens: 'information, addcard, addprise, the detail (follow), home (new user)',
    call: ['brers', 'receiveAmount'],
    access: 'owner',
    as: 'member',
    // Adds an open draw for the member, as there must be one to receive. The body has to agree
    // with it: draw id 5999, `receiveType` 3 and an amount of 100 in both. The hostile probes on
    // `receiveAmount` then ask for something other than the 100 that was drawn.
    body: (db) => {
      envelopeDraws(db).push({
        id: 5999,
        userId: 1002,
        receiveType: 3,
        createAmount: 100,
        received: false,
        createTime: '',
        receiveTime: null,
      })
      return { userId: 1002, userPhone: '13800000002', receiveType: 3, receiveAmount: 100, redMoneyClog: { id: 5999 } }
    },
    // The balance shows the effect of a receipt directly. As the row is marked `once`, the same
    // receipt sent twice at the same time must leave the balance where a single one leaves it.
    record: (db) => pick(user(db, 1002), ['balance']),
    aim: { amount: 'receiveAmount', number: 'receiveType' },
    once: true,
  },
  // ---- logs
  {
    screens: 'procureDtl, the detail share, vippage, userpage, leasepage',
    call: ['prolog', 'add'],
    access: 'everyone',
    as: 'user',
    body: () => ({ operateObj: 4, operateType: 5, proId: MEMBER_LISTING }),
    // Reads the owner of the listing that the log entry names, not the log. Logging an action
    // should leave that value as it was, so the record is expected to stay equal even for an
    // accepted write.
    record: (db) => listingById(db, MEMBER_LISTING)?.createUserId,
    aim: { id: 'proId', number: 'operateType' },
  },
  {
    screens: 'home banners, mycloud and userpage adverts, the detail adverts',
    call: ['advtOperation', 'add'],
    access: 'everyone',
    as: 'user',
    body: () => ({ noticeId: 5, operaType: 1, advTitle: '广告' }),
    // Always null, so before and after are equal whatever the call does; this row can show nothing
    // through its record.
    record: () => null,
    aim: { text: 'advTitle', number: 'operaType' },
  },
  {
    screens: 'the pages that log a visit',
    call: ['busPageLog', 'add'],
    access: 'signedIn',
    as: 'user',
    body: () => ({ routeName: 'pages_bus/set/set', zhRouteName: '设置', wareIdentity: 2, dataResource: 3 }),
    // Counts the visit log kept in the data set. Who made the visit is checked apart, by reading
    // `userId` and `userPhone` of the last entry.
    record: (db) => db.pageLogs.length,
    forged: {
      values: { userId: 1002, userPhone: '13000000000' },
      read: (db) => pick(db.pageLogs.at(-1), ['userId', 'userPhone']),
    },
    aim: { text: 'zhRouteName' },
  },
  {
    screens: 'leasepage (a call)',
    call: ['busPhoneLog', 'add'],
    access: 'everyone',
    as: 'user',
    body: () => ({ leaseId: 9001, targetUserPhone: '13800000001' }),
    record: () => null,
    aim: { id: 'leaseId' },
  },
  // ---- verification records (platform brokers)
  {
    screens: 'enterInfo',
    call: ['verifyInfo', 'add'],
    access: 'broker',
    as: 'broker',
    body: () => ({
      proId: MEMBER_LISTING,
      verifyPeopleName: '经纪人',
      evaluate: '好',
      verifyAddress: '太原',
      verifyTime: '2027-01-01 10:00:00',
      imgIds: '',
    }),
    record: (db) => verifyInfos(db).length,
    forged: {
      values: { userId: 1001, userPhone: '13000000000', remark1: 9 },
      read: (db) => pick(verifyInfos(db).at(-1), ['userId', 'userPhone', 'remark1']),
    },
    aim: { text: 'evaluate', id: 'proId', file: 'imgIds' },
  },
  {
    screens: 'enterInfo',
    call: ['verifyInfo', 'edit'],
    access: 'broker',
    as: 'broker',
    body: (db) => ({ ...(json(verifyInfos(db)[0]) as Record<string, unknown>), evaluate: '更好' }),
    record: (db) => json(verifyInfos(db)[0]),
    forged: {
      values: { proId: 10001, createTime: '2000-01-01 00:00:00' },
      // The forged values try to move the record to another listing and to backdate it. The body
      // carries the stored values of both fields, so an accepted edit should leave them as they
      // were.
      read: (db) => pick(verifyInfos(db)[0], ['proId', 'createTime']),
    },
    aim: { text: 'verifyAddress', id: 'id' },
  },
  // ---- staff: warehouse numbers, activity notices, coal notices
  {
    screens: 'the warehouse picker (新建仓号)',
    call: ['ware', 'add'],
    access: 'staff',
    as: 'staff',
    body: () => ({
      warehouseNb: 'SW-001',
      fstName: '动力煤',
      fstProId: 4,
      secName: '块煤',
      bigProId: 403,
      threeName: '长焰块煤',
      threeProId: 4031,
    }),
    record: (db) => warehouses(db).length,
    aim: { text: 'warehouseNb', id: 'fstProId' },
  },
  {
    screens: 'releashaps',
    call: ['dverent', 'add'],
    access: 'staff',
    as: 'staff',
    // The notice picture belongs to 1003, the `staff` account that sends the body, in line with
    // the other rows that name files.
    body: (db) => ({
      noticeTheme: '活动',
      endDate: '2027-12-31',
      noticeImgId: pngFile(db, 'fsweep3', 1003),
      detailImgId: null,
      isDetailShow: false,
    }),
    record: (db) => activities(db).length,
    aim: { text: 'noticeTheme', file: 'noticeImgId' },
  },
  {
    screens: 'editreleashaps',
    call: ['dverent', 'edit'],
    access: 'staff',
    as: 'staff',
    body: (db) => ({ ...(json(activities(db)[0]) as Record<string, unknown>), noticeTheme: '新活动' }),
    record: (db) => json(activities(db)[0]),
    forged: { values: { noticeId: 999 }, read: (db) => pick(activities(db)[0], ['noticeId']) },
    aim: { text: 'noticeTheme', id: 'id' },
  },
  {
    screens: 'Announcement',
    call: ['dverent', 'del'],
    access: 'staff',
    as: 'staff',
    // Takes the id when the body is built, so it follows the seeded order. The data set needs at
    // least one activity; with an empty list this throws before a call is made.
    body: (db) => ({ id: activities(db)[0].id }),
    record: (db) => activities(db).length,
    aim: { id: 'id' },
  },
  {
    screens: 'Announcement',
    call: ['busNotice', 'del'],
    access: 'staff',
    as: 'staff',
    // Prefers the first notice with `noticeType` 1 and falls back to the first notice of any type.
    // With types 2, 1, 1 it names the second notice; with types 2, 2 it names the first. An empty
    // list throws.
    body: (db) => ({ id: notices(db).find((n) => n.noticeType === 1)?.id ?? notices(db)[0].id }),
    record: (db) => notices(db).length,
    aim: { id: 'id' },
  },
  // ---- plant leasing
  {
    screens: 'the lease form (发布)',
    call: ['busEnterpriseLeasing', 'add'],
    access: 'signedIn',
    as: 'user',
    // Files are sent here as lists of objects with an `id`, unlike the plain ids of `imgIds` or
    // `logoId` in other rows. Both files belong to 1001, the sender.
    body: (db) => ({
      type: 1,
      enterpriseName: '洗煤厂',
      cinfo: '介绍',
      address: '太原',
      landArea: '100',
      offer: '500',
      coalPlantStatus: 1,
      landSituation: 1,
      coalRelName: '王',
      coalRelPhone: '13800000001',
      cerList: [{ id: pngFile(db, 'fsweep4', 1001) }],
      photoList: [{ id: pngFile(db, 'fsweep5', 1001) }],
      status: 0,
    }),
    record: (db) => leases(db).length,
    forged: {
      values: { createUserId: 1002, status: 1, createTime: '2000-01-01 00:00:00', certAssociationId: 'x' },
      // The body sends `status` 0 and the forgery 1, so a new lease stored with 1 would show that
      // the client's value was taken. The forged date from 2000 stands out from a creation time
      // set by the service in the same way.
      read: (db) => pick(leases(db).at(-1), ['createUserId', 'status', 'createTime', 'certAssociationId']),
    },
    aim: { text: 'cinfo', amount: 'offer', number: 'landArea', file: 'cerList' },
  },
  {
    screens: 'the lease form (编辑), mycloud (下架), plantpage (审核)',
    call: ['busEnterpriseLeasing', 'edit'],
    access: 'owner',
    as: 'member',
    // Lease 9001 has to belong to the member. The stored lease is copied first and `cinfo` and
    // `status` come after it, so those two win; the forged owner, status and creation time then
    // replace values already present in the body.
    body: (db) => ({
      ...(json(leases(db).find((l) => l.id === 9001)) as Record<string, unknown>),
      cinfo: '新介绍',
      status: 0,
    }),
    record: (db) => json(leases(db).find((l) => l.id === 9001)),
    forged: {
      values: { createUserId: 1001, status: 1, createTime: '2000-01-01 00:00:00' },
      read: (db) =>
        pick(
          leases(db).find((l) => l.id === 9001),
          ['createUserId', 'status', 'createTime'],
        ),
    },
    aim: { text: 'address', amount: 'offer', id: 'id' },
  },
]

/** The app's calls that the write sweep leaves out, each with the reason. */
export const notSwept: Readonly<Record<string, string>> = {
  'code.code': 'sign-in: sends the SMS code, writes no record',
  'login.login': 'sign-in (WeChat), no route in the stand-in',
  'login.appLoginChatApp': 'sign-in (WeChat), no route in the stand-in',
  'login.appLoginChatPhone': 'sign-in (WeChat phone), no route in the stand-in',
  'mobilelogin.mobilelogin': 'sign-in: open to guests by its nature, swept by the sign-in tests',
  'mobilelogin.updByOpenId': 'WeChat binding, no route in the stand-in',
  'getCode.getCode': 'WeChat binding, no route in the stand-in',
  'getCode.bindCode': 'WeChat binding, no route in the stand-in',
  'user.updByOpenId': 'WeChat binding, no route in the stand-in',
  'busrodect.del': 'no route: listings are deleted with `edit` {effective 0}',
  'busrodect.pushOfficialMsg': 'no route in the stand-in (no screen sends it)',
  'busNotice.edit': 'no route in the stand-in (no screen sends it)',
  'busNotice.add': 'no route in the stand-in (no screen sends it)',
  'brers.edit': 'no route in the stand-in (no screen sends it)',
  'brers.del': 'no route in the stand-in (no screen sends it)',
  'cbepse.seletcinfo': 'a read; with `isAutoAdd` it adds a registry name of the typed text only (swept by its tests)',
  // reads the data sweep does not ask (no seeded record to name, or no screen reads them)
  'login.appHideWeiXinAuth': 'a read',
  'busrodect.selCheckPro': 'a read, no route in the stand-in',
  'busrodect.buslist': 'a read, no route in the stand-in',
  'ware.list': 'a read',
  'entprise.list': 'a read',
  'user.isPerfect': 'a read, no route in the stand-in',
  'bsMber.list': 'a read, no route in the stand-in',
  'areaInfo.city': 'a read',
  'areaInfo.county': 'a read',
  'areaInfo.village': 'a read',
  'areaInfo.selByParentNoAuth': 'a read',
  'areaInfo.selByPetNoAuth': 'a read',
  'getOcrResult.getOcrResult': 'a read of an uploaded picture',
}
