/**
 * Plant offers `busEnterpriseLeasing`, their likes (under the follows' prefix, by `elId`) and the
 * lease call log. Offers not approved go only to staff and their owner, as does the contact's
 * number; only staff approve or reject, and only the owner or staff edit an offer.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import {
  addLease,
  fileList,
  LEASE_MESSAGES,
  leaseById,
  leaseLikes,
  leases,
  leaseShown,
  likeTotal,
  mayReadAll,
  shownLease,
  type Lease,
} from '../data/leasing.ts'
import type { User } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { pageOf } from '../paging.ts'
import { mayNameFiles } from '../data/files.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'
import { pictureAddress } from '../fileAddress.ts'

/** Review states only staff may set. */
const STAFF_STATUSES = new Set([1, 2])
/** The fields a review or a take-down writes; any other field changed is a change of content. */
const STATE_FIELDS = new Set(['id', 'status'])
const REVIEW = 0

const fileRows = s.list(s.input({ id: s.either(v.fileId('图片'), v.id('图片')) }), { label: '图片', maxLength: 20 })

/** The lease form's fields. */
const leaseFields = {
  type: v.blank(v.code('类型', [1, 2])),
  enterpriseName: v.blank(v.text('企业名称', 50)),
  cinfo: v.blank(v.text('煤场介绍', 1000)),
  address: v.blank(v.text('地址', 100)),
  landArea: v.blank(v.amount('占地面积')),
  rawCoalStorage: v.blank(v.amount('原煤储量')),
  cleanCoalStorage: v.blank(v.amount('精煤储量')),
  coalPlantCapacity: v.blank(v.amount('洗煤厂产能')),
  nearestPlatform: v.blank(v.text('最近站台', 50)),
  coalPlantStatus: v.blank(v.code('洗煤厂状态', [1, 2])),
  landSituation: v.blank(v.code('土地情况', [1, 2])),
  coalWashingProcess: v.blank(v.text('洗煤工艺', 100)),
  cerList: v.blank(fileRows),
  photoList: v.blank(fileRows),
  offer: v.blank(v.amount('报价')),
  coalRelName: v.blank(v.text('联系人', 20)),
  coalRelPhone: v.blank(v.phone('联系电话')),
  status: v.blank(v.code('状态', [0, 1, 2, 3])),
}

/** The file ids of a form's lists that the caller may name: their own uploads, or files the offer already holds. */
function filesUsable(ctx: Context, user: User, lease: Lease | undefined): boolean {
  const named = [ctx.body.cerList, ctx.body.photoList].flatMap((list) => fileList(list).map((f) => f.id))
  const kept = lease ? [...fileList(lease.cerList), ...fileList(lease.photoList)].map((f) => f.id) : []
  return mayNameFiles(ctx.db, user, named, kept, isStaffUser(user))
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)
/** Fields an edit never changes. */
const FIXED = new Set(['id', 'createUserId', 'createTime', 'certAssociationId', 'photoAssociationId'])

const given = (value: unknown) => value !== undefined && value !== null && value !== ''
/** The offer as the caller may read it: the contact's number only for staff and the owner. */
function leaseRecord(ctx: Context, lease: Lease): Record<string, unknown> {
  const record: Record<string, unknown> = structuredClone(lease)
  if (!mayReadAll(lease, ctx.user)) delete record.coalRelPhone
  return record
}

function boardRow(ctx: Context, lease: Lease): Record<string, unknown> {
  const owner = ctx.db.users.find((u) => u.id === lease.createUserId)
  const face = typeof owner?.wxFaceImg === 'string' ? owner.wxFaceImg : ''
  const viewer = ctx.user
  return {
    ...leaseRecord(ctx, lease),
    wxFaceImg: face === '' || /^https?:/.test(face) ? face : pictureAddress(ctx, face),
    collCount: viewer && leaseLikes(ctx.db).some((like) => like.elId === lease.id && like.userId === viewer.id) ? 1 : 0,
    collTotCount: likeTotal(ctx.db, lease.id),
  }
}

