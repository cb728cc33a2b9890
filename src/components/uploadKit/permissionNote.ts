/** The words of the camera, photo and storage note shown while a picker opens (forms and the avatar change). */
export const PERMISSION_NOTE = {
  title: '摄像头/相机/存储空间/照片权限说明',
  text: '便于您使用该功能上传您的照片/图片用于煤种发布场景中读取和写入相册和文件内容或使用该功能上传拍摄/照片/图片用于煤种发布场景中使用',
} as const
