/**
 * The first screen's head start. index.html runs `headStart` inline, before any script file has
 * arrived: for the home tab and a listing detail it asks the request that the screen's largest
 * picture depends on (the banners, the listing) and draws that picture into the start-up markup as
 * soon as the answer names it, fetched with high priority and at the size the screen will show it.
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

  function post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const token = stored('Authorization')
    const headers: Record<string, string> =
      typeof token === 'string' && token !== ''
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

  /** Draws the picture into the start-up markup; `ready` settles once it is painted or has failed. */
  function draw(className: string, src: string, width: number, height: number): void {
    whenParsed(function () {
      const boot = document.querySelector('.boot')
      if (!boot) return settle()
      const img = document.createElement('img')
      img.className = className
      img.alt = ''
      img.width = width
      img.height = height
      img.setAttribute('fetchpriority', 'high')
      // Painted: the browser has recorded it as the largest paint so far (or, where it does not
      // tell, two frames have passed).
      img.onload = function () {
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
          if (!entries.some((entry) => entry.element === img)) return
          paints.disconnect()
          setTimeout(settle)
        })
        paints.observe({ type: 'largest-contentful-paint', buffered: true })
        setTimeout(settle, PAINT_WAIT_MS)
      }
      img.onerror = settle
      img.src = src
      boot.appendChild(img)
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
      whenParsed(function () {
        const boot = document.querySelector('.boot')
        const brand = boot && boot.querySelector('.boot-brand')
        if (boot && brand) {
          boot.className += ' boot--detail'
          brand.textContent = cfg.detailTitle
        }
      })
      post('/saas-warehouse/busProduct/getById', { id: query.get('id'), visitorResource: 1 })
        .then(function (body) {
          const pictures = dataOf(body) && dataOf(body)!.imgListMap
          const first = Array.isArray(pictures) ? (pictures[0] as Record<string, unknown> | undefined) : undefined
          if (first && given(first.id)) draw('boot-picture', fileAddress(String(first.id), 'image'), 750, 460)
          else settle()
        })
        .catch(settle)
    } else settle()
  } catch {
    settle()
  }
}
