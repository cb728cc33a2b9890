/**
 * The phone's position and the map service's reverse geocoding of it. Positions are in "gcj02",
 * the coordinates the map service reads; a browser gives WGS-84, which is converted inside China.
 */
import { config } from '@/config'
import { request } from '@/shell/http'
import { PlatformError } from './errors'

export interface Position {
  latitude: number
  longitude: number
}

export interface PositionPort {
  /** The current position in "gcj02", asked with high accuracy; rejects when it cannot be had. */
  getLocation(): Promise<Position>
  /** The address of a position; rejects when the map service gives none. */
  reverseGeocode(position: Position): Promise<string>
}

// ---- WGS-84 to GCJ-02 -------------------------------------------------------------------

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** The "gcj02" form of a WGS-84 position; positions outside China are the same in both. */
export function wgs84ToGcj02({ latitude, longitude }: Position): Position {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

// ---- the web adapter ----------------------------------------------------------------------

export interface WebPositionOptions {
  geolocation?: Geolocation
  /** The reverse geocoder's address and developer key (settings). */
  geocoderUrl?: string
  mapKey?: string
  timeout?: number
}

/** The address of a geocoder answer: `status` 0 and a non-empty `result.address`, else null. */
export function addressOfAnswer(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null
  const { status, result } = body as { status?: unknown; result?: { address?: unknown } }
  const address = result?.address
  return Number(status) === 0 && typeof address === 'string' && address.trim() !== '' ? address : null
}

export function createWebPosition(options: WebPositionOptions = {}): PositionPort {
  const geolocation = options.geolocation ?? globalThis.navigator?.geolocation
  const geocoderUrl = options.geocoderUrl ?? config.geocoderUrl
  const mapKey = options.mapKey ?? config.mapKey
  const timeout = options.timeout ?? 15000
  return {
    getLocation() {
      if (!geolocation) return Promise.reject(new PlatformError(2, 'getLocation:fail no position service'))
      return new Promise<Position>((resolve, reject) => {
        geolocation.getCurrentPosition(
          ({ coords }) => resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })),
          (err) => reject(new PlatformError(err.code, `getLocation:fail ${err.message}`)),
          { enableHighAccuracy: true, timeout, maximumAge: 0 },
        )
      })
    },
    async reverseGeocode({ latitude, longitude }) {
      const query = new URLSearchParams({ location: `${latitude},${longitude}`, key: mapKey })
      const separator = geocoderUrl.includes('?') ? '&' : '?'
      const res = await request({ url: `${geocoderUrl}${separator}${query}`, method: 'GET', timeout })
      const address = addressOfAnswer(res.data)
      if (address === null) throw new PlatformError('geocoder', 'reverseGeocoder:fail')
      return address
    },
  }
}
