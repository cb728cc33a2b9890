/**
 * The region tree `chainAreaInfo`, one level at a time: the children of `parentCode` (0: the
 * provinces). Both suffixes answer the same way; the body alone tells the levels apart.
 */
import { defineGroup, route, type Context } from '../context.ts'
import { blank, text } from '../inputs.ts'
import { s, type Infer } from '../schema.ts'

const regionCode = blank(s.either(s.numberOf({ label: '地区编码', min: 0, integer: true }), text('地区编码', 12)))
const childrenInput = s.input({ parentCode: regionCode, parent_code: regionCode, code: regionCode })
import { regionChildren } from '../data/marketplace.ts'

function children(ctx: Context<Infer<typeof childrenInput>>): Response {
  const { parentCode, parent_code: snake, code } = ctx.body
  const parent = parentCode ?? snake ?? code ?? 0
  return ctx.ok(
    regionChildren(ctx.db, parent).map(({ code: c, name, parentCode: p, level }) => ({
      code: c,
      name,
      parentCode: p,
      level,
    })),
  )
}

export const areaGroup = defineGroup('/saas-common/chainAreaInfo/', {
  selByPet: route(childrenInput, children),
  selByParent: route(childrenInput, children),
})
