/** Every call the stand-in answers declares what it takes, as every seed file declares its schema. */
import { describe, expect, it } from 'vitest'
import { routeTable } from './standin.ts'

describe('the route table', () => {
  it('should hold an input schema for every route that reads a body', () => {
    // A route without `body` counts as 'json', so leaving it out does not escape the rule.
    // Collecting paths makes a failure name the offending routes.
    const without = [...routeTable()]
      .filter(([, route]) => (route.body ?? 'json') !== 'raw' && route.input === undefined)
      .map(([path]) => path)
    expect(without).toEqual([])
  })

  it('should read no body on a route without an input schema, and answer no POST there but the geocoder', () => {
    const bare = [...routeTable()].filter(([, route]) => route.input === undefined)
    for (const [, route] of bare) expect(route.body).toBe('raw')
    // Missing `methods` counts as POST. The exact list means another schema-less POST route fails
    // here until it is added.
    const posting = bare.filter(([, route]) => (route.methods ?? ['POST']).includes('POST')).map(([path]) => path)
    expect(posting).toEqual(['/geocoder/v1/'])
  })
})
