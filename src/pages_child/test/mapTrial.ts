/**
 * The map trial's markers and their clustering: markers closer on screen than the cluster
 * distance gather into one cluster; a tap on a cluster zooms in until they part.
 */
export interface MapPoint {
  id: number
  latitude: number
  longitude: number
  label: string
}

export interface Cluster {
  latitude: number
  longitude: number
  members: MapPoint[]
}

/** Four fixed markers close to the centre (Taiyuan). */
export const CENTRE = { latitude: 37.8706, longitude: 112.5489 }
export const MARKERS: readonly MapPoint[] = [
  { id: 1, latitude: 37.8726, longitude: 112.5469, label: '一号煤场' },
  { id: 2, latitude: 37.8716, longitude: 112.5519, label: '二号煤场' },
  { id: 3, latitude: 37.8686, longitude: 112.5459, label: '三号煤场' },
  { id: 4, latitude: 37.8691, longitude: 112.5514, label: '四号煤场' },
]

/** Screen pixels per degree at a zoom level (each level doubles). */
export const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360

/** Where a point lands, in pixels from the map's centre. */
export function project(point: { latitude: number; longitude: number }, centre: typeof CENTRE, zoom: number) {
  const k = pixelsPerDegree(zoom)
  return { x: (point.longitude - centre.longitude) * k, y: (centre.latitude - point.latitude) * k }
}

/** Greedy clustering in screen space: each marker joins the first cluster within `distance` px. */
export function clusterMarkers(points: readonly MapPoint[], zoom: number, distance = 40): Cluster[] {
  const clusters: Array<Cluster & { x: number; y: number }> = []
  for (const point of points) {
    const { x, y } = project(point, CENTRE, zoom)
    const near = clusters.find((c) => Math.hypot(c.x - x, c.y - y) < distance)
    if (near) near.members.push(point)
    else clusters.push({ latitude: point.latitude, longitude: point.longitude, members: [point], x, y })
  }
  return clusters.map(({ members }) => ({
    latitude: members.reduce((s, m) => s + m.latitude, 0) / members.length,
    longitude: members.reduce((s, m) => s + m.longitude, 0) / members.length,
    members,
  }))
}
