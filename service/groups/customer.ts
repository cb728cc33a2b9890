/**
 * Customer management `busCustManage`: each user's private list of customers. The list names no
 * user: it is the caller's; edits and deletions reach only the caller's own rows.
 */
import { defineGroup, type Context } from '../context.ts'
import { customers, roles, text, TEXT_LIMITS, type Customer } from '../data/cards.ts'
import { nextId } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const CUSTOMER_MESSAGES = {
  company: '请填写公司名称',
  name: '请填写姓名',
  phone: '手机号码不正确',
  role: '身份不存在',
  notFound: '客户不存在',
  noIds: '请选择要删除的数据',
} as const

/** A mainland mobile number: eleven digits, "1" and then 3 to 9. */
export const MOBILE = /^1[3-9]\d{9}$/

/**
 * Gives one of three results: null when no role was chosen, the id as a number when a role has it,
 * or a finished refusal that the caller must pass on. Test for `Response` before using the value.
 */
function roleIdOf(ctx: Context, value: unknown): number | null | Response {
  if (value === null || value === undefined || value === '') return null
  const id = Number(value)
  return roles(ctx.db).some((r) => r.id === id) ? id : ctx.fail(500, CUSTOMER_MESSAGES.role)
}

/**
 * Shared by add and updateById. The checks run in the order company, name, phone, role, and the
 * first that fails is the whole answer. The result leaves out `id` and `userId`, so neither can be
 * taken from the body.
 */
function fieldsOf(ctx: Context): Omit<Customer, 'id' | 'userId'> | Response {
  const body = ctx.body
  if (text(body.company).trim() === '') return ctx.fail(500, CUSTOMER_MESSAGES.company)
  if (text(body.name).trim() === '') return ctx.fail(500, CUSTOMER_MESSAGES.name)
  // The pattern is anchored at both ends: 13800000003 passes, while 12800000003 fails on its
  // second digit and a number of ten digits on its length.
  if (!MOBILE.test(text(body.phone))) return ctx.fail(500, CUSTOMER_MESSAGES.phone)
  const roleId = roleIdOf(ctx, body.roleId)
  if (roleId instanceof Response) return roleId
  return {
    company: text(body.company),
    name: text(body.name),
    phone: text(body.phone),
    roleId,
    remark: text(body.remark),
  }
}

/**
 * Company, name and phone are wrapped in `blank` although they are required: `fieldsOf` turns an
 * empty one away with its own message.
 */
const customerFields = {
  id: v.blank(v.id('客户')),
  company: v.blank(v.text('公司名称', TEXT_LIMITS.company)),
  name: v.blank(v.text('姓名', TEXT_LIMITS.name)),
  phone: v.blank(v.text('手机号码', TEXT_LIMITS.phone)),
  roleId: v.blank(v.id('身份')),
  remark: v.blank(v.text('备注', TEXT_LIMITS.remark)),
}

/**
 * For updateById the later `id` key replaces the one from the spread, so an edit must name its
 * row.
 */
const CUSTOMER_INPUTS = {
  list: s.input({}),
  add: s.input(customerFields),
  updateById: s.input({ ...customerFields, id: v.id('客户') }),
  delBatch: s.input({ ids: s.list(v.id('客户'), { label: '客户', maxLength: 500 }) }),
}

export const customerGroup = defineGroup(
  '/saas-warehouse/busCustManage/',
  {
    list: (ctx) => {
      const user = ctx.requireUser()
      // `filter` makes a new array, so the sort leaves the stored order alone, and the copied rows
      // keep the answer apart from the store. The highest id comes first.
      return ctx.ok(
        customers(ctx.db)
          .filter((c) => c.userId === user.id)
          .sort((a, b) => b.id - a.id)
          .map((c) => ({ ...c })),
      )
    },
    add: (ctx) => {
      const user = ctx.requireUser()
      const fields = fieldsOf(ctx)
      if (fields instanceof Response) return fields
      // The id is drawn here even if the body carries one, and the owner is the caller.
      customers(ctx.db).push({ id: nextId(ctx.db, 'customer', 8101), userId: user.id, ...fields })
      return ctx.ok(null)
    },
    updateById: (ctx) => {
      const user = ctx.requireUser()
      // The search covers the rows of all users, so an unknown id and another user's row get
      // different messages. Ownership is settled before the fields are checked.
      const row = customers(ctx.db).find((c) => c.id === Number(ctx.body.id))
      if (!row) return ctx.fail(500, CUSTOMER_MESSAGES.notFound)
      if (row.userId !== user.id) return ctx.fail(500, MESSAGES.noPermission)
      const fields = fieldsOf(ctx)
      if (fields instanceof Response) return fields
      // The kept row is changed in place and keeps its `id` and `userId`. All five fields are
      // overwritten, so an edit sent without `roleId` sets the role to null.
      Object.assign(row, fields)
      return ctx.ok(null)
    },
    /** All or nothing: a list holding another user's row deletes none. */
    delBatch: (ctx) => {
      const user = ctx.requireUser()
      const ids = Array.isArray(ctx.body.ids) ? ctx.body.ids.map(Number) : []
      if (ids.length === 0) return ctx.fail(500, CUSTOMER_MESSAGES.noIds)
      const rows = customers(ctx.db)
      const chosen = ids.map((id) => rows.find((c) => c.id === id))
      // An id without a row gets the same refusal as another user's row, unlike in updateById. The
      // check comes before the first `splice`, so a refusal leaves the list as it was.
      if (chosen.some((row) => !row || row.userId !== user.id)) return ctx.fail(500, MESSAGES.noPermission)
      for (const row of chosen) rows.splice(rows.indexOf(row!), 1)
      return ctx.ok(null)
    },
  },
  CUSTOMER_INPUTS,
)
