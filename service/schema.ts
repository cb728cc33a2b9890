/**
 * Small record schemas of the stand-in: what a fixture record, an answer or a call's input must
 * hold, checked at run time with every problem named by its path. `s.object` allows fields beyond
 * the ones it names, so a schema states what is read, not everything that is there; `s.closed`
 * refuses any other field. `valueOf` gives a checked value with the declared fields only.
 *
 *   const row = s.object({ id: s.number, name: s.text, price: s.nullable(s.number) })
 *   problemsOf(row, value) // [{ path: ['price'], expected: 'number or null', got: 'text "12"' }]
 *
 * Inputs carry a label and limits, so a refusal names the field as a form does:
 *
 *   s.closed({ name: s.textOf({ label: '姓名', maxLength: 20 }), size: s.numberOf({ min: 0, integer: true }) })
 */

export type PathSegment = string | number

export interface Problem {
  path: PathSegment[]
  expected: string
  /** What was found: "missing", or the kind and a short form of the value. */
  got: string
  /** The refusal a caller reads, naming the field ("…不能超过N个字", "…格式不正确"). */
  message?: string
}

export interface Schema<T> {
  /** How the expected value is named in a problem. */
  readonly expected: string
  /** Field schemas of an object schema (read by tools that list fields). */
  readonly fields?: Readonly<Record<string, Schema<unknown>>>
  /** True when the field may be left out of its record. */
  readonly optional?: boolean
  check(value: unknown, path: PathSegment[], out: Problem[]): void
  /**
   * The value as a handler gets it once it passed: an object's declared fields only (each by its
   * own schema), a list's items by the item schema. Absent: the value as it is.
   */
  read?(value: unknown): unknown
  /** Type only: what a value that passes is. */
  readonly _type?: T
}

export type Infer<S> = S extends Schema<infer T> ? T : never

type Shape = Record<string, Schema<unknown>>
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S]
type ObjectOf<S extends Shape> = { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
  [K in OptionalKeys<S>]?: Infer<S[K]>
}
type Flat<T> = { [K in keyof T]: T[K] }

/** The name of a field in a refusal: its label, else its path. */
function nameOf(label: string | undefined, path: PathSegment[]): string {
  return label ?? (path.length ? pathText(path) : '请求参数')
}

/** The value as its schema reads it (see `Schema.read`). */
export function valueOf<T>(schema: Schema<T>, value: unknown): T {
  return (schema.read ? schema.read(value) : value) as T
}

export interface TextOptions {
  label?: string
  /** Most characters (code points). */
  maxLength?: number
  /** Fewest characters; 1 refuses the empty text. */
  minLength?: number
  /** A pattern the whole text must match (the empty text passes unless `minLength` says otherwise). */
  pattern?: RegExp
}

