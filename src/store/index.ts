export { useAppStore, type VideoInfo } from './app'
export { usePermiseStore, PERMISSION_GRANTED, PERMISSION_DENIED, type PermissionRequest } from './permise'
export { $permiseAndroid, mayChoosePicture, PERMISSION_CODES, type PermissionCode } from './permiseAndroid'
