/**
 * The platform's own records: cloud-warehouse numbers `busWarehouse`, activity notices
 * `busAdvertisement` and the procurement announcement by notice. Every write here is staff-only.
 */
import { defineGroup, type Context } from '../context.ts'
import { activities, activityById, addActivity, deleteActivity, editActivity } from '../data/activity.ts'
import { notices, warehouses } from '../data/marketplace.ts'
import type { Warehouse } from '../data/marketplaceRecords.ts'
import { nextId } from '../db.ts'
import { pageOf } from '../paging.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

export const ADMIN_MESSAGES = {
  noNumber: '请输入煤仓仓号',
  duplicateNumber: '仓号重复，请重新输入！',
  noCategory: '请选择分类',
  noTheme: '请填写公告主题',
  noBanner: '请上传banner',
  activityNotFound: '活动公告不存在',
  noticeNotFound: '公告不存在',
} as const

/**
 * Anything but a string becomes "", so a missing, null or numeric value takes the same path as a
 * blank one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * Tests for presence, not truth: 0 and false count as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

const WAREHOUSE_TEXTS = ['warehouseNb', 'fstName', 'secName', 'threeName'] as const

/** `warehouseNb` asks one exact number; `searchStr` narrows by part of the number or a category name. */
function warehousePage(ctx: Context): Response {
  // Nothing is returned here, so the call itself has to break off the handler when no user is
  // signed in.
  ctx.requireUser()
  const number = text(ctx.body.warehouseNb)
  const search = text(ctx.body.searchStr)
  // Both filters apply together, and an empty one lets every row pass. The number has to match
  // whole, while the search is a case-sensitive part of any of the four texts.
  const rows = warehouses(ctx.db)
    .filter((w) => number === '' || w.warehouseNb === number)
    .filter(
      (w) =>
        search === '' || WAREHOUSE_TEXTS.some((f) => typeof w[f] === 'string' && (w[f] as string).includes(search)),
    )
  // `total` counts the filtered rows before the cut. Page 2 of size 10 takes indexes 10 to 19; a
  // page past the end has no records but the same total.
  const { current, size } = pageOf(ctx.body)
  return ctx.ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size })
}

