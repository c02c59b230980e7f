// `npm run backend`: the stand-in back end alone, optionally serving the
// built app from the same origin (`--static dist`), as the browser tests use it.
//   --port N     (default: env PORT, else 8787; 0 picks a free port)
//   --host H     (default 127.0.0.1)
//   --static DIR the built app; "/" and unknown page paths get DIR/index.html

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { extname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BACKEND_PREFIX } from './app'
import { handleNodeRequest, sharedBackend } from './node-adapter'
import { SOURCE_STATIC } from './paths'
import { fileInside, sendFile } from './static-files'

export interface MainOptions {
  port: number
  host: string
  staticDir?: string
}

export function parseArgs(argv: string[], env: Record<string, string | undefined> = process.env): MainOptions {
  const opts: MainOptions = { port: Number(env.PORT ?? 8787), host: '127.0.0.1' }
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2)
    const value = () => inline ?? argv[++i]
    if (flag === '--port') opts.port = Number(value())
    else if (flag === '--host') opts.host = value()
    else if (flag === '--static') opts.staticDir = resolve(value())
    else throw new Error(`unknown option ${argv[i]}`)
  }
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) throw new Error('--port wants a number 0..65535')
  if (opts.staticDir && !existsSync(resolve(opts.staticDir, 'index.html'))) {
    throw new Error(`${opts.staticDir}/index.html not found: build the app first (npm run build)`)
  }
  return opts
}

function serveStatic(staticDir: string, req: IncomingMessage, res: ServerResponse): void {
  const path = (req.url ?? '/').split(/[?#]/, 1)[0]
  const headOnly = req.method === 'HEAD'
  if (req.method !== 'GET' && !headOnly) {
    res.writeHead(405, { allow: 'GET, HEAD' }).end()
    return
  }
  let file = path === '/' ? undefined : fileInside(staticDir, path)
  // The build copies src/static to DIR/static; an older build without it still gets the sources.
  if (!file && path.startsWith('/static/') && !existsSync(resolve(staticDir, 'static'))) {
    file = fileInside(SOURCE_STATIC, path.slice('/static'.length))
  }
  if (file) {
    sendFile(res, file, { immutable: path.startsWith('/assets/'), headOnly })
    return
  }
  // A missing asset is a 404 (HTML in its place only hides the fault); page paths get the app.
  const ext = extname(path)
  if (ext && ext !== '.html') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
    return
  }
  sendFile(res, resolve(staticDir, 'index.html'), { headOnly })
}

export function startServer(opts: MainOptions): Promise<{ port: number; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const url = req.url ?? '/'
    if (url.startsWith(BACKEND_PREFIX) || url === BACKEND_PREFIX.slice(0, -1)) {
      handleNodeRequest(req, res).catch((err) => {
        console.error('stand-in: request failed', err)
        if (!res.headersSent) res.writeHead(500).end()
        else res.destroy()
      })
    } else if (opts.staticDir) {
      serveStatic(opts.staticDir, req, res)
    } else {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('stand-in back end: only /_be/ paths here')
    }
  })
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(opts.port, opts.host, () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : opts.port
      resolvePromise({
        port,
        close: () =>
          new Promise<void>((r) => {
            server.close(() => r())
            server.closeAllConnections()
          }),
      })
    })
  })
}

async function main(): Promise<void> {
  const opts = parseArgs(process.argv.slice(2))
  // Load the route modules before saying we are up, so a broken module stops the start.
  await sharedBackend().ready
  const { port, close } = await startServer(opts)
  console.log(`stand-in back end on http://${opts.host}:${port}`)
  const stop = () => {
    close().finally(() => process.exit(0))
    setTimeout(() => process.exit(0), 2000).unref()
  }
  process.on('SIGTERM', stop)
  process.on('SIGINT', stop)
}

const isEntry = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isEntry) {
  main().catch((err) => {
    console.error(String(err?.message ?? err))
    process.exit(1)
  })
}
