/** The app package: network type, download with progress, install, restart and the App Store page. */
import { PlatformError } from './errors'

export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'none' | 'unknown'

/** The states a download reports, in the order they come. */
export const DownloadState = {
  scheduled: 0,
  started: 1,
  connected: 2,
  receiving: 3,
  finished: 4,
} as const

export type DownloadStateValue = (typeof DownloadState)[keyof typeof DownloadState]

/** A downloaded package, ready to install. */
export interface PackageFile {
  /** Where the package lies (on the web: the address it came from). */
  path: string
  /** The package's bytes, where the platform keeps them in memory. */
  blob?: Blob
}

export interface DownloadReport {
  state: DownloadStateValue
  /** The HTTP status once the server has answered (0 when the connection broke); absent before. */
  status?: number
  receivedBytes: number
  /** 0 until the size is known. */
  totalBytes: number
  /** Present on the report of the finished download. */
  file?: PackageFile
}

export interface AppPackagePort {
  networkType(): Promise<NetworkType>
  /** Downloads `url` with GET, reporting every state; settles once the last report was made. */
  download(url: string, onReport: (report: DownloadReport) => void): Promise<void>
  /** Installs a downloaded package; rejects with a `PlatformError`. */
  install(file: PackageFile): Promise<void>
  restart(): void
  /** Opens the App Store page; resolves false when it could not be opened. */
  openAppStore(url: string): Promise<boolean>
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/** Reads the Network Information API; without it (most desktop and iOS browsers) the type is unknown. */
export function webNetworkType(nav: (Navigator & { connection?: NetworkInformationLike }) | undefined): NetworkType {
  if (nav && nav.onLine === false) return 'none'
  const type = nav?.connection?.type
  if (type === 'wifi' || type === 'ethernet' || type === 'none') return type
  if (type === 'cellular') {
    const effective = nav?.connection?.effectiveType
    if (effective === 'slow-2g' || effective === '2g') return '2g'
    if (effective === '3g' || effective === '4g') return effective
  }
  return 'unknown'
}

async function webDownload(url: string, onReport: (report: DownloadReport) => void): Promise<void> {
  onReport({ state: DownloadState.started, receivedBytes: 0, totalBytes: 0 })
  let received = 0
  let total = 0
  try {
    const response = await fetch(url)
    total = Number(response.headers.get('content-length')) || 0
    onReport({ state: DownloadState.connected, status: response.status, receivedBytes: 0, totalBytes: total })
    if (response.status !== 200) return
    const chunks: Uint8Array[] = []
    const reader = response.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        onReport({ state: DownloadState.receiving, status: 200, receivedBytes: received, totalBytes: total })
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer())
      chunks.push(bytes)
      received = bytes.byteLength
    }
    const blob = new Blob(chunks as BlobPart[])
    const size = total || received
    onReport({
      state: DownloadState.finished,
      status: 200,
      receivedBytes: received,
      totalBytes: size,
      file: { path: url, blob },
    })
  } catch {
    onReport({ state: DownloadState.finished, status: 0, receivedBytes: received, totalBytes: total })
  }
}

export function createWebAppPackage(): AppPackagePort {
  return {
    networkType: () => Promise.resolve(webNetworkType(globalThis.navigator)),
    download: webDownload,
    install: () => Promise.reject(new PlatformError(-1, '当前环境不支持安装应用包')),
    restart: () => globalThis.location?.reload(),
    openAppStore: (url) => Promise.resolve(globalThis.open?.(url, '_blank') != null),
  }
}
