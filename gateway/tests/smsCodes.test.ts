// SMS codes and their sends: a code says nothing about another, is used once, expires and is void after
// wrong tries; sends and number checks are capped per device, per address and overall.
import { describe, expect, it } from 'vitest'
import { md5 } from '../seed/index.ts'
import { TOO_MANY_SENDS, TOO_MANY_TRIES } from '../sms.ts'
import { PWD, setup, stepUp, type Gateway } from './testing.ts'

describe('SMS codes', () => {
  it('say nothing about each other: a fresh stand-in does not start from a known code', async () => {
    // Each round builds its own gateway and takes its first code for the same number. Codes from a
    // fixed start would all be equal. The test asks for more than one distinct value and not
    // three, so a chance match of two does not fail it.
    const first = await Promise.all([1, 2, 3].map(async () => setup().codeFor('13800000001')))
    expect(new Set(first).size).toBeGreaterThan(1)
    for (const code of first) expect(code).toMatch(/^\d{6}$/)
  })

  // every call that checks a code: what it needs first, the phone the code goes to, and the call itself
  const checks: [
    string,
    (g: Gateway) => Promise<{ phone: string; token?: string; run: (code: string) => any }>,
  ][] = [
    [
      'loginByCode',
      async () => ({
        phone: '13800000001',
        // run only describes the request and sends nothing, so the test below can use it with
        // wrong codes and then with the right one.
        run: (code) => ({
          path: 'countyAgent/loginByCode',
          body: { phoneNumber: '13800000001', code, password: '' },
        }),
      }),
    ],
    [
      'resetPwd',
      async () => ({
        phone: '13800000001',
        run: (code) => ({
          path: 'countyAgent/resetPwd',
          body: { phoneNumber: '13800000001', code, password: md5('x') },
        }),
      }),
    ],
    [
      'register',
      async () => ({
        phone: '13612345678',
        // This number has no account yet; registration is the one check here that needs a free
        // number and no session.
        run: (code) => ({
          path: 'countyAgent/register',
          body: { phoneNumber: '13612345678', code, password: PWD },
        }),
      }),
    ],
    [
      'updateAgentPhone',
      async (g) => {
        // Changing the phone needs a session and a confirmation on the current number first. The
        // code under test goes to the new number, so wrong tries count against that one.
        const token = await g.tokenFor('13800000001')
        await stepUp(g, token, '13800000001')
        return {
          phone: '13612345678',
          token,
          run: (code) => ({
            path: 'countyAgent/updateAgentPhone',
            body: { phoneNumber: '13612345678', checkCode: code },
          }),
        }
      },
    ],
    [
      'checkAgentPhoneCode',
      async (g) => ({
        phone: '13800000001',
        token: await g.tokenFor('13800000001'),
        // The body names no phone. The session tells whose code is meant, and it is the agent's
        // own number.
        run: (code) => ({ path: 'countyAgent/checkAgentPhoneCode', body: { checkCode: code } }),
      }),
    ],
    [
      'the replacement binding',
      async (g) => ({
        phone: '13900000008',
        token: await g.tokenFor('13800000008'),
        // The code belongs to the old account's phone and the token to the member. Name, digits
        // and subject have to match, since the right code must succeed after four wrong tries.
        run: (code) => ({
          path: 'countyAgentSubstitute/bind',
          body: { oldAgentPhone: '13900000008', code, subjectId: 2, agentName: '平', agentIdNo: '1234' },
        }),
      }),
    ],
    [
      'applyGrowthCenter',
      async (g) => ({
        phone: '13800000001',
        token: await g.tokenFor('13800000001'),
        // The application has to be complete and acceptable, or the right code after four wrong
        // tries would fail for another reason.
        run: (code) => ({
          path: 'countySmartGrowth/v2/applyGrowthCenter',
          body: {
            sellerAgentProductId: 2001,
            shopName: '西湖直营店',
            shopAddress: '文三路 1 号',
            shopCountyId: 330106,
            streetId: 330106001,
            agentPhone: '13800000001',
            code,
          },
        }),
      }),
    ],
  ]

  // Each check gives two rows, one with 4 wrong tries and one with 5, so the limit is tested from
  // both sides. Seven checks make 14 tests.
  it.each(checks.flatMap(([name, prepare]) => [[name, 4, prepare] as const, [name, 5, prepare] as const]))(
    '%s: after %i wrong tries the right code…',
    async (_, wrongTries, prepare) => {
      const g = setup()
      const { phone, token, run } = await prepare(g)
      // The code is requested after prepare, because that step may need codes of its own, and
      // before the wrong tries, which have to count against this one.
      const code = await g.codeFor(phone, token)
      // Should the real code happen to be 123456, the other guess is used, so the wrong tries are
      // certain to be wrong.
      const wrong = code === '123456' ? '654321' : '123456'
      for (let i = 0; i < wrongTries; i++) {
        const { path, body } = run(wrong)
        // Only the failure is checked, which leaves each endpoint its own wording for a wrong
        // code.
        expect((await g.post(path, body, token)).code).not.toBe(0)
      }
      const { path, body } = run(code)
      const r = await g.post(path, body, token)
      // After four wrong tries the code still works. After five it is void, and even the right one
      // gets the message about too many tries.
      if (wrongTries < 5) expect(r).toMatchObject({ code: 0 })
      else expect(r).toMatchObject({ code: 1000, message: TOO_MANY_TRIES })
    },
  )
})

describe('sending codes', () => {
  // The sender is described by an imei header for the device and by a network address. The
  // undefined takes the place of the token, as no session is needed.
  const send = (g: Gateway, phoneNumber: string, imei: string, address: string) =>
    g.post('countySms/sendMsg', { phoneNumber }, undefined, { headers: { imei }, address })
  // The caps rise from device to address to overall, so each can be reached while the wider ones
  // still have room.
  const limits = { smsPerDevice: 2, smsPerAddress: 3, smsOverall: 4 }

  // who gives the device and address of send number i and holds fixed just what the row is about.
  // For one device the address changes each time, and the third send meets the cap of 2.
  it.each([
    ['one device', (i: number): [string, string] => ['dev-a', `10.0.0.${i}`], 2],
    ['one address', (i: number): [string, string] => [`dev-${i}`, '10.0.0.1'], 3],
    ['everyone together', (i: number): [string, string] => [`dev-${i}`, `10.0.0.${i}`], 4],
  ] as const)(
    'is capped for %s, with a Chinese message, until the window has passed',
    async (_, who, cap) => {
      const g = setup(true, { limits })
      // Each send goes to another number, so the one-minute wait per number plays no part.
      for (let i = 0; i < cap; i++) expect((await send(g, `1361234000${i}`, ...who(i))).code).toBe(0)
      expect(await send(g, '13612349999', ...who(cap))).toMatchObject({ code: 1000, message: TOO_MANY_SENDS })
      // After an hour the very request that was refused goes through.
      g.clock.now += 60 * 60_000
      expect((await send(g, '13612349999', ...who(cap))).code).toBe(0)
    },
  )

  // Two checks from one device use up its cap of 2. The third is refused with the message for too
  // many sends, although no code was ever sent.
  it('number checks share the throttle', async () => {
    const g = setup(true, { limits })
    const check = () =>
      g.post('countyAgent/phoneCheck', { phoneNumber: '13612345678' }, undefined, { headers: { imei: 'x' } })
    expect((await check()).code).toBe(0)
    expect((await check()).code).toBe(0)
    expect((await check()).message).toBe(TOO_MANY_SENDS)
  })
})
