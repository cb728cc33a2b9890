import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { config } from '@/config'
import { inPage, watchScreen } from '@/test/harness'
import { request, type HttpResponse as Answer } from '@/shell/http'
import { signInAs, useStandin } from '../../../service/testing'
import { firstFilm, firstPageBody, firstPageRequest, handOverFirstPage, viewer } from './firstPage'
import { prefetchFeed, useVideoFeed } from './useVideoFeed'

const { server } = useStandin()
const screen = watchScreen(server)
const LIST_PATH = '/saas-warehouse/busVideos/listByPage'
const listRequests = () => screen.requests.sent.filter((r) => r.path === LIST_PATH)
const page = (ids: number[]) => ({
  code: 200,
  msg: '',
  data: { records: ids.map((id) => ({ id })), total: ids.length },
})
const answer = (data: unknown): Answer<unknown> => ({ statusCode: 200, data, header: {} })

async function openFeed() {
  const { result: feed } = inPage(() => useVideoFeed())
  feed.onLoad({}, 390)
  await feed.onShow()
  return feed
}

describe('the first page asked before the app starts', () => {
  it.each([
    ['a guest', () => {}],
    ['a signed-in user', () => signInAs('user')],
  ])('should send for %s what the API client sends', async (_who, signIn) => {
    signIn()
    const { userId } = viewer()
    await request(firstPageRequest(userId))
    await api.busVideos.all(firstPageBody(userId))
    await vi.waitFor(() => expect(listRequests().every((r) => r.body !== undefined)).toBe(true))
    const [early, client] = listRequests().map((r) => ({ headers: Object.fromEntries(r.headers), body: r.body }))
    expect(early).toEqual(client)
    expect(early.body).toMatchObject({ seeUserId: userId, page: { current: 1, size: 3 }, status: 1 })
  })

  it.each([
    ['a code-200 answer is taken as it is', () => Promise.resolve(answer(page([7, 8]))), [7, 8], 0],
    [
      'a refusal is asked again',
      () => Promise.resolve(answer({ code: 500, msg: 'x', data: null })),
      [5001, 5002, 5003],
      1,
    ],
    ['no answer is asked again', () => Promise.reject(new Error('offline')), [5001, 5002, 5003], 1],
  ])('should hand the early answer to the feed: %s', async (_case, early, shown, asked) => {
    handOverFirstPage({ viewer: viewer(), answer: early() })
    prefetchFeed()
    const feed = await openFeed()
    expect(feed.rows.value.map((r) => r.id)).toEqual(shown)
    expect(listRequests()).toHaveLength(asked)
  })

  it('should not give one viewer the page asked for another', async () => {
    handOverFirstPage({
      viewer: { userId: '1001', authorization: 'Bearer old' },
      answer: Promise.resolve(answer(page([7]))),
    })
    prefetchFeed()
    const feed = await openFeed()
    expect(feed.rows.value.map((r) => r.id)).toEqual([5001, 5002, 5003])
  })

  it('should be taken once: the next show asks the service', async () => {
    server.use(http.post(`${config.baseUrl}${LIST_PATH}`, () => HttpResponse.json(page([9]))))
    handOverFirstPage({ viewer: viewer(), answer: Promise.resolve(answer(page([7]))) })
    prefetchFeed()
    const feed = await openFeed()
    await feed.onShow()
    expect(feed.rows.value.map((r) => r.id)).toEqual([9])
  })
})

describe('the first film', () => {
  const film = (name: string) => `${config.baseUrl}/saas-common/upload/getVideo?fileName=${name}`
  it.each([
    ['a video without a film', page([1]), ''],
    ['a video with its film', { code: 200, data: { records: [{ id: 1, videoId: 'a b' }] } }, film('a%20b')],
    [
      'the first record with an id',
      { code: 200, data: { records: [{ videoId: 'x' }, { id: 2, videoId: 'y' }] } },
      film('y'),
    ],
    ['a refusal', { code: 601, data: { records: [{ id: 1, videoId: 'x' }] } }, ''],
    ['no records', { code: 200, data: null }, ''],
    ['an HTML body', '<html></html>', ''],
  ])('%s', (_case, body, expected) => {
    const address = firstFilm(body)
    expect(address.split('&Signature=')[0]).toBe(expected)
  })
})
