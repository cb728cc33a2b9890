/**
 * A scripted stand-in for the API client in the home's unit tests: every call is logged as
 * "group.method" (with its body), and answers come from the test's script, else code 200 with
 * the default data. Used with `vi.mock('@/api', () => ({ api: fake.api }))`.
 */
type Answer = { statusCode: number; data: { code: number; msg: string; data: unknown }; header: Record<string, string> }
type Script = (body: unknown) => Answer | Promise<Answer>

export const answer = (data: unknown, code = 200): Answer => ({
  statusCode: 200,
  data: { code, msg: '', data },
  header: {},
})

export function createFakeApi(defaults: Record<string, unknown> = {}) {
  const log: string[] = []
  const bodies: Array<{ call: string; body: unknown }> = []
  const scripts = new Map<string, Script[]>()

  /** The next answers of one call, used in turn; the last one stays. */
  function script(call: string, ...answers: Array<Script | Answer | Promise<Answer>>): void {
    scripts.set(
      call,
      answers.map((a) => (typeof a === 'function' ? a : () => a)),
    )
  }

  /** A pending answer the test settles itself. */
  function deferred(): { promise: Promise<Answer>; resolve: (a: Answer) => void; reject: (e: unknown) => void } {
    let resolve!: (a: Answer) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<Answer>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }

  const api = new Proxy({} as Record<string, Record<string, (body?: unknown) => Promise<Answer>>>, {
    get(_t, group: string) {
      return new Proxy(
        {},
        {
          get(_m, method: string) {
            return async (body?: unknown) => {
              const call = `${group}.${method}`
              log.push(call)
              bodies.push({ call, body })
              const queue = scripts.get(call)
              if (queue && queue.length) {
                const next = queue.length > 1 ? queue.shift()! : queue[0]
                return next(body)
              }
              return answer(defaults[call] ?? null)
            }
          },
        },
      )
    },
  })

  function reset(): void {
    log.length = 0
    bodies.length = 0
    scripts.clear()
  }

  const bodyOf = (call: string) => bodies.filter((b) => b.call === call).map((b) => b.body)

  return { api, log, bodyOf, script, deferred, reset }
}

/** Lets every settled promise run its callbacks. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
