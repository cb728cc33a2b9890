/*
 * Checks how the four markers gather as the zoom grows, and that none is lost or doubled.
 */
import { describe, expect, it } from 'vitest'
import { clusterMarkers, MARKERS } from './mapTrial'

describe('the map trial’s clusters', () => {
  // At 14, markers 2 and 4 lie about 30 px apart, under the 40 px limit.
  it.each([
    [12, [4]],
    [13, [4]],
    [14, [1, 2, 1]],
    [16, [1, 1, 1, 1]],
  ])('at zoom %i gathers the four markers as %j', (zoom, sizes) => {
    const clusters = clusterMarkers(MARKERS, zoom)
    expect(clusters.map((c) => c.members.length)).toEqual(sizes)
    expect(clusters.flatMap((c) => c.members.map((m) => m.id)).sort()).toEqual([1, 2, 3, 4])
  })
})
