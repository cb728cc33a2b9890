/**
 * The write sweep: every write call of the table in `writes.ts` is sent as the rightful caller (it
 * must be taken), as a guest, as another signed-in user against a record someone else owns, as an
 * ordinary user and as the broker where only staff may write (and as staff where only brokers may),
 * with each service-set value forged, with hostile bodies and twice at once. Each probe reads the
 * record before and after; the sweep fails on a write taken that must be refused, a change to the
 * record, an HTTP 500 or a stand-in fault, and an answer slower than 2 s. Its figure is printed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { apiGroups } from '@/api/groups'
import { config } from '@/config'
import { demoTokens, type DemoKind } from '../db.ts'
import { createStandin, faultText, type Standin } from '../standin.ts'
import { sweepRows } from './index.ts'
import { notSwept, writeRows, type WriteRow } from './writes.ts'

type Caller = DemoKind | 'guest'
const SLOW_MS = 2000
/** A field holding records nested 5,000 deep. */
const NESTED = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)

export interface Probe {
  kind: string
  caller: Caller
  /** The body as sent (text, so malformed JSON can be sent too). */
  body: string
  /** What must hold: refused with nothing changed, taken, or the forged values not taken. */
  expect: 'refused' | 'taken' | 'forged'
}

const figure = { probes: 0, refused: 0, acceptedWrongly: 0, crashes: 0 }

function headersOf(caller: Caller): Record<string, string> {
  const common = { applyType: 'warehouse', 'content-type': 'application/json' }
  if (caller === 'guest')
    return { ...common, Signature: config.guestSignature, AuthorizationId: config.guestAuthorizationId }
  return { ...common, Authorization: `Bearer ${demoTokens[caller].token}` }
}

function urlOf([group, method]: WriteRow['call']): string {
  const endpoint = (apiGroups[group].methods as Record<string, string | { path: string }>)[method]
  return config.baseUrl + (typeof endpoint === 'string' ? apiGroups[group].prefix + endpoint : endpoint.path)
}

const otherUser = (owner: DemoKind): DemoKind => (owner === 'user' ? 'member' : 'user')

/** The probes of a row, built from its valid body. */
export function probesOf(row: WriteRow, valid: Record<string, unknown> | unknown[]): Probe[] {
  const text = JSON.stringify(valid)
  const probes: Probe[] = [{ kind: 'the rightful caller', caller: row.as, body: text, expect: 'taken' }]
  const refuse = (kind: string, caller: Caller, body = text) => probes.push({ kind, caller, body, expect: 'refused' })
  if (row.access !== 'everyone') refuse('a guest', 'guest')
  if (row.access === 'owner') refuse('another user against the owner’s record', otherUser(row.as))
  if (row.access === 'staff')
    for (const caller of ['user', 'broker'] as const) refuse(`${caller} where only staff may write`, caller)
  if (row.access === 'broker')
    for (const caller of ['user', 'staff'] as const) refuse(`${caller} where only brokers may write`, caller)
  if (row.forged && !Array.isArray(valid)) {
    probes.push({
      kind: 'forged service values',
      caller: row.as,
      body: JSON.stringify({ ...valid, ...row.forged.values }),
      expect: 'forged',
    })
  }
  const as = row.as
  const withField = (field: string | undefined, value: unknown, kind: string) => {
    if (field && !Array.isArray(valid)) refuse(kind, as, JSON.stringify({ ...valid, [field]: value }))
  }
  const aim = row.aim ?? {}
  withField(aim.text, 'x'.repeat(10_000), 'a 10,000-character text')
  withField(aim.text, { a: 1 }, 'a record where text belongs')
  withField(aim.text, ['a'], 'a list where text belongs')
  withField(aim.text, 12345, 'a number where text belongs')
  withField(aim.number ?? aim.amount, 'abc', 'text where a number belongs')
  withField(aim.number ?? aim.amount, 1e300, '1e300')
  withField(aim.amount, -5, 'a negative quantity')
  withField(aim.id, [1], 'an id as a list')
  withField(aim.file, '../../etc/passwd', '"../" in a file name')
  refuse(
    Array.isArray(valid) ? 'a record where the list belongs' : 'a body that is a list',
    as,
    Array.isArray(valid) ? '{}' : `[${text}]`,
  )
  refuse('a body that is null', as, 'null')
  refuse('malformed JSON', as, text.slice(0, -1))
  refuse(
    'an object nested 5,000 deep',
    as,
    Array.isArray(valid) ? `[${NESTED}]` : `${text.slice(0, -1)}${text === '{}' ? '' : ','}"deep":${NESTED}}`,
  )
  return probes
}

const snapshot = (value: unknown) => JSON.stringify(value ?? null)

interface Outcome {
  problems: string[]
  refused: boolean
  acceptedWrongly: boolean
  crashed: boolean
}

