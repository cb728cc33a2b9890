/*
 * Checks that the first page asked by the head start reaches the feed without being asked twice,
 * and that the first film's address is read correctly from a list answer. The first group follows
 * the order of a real start: `headStart` sends the request, `prefetchFeed` asks the same page
 * through the API client, then `openFeed` loads and shows the feed. The requests recorded by
 * `screen` are the evidence, since a second one on the list's path means the early answer was not
 * taken. The second group needs no feed and passes bodies straight to `firstFilm`.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { config } from '@/config'
import { inPage, watchScreen } from '@/test/harness'
import { headStart } from '@/boot/headStart'
import { signInAs, useStandin } from '../../../service/testing'
import { firstFilm, firstPageBody, viewer } from './firstPage'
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

/**
 * `onLoad` must run before `onShow`: it reads the user id from storage, and the first reload takes
 * the prefetched answer only when that id equals the one `prefetchFeed` used.
 */
async function openFeed() {
  const { result: feed } = inPage(() => useVideoFeed())
  feed.onLoad({}, 390)
  await feed.onShow()
  return feed
}

/** The head start as index.html runs it on the feed's address. */
function headStartOnFeed(hash = '#/pages/videopage/videopage'): void {
  document.body.innerHTML = '<div id="app"><div class="boot"><div class="boot-brand">青禾煤仓</div></div></div>'
  location.hash = hash
  headStart({
    base: config.baseUrl,
    guestSignature: config.guestSignature,
    guestAuthorizationId: config.guestAuthorizationId,
    detailTitle: '',
    guestAvatar: '',
    guestName: '',
    guestHint: '',
    guestCard: {
      title: '',
      filmHeading: '',
      filmSample: '',
      websiteHeading: '',
      websiteLines: ['', ''],
      websiteSample: '',
    },
    scripts: [],
  })
}

describe('the first page asked before the app starts', () => {
  afterEach(() => {
    // The head start's global outlives a test, and `prefetchFeed` looks at its `film` to decide
    // whether to start the download itself.
    delete window.__headStart
  })

  it.each([
    ['a guest', () => {}],
    ['a signed-in user', () => signInAs('user')],
  ])('should be sent for %s as the API client sends it, and taken by the feed once', async (_who, signIn) => {
    // Signing in comes first because the user id is read from storage at each step; a later
    // sign-in would make the ids differ and the feed ask again.
    signIn()
    headStartOnFeed()
    prefetchFeed()
    const feed = await openFeed()
    expect(feed.rows.value.length).toBeGreaterThan(0)
    expect(listRequests()).toHaveLength(1)
    const [early] = listRequests()
    expect(early.body).toMatchObject({ seeUserId: viewer().userId, page: { current: 1, size: 3 }, status: 1 })
    // The feed's own request, sent again, matches it exactly: same body and headers.
    await api.busVideos.all(firstPageBody(viewer().userId))
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2))
    const [a, b] = listRequests().map((r) => ({ headers: Object.fromEntries(r.headers), body: r.body }))
    expect(a).toEqual(b)
  })

  it('should be asked again by the feed when the head start got no answer', async () => {
    server.use(http.post(`${config.baseUrl}${LIST_PATH}`, () => HttpResponse.error(), { once: true }))
    headStartOnFeed()
    prefetchFeed()
    const feed = await openFeed()
    expect(feed.rows.value.map((r) => r.id)).toEqual([5001, 5002, 5003])
  })

  it('should show a refusal as the feed shows its own', async () => {
    server.use(http.post(`${config.baseUrl}${LIST_PATH}`, () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    headStartOnFeed()
    prefetchFeed()
    const feed = await openFeed()
    expect(feed.rows.value).toEqual([])
    // A refusal is still an answer, unlike the network error above, so the feed takes it and sends
    // no second request.
    expect(listRequests()).toHaveLength(1)
  })

  it('should be taken once: the next show asks the service', async () => {
    headStartOnFeed()
    prefetchFeed()
    const feed = await openFeed()
    // Replaced after the first show, so row 9 can come only from a new request.
    server.use(http.post(`${config.baseUrl}${LIST_PATH}`, () => HttpResponse.json(page([9]))))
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
    // The signature is cut off before comparing; an empty address has nothing to split and stays
    // empty.
    expect(address.split('&Signature=')[0]).toBe(expected)
  })
})
