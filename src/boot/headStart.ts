/**
 * The first screen's head start. index.html runs `headStart` inline, before any script file has
 * arrived: for the home tab, a listing detail, the video feed, the membership tab and the
 * digital-enterprise tab it asks the request that the screen's largest picture depends on (the
 * banners, the listing, the feed's first page, the membership offers, the member's enterprise) and
 * draws that picture into the start-up markup as soon as the answer names it (the feed: its first
 * film), fetched with high priority and at the place and size the screen will show it; the Mine
 * tab's head needs no request and is drawn at once.
 * The app, once it runs, takes those answers instead of asking again (`takeHeadStart` in
 * `shell/http.ts`), and starts once the picture is painted (`headStartReady`), so its own screen
 * replaces a finished first frame.
 *
 * The function is inlined as its source text: it uses nothing from outside itself but the
 * browser and its one argument, and stays in plain ES2017.
 */

export interface HeadStartConfig {
  /** The service base address, as the app's requests use it. */
  base: string
  guestSignature: string
  guestAuthorizationId: string
  /** The title bar text of the listing detail. */
  detailTitle: string
  /** The Mine tab's head for a guest: the picture, the name and the line under it. */
  guestAvatar: string
  guestName: string
  guestHint: string
  /** What the digital-enterprise tab shows a guest: its title, the samples and the lines about them. */
  guestCard: {
    title: string
    filmHeading: string
    filmSample: string
    websiteHeading: string
    websiteLines: [string, string]
    websiteSample: string
  }
  /**
   * The app's script files, the entry last: asked once the first screen's picture is painted, and
   * never later than `SCRIPT_WAIT_MS` after the markup is parsed.
   */
  scripts: string[]
}

export interface HeadStartAnswer {
  status: number
  text: string
  headers: Record<string, string>
}

/** One request asked ahead of the app, as the app itself would send it. */
export interface HeadStartRequest {
  url: string
  body: string
  headers: Record<string, string>
  answer: Promise<HeadStartAnswer>
}

export interface HeadStart {
  requests: HeadStartRequest[]
  /** Settles once the start-up picture is painted, or as soon as there is none to draw. */
  ready: Promise<void>
  /** The film the start-up markup plays, already on its way: the feed need not start it again. */
  film?: string
}

declare global {
  interface Window {
    __headStart?: HeadStart
  }
}

