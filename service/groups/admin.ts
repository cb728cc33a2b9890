/**
 * The platform's own records: cloud-warehouse numbers `busWarehouse`, activity notices
 * `busAdvertisement` and the procurement announcement by notice. Every write here is staff-only.
 */
import { defineGroup, type Context } from '../context.ts'
import { activities, activityById, addActivity, deleteActivity, editActivity } from '../data/activity.ts'
import { notices, warehouses, type Warehouse } from '../data/marketplace.ts'
import { nextId } from '../db.ts'
import { MAX_PAGE_SIZE } from './product.ts'
import { overLimit, type TextLimits } from '../textLimits.ts'

export const ADMIN_MESSAGES = {
  noNumber: '请输入煤仓仓号',
  duplicateNumber: '仓号重复，请重新输入！',
  noCategory: '请选择分类',
  noTheme: '请填写公告主题',
  noBanner: '请上传banner',
  activityNotFound: '活动公告不存在',
  noticeNotFound: '公告不存在',
} as const

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function paging(body: Record<string, unknown>): { current: number; size: number } {
  const page = (typeof body.page === 'object' && body.page !== null ? body.page : {}) as Record<string, unknown>
  return {
    current: Math.max(1, Math.floor(Number(page.current) || 1)),
    size: Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(page.size) || 10))),
  }
}

const WAREHOUSE_TEXTS = ['warehouseNb', 'fstName', 'secName', 'threeName'] as const

/** `warehouseNb` asks one exact number; `searchStr` narrows by part of the number or a category name. */
function warehousePage(ctx: Context): Response {
  ctx.requireUser()
  const number = text(ctx.body.warehouseNb)
  const search = text(ctx.body.searchStr)
  const rows = warehouses(ctx.db)
    .filter((w) => number === '' || w.warehouseNb === number)
    .filter((w) => search === '' || WAREHOUSE_TEXTS.some((f) => typeof w[f] === 'string' && (w[f] as string).includes(search)))
  const { current, size } = paging(ctx.body)
  return ctx.ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size })
}

function addWarehouse(ctx: Context): Response {
  ctx.requireStaff()
  const number = text(ctx.body.warehouseNb)
  if (number === '') return ctx.fail(500, ADMIN_MESSAGES.noNumber)
  if (!['fstProId', 'bigProId', 'threeProId'].every((f) => given(ctx.body[f]))) return ctx.fail(500, ADMIN_MESSAGES.noCategory)
  const rows = warehouses(ctx.db)
  if (rows.some((w) => w.warehouseNb === number)) return ctx.fail(500, ADMIN_MESSAGES.duplicateNumber)
  const row: Warehouse = {
    id: nextId(ctx.db, 'warehouse', Math.max(0, ...rows.map((w) => w.id)) + 1),
    warehouseNb: number,
    fstName: text(ctx.body.fstName),
    fstProId: Number(ctx.body.fstProId),
    secName: text(ctx.body.secName),
    bigProId: Number(ctx.body.bigProId),
    threeName: text(ctx.body.threeName),
    threeProId: Number(ctx.body.threeProId),
  }
  // Newest first, so the number just made leads the picker's first page.
  rows.unshift(row)
  return ctx.ok(row.id)
}

export const warehouseGroup = defineGroup('/saas-warehouse/busWarehouse/', {
  listByPage: warehousePage,
  list: (ctx) => {
    ctx.requireUser()
    return ctx.ok(warehouses(ctx.db))
  },
  add: addWarehouse,
})

/** The topic's limit, as the form carries it. */
const ACTIVITY_LIMITS: TextLimits = { noticeTheme: ['公告主题', 50] }

function checkActivity(ctx: Context): Response | null {
  if (text(ctx.body.noticeTheme) === '') return ctx.fail(500, ADMIN_MESSAGES.noTheme)
  const tooLong = overLimit(ctx.body, ACTIVITY_LIMITS)
  // refused with 701, so the form stays as typed
  if (tooLong) return ctx.fail(701, tooLong)
  if (text(ctx.body.noticeImgId) === '') return ctx.fail(500, ADMIN_MESSAGES.noBanner)
  return null
}

export const activityGroup = defineGroup('/saas-warehouse/busAdvertisement/', {
  list: (ctx) => ctx.ok(structuredClone(activities(ctx.db))),
  getById: (ctx) => {
    const activity = activityById(ctx.db, ctx.body.id)
    return activity ? ctx.ok(structuredClone(activity)) : ctx.fail(500, ADMIN_MESSAGES.activityNotFound)
  },
  add: (ctx) => {
    ctx.requireStaff()
    const refused = checkActivity(ctx)
    if (refused) return refused
    return ctx.ok(addActivity(ctx.db, ctx.body).id)
  },
  updateById: (ctx) => {
    ctx.requireStaff()
    if (!activityById(ctx.db, ctx.body.id)) return ctx.fail(500, ADMIN_MESSAGES.activityNotFound)
    const refused = checkActivity(ctx)
    if (refused) return refused
    editActivity(ctx.db, ctx.body.id, ctx.body)
    return ctx.ok(null)
  },
  deleteById: (ctx) => {
    ctx.requireStaff()
    return deleteActivity(ctx.db, ctx.body.id) ? ctx.ok(null) : ctx.fail(500, ADMIN_MESSAGES.activityNotFound)
  },
})

/** A procurement announcement's items and contact, by its notice; `uniqueId` is passed through. */
export const noticeItemsGroup = defineGroup('/saas-warehouse/busNoticeMx/', {
  getById: (ctx) => {
    const notice = notices(ctx.db).find((n) => n.id === Number(ctx.body.noticeId))
    if (!notice) return ctx.fail(500, ADMIN_MESSAGES.noticeNotFound)
    return ctx.ok({
      mxs: { formList: Array.isArray(notice.formList) ? structuredClone(notice.formList) : [] },
      businessName: notice.businessName ?? '',
      businessPhone: notice.businessPhone ?? '',
      noticeTheme: notice.noticeTheme,
      uniqueId: ctx.body.uniqueId ?? '',
    })
  },
})
