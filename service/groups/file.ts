/**
 * Stored-file records `chainCommonFile`: a listing's test reports (`f_type` 2) by the listing, its
 * shed photos (`f_type` 4) by its association, a plant offer's certificates or photos by theirs,
 * and the deletion of one's own file.
 */
import { defineGroup, type Context } from '../context.ts'
import { deleteOwnFile, REPORT_FILE_TYPE, reportRows, SHED_PHOTO_FILE_TYPE, shedPhotoRows } from '../data/files.ts'
import { leaseFiles } from '../data/leasing.ts'
import { listingById } from '../data/marketplace.ts'
import { blank, fileId, id, text } from '../inputs.ts'
import { s } from '../schema.ts'

export { REPORT_FILE_TYPE }

function list(ctx: Context): Response {
  const association = ctx.body.association_id
  const plantFiles = typeof association === 'string' ? leaseFiles(ctx.db, association) : undefined
  if (plantFiles)
    return ctx.ok(plantFiles.map((file) => ({ id: file.id, fileName: file.id, association_id: association })))
  const type = Number(ctx.body.f_type)
  if (type === SHED_PHOTO_FILE_TYPE) return ctx.ok(shedPhotoRows(ctx.db, ctx.body.association_id))
  if (type !== REPORT_FILE_TYPE) return ctx.ok([])
  const listing = listingById(ctx.db, ctx.body.relation_id)
  return ctx.ok(listing ? reportRows(listing) : [])
}

const FILE_INPUTS = {
  list: s.input({
    association_id: blank(text('关联编号', 80)),
    f_type: blank(s.numberOf({ label: '文件类型', min: 0, max: 99, integer: true, fromText: true })),
    relation_id: blank(id('煤种')),
  }),
  deleteById: s.input({ id: fileId() }),
}

export const fileGroup = defineGroup(
  '/saas-common/chainCommonFile/',
  {
    list,
    deleteById: (ctx) => {
      const refused = deleteOwnFile(ctx.db, ctx.requireUser(), ctx.body.id)
      return refused ? ctx.fail(500, refused) : ctx.ok(null)
    },
  },
  FILE_INPUTS,
)
