/** The global configuration `busGlobalConfig`: the tab pages read `isHiddenModule` of its first record. */
import { defineGroup } from '../context.ts'

export const globalConfigGroup = defineGroup('/saas-warehouse/busGlobalConfig/', {
  list: (ctx) => ctx.ok(ctx.db.globalConfig),
})
