/**
 * The data sweep's table: every read call the built screens make, one file per area. A screen that
 * reads something new adds its row to its area's file (or a new file listed here); `sweep.test.ts`
 * asks every row for every seeded record as a guest and as each seeded account.
 */
import { accountRows } from './account.ts'
import { adminFiles, adminRows } from './admin.ts'
import { cardFiles, cardRows } from './cards.ts'
import { detailRows } from './detail.ts'
import { fileRows } from './files.ts'
import { marketRows } from './market.ts'
import { publishingRows } from './publishing.ts'
import { statisticsRows } from './statistics.ts'
import { userCentreFiles, userCentreRows } from './userCentre.ts'
import type { SweepFiles, SweepRow } from './types.ts'
import { videoFileRows, videoRows } from './video.ts'

export const sweepRows: readonly SweepRow[] = [
  ...marketRows,
  ...detailRows,
  ...accountRows,
  ...userCentreRows,
  ...videoRows,
  ...cardRows,
  ...publishingRows,
  ...statisticsRows,
  ...adminRows,
]

export const sweepFiles: readonly SweepFiles[] = [
  ...fileRows,
  ...userCentreFiles,
  ...videoFileRows,
  ...cardFiles,
  ...adminFiles,
]

export type { SweepCaller, SweepFiles, SweepRow } from './types.ts'
