/*
 * Runs headStart against a stubbed fetch and a small start-up markup, then checks what it draws
 * and whether the app's own requests pick up its answers. Canned answers go in first, then the
 * hash is set and the function runs, and the tests wait either on the drawn element or on the
 * ready promise left on window. Stored values and answers must be in place before the run, because
 * headStart reads storage and calls fetch while it executes. The number of fetch calls tells a
 * reused answer from a second request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { config } from '@/config'
import { fileAddress } from '@/http/fileAddress'
import { BANNER_PAGE_BODY } from '@/api/bodies/listings'
import { request } from '@/shell/http'
import { headStart, type HeadStartConfig } from './headStart'

// The app's own settings, so its requests are the ones the head start must have asked.
const BASE = config.baseUrl
/**
 * The scripts list stays empty so that askScripts adds no elements unless a test passes its own
 * list.
 */
const CONFIG: HeadStartConfig = {
  base: BASE,
  guestSignature: config.guestSignature,
  guestAuthorizationId: config.guestAuthorizationId,
  detailTitle: '煤种详情',
  guestAvatar: '/static/avatar.png',
  guestName: '立即登录～',
  guestHint: '登录享受更多服务',
  guestCard: {
    title: '数字企业',
    filmHeading: '视频样例',
    filmSample: 'hsp.gif',
    websiteHeading: '数字化官网服务内容',
    websiteLines: ['企业航拍宣传视频、企业宣传单页制作', '具体可根据企业要求进行宣传展示'],
    websiteSample: 'wuxc.jpeg',
  },
  scripts: [],
}
/**
 * Equals the headers post builds when no token is stored, so a hand-made request can match them or
 * differ in one value.
 */
const GUEST = {
  Signature: config.guestSignature,
  AuthorizationId: config.guestAuthorizationId,
  applyType: 'warehouse',
  'content-type': 'application/json;charset=UTF-8',
}
const BANNERS = '/saas-warehouse/busNotice/listByPage'
const LISTING = '/saas-warehouse/busProduct/getById'
const FEED = '/saas-warehouse/busVideos/listByPage'
const OFFERS = '/saas-warehouse/busMemberConfig/getById'
/**
 * Gives the shape dataOf accepts: code 200 with an object under data. With no rows it is a
 * successful answer that has nothing to play.
 */
const feedPage = (...rows: Array<Record<string, unknown>>) => ({
  code: 200,
  data: { records: rows, total: rows.length },
})

/**
 * Each serve call puts a new mock here, so the call count starts again from zero.
 */
let fetchMock: ReturnType<typeof vi.fn>

