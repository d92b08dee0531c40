// The dev endpoints the browser tests drive and the test switches, which exist only in dev mode.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEV_HEADER } from '../index.ts'
import { setup } from './testing.ts'

// The console spy must be undone even when an assertion fails midway, or later cases would run
// with a silenced console.
afterEach(() => vi.restoreAllMocks())

describe('test switches', () => {
  it.each([
    ['a business code', { code: 40003, message: '账号已在别处登录' }, 200, 40003],
    ['an HTTP status', { status: 503 }, 503, 503],
  ])('force %s on one path for a number of calls', async (_, effect, status, code) => {
    const { post, dev, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    // With `times: 1` the switch serves a single call of this path; `effect` adds either a
    // business code or an HTTP status.
    expect((await dev('switch', { path: 'countyAgentNotice/notReadCount', times: 1, ...effect })).code).toBe(
      0,
    )
    // A forced business code leaves the HTTP status at 200 and shows as 40003 in the envelope,
    // while a forced 503 shows in both places.
    expect(await post('countyAgentNotice/notReadCount', {}, token)).toMatchObject({ status, code })
    // The one use is spent, so the same call reaches its real handler again.
    expect(await post('countyAgentNotice/notReadCount', {}, token)).toMatchObject({ status: 200, code: 0 })
  })

  it('applies to every path until cleared, and refuses a switch without an effect', async () => {
    const { post, dev } = setup()
    // A path with neither `code` nor `status` gives the switch nothing to force.
    expect((await dev('switch', { path: 'x' })).code).toBe(1000)
    // With no path and no `times`, the switch must hit two different paths in turn without being
    // used up by the first.
    await dev('switch', { code: 2010 })
    expect((await post('countySubject/list')).code).toBe(2010)
    expect((await post('countyStage/list')).code).toBe(2010)
    await dev('clear-switches')
    expect((await post('countyStage/list')).code).toBe(0)
  })
})

describe('dev endpoints', () => {
  it('exist only in dev mode; without them the SMS code goes to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const live = setup(false)
    expect((await live.post('countySms/sendMsg', { phoneNumber: '13800000001' })).code).toBe(0)
    // Outside dev mode the routes are absent, hence 404; in dev mode a request without the header
    // gets 403, as the last block expects.
    expect((await live.app.request('/__dev/sms?phone=13800000001')).status).toBe(404)
    expect(
      (await live.app.request('/__dev/login', { method: 'POST', body: '{"phoneNumber":"13800000001"}' }))
        .status,
    ).toBe(404)
    // The log masks the middle of the number, so 13800000001 appears as 138****0001, followed by
    // the six-digit code.
    expect(log.mock.calls.flat().join('\n')).toMatch(/138\*\*\*\*0001 的验证码：\d{6}/)

    // Forgets what the live gateway logged; otherwise the closing assertion would count those
    // calls against the dev gateway.
    log.mockClear()
    const dev = setup(true)
    await dev.post('countySms/sendMsg', { phoneNumber: '13800000001' })
    expect(await dev.sms('13800000001')).toMatch(/^\d{6}$/)
    expect(log).not.toHaveBeenCalled()
  })

  it('reset brings the seed back', async () => {
    const { post, dev, tokenFor } = setup()
    const token = await tokenFor('13800000001')
    await post('countyAgentOrder/cancel', { id: 6001 }, token)
    await dev('reset')
    // Logs in again so that the check doesn't depend on the old session outliving the reset.
    // Status 1 shows that the cancellation of order 6001 is gone.
    expect(
      (await post('countyAgentOrder/getById', { id: 6001 }, await tokenFor('13800000001'))).data.orderStatus,
    ).toBe(1)
  })
})

describe('dev endpoints', () => {
  it('want their header and answer no other site', async () => {
    // Goes through the bare app, so no helper adds the dev header.
    const { app } = setup()
    expect((await app.request('/__dev/sms?phone=13800000001')).status).toBe(403)
    expect(
      (await app.request('/__dev/login', { method: 'POST', body: '{"phoneNumber":"13800000001"}' })).status,
    ).toBe(403)
    // Sends what a browser asks before a cross-origin POST with a custom header. If the answer
    // names no allowed origin, the browser withholds the real request.
    const preflight = (path: string) =>
      app.request(path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'https://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': DEV_HEADER,
        },
      })
    expect((await preflight('/__dev/login')).headers.get('Access-Control-Allow-Origin')).toBeNull()
    // The ordinary API still answers any origin, so the refusal above is particular to the dev
    // paths.
    expect(
      (await preflight('/kivo-county-agent-app/countyAgent/loginByPassword')).headers.get(
        'Access-Control-Allow-Origin',
      ),
    ).toBe('*')
  })
})
