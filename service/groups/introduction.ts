/**
 * Company introductions `busEnterpriseIntroduction`, one per user. Anybody reads them; a user
 * writes only the own one. `isMemberEtc` follows the owner's membership.
 */
import { defineGroup, type Context } from '../context.ts'
import { introductions, text, TEXT_LIMITS, type Introduction } from '../data/cards.ts'
import { nextId } from '../db.ts'
import { mayNameFiles } from '../data/files.ts'
import { MESSAGES } from '../reply.ts'
import * as v from '../inputs.ts'
import { s } from '../schema.ts'

/**
 * Answers reads and writes of the introductions held in `ctx.db`. Both list calls select rows
 * through `ofUser`, and every introduction sent out passes through `record`, which works out the
 * membership flag afresh. A write goes from `refusalOf` to `mayNameFiles` and touches the store
 * only after both have passed, so a refused call leaves the data as it was.
 */
export const INTRODUCTION_MESSAGES = {
  notFound: '公司介绍不存在',
  exists: '您已添加过公司介绍',
  maxPhotos: '公司照片最多三张',
  files: '请上传本人的图片',
} as const

/**
 * Order matters: `refusalOf` reports the first empty field in this order, so a form with neither
 * logo nor name is answered with the logo message.
 */
const REQUIRED: readonly [keyof Introduction, string][] = [
  ['logoId', '请上传公司logo'],
  ['imgIds', '请上传公司照片'],
  ['cname', '请填写公司名称'],
  ['cinfo', '请填写公司介绍'],
]

function record(ctx: Context, intro: Introduction): Record<string, unknown> {
  const owner = ctx.db.users.find((u) => u.id === intro.userId)
  // The stored flag counts only when the owner's record is gone; otherwise a change of
  // `membertype` shows at the next read without touching the introduction.
  const isMemberEtc = owner ? Number(owner.membertype) === 1 || Number(owner.membertype) === 2 : intro.isMemberEtc
  return { ...intro, isMemberEtc }
}

/** The logo and photos an introduction names. */
const picturesOf = (body: { logoId?: unknown; imgIds?: unknown }): string[] =>
  [text(body.logoId), ...text(body.imgIds).split(',')].filter((id) => id.trim() !== '')

function refusalOf(body: Record<string, unknown>): string | null {
  for (const [field, message] of REQUIRED) if (text(body[field]).trim() === '') return message
  // Empty parts are dropped before counting, so `a,,b` is two photos and `a,b,c,d` is refused.
  if (text(body.imgIds).split(',').filter(Boolean).length > 3) return INTRODUCTION_MESSAGES.maxPhotos
  return null
}

/**
 * Reads a positive whole number, also from text: `'12'` gives 12, while `''`, 0, -3 and 2.5 give
 * null.
 */
const companyIdOf = (value: unknown): number | null => {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isInteger(n) && n > 0 ? n : null
}

/**
 * A missing or empty user gives an empty list, not everybody's introductions; without the check
 * `''` would be read as user 0.
 */
const ofUser = (ctx: Context, userId: unknown) =>
  introductions(ctx.db).filter((i) => userId !== '' && userId != null && i.userId === Number(userId))

const introFields = {
  logoId: v.blank(v.fileId('公司logo')),
  imgIds: v.blank(v.fileIds('公司照片', 3)),
  cname: v.blank(v.text('公司名称', TEXT_LIMITS.cname)),
  cinfo: v.blank(v.text('公司介绍', TEXT_LIMITS.cinfo)),
  isPerfect: v.blank(v.code('完善状态', [0, 1])),
  companyId: v.blank(v.id('企业')),
}

/**
 * The two list calls name the user differently, `user_id` here and `userId` in the paged one, and
 * their handlers read the same names.
 */
const INTRODUCTION_INPUTS = {
  getById: s.input({ id: v.id('公司介绍') }),
  list: s.input({ user_id: v.blank(v.id()) }),
  listByPage: s.input({ userId: v.blank(v.id()), page: v.page }),
  add: s.input(introFields),
  updateById: s.input({ ...introFields, id: v.id('公司介绍') }),
}

export const introductionGroup = defineGroup(
  '/saas-warehouse/busEnterpriseIntroduction/',
  {
    getById: (ctx) => {
      const intro = introductions(ctx.db).find((i) => i.id === Number(ctx.body.id))
      return intro ? ctx.ok(record(ctx, intro)) : ctx.fail(500, INTRODUCTION_MESSAGES.notFound)
    },
    list: (ctx) => ctx.ok(ofUser(ctx, ctx.body.user_id).map((i) => record(ctx, i))),
    listByPage: (ctx) => {
      const rows = ofUser(ctx, ctx.body.userId)
      const page = (ctx.body.page ?? {}) as { current?: unknown; size?: unknown }
      // Unreadable or zero values fall back to page 1 and size 10, then the size is held within 1
      // to 100: 250 becomes 100 and -5 becomes 1.
      const current = Math.max(1, Math.floor(Number(page.current)) || 1)
      const size = Math.min(100, Math.max(1, Math.floor(Number(page.size)) || 10))
      return ctx.ok({
        records: rows.slice((current - 1) * size, current * size).map((i) => record(ctx, i)),
        total: rows.length,
      })
    },
    add: (ctx) => {
      const user = ctx.requireUser()
      const refusal = refusalOf(ctx.body)
      if (refusal) return ctx.fail(500, refusal)
      if (!mayNameFiles(ctx.db, user, picturesOf(ctx.body))) return ctx.fail(500, INTRODUCTION_MESSAGES.files)
      // Keeps the rule of one introduction per user; later changes go through `updateById`.
      if (introductions(ctx.db).some((i) => i.userId === user.id)) return ctx.fail(500, INTRODUCTION_MESSAGES.exists)
      introductions(ctx.db).push({
        id: nextId(ctx.db, 'introduction', 7101),
        userId: user.id,
        logoId: text(ctx.body.logoId),
        imgIds: text(ctx.body.imgIds),
        cname: text(ctx.body.cname),
        cinfo: text(ctx.body.cinfo),
        companyId: null,
        isPerfect: 1,
        isMemberEtc: false,
      })
      return ctx.ok(null)
    },
    updateById: (ctx) => {
      const user = ctx.requireUser()
      const intro = introductions(ctx.db).find((i) => i.id === Number(ctx.body.id))
      if (!intro) return ctx.fail(500, INTRODUCTION_MESSAGES.notFound)
      if (intro.userId !== user.id) return ctx.fail(500, MESSAGES.noPermission)
      const refusal = refusalOf(ctx.body)
      if (refusal) return ctx.fail(500, refusal)
      // The pictures already stored are passed along, so an edit can keep them beside newly named
      // ones.
      if (!mayNameFiles(ctx.db, user, picturesOf(ctx.body), picturesOf(intro))) {
        return ctx.fail(500, INTRODUCTION_MESSAGES.files)
      }
      intro.logoId = text(ctx.body.logoId)
      intro.imgIds = text(ctx.body.imgIds)
      intro.cname = text(ctx.body.cname)
      intro.cinfo = text(ctx.body.cinfo)
      // An absent, empty or unreadable company keeps the stored one, so an edit can replace the
      // company but not clear it.
      if ('companyId' in ctx.body) intro.companyId = companyIdOf(ctx.body.companyId) ?? intro.companyId
      // The mark only moves up to 1; a 0 in the body is ignored.
      if (Number(ctx.body.isPerfect) === 1) intro.isPerfect = 1
      return ctx.ok(null)
    },
  },
  INTRODUCTION_INPUTS,
)
