/** The stored files the built screens show, by the seeded records that name them. */
import { verifyInfos } from '../data/detail.ts'
import { seedCalls, seedStatisticsProLogs, seedVisitorRecords } from '../data/statisticsSeed.ts'
import { brokers, enterprises, listings, notices } from '../data/marketplace.ts'
import type { SweepFiles } from './types.ts'

/**
 * Gathers the names of stored images and videos from the records that refer to them, one entry per
 * group of screens. Each entry collects raw values, which may be missing or empty, and passes them
 * through one filter that keeps non-empty texts, so [null, '', 'a.png'] becomes ['a.png'].
 * Duplicates stay in.
 */
const named = (values: readonly unknown[]): string[] =>
  values.filter((value): value is string => typeof value === 'string' && value !== '')

export const fileRows: SweepFiles[] = [
  {
    screens: 'listing cards, detail carousel, reports, verification records',
    kind: 'image',
    // Takes the cover, both sizes of each picture and the reports; imgIds is split at its commas
    // first.
    names: (db) => [
      ...named(
        listings(db).flatMap((row) => [
          row.coverId,
          ...(row.imgListMap as { id: string; compressedId: string }[]).flatMap((img) => [img.id, img.compressedId]),
          ...(row.reportListMap as { id: string }[]).map((report) => report.id),
        ]),
      ),
      ...named(verifyInfos(db).flatMap((record) => record.imgIds.split(','))),
    ],
  },
  {
    screens: 'enterprise logos, contact avatars',
    kind: 'image',
    names: (db) => named([...enterprises(db).map((e) => e.imageUrl), ...brokers(db).map((b) => b.wxFaceImg)]),
  },
  {
    screens: 'statistics: visitors and callers',
    kind: 'image',
    // The seed functions need a text converter; the identity will do, as only the picture names
    // are read.
    names: (db) => {
      const same = (text: string) => text
      return named([
        ...seedStatisticsProLogs(db, same).map((row) => row.visitorHeadimg),
        ...seedCalls(same).map((row) => row.visitorHeadimg),
        ...seedVisitorRecords(same).map((row) => (row as { visitorHeadimg?: unknown }).visitorHeadimg),
      ])
    },
  },
  {
    screens: 'home banners and carousel, adverts, activity pictures',
    kind: 'image',
    names: (db) =>
      named(
        notices(db).flatMap((notice) => [
          notice.noticeImgId,
          ...notice.advertisements.flatMap((a) => [a.noticeImgId, a.detailImgId]),
        ]),
      ),
  },
  {
    screens: 'listing detail: the carousel video',
    kind: 'video',
    // A listing may lack videoListMap, hence the empty list; a video without a fileName is dropped
    // by the filter.
    names: (db) =>
      named(
        listings(db).flatMap((row) => ((row.videoListMap ?? []) as { fileName?: string }[]).map((v) => v.fileName)),
      ),
  },
  {
    screens: 'digital-enterprise tab, showcase, card pages: the enterprise films and the sample film',
    kind: 'video',
    // The sample film is written out because no record has to name it.
    names: (db) => ['yangli.mp4', ...named(enterprises(db).map((e) => e.advertisingVideoId))],
  },
  {
    screens: 'home carousel (banners through the film address)',
    kind: 'video',
    // The same pictures are also listed as images above, so both kinds cover them.
    names: (db) => named(notices(db).map((notice) => notice.noticeImgId)),
  },
]
