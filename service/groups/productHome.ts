/** The home tab's summaries of the supply market, under the listings' prefix. */
import { defineGroup, route } from '../context.ts'
import { s } from '../schema.ts'
import { basicCounts, homeListings, rollingNotices } from '../data/home.ts'

export const productHomeGroup = defineGroup('/saas-warehouse/busProduct/', {
  selBasCount: route(s.input({}), (ctx) => ctx.ok(basicCounts(ctx.db))),
  selNewPro: route(s.input({}), (ctx) => ctx.ok(homeListings(ctx.db))),
  selNowNotice: route(s.input({}), (ctx) => ctx.ok(rollingNotices(ctx.db))),
})
