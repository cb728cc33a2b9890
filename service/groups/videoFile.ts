/** The listing forms' video removal under the video group's prefix: one's own uploaded video, by its file id. */
import { defineGroup } from '../context.ts'
import { deleteOwnFile } from './file.ts'

export const videoFileGroup = defineGroup('/saas-warehouse/busVideos/', {
  delByVideoId: (ctx) => deleteOwnFile(ctx, ctx.body.videoId),
})
