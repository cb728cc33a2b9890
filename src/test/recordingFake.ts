/**
 * A recording stand-in for any port: every method call is kept with its arguments, and each
 * method answers through the implementation the test gives, or resolves undefined.
 */
export interface RecordedCall {
  method: string
  args: unknown[]
}

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never

export type RecordingFake<T> = T & {
  /** Every call in the order it was made. */
  readonly calls: RecordedCall[]
  /** The argument lists of the calls of one method, oldest first. */
  argsOf<K extends keyof T>(method: K): ArgsOf<T[K]>[]
}

/** Properties that tools probe on any object (awaiting, printing, matching); a fake has none of them. */
const NOT_METHODS = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', 'constructor', '$$typeof'])

export function recordingFake<T extends object>(answers: Partial<T> = {}): RecordingFake<T> {
  const calls: RecordedCall[] = []
  const methods = new Map<string, (...args: unknown[]) => unknown>()
  const argsOf = (method: PropertyKey) => calls.filter((c) => c.method === method).map((c) => c.args)

  const methodFor = (name: string) => {
    let fn = methods.get(name)
    if (!fn) {
      fn = (...args: unknown[]) => {
        calls.push({ method: name, args })
        const answer = (answers as Record<string, unknown>)[name]
        return typeof answer === 'function'
          ? (answer as (...a: unknown[]) => unknown)(...args)
          : Promise.resolve(undefined)
      }
      methods.set(name, fn)
    }
    return fn
  }

  return new Proxy({} as RecordingFake<T>, {
    get(_target, prop) {
      if (prop === 'calls') return calls
      if (prop === 'argsOf') return argsOf
      if (typeof prop === 'symbol' || NOT_METHODS.has(prop) || prop.startsWith('@@')) return undefined
      return methodFor(prop)
    },
  })
}
