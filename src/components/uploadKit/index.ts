/**
 * The upload kit of the publishing forms: one queue, uploaders, the video, suggestions, pickers and
 * overlays. Its views (`PermissionNote`, `EnterpriseField`, `CategoryFields`,
 * `VideoField`) are imported from their own files.
 */
export { createUploadQueue, DEFAULT_SETTLE_MS, type UploadQueue, type UploadJob } from './uploadQueue'
export { useUploadList, MAX_ENTRIES, type UploadList, type UploadEntry, type FileOrigin } from './useUploadList'
export { useVideoSlot, type VideoSlot } from './useVideoSlot'
export { useListingFiles, type ListingFilesOptions } from './useListingFiles'
export { uploadAvatar } from './avatarUpload'
export { useLoadingOverlay, type LoadingOverlay } from './useLoadingOverlay'
export { useEnterpriseSuggest, type EnterpriseSuggest, type Suggestion } from './useEnterpriseSuggest'
export { useCategoryPickers, VARIETY_FIELDS, type CategoryPickers, type PickerRow } from './useCategoryPickers'
export { deleteStoredFile, deleteVideoFile, fileIdOf, listingVideoOf, shedPhotoOf, shedPhotosOf } from './kitServices'
export { opensPicker, PREVIEW_OPTIONS, whenPickerCloses } from './pickerTap'
