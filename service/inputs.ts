/**
 * The pieces the routes' input schemas are written with: ids, codes, amounts, texts with their
 * form's limit, file ids and pages. Form fields send numbers as texts and leave empty fields as ""
 * or null, so number fields take a text that writes the number and `blank(…)` takes the empty ones.
 */
import { s, type Schema } from './schema.ts'

/** The largest amount (yuan a ton, tons, square metres) a form may send. */
export const MAX_AMOUNT = 100_000_000
/** The longest text of a search box. */
export const MAX_SEARCH = 100

/** A field that may be left out, null or "" (read as given); otherwise `inner`. */
export function blank<T>(inner: Schema<T>): Schema<T | null | '' | undefined> & { optional: true } {
  return {
    expected: `${inner.expected}, empty or missing`,
    fields: inner.fields,
    optional: true,
    check(value, path, out) {
      if (value === undefined || value === null || value === '') return
      inner.check(value, path, out)
    },
    read: (value) =>
      value === undefined || value === null || value === '' ? value : inner.read ? inner.read(value) : value,
  }
}

/** A record id: a positive whole number (or its text). */
export const id = (label?: string) =>
  s.numberOf({ label, min: 1, max: Number.MAX_SAFE_INTEGER, integer: true, fromText: true })

/**
 * A reference to a user or record the service looks up itself (a sharer, a viewer): an id, or the
 * text some pages send when there is none ("null", "").
 */
export const ref = (label?: string) =>
  blank(s.either(id(label), s.textOf({ label, maxLength: 32, pattern: /^[\w-]*$/ })))

/** A code of a table: one of `values` (or its text). */
export function code(label: string | undefined, values: readonly number[]): Schema<number> {
  const number = s.numberOf({ label, integer: true, fromText: true })
  return {
    expected: `one of ${values.join(', ')}`,
    check(value, path, out) {
      const own: typeof out = []
      number.check(value, path, own)
      if (own.length > 0) return void out.push(...own)
      if (!values.includes(Number(value))) {
        out.push({
          path,
          expected: this.expected,
          got: String(value),
          message: `${label ?? String(path.at(-1))}格式不正确`,
        })
      }
    },
    read: number.read,
  }
}

/** A price, a tonnage, a quantity or an area: a number from 0 (or its text). */
export const amount = (label: string, max = MAX_AMOUNT) => s.numberOf({ label, min: 0, max, fromText: true })

/** A whole count from 0 (or its text). */
export const count = (label?: string, max = 1_000_000) =>
  s.numberOf({ label, min: 0, max, integer: true, fromText: true })

/** A text of at most `maxLength` characters. */
export const text = (label: string | undefined, maxLength: number) => s.textOf({ label, maxLength })

/** A text that must not be empty. */
export const required = (label: string, maxLength: number) => s.textOf({ label, maxLength, minLength: 1 })

/** A mobile number as the forms send it. */
export const phone = (label = '手机号码') => s.textOf({ label, maxLength: 20, pattern: /^[\d +-]{1,20}$/ })

/** A stored file's id or name: letters, digits, "-", "_" and "." only (never a path). */
export const fileId = (label = '文件'): Schema<string | number> =>
  s.either(s.textOf({ label, maxLength: 80, pattern: /^[\w-][\w.-]*$/ }), id(label))

/** A list of file ids joined by commas, as several forms send them. */
export const fileIds = (label = '文件', most = 30) =>
  s.textOf({ label, maxLength: most * 81, pattern: /^[\w-][\w.-]*(,[\w-][\w.-]*)*,?$/ })

/** A date "YYYY-MM-DD" or a date-time "YYYY-MM-DD HH:mm:ss". */
export const day = (label: string) => s.textOf({ label, maxLength: 10, pattern: /^\d{4}-\d{2}-\d{2}$/ })
export const dateTime = (label: string) =>
  s.textOf({ label, maxLength: 19, pattern: /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/ })

/** A flag as the app sends it. */
export const flag = (label?: string) => s.either(s.boolean, code(label, [0, 1]))

/** The page of a list. */
export const page = blank(
  s.object({
    current: blank(s.numberOf({ label: '页码', min: 1, max: 1_000_000, integer: true, fromText: true })),
    size: blank(s.numberOf({ label: '每页条数', min: 1, max: 1000, integer: true, fromText: true })),
  }),
)

/** The search box's text. */
export const search = blank(text('搜索内容', MAX_SEARCH))

/** An uploaded file part of a form: a file of at least one byte. */
export const upload: Schema<File> = {
  expected: 'a file',
  check(value, path, out) {
    if (!(value instanceof Blob))
      out.push({ path, expected: 'a file', got: typeof value, message: '请选择要上传的文件' })
    else if (value.size === 0) out.push({ path, expected: 'a file', got: 'an empty file', message: '文件为空' })
  },
}

/** What a page sends to log an operation (the actor and the target are the service's). */
export const proLogInput = s.input({
  operateObj: blank(count('操作对象', 99)),
  operateType: blank(count('操作类型', 99)),
  proId: blank(id('煤种')),
  cardId: blank(id('名片')),
  videoId: blank(id('视频')),
  shareUserId: ref('分享人'),
  wareIdentity: blank(code('身份', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])),
})
