/**
 * The coal category tree `busBigProdect`: "list" answers nodes by level or by parent, "alllist" the
 * category tab row of a company identity, of the partner group, or the whole row.
 */
import { defineGroup, route, type Context } from '../context.ts'
import { blank, code, flag, id } from '../inputs.ts'
import { s, type Infer } from '../schema.ts'

const listInput = s.input({
  level: blank(code('层级', [1, 2, 3])),
  parent_id: blank(s.either(code(undefined, [0]), id())),
  fst_pro_id: blank(id()),
})
const tabsInput = s.input({
  wareIdentity: blank(code('身份', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])),
  isGroupSearch: blank(flag()),
  groupId: blank(id()),
})
import { categoryNodes, categoryTabs, groupTabs, identityTabs } from '../data/marketplace.ts'
import type { CategoryNode } from '../data/marketplaceRecords.ts'

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

const node = (n: CategoryNode) => ({
  id: n.id,
  productName: n.productName,
  parent_id: n.parent_id,
  level: n.level,
  ...(n.fstProId === undefined ? {} : { fstProId: n.fstProId }),
})

/**
 * `level` gives one level, `parent_id` one node's children (0: the first level), narrowed to one
 * first level by `fst_pro_id`; neither the varieties.
 */
function list(ctx: Context<Infer<typeof listInput>>): Response {
  const { level, parent_id: parent, fst_pro_id: first } = ctx.body
  const nodes = categoryNodes(ctx.db)
  if (given(parent)) {
    const children = nodes.filter((n) => n.parent_id === Number(parent))
    return ctx.ok((given(first) ? children.filter((n) => n.fstProId === Number(first)) : children).map(node))
  }
  if (given(level)) return ctx.ok(nodes.filter((n) => n.level === Number(level)).map(node))
  return ctx.ok(nodes.filter((n) => n.level === 3).map(node))
}

/** A group search gets the group's row, an identity its own row, anything else the whole row. */
function alllist(ctx: Context<Infer<typeof tabsInput>>): Response {
  const { wareIdentity, isGroupSearch, groupId } = ctx.body
  if (isGroupSearch === true && given(groupId)) return ctx.ok(groupTabs(ctx.db))
  if (given(wareIdentity) && Number(wareIdentity) !== 0) return ctx.ok(identityTabs(ctx.db, Number(wareIdentity)))
  return ctx.ok(categoryTabs(ctx.db))
}

export const categoryGroup = defineGroup('/saas-warehouse/busBigProdect/', {
  list: route(listInput, list),
  alllist: route(tabsInput, alllist),
})