export function headStart(cfg: HeadStartConfig): void {
  // A picture that is not the largest paint is not reported: the app starts anyway after this.
  const PAINT_WAIT_MS = 200
  // However slow the service is, the app's scripts are asked by then.
  const SCRIPT_WAIT_MS = 1000
  // The feed's page size and the membership configuration's id, as the screens ask them.
  const FEED_PAGE_SIZE = 3
  const MEMBER_CONFIG_ID = 4
  const requests: HeadStartRequest[] = []
  let settle: () => void = function () {}
  const ready = new Promise<void>(function (resolve) {
    settle = resolve
  })
  window.__headStart = { requests: requests, ready: ready }

  let scriptsAsked = false
  function askScripts(): void {
    if (scriptsAsked) return
    scriptsAsked = true
    const entry = cfg.scripts[cfg.scripts.length - 1]
    cfg.scripts.forEach(function (src) {
      const el = src === entry ? document.createElement('script') : document.createElement('link')
      el.setAttribute('crossorigin', '')
      if (el instanceof HTMLScriptElement) {
        el.type = 'module'
        el.src = src
        document.body.appendChild(el)
      } else {
        el.setAttribute('rel', 'modulepreload')
        el.setAttribute('href', src)
        document.head.appendChild(el)
      }
    })
  }

  function stored(key: string): unknown {
    const raw = localStorage.getItem(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }

  function signedIn(): boolean {
    const token = stored('Authorization')
    return typeof token === 'string' && token !== ''
  }

  function post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const token = stored('Authorization')
    const headers: Record<string, string> =
      signedIn() && typeof token === 'string'
        ? { Authorization: token, applyType: 'warehouse', 'content-type': 'application/json;charset=UTF-8' }
        : {
            Signature: cfg.guestSignature,
            AuthorizationId: cfg.guestAuthorizationId,
            applyType: 'warehouse',
            'content-type': 'application/json;charset=UTF-8',
          }
    const url = cfg.base + path
    const text = JSON.stringify(body)
    const answer = fetch(url, { method: 'POST', headers: headers, body: text }).then(function (res) {
      return res.text().then(function (t) {
        const out: Record<string, string> = {}
        res.headers.forEach(function (value, key) {
          out[key] = value
        })
        return { status: res.status, text: t, headers: out }
      })
    })
    requests.push({ url: url, body: text, headers: headers, answer: answer })
    return answer.then(function (a) {
      return a.status === 200 ? JSON.parse(a.text) : undefined
    })
  }

  function fileAddress(name: string, kind: string): string {
    return (
      cfg.base +
      (kind === 'video' ? '/saas-common/upload/getVideo?fileName=' : '/saas-common/upload/imageShow?fileName=') +
      encodeURIComponent(name) +
      '&Signature=' +
      encodeURIComponent(cfg.guestSignature) +
      '&AuthorizationId=' +
      encodeURIComponent(cfg.guestAuthorizationId)
    )
  }

  /** The answer's `data` when its code is 200. */
  function dataOf(body: unknown): Record<string, unknown> | undefined {
    const b = body as { code?: unknown; data?: unknown } | null | undefined
    return b && b.code === 200 && b.data && typeof b.data === 'object' ? (b.data as Record<string, unknown>) : undefined
  }

  function given(value: unknown): boolean {
    return value !== null && value !== undefined && value !== ''
  }

  /** Runs `then` once the markup is parsed: before the deferred scripts, so not on DOMContentLoaded. */
  function whenParsed(then: () => void): void {
    if (document.readyState !== 'loading') return then()
    document.addEventListener('readystatechange', function once() {
      document.removeEventListener('readystatechange', once)
      then()
    })
  }

  /** Settles once `el` is the largest paint so far (or, where the browser does not tell, two frames later). */
  function settleOncePainted(el: Element): void {
    const types = typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes || []
    if (types.indexOf('largest-contentful-paint') < 0) {
      requestAnimationFrame(function () {
        requestAnimationFrame(function () {
          setTimeout(settle)
        })
      })
      return
    }
    const paints = new PerformanceObserver(function (list) {
      const entries = list.getEntries() as Array<PerformanceEntry & { element?: Element | null }>
      if (!entries.some((entry) => entry.element === el)) return
      paints.disconnect()
      setTimeout(settle)
    })
    paints.observe({ type: 'largest-contentful-paint', buffered: true })
    setTimeout(settle, PAINT_WAIT_MS)
  }

  /** Runs `then` with the start-up markup once it is parsed (the app starts at once when it is gone). */
  function withBoot(then: (boot: Element) => void): void {
    whenParsed(function () {
      const boot = document.querySelector('.boot')
      if (boot) then(boot)
      else settle()
    })
  }

  /** Gives the start-up markup the look of one screen (`boot--<name>`), with `title` in its bar. */
  function dress(name: string, title?: string): void {
    withBoot(function (boot) {
      boot.className += ' boot--' + name
      const brand = boot.querySelector('.boot-brand')
      if (brand && title !== undefined) brand.textContent = title
    })
  }

  /** Draws the picture into the start-up markup; `ready` settles once it is painted or has failed. */
  function draw(className: string, src: string, width: number, height: number): void {
    withBoot(function (boot) {
      const img = document.createElement('img')
      img.className = className
      img.alt = ''
      img.width = width
      img.height = height
      img.setAttribute('fetchpriority', 'high')
      img.onload = function () {
        settleOncePainted(img)
      }
      img.onerror = settle
      img.src = src
      boot.appendChild(img)
    })
  }

  /** Draws a picture as the box's background, as the screen does, once the picture has arrived. */
  function drawCover(className: string, src: string): void {
    withBoot(function (boot) {
      const box = document.createElement('div')
      box.className = className
      const img = new Image()
      img.setAttribute('fetchpriority', 'high')
      img.onload = function () {
        box.style.backgroundImage = 'url("' + src + '")'
        boot.appendChild(box)
        settleOncePainted(box)
      }
      img.onerror = settle
      img.src = src
    })
  }

  /** Plays the film, muted and inline, where the feed's player shows it, until the feed's own player takes over. */
  function drawFilm(src: string): void {
    window.__headStart!.film = src
    withBoot(function (boot) {
      const film = document.createElement('video')
      film.className = 'boot-film'
      film.muted = true
      film.setAttribute('muted', '')
      film.setAttribute('playsinline', '')
      film.autoplay = true
      film.loop = true
      film.preload = 'auto'
      film.onloadeddata = function () {
        settleOncePainted(film)
      }
      film.onerror = settle
      film.src = src
      boot.appendChild(film)
    })
  }

  /**
   * Draws markup that needs no answer (the Mine tab's head, a guest's digital-enterprise tab); settles
   * once its last picture, the largest, is painted.
   */
  function drawMarkup(className: string, html: string): void {
    withBoot(function (boot) {
      const box = document.createElement('div')
      box.className = className
      box.innerHTML = html
      const pictures = box.querySelectorAll('img')
      const img = pictures[pictures.length - 1]
      boot.appendChild(box)
      if (!img) return settle()
      img.setAttribute('fetchpriority', 'high')
      if (img.complete && img.naturalWidth) return settleOncePainted(img)
      img.onload = function () {
        settleOncePainted(img)
      }
      img.onerror = settle
    })
  }

  whenParsed(function () {
    ready.then(askScripts)
    setTimeout(askScripts, SCRIPT_WAIT_MS)
  })

  try {
    const hash = location.hash.slice(1)
    const at = hash.indexOf('?')
    const route = (at < 0 ? hash : hash.slice(0, at)).replace(/^\//, '')
    const query = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))

    if (route === '' || route === 'pages/index/index') {
      post('/saas-warehouse/busNotice/listByPage', { searchStr: '', page: { current: 1, size: 100 } })
        .then(function (body) {
          const records = dataOf(body) && dataOf(body)!.records
          const first = Array.isArray(records) ? (records[0] as Record<string, unknown> | undefined) : undefined
          if (first && given(first.noticeImgId))
            draw('boot-banner', fileAddress(String(first.noticeImgId), 'video'), 702, 300)
          else settle()
        })
        .catch(settle)
    } else if (route === 'pages_bus/specifics/specifics' && query.get('id') && !query.has('speid')) {
      dress('detail', cfg.detailTitle)
      post('/saas-warehouse/busProduct/getById', { id: query.get('id'), visitorResource: 1 })
        .then(function (body) {
          const pictures = dataOf(body) && dataOf(body)!.imgListMap
          const first = Array.isArray(pictures) ? (pictures[0] as Record<string, unknown> | undefined) : undefined
          if (first && given(first.id)) draw('boot-picture', fileAddress(String(first.id), 'image'), 750, 460)
          else settle()
        })
        .catch(settle)
    } else if (route === 'pages/videopage/videopage') {
      // The feed's first page as the feed asks it; a shared link's video is shown first when it is on it.
      const userId = stored('userId')
      const seeUserId = userId === undefined || userId === null ? '' : String(userId)
      const shared = query.get('recordId')
      dress('film')
      post('/saas-warehouse/busVideos/listByPage', {
        searchStr: '',
        seeUserId: seeUserId,
        page: { current: 1, size: FEED_PAGE_SIZE },
        status: 1,
      })
        .then(function (body) {
          const records = dataOf(body) && dataOf(body)!.records
          const rows = (Array.isArray(records) ? records : []).filter(function (r) {
            return r && typeof r === 'object' && given((r as Record<string, unknown>).id)
          }) as Array<Record<string, unknown>>
          const named = rows.filter(function (r) {
            return shared !== null && String(r.id) === shared
          })
          const first = named[0] || rows[0]
          if (first && given(first.videoId)) drawFilm(fileAddress(String(first.videoId), 'video'))
          else settle()
        })
        .catch(settle)
    } else if (route === 'pages/vippage/vippage') {
      // The offer shown first: the link's, else the one kept, else the first (whose banner is `banner4`).
      const kept = stored('vipType')
      const named = query.get('sel')
      const offer =
        named !== null ? named.trim() : kept === undefined || kept === null || kept === 0 ? '0' : String(kept).trim()
      const banner = ['banner4', 'banner1', 'banner2', 'banner3'][/^[0-3]$/.test(offer) ? Number(offer) : 0]
      dress('offers')
      post('/saas-warehouse/busMemberConfig/getById', { id: MEMBER_CONFIG_ID })
        .then(function (body) {
          const data = dataOf(body)
          if (data && typeof data[banner] === 'string' && data[banner] !== '')
            drawCover('boot-offers', fileAddress(String(data[banner]), 'image'))
          else settle()
        })
        .catch(settle)
    } else if (route === 'pages/userpage/userpage' && !signedIn()) {
      dress('mine')
      drawMarkup(
        'boot-mine',
        '<img class="boot-mine-avatar" alt="" src="' +
          cfg.guestAvatar +
          '"><div class="boot-mine-who"><span class="boot-mine-name">' +
          cfg.guestName +
          '</span><span class="boot-mine-hint">' +
          cfg.guestHint +
          '</span></div>',
      )
    } else if (route === 'pages/card/card' && !signedIn()) {
      // A guest sees the samples: the film's, then the website's, the largest picture.
      const t = cfg.guestCard
      dress('card', t.title)
      drawMarkup(
        'boot-card',
        '<h3>' +
          t.filmHeading +
          '</h3><img class="boot-card-sample" alt="" src="' +
          fileAddress(t.filmSample, 'image') +
          '"><h3>' +
          t.websiteHeading +
          '</h3><p>' +
          t.websiteLines[0] +
          '</p><p><span>*</span>' +
          t.websiteLines[1] +
          '</p><img class="boot-card-website" alt="" width="375" height="210" src="' +
          fileAddress(t.websiteSample, 'image') +
          '">',
      )
    } else settle()
  } catch {
    settle()
  }
}
