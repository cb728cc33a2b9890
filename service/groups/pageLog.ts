/** The page-visit log `busPageLog`, sent by signed-in users; the token names the visitor. */
import { defineGroup, route } from '../context.ts'
import { blank, code, count, text } from '../inputs.ts'
import { s } from '../schema.ts'

/**
 * Checks the fields of a page visit, each of which may be blank, and appends the visit to the log
 * in the database.
 */
const pageLogInput = s.input({
  wareIdentity: blank(code('身份', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])),
  routeName: blank(text('页面', 200)),
  zhRouteName: blank(text('页面名称', 100)),
  dataResource: blank(count('来源', 99)),
})
import { nextId, serviceTime } from '../db.ts'

export const pageLogGroup = defineGroup('/saas-warehouse/busPageLog/', {
  add: route(pageLogInput, (ctx) => {
    const user = ctx.requireUser()
    const { wareIdentity, routeName, zhRouteName, dataResource } = ctx.body
    // The id and phone come from the signed-in user and the time from the service, so the body
    // supplies only the four page fields.
    ctx.db.pageLogs.push({
      id: nextId(ctx.db, 'pageLog'),
      userId: user.id,
      userPhone: user.username,
      wareIdentity,
      routeName,
      zhRouteName,
      dataResource,
      createTime: serviceTime(),
    })
    return ctx.ok(null)
  }),
})
