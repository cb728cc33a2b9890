/**
 * The data sweep: every read call of the table in `index.ts`, for every seeded record it names, as
 * a guest and as each seeded account, must answer without a stand-in fault, with code 200 (or a
 * refusal the row allows) and with the fields the screens read present and of their type. Every
 * picture and film the seeded records name must be served.
 */
import { describe, expect, it } from 'vitest'
import { apiGroups } from '@/api/groups'
import { config } from '@/config'
import { fileAddress } from '@/http/fileAddress'
import { demoTokens, type DemoKind } from '../db.ts'
import { pathText, problemsOf } from '../schema.ts'
import { createStandin, faultText, type Standin } from '../standin.ts'
import { sweepFiles, sweepRows, type SweepCaller, type SweepRow } from './index.ts'

const ACCOUNTS = Object.keys(demoTokens) as DemoKind[]
/** Problems shown per row; the count of the rest is given. */
const SHOWN = 12

function headersOf(caller: SweepCaller): Record<string, string> {
  // as the request wrapper sends them
  const common = { applyType: 'warehouse', 'content-type': 'application/json' }
  if (caller.kind === 'guest') {
    return { ...common, Signature: config.guestSignature, AuthorizationId: config.guestAuthorizationId }
  }
  return { ...common, Authorization: `Bearer ${demoTokens[caller.kind].token}` }
}

function urlOf([group, method]: SweepRow['call']): string {
  const endpoint = (apiGroups[group].methods as Record<string, string | { path: string }>)[method]
  return config.baseUrl + (typeof endpoint === 'string' ? apiGroups[group].prefix + endpoint : endpoint.path)
}

function callersOf(row: SweepRow): SweepCaller[] {
  const accounts = ACCOUNTS.map((kind) => ({ kind, userId: demoTokens[kind].userId }))
  return row.callers === 'signedIn' ? accounts : [{ kind: 'guest', userId: '' }, ...accounts]
}

async function sweep(standin: Standin, row: SweepRow): Promise<{ asked: number; problems: string[] }> {
  const url = urlOf(row.call)
  const problems: string[] = []
  let asked = 0
  for (const caller of callersOf(row)) {
    const bodies = row.bodies ? row.bodies(standin.db, caller) : [{}]
    for (const body of bodies) {
      asked++
      const call = `${caller.kind} ${row.call.join('.')} ${JSON.stringify(body)}`
      const res = await standin.handle(
        new Request(url, { method: 'POST', headers: headersOf(caller), body: JSON.stringify(body) }),
      )
      const faults = standin.takeFaults()
      if (faults.length > 0) {
        problems.push(`${call}: stand-in fault\n${faults.map(faultText).join('\n')}`)
        continue
      }
      const answer = (await res.json()) as { code?: unknown; msg?: unknown; data?: unknown }
      if (answer.code !== 200) {
        if (!(row.refusals?.[caller.kind] ?? []).includes(Number(answer.code))) {
          problems.push(`${call}: code ${String(answer.code)} ${String(answer.msg)}`)
        }
        continue
      }
      for (const p of problemsOf(row.data, answer.data)) {
        problems.push(
          `${call}: data${p.path.length ? (typeof p.path[0] === 'number' ? '' : '.') + pathText(p.path) : ''}: expected ${p.expected}, got ${p.got}`,
        )
      }
    }
  }
  return { asked, problems }
}

function report(problems: string[]): string {
  const more = problems.length > SHOWN ? `\n… and ${problems.length - SHOWN} more` : ''
  return problems.slice(0, SHOWN).join('\n') + more
}

describe('the data sweep over every seeded record', () => {
  it.each(sweepRows.map((row) => [`${row.call.join('.')} (${row.screens})`, row] as const))(
    '%s answers every caller with the fields the screens read',
    async (_name, row) => {
      const { asked, problems } = await sweep(createStandin(), row)
      expect(asked).toBeGreaterThan(0)
      expect(report(problems)).toBe('')
    },
    // a row asks every seeded record as five callers: room for a busy machine
    120_000,
  )

  it.each(sweepFiles.map((files) => [`${files.kind} files (${files.screens})`, files] as const))(
    '%s are all served',
    async (_name, files) => {
      const standin = createStandin()
      const names = [...new Set(files.names(standin.db))]
      expect(names.length).toBeGreaterThan(0)
      const problems: string[] = []
      for (const name of names) {
        const res = await standin.handle(new Request(fileAddress(name, files.kind)))
        const type = res.headers.get('content-type') ?? ''
        if (res.status !== 200 || !/^(image|video)\//.test(type)) problems.push(`${name}: HTTP ${res.status} ${type}`)
        await res.arrayBuffer()
      }
      problems.push(...standin.takeFaults().map(faultText))
      expect(report(problems)).toBe('')
    },
    // Every seeded picture is drawn on the way: room for a machine that is busy with other work.
    90_000,
  )
})
