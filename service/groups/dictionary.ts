/** The common dictionary `chainCommonDict`: the rows of one type, in their order. */
import { defineGroup, route } from '../context.ts'
import { blank, text } from '../inputs.ts'
import { s } from '../schema.ts'
import { roles } from '../data/cards.ts'

export const dictionaryGroup = defineGroup('/saas-common/chainCommonDict/', {
  list: route(s.input({ d_type: blank(text('字典类型', 50)) }), (ctx) => {
    const type = typeof ctx.body.d_type === 'string' ? ctx.body.d_type : ''
    return ctx.ok(
      roles(ctx.db)
        .filter((r) => r.dType === type)
        .map((r) => ({ id: r.id, dtypeName: r.dtypeName, dType: r.dType })),
    )
  }),
})