function listByPage(ctx: Context): Response {
  const { body, user } = ctx
  const { current, size } = pageOf(body)
  const search = typeof body.searchStr === 'string' ? body.searchStr.trim() : ''
  const matches = leases(ctx.db)
    .filter((row) => leaseShown(row, user))
    .filter((row) => !given(body.status) || row.status === Number(body.status))
    .filter((row) => !given(body.type) || row.type === Number(body.type))
    .filter((row) => !given(body.createUserId) || row.createUserId === Number(body.createUserId))
    .filter(
      (row) =>
        search === '' ||
        [row.enterpriseName, row.address, row.cinfo, row.nearestPlatform].some(
          (text) => typeof text === 'string' && text.includes(search),
        ),
    )
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
  const start = (current - 1) * size
  return ctx.ok({ records: matches.slice(start, start + size).map((row) => boardRow(ctx, row)), total: matches.length })
}

function getById(ctx: Context): Response {
  const lease = shownLease(ctx.db, ctx.body.id, ctx.user)
  if (!lease) return ctx.fail(500, LEASE_MESSAGES.notFound)
  return ctx.ok(leaseRecord(ctx, lease))
}

/** A review state in the body that the caller may not set. */
function refusedStatus(ctx: Context, user: User, stored?: number): boolean {
  const asked = Number(ctx.body.status)
  return given(ctx.body.status) && STAFF_STATUSES.has(asked) && asked !== stored && !isStaffUser(user)
}

/** A new offer of the token's user, in review (staff may add one decided). */
function add(ctx: Context): Response {
  const user = ctx.requireUser()
  const staff = isStaffUser(user)
  if (refusedStatus(ctx, user)) return ctx.fail(500, MESSAGES.noPermission)
  if (!filesUsable(ctx, user, undefined)) return ctx.fail(500, LEASE_MESSAGES.files)
  const status = staff && given(ctx.body.status) ? Number(ctx.body.status) : REVIEW
  const lease = addLease(ctx.db, { ...ctx.body, status }, user.id)
  return ctx.ok(lease.id)
}

function updateById(ctx: Context): Response {
  const user = ctx.requireUser()
  const lease = leaseById(ctx.db, ctx.body.id)
  if (!lease) return ctx.fail(500, LEASE_MESSAGES.notFound)
  if (!mayReadAll(lease, user) || refusedStatus(ctx, user, lease.status)) return ctx.fail(500, MESSAGES.noPermission)
  if (!filesUsable(ctx, user, lease)) return ctx.fail(500, LEASE_MESSAGES.files)
  const staff = isStaffUser(user)
  // an owner's change of content sends an approved offer back to review
  const contentChanged = Object.entries(ctx.body).some(
    ([key, value]) =>
      !STATE_FIELDS.has(key) &&
      !FIXED.has(key) &&
      !sameValue(key === 'cerList' || key === 'photoList' ? fileList(value) : value, lease[key]),
  )
  for (const [key, value] of Object.entries(ctx.body)) {
    if (FIXED.has(key)) continue
    if (key === 'cerList' || key === 'photoList') lease[key] = fileList(value)
    else if (key === 'status') lease.status = Number(value)
    else lease[key] = value
  }
  if (!staff && contentChanged && lease.status === 1) lease.status = REVIEW
  return ctx.ok(null)
}

const LEASE_INPUTS = {
  listByPage: s.input({
    status: v.blank(v.code('状态', [0, 1, 2, 3])),
    type: v.blank(v.code('类型', [1, 2])),
    createUserId: v.blank(v.id()),
    searchStr: v.search,
    page: v.page,
  }),
  getById: s.input({ id: v.id('租赁信息') }),
  add: s.input(leaseFields),
  updateById: s.input({ ...leaseFields, id: v.id('租赁信息') }),
}

// the service is addressed with the double slash, exactly so
export const leasingGroup = defineGroup(
  '/saas-warehouse//busEnterpriseLeasing/',
  {
    listByPage,
    getById,
    add,
    updateById,
  },
  LEASE_INPUTS,
)
