/**
 * Small record schemas of the stand-in: what a fixture record or an answer must hold, checked at
 * run time with every problem named by its path. Objects allow fields beyond the ones they name,
 * so a schema states what is read, not everything that is there.
 *
 *   const row = s.object({ id: s.number, name: s.text, price: s.nullable(s.number) })
 *   problemsOf(row, value) // [{ path: ['price'], expected: 'number or null', got: 'text "12"' }]
 */

export type PathSegment = string | number

export interface Problem {
  path: PathSegment[]
  expected: string
  /** What was found: "missing", or the kind and a short form of the value. */
  got: string
}

export interface Schema<T> {
  /** How the expected value is named in a problem. */
  readonly expected: string
  /** Field schemas of an object schema (read by tools that list fields). */
  readonly fields?: Readonly<Record<string, Schema<unknown>>>
  /** True when the field may be left out of its record. */
  readonly optional?: boolean
  check(value: unknown, path: PathSegment[], out: Problem[]): void
  /** Type only: what a value that passes is. */
  readonly _type?: T
}

export type Infer<S> = S extends Schema<infer T> ? T : never

type Shape = Record<string, Schema<unknown>>
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends { optional: true } ? K : never }[keyof S]
type ObjectOf<S extends Shape> = { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
  [K in OptionalKeys<S>]?: Infer<S[K]>
}

/** A short description of a value found where another was expected. */
export function describe(value: unknown): string {
  if (value === undefined) return 'missing'
  if (value === null) return 'null'
  if (Array.isArray(value)) return `a list of ${value.length}`
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 24 ? value.slice(0, 24) + '…' : value)}`
  if (typeof value === 'object') return 'a record'
  return `${typeof value === 'boolean' ? 'boolean' : typeof value} ${String(value)}`
}

function leaf<T>(expected: string, test: (value: unknown) => boolean): Schema<T> {
  return {
    expected,
    check(value, path, out) {
      if (!test(value)) out.push({ path, expected, got: describe(value) })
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
    }
  },

  list<T>(item: Schema<T>): Schema<T[]> {
    return {
      expected: `a list of ${item.expected}`,
      check(value, path, out) {
        if (!Array.isArray(value)) return void out.push({ path, expected: this.expected, got: describe(value) })
        value.forEach((entry, i) => item.check(entry, [...path, i], out))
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
    return {
      expected: 'a record',
      fields,
      check(value, path, out) {
        if (!isRecord(value)) return void out.push({ path, expected: 'a record', got: describe(value) })
        for (const [name, field] of Object.entries(fields)) field.check(value[name], [...path, name], out)
      },
    }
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