export interface NumberOptions {
  label?: string
  min?: number
  max?: number
  integer?: boolean
  /** Also take a text that writes such a number (form fields send texts), read as the number. */
  fromText?: boolean
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/

/** A short description of a value found where another was expected. */
export function describe(value: unknown): string {
  if (value === undefined) return 'missing'
  if (value === null) return 'null'
  if (Array.isArray(value)) return `a list of ${value.length}`
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 24 ? value.slice(0, 24) + '…' : value)}`
  if (typeof value === 'object') return 'a record'
  return `${typeof value === 'boolean' ? 'boolean' : typeof value} ${String(value)}`
}

function leaf<T>(expected: string, test: (value: unknown) => boolean, label?: string): Schema<T> {
  return {
    expected,
    check(value, path, out) {
      if (!test(value)) out.push({ path, expected, got: describe(value), message: `${nameOf(label, path)}格式不正确` })
    },
  }
}

function textSchema(options: TextOptions): Schema<string> {
  const { label, maxLength, minLength, pattern } = options
  const expected = maxLength === undefined ? 'text' : `text of at most ${maxLength} characters`
  return {
    expected,
    check(value, path, out) {
      const name = nameOf(label, path)
      if (typeof value !== 'string') {
        out.push({ path, expected, got: describe(value), message: `${name}格式不正确` })
        return
      }
      const length = [...value].length
      if (maxLength !== undefined && length > maxLength) {
        out.push({ path, expected, got: `text of ${length} characters`, message: `${name}不能超过${maxLength}个字` })
      } else if (minLength !== undefined && length < minLength) {
        out.push({
          path,
          expected,
          got: describe(value),
          message: minLength === 1 ? `${name}不能为空` : `${name}不能少于${minLength}个字`,
        })
      } else if (pattern && value !== '' && !pattern.test(value)) {
        out.push({ path, expected: `text like ${pattern}`, got: describe(value), message: `${name}格式不正确` })
      }
    },
  }
}

function numberSchema(options: NumberOptions): Schema<number> {
  const { label, min, max, integer, fromText } = options
  const kind = integer ? 'whole number' : 'number'
  const range = `${min === undefined ? '' : ` from ${min}`}${max === undefined ? '' : ` to ${max}`}`
  const expected = kind + range
  const asNumber = (value: unknown): number | undefined => {
    if (typeof value === 'number') return value
    if (fromText && typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim())
    return undefined
  }
  return {
    expected,
    check(value, path, out) {
      const name = nameOf(label, path)
      const n = asNumber(value)
      if (n === undefined || !Number.isFinite(n) || (integer && !Number.isInteger(n))) {
        out.push({ path, expected, got: describe(value), message: `${name}格式不正确` })
      } else if (min !== undefined && n < min) {
        out.push({ path, expected, got: describe(value), message: `${name}不能小于${min}` })
      } else if (max !== undefined && n > max) {
        out.push({ path, expected, got: describe(value), message: `${name}不能大于${max}` })
      }
    },
    read: (value) => asNumber(value),
  }
}

/** The check of a record: each declared field in turn and, when `closed`, no other field. */
function recordCheck(fields: Shape, closed: boolean, label?: string): Schema<unknown>['check'] {
  return (value, path, out) => {
    if (!isRecord(value)) {
      return void out.push({
        path,
        expected: 'a record',
        got: describe(value),
        message: `${nameOf(label, path)}格式不正确`,
      })
    }
    for (const [name, field] of Object.entries(fields)) field.check(value[name], [...path, name], out)
    if (closed) {
      for (const name of Object.keys(value)) {
        if (!Object.hasOwn(fields, name)) {
          out.push({
            path: [...path, name],
            expected: 'no such field',
            got: describe(value[name]),
            message: `${pathText([...path, name])}不是可提交的字段`,
          })
        }
      }
    }
  }
}

function objectSchema<S extends Shape>(fields: S, closed: boolean, label?: string): Schema<unknown> {
  return {
    expected: 'a record',
    fields,
    check: recordCheck(fields, closed, label),
    read(value) {
      const record = value as Record<string, unknown>
      const out: Record<string, unknown> = {}
      for (const [name, field] of Object.entries(fields)) {
        if (record[name] !== undefined) out[name] = valueOf(field, record[name])
      }
      return out
    },
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const s = {
  number: leaf<number>('number', (v) => typeof v === 'number' && Number.isFinite(v)),
  integer: leaf<number>('whole number', (v) => Number.isInteger(v)),
  text: leaf<string>('text', (v) => typeof v === 'string'),
  boolean: leaf<boolean>('boolean', (v) => typeof v === 'boolean'),
  /** Any value that is present (null included): for fields whose type varies. */
  present: leaf<unknown>('a value', (v) => v !== undefined),
  /** A date-time text "YYYY-MM-DD HH:mm:ss". */
  dateTime: leaf<string>(
    'date-time text',
    (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v),
  ),
  /** A date text "YYYY-MM-DD". */
  date: leaf<string>('date text', (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)),

  oneOf<const V extends readonly (string | number | boolean | null)[]>(...values: V): Schema<V[number]> {
    return leaf(values.map((v) => JSON.stringify(v)).join(' or '), (v) => values.includes(v as V[number]))
  },

  nullable<T>(inner: Schema<T>): Schema<T | null> {
    return {
      expected: `${inner.expected} or null`,
      fields: inner.fields,
      read: (value) => (value === null ? null : valueOf(inner, value)),
      check(value, path, out) {
        if (value === null) return
        const own: Problem[] = []
        inner.check(value, path, own)
        // a wrong kind of value is one problem named with "or null"; problems inside a record stay as they are
        if (own.length === 1 && own[0].path === path) out.push({ ...own[0], expected: `${inner.expected} or null` })
        else out.push(...own)
      },
    }
  },

  optional<T>(inner: Schema<T>): Schema<T | undefined> & { optional: true } {
    return {
      expected: inner.expected,
      fields: inner.fields,
      optional: true,
      check(value, path, out) {
        if (value !== undefined) inner.check(value, path, out)
      },
      read: (value) => (value === undefined ? undefined : valueOf(inner, value)),
    }
  },

  list<T>(item: Schema<T>, options: { label?: string; maxLength?: number } = {}): Schema<T[]> {
    const { label, maxLength } = options
    const expected = `a list of ${item.expected}`
    return {
      expected,
      check(value, path, out) {
        const name = nameOf(label, path)
        if (!Array.isArray(value))
          return void out.push({ path, expected, got: describe(value), message: `${name}格式不正确` })
        if (maxLength !== undefined && value.length > maxLength) {
          return void out.push({ path, expected, got: describe(value), message: `${name}不能超过${maxLength}项` })
        }
        value.forEach((entry, i) => item.check(entry, [...path, i], out))
      },
      read: (value) => (value as unknown[]).map((entry) => valueOf(item, entry)),
    }
  },

  /** A text with a label and limits. */
  textOf: textSchema,
  /** A number with a label, a range, and whether it is whole or may come as text. */
  numberOf: numberSchema,

  /** A record with exactly these fields (each may be optional): any other field is refused. */
  closed<S extends Shape>(fields: S, label?: string): Schema<Flat<ObjectOf<S>>> {
    return objectSchema(fields, true, label) as Schema<Flat<ObjectOf<S>>>
  },

  /** A call's input: these fields are read, any other field is left out of what the handler gets. */
  input<S extends Shape>(fields: S): Schema<Flat<ObjectOf<S>>> {
    return objectSchema(fields, false) as Schema<Flat<ObjectOf<S>>>
  },

  /** Either of two schemas (the first that fits is how the value is read). */
  either<A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> {
    return {
      expected: `${a.expected} or ${b.expected}`,
      fields: a.fields ?? b.fields,
      check(value, path, out) {
        const first: Problem[] = []
        a.check(value, path, first)
        if (first.length === 0) return
        const second: Problem[] = []
        b.check(value, path, second)
        if (second.length === 0) return
        out.push(...first)
      },
      read(value) {
        const first: Problem[] = []
        a.check(value, [], first)
        return first.length === 0 ? valueOf(a, value) : valueOf(b, value)
      },
    }
  },

  /** A record keyed by text, every value of one schema. */
  map<T>(item: Schema<T>): Schema<Record<string, T>> {
    return {
      expected: `a record of ${item.expected}`,
      check(value, path, out) {
        if (!isRecord(value)) return void out.push({ path, expected: this.expected, got: describe(value) })
        for (const [key, entry] of Object.entries(value)) item.check(entry, [...path, key], out)
      },
    }
  },

  /** A fixed-length list, e.g. [date, price, price]. */
  tuple<const T extends readonly Schema<unknown>[]>(...items: T): Schema<{ -readonly [K in keyof T]: Infer<T[K]> }> {
    const expected = `[${items.map((i) => i.expected).join(', ')}]`
    return {
      expected,
      check(value, path, out) {
        if (!Array.isArray(value) || value.length !== items.length) {
          return void out.push({ path, expected, got: describe(value) })
        }
        items.forEach((item, i) => item.check(value[i], [...path, i], out))
      },
    }
  },

  object<S extends Shape>(fields: S): Schema<ObjectOf<S> & Record<string, unknown>> {
    return { expected: 'a record', fields, check: recordCheck(fields, false) }
  },
}

export function problemsOf(schema: Schema<unknown>, value: unknown): Problem[] {
  const out: Problem[] = []
  schema.check(value, [], out)
  return out
}

/** `a.b[3].c` */
export function pathText(path: readonly PathSegment[]): string {
  return path.map((seg, i) => (typeof seg === 'number' ? `[${seg}]` : i === 0 ? seg : `.${seg}`)).join('')
}
