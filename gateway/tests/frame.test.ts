// The frame every call goes through: the reply shape, a handler that throws, private calls without a
// session, malformed bodies and paths that are none of ours.
import { describe, expect, it } from 'vitest'
import { createGateway } from '../index.ts'
import { demoSeed } from '../seed/index.ts'
import { setup } from './testing.ts'

/**
 * Sends a bare POST with neither a token nor the dev header. `init` is spread last, so a test can
 * add a body or headers, or replace the method.
 */
const call = (app: ReturnType<typeof createGateway>, path: string, init: RequestInit = {}) =>
  app.request('/kivo-county-agent-app/' + path, { method: 'POST', ...init })

describe('stand-in gateway frame', () => {
  it('answers a public call with the reply shape', async () => {
    const res = await call(createGateway(), 'version/getVersion', { body: '{}' })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 0, data: '2.0.5' })
  })

  it('keeps running after a handler throws and answers a gateway error', async () => {
    const app = createGateway(demoSeed(), {
      routes: {
        'boom/now': {
          public: true,
          // The route is public so that the session check can't answer first and the throw is
          // really reached.
          handler: () => {
            throw new TypeError('broken')
          },
        },
      },
    })
    const res = await call(app, 'boom/now')
    // The failure shows in the envelope's code and not in the HTTP status, so a client has to look
    // at the code to notice it.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 500 })
    // Uses the same app again, as a new one would prove nothing about surviving the throw.
    expect((await call(app, 'version/getVersion')).status).toBe(200)
  })

  it.each([
    ['no token', undefined],
    ['unknown token', 'Bearer nobody'],
  ])('refuses a private call with %s', async (_, auth) => {
    // A route given as a plain function, without `public: true`, requires a session. Its handler
    // would succeed, so a 401 can only come from the frame.
    const app = createGateway(demoSeed(), {
      routes: { 'x/private': () => ({ code: 0, message: '', data: 1 }) },
    })
    // With no token the header is left out altogether, not sent empty, which keeps the two rows
    // distinct.
    const res = await call(app, 'x/private', { headers: auth ? { Authorization: auth } : {} })
    expect(res.status).toBe(401)
  })

  it('answers a malformed body with a business error', async () => {
    const res = await call(createGateway(), 'version/getVersion', { body: '{oops' })
    // The same route answers `{}` with code 0, so the cut-off JSON is the sole cause of this
    // refusal.
    expect(await res.json()).toMatchObject({ code: 1000 })
  })
})

describe('paths', () => {
  // Each path is a near miss of `countyProtocol/list`, so a router that tidied slashes or matched
  // by prefix would wrongly answer some of them.
  it.each([
    ['a doubled slash', '/countyProtocol/list'],
    ['an unknown path', 'countyProtocol/nothing'],
    ['a trailing slash', 'countyProtocol/list/'],
  ])('%s answers 404, switched or not', async (_, path) => {
    const { post, dev } = setup()
    expect((await post(path)).status).toBe(404)
    if (path.startsWith('/')) {
      // A switch without a path applies to all paths, yet it must not turn an address that has no
      // route into a successful reply. This step runs for the doubled slash alone.
      await dev('switch', { code: 0 })
      expect((await post(path)).status).toBe(404)
    }
  })
})
