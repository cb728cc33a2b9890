/** The advert tap log `busAdvOperaLog`; guests are logged with empty user fields. */
import { defineGroup } from '../context.ts'
import { addAdvertLog } from '../data/home.ts'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export const advertGroup = defineGroup('/saas-warehouse/busAdvOperaLog/', {
  add: (ctx) => {
    const operaType = Number(ctx.body.operaType)
    if (!Number.isInteger(operaType)) return ctx.fail(500, '操作类型错误')
    const noticeId = ctx.body.noticeId
    addAdvertLog(ctx.db, {
      noticeId: typeof noticeId === 'number' || typeof noticeId === 'string' ? noticeId : null,
      operaType,
      // The log names the token's user, whatever the body says.
      userId: ctx.user ? ctx.user.id : '',
      userPhone: ctx.user ? ctx.user.username : '',
      advTitle: text(ctx.body.advTitle),
    })
    return ctx.ok(null)
  },
})
