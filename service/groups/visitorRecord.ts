/**
 * The visitor records `busVisitorRecord` of one listing: who opened its detail and when (the
 * seeded records and the visits the detail has recorded since), newest first. Only the listing's
 * publisher and staff may read them; the numbers go out in full to members and staff.
 */
import { defineGroup, type Context } from '../context.ts'
import { listingById } from '../data/marketplace.ts'
import { mayReadVisitors, phoneFor, visitorRecordsOf } from '../data/statistics.ts'
import { MESSAGES } from '../reply.ts'
import { pageOf, pageRows } from '../paging.ts'
import { pictureAddress } from '../fileAddress.ts'
import { id, page, search } from '../inputs.ts'
import { s } from '../schema.ts'

function getAll(ctx: Context): Response {
  const reader = ctx.requireUser()
  const listing = listingById(ctx.db, ctx.body.proId)
  if (!mayReadVisitors(reader, listing)) return ctx.fail(500, MESSAGES.noPermission)
  const rows = visitorRecordsOf(ctx.db, listing!.id)
  const { current, size } = pageOf(ctx.body)
  const records = pageRows(rows, { current, size }).map((row) => ({
    ...row,
    visitorPhone: phoneFor(reader, row.visitorPhone, true),
    visitorHeadimg: row.visitorHeadimg === '' ? '' : pictureAddress(ctx, row.visitorHeadimg),
  }))
  return ctx.ok({ records, total: rows.length, current, size })
}

const VISITOR_RECORD_INPUTS = { getAll: s.input({ proId: id('煤种'), page, searchStr: search }) }

export const visitorRecordGroup = defineGroup('/saas-warehouse/busVisitorRecord/', { getAll }, VISITOR_RECORD_INPUTS)
