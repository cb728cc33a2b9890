/**
 * `npx tsx service/server.ts`: the stand-in service and the built app on loopback.
 * Ports come from STANDIN_PORT (4010) and APP_PORT (4173); 0 picks free ones.
 */
import { existsSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Readable } from 'node:stream'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { acceptsGzip, createAppFileHandler } from './appFiles.ts'
import { isCompressible } from './mime.ts'
import { BASE_PATH, readSettings } from './settings.ts'
import { createStandin, type Standin } from './standin.ts'

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url))

export interface ServerOptions {
  host?: string
  standinPort?: number
  appPort?: number
  /** The built app; when it does not exist only the stand-in is served. */
  distDir?: string
  standin?: Standin
}

export interface RunningServers {
  standin: Standin
  /** The service's base address, e.g. "http://127.0.0.1:4010/saas". */
  standinUrl: string
  /** The app's address, or null when there is no build to serve. */
  appUrl: string | null
  close(): Promise<void>
}

/** A Node request as a WHATWG Request, its body streamed. */
export function toRequest(req: IncomingMessage, fallbackHost: string): Request {
  let origin = `http://${fallbackHost}`
  if (req.headers.host) {
    try {
      origin = new URL(`http://${req.headers.host}`).origin
    } catch {
      // keep the listening address
    }
  }
  const headers = new Headers()
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers.append(req.rawHeaders[i], req.rawHeaders[i + 1])
  const method = req.method ?? 'GET'
  // a client that leaves before its request has arrived in full aborts it
  const left = new AbortController()
  req.once('close', () => {
    if (!req.complete) left.abort()
  })
  const init: RequestInit & { duplex?: 'half' } = { method, headers, signal: left.signal }
  if (method !== 'GET' && method !== 'HEAD') {
    init.body = Readable.toWeb(req) as unknown as ReadableStream<Uint8Array>
    init.duplex = 'half'
  }
  return new Request(new URL(req.url ?? '/', origin), init)
}

/** Writes a WHATWG Response back, gzipping text answers when the client accepts it. */
export async function writeResponse(req: IncomingMessage, res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => (headers[name] = value))
  let body = Buffer.from(await response.arrayBuffer())
  const type = headers['content-type'] ?? ''
  if (body.length >= 1024 && response.status === 200 && !headers['content-encoding'] && isCompressible(type)) {
    headers.vary = 'Accept-Encoding'
    if (acceptsGzip(req)) {
      body = gzipSync(body)
      headers['content-encoding'] = 'gzip'
    }
  }
  if (response.body !== null || body.length > 0) headers['content-length'] = String(body.length)
  res.writeHead(response.status, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolveListen((server.address() as AddressInfo).port)
    })
  })
}

function shut(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done()
    server.close(() => done())
    server.closeAllConnections()
  })
}

export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1'
  const standin = options.standin ?? createStandin()
  const distDir = options.distDir ?? DEFAULT_DIST_DIR

  let standinHost = host
  const standinServer = createServer((req, res) => {
    standin
      .handle(toRequest(req, standinHost))
      .then((response) => writeResponse(req, res, response))
      .catch((err: unknown) => {
        // a client that went away mid-request is no fault of the service
        if (!req.complete || res.destroyed) return void res.destroy()
        console.error('[stand-in]', err)
        if (!res.headersSent) res.writeHead(500)
        res.end()
      })
  })
  const standinPort = await listen(standinServer, options.standinPort ?? 4010, host)
  standinHost = `${host}:${standinPort}`

  let appServer: Server | undefined
  let appUrl: string | null = null
  if (existsSync(distDir)) {
    const serveAppFile = createAppFileHandler(distDir, { serviceOrigin: `http://${standinHost}` })
    appServer = createServer((req, res) => {
      serveAppFile(req, res).catch((err: unknown) => {
        console.error('[app]', err)
        if (!res.headersSent) res.writeHead(500)
        res.end()
      })
    })
    try {
      const appPort = await listen(appServer, options.appPort ?? 4173, host)
      appUrl = `http://${host}:${appPort}/`
    } catch (err) {
      await shut(standinServer)
      throw err
    }
  }

  return {
    standin,
    standinUrl: `http://${standinHost}${BASE_PATH}`,
    appUrl,
    async close() {
      await Promise.all([shut(standinServer), appServer ? shut(appServer) : undefined])
    },
  }
}

async function main(): Promise<void> {
  const settings = readSettings()
  const servers = await startServers({ standinPort: settings.standinPort, appPort: settings.appPort })
  if (servers.appUrl) console.log(`App: ${servers.appUrl}`)
  else
    console.error(
      `The built app is missing (${DEFAULT_DIST_DIR}): run \`npm run build\` first. Serving the stand-in only.`,
    )
  console.log(`Stand-in service: ${servers.standinUrl}`)

  let stopping = false
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1)
    stopping = true
    servers.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(`Stopping on ${signal} failed:`, err)
        process.exit(1)
      },
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err: unknown) => {
    console.error(err)
    process.exit(1)
  })
}
