/**
 * On-site verifications `busVerifyInfo`: anyone may read a listing's records; only platform
 * brokers (company identity 8) add or change them. The sender of a record is the token's user.
 */
import { defineGroup, type Context } from '../context.ts'
import { verifyInfos, verifyInfosOf } from '../data/detail.ts'
import type { VerifyInfo } from '../data/detailRecords.ts'
import { enterpriseById, listingById } from '../data/marketplace.ts'
import type { Listing } from '../data/marketplaceRecords.ts'
import { nextId, serviceTime, type User } from '../db.ts'
import { MESSAGES, Refusal } from '../reply.ts'
import { PLATFORM_BROKER } from '../auth.ts'
import * as v from '../inputs.ts'
import { mayNameFiles } from '../data/files.ts'
import { s } from '../schema.ts'

/** Pictures a record may hold. */
export const MAX_PICTURES = 10

/**
 * Texts the handlers send with code 500. fieldsOf also returns some of them as plain strings,
 * which is how a failed check is told from a set of fields.
 */
export const VERIFY_MESSAGES = {
  notFound: '核实记录不存在',
  noListing: '商品不存在',
  noVerifier: '请选择核实人！',
  noEvaluation: '请填写经纪人评价！',
  noAddress: '请获取核实地址！',
  badTime: '请选择核实时间！',
  badPictures: '图片数量超出限制',
  files: '请上传本人的图片或视频',
} as const

/** The pictures and videos a record names. */
const filesOf = (row: { imgIds?: unknown; videoIds?: unknown }): string[] =>
  [String(row.imgIds ?? ''), String(row.videoIds ?? '')]
    .flatMap((ids) => ids.split(','))
    .filter((id) => id.trim() !== '')

/**
 * Anchored at both ends, so a date without a time, or a time without seconds, is refused. The full
 * form is 19 characters, the limit verifyFields gives verifyTime.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Missing, null and object values all become '', so callers need a single emptiness test. A number
 * is kept as its digits: 12 gives '12'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** Writes need a platform broker's token: 601 for a guest, "无权限操作" for anyone else. */
function requireBroker(ctx: Context): User {
  const user = ctx.requireUser()
  // Throws instead of returning a reply, so add and updateById can use the result as a User
  // without checking it.
  if (Number(user.wareIdentity) !== PLATFORM_BROKER) throw new Refusal(500, MESSAGES.noPermission)
  return user
}

/**
 * The omitted fields are set by the handlers. Since fieldsOf cannot return id or proId, an update
 * cannot move a record to another listing.
 */
type Fields = Omit<VerifyInfo, 'id' | 'proId' | 'remark1' | 'createTime' | 'updateTime' | 'enterpriseName'>

/** The record's enterprise is the listing's (`etcInfo.enterprise_name`), whatever name the sender saw. */
function enterpriseNameOf(ctx: Context, listing: Listing | undefined): string {
  // A missing listing, enterprise or name ends as '', never undefined.
  return text(listing ? enterpriseById(ctx.db, listing.companyId)?.etcInfo.enterprise_name : '')
}

/** The writable fields of a body, or the message of the first that is missing or malformed. */
function fieldsOf(body: Record<string, unknown>, sender: User): Fields | string {
  const verifyPeopleName = text(body.verifyPeopleName)
  const evaluate = text(body.evaluate)
  const verifyAddress = text(body.verifyAddress)
  const verifyTime = text(body.verifyTime)
  // The order of these checks decides which message a body with several gaps gets: with both name
  // and address missing, only noVerifier is sent.
  if (verifyPeopleName === '') return VERIFY_MESSAGES.noVerifier
  if (evaluate === '') return VERIFY_MESSAGES.noEvaluation
  if (verifyAddress === '') return VERIFY_MESSAGES.noAddress
  if (!TIME.test(verifyTime)) return VERIFY_MESSAGES.badTime
  // Blank entries go before counting, so 'a, ,b' counts as two pictures and is stored as 'a,b'.
  const imgIds = text(body.imgIds)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (imgIds.length > MAX_PICTURES) return VERIFY_MESSAGES.badPictures
  // A missing id gives NaN and a blank one 0; both are stored as null, and the name alone then
  // identifies the verifier.
  const peopleId = Number(body.verifyPeopleId)
  return {
    verifyPeopleId: Number.isInteger(peopleId) && peopleId > 0 ? peopleId : null,
    verifyPeopleName,
    evaluate,
    verifyTime,
    verifyAddress,
    userId: sender.id,
    userPhone: sender.username,
    imgIds: imgIds.join(','),
    videoIds: text(body.videoIds),
    warehouseNb: text(body.warehouseNb),
  }
}

