/**
 * The enterprise registry `chainBasicEnterprise`: a paged search by name and one enterprise by id.
 * The certification papers (licence, permit, identity cards, credit code) go only to staff and to
 * the enterprise's own users.
 */
import { isStaffUser } from '../auth.ts'
import { defineGroup, type Context } from '../context.ts'
import { enterpriseById, enterprises, registry } from '../data/marketplace.ts'
import type { Enterprise, RegistryEntry } from '../data/marketplaceRecords.ts'
import { nextId } from '../db.ts'
import type { User } from '../db.ts'
import { pageOf } from '../paging.ts'
import { pictureAddress } from '../fileAddress.ts'
import { blank, flag, id, page, search, text } from '../inputs.ts'
import { s } from '../schema.ts'

const PAPERS = ['busLicenseId', 'accOpeningPermitId', 'legalFtCardId', 'legalBkCardId', 'creditCode'] as const

function mayReadPapers(enterprise: Enterprise, user: User | null): boolean {
  return user !== null && (isStaffUser(user) || Number(user.complyid) === enterprise.id)
}

/** The record as the caller may read it, its logo as a picture address. */
export function enterpriseRecord(ctx: Context, enterprise: Enterprise): Record<string, unknown> {
  const record: Record<string, unknown> = { ...enterprise, etcInfo: { ...enterprise.etcInfo } }
  if (!mayReadPapers(enterprise, ctx.user)) for (const field of PAPERS) delete record[field]
  const logo = enterprise.imageUrl ? pictureAddress(ctx, enterprise.imageUrl) : ''
  record.imageUrl = logo
  ;(record.etcInfo as Record<string, unknown>).image_url = logo
  return record
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** `enterpriseName` and `searchStr` each narrow by part of the name; an exact name comes first. */
function listByPage(ctx: Context): Response {
  const name = textOf(ctx.body.enterpriseName)
  const search = textOf(ctx.body.searchStr)
  const { current, size } = pageOf(ctx.body)
  const matches = enterprises(ctx.db)
    .filter((e) => e.enterpriseName.includes(name) && e.enterpriseName.includes(search))
    .sort((a, b) => Number(b.enterpriseName === name) - Number(a.enterpriseName === name) || a.id - b.id)
  const start = (current - 1) * size
  return ctx.ok({
    records: matches.slice(start, start + size).map((e) => enterpriseRecord(ctx, e)),
    total: matches.length,
  })
}

function getById(ctx: Context): Response {
  const enterprise = enterpriseById(ctx.db, ctx.body.id)
  return enterprise ? ctx.ok(enterpriseRecord(ctx, enterprise)) : ctx.fail(500, '企业不存在')
}

/** The suggestions of a form's enterprise name: at most this many registry names. */
export const MAX_SUGGESTIONS = 10
export const MAX_ENTERPRISE_NAME = 50

/**
 * "selEtcName": names containing the typed text, as {`Name`}: the enterprises kept first, then the
 * registry's, an exact name first of all.
 */
function selEtcName(ctx: Context): Response {
  ctx.requireUser()
  const typed = textOf(ctx.body.etcName)
  if (typed === '') return ctx.ok([])
  const kept = enterprises(ctx.db)
  const keptNames = new Set(kept.map((e) => e.enterpriseName))
  const rows: { Name: string; id?: number }[] = [
    ...kept.filter((e) => e.enterpriseName.includes(typed)).map((e) => ({ Name: e.enterpriseName, id: e.id })),
    ...registry(ctx.db)
      .filter((r) => r.enterpriseName.includes(typed) && !keptNames.has(r.enterpriseName))
      .map((r) => ({ Name: r.enterpriseName })),
  ]
  rows.sort((a, b) => Number(b.Name === typed) - Number(a.Name === typed))
  return ctx.ok(rows.slice(0, MAX_SUGGESTIONS))
}

/** A registry entry kept as an enterprise, with its registry data, no logo and no scores yet. */
function fromRegistry(ctx: Context, entry: RegistryEntry): Enterprise {
  const id = nextId(ctx.db, 'enterprise', 5001)
  const added: Enterprise = {
    ...entry,
    id,
    imageUrl: null,
    groupId: null,
    isAuthentication: false,
    etcInfo: { id, enterprise_name: entry.enterpriseName, image_url: null, reg_time: entry.regTime },
  }
  enterprises(ctx.db).push(added)
  return added
}

/** "selEtcInfo": the enterprise of that exact name; with `isAutoAdd` a missing one is added to the registry. */
function selEtcInfo(ctx: Context): Response {
  ctx.requireUser()
  const name = textOf(ctx.body.enterpriseName)
  if (name === '') return ctx.fail(500, '企业名称不能为空')
  const found = enterprises(ctx.db).find((e) => e.enterpriseName === name)
  if (found) return ctx.ok(enterpriseRecord(ctx, found))
  const listed = registry(ctx.db).find((r) => r.enterpriseName === name)
  if (listed) return ctx.ok(enterpriseRecord(ctx, fromRegistry(ctx, listed)))
  if (ctx.body.isAutoAdd !== true) return ctx.fail(500, '企业不存在')
  const id = nextId(ctx.db, 'enterprise', 5001)
  const added: Enterprise = {
    id,
    enterpriseName: name,
    imageUrl: null,
    groupId: null,
    proName: null,
    cityName: null,
    areaName: null,
    isAuthentication: false,
    etcInfo: { id, enterprise_name: name, image_url: null },
  }
  enterprises(ctx.db).push(added)
  return ctx.ok(enterpriseRecord(ctx, added))
}

const ENTERPRISE_INPUTS = {
  listByPage: s.input({ enterpriseName: blank(text('企业名称', 100)), searchStr: search, page }),
  getById: s.input({ id: id('企业') }),
  selEtcName: s.input({ etcName: blank(text('企业名称', 100)) }),
  selEtcInfo: s.input({ enterpriseName: blank(text('企业名称', MAX_ENTERPRISE_NAME)), isAutoAdd: blank(flag()) }),
}

export const enterpriseGroup = defineGroup(
  '/saas-common/chainBasicEnterprise/',
  {
    listByPage,
    getById,
    selEtcName,
    selEtcInfo,
  },
  ENTERPRISE_INPUTS,
)
