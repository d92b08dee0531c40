// The demo server: on a busy port `npm start` says which port and how to pick another, instead of a raw
// trace, and before it rebuilds anything; its first line is the app's address; the host it runs sends
// security headers, compresses, and lets hashed assets be kept.
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from '../gateway/server.ts'

/**
 * Resolved against the working directory, as the script paths below are, so the tests have to be
 * started from the repository root.
 */
const TSX = path.resolve('node_modules/tsx/dist/cli.mjs')

// a built app in small: its page, a hashed asset, an unhashed file
const appDir = mkdtempSync(path.join(tmpdir(), 'velmora-app-'))
/**
 * Comes to 4311 characters of near-identical rows, enough repetition for the size check on the
 * compressed asset to have a wide margin.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}]\n`
mkdirSync(path.join(appDir, 'assets'))
mkdirSync(path.join(appDir, 'static'))
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>')
// The hashed and the unhashed file hold the same text, so any difference in their cache headers
// can only come from their paths.
writeFileSync(path.join(appDir, 'assets', 'index-AbC_d1-9.js'), script)
writeFileSync(path.join(appDir, 'static', 'settings.js'), script)
// Runs once both suites are done. The demo host suite removes the folder as well, and `force`
// keeps a second removal from failing on a path that is gone.
afterAll(() => rmSync(appDir, { recursive: true, force: true }))

/** When the built app was last written (0: there is none). */
const built = () => statSync('dist/index.html', { throwIfNoEntry: false })?.mtimeMs ?? 0

describe('the demo server', () => {
  let busy: { url: string; close(): Promise<void> }
  beforeAll(async () => {
    // Holds its port for the whole suite; the tests read the number back from `url` rather than
    // fixing one that might be taken.
    busy = await startGateway()
  })
  afterAll(() => busy.close())

  it.each([
    ['the server', [TSX, 'gateway/bin/serve.ts']],
    ['npm start', ['scripts/start.mjs']],
  ])('%s on a busy port names the port and how to choose another', (_, args) => {
    const port = new URL(busy.url).port
    const before = built()
    // spawnSync blocks this process until the child ends, but the gateway's socket stays bound
    // meanwhile, so the child still finds the port taken.
    const run = spawnSync(process.execPath, args, { env: { ...process.env, PORT: port }, encoding: 'utf8' })
    // For `npm start` this is the status of its first step, `--check`, which `step` in
    // scripts/start.mjs passes on before the build step is reached.
    expect(run.status).toBe(1)
    expect(run.stderr).toContain(`Port ${port} is already in use`)
    expect(run.stderr).toContain(`PORT=${Number(port) + 1} npm start`)
    expect(run.stderr).not.toContain('EADDRINUSE')
    // refused before the build: dist/, which the running server may be serving, is as it was
    expect(built()).toBe(before)
    expect(run.stdout).toBe('')
  })

  it('tries a free port for npm start and lets it go again', async () => {
    // Started and closed only to learn a port number that was free a moment ago.
    const probe = await startGateway()
    const port = new URL(probe.url).port
    await probe.close()
    const run = spawnSync(process.execPath, [TSX, 'gateway/bin/serve.ts', '--check'], {
      env: { ...process.env, PORT: port },
      encoding: 'utf8',
    })
    // Compared as one array, so a failure shows the status together with whatever the child
    // printed.
    expect([run.status, run.stdout, run.stderr]).toEqual([0, '', ''])
    // Binding the same port again shows that the check did not keep it.
    const again = await startGateway({ port: Number(port) })
    await again.close()
  })

  it("prints the app's address first", async () => {
    // Port 0 lets the system pick a free port, which is why the address is matched with any digits
    // below.
    const server = spawn(process.execPath, [TSX, 'gateway/bin/serve.ts', '--app', appDir], {
      env: { ...process.env, PORT: '0' },
    })
    try {
      // Output may arrive in pieces, so it is gathered until a line break shows up. A promise
      // settles once: later chunks, and the exit caused by the kill below, change nothing.
      const first = await new Promise<string>((done, fail) => {
        let out = ''
        server.stdout.on('data', (chunk: Buffer) => {
          out += chunk
          if (out.includes('\n')) done(out.split('\n')[0])
        })
        // Without this, a server that dies early would leave the test waiting for its time-out
        // with no hint of the cause.
        server.on('exit', (code) => fail(new Error(`the server ended (${code}) before it printed a line`)))
      })
      expect(first).toMatch(/^Velmora app: http:\/\/127\.0\.0\.1:\d+\/$/)
    } finally {
      // Also reached when the match fails, so no server outlives the test.
      server.kill()
    }
  })
})

describe('the demo host', () => {
  let host: { url: string; close(): Promise<void> }
  beforeAll(async () => {
    host = await startGateway({ appDir })
  })
  afterAll(async () => {
    await host.close()
    rmSync(appDir, { recursive: true, force: true })
  })

  /** The answer as it comes over the wire: headers and the bytes, not decoded. */
  const raw = (pathname: string, headers: Record<string, string> = {}) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      // Node's `http.get` neither asks for compression by itself nor unpacks a reply, whereas
      // fetch does both and would hide what is being tested.
      get(host.url + pathname, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
      }).on('error', fail)
    })

  it.each([
    ['the app', '/', 'DENY', "'none'"],
    ['a route of the app', '/pages/index/index', 'DENY', "'none'"],
    ['an asset', '/assets/index-AbC_d1-9.js', 'DENY', "'none'"],
    ['a gateway call', '/kivo-county-agent-app/version/getVersion', 'DENY', "'none'"],
    // the app's web view frames the static host's pages from this origin
    ['a static host page', '/h5/agreement/QORV_User_Agreement.html', 'SAMEORIGIN', "'self'"],
    ['the verification page', '/h5/realName/verify.html', 'SAMEORIGIN', "'self'"],
  ])('sends the security headers with %s', async (_, pathname, frame, ancestors) => {
    const { headers } = await raw(pathname)
    // A partial match: other headers may be present, but these four must have exactly these
    // values.
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': frame,
      'content-security-policy': `frame-ancestors ${ancestors}`,
      'referrer-policy': 'no-referrer',
    })
  })

  it('compresses what a client takes compressed, and only then', async () => {
    const zipped = await raw('/assets/index-AbC_d1-9.js', { 'Accept-Encoding': 'gzip, deflate, br' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/)
    expect(gunzipSync(zipped.body).toString()).toBe(script)
    // The text is plain ASCII, so characters equal bytes: the zipped body must stay under 4311 /
    // 4, about 1078 bytes.
    expect(zipped.body.length).toBeLessThan(script.length / 4)
    const page = await raw('/h5/agreement/QORV_User_Agreement.html', { 'Accept-Encoding': 'gzip' })
    expect(page.headers['content-encoding']).toBe('gzip')

    // No Accept-Encoding is sent here, so the same file has to arrive as it was written.
    const plain = await raw('/assets/index-AbC_d1-9.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  // 31536000 seconds are 365 days. `undefined` means that the header must be missing altogether.
  it.each([
    ['a hashed asset', '/assets/index-AbC_d1-9.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page at a route of the app', '/pages/index/index', 'no-cache'],
    ['a file without a hash', '/static/settings.js', undefined],
  ])('lets the browser keep %s as long as it stays the same', async (_, pathname, cache) => {
    expect((await raw(pathname)).headers['cache-control']).toBe(cache)
  })
})
