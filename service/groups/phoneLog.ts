/**
 * The call records `busPhoneLog`: the calls made from the app to the reader's own number (the
 * seeded ones and those counted by the detail pages since), newest first. The number asked for is
 * always the reader's, whatever `targetUserPhone` says; callers' numbers go out in full to members.
 * `add` records a call from the lease board.
 */
import { defineGroup, type Context } from '../context.ts'
import { callsTo, phoneFor } from '../data/statistics.ts'
import { addLeaseCall, LEASE_MESSAGES, shownLease } from '../data/leasing.ts'
import { pageOf, pageRows } from '../paging.ts'
import { pictureAddress } from '../fileAddress.ts'
import { blank, id, page, phone, search } from '../inputs.ts'
import { s } from '../schema.ts'

function listByPage(ctx: Context): Response {
  const reader = ctx.requireUser()
  const search = typeof ctx.body.searchStr === 'string' ? ctx.body.searchStr.trim() : ''
  const rows = callsTo(ctx.db, reader.username).filter((row) => search === '' || row.callUserPhone.includes(search))
  const { current, size } = pageOf(ctx.body)
  const records = pageRows(rows, { current, size }).map((row) => ({
    ...row,
    callUserPhone: phoneFor(reader, row.callUserPhone),
    visitorHeadimg: row.visitorHeadimg === '' ? '' : pictureAddress(ctx, row.visitorHeadimg),
  }))
  return ctx.ok({ records, total: rows.length, current, size })
}

/** A call from the lease board: the number asked about is the offer's own, whatever the body says. */
function addLeaseBoardCall(ctx: Context): Response {
  const lease = shownLease(ctx.db, ctx.body.leaseId, ctx.user)
  if (!lease) return ctx.fail(500, LEASE_MESSAGES.notFound)
  addLeaseCall(ctx.db, {
    callUserId: ctx.user ? ctx.user.id : '',
    callUserPhone: lease.coalRelPhone,
    targetUserPhone: typeof ctx.body.targetUserPhone === 'string' ? ctx.body.targetUserPhone : '',
    leaseId: lease.id,
  })
  return ctx.ok(null)
}

const PHONE_LOG_INPUTS = {
  listByPage: s.input({ searchStr: search, page, targetUserPhone: blank(phone()) }),
  add: s.input({ leaseId: id('租赁信息'), targetUserPhone: blank(phone()) }),
}

export const phoneLogGroup = defineGroup(
  '/saas-warehouse/busPhoneLog/',
  { listByPage, add: addLeaseBoardCall },
  PHONE_LOG_INPUTS,
)
