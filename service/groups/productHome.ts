/** The home tab's summaries of the supply market, under the listings' prefix. */
import { defineGroup } from '../context.ts'
import { basicCounts, homeListings, rollingNotices } from '../data/home.ts'

export const productHomeGroup = defineGroup('/saas-warehouse/busProduct/', {
  selBasCount: (ctx) => ctx.ok(basicCounts(ctx.db)),
  selNewPro: (ctx) => ctx.ok(homeListings(ctx.db)),
  selNowNotice: (ctx) => ctx.ok(rollingNotices(ctx.db)),
})
