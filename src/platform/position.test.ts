import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useStandin } from '../../service/testing.ts'
import { addressOfAnswer, createWebPosition, wgs84ToGcj02 } from './position'

const { standin, server } = useStandin()

function geolocationAnswering(
  result: { coords: { latitude: number; longitude: number } } | { code: number; message: string },
) {
  const asked: PositionOptions[] = []
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options)
      // The shape of the given result picks the callback: coords means success, a code and message
      // mean failure.
      if ('coords' in result) ok(result as unknown as GeolocationPosition)
      else fail(result as unknown as GeolocationPositionError)
    },
  } as unknown as Geolocation
  return { geolocation, asked }
}

describe('the position port', () => {
  it('should shift a position inside China to gcj02 and leave one outside unchanged', () => {
    const shifted = wgs84ToGcj02({ latitude: 37.87, longitude: 112.55 })
    // The bounds check the direction and rough size of the shift in degrees, not its exact value.
    expect(shifted.latitude - 37.87).toBeGreaterThan(0.0001)
    expect(shifted.latitude - 37.87).toBeLessThan(0.003)
    expect(shifted.longitude - 112.55).toBeGreaterThan(0.003)
    expect(shifted.longitude - 112.55).toBeLessThan(0.008)
    // Longitude 2.35 lies below the lower limit of 72.004, so the function returns before
    // computing any shift.
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })

  it('should ask the browser with high accuracy and answer gcj02, or reject when refused', async () => {
    const { geolocation, asked } = geolocationAnswering({ coords: { latitude: 37.87, longitude: 112.55 } })
    const position = await createWebPosition({ geolocation }).getLocation()
    expect(asked[0].enableHighAccuracy).toBe(true)
    // The expected value comes from the same conversion, so this proves that getLocation applies
    // it; the size of the shift is covered by the test above.
    expect(position).toEqual(wgs84ToGcj02({ latitude: 37.87, longitude: 112.55 }))
    const refused = geolocationAnswering({ code: 1, message: 'User denied Geolocation' })
    await expect(createWebPosition({ geolocation: refused.geolocation }).getLocation()).rejects.toThrow(
      /getLocation:fail/,
    )
  })

  it('should turn a position into the address the geocoder answers', async () => {
    // The trailing wildcard lets the route match whatever the adapter appends to the geocoder's
    // address.
    server.use(http.all(`${config.geocoderUrl}*`, ({ request }) => standin.handle(request)))
    const address = await createWebPosition().reverseGeocode({ latitude: 37.87, longitude: 112.55 })
    expect(address).toMatch(/^山西省太原市小店区/)
    await expect(
      createWebPosition({ mapKey: '' }).reverseGeocode({ latitude: 37.87, longitude: 112.55 }),
    ).rejects.toThrow()
  })

  // An address counts only with status 0 and some text left after trimming, so " " and status 311
  // both give null. A string body fails the object test, and null needs its own check because
  // typeof null is "object".
  it.each([
    [{ status: 0, result: { address: '某地' } }, '某地'],
    [{ status: 0, result: { address: ' ' } }, null],
    [{ status: 311, message: 'key格式错误' }, null],
    ['<html>', null],
    [null, null],
  ])('should read %j as %j', (body, address) => {
    expect(addressOfAnswer(body)).toBe(address)
  })
})
