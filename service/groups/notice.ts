/** Notices `busNotice`: coal announcements, activity notices and adverts, shown as banners. */
import { defineGroup } from '../context.ts'
import { ensureNoticeFiles } from '../data/home.ts'
import { notices } from '../data/marketplace.ts'
import type { Notice } from '../data/marketplaceRecords.ts'
import { code, id, page, search, blank } from '../inputs.ts'
import { pageOf, pageRows } from '../paging.ts'
import { s } from '../schema.ts'

const NOT_FOUND = '公告不存在'

function matching(rows: Notice[], searchStr: unknown): Notice[] {
  const text = typeof searchStr === 'string' ? searchStr.trim() : ''
  return text === '' ? rows : rows.filter((n) => n.noticeTheme.includes(text))
}

/** The notices of the type asked (1 announcement, 2 activity banner, 3 advert); every notice when none is asked. */
function ofType(rows: Notice[], type: unknown): Notice[] {
  if (type === undefined || type === null || type === '') return rows
  return rows.filter((n) => n.noticeType === Number(type))
}

const noticeType = blank(code('公告类型', [1, 2, 3]))

const NOTICE_INPUTS = {
  list: s.input({ notice_type: noticeType, noticeType }),
  deleteById: s.input({ id: id('公告') }),
  listByPage: s.input({ searchStr: search, page }),
  getById: s.input({ id: id('公告') }),
}

export const noticeGroup = defineGroup(
  '/saas-warehouse/busNotice/',
  {
    /** Every notice, or those of one `notice_type`. */
    list: (ctx) => {
      const rows = ofType(notices(ctx.db), ctx.body.notice_type ?? ctx.body.noticeType)
      ensureNoticeFiles(ctx.db, rows)
      return ctx.ok(rows)
    },
    /** Staff remove a notice; the rolling notice and the banners lose it with it. */
    deleteById: (ctx) => {
      ctx.requireStaff()
      const rows = notices(ctx.db)
      const index = rows.findIndex((n) => n.id === Number(ctx.body.id))
      if (index < 0) return ctx.fail(500, NOT_FOUND)
      rows.splice(index, 1)
      return ctx.ok(null)
    },
    listByPage: (ctx) => {
      const rows = matching(notices(ctx.db), ctx.body.searchStr)
      const { current, size } = pageOf(ctx.body)
      const records = pageRows(rows, { current, size })
      ensureNoticeFiles(ctx.db, records)
      return ctx.ok({ records, total: rows.length, current, size })
    },
    getById: (ctx) => {
      const notice = notices(ctx.db).find((n) => n.id === Number(ctx.body.id))
      if (!notice) return ctx.fail(500, NOT_FOUND)
      ensureNoticeFiles(ctx.db, [notice])
      return ctx.ok(notice)
    },
  },
  NOTICE_INPUTS,
)
