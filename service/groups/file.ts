/** Stored-file records `chainCommonFile`: a listing's test reports (`f_type` 2) by the listing. */
import { defineGroup } from '../context.ts'
import { listingById } from '../data/marketplace.ts'

export const REPORT_FILE_TYPE = 2

export const fileGroup = defineGroup('/saas-common/chainCommonFile/', {
  list: (ctx) => {
    if (Number(ctx.body.f_type) !== REPORT_FILE_TYPE) return ctx.ok([])
    const listing = listingById(ctx.db, ctx.body.relation_id)
    const reports = Array.isArray(listing?.reportListMap) ? (listing.reportListMap as Record<string, unknown>[]) : []
    return ctx.ok(
      reports.map((file) => ({
        id: file.id,
        fileName: file.fileName ?? file.id,
        f_type: REPORT_FILE_TYPE,
        relation_id: listing!.id,
      })),
    )
  },
})
