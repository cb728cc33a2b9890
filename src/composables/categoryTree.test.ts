import { http, HttpResponse, delay } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useStandin } from '../../service/testing.ts'
import { categoryLevel, categoryNodes, SECOND_LEVEL } from './categoryTree'

const { server } = useStandin()
const LIST = `${config.baseUrl}/saas-warehouse/busBigProdect/list`

const answering = (body: unknown, status = 200) =>
  server.use(http.post(LIST, () => HttpResponse.json(body as Record<string, unknown>, { status })))

describe('the category tree', () => {
  it('should read the second level and the children of a node from the stand-in', async () => {
    const categories = await categoryNodes(SECOND_LEVEL)
    expect(categories?.length).toBeGreaterThan(1)
    const varieties = await categoryNodes({ parent_id: categories![0].id })
    expect(varieties?.length).toBeGreaterThan(0)
    expect(varieties!.every((node) => typeof node.productName === 'string' && node.id !== undefined)).toBe(true)
    expect(varieties!.map((node) => node.id)).not.toContain(categories![0].id)
  })

  // null means the request was refused, while an empty list means it was answered without usable
  // nodes: `{ rows: [] }` is no array, so it gives []. The null entry in the last row needs the
  // filter to test the node before reading its id.
  it.each([
    ['a refusal', { code: 500, msg: '失败', data: null }, null],
    ['a 200 with no list', { code: 200, msg: '', data: { rows: [] } }, []],
    [
      'nodes without an id',
      { code: 200, msg: '', data: [{ productName: '无编号' }, { id: 7, productName: '焦煤' }, null] },
      [{ id: 7, productName: '焦煤' }],
    ],
  ])('should answer %s with %j', async (_case, answer, nodes) => {
    answering(answer)
    expect(await categoryNodes({ parent_id: 1 })).toEqual(nodes)
  })

  it('should answer null for a failed request', async () => {
    answering({ code: 500 }, 502)
    expect(await categoryNodes({ parent_id: 1 })).toBeNull()
  })

  it('should drop an answer for an earlier parent once a later one is asked, however they arrive', async () => {
    server.use(
      http.post(LIST, async ({ request }) => {
        const { parent_id } = (await request.json()) as { parent_id: number }
        // Only parent 1 is held back, so its answer arrives after parent 2's, the reverse of the
        // order they were asked in.
        if (parent_id === 1) await delay(60)
        return HttpResponse.json({ code: 200, msg: '', data: [{ id: parent_id * 10, productName: `子${parent_id}` }] })
      }),
    )
    const level = categoryLevel()
    // Not awaited: the second ask has to begin while this one is still pending, or nothing would
    // be overtaken.
    const earlier = level.ask({ parent_id: 1 })
    const later = level.ask({ parent_id: 2 })
    expect(await later).toEqual([{ id: 20, productName: '子2' }])
    expect(await earlier).toBeNull()
    // Being overtaken costs only the earlier ask its answer; the same level goes on answering
    // later ones.
    expect(await level.ask({ parent_id: 3 })).toEqual([{ id: 30, productName: '子3' }])
  })
})
