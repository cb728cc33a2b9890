/**
 * The seed files are checked against their schemas (`data/fixtureSchemas.ts`) before the stand-in
 * serves anything: a missing or mistyped field stops it with the file, the record and the field
 * named, instead of surfacing later as a handler's exception on some screen.
 */
import { fixtureSchemas } from './data/fixtureSchemas.ts'
import { pathText, problemsOf, type Problem } from './schema.ts'

/** One problem of a seed file, as a sentence naming the file, the record and the field. */
export function fixtureProblemText(file: string, data: unknown, problem: Problem): string {
  // the record is the path up to the first list index: "12" of a list file, "nodes[3]" of a keyed one
  const cut = problem.path.findIndex((seg) => typeof seg === 'number')
  const recordPath = cut < 0 ? problem.path.slice(0, 1) : problem.path.slice(0, cut + 1)
  const fieldPath = problem.path.slice(recordPath.length)
  let record: unknown = data
  for (const seg of recordPath) record = (record as Record<PropertyKey, unknown> | undefined)?.[seg]
  const id = typeof record === 'object' && record !== null && 'id' in record ? ` (id ${String(record.id)})` : ''
  const where =
    recordPath.length === 0 ? 'the file' : `record ${pathText(recordPath).replace(/^\[(\d+)\]$/, '$1')}${id}`
  const field = fieldPath.length === 0 ? '' : `, field ${pathText(fieldPath)}`
  return `${file}: ${where}${field}: expected ${problem.expected}, got ${problem.got}`
}

/** Every problem of one seed file's content, as sentences; [] when it fits its schema. */
export function fixtureProblems(file: string, data: unknown): string[] {
  const schema = fixtureSchemas[file]
  if (!schema) return [`${file}: no schema in service/data/fixtureSchemas.ts`]
  return problemsOf(schema, data).map((problem) => fixtureProblemText(file, data, problem))
}

export class FixtureError extends Error {
  declare readonly problems: string[]
  constructor(problems: string[]) {
    const shown = problems.slice(0, 20)
    const more = problems.length > shown.length ? `\n… and ${problems.length - shown.length} more` : ''
    super(`The stand-in's seed data does not fit its schemas:\n${shown.join('\n')}${more}`)
    this.name = 'FixtureError'
    Object.defineProperty(this, 'problems', { value: problems, enumerable: false })
  }
}

/** Checks seed files (file name → content); throws a `FixtureError` naming each problem. */
export function checkFixtures(files: Record<string, unknown>): void {
  const problems = Object.entries(files).flatMap(([file, data]) => fixtureProblems(file, data))
  if (problems.length > 0) throw new FixtureError(problems)
}