function addWarehouse(ctx: Context): Response {
  // Stands before the checks, so a caller without the right learns nothing about which numbers
  // exist.
  ctx.requireStaff()
  const number = text(ctx.body.warehouseNb)
  if (number === '') return ctx.fail(500, ADMIN_MESSAGES.noNumber)
  // Only the three ids are required; a missing category name is stored as "".
  if (!['fstProId', 'bigProId', 'threeProId'].every((f) => given(ctx.body[f])))
    return ctx.fail(500, ADMIN_MESSAGES.noCategory)
  const rows = warehouses(ctx.db)
  // Compares the trimmed number, so spaces around it do not make it a new one. It has to run
  // before the id is taken and the row inserted.
  if (rows.some((w) => w.warehouseNb === number)) return ctx.fail(500, ADMIN_MESSAGES.duplicateNumber)
  // The id passed to `nextId` is one above the highest present: 503 after 501 and 502. The 0 in
  // `Math.max` makes it 1 for an empty list, where the maximum would otherwise be -Infinity.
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

/**
 * The fields `addWarehouse` insists on are still wrapped in `v.blank`, which leaves a blank one to
 * the handler and its own message.
 */
const WAREHOUSE_INPUTS = {
  listByPage: s.input({ warehouseNb: v.blank(v.text('煤仓仓号', 50)), searchStr: v.search, page: v.page }),
  list: s.input({}),
  add: s.input({
    warehouseNb: v.blank(v.text('煤仓仓号', 30)),
    fstName: v.blank(v.text('一级分类', 30)),
    fstProId: v.blank(v.id('一级分类')),
    secName: v.blank(v.text('二级分类', 30)),
    bigProId: v.blank(v.id('二级分类')),
    threeName: v.blank(v.text('三级分类', 30)),
    threeProId: v.blank(v.id('三级分类')),
  }),
}

export const warehouseGroup = defineGroup(
  '/saas-warehouse/busWarehouse/',
  {
    listByPage: warehousePage,
    list: (ctx) => {
      ctx.requireUser()
      return ctx.ok(warehouses(ctx.db))
    },
    add: addWarehouse,
  },
  WAREHOUSE_INPUTS,
)

/**
 * Returns the refusal, or null when the form is complete; the caller has to return what it gets.
 * An update passes here too, so it must send topic and banner again even if only the date changes.
 */
function checkActivity(ctx: Context): Response | null {
  if (text(ctx.body.noticeTheme) === '') return ctx.fail(500, ADMIN_MESSAGES.noTheme)
  if (text(ctx.body.noticeImgId) === '') return ctx.fail(500, ADMIN_MESSAGES.noBanner)
  return null
}

/**
 * Shared by `add` and `updateById`, so both keep the same limits. A blank topic or banner goes on
 * to `checkActivity` and answers 500, while a topic of 51 characters is refused here with 701.
 */
const activityFields = {
  // the topic's limit is the form's
  noticeTheme: v.blank(v.text('公告主题', 50)),
  endDate: v.blank(v.day('截至时间')),
  noticeImgId: v.blank(v.fileId('banner')),
  detailImgId: v.blank(v.fileId('详情图')),
  detailContent: v.blank(v.text('活动介绍', 2000)),
  isDetailShow: v.blank(v.flag('是否展示详情')),
}

const ACTIVITY_INPUTS = {
  list: s.input({}),
  getById: s.input({ id: v.id('活动公告') }),
  add: s.input(activityFields),
  updateById: s.input({ ...activityFields, id: v.id('活动公告') }),
  deleteById: s.input({ id: v.id('活动公告') }),
}

export const activityGroup = defineGroup(
  '/saas-warehouse/busAdvertisement/',
  {
    // Open to guests, as no user is required. The clone detaches the answer from the stored
    // activities.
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
      // Checked before the form, so an unknown id answers "not found" even when the topic is empty
      // as well.
      if (!activityById(ctx.db, ctx.body.id)) return ctx.fail(500, ADMIN_MESSAGES.activityNotFound)
      const refused = checkActivity(ctx)
      if (refused) return refused
      editActivity(ctx.db, ctx.body.id, ctx.body)
      return ctx.ok(null)
    },
    deleteById: (ctx) => {
      ctx.requireStaff()
      // The result of the deletion tells whether the activity existed, so no lookup is needed
      // first.
      return deleteActivity(ctx.db, ctx.body.id) ? ctx.ok(null) : ctx.fail(500, ADMIN_MESSAGES.activityNotFound)
    },
  },
  ACTIVITY_INPUTS,
)

/** A procurement announcement's items and contact, by its notice; `uniqueId` is passed through. */
const NOTICE_ITEMS_INPUTS = {
  getById: s.input({ noticeId: v.id('公告'), uniqueId: v.blank(s.either(v.text(undefined, 64), v.id())) }),
}

export const noticeItemsGroup = defineGroup(
  '/saas-warehouse/busNoticeMx/',
  {
    getById: (ctx) => {
      // The id may arrive as text, and `===` would never match "7" with 7 without the conversion.
      const notice = notices(ctx.db).find((n) => n.id === Number(ctx.body.noticeId))
      if (!notice) return ctx.fail(500, ADMIN_MESSAGES.noticeNotFound)
      // The answer has the same shape for every notice: one without items gives an empty
      // `formList`, and missing contact fields become "".
      return ctx.ok({
        mxs: { formList: Array.isArray(notice.formList) ? structuredClone(notice.formList) : [] },
        businessName: notice.businessName ?? '',
        businessPhone: notice.businessPhone ?? '',
        noticeTheme: notice.noticeTheme,
        uniqueId: ctx.body.uniqueId ?? '',
      })
    },
  },
  NOTICE_ITEMS_INPUTS,
)
