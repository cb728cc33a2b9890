/** The page-visit log `busPageLog`, sent by signed-in users; the token names the visitor. */
import { defineGroup } from '../context.ts'
import { nextId, serviceTime } from '../db.ts'

export const pageLogGroup = defineGroup('/saas-warehouse/busPageLog/', {
  add: (ctx) => {
    const user = ctx.requireUser()
    const { userPhone, wareIdentity, routeName, zhRouteName, dataResource } = ctx.body
    ctx.db.pageLogs.push({
      id: nextId(ctx.db, 'pageLog'),
      userId: user.id,
      userPhone,
      wareIdentity,
      routeName,
      zhRouteName,
      dataResource,
      createTime: serviceTime(),
    })
    return ctx.ok(null)
  },
})
