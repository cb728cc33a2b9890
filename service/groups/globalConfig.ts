/** The global configuration `busGlobalConfig`: the tab pages read `isHiddenModule` of its first record. */
import { defineGroup, route } from '../context.ts'
import { s } from '../schema.ts'

export const globalConfigGroup = defineGroup('/saas-warehouse/busGlobalConfig/', {
  list: route(s.input({}), (ctx) => ctx.ok(ctx.db.globalConfig)),
})
