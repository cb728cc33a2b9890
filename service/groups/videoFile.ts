/** The listing forms' video removal under the video group's prefix: one's own uploaded video, by its file id. */
import { defineGroup } from '../context.ts'
import { dropVideosOfFile } from '../data/videos.ts'
import { deleteOwnFile } from './file.ts'
import { fileId } from '../inputs.ts'
import { s } from '../schema.ts'

const VIDEO_FILE_INPUTS = { delByVideoId: s.input({ videoId: fileId('视频') }) }

export const videoFileGroup = defineGroup(
  '/saas-warehouse/busVideos/',
  {
    delByVideoId: async (ctx) => {
      const fileId = String(ctx.body.videoId ?? '')
      const owned = ctx.user !== null && ctx.db.files.get(fileId)?.userId === ctx.user.id
      const answer = await deleteOwnFile(ctx, ctx.body.videoId)
      // A deleted film takes the caller's video records that play it along.
      if (owned && ctx.user) dropVideosOfFile(ctx.db, ctx.user.id, fileId)
      return answer
    },
  },
  VIDEO_FILE_INPUTS,
)