/** Answers every request with `body` (or fails it when `body` is an Error). */
function serve(byPath: Record<string, unknown>): void {
  fetchMock = vi.fn(async (url: string) => {
    // The lookup key is what remains after cutting the length of BASE, so BASE followed by the
    // BANNERS path finds the BANNERS entry.
    const path = String(url).slice(BASE.length)
    const body = byPath[path]
    // Throwing in an async function rejects its promise, as fetch does on a network failure, and
    // leads headStart to its catch.
    if (body instanceof Error) throw body
    // An unlisted path gets HTTP 200 with code 404 in the body: post parses it, dataOf turns it
    // down and ready settles. A new Response is built per call because its body can be read only
    // once.
    return new Response(JSON.stringify(body ?? { code: 404 }), { status: 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
}

/**
 * The hash has to be set first, since headStart reads it once, during the call.
 */
function start(hash: string, scripts: string[] = []): void {
  location.hash = hash
  headStart({ ...CONFIG, scripts })
}

/**
 * Valid only after start, which stores a new object on window. The promise has no reject path, so
 * a failed request still resolves it.
 */
const settled = () => window.__headStart!.ready
const bootImage = () => document.querySelector<HTMLImageElement>('.boot img')

// A left-over Authorization would switch post to the signed-in headers and skip the guest-only
// tabs, so storage is emptied along with the markup.
beforeEach(() => {
  // Without .boot nothing is drawn and ready settles at once; .boot-brand is where dress writes a
  // title.
  document.body.innerHTML = '<div id="app"><div class="boot"><div class="boot-brand">青禾煤仓</div></div></div>'
  document.head.innerHTML = ''
  localStorage.clear()
})
afterEach(() => {
  delete window.__headStart
  vi.unstubAllGlobals()
})

describe('the head start', () => {
  it('should draw the first banner and hand its answer to the home’s own request, once', async () => {
    serve({
      [BANNERS]: {
        code: 200,
        data: {
          records: [
            { id: 1, noticeImgId: 'b 1.jpg' },
            { id: 2, noticeImgId: 'x' },
          ],
        },
      },
    })
    start('')
    // Waits for the element and not for ready, which after a draw depends on the picture's load or
    // error event.
    await vi.waitFor(() => expect(bootImage()).not.toBeNull())
    expect(bootImage()!.className).toBe('boot-banner')
    // headStart carries its own fileAddress because it is inlined as text; comparing with the
    // app's function keeps the two in step. The space in the name makes the encoding count.
    expect(bootImage()!.getAttribute('src')).toBe(fileAddress('b 1.jpg', 'video'))
    expect(bootImage()!.getAttribute('fetchpriority')).toBe('high')

    const ask = () =>
      api.busNotice.listByPage<{ records: unknown[] }>({ ...BANNER_PAGE_BODY, page: { ...BANNER_PAGE_BODY.page } })
    expect((await ask()).data.data.records).toHaveLength(2)
    // Still one call, so the records came from the head start's answer.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // taken once: the next identical request goes out itself
    await ask()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('should hand a signed-in user’s detail answer to the screen’s own request', async () => {
    // Stored as JSON text, quotes included; stored parses it, and the header gets the bare token.
    localStorage.setItem('Authorization', JSON.stringify('Bearer t'))
    // With no pictures listed, ready settles as soon as the answer is read, yet the answer stays
    // available to the screen.
    serve({ [LISTING]: { code: 200, data: { id: 7, imgListMap: [] } } })
    start('#/pages_bus/specifics/specifics?id=10001')
    await settled()
    const res = await api.busrodect.one<{ id: number }>({ id: '10001', visitorResource: 1 })
    expect(res.data.data.id).toBe(7)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // Each row departs from the head start's request in one part, the body or the Signature header,
  // showing that both count in the match.
  it.each([
    ['another body', { data: JSON.stringify({ searchStr: 'x', page: { current: 1, size: 100 } }), header: GUEST }],
    [
      'other headers',
      {
        data: JSON.stringify({ searchStr: '', page: { current: 1, size: 100 } }),
        header: { ...GUEST, Signature: 'other' },
      },
    ],
  ])('should leave a request with %s to be sent as usual', async (_name, differs) => {
    serve({ [BANNERS]: { code: 200, data: { records: [] } } })
    start('')
    await request({ url: BASE + BANNERS, method: 'POST', ...differs })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('should ask with the signed-in user’s token', () => {
    localStorage.setItem('Authorization', JSON.stringify('Bearer t'))
    serve({})
    start('#/pages/index/index')
    // No wait is needed: post calls fetch before headStart returns. Comparing the whole object
    // also shows that the guest headers are gone.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({
      Authorization: 'Bearer t',
      applyType: 'warehouse',
      'content-type': 'application/json;charset=UTF-8',
    })
  })

  it('should ask a detail’s listing as the screen does and draw its first picture under the title', async () => {
    serve({ [LISTING]: { code: 200, data: { id: 7, imgListMap: [{ id: 'p1' }, { id: 'p2' }] } } })
    start('#/pages_bus/specifics/specifics?id=10001&pname=%E7%84%A6')
    // Only id is taken from the hash, so pname is absent, and id stays a quoted string because
    // URLSearchParams returns text.
    expect(fetchMock.mock.calls[0][1].body).toBe('{"id":"10001","visitorResource":1}')
    await vi.waitFor(() => expect(bootImage()?.className).toBe('boot-picture'))
    expect(bootImage()!.getAttribute('src')).toContain('/saas-common/upload/imageShow?fileName=p1&')
    expect(document.querySelector('.boot')!.className).toContain('boot--detail')
    expect(document.querySelector('.boot-brand')!.textContent).toBe('煤种详情')
  })

  // The first two rows match no branch and settle without a request; the others ask, but the
  // answer names nothing to draw.
  it.each([
    ['a shared detail link (its sharer goes into the request)', '#/pages_bus/specifics/specifics?id=1&speid=9', {}],
    ['another screen', '#/pages/mine/mine', {}],
    ['a feed without videos', '#/pages/videopage/videopage', { [FEED]: feedPage() }],
    ['a feed whose first video has no film', '#/pages/videopage/videopage', { [FEED]: feedPage({ id: 1 }) }],
    ['a refused feed', '#/pages/videopage/videopage', { [FEED]: { code: 601, msg: 'x' } }],
    ['an offer without a banner', '#/pages/vippage/vippage', { [OFFERS]: { code: 200, data: { banner4: '' } } }],
    ['no membership configuration', '#/pages/vippage/vippage', { [OFFERS]: { code: 200, data: null } }],
    ['a failed answer', '', { [BANNERS]: new TypeError('offline') }],
    ['an answer with no picture', '', { [BANNERS]: { code: 200, data: { records: [{ id: 1, noticeImgId: '' }] } } }],
    ['a refusal', '', { [BANNERS]: { code: 500, msg: 'x' } }],
    ['a listing without pictures', '#/pages_bus/specifics/specifics?id=1', { [LISTING]: { code: 200, data: null } }],
  ])('should draw nothing and let the app start for %s', async (_name, hash, byPath) => {
    serve(byPath)
    start(hash)
    await settled()
    expect(bootImage()).toBeNull()
    // Only drawn elements are checked: a class such as boot--film may remain, because dress runs
    // before the answer arrives.
    expect(document.querySelector('.boot video, .boot-offers, .boot-mine')).toBeNull()
  })

  it('should fall back to sending the request when the head start failed', async () => {
    serve({ [BANNERS]: new TypeError('offline') })
    start('')
    await settled()
    serve({ [BANNERS]: { code: 200, data: { records: [] } } })
    const body = JSON.stringify({ searchStr: '', page: { current: 1, size: 100 } })
    // Body and headers equal those of the failed request, so it is the failure, not a mismatch,
    // that sends this one out.
    const res = await request<{ code: number }>({ url: BASE + BANNERS, method: 'POST', data: body, header: GUEST })
    expect(res.data.code).toBe(200)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('should ask the app’s scripts once it settles, the entry as a module script after its chunks', async () => {
    serve({})
    // This route draws nothing, so ready settles at once and the scripts need not wait for the
    // one-second limit.
    start('#/pages/mine/mine', ['./assets/home.js', './assets/index.js'])
    await settled()
    await vi.waitFor(() => expect(document.querySelector('script[type="module"]')).not.toBeNull())
    expect(document.querySelector('script[type="module"]')!.getAttribute('src')).toBe('./assets/index.js')
    expect([...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))).toEqual([
      './assets/home.js',
    ])
  })

  describe('on the video feed', () => {
    const film = () => document.querySelector<HTMLVideoElement>('.boot video')

    it('should ask the first page as the feed does and play its first film, muted', async () => {
      // The text 1002 parses to a number, which headStart turns back into the string used as
      // seeUserId.
      localStorage.setItem('userId', '1002')
      // The first row has no id and is filtered out, so the film comes from row 7. The answer
      // itself is kept whole, hence three records in the handover.
      serve({ [FEED]: feedPage({ videoId: 'nameless' }, { id: 7, videoId: 'f 1' }, { id: 8, videoId: 'f2' }) })
      start('#/pages/videopage/videopage')
      await vi.waitFor(() => expect(film()).not.toBeNull())
      expect(film()!.className).toBe('boot-film')
      expect(film()!.getAttribute('src')).toBe(fileAddress('f 1', 'video'))
      // Browsers commonly block autoplay with sound, so muted and autoplay belong together.
      expect(film()!.muted).toBe(true)
      expect(film()!.autoplay).toBe(true)
      expect(film()!.hasAttribute('playsinline')).toBe(true)
      expect(window.__headStart!.film).toBe(fileAddress('f 1', 'video'))
      expect(document.querySelector('.boot')!.className).toContain('boot--film')

      // The feed's own request takes the answer: same address, body and headers.
      const res = await api.busVideos.all<{ records: unknown[] }>({
        searchStr: '',
        seeUserId: '1002',
        page: { current: 1, size: 3 },
        status: 1,
      })
      expect(res.data.data.records).toHaveLength(3)
      expect(fetchMock).toHaveBeenCalledTimes(1)
    })

    // Row ids are numbers and recordId is text, so they are compared as strings: 8 finds the
    // second row, while 99 finds none and the first row is used. Unlike on a listing link, speid
    // does not stop the request.
    it.each([
      ['the shared video when the first page holds it', '?recordId=8&speid=3', 'f2'],
      ['the first video when it does not', '?recordId=99&speid=3', 'f 1'],
    ])('should show %s', async (_name, query, shown) => {
      serve({ [FEED]: feedPage({ id: 7, videoId: 'f 1' }, { id: 8, videoId: 'f2' }) })
      start(`#/pages/videopage/videopage${query}`)
      await vi.waitFor(() => expect(film()).not.toBeNull())
      expect(film()!.getAttribute('src')).toBe(fileAddress(shown, 'video'))
    })
  })

  describe('on the membership tab', () => {
    const cover = () => document.querySelector<HTMLElement>('.boot-offers')
    // Offers 0 to 3 map to banner4, banner1, banner2 and banner3, in that order.
    const config = { code: 200, data: { banner4: 'v4.jpg', banner1: 'v1.jpg', banner2: 'v2.jpg', banner3: '' } }

    it.each([
      ['the first offer’s banner', '#/pages/vippage/vippage', undefined, 'v4.jpg'],
      ['the kept offer’s banner', '#/pages/vippage/vippage', '1', 'v1.jpg'],
      ['the linked offer’s banner before the kept one', '#/pages/vippage/vippage?sel=2', '1', 'v2.jpg'],
      ['the first offer’s banner for an unknown offer', '#/pages/vippage/vippage?sel=9', undefined, 'v4.jpg'],
    ])('should ask the offers as the tab does and draw %s', async (_name, hash, kept, shown) => {
      if (kept) localStorage.setItem('vipType', kept)
      serve({ [OFFERS]: config })
      // happy-dom loads no pictures: the probe's load is told by hand.
      const probes: HTMLImageElement[] = []
      // The probe never enters the document, so the constructor is where to catch it. An arrow
      // function could not be called with new; the object returned here replaces the new instance.
      vi.spyOn(window, 'Image').mockImplementation(function () {
        const img = document.createElement('img')
        probes.push(img)
        return img
      } as unknown as () => HTMLImageElement)
      start(hash)
      expect(fetchMock.mock.calls[0][1].body).toBe('{"id":4}')
      await vi.waitFor(() => expect(probes[0]?.getAttribute('src')).toBe(fileAddress(shown)))
      // Calling the handler directly adds the box synchronously, so it can be checked on the next
      // line.
      probes[0].onload!(new Event('load'))
      expect(cover()!.style.backgroundImage).toContain(fileAddress(shown))
      const res = await api.busMemberConfig.getById<Record<string, string>>({ id: 4 })
      expect(res.data.data.banner4).toBe('v4.jpg')
      expect(fetchMock).toHaveBeenCalledTimes(1)
      // Puts window.Image back; unstubAllGlobals reverts only what stubGlobal set.
      vi.restoreAllMocks()
    })
  })

  describe('on the Mine and digital-enterprise tabs', () => {
    it('should draw a guest’s head at once, asking nothing', () => {
      serve({})
      start('#/pages/userpage/userpage')
      const head = document.querySelector('.boot-mine')!
      expect(head.querySelector('img')!.getAttribute('src')).toBe('/static/avatar.png')
      expect(head.textContent).toBe('立即登录～登录享受更多服务')
      expect(fetchMock).not.toHaveBeenCalled()
    })

    it('should draw a guest’s samples at once, the website’s last, asking nothing', () => {
      serve({})
      start('#/pages/card/card')
      const box = document.querySelector('.boot-card')!
      // Order matters: drawMarkup gives the last picture high priority and lets its painting
      // settle ready.
      expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        fileAddress('hsp.gif'),
        fileAddress('wuxc.jpeg'),
      ])
      expect(box.querySelector('img:last-of-type')!.getAttribute('fetchpriority')).toBe('high')
      // The asterisk comes from the markup before the second website line, not from guestCard.
      expect(box.textContent).toBe(
        '视频样例数字化官网服务内容企业航拍宣传视频、企业宣传单页制作*具体可根据企业要求进行宣传展示',
      )
      expect(document.querySelector('.boot-brand')!.textContent).toBe('数字企业')
      expect(fetchMock).not.toHaveBeenCalled()
    })

    it.each([
      ['Mine', '#/pages/userpage/userpage'],
      ['digital-enterprise', '#/pages/card/card'],
    ])('should leave the %s tab of a signed-in user to the app', async (_name, hash) => {
      localStorage.setItem('Authorization', JSON.stringify('Bearer t'))
      serve({})
      start(hash)
      await settled()
      expect(document.querySelector('.boot-mine, .boot-card')).toBeNull()
    })
  })
})
