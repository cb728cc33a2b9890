/** The newest-version record `busAppConfig`, which the home tab compares with the installed version. */
import { defineGroup } from '../context.ts'

export const appConfigGroup = defineGroup('/saas-warehouse/busAppConfig/', {
  list: (ctx) => ctx.ok(ctx.db.appConfig),
})