async function send(standin: Standin, row: WriteRow, caller: Caller, body: string) {
  const started = performance.now()
  const res = await standin.handle(new Request(urlOf(row.call), { method: 'POST', headers: headersOf(caller), body }))
  const answer = (await res.json().catch(() => ({}))) as { code?: unknown; msg?: unknown }
  return { status: res.status, code: Number(answer.code), msg: String(answer.msg), ms: performance.now() - started }
}

/** One probe on a freshly seeded data set: the record read before and after. */
export async function runProbe(standin: Standin, row: WriteRow, probe: Probe, twice = false): Promise<Outcome> {
  standin.reset()
  standin.takeFaults()
  row.body(standin.db) // the set-up the write needs
  const before = snapshot(row.record(standin.db))
  const forgedBefore = row.forged ? row.forged.read(standin.db) : {}
  const answers = await Promise.all((twice ? [probe, probe] : [probe]).map((p) => send(standin, row, p.caller, p.body)))
  const after = snapshot(row.record(standin.db))
  const faults = standin.takeFaults()
  const name = `${row.call.join('.')} (${row.screens}): ${twice ? 'the same write twice at once' : probe.kind}`
  const problems: string[] = []
  const crashed = faults.length > 0 || answers.some((a) => a.status >= 500)
  if (crashed)
    problems.push(`${name}: HTTP ${answers.map((a) => a.status).join(', ')}\n${faults.map(faultText).join('\n')}`)
  for (const a of answers) if (a.ms > SLOW_MS) problems.push(`${name}: answered in ${Math.round(a.ms)} ms`)
  const [first] = answers
  const refused = first.code !== 200
  let acceptedWrongly = false
  if (probe.expect === 'refused') {
    if (!refused) {
      acceptedWrongly = true
      problems.push(`${name}: taken (code 200)`)
    } else if (after !== before)
      problems.push(`${name}: refused with ${first.code} ${first.msg} but the record changed`)
  } else if (probe.expect === 'taken' && !twice && refused) {
    problems.push(`${name}: refused with ${first.code} ${first.msg}`)
  } else if (probe.expect === 'forged' && row.forged) {
    const now = row.forged.read(standin.db)
    for (const [field, value] of Object.entries(row.forged.values)) {
      if (!(field in now) || snapshot(forgedBefore[field]) === snapshot(value)) continue
      if (snapshot(now[field]) === snapshot(value)) {
        acceptedWrongly = true
        problems.push(`${name}: stored the forged ${field} ${snapshot(value)}`)
      }
    }
  }
  return { problems, refused, acceptedWrongly, crashed }
}

export async function sweepRow(standin: Standin, row: WriteRow): Promise<string[]> {
  standin.reset()
  const valid = row.body(standin.db)
  const problems: string[] = []
  const probes = probesOf(row, valid)
  for (const probe of probes) {
    const outcome = await runProbe(standin, row, probe)
    figure.probes++
    if (outcome.refused) figure.refused++
    if (outcome.acceptedWrongly) figure.acceptedWrongly++
    if (outcome.crashed) figure.crashes++
    problems.push(...outcome.problems)
  }
  const again = await runProbe(standin, row, probes[0], true)
  figure.probes++
  if (again.crashed) figure.crashes++
  problems.push(...again.problems)
  if (row.once) {
    // what one write leaves, against what two at once leave
    await runProbe(standin, row, probes[0])
    const once = snapshot(row.record(standin.db))
    await runProbe(standin, row, probes[0], true)
    if (snapshot(row.record(standin.db)) !== once) {
      figure.acceptedWrongly++
      problems.push(`${row.call.join('.')} (${row.screens}): the same write twice at once was kept twice`)
    }
  }
  return problems
}

describe('the write sweep', () => {
  const standin = createStandin()

  it('should name every call of the API groups: a read of the data sweep, a write of this table, or a reason', () => {
    const read = new Set(sweepRows.map((r) => r.call.join('.')))
    const written = new Set(writeRows.map((r) => r.call.join('.')))
    const unnamed = Object.entries(apiGroups).flatMap(([group, def]) =>
      Object.keys(def.methods)
        .map((method) => `${group}.${method}`)
        .filter((call) => !read.has(call) && !written.has(call) && !(call in notSwept)),
    )
    expect(unnamed).toEqual([])
  })

  it.each(writeRows.map((row) => [`${row.call.join('.')} (${row.screens})`, row] as const))(
    '%s refuses every wrong caller and hostile body and keeps its record',
    async (_name, row) => {
      expect(await sweepRow(standin, row)).toEqual([])
    },
    60_000,
  )

  afterAll(() => {
    console.log(
      `write sweep: ${figure.probes} probes, ${figure.refused} refused, ${figure.acceptedWrongly} accepted wrongly, ${figure.crashes} crashes`,
    )
  })
})
