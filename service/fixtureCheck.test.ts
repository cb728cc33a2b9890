// @vitest-environment node
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fixtureSchemas } from './data/fixtureSchemas.ts'
import { seedFiles } from './data/seedFiles.ts'
import listingsFixture from './fixtures/listings.json'
import categoriesFixture from './fixtures/categories.json'
import { checkFixtures, FixtureError, fixtureProblems } from './fixtureCheck.ts'

/**
 * Loose on purpose, so that the cases below can delete a field or give it a wrong type without a
 * type error.
 */
type Rows = Record<string, unknown>[]

/** A copy of a seed file with one record changed. */
function withRecord<T>(data: T, change: (copy: T) => void): T {
  // The changes run while the case table is being built, and several cases start from the same
  // imported object. Without the copy, one case's damage would show up in the others' problem
  // lists.
  const copy = structuredClone(data)
  change(copy)
  return copy
}

describe('the seed files against their schemas', () => {
  it('should hold every seed file, each fitting its schema', () => {
    const files = readdirSync(resolve('service/fixtures')).filter((name) => name.endsWith('.json'))
    // Compared with the directory itself, so a JSON file added without a schema or without an
    // entry in `seedFiles` fails here, as does an entry whose file is gone. The path is resolved
    // from the working directory, which must be the one holding `service`.
    expect(Object.keys(fixtureSchemas).sort()).toEqual(files.sort())
    expect(Object.keys(seedFiles).sort()).toEqual(files.sort())
    expect(() => checkFixtures(seedFiles)).not.toThrow()
  })

  // Each case breaks one field and gives the full sentence expected. Records are counted from 0,
  // so `rows[3]` is "record 3" though its id is 10004. The record part ends at the first list
  // index: `imgListMap[1].id` in row 0 stays a field of record 0, while in the keyed file the
  // record is `nodes[2]`.
  it.each([
    [
      'a missing field',
      'listings.json',
      withRecord(listingsFixture as Rows, (rows) => delete rows[3].productName),
      'listings.json: record 3 (id 10004), field productName: expected text, got missing',
    ],
    [
      'a mistyped field',
      'listings.json',
      withRecord(listingsFixture as Rows, (rows) => (rows[7].exFactoryPrice = '1200')),
      'listings.json: record 7 (id 10008), field exFactoryPrice: expected number or null, got text "1200"',
    ],
    [
      'a field of a nested list',
      'listings.json',
      withRecord(listingsFixture as Rows, (rows) => ((rows[0].imgListMap as Rows)[1].id = 5)),
      'listings.json: record 0 (id 10001), field imgListMap[1].id: expected text, got number 5',
    ],
    [
      'a record of a keyed file',
      'categories.json',
      withRecord(categoriesFixture as { nodes: Rows }, (file) => (file.nodes[2].level = 4)),
      'categories.json: record nodes[2] (id 1011), field level: expected 1 or 2 or 3, got number 4',
    ],
  ])('should name the file, the record and the field of %s', (_what, file, data, message) => {
    // Exact equality: one changed field gives one problem and no follow-up ones. The thrown
    // message is only searched for the sentence, as `FixtureError` puts a heading before it.
    expect(fixtureProblems(file, data)).toEqual([message])
    expect(() => checkFixtures({ [file]: data })).toThrow(FixtureError)
    expect(() => checkFixtures({ [file]: data })).toThrow(message)
  })

  it('should refuse a seed file without a schema', () => {
    // The missing schema is reported before the content is looked at, so an empty list does not
    // pass as fitting.
    expect(fixtureProblems('tenders.json', [])).toEqual(['tenders.json: no schema in service/data/fixtureSchemas.ts'])
  })
})
