/**
 * The files of one listing, as the listing form and the staff's review form keep them: the test
 * reports, the shed photos (the first is the cover, each with its compressed copy) and the video,
 * all through one queue and one loading overlay.
 */
import { fileAddress, type FileKind } from '@/http/fileAddress'
import type { ListingVideo, ShedPhoto } from '@/records/busProduct'
import { deleteStoredFile, deleteVideoFile, fileIdOf, listingVideoOf, shedPhotoOf } from './kitServices'
import type { LoadingOverlay } from './useLoadingOverlay'
import { useUploadList } from './useUploadList'
import { useVideoSlot } from './useVideoSlot'
import type { UploadQueue } from './uploadQueue'

export interface ListingFilesOptions {
  queue: UploadQueue
  overlay: LoadingOverlay
  /**
   * A listing the service already keeps (edited or reviewed): the files it was loaded with are
   * deleted only after a successful save, and a new video keeps the upload's whole answer.
   */
  existing: boolean
  /** The service address the files show through, read when an address is made; the configured one when omitted. */
  base?: () => string
}

export function useListingFiles({ queue, overlay, existing, base }: ListingFilesOptions) {
  const address = (id: string | number, kind: FileKind) =>
    base ? fileAddress(String(id), kind, base()) : fileAddress(String(id), kind)
  const reports = useUploadList<string>({
    queue,
    overlay,
    texts: { uploading: '检测报告上传中...', success: '检测报告上传成功！', failure: '检测报告上传失败！' },
    keep: fileIdOf,
    address: (id) => address(id, 'image'),
    deleteFile: deleteStoredFile,
    deferLoadedDeletes: existing,
  })
  const photos = useUploadList<ShedPhoto>({
    queue,
    overlay,
    texts: { uploading: '煤棚照片上传中...', success: '煤棚照片上传成功！', failure: '煤棚照片上传失败！' },
    keep: shedPhotoOf,
    address: (photo) => address(photo.id, 'image'),
    deleteFile: (photo) => deleteStoredFile(photo.id),
    deferLoadedDeletes: existing,
  })
  const video = useVideoSlot<ListingVideo>({
    queue,
    overlay,
    texts: { uploading: '视频上传中...', success: '视频上传成功！', failure: '视频上传失败！' },
    keep: (result) => listingVideoOf(result, existing),
    address: (v) => address(v.videoId, 'video'),
    askPermission: true,
    deleteVideo: (v) => deleteVideoFile(String(v.videoId)),
    deferLoadedDeletes: existing,
  })
  return { reports, photos, video }
}
