import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import { compress } from 'hono/compress'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import type { AddressInfo } from 'node:net'
import { createGateway, type GatewayOptions } from './index.ts'
import { demoSeed } from './seed/index.ts'

const here = path.dirname(fileURLToPath(import.meta.url))

/** What every answer of the host carries. Only the static host's pages are framed, by the app's web view on
 * this same origin; nothing frames the app. Nothing here needs the referrer either. */
const hostHeaders: MiddlewareHandler = async (c, next) => {
  await next()
  const framed = c.req.path.startsWith('/h5/')
  c.header('X-Content-Type-Options', 'nosniff')
  c.header('X-Frame-Options', framed ? 'SAMEORIGIN' : 'DENY')
  c.header('Content-Security-Policy', `frame-ancestors ${framed ? "'self'" : "'none'"}`)
  c.header('Referrer-Policy', 'no-referrer')
}

/** Vite's output names: a name, a dash and an eight-character content hash. */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/

/** A hashed asset never changes under its name; the page that names them is asked again every time. */
function cacheFor(file: string, c: Context): void {
  if (HASHED.test(c.req.path)) c.header('Cache-Control', 'public, max-age=31536000, immutable')
  else if (path.basename(file) === 'index.html') c.header('Cache-Control', 'no-cache')
}

export interface StartOptions extends GatewayOptions {
  port?: number
  host?: string
  /** Folder of the built app served at "/"; none serves only the gateway. */
  appDir?: string
}

/**
 * The gateway plus the static host (/h5/) and the built app, listening on loopback unless `host` names
 * another address; answers are compressed (gzip) for a client that takes it. Rejects when the port cannot
 * be had (EADDRINUSE and the like).
 */
export function startGateway(options: StartOptions = {}): Promise<{ url: string; close(): Promise<void> }> {
  const root = new Hono()
  const { port: _p, host: _h, appDir: _a, ...gateway } = options
  root.use('*', hostHeaders, compress())
  root.route('/', createGateway(demoSeed(), gateway))
  root.use('/h5/*', serveStatic({ root: path.relative(process.cwd(), path.join(here, 'static')) }))
  if (options.appDir) {
    const appRoot = path.relative(process.cwd(), options.appDir)
    root.use('/*', serveStatic({ root: appRoot, onFound: cacheFor }))
    root.get('*', serveStatic({ path: path.join(appRoot, 'index.html'), onFound: cacheFor }))
  }
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: root.fetch, port: options.port ?? 0, hostname: options.host ?? '127.0.0.1' },
      (info) => {
        const { port } = info as AddressInfo
        resolve({
          url: `http://${options.host ?? '127.0.0.1'}:${port}`,
          close: () => new Promise((done) => server.close(() => done())),
        })
      },
    )
    server.once('error', reject)
  })
}
