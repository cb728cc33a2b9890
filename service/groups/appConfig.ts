/** The newest-version record `busAppConfig`, which the home tab compares with the installed version. */
import { defineGroup, route } from '../context.ts'
import { s } from '../schema.ts'

export const appConfigGroup = defineGroup('/saas-warehouse/busAppConfig/', {
  list: route(s.input({}), (ctx) => ctx.ok(ctx.db.appConfig)),
})
