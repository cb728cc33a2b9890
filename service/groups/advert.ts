/** The advert tap log `busAdvOperaLog`; guests are logged with empty user fields. */
import { defineGroup } from '../context.ts'
import { addAdvertLog } from '../data/home.ts'
import { blank, id, text as limited } from '../inputs.ts'
import { s } from '../schema.ts'

/**
 * Numbers are kept as text, 5 becoming "5"; only null and undefined turn into "".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

const ADVERT_INPUTS = {
  add: s.input({
    noticeId: blank(s.either(id('广告'), limited('广告', 40))),
    operaType: s.numberOf({ label: '操作类型', min: 0, max: 99, integer: true, fromText: true }),
    advTitle: blank(limited('广告标题', 200)),
  }),
}

export const advertGroup = defineGroup(
  '/saas-warehouse/busAdvOperaLog/',
  {
    add: (ctx) => {
      // The declaration accepts the type as text too, so it is converted before the check and
      // logged as a number: "3" becomes 3.
      const operaType = Number(ctx.body.operaType)
      if (!Number.isInteger(operaType)) return ctx.fail(500, '操作类型错误')
      const noticeId = ctx.body.noticeId
      // The advert's id is logged in the form it was sent, number or text; anything else becomes
      // null and the tap is still recorded.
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
  },
  ADVERT_INPUTS,
)
