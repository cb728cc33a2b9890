/*
 * Exercises the platform registry, the browser's app-package download and the browser's substitute
 * for WeChat sharing. Browser globals such as fetch and navigator are stubbed per test to choose
 * the path the adapter takes, and the hook below restores them together with the registry.
 * Downloads are judged by the sequence of reports they emit, shares by what reaches the share
 * sheet or the clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DownloadState, webNetworkType, createWebAppPackage, type DownloadReport } from './appPackage'
import { recordingFake } from '@/test/recordingFake'
import { platform, resetPlatform, setPlatform, type PushPort } from './index'
import { createWebWechat, type MiniProgramShare } from './wechat'

afterEach(() => {
  resetPlatform()
  vi.unstubAllGlobals()
})

describe('the registry', () => {
  it('should swap one port and bring fresh web adapters back on reset', () => {
    // Taken before the swap, to show that setPlatform replaces the named port and leaves the
    // others as the same objects.
    const web = platform.wechat
    const push = recordingFake<PushPort>()
    setPlatform({ push })
    expect(platform.push).toBe(push)
    expect(platform.wechat).toBe(web)
    resetPlatform()
    expect(platform.push).not.toBe(push)
  })
})

describe('web app package', () => {
  // The rows fix the precedence: being offline beats a stated wifi, and effectiveType counts only
  // when the type is cellular. An effectiveType of 4g without a type therefore reads as unknown,
  // and slow-2g is folded into 2g.
  it.each([
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular', effectiveType: '4g' } }, '4g'],
    [{ onLine: true, connection: { type: 'cellular', effectiveType: 'slow-2g' } }, '2g'],
    [{ onLine: true, connection: { effectiveType: '4g' } }, 'unknown'],
    [{ onLine: true }, 'unknown'],
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
  ])('should read %j as %s', (nav, type) => {
    expect(webNetworkType(nav as never)).toBe(type)
  })

  // Starts the download at once and returns the live reports array beside the promise; the array
  // is complete only after done has been awaited.
  function reportsOf(body: BodyInit | null, init: ResponseInit & { headers?: Record<string, string> }) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, init)),
    )
    const reports: DownloadReport[] = []
    return { reports, done: createWebAppPackage().download('https://example.com/a.apk', (r) => reports.push(r)) }
  }

  it('should report the progress and finish with the file', async () => {
    const bytes = new Uint8Array(2048)
    const { reports, done } = reportsOf(bytes, { status: 200, headers: { 'content-length': '2048' } })
    await done
    // The first report precedes the answer, so both byte counts are still 0; the total of 2048
    // arrives with the content-length header in the next one.
    expect(reports[0]).toEqual({ state: DownloadState.started, receivedBytes: 0, totalBytes: 0 })
    expect(reports[1]).toMatchObject({ state: DownloadState.connected, status: 200, totalBytes: 2048 })
    // Taken from the end because the number of progress reports in between depends on how the body
    // is split into chunks.
    const last = reports[reports.length - 1]
    expect(last).toMatchObject({ state: DownloadState.finished, status: 200, receivedBytes: 2048, totalBytes: 2048 })
    expect(last.file?.blob?.size).toBe(2048)
  })

  it.each([
    ['an error status', () => reportsOf('missing', { status: 404 }), 404],
    [
      'a broken connection',
      () => {
        // reportsOf always stubs a fetch that answers, so the broken connection needs a stub of
        // its own. With no response there is no HTTP status, and the final report is expected to
        // carry 0.
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('network'))),
        )
        const reports: DownloadReport[] = []
        return { reports, done: createWebAppPackage().download('https://example.com/a.apk', (r) => reports.push(r)) }
      },
      0,
    ],
  ])('should end with a failure status on %s', async (_name, start, status) => {
    // Calling start here, not while the table is built, installs the fetch stub inside the running
    // test, where the cleanup hook will remove it.
    const { reports, done } = start()
    // The promise resolves even for a failed download; the failure shows in the last report's
    // status and in the absence of a file.
    await done
    expect(reports[reports.length - 1].status).toBe(status)
    expect(reports.some((r) => r.file)).toBe(false)
  })

  it('should fail to install with a code and message, as a phone without an installer would', async () => {
    await expect(createWebAppPackage().install({ path: 'x' })).rejects.toMatchObject({
      code: -1,
      message: expect.any(String),
    })
  })
})

describe('web WeChat', () => {
  const share: MiniProgramShare = {
    scene: 'WXSceneSession',
    title: '焦煤',
    imageUrl: 'https://example.com/p.jpg',
    miniProgram: { id: 'gh', path: '/pages/index/index', type: 0, webUrl: 'https://example.com/' },
  }

  it('should hand the title and the app’s own address of the shared route to the system share sheet', async () => {
    const systemShare = vi.fn(async () => {})
    vi.stubGlobal('navigator', { share: systemShare })
    const card = {
      ...share,
      miniProgram: { ...share.miniProgram, path: '/pages_bus/sharepage/sharepage?cardData=%7B%7D' },
    }
    await createWebWechat().shareMiniProgram(card)
    // The adapter cuts the page address at its fragment in the same way, then appends "#" and the
    // route as it stands, so the encoded %7B%7D is not encoded a second time.
    const app = location.href.split('#')[0]
    expect(systemShare).toHaveBeenCalledWith({
      title: '焦煤',
      url: `${app}#/pages_bus/sharepage/sharepage?cardData=%7B%7D`,
    })
  })

  it('should copy the app’s own address of the shared route where there is no share sheet', async () => {
    const writeText = vi.fn(async () => {})
    // This navigator has no share function, which sends shareMiniProgram on to the clipboard.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const card = { ...share, miniProgram: { ...share.miniProgram, path: '/pages_bus/sharepage/sharepage?cardData=1' } }
    expect(await createWebWechat().shareMiniProgram(card)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(`${location.href.split('#')[0]}#/pages_bus/sharepage/sharepage?cardData=1`)
  })

  it('should fail as a phone without WeChat where neither a share sheet nor a clipboard is there', async () => {
    // A refused writeText does not end the attempt: copyText goes on to execCommand, and the share
    // rejects once that yields no copy either.
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })
    await expect(createWebWechat().shareMiniProgram(share)).rejects.toThrow('WeChat is not installed')
  })
})
