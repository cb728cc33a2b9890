/**
 * The region tree `chainAreaInfo`, one level at a time: the children of `parentCode` (0: the
 * provinces). Both suffixes answer the same way; the body alone tells the levels apart.
 */
import { defineGroup, type Context } from '../context.ts'
import { regionChildren } from '../data/marketplace.ts'

function children(ctx: Context): Response {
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

export const areaGroup = defineGroup('/saas-common/chainAreaInfo/', { selByPet: children, selByParent: children })
