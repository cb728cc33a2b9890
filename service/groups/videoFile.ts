/** The listing forms' video removal under the video group's prefix: one's own uploaded video, by its file id. */
import { defineGroup } from '../context.ts'
import { deleteOwnFile } from '../data/files.ts'
import { dropVideosOfFile } from '../data/videos.ts'
import { fileId } from '../inputs.ts'
import { s } from '../schema.ts'

const VIDEO_FILE_INPUTS = { delByVideoId: s.input({ videoId: fileId('视频') }) }

export const videoFileGroup = defineGroup(
  '/saas-warehouse/busVideos/',
  {
    delByVideoId: (ctx) => {
      const user = ctx.requireUser()
      const fileId = String(ctx.body.videoId ?? '')
      const owned = ctx.db.files.get(fileId)?.userId === user.id
      const refused = deleteOwnFile(ctx.db, user, ctx.body.videoId)
      if (refused) return ctx.fail(500, refused)
      // A deleted film takes the caller's video records that play it along.
      if (owned) dropVideosOfFile(ctx.db, user.id, fileId)
      return ctx.ok(null)
    },
  },
  VIDEO_FILE_INPUTS,
)