/**
 * Fields may arrive blank so that fieldsOf can answer with its own message. The picture limit is
 * one higher here for the same reason: 11 pictures reach the badPictures check. enterpriseName is
 * accepted but not read.
 */
const verifyFields = {
  proId: v.blank(v.id('煤种')),
  verifyPeopleId: v.blank(v.id('核实人')),
  verifyPeopleName: v.blank(v.text('核实人', 20)),
  evaluate: v.blank(v.text('经纪人评价', 500)),
  verifyAddress: v.blank(v.text('核实地址', 200)),
  verifyTime: v.blank(v.text('核实时间', 19)),
  imgIds: v.blank(v.fileIds('图片', MAX_PICTURES + 1)),
  videoIds: v.blank(v.fileIds('视频', 5)),
  enterpriseName: v.blank(v.text('企业名称', 100)),
  warehouseNb: v.blank(v.text('仓号', 50)),
}

const VERIFY_INPUTS = {
  listByPage: s.input({ proId: v.blank(v.id('煤种')), searchStr: v.search, page: v.page }),
  getById: s.input({ id: v.id('核实记录') }),
  add: s.input(verifyFields),
  updateById: s.input({ ...verifyFields, id: v.id('核实记录') }),
}

export const verifyGroup = defineGroup(
  '/saas-warehouse/busVerifyInfo/',
  {
    /** Every record of the listing as a plain list, the latest verification first. */
    listByPage: (ctx) => ctx.ok(verifyInfosOf(ctx.db, Number(ctx.body.proId), text(ctx.body.searchStr))),
    getById: (ctx) => {
      const row = verifyInfos(ctx.db).find((r) => r.id === Number(ctx.body.id))
      return row ? ctx.ok(row) : ctx.fail(500, VERIFY_MESSAGES.notFound)
    },
    add: (ctx) => {
      // Comes before any lookup, so a caller without the broker identity gets the same refusal
      // whether or not the listing exists.
      const sender = requireBroker(ctx)
      const listing = listingById(ctx.db, ctx.body.proId)
      if (!listing) return ctx.fail(500, VERIFY_MESSAGES.noListing)
      const fields = fieldsOf(ctx.body, sender)
      if (typeof fields === 'string') return ctx.fail(500, fields)
      if (!mayNameFiles(ctx.db, sender, filesOf(fields))) return ctx.fail(500, VERIFY_MESSAGES.files)
      const rows = verifyInfos(ctx.db)
      // The time the broker chose is the time the timelines show.
      const row: VerifyInfo = {
        id: nextId(ctx.db, 'verifyInfo', 1),
        proId: listing.id,
        ...fields,
        enterpriseName: enterpriseNameOf(ctx, listing),
        remark1: 1,
        createTime: serviceTime(),
        updateTime: fields.verifyTime,
      }
      // Reached only after every check has passed, so a refused request leaves no record behind.
      rows.push(row)
      return ctx.ok(row)
    },
    updateById: (ctx) => {
      const sender = requireBroker(ctx)
      const row = verifyInfos(ctx.db).find((r) => r.id === Number(ctx.body.id))
      if (!row) return ctx.fail(500, VERIFY_MESSAGES.notFound)
      const fields = fieldsOf(ctx.body, sender)
      if (typeof fields === 'string') return ctx.fail(500, fields)
      // The row's present files are passed too, and must be read before Object.assign overwrites
      // them.
      if (!mayNameFiles(ctx.db, sender, filesOf(fields), filesOf(row))) return ctx.fail(500, VERIFY_MESSAGES.files)
      // Looks the listing up by the stored proId; a proId in the body has no effect.
      const enterpriseName = enterpriseNameOf(ctx, listingById(ctx.db, row.proId))
      // Changes the stored row in place. proId, remark1 and createTime stay, while userId and
      // userPhone become those of the broker making the edit.
      Object.assign(row, fields, { enterpriseName, updateTime: fields.verifyTime })
      return ctx.ok(row)
    },
  },
  VERIFY_INPUTS,
)
