// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './standin.ts'

const standin = createStandin()
const ORIGIN = 'http://127.0.0.1:4010'

async function geocode(query: string, init?: RequestInit) {
  // With the default `init` this is a GET carrying everything in the query; the POST case leaves
  // the query empty and puts the same fields in the body.
  const res = await standin.handle(new Request(`${ORIGIN}/geocoder/v1/?${query}`, init))
  return (await res.json()) as { status: number; message: string; result?: { address: string } }
}

describe('the reverse geocoding', () => {
  // The location is latitude first, then longitude. The house number is matched only as digits,
  // and the second address only up to its city, so the rest may vary.
  it('should answer the address of the nearest city centre, by query and by body', async () => {
    const byQuery = await geocode('location=37.86,112.56&key=k')
    expect(byQuery.status).toBe(0)
    expect(byQuery.result?.address).toMatch(/^山西省太原市小店区长风街\d+号$/)
    const byBody = await geocode('', { method: 'POST', body: JSON.stringify({ location: '37.03,111.9', key: 'k' }) })
    expect(byBody.result?.address).toMatch(/^山西省晋中市介休市/)
  })

  // A missing key answers 311, an unusable location 310. For example, 137.8 is a number but lies
  // beyond the 90 degrees a latitude can reach.
  it.each([
    ['no key', 'location=37.86,112.56', 311],
    ['one number', 'location=37.86&key=k', 310],
    ['a latitude out of range', 'location=137.8,112.5&key=k', 310],
    ['words', 'location=north,east&key=k', 310],
  ])('should refuse %s', async (_case, query, status) => {
    const answer = await geocode(query)
    expect(answer.status).toBe(status)
    expect(answer.result).toBeUndefined()
  })
})
