/**
 * The map service's reverse geocoding, as the stand-in answers it at "/geocoder/v1/": a position
 * (`location` "latitude,longitude", in the query or a JSON body) becomes the address of the nearest
 * known city centre. Answers follow the map service's form: `status` 0 with `result.address`, or a
 * non-zero `status` with a `message`.
 */
import { bare, type Route } from './context.ts'

export const GEOCODER_PATH = '/geocoder/v1/'

/** City centres the stand-in knows (gcj02, rounded), with the district of each centre. */
const CENTRES: { lat: number; lng: number; place: string; street: string }[] = [
  { lat: 37.87, lng: 112.55, place: '山西省太原市小店区', street: '长风街' },
  { lat: 37.69, lng: 112.75, place: '山西省晋中市榆次区', street: '迎宾西街' },
  { lat: 37.03, lng: 111.92, place: '山西省晋中市介休市', street: '北关街' },
  { lat: 37.52, lng: 111.14, place: '山西省吕梁市离石区', street: '龙凤大街' },
  { lat: 36.08, lng: 111.52, place: '山西省临汾市尧都区', street: '鼓楼西大街' },
  { lat: 35.49, lng: 112.85, place: '山西省晋城市城区', street: '泽州路' },
  { lat: 36.2, lng: 113.12, place: '山西省长治市潞州区', street: '英雄中路' },
  { lat: 40.08, lng: 113.3, place: '山西省大同市平城区', street: '御河西路' },
  { lat: 38.42, lng: 112.73, place: '山西省忻州市忻府区', street: '和平街' },
  { lat: 37.86, lng: 113.58, place: '山西省阳泉市城区', street: '桃北中街' },
  { lat: 39.33, lng: 112.43, place: '山西省朔州市朔城区', street: '开发北路' },
  { lat: 35.03, lng: 111.0, place: '山西省运城市盐湖区', street: '河东东街' },
  { lat: 39.62, lng: 109.78, place: '内蒙古自治区鄂尔多斯市东胜区', street: '鄂尔多斯大街' },
  { lat: 38.29, lng: 109.73, place: '陕西省榆林市榆阳区', street: '长城南路' },
]

function answer(body: Record<string, unknown>): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json;charset=UTF-8' } })
}

/** The position of a `location` text, or undefined when it is not two numbers in range. */
export function parseLocation(value: unknown): { lat: number; lng: number } | undefined {
  if (typeof value !== 'string') return undefined
  const parts = value.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [lat, lng] = parts.map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

/** The address of the nearest known centre, with the house number made from the offset to it. */
export function addressAt(lat: number, lng: number): string {
  let best = CENTRES[0]
  let bestDistance = Infinity
  for (const centre of CENTRES) {
    const distance = (centre.lat - lat) ** 2 + (centre.lng - lng) ** 2
    if (distance < bestDistance) {
      best = centre
      bestDistance = distance
    }
  }
  const number = 1 + (Math.round(Math.abs(lat * 1000) + Math.abs(lng * 1000)) % 199)
  return `${best.place}${best.street}${number}号`
}

async function reverseGeocode(request: Request): Promise<Response> {
  const url = new URL(request.url)
  let location: unknown = url.searchParams.get('location')
  let key: unknown = url.searchParams.get('key')
  if (request.method === 'POST') {
    try {
      const body = (await request.json()) as Record<string, unknown>
      location = body.location ?? location
      key = body.key ?? key
    } catch {
      return answer({ status: 310, message: '请求参数信息有误' })
    }
  }
  if (typeof key !== 'string' || key.trim() === '') return answer({ status: 311, message: 'key格式错误' })
  const position = parseLocation(location)
  if (!position) return answer({ status: 310, message: '请求参数信息有误' })
  return answer({
    status: 0,
    message: 'query ok',
    result: { location: position, address: addressAt(position.lat, position.lng) },
  })
}

export const geocoderRoutes: Record<string, Route> = {
  [GEOCODER_PATH]: bare((ctx) => reverseGeocode(ctx.request), {
    methods: ['GET', 'POST'],
    guestPair: 'none',
    body: 'raw',
  }),
}
