/**
 * What a picked file must be before it is sent: a picture for a picture slot, a video for a video,
 * never an empty file. A browser's picker filters by type only as a hint (a user may pick "all
 * files"), so the check reads the file itself: its type, or, when the browser gives none, its name.
 */
export const NOT_PICTURE = '请选择图片文件'
export const NOT_VIDEO = '请选择视频文件'

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i
const VIDEO_NAME = /\.(mp4|mov|m4v|3gp|webm|mkv|avi)$/i

type Picked = Pick<File, 'name' | 'size' | 'type'>

const ofKind = (file: Picked, prefix: string, name: RegExp) =>
  file.size > 0 && (file.type === '' ? name.test(file.name) : file.type.startsWith(prefix))

export const isPicture = (file: Picked): boolean => ofKind(file, 'image/', PICTURE_NAME)
export const isVideo = (file: Picked): boolean => ofKind(file, 'video/', VIDEO_NAME)

/** The message for pictures where one of `files` is not a picture; null when all are. */
export function pictureRefusal(files: Picked | Picked[]): string | null {
  return (Array.isArray(files) ? files : [files]).every(isPicture) ? null : NOT_PICTURE
}

/** The message for picking more pictures than a slot still takes (`room`); null when they fit. */
export function overCountNote(files: Picked | Picked[], room: number, max: number): string | null {
  const count = Array.isArray(files) ? files.length : 1
  return count > room ? `最多上传${max}张图片，已保留前${Math.max(room, 0)}张` : null
}
